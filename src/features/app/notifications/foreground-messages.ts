import { log } from '../../../core/diagnostics/developer-log';
import type { MessagingPort, RemoteMessage, Unsubscribe } from '../../../core/platform/messaging-port';
import type { NotificationsPort } from '../../../core/platform/notifications-port';
import type { NotificationApp } from '../models/notification-app-model';
import { localNotificationId } from './local-notification-id';
import { notificationChannel } from './notification-channel';
import { parseMessage } from './parse-message';

const name = 'usePushNotification';

export interface ForegroundMessageDeps {
  notifications: NotificationsPort;
  invalidateNotificationLists: () => void;
}

/** A local notification titled with the message's body; tapping it gives back the notification id. */
export async function showNotification(notifications: NotificationsPort, n: NotificationApp): Promise<void> {
  await notifications.show(
    { id: localNotificationId(n), title: n.body, body: '', payload: n.id },
    notificationChannel.id,
  );
  log(`showNotification: ${n.body}`, { name });
}

/**
 * A message received in the foreground: shown as a local notification, and the notification lists
 * refreshed. Every failure, a data map that does not read as a notification included, is logged and
 * the message dropped.
 */
export async function handleRemoteMessage(
  deps: ForegroundMessageDeps,
  message: RemoteMessage,
): Promise<void> {
  try {
    log(`handleRemoteMessage: ${message.messageId ?? ''}`, { name });
    const n = parseMessage(message);
    if (!n) return;
    await showNotification(deps.notifications, n);
    deps.invalidateNotificationLists();
  } catch (error) {
    log(String(error), { name: 'error' });
  }
}

/** Subscribes to foreground messages for the rest of the run. */
export function onForegroundMessage(messaging: MessagingPort, deps: ForegroundMessageDeps): Unsubscribe {
  return messaging.onMessage((message) => void handleRemoteMessage(deps, message));
}
