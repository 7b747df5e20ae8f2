import { atom } from 'jotai';
import { AsyncValue } from '../../../../core/state/async-value';
import type { NotificationApp } from '../../models/notification-app-model';
import { plainHolder } from '../../../../core/state/plain-holder';
import { listPushNotificationProvider } from './list-push-notification-provider';
import { SeenPushNotifications, seenPushNotificationsProvider } from './seen-push-notifications-provider';

/** The service's notifications that the user has not seen, in the service's order; empty while loading. */
// One empty answer for every computation: a new empty list each time would redraw home for nothing.
const none: readonly NotificationApp[] = Object.freeze([]);

export const unSeenPushNotificationsProvider = plainHolder(
  ({ watch }): readonly NotificationApp[] => {
    const notifications = AsyncValue.valueOf(watch(listPushNotificationProvider)) ?? none;
    if (notifications.length === 0) return none;
    const seen = watch(seenPushNotificationsProvider);
    return notifications.filter((notification) => !SeenPushNotifications.contain(seen, notification));
  },
  { lifetime: 'keepAlive', name: 'unSeenPushNotificationsProvider' },
);

export const UnSeenPushNotifications = {
  /** Marks every unseen notification as seen; false when there was none. */
  markAllSeen: atom(null, (get, set): Promise<boolean> =>
    set(SeenPushNotifications.addListNotificationApps, get(unSeenPushNotificationsProvider)),
  ),
  /** Marks as seen the unseen notifications that point at one of these wallpapers (those viewed in the pager). */
  addNotificationAppByWallpapersId: atom(
    null,
    (get, set, wallpaperIds: readonly string[]): Promise<boolean> => {
      const ids = new Set(wallpaperIds);
      const viewed = get(unSeenPushNotificationsProvider).filter((notification) =>
        ids.has(notification.data.id),
      );
      return set(SeenPushNotifications.addListNotificationApps, viewed);
    },
  ),
};
