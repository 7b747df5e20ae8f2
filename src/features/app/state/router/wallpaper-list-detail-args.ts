import { atom } from 'jotai';
import { WallpaperListDetailPageArgs } from './wallpaper-list-detail-page-args';

/**
 * The arguments with which the detail page was last opened, kept for the run. Openers replace the whole
 * value, then navigate to the detail route; the routed page takes no arguments of its own.
 */
export const wallpaperListDetailArgsProvider = atom<WallpaperListDetailPageArgs>(
  WallpaperListDetailPageArgs.initial,
);

/** The holder's own operations (the holder's class in the system's terms). */
export const WallpaperListDetailArgs = Object.freeze({
  /** Keeps every argument and moves to another index: `store.set(WallpaperListDetailArgs.copyWith, 3)`. */
  copyWith: atom(null, (get, set, index: number) => {
    set(wallpaperListDetailArgsProvider, get(wallpaperListDetailArgsProvider).copyWith({ index }));
  }),
});
