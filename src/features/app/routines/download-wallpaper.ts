import { log } from '../../../core/diagnostics/developer-log';
import type { MediaService } from '../../../core/services/media/media-service';
import { safeFileName } from '../../../core/services/media/safe-file-name';
import type { Wallpaper } from '../models/wallpaper-model';
import { WallpaperType } from '../models/wallpaper-type';
import { messageDelayMs, type LoaderHandle } from './set-wallpaper-flow';

export const downloadingText = 'Downloading...';
export const downloadedMessage = 'Downloaded!';
export const errorDownloadingMessage = 'Error downloading wallpaper';
export const permissionNotGrantedMessage = 'Permission not granted, please enable storage permission';

export interface DownloadWallpaperDeps {
  validate(): Promise<boolean>;
  media: MediaService;
  showLoader(text: string): LoaderHandle;
  showError(message: string): void;
  showNotification(message: string): void;
  delay(ms: number): Promise<void>;
}

/** What is kept of a wallpaper: the video of a live one, the picture of a still one. */
export function downloadAddress(wallpaper: Wallpaper): string | null {
  return wallpaper.type === WallpaperType.live ? wallpaper.liveUrl : wallpaper.imageUrl;
}

/**
 * Keeps a copy of the wallpaper in the public downloads folder, under its id: the loader, the storage
 * permission, then the download's start. "Downloaded!" confirms that the download has started. The
 * address is the wallpaper's own unless the caller wants another of its files (the still picture of a
 * live wallpaper, to share it by hand).
 */
export async function downloadWallpaper(
  wallpaper: Wallpaper,
  deps: DownloadWallpaperDeps,
  address: string | null = downloadAddress(wallpaper),
): Promise<void> {
  const loader = deps.showLoader(downloadingText);
  const failLater = async (message: string) => {
    await deps.delay(messageDelayMs);
    loader.close();
    deps.showError(message);
  };
  try {
    const granted = await deps.validate();
    log(`permission validate: ${granted}`, { name: 'downloadWallpaper' });
    if (!granted) return await failLater(permissionNotGrantedMessage);
    log('permission granted', { name: 'downloadWallpaper' });
    if (!address) return await failLater(errorDownloadingMessage);
    const started = await deps.media.saveNetworkWallpaperToGallery(address, safeFileName(wallpaper.id));
    loader.close();
    if (started) deps.showNotification(downloadedMessage);
    else deps.showError(errorDownloadingMessage);
  } catch (error) {
    log('Unable to download the wallpaper', { name: 'downloadWallpaper', error });
    await failLater(errorDownloadingMessage);
  }
}
