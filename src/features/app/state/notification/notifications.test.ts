/*
 * Tests how the service's notification list and the seen list stored on the device combine into
 * the unseen marks of the home page. Each test begins with A, B and C served and B stored as seen,
 * then observes the unseen list, marks notifications through the write atoms and compares the
 * storage with what remains unseen. Marking invalidates both the stored list and the service list,
 * so tests wait for the fetch to settle before reading again. Failures and unreadable stored data
 * are checked to reach the crash reporter while the lists stay usable.
 */
import type { Store } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Pagination } from '../../../../core/models/pagination-model';
import { StorageKeys } from '../../../../core/services/storage/storage-service';
import { AsyncValue } from '../../../../core/state/async-value';
import { whenSettled } from '../../../../core/state/when-settled';
import { FindManyNotificationByApp } from '../../models/find-many-notification-by-app';
import type { NotificationApp } from '../../models/notification-app-model';
import type { FakeAppRepository } from '../wallpaper/testing/fake-app-repository';
import { createTestStore, notification, type TestStore } from '../wallpaper/testing/state-test-store';
import { listPushNotificationProvider } from './list-push-notification-provider';
import { SeenPushNotifications, seenPushNotificationsProvider } from './seen-push-notifications-provider';
import {
  UnSeenPushNotifications,
  unSeenPushNotificationsProvider,
} from './un-seen-push-notifications-provider';

// Vitest hoists this call above the imports, so the providers below get the replaced repository
// module. The factory imports its helper dynamically because the static imports have not run at
// that point.
vi.mock('../../repositories/app-repository', async (importOriginal) =>
  (await import('../wallpaper/testing/fake-app-repository')).withSettableRepositoryHolder(
    await importOriginal(),
  ),
);

const key = StorageKeys.VISTREL_SEEN_NOTIFICATIONS;
/**
 * Notification A points at wallpaper wA, and so on; the cast is needed because map loses the fixed
 * length.
 */
const [A, B, C, D] = ['A', 'B', 'C', 'D'].map((id) => notification(id, `w${id}`)) as [
  NotificationApp,
  NotificationApp,
  NotificationApp,
  NotificationApp,
];

function serve(repository: FakeAppRepository, list: readonly NotificationApp[]): void {
  repository.notifications = () => new FindManyNotificationByApp(list, new Pagination(1, 1, 50, list.length));
}

const ids = (list: readonly { id: string }[]) => list.map((item) => item.id);
/**
 * Reads the raw stored entries, in stored order, which is the reverse of the order in which they
 * were written by convertToListMap.
 */
const storedIds = (test: TestStore) => (test.storage.get(key) as { id: string }[]).map((item) => item.id);

/** The home page's view: the unseen marks, observed for the whole test. */
async function observeUnseen(test: TestStore): Promise<string[]> {
  // The subscription keeps the holder mounted, so it follows later changes of both lists as it
  // would on a mounted page.
  test.store.sub(unSeenPushNotificationsProvider, () => undefined);
  await whenSettled(test.store, listPushNotificationProvider);
  return ids(test.store.get(unSeenPushNotificationsProvider));
}

let test: TestStore;
let store: Store;
beforeEach(async () => {
  test = await createTestStore();
  store = test.store;
  serve(test.repository, [A, B, C]);
  // Stored before anything reads the seen list, so the first read already finds B.
  await test.storage.set(key, [B.copyWith({ seen: true }).toJson()]);
});

