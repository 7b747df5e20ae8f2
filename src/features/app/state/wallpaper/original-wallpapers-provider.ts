import type { AppFlags } from '../../../../core/configs/firebase-remote-config-service';
import { homeWallpaperList } from './home-wallpaper-list';

/** Whether the remote flags switch the row off (the home page then gives it no place at all). */
export const originalsSwitchedOff = (flags: AppFlags): boolean => flags.disabledTVNFeatures;

/** The newest originals of the maker; empty, without asking, while the remote flag switches them off. */
export const originalWallpapersProvider = homeWallpaperList({
  holderName: 'originalWallpapersProvider',
  logMessage: 'Fetching original wallpapers',
  logName: 'OriginalWallpapers',
  order: { created_at: 'desc' },
  options: { original: true },
  switchedOff: originalsSwitchedOff,
});
