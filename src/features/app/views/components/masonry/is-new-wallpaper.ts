import type { Wallpaper } from '../../../models/wallpaper-model';

/** A wallpaper is new for 21 days (1,814,400 s) after its creation. */
export const newWallpaperMs = 1_814_400_000;

export function isNewWallpaper(wallpaper: Wallpaper, now: number = Date.now()): boolean {
  return wallpaper.createdAt !== null && wallpaper.createdAt.getTime() > now - newWallpaperMs;
}
