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
 * The notification's own keys ("id" from "notification_id", title, body…) are laid over a copy of the data
 * map; the wallpaper is read from the data map as sent, so it keeps its own id. Were it read from the
 * overlaid map, the wallpaper would carry the notification id: its like, its favourite and the seen mark
 * of its notification would all go to an id that is no wallpaper's. The message itself is left untouched.
 * Throws when the data map does not read as a notification (a message without the wallpaper's "id" among
 * them).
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
  map.data = { ...data };
  map.id = data.notification_id ?? '';
  map.title = notification.title ?? fallbackNotificationText;
  map.seen = seen;
  map.created_at = localIsoNow(now);
  return NotificationApp.fromJson(map);
}
