import type { NotificationChannel } from '../../../core/platform/notifications-port';

/** The Android drawable that local notifications show. */
export const notificationIcon = 'splash';

/** The one channel every local notification of the app is posted on (created when it does not exist). */
export const notificationChannel: NotificationChannel = Object.freeze({
  id: 'tvn',
  name: 'Wallpapers',
  description: '',
  importance: 'max',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  autoCancel: true,
  ongoing: false,
  showWhen: true,
});
