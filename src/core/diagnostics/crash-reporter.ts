import type { CrashlyticsPort } from '../platform/firebase-port';
import { log } from './developer-log';

let port: CrashlyticsPort | undefined;

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The one crash reporter of the process. Reports made before Firebase is up have nowhere to go and are
 * dropped, as they would be on the device; a report that fails to send never reaches the caller.
 */
export const crashReporter = {
  attach(crashlytics: CrashlyticsPort | undefined): void {
    port = crashlytics;
  },

  get attached(): boolean {
    return port !== undefined;
  },

  log(text: string): void {
    try {
      port?.log(text);
    } catch (error) {
      log('Crash reporter log failed', { name: 'Crashlytics', error });
    }
  },

  async recordError(error: unknown, stackTrace?: string, options: { fatal?: boolean } = {}): Promise<void> {
    try {
      await port?.recordError(error, stackTrace ?? stackOf(error), options.fatal ?? false);
    } catch (failure) {
      log('Crash reporter record failed', { name: 'Crashlytics', error: failure });
    }
  },

  async recordFrameworkError(details: { error: unknown; stackTrace?: string; context?: string }): Promise<void> {
    try {
      await port?.recordFrameworkError({ ...details, stackTrace: details.stackTrace ?? stackOf(details.error) });
    } catch (failure) {
      log('Crash reporter record failed', { name: 'Crashlytics', error: failure });
    }
  },
};
