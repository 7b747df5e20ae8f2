import { atom } from 'jotai';
import { StorageKeys } from '../../../../core/services/storage/storage-service';
import { storageServiceProvider } from '../../../../core/services/storage/storage-service-provider';
import { plainHolder } from '../../../../core/state/plain-holder';
import { watchStored } from '../../../../core/state/stored-value';
import type { JsonObject } from '../../../../core/utils/json-read';
import { Wallpaper } from '../../models/wallpaper-model';
import { readStoredList } from '../read-stored-list';

function readFavorites(stored: unknown): Wallpaper[] {
  return readStoredList(
    StorageKeys.VISTREL_FAVORITES,
    stored,
    (json) => Wallpaper.fromJson(json),
    'FavoritesWallpapers',
  );
}

/**
 * The user's favourites, newest first, kept only on the device. Read from the box each time a screen starts
 * observing, and again whenever the stored list changes (in another tab too); what does not read as a
 * wallpaper is reported and left out, and the rest is kept.
 */
export const favoritesWallpapersProvider = plainHolder<readonly Wallpaper[]>(
  ({ watch }) => readFavorites(watchStored(watch, StorageKeys.VISTREL_FAVORITES)),
  { lifetime: 'autoDispose', name: 'favoritesWallpapersProvider' },
);

function isFavorite(favorites: readonly Wallpaper[], id: string): boolean {
  return favorites.some((wallpaper) => wallpaper.id === id);
}

const added = (favorites: readonly Wallpaper[], wallpaper: Wallpaper): Wallpaper[] => [
  wallpaper,
  ...favorites,
];

const removed = (favorites: readonly Wallpaper[], wallpaper: Wallpaper): Wallpaper[] =>
  favorites.filter((favorite) => favorite.id !== wallpaper.id);

const toggled = (favorites: readonly Wallpaper[], wallpaper: Wallpaper): Wallpaper[] =>
  (isFavorite(favorites, wallpaper.id) ? removed : added)(favorites, wallpaper);

const toStored = (favorites: readonly Wallpaper[]): JsonObject[] => favorites.map((item) => item.toJson());

const add = atom(null, (get, set, wallpaper: Wallpaper) => {
  set(favoritesWallpapersProvider, added(get(favoritesWallpapersProvider), wallpaper));
});

const remove = atom(null, (get, set, wallpaper: Wallpaper) => {
  set(favoritesWallpapersProvider, removed(get(favoritesWallpapersProvider), wallpaper));
});

/** Adds or removes the wallpaper and gives the new list in its stored form; it does not store it. */
const toogle = atom(null, (get, set, wallpaper: Wallpaper): JsonObject[] => {
  const next = toggled(get(favoritesWallpapersProvider), wallpaper);
  set(favoritesWallpapersProvider, next);
  return toStored(next);
});

export const FavoritesWallpapers = {
  /** Whether a wallpaper with this id is among the favourites (a value read from the holder). */
  isFavorite,
  add,
  remove,
  toogle,
  /**
   * What the detail pager does on its favourite button: the toggle, applied to the list as stored at that
   * moment (so a favourite added meanwhile in another tab is kept), and stored. The value follows the box.
   * Resolves to whether the wallpaper is a favourite now, once the box has it; rejects when the box cannot
   * store it, and then nothing changes.
   */
  toogleAndStore: atom(null, async (get, _set, wallpaper: Wallpaper): Promise<boolean> => {
    const stored = await get(storageServiceProvider).update(StorageKeys.VISTREL_FAVORITES, (current) =>
      toStored(toggled(readFavorites(current), wallpaper)),
    );
    return stored.some((item) => item.id === wallpaper.id);
  }),
};