describe('notification lists', () => {
  it('the unseen list is the service list without the seen ones; empty while the list loads', async () => {
    expect(store.get(unSeenPushNotificationsProvider)).toEqual([]);
    expect(await observeUnseen(test)).toEqual(['A', 'C']);
    expect(SeenPushNotifications.contain(store.get(seenPushNotificationsProvider), B)).toBe(true);
  });

  it('with nothing unseen the answer keeps its identity while the list loads and arrives, so home is not redrawn', async () => {
    serve(test.repository, []);
    // Identity matters here, not just equality: a new empty array on arrival would count as a
    // change and notify the subscriber.
    const whileLoading = store.get(unSeenPushNotificationsProvider);
    let heard = 0;
    store.sub(unSeenPushNotificationsProvider, () => (heard += 1));
    await whenSettled(store, listPushNotificationProvider);
    expect(store.get(unSeenPushNotificationsProvider)).toBe(whileLoading);
    expect(heard).toBe(0);
  });

  it('markAllSeen stores C, A, B, fetches the list again and leaves nothing unseen; a second call is refused', async () => {
    await observeUnseen(test);
    expect(await store.set(UnSeenPushNotifications.markAllSeen)).toBe(true);
    // A and C are appended to the stored B, giving B, A, C, and the stored form reverses that to
    // C, A, B.
    expect(storedIds(test)).toEqual(['C', 'A', 'B']);
    expect((test.storage.get(key) as { seen: boolean }[]).every((item) => item.seen)).toBe(true);
    await whenSettled(store, listPushNotificationProvider);
    // One fetch for the first observation and one caused by the invalidation after marking.
    expect(test.repository.callsOf('getNotificationsByApp')).toHaveLength(2);
    expect(store.get(unSeenPushNotificationsProvider)).toEqual([]);
    // Nothing is left to mark, and the refusal leaves the stored order as it was; a rewrite could
    // have reversed it.
    expect(await store.set(UnSeenPushNotifications.markAllSeen)).toBe(false);
    expect(storedIds(test)).toEqual(['C', 'A', 'B']);
  });

  it('a batch holding a seen one, or an empty batch, is refused whole and nothing is written', async () => {
    serve(test.repository, [A, B, C, D]);
    await observeUnseen(test);
    expect(await store.set(SeenPushNotifications.addListNotificationApps, [])).toBe(false);
    expect(storedIds(test)).toEqual(['B']);
    expect(await store.set(SeenPushNotifications.addListNotificationApps, [A])).toBe(true);
    await whenSettled(store, listPushNotificationProvider);
    // A has been seen since the previous batch, so D is refused along with it and stays unseen.
    expect(await store.set(SeenPushNotifications.addListNotificationApps, [A, D])).toBe(false);
    expect(storedIds(test)).toEqual(['A', 'B']);
    expect(ids(store.get(unSeenPushNotificationsProvider))).toEqual(['C', 'D']);
  });

  it('only the unseen notifications pointing at viewed wallpapers are marked, and that survives a restart', async () => {
    const W2 = notification('N2', 'w2');
    const W3 = notification('N3', 'w3');
    serve(test.repository, [W2, W3]);
    await observeUnseen(test);
    // No served notification points at w1, which does no harm; w2 matches N2, so N3 alone remains
    // unseen.
    expect(await store.set(UnSeenPushNotifications.addNotificationAppByWallpapersId, ['w1', 'w2'])).toBe(
      true,
    );
    await whenSettled(store, listPushNotificationProvider);
    expect(ids(store.get(unSeenPushNotificationsProvider))).toEqual(['N3']);

    // A second store over the kept box stands for the restart: what it knows about N2 can come
    // only from storage.
    const restarted = await createTestStore({}, { keepBox: true });
    serve(restarted.repository, [W2, W3]);
    expect(await observeUnseen(restarted)).toEqual(['N3']);
  });

  it('a service failure is reported and reads as an empty list, in the data state', async () => {
    const failure = new Error('service down');
    test.repository.notifications = () => failure;
    // The provider catches the failure and returns an empty list, so observers get the data state
    // and need no error branch.
    expect(await whenSettled(store, listPushNotificationProvider)).toEqual(AsyncValue.data([]));
    expect(test.platform.crashlytics.logs).toEqual([`notificationsProvider: ${String(failure)}`]);
    expect(test.platform.crashlytics.reports).toEqual([
      expect.objectContaining({ kind: 'error', error: failure, fatal: false }),
    ]);
    expect(store.get(unSeenPushNotificationsProvider)).toEqual([]);
  });

  // A string holds no entries, so nothing counts as seen and both A and B stay unseen. In the
  // second row A is still read from between the bad elements, which leaves B.
  it.each<[string, () => unknown, string[]]>([
    ['not a list', () => 'A, B', ['A', 'B']],
    [
      'a null and an element that is not a notification among good ones',
      () => [null, { id: 'X' }, A.toJson()],
      ['B'],
    ],
  ])(
    'a seen list that is %s is reported, read as far as it goes, and home keeps its marks',
    async (_case, value, unseen) => {
      // Replaces the B stored by the setup, so the outcome rests on the malformed value alone.
      await test.storage.set(key, value());
      serve(test.repository, [A, B]);
      expect(await observeUnseen(test)).toEqual(unseen);
      // Exactly one report is expected in both rows, even though the second holds two bad
      // elements.
      expect(test.platform.crashlytics.reports).toEqual([
        expect.objectContaining({ kind: 'error', fatal: false, error: expect.any(TypeError) }),
      ]);
      // Marking the rest seen stores a list that reads again.
      expect(await store.set(UnSeenPushNotifications.markAllSeen)).toBe(true);
      expect(store.get(unSeenPushNotificationsProvider)).toEqual([]);
    },
  );
});
