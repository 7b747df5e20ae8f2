import { atom } from 'jotai';
import { retry } from '../../../../core/state/holder-registry';
import { homeWallpaperList } from './home-wallpaper-list';

/**
 * The most liked wallpapers of the whole edition, originals and live ones included. Every wallpaper viewed
 * in the pager counts as a like, so this is really the most viewed list.
 */
export const mostLikedWallpapersProvider = homeWallpaperList({
  holderName: 'mostLikedWallpapersProvider',
  logMessage: 'Fetching most viewed wallpapers',
  logName: 'MostViewedWallpapers',
  order: { qty_likes: 'desc' },
});

export const MostLikedWallpapers = {
  /** Fetches again; the list replaces the value only on success (the promise rejects otherwise). */
  retry: atom(null, (_get, set) => set(retry, mostLikedWallpapersProvider)),
};
