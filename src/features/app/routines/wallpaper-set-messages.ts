export interface WallpaperSetMessage {
  message: string;
  fontSize?: number;
}

/**
 * What the user is told once a wallpaper went through: on a device that applies it, that it was set; where
 * the platform can only save the file (a browser), that it was saved and how to set it from there.
 */
export function stillWallpaperSetMessage(appliesToDevice: boolean): WallpaperSetMessage {
  return appliesToDevice
    ? { message: 'Wallpaper set successfully!' }
    : { message: 'Wallpaper saved! Set it from your downloads folder', fontSize: 12 };
}

export function liveWallpaperSetMessage(appliesToDevice: boolean): WallpaperSetMessage {
  return appliesToDevice
    ? { message: 'Verify the wallpaper in your home screen!', fontSize: 12 }
    : { message: 'Video saved! Set it with a live wallpaper app', fontSize: 12 };
}
