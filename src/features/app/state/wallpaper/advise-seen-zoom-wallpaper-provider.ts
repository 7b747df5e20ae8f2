import { StorageKeys } from '../../../../core/services/storage/storage-service';
import { adviseFlag } from './advise-flag';

const flag = adviseFlag(StorageKeys.ADVISE_ZOOM_WALLPAPER, 'AdviseSeenZoomWallpaper');

/** Whether the hint about zooming on the full image page has been acknowledged. */
export const adviseSeenZoomWallpaperProvider = flag.provider;

export const AdviseSeenZoomWallpaper = { seen: flag.seen };
