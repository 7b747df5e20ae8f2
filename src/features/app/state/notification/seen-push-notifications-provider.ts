import { atom } from 'jotai';
import { log } from '../../../../core/diagnostics/developer-log';
import { StorageKeys } from '../../../../core/services/storage/storage-service';
import { storageServiceProvider } from '../../../../core/services/storage/storage-service-provider';
import { invalidate } from '../../../../core/state/holder-registry';
import { plainHolder } from '../../../../core/state/plain-holder';
import type { JsonObject } from '../../../../core/utils/json-read';
import { NotificationApp } from '../../models/notification-app-model';
import { readStoredList } from '../read-stored-list';
import { listPushNotificationProvider } from './list-push-notification-provider';

/**
 * The notifications the user has seen, as stored on the device. Entries are only ever added; what does not
 * read as a notification is reported and left out, so the unseen marks of home never depend on it.
 */
export const seenPushNotificationsProvider = plainHolder<readonly NotificationApp[]>(
  ({ watch }) =>
    readStoredList(
      StorageKeys.VISTREL_SEEN_NOTIFICATIONS,
      watch(storageServiceProvider).get(StorageKeys.VISTREL_SEEN_NOTIFICATIONS),
      (json) => NotificationApp.fromJson(json),
      'SeenPushNotifications',
    ),
  { lifetime: 'keepAlive', name: 'seenPushNotificationsProvider' },
);

/** Two notifications are the same when their ids are. */
function contain(seen: readonly NotificationApp[], notification: NotificationApp): boolean {
  return seen.some((item) => item.id === notification.id);
}

/** The stored form: the list written in reverse order (and read back in stored order). */
function convertToListMap(seen: readonly NotificationApp[]): JsonObject[] {
  return seen.map((item) => item.toJson()).reverse();
}

export const SeenPushNotifications = {
  contain,
  convertToListMap,
  /**
   * Marks a batch as seen, all or nothing: an empty batch, or one holding a notification already seen, is
   * refused (false) and nothing is written. On success it stores the list and fetches the service's list
   * again; the unseen list, which observes both, follows. Resolves to false as well when the box cannot
   * store the list.
   */
  addListNotificationApps: atom(
    null,
    async (get, set, notifications: readonly NotificationApp[]): Promise<boolean> => {
      const copies = notifications.map((notification) => notification.copyWith({ seen: true }));
      if (copies.length === 0) return false;
      const current = get(seenPushNotificationsProvider);
      if (copies.some((copy) => contain(current, copy))) return false;
      const next = [...current, ...copies];
      set(seenPushNotificationsProvider, next);
      log(`addListNotificationApp: ${next.length}`, { name: 'SeenPushNotifications' });
      const written = get(storageServiceProvider).set(
        StorageKeys.VISTREL_SEEN_NOTIFICATIONS,
        convertToListMap(next),
      );
      set(invalidate, seenPushNotificationsProvider);
      set(invalidate, listPushNotificationProvider);
      try {
        await written;
        return true;
      } catch (error) {
        log('Unable to store the seen notifications', { name: 'SeenPushNotifications', error });
        return false;
      }
    },
  ),
};
