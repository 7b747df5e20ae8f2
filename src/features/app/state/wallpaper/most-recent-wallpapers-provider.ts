import { atom } from 'jotai';
import { retry } from '../../../../core/state/holder-registry';
import { homeWallpaperList } from './home-wallpaper-list';

/** The newest normal, non-original wallpapers of the edition. */
export const mostRecentWallpapersProvider = homeWallpaperList({
  holderName: 'mostRecentWallpapersProvider',
  logMessage: 'Fetching most recent wallpapers',
  logName: 'MostRecentWallpapers',
  order: { created_at: 'desc' },
  options: { original: false, live: false },
});

export const MostRecentWallpapers = {
  /** Fetches again; the list replaces the value only on success (the promise rejects otherwise). */
  retry: atom(null, (_get, set) => set(retry, mostRecentWallpapersProvider)),
};
