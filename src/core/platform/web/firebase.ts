/*
 * Hands out remote config, crash reporting and messaging, and puts off loading the Firebase SDK
 * until something needs it. initializeApp only keeps the options, so it has to come before
 * remoteConfig() and messaging(), which throw without them. The project id then decides between
 * the embedded catalogue and the SDK, and the port chosen at the first call is kept for later
 * ones. The SDK-backed ports share one app through sdkApp.
 */
import type { FirebaseApp } from 'firebase/app';
import type * as RemoteConfigSdk from 'firebase/remote-config';
import type { RemoteConfig } from 'firebase/remote-config';
import { Configs } from '../../configs/configs';
import type { FirebaseOptions } from '../../configs/firebase';
import type { CrashlyticsPort, FirebasePort, RemoteConfigPort, RemoteConfigSettings } from '../firebase-port';
import type { MessagingPort } from '../messaging-port';
import { createWebCrashlytics } from './crashlytics';
import { createDemoRemoteConfig } from './demo-remote-config';
import { createWebMessaging } from './messaging';

/** `demo-` projects never reach Firebase: the embedded catalogue stands in for its services. */
export function isDemoProject(projectId: string): boolean {
  return projectId.startsWith('demo-');
}

function createSdkRemoteConfig(app: () => Promise<FirebaseApp>): RemoteConfigPort {
  let instance: RemoteConfig | undefined;
  let sdk: typeof RemoteConfigSdk | undefined;
  let settings: RemoteConfigSettings | undefined;
  const ready = async (): Promise<RemoteConfig> => {
    sdk ??= await import('firebase/remote-config');
    instance ??= sdk.getRemoteConfig(await app());
    // Settings may arrive before the SDK is loaded, so they are kept and applied whenever the
    // instance is asked for.
    if (settings) instance.settings = { ...settings };
    return instance;
  };
  return {
    async setConfigSettings(value) {
      settings = value;
      await ready();
    },
    async fetchAndActivate() {
      const config = await ready();
      return sdk!.fetchAndActivate(config);
    },
    getString(key) {
      // This call is synchronous and cannot load the SDK: until ready() has run once, every key
      // answers an empty string.
      return instance && sdk ? sdk.getString(instance, key) : '';
    },
  };
}

export function createWebFirebase(): FirebasePort {
  let options: FirebaseOptions | undefined;
  let app: Promise<FirebaseApp> | undefined;
  let remoteConfig: RemoteConfigPort | undefined;
  const crashlytics: CrashlyticsPort = createWebCrashlytics();
  let messaging: MessagingPort | undefined;
  const requireOptions = (): FirebaseOptions => {
    if (!options) throw new Error('Firebase has not been initialised');
    return options;
  };
  const sdkApp = (): Promise<FirebaseApp> => {
    // The promise is kept, not the app, so callers that arrive while the SDK is still loading
    // share one initialisation.
    app ??= import('firebase/app').then(({ initializeApp }) => initializeApp({ ...requireOptions() }));
    return app;
  };
  return {
    initializeApp(value) {
      options = value;
      return Promise.resolve();
    },
    remoteConfig() {
      const { projectId } = requireOptions();
      remoteConfig ??= isDemoProject(projectId)
        ? createDemoRemoteConfig(projectId, () => Configs.apiBaseUrl)
        : createSdkRemoteConfig(sdkApp);
      return remoteConfig;
    },
    crashlytics: () => crashlytics,
    messaging() {
      const current = requireOptions();
      messaging ??= createWebMessaging(current, () => Configs.apiBaseUrl, sdkApp);
      return messaging;
    },
  };
}
