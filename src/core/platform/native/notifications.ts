/*
 * Creates channels, shows notifications at once and passes taps back to the app. The payload
 * travels in the notification's extra data on show and is unpacked again when the tap arrives. The
 * icon given to initialize and the channels given to createChannel are kept in memory and read by
 * show, so both calls belong before the first notification.
 */
import { LocalNotifications, type Channel } from '@capacitor/local-notifications';
import { log } from '../../diagnostics/developer-log';
import type { NotificationChannel, NotificationsPort } from '../notifications-port';

const importance = { max: 5, high: 4, default: 3, low: 2 } as const;

/** Local notifications over @capacitor/local-notifications, on the channels the app creates. */
export function createNativeNotifications(): NotificationsPort {
  const channels = new Map<string, NotificationChannel>();
  let smallIcon: string | undefined;
  return {
    async initialize(onTap, options = {}) {
      smallIcon = options.defaultIcon;
      await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        const extra: unknown = action.notification.extra;
        // A notification without extra data, or with a payload that is not text, still reports its
        // tap, with undefined as the payload.
        const payload = (extra as { payload?: unknown } | null)?.payload;
        onTap(typeof payload === 'string' ? payload : undefined);
      });
    },
    async createChannel(channel) {
      // The plugin's channel has no place for autoCancel and ongoing, so the app's own channel is
      // kept for show to read them.
      channels.set(channel.id, channel);
      const plugin: Channel = {
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: importance[channel.importance],
        lights: channel.enableLights ?? false,
        vibration: channel.enableVibration ?? true,
      };
      // Android keeps a channel once created; creating it again with the same id changes nothing.
      await LocalNotifications.createChannel(plugin);
    },
    async show(notification, channelId) {
      const channel = channels.get(channelId);
      // An unknown channel is only logged; the notification is still scheduled under that id, as
      // dismissed on tap and not ongoing.
      if (!channel)
        log(`Showing a notification on the unknown channel "${channelId}"`, { name: 'notifications' });
      await LocalNotifications.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            channelId,
            smallIcon,
            autoCancel: channel?.autoCancel ?? true,
            ongoing: channel?.ongoing ?? false,
            extra: { payload: notification.payload },
          },
        ],
      });
    },
  } satisfies NotificationsPort;
}
