import { homeWallpaperList } from './home-wallpaper-list';

/** The newest originals of the maker; empty, without asking, while the remote flag switches them off. */
export const originalWallpapersProvider = homeWallpaperList({
  holderName: 'originalWallpapersProvider',
  logMessage: 'Fetching original wallpapers',
  logName: 'OriginalWallpapers',
  order: { created_at: 'desc' },
  options: { original: true },
  switchedOff: (flags) => flags.disabledTVNFeatures,
});
