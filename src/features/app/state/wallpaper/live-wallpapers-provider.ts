import { homeWallpaperList } from './home-wallpaper-list';

/** The newest live wallpapers; empty, without asking, while the remote flag switches them off. */
export const liveWallpapersProvider = homeWallpaperList({
  holderName: 'liveWallpapersProvider',
  logMessage: 'Fetching live wallpapers',
  logName: 'LiveWallpapers',
  order: { created_at: 'desc' },
  options: { live: true },
  switchedOff: (flags) => flags.disabledLiveWallpapers,
});
