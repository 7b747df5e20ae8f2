import type { FirebaseOptions } from '../configs/firebase';
import type { MessagingPort } from './messaging-port';

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

export interface RemoteConfigPort {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the remote values and makes them the active ones; rejects on a fetch failure. */
  fetchAndActivate(): Promise<boolean>;
  /** The active text value of a parameter; the empty text when it has none. */
  getString(key: string): string;
}

export interface CrashlyticsPort {
  log(text: string): void;
  recordError(error: unknown, stackTrace: string | undefined, fatal: boolean): Promise<void>;
  recordFrameworkError(details: { error: unknown; stackTrace?: string; context?: string }): Promise<void>;
}

export interface FirebasePort {
  initializeApp(options: FirebaseOptions): Promise<void>;
  /** The Remote Config instance of the default app; the same object on every call. */
  remoteConfig(): RemoteConfigPort;
  crashlytics(): CrashlyticsPort;
  messaging(): MessagingPort;
}
