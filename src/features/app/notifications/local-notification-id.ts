import { fnv1a32 } from '../../../core/services/graphql/interceptors/storage-key';
import type { NotificationApp } from '../models/notification-app-model';

let unnamed = 0;

/**
 * The id of the local notification shown for a message: one per notification, so two messages in the
 * same minute both stay visible, while the same notification delivered twice replaces itself. Ids are
 * positive 31-bit numbers, as Android wants them; a notification without an id gets a fresh number.
 */
export function localNotificationId(notification: NotificationApp): number {
  const key = notification.id === '' ? `unnamed-${Date.now()}-${(unnamed += 1)}` : notification.id;
  return fnv1a32(key) & 0x7fffffff || 1;
}
