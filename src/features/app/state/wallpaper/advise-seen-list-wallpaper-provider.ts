import { StorageKeys } from '../../../../core/services/storage/storage-service';
import { adviseFlag } from './advise-flag';

const flag = adviseFlag(StorageKeys.ADVISE_LIST_WALLPAPER, 'AdviseSeenListWallpaper');

/** Whether the hint about swiping through the list in the detail pager has been acknowledged. */
export const adviseSeenListWallpaperProvider = flag.provider;

export const AdviseSeenListWallpaper = { seen: flag.seen };
