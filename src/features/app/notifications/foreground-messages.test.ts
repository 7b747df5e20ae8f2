/*
 * Runs foreground push messages through the real handler and list refresh, against a test store
 * and fake ports. Each test prepares the store, passes a message to `handleRemoteMessage` or
 * delivers it through the subscription, then looks at what was shown, how often the list was
 * fetched and what was logged. The fetch count carries the argument: it is one once the lists are
 * observed, so two afterwards means a refresh and one means none.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Pagination } from '../../../core/models/pagination-model';
import { whenSettled } from '../../../core/state/when-settled';
import { developerLogLines } from '../../../core/diagnostics/developer-log';
import { FindManyNotificationByApp } from '../models/find-many-notification-by-app';
import { listPushNotificationProvider } from '../state/notification/list-push-notification-provider';
import { unSeenPushNotificationsProvider } from '../state/notification/un-seen-push-notifications-provider';
import { createTestStore, notification, type TestStore } from '../state/wallpaper/testing/state-test-store';
import { handleRemoteMessage, onForegroundMessage } from './foreground-messages';
import { invalidateNotificationLists } from './invalidate-notification-lists';
import { FakeMessaging, FakeNotifications, pushMessage } from './testing/fake-push-ports';

// Vitest hoists this call above the imports, so the replacement is in place before the state
// modules load the repository module. For the same reason the helper is imported inside the
// factory, where the file's own imports cannot be relied on.
vi.mock('../repositories/app-repository', async (importOriginal) =>
  (await import('../state/wallpaper/testing/fake-app-repository')).withSettableRepositoryHolder(
    await importOriginal(),
  ),
);

let test: TestStore;
let notifications: FakeNotifications;

beforeEach(async () => {
  test = await createTestStore();
  notifications = new FakeNotifications();
});

/**
 * A function, because `test` and `notifications` are assigned anew before each test; an object
 * built here once would hold them while still undefined.
 */
const deps = () => ({
  notifications,
  invalidateNotificationLists: () => invalidateNotificationLists(test.store),
});

/** The home page's view of the unseen marks, observed as a screen would; and how often the list was fetched. */
async function observeLists() {
  // Jotai keeps an atom mounted while it has a subscriber, which stands in for an open screen; the
  // callback itself has nothing to do.
  test.store.sub(unSeenPushNotificationsProvider, () => undefined);
  // The first fetch must be over before a test acts, or it could not be told apart from a refresh.
  await whenSettled(test.store, listPushNotificationProvider);
  return () => test.repository.callsOf('getNotificationsByApp').length;
}

describe('foreground messages', () => {
  it('show a local notification titled with the body, with no text and the notification id as payload, and refresh the lists', async () => {
    const fetches = await observeLists();
    // Set only after the first fetch, so finding "N" among the unseen marks below proves that the
    // list was fetched again.
    test.repository.notifications = () =>
      new FindManyNotificationByApp([notification('N')], new Pagination(1, 1, 50, 1));
    await handleRemoteMessage(deps(), pushMessage('N', { title: 'T', body: 'B' }));
    // The body "B" becomes the title and "T" appears nowhere. The id is a hash of "N", so only its
    // type is checked here.
    expect(notifications.shown).toEqual([
      { notification: { id: expect.any(Number), title: 'B', body: '', payload: 'N' }, channelId: 'tvn' },
    ]);
    expect(fetches()).toBe(2);
    await whenSettled(test.store, listPushNotificationProvider);
    expect(test.store.get(unSeenPushNotificationsProvider).map((n) => n.id)).toEqual(['N']);
    expect(developerLogLines().map((line) => line.message)).toContain('showNotification: B');
  });

  it('give every message a local notification of its own, while a repeated one replaces itself', async () => {
    // Awaited one at a time, so that `shown` has the same order as the ids.
    for (const id of ['N1', 'N2', 'N1']) await handleRemoteMessage(deps(), pushMessage(id, { body: id }));
    const [first, second, repeated] = notifications.shown.map((shown) => shown.notification.id);
    expect(first).not.toBe(second);
    expect(repeated).toBe(first);
    // The mask leaves 0 to 2^31 - 1 and a 0 is turned into 1, hence the strict lower bound.
    expect(
      notifications.shown.every(({ notification: { id } }) => Number.isInteger(id) && id > 0 && id < 2 ** 31),
    ).toBe(true);
  });

  // The two cases are dropped by different ways: without a notification part `parseMessage`
  // returns undefined and no error is logged, while a map lacking the wallpaper's fields makes it
  // throw, and the handler logs that under "error".
  it.each([
    ['a data-only message', pushMessage('N', { notification: false }), undefined],
    ['a data map that is not a notification', pushMessage('N', { data: { notification_id: 'N' } }), 'error'],
  ])('drop %s: nothing shown, nothing refreshed', async (_case, message, logName) => {
    const fetches = await observeLists();
    await handleRemoteMessage(deps(), message);
    expect(notifications.shown).toEqual([]);
    expect(fetches()).toBe(1);
    if (logName) expect(developerLogLines().at(-1)).toMatchObject({ name: logName });
  });

  // Showing is awaited before the lists are invalidated, so a rejection there skips the refresh;
  // the fetch count stays at one.
  it('log a failure to show the notification and go no further', async () => {
    const fetches = await observeLists();
    notifications.failure = new Error('Notifications are not allowed in this browser');
    await handleRemoteMessage(deps(), pushMessage('N'));
    expect(developerLogLines().at(-1)).toMatchObject({
      name: 'error',
      message: 'Error: Notifications are not allowed in this browser',
    });
    expect(fetches()).toBe(1);
  });

  it('arrive through the subscription until it is ended', async () => {
    const messaging = new FakeMessaging();
    const unsubscribe = onForegroundMessage(messaging, deps());
    messaging.deliver(pushMessage('N1'));
    // The subscription discards the handler's promise, so there is nothing to await and the result
    // has to be polled for.
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(1));
    unsubscribe();
    expect(messaging.foreground.size).toBe(0);
  });
});
