/*
 * Connects the app's messaging port to Firebase's web SDK. The SDK module and the messaging
 * instance are each created at first need and kept as promises in the closure, so concurrent
 * callers share them. Token and message calls go through `ready`, which awaits the module and then
 * the instance, while the support check loads the module alone and so needs no Firebase app.
 * Payloads are rebuilt as the port's own message form before a listener sees them.
 */
import type { FirebaseApp } from 'firebase/app';
import type * as MessagingSdk from 'firebase/messaging';
import type { MessagePayload, Messaging } from 'firebase/messaging';
import { log } from '../../diagnostics/developer-log';
import type { MessagingPort, RemoteMessage } from '../messaging-port';
import { notificationSettings, requestNotificationPermission } from './notification-permission';

function toRemoteMessage(payload: MessagePayload): RemoteMessage {
  const { notification } = payload;
  // Spreading an absent `data` gives an empty map, so a listener can read keys without a check.
  return {
    messageId: payload.messageId,
    notification: notification && { title: notification.title, body: notification.body },
    data: { ...payload.data },
  };
}

/**
 * Firebase Cloud Messaging's web SDK, loaded at first use. In a browser, messages for a hidden page and
 * taps on them belong to the messaging service worker, so there is no opened or initial message here.
 */
export function createSdkMessaging(app: () => Promise<FirebaseApp>): MessagingPort {
  let sdk: Promise<typeof MessagingSdk> | undefined;
  let instance: Promise<Messaging> | undefined;
  // The promise is stored before it settles, so two calls in the same moment start one import.
  const loadSdk = () => (sdk ??= import('firebase/messaging'));
  const ready = async () => {
    const messaging = await loadSdk();
    instance ??= app().then((firebaseApp) => messaging.getMessaging(firebaseApp));
    return { messaging, instance: await instance };
  };
  return {
    requiresPlayServices: false,
    isSupported: async () => (await loadSdk()).isSupported(),
    requestPermission: requestNotificationPermission,
    getNotificationSettings: notificationSettings,
    async getToken() {
      const { messaging, instance: current } = await ready();
      return (await messaging.getToken(current)) || null;
    },
    onTokenRefresh: () => () => undefined,
    onMessage(listener) {
      let stop: (() => void) | undefined;
      // The caller may unsubscribe while the SDK is still loading. There is no `stop` to call yet,
      // so the flag keeps the late subscription from being made at all.
      let cancelled = false;
      ready()
        .then(({ messaging, instance: current }) => {
          if (!cancelled)
            stop = messaging.onMessage(current, (payload) => listener(toRemoteMessage(payload)));
        })
        .catch((error: unknown) => log('Unable to receive push messages', { name: 'messaging', error }));
      return () => {
        cancelled = true;
        stop?.();
      };
    },
    onMessageOpenedApp: () => () => undefined,
    getInitialMessage: () => Promise.resolve(null),
    setBackgroundMessageHandler: () => undefined,
  } satisfies MessagingPort;
}
