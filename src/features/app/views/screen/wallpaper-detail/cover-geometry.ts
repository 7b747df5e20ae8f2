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
