/** Where a picture drawn to cover a box lies in it: its size and its offset from the box's top left corner. */
export interface CoverLayout {
  width: number;
  height: number;
  x: number;
  y: number;
}

/**
 * The picture scaled to cover the box and aligned: `alignment` 0 puts its left edge on the box's left
 * edge, 1 its right edge on the box's right edge; vertically it is centred. (CSS `object-fit: cover` with
 * `object-position: <alignment> 50%`, as numbers, so that moving it needs no repaint.)
 */
export function coverLayout(
  boxWidth: number,
  boxHeight: number,
  pictureWidth: number,
  pictureHeight: number,
  alignment: number,
): CoverLayout {
  if (!(boxWidth > 0 && boxHeight > 0 && pictureWidth > 0 && pictureHeight > 0))
    return { width: boxWidth, height: boxHeight, x: 0, y: 0 };
  const scale = Math.max(boxWidth / pictureWidth, boxHeight / pictureHeight);
  const width = pictureWidth * scale;
  const height = pictureHeight * scale;
  return { width, height, x: (boxWidth - width) * alignment, y: (boxHeight - height) / 2 };
}

/** The front frame takes at most this share of the screen's width and height, leaving room around it. */
export const frameWidthShare = 0.9;
export const frameHeightShare = 0.8;

/**
 * The size of the framed picture in front. On a phone the frame is the fixed share of the screen and the
 * picture covers it (a portrait wallpaper on a portrait screen loses little); on a wider window, where a
 * portrait wallpaper in that frame would be cut to a landscape strip, the frame takes the wallpaper's own
 * proportions within the same share, so the whole wallpaper is shown with room around it.
 */
export function frameSize(
  screenWidth: number,
  screenHeight: number,
  pictureWidth: number,
  pictureHeight: number,
  phoneMaxWidth: number,
): { width: number; height: number } {
  const width = screenWidth * frameWidthShare;
  const height = screenHeight * frameHeightShare;
  if (screenWidth < phoneMaxWidth || !(pictureWidth > 0 && pictureHeight > 0)) return { width, height };
  const scale = Math.min(width / pictureWidth, height / pictureHeight);
  return { width: pictureWidth * scale, height: pictureHeight * scale };
}
