import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import { FirebaseMessaging, type Notification as PushNotification } from '@capacitor-firebase/messaging';
import { log } from '../../diagnostics/developer-log';
import { isJsonObject } from '../../utils/json-read';
import type { AuthorizationStatus, MessagingPort, RemoteMessage, Unsubscribe } from '../messaging-port';

const statusOf = (state: PermissionState): AuthorizationStatus =>
  state === 'granted' ? 'authorized' : state === 'denied' ? 'denied' : 'notDetermined';

// Keys that Android adds to the launch intent of a tapped push; they are not part of the sender's data.
const transportKey = /^(google\.|gcm\.|from$|collapse_key$)/;

function dataOf(value: unknown): Record<string, string> {
  if (!isJsonObject(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string' && !transportKey.test(entry[0]),
    ),
  );
}

/**
 * A received message carries its notification part; a tapped one comes from the launch intent, which
 * holds only the data, yet it was shown as a notification, so it gets an empty notification part.
 */
function toRemoteMessage(notification: PushNotification, tapped: boolean): RemoteMessage {
  const { title, body } = notification;
  const hasPart = tapped || title !== undefined || body !== undefined;
  return {
    messageId: notification.id,
    notification: hasPart ? { title: title ?? undefined, body: body ?? undefined } : undefined,
    data: dataOf(notification.data),
  };
}

/** Capacitor's listeners are added asynchronously; the returned function removes them whenever it is called. */
function listen(add: () => Promise<PluginListenerHandle>): Unsubscribe {
  const handle = add();
  handle.catch((error: unknown) => log('Unable to listen to push messages', { name: 'messaging', error }));
  return () => void handle.then((added) => added.remove()).catch(() => undefined);
}

/**
 * Cloud Messaging over @capacitor-firebase/messaging. The plugin keeps the tap that launched the app
 * until a listener is added, so it arrives as an opened message; there is no separate initial message.
 * Background messages are handled natively (no JavaScript runs for them).
 */
export function createNativeMessaging(): MessagingPort {
  return {
    requiresPlayServices: true,
    isSupported: async () => (await FirebaseMessaging.isSupported()).isSupported,
    requestPermission: async () => statusOf((await FirebaseMessaging.requestPermissions()).receive),
    getNotificationSettings: async () => statusOf((await FirebaseMessaging.checkPermissions()).receive),
    getToken: async () => (await FirebaseMessaging.getToken()).token || null,
    onTokenRefresh: (listener) =>
      listen(() => FirebaseMessaging.addListener('tokenReceived', (event) => listener(event.token))),
    onMessage: (listener) =>
      listen(() =>
        FirebaseMessaging.addListener('notificationReceived', (event) =>
          listener(toRemoteMessage(event.notification, false)),
        ),
      ),
    onMessageOpenedApp: (listener) =>
      listen(() =>
        FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
          listener(toRemoteMessage(event.notification, true)),
        ),
      ),
    getInitialMessage: () => Promise.resolve(null),
    setBackgroundMessageHandler: () => undefined,
  } satisfies MessagingPort;
}
