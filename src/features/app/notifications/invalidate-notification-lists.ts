import type { Store } from 'jotai';
import { invalidate } from '../../../core/state/holder-registry';
import { listPushNotificationProvider } from '../state/notification/list-push-notification-provider';
import { seenPushNotificationsProvider } from '../state/notification/seen-push-notifications-provider';
import { unSeenPushNotificationsProvider } from '../state/notification/un-seen-push-notifications-provider';

/** After a message: the service's list is fetched again and the unseen marks recomputed. */
export function invalidateNotificationLists(store: Store): void {
  store.set(invalidate, listPushNotificationProvider);
  store.set(invalidate, seenPushNotificationsProvider);
  store.set(invalidate, unSeenPushNotificationsProvider);
}
