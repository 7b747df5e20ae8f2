import { getNewResolution } from '../../../../../core/utils/get-new-resolution';
import type { ImageCandidates } from '../../../../../core/utils/image-preload';
import { previewCandidates } from '../../../models/preview-candidates';
import type { Wallpaper } from '../../../models/wallpaper-model';
import { homeCardWidth } from './first-screen';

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

// The card's picture box: the card less its padding of 5, in the row's body of 170 px.
const pictureBox = { width: homeCardWidth - 10, height: 160 };

/** The preview copies a home card (and the first screen's warm-up) offers the browser. */
export function homeCardCandidates(wallpaper: Wallpaper): ImageCandidates {
  return previewCandidates(wallpaper.previewUrl, wallpaper, pictureBox);
}
