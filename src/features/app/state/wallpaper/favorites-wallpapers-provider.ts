import { atom } from 'jotai';
import { StorageKeys } from '../../../../core/services/storage/storage-service';
import { storageServiceProvider } from '../../../../core/services/storage/storage-service-provider';
import { plainHolder } from '../../../../core/state/plain-holder';
import type { JsonObject } from '../../../../core/utils/json-read';
import { Wallpaper } from '../../models/wallpaper-model';
import { readStoredList } from '../read-stored-list';

/**
 * The user's favourites, newest first, kept only on the device. Read from the box each time a screen starts
 * observing; what does not read as a wallpaper is reported and left out, and the rest is kept.
 */
export const favoritesWallpapersProvider = plainHolder<readonly Wallpaper[]>(
  ({ watch }) =>
    readStoredList(
      StorageKeys.VISTREL_FAVORITES,
      watch(storageServiceProvider).get(StorageKeys.VISTREL_FAVORITES),
      (json) => Wallpaper.fromJson(json),
      'FavoritesWallpapers',
    ),
  { lifetime: 'autoDispose', name: 'favoritesWallpapersProvider' },
);

function isFavorite(favorites: readonly Wallpaper[], id: string): boolean {
  return favorites.some((wallpaper) => wallpaper.id === id);
}

const add = atom(null, (get, set, wallpaper: Wallpaper) => {
  set(favoritesWallpapersProvider, [wallpaper, ...get(favoritesWallpapersProvider)]);
});

const remove = atom(null, (get, set, wallpaper: Wallpaper) => {
  set(
    favoritesWallpapersProvider,
    get(favoritesWallpapersProvider).filter((favorite) => favorite.id !== wallpaper.id),
  );
});

/** Adds or removes the wallpaper and gives the new list in its stored form; it does not store it. */
const toogle = atom(null, (get, set, wallpaper: Wallpaper): JsonObject[] => {
  set(isFavorite(get(favoritesWallpapersProvider), wallpaper.id) ? remove : add, wallpaper);
  return get(favoritesWallpapersProvider).map((favorite) => favorite.toJson());
});

export const FavoritesWallpapers = {
  /** Whether a wallpaper with this id is among the favourites (a value read from the holder). */
  isFavorite,
  add,
  remove,
  toogle,
  /**
   * What the detail pager does on its favourite button: `toogle`, then store the list. Resolves to whether
   * the wallpaper is a favourite now, once the box has it. When the box cannot store it, the toggle is
   * undone, so the screen never shows a favourite the next start would not have, and the error is passed on.
   */
  toogleAndStore: atom(null, async (get, set, wallpaper: Wallpaper): Promise<boolean> => {
    const before = get(favoritesWallpapersProvider);
    const stored = set(toogle, wallpaper);
    const after = get(favoritesWallpapersProvider);
    try {
      await get(storageServiceProvider).set(StorageKeys.VISTREL_FAVORITES, stored);
    } catch (error) {
      // A later toggle that changed the list meanwhile stores its own list, this one's change included.
      if (get(favoritesWallpapersProvider) === after) set(favoritesWallpapersProvider, before);
      throw error;
    }
    return isFavorite(get(favoritesWallpapersProvider), wallpaper.id);
  }),
};
