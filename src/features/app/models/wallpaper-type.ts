/** A still picture, or a video set as a live wallpaper. */
export const WallpaperType = Object.freeze({ normal: 'normal', live: 'live' } as const);

export type WallpaperType = (typeof WallpaperType)[keyof typeof WallpaperType];

/** Only the exact text "live" makes a live wallpaper; anything else, absent or null is a normal one. */
export function readWallpaperType(value: unknown): WallpaperType {
  return value === WallpaperType.live ? WallpaperType.live : WallpaperType.normal;
}
