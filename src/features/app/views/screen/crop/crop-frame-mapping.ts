import type { CropRect } from '../../../../../core/utils/crop-editor-helper';

export interface EditorFrameState {
  /** The picture the editor shows, before its transforms. */
  imageSize: { width: number; height: number };
  /** Mirroring in the picture's own axes, applied before the rotation (degrees, clockwise). */
  transforms: { rotate: number; flip: { horizontal: boolean; vertical: boolean } };
  /** The frame, in pixels of the mirrored and turned picture's bounding box. */
  coordinates: { left: number; top: number; width: number; height: number };
}

function turn(degrees: number): { cos: number; sin: number } {
  const radians = (degrees * Math.PI) / 180;
  // Quarter turns are exact, so a frame on the picture's edge maps onto the edge.
  const exact = degrees % 90 === 0;
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  return exact ? { cos: Math.round(cos), sin: Math.round(sin) } : { cos, sin };
}

/**
 * The editor reports its frame over the picture as the user sees it (mirrored, then turned about its
 * centre); the crop step clips the untouched picture first and mirrors and turns afterwards. This maps
 * the frame back onto the untouched picture.
 */
export function frameBeforeTransforms({ imageSize, transforms, coordinates }: EditorFrameState): CropRect {
  const { width, height } = imageSize;
  const { cos, sin } = turn(transforms.rotate);
  const turnedWidth = Math.abs(width * cos) + Math.abs(height * sin);
  const turnedHeight = Math.abs(width * sin) + Math.abs(height * cos);
  const back = (x: number, y: number) => {
    const dx = x - turnedWidth / 2;
    const dy = y - turnedHeight / 2;
    // The inverse turn, then the picture's own origin, then the mirroring undone.
    const mirroredX = dx * cos + dy * sin + width / 2;
    const mirroredY = -dx * sin + dy * cos + height / 2;
    return {
      x: transforms.flip.horizontal ? width - mirroredX : mirroredX,
      y: transforms.flip.vertical ? height - mirroredY : mirroredY,
    };
  };
  const { left, top } = coordinates;
  const right = left + coordinates.width;
  const bottom = top + coordinates.height;
  const corners = [back(left, top), back(right, top), back(left, bottom), back(right, bottom)];
  const xs = corners.map((corner) => corner.x);
  const ys = corners.map((corner) => corner.y);
  return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
}
