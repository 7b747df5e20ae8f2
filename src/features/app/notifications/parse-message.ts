import { log } from '../../../core/diagnostics/developer-log';
import type { RemoteMessage } from '../../../core/platform/messaging-port';
import { NotificationApp } from '../models/notification-app-model';

export const fallbackNotificationText = 'Check this wallpaper!';

/** The local time as ISO-8601 text without a zone, as notifications made on the device carry it. */
function localIsoNow(now: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}` +
    `T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`
  );
}

/**
 * A push message as a `NotificationApp`, or nothing when it carries no notification part or no data.
 * The notification's own keys are laid over the data map, which is also the wallpaper's map, so the
 * wallpaper carries the notification id as its id. The message itself is left untouched.
 * Throws when the data map does not read as a notification.
 */
export function parseMessage(
  message: RemoteMessage,
  { seen = false, now = new Date() }: { seen?: boolean; now?: Date } = {},
): NotificationApp | undefined {
  log(`parseMessage: ${JSON.stringify(message)}`, { name: 'parseMessage' });
  const { notification, data } = message;
  if (!notification || Object.keys(data).length === 0) return undefined;
  const map: Record<string, unknown> = { ...data };
  map.body = notification.body ?? fallbackNotificationText;
  map.data = map;
  map.id = data.notification_id ?? '';
  map.title = notification.title ?? fallbackNotificationText;
  map.seen = seen;
  map.created_at = localIsoNow(now);
  return NotificationApp.fromJson(map);
}
