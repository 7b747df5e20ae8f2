/*
 * Joins the Remote Config, Crashlytics and messaging plugins into one Firebase port. Remote Config
 * and messaging are created once per port, so repeated calls share the same object. Remote values
 * pass from the plugin into a map during fetchAndActivate, and getString reads only that map, so
 * it answers the empty text until the first activation has filled it.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import type { CrashlyticsPort, FirebasePort, RemoteConfigPort } from '../firebase-port';
import { createNativeMessaging } from './messaging';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The plugin answers values asynchronously while the app reads them synchronously, so the parameters the
 * app uses (named by `keys`) are read into memory after every activation.
 */
function createNativeRemoteConfig(keys: () => readonly string[]): RemoteConfigPort {
  const values = new Map<string, string>();
  return {
    async setConfigSettings(settings) {
      // The port counts in milliseconds and the plugin in seconds, so 10000 becomes 10.
      await FirebaseRemoteConfig.setSettings({
        fetchTimeoutInSeconds: settings.fetchTimeoutMillis / 1000,
        minimumFetchIntervalInSeconds: settings.minimumFetchIntervalMillis / 1000,
      });
    },
    async fetchAndActivate() {
      try {
        await FirebaseRemoteConfig.fetchAndActivate();
      } finally {
        // Runs after a failed fetch too, so values activated earlier still reach the map; the
        // failure then goes on to the caller. The keys are asked for anew each time.
        for (const key of keys()) values.set(key, (await FirebaseRemoteConfig.getString({ key })).value);
      }
      return true;
    },
    getString: (key) => values.get(key) ?? '',
  };
}

const nativeCrashlytics: CrashlyticsPort = {
  log: (message) => void FirebaseCrashlytics.log({ message }).catch(() => undefined),
  async recordError(error, stackTrace, fatal) {
    // The exception below is recorded with its message alone, so the stack trace goes into the
    // Crashlytics log first, to be there when the report is made.
    if (stackTrace) await FirebaseCrashlytics.log({ message: stackTrace });
    await FirebaseCrashlytics.recordException({ message: fatal ? `Fatal: ${messageOf(error)}` : messageOf(error) });
  },
  async recordFrameworkError({ error, stackTrace, context }) {
    if (stackTrace) await FirebaseCrashlytics.log({ message: stackTrace });
    await FirebaseCrashlytics.recordException({ message: context ? `${context}: ${messageOf(error)}` : messageOf(error) });
  },
};

/** On Android the default Firebase app comes from the native project; the plugins speak to it. */
export function createNativeFirebase(remoteKeys: () => readonly string[]): FirebasePort {
  const remoteConfig = createNativeRemoteConfig(remoteKeys);
  const messaging = createNativeMessaging();
  return {
    initializeApp: () => Promise.resolve(),
    remoteConfig: () => remoteConfig,
    crashlytics: () => nativeCrashlytics,
    messaging: () => messaging,
  };
}
