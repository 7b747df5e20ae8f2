import { atom } from 'jotai';
import { log } from '../../../../core/diagnostics/developer-log';
import { StorageKeys } from '../../../../core/services/storage/storage-service';
import { storageServiceProvider } from '../../../../core/services/storage/storage-service-provider';
import { invalidate } from '../../../../core/state/holder-registry';
import { plainHolder } from '../../../../core/state/plain-holder';
import { watchStored } from '../../../../core/state/stored-value';
import type { JsonObject } from '../../../../core/utils/json-read';
import { NotificationApp } from '../../models/notification-app-model';
import { readStoredList } from '../read-stored-list';
import { listPushNotificationProvider } from './list-push-notification-provider';

/**
 * The notifications the user has seen, as stored on the device. Entries are only ever added; what does not
 * read as a notification is reported and left out, so the unseen marks of home never depend on it.
 */
export const seenPushNotificationsProvider = plainHolder<readonly NotificationApp[]>(
  ({ watch }) => readSeen(watchStored(watch, StorageKeys.VISTREL_SEEN_NOTIFICATIONS)),
  { lifetime: 'keepAlive', name: 'seenPushNotificationsProvider' },
);

function readSeen(stored: unknown): NotificationApp[] {
  return readStoredList(
    StorageKeys.VISTREL_SEEN_NOTIFICATIONS,
    stored,
    (json) => NotificationApp.fromJson(json),
    'SeenPushNotifications',
  );
}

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
   * refused (false) and nothing is written. On success it stores the list (merged with what the box holds
   * then, so notifications marked meanwhile in another tab stay) and fetches the service's list again; the
   * unseen list, which observes both, follows. Resolves to false, changing nothing, when the box cannot
   * store the list.
   */
  addListNotificationApps: atom(
    null,
    async (get, set, notifications: readonly NotificationApp[]): Promise<boolean> => {
      const copies = notifications.map((notification) => notification.copyWith({ seen: true }));
      if (copies.length === 0) return false;
      const current = get(seenPushNotificationsProvider);
      if (copies.some((copy) => contain(current, copy))) return false;
      try {
        await get(storageServiceProvider).update(StorageKeys.VISTREL_SEEN_NOTIFICATIONS, (stored) => {
          const seen = readSeen(stored);
          const next = [...seen, ...copies.filter((copy) => !contain(seen, copy))];
          log(`addListNotificationApp: ${next.length}`, { name: 'SeenPushNotifications' });
          return convertToListMap(next);
        });
      } catch (error) {
        log('Unable to store the seen notifications', { name: 'SeenPushNotifications', error });
        return false;
      }
      set(invalidate, seenPushNotificationsProvider);
      set(invalidate, listPushNotificationProvider);
      return true;
    },
  ),
};
