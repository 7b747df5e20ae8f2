import { registerPlugin } from '@capacitor/core';
import type { WallpaperLocation, WallpaperPort } from '../wallpaper-port';
import { normalizeFilePath } from '../web/file-path';

/**
 * The app's own Android wallpaper binding (plugin name "WallpaperService"):
 * - `setFromFile({ path, location, goToHome })` → `{ value }`: decodes the file at the absolute `path`
 *   and hands it to `WallpaperManager.setBitmap` with `FLAG_SYSTEM` for location 1, `FLAG_LOCK` for 2 and
 *   both for 3; when `goToHome` is true it then starts the launcher's home screen. `value` is false when
 *   the manager refused; a missing or broken file rejects the call.
 * - `setLive({ path, goToHome })` → `{ value }`: keeps the video at `path` for the app's own live
 *   wallpaper service and opens the system's live-wallpaper preview
 *   (`ACTION_CHANGE_LIVE_WALLPAPER` for that service); `value` is true once the preview was opened.
 */
interface WallpaperServicePlugin {
  setFromFile(options: {
    path: string;
    location: WallpaperLocation;
    goToHome: boolean;
  }): Promise<{ value: boolean }>;
  setLive(options: { path: string; goToHome: boolean }): Promise<{ value: boolean }>;
}

const WallpaperService = registerPlugin<WallpaperServicePlugin>('WallpaperService');

export const nativeWallpaper = {
  appliesToDevice: true,
  async setFromFile(path: string, location: WallpaperLocation, goToHome: boolean) {
    return (await WallpaperService.setFromFile({ path: normalizeFilePath(path), location, goToHome })).value;
  },
  async setLive(videoPath: string, goToHome: boolean) {
    return (await WallpaperService.setLive({ path: normalizeFilePath(videoPath), goToHome })).value;
  },
} satisfies WallpaperPort;
