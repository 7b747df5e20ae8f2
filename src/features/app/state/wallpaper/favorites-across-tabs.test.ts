/*
 * Runs two stores over two connections to one box, as two open tabs would, and changes both at
 * once. Each tab must keep the other's additions and come to show them without being told. The
 * changes arrive in their own time, so the cases poll with `until` rather than await a particular
 * promise.
 */
import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  openAnotherTab,
  type BoxStorageService,
} from '../../../../core/services/storage/box-storage-service';
import { StorageKeys } from '../../../../core/services/storage/storage-service';
import { storageServiceProvider } from '../../../../core/services/storage/storage-service-provider';
import {
  SeenPushNotifications,
  seenPushNotificationsProvider,
} from '../notification/seen-push-notifications-provider';
import {
  adviseSeenZoomWallpaperProvider,
  AdviseSeenZoomWallpaper,
} from './advise-seen-zoom-wallpaper-provider';
import { FavoritesWallpapers, favoritesWallpapersProvider } from './favorites-wallpapers-provider';
import { createTestStore, notification, wallpaper } from './testing/state-test-store';

vi.mock('../../repositories/app-repository', async (importOriginal) =>
  (await import('./testing/fake-app-repository')).withSettableRepositoryHolder(await importOriginal()),
);

const tabs: BoxStorageService[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its tabs, so none is closed twice. A
  // connection left open would hold up a deletion of the database.
  for (const tab of tabs.splice(0)) tab.box?.close();
});

/** Two tabs of the app: each its own store over its own connection to the same box. */
async function twoTabs() {
  const first = await createTestStore();
  const storage = await openAnotherTab();
  tabs.push(storage);
  const store = createStore();
  store.set(storageServiceProvider, storage);
  return { first, second: { store, storage } };
}

async function until(condition: () => boolean): Promise<void> {
  // Polls up to 200 times with 5 ms between tries, so about a second at least. The check after the
  // loop turns running out of tries into a failure.
  for (let turn = 0; turn < 200 && !condition(); turn += 1) await new Promise((r) => setTimeout(r, 5));
  expect(condition()).toBe(true);
}

describe('the box holders in two tabs', () => {
  it('keep every favourite added in both at once, and each tab lists them all', async () => {
    const { first, second } = await twoTabs();
    // Both holders stay observed, so a change written by one tab can reach the value shown in the
    // other.
    const stops = [first, second].map(({ store }) => store.sub(favoritesWallpapersProvider, () => undefined));
    const ids = (tab: { store: typeof second.store }) =>
      tab.store.get(favoritesWallpapersProvider).map((w) => w.id);
    // The four toggles start without waiting for each other. A tab that wrote back only its own
    // list would wipe out what the other had added.
    await Promise.all([
      first.store.set(FavoritesWallpapers.toogleAndStore, wallpaper('a')),
      second.store.set(FavoritesWallpapers.toogleAndStore, wallpaper('b')),
      first.store.set(FavoritesWallpapers.toogleAndStore, wallpaper('c')),
      second.store.set(FavoritesWallpapers.toogleAndStore, wallpaper('d')),
    ]);
    await until(() => ids(first).length === 4 && ids(second).length === 4);
    // Which tab writes first is not fixed, so the ids are sorted here. The next check leaves them
    // unsorted: whatever the order, both tabs must show the same one.
    expect([...ids(first)].sort()).toEqual(['a', 'b', 'c', 'd']);
    expect(ids(second)).toEqual(ids(first));
    // Four toggles of the same key from two tabs leave that key here once, not once per write.
    expect(first.storage.get(StorageKeys.HASHES)).toEqual([StorageKeys.VISTREL_FAVORITES]);
    stops.forEach((stop) => stop());
  });

  it('keep notifications marked seen in both, and a hint dismissed in one stays dismissed in the other', async () => {
    const { first, second } = await twoTabs();
    const seenIds = (store: typeof second.store) => store.get(seenPushNotificationsProvider).map((n) => n.id);
    const stop = second.store.sub(adviseSeenZoomWallpaperProvider, () => undefined);
    // This read also starts storing false for the absent flag. If the other tab's true lands
    // first, that update finds a boolean and keeps it, so the late default cannot bring the hint
    // back.
    expect(second.store.get(adviseSeenZoomWallpaperProvider)).toBe(false);
    await Promise.all([
      first.store.set(SeenPushNotifications.addListNotificationApps, [notification('n1', 'w1')]),
      second.store.set(SeenPushNotifications.addListNotificationApps, [notification('n2', 'w2')]),
      first.store.set(AdviseSeenZoomWallpaper.seen),
    ]);
    await until(() => seenIds(first.store).length === 2 && seenIds(second.store).length === 2);
    expect([...seenIds(second.store)].sort()).toEqual(['n1', 'n2']);
    // The second tab never calls `seen` itself; its flag turns true through the box alone.
    await until(() => second.store.get(adviseSeenZoomWallpaperProvider));
    stop();
  });
});
