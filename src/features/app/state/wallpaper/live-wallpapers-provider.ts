import type { AppFlags } from '../../../../core/configs/firebase-remote-config-service';
import { homeWallpaperList } from './home-wallpaper-list';

/** Whether the remote flags switch the row off (the home page then gives it no place at all). */
export const liveSwitchedOff = (flags: AppFlags): boolean => flags.disabledLiveWallpapers;

/** The newest live wallpapers; empty, without asking, while the remote flag switches them off. */
export const liveWallpapersProvider = homeWallpaperList({
  holderName: 'liveWallpapersProvider',
  logMessage: 'Fetching live wallpapers',
  logName: 'LiveWallpapers',
  order: { created_at: 'desc' },
  options: { live: true },
  switchedOff: liveSwitchedOff,
});
