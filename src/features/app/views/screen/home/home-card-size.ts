import { getNewResolution } from '../../../../../core/utils/get-new-resolution';
import type { Wallpaper } from '../../../models/wallpaper-model';

const minimumWidth = 480;

/**
 * The size a home thumbnail is decoded at: the reduced size of the wallpaper, but never narrower than
 * 480. A wallpaper without a usable size (catalogue data) gives no size, so only the byte bound applies.
 */
export function homeCardImageSize(wallpaper: Wallpaper): { width?: number; height?: number } {
  const { width, height } = getNewResolution(wallpaper.height, wallpaper.width);
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) return {};
  if (width < minimumWidth) return { width: minimumWidth, height: (minimumWidth * height) / width };
  return { width, height };
}
