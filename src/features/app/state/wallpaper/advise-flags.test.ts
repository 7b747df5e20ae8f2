/*
 * Runs the same cases over three hint flags, each with its own key, on a box kept in IndexedDB.
 * Reading a flag answers at once and starts a write that the reader does not wait for, so the
 * cases let the writes settle before they look in the box. Deleting the database after each case
 * makes the next one begin with no flag stored.
 */
import { createStore, type Store } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { crashReporter } from '../../../../core/diagnostics/crash-reporter';
import {
  boxWritesSettled,
  BoxStorageService,
  deleteBoxDatabase,
  forgetOpenBox,
} from '../../../../core/services/storage/box-storage-service';
import { StorageKeys } from '../../../../core/services/storage/storage-service';
import { storageServiceProvider } from '../../../../core/services/storage/storage-service-provider';
import { AdviseSearchCharacters, adviseSearchCharactersProvider } from './advise-search-characters-provider';
import {
  AdviseSeenListWallpaper,
  adviseSeenListWallpaperProvider,
} from './advise-seen-list-wallpaper-provider';
import {
  AdviseSeenZoomWallpaper,
  adviseSeenZoomWallpaperProvider,
} from './advise-seen-zoom-wallpaper-provider';

/** A new process: the box opened from IndexedDB again, in a new store. */
async function start(): Promise<{ store: Store; storage: BoxStorageService }> {
  await forgetOpenBox();
  const storage = new BoxStorageService();
  // The box must be open and placed in the store before a flag is read, because the flag's holder
  // consults it while computing its value.
  await storage.init();
  const store = createStore();
  store.set(storageServiceProvider, storage);
  return { store, storage };
}

afterEach(() => deleteBoxDatabase());

describe.each([
  ['ADVISE_LIST_WALLPAPER', adviseSeenListWallpaperProvider, AdviseSeenListWallpaper.seen],
  ['ADVISE_ZOOM_WALLPAPER', adviseSeenZoomWallpaperProvider, AdviseSeenZoomWallpaper.seen],
  ['ADVISE_SEARCH_CHARACTERS', adviseSearchCharactersProvider, AdviseSearchCharacters.seen],
] as const)('%s', (key, provider, seen) => {
  it('stores false at the first read and reads true after seen, even after a restart', async () => {
    const first = await start();
    expect(first.store.get(provider)).toBe(false);
    await boxWritesSettled(first.storage);
    expect(first.storage.get(key)).toBe(false);
    // The other two hint keys must still be absent: reading one flag stores a default under its
    // own key only.
    const others = Object.values(StorageKeys).filter((other) => other.startsWith('ADVISE_') && other !== key);
    expect(others.map((other) => first.storage.has(other))).toEqual([false, false]);

    const second = await start();
    expect(second.storage.get(key)).toBe(false);
    expect(second.store.get(provider)).toBe(false);
    // `seen` resolves after its write has ended, so the next start can follow without waiting for
    // the box to settle.
    await second.store.set(seen);
    expect(second.store.get(provider)).toBe(true);

    const third = await start();
    expect(third.store.get(provider)).toBe(true);
  });

  // The last value reported under each key is remembered across cases. The three rows use
  // different values, so each of them is reported anew.
  it.each([
    ['a text', 'yes'],
    ['a number', 1],
    ['an object', { seen: true }],
  ])(
    'reads %s stored under the key as not seen, reports it once and stores false in its place',
    async (_kind, value) => {
      const { store, storage } = await start();
      await storage.set(key, value);
      // The spy has to be in place before the first read, since that read is what reports the bad
      // value.
      const recordError = vi.spyOn(crashReporter, 'recordError').mockResolvedValue();
      const stop = store.sub(provider, () => undefined);
      expect(store.get(provider)).toBe(false);
      await boxWritesSettled(storage);
      expect(storage.get(key)).toBe(false);
      expect(recordError).toHaveBeenCalledTimes(1);
      expect(recordError.mock.calls[0]?.[2]).toEqual({ fatal: false });
      recordError.mockRestore();
      stop();
    },
  );
});
