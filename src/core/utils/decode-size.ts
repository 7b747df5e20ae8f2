export interface DecodeBounds {
  width?: number;
  height?: number;
  maxBytes?: number;
}

const bytesPerPixel = 4;

/**
 * The size at which a picture of the given natural size is decoded. It keeps the aspect ratio, never
 * enlarges, still covers the requested box (so a "cover" layout is not blurred), and keeps width × height × 4
 * within `maxBytes`. Layout sizes are rounded toward zero, as decode sizes are whole pixels.
 * `undefined` means "decode at full size".
 */
export function decodeSize(
  naturalWidth: number,
  naturalHeight: number,
  bounds: DecodeBounds,
): { width: number; height: number } | undefined {
  const width = bounds.width === undefined ? undefined : Math.trunc(bounds.width);
  const height = bounds.height === undefined ? undefined : Math.trunc(bounds.height);
  const { maxBytes } = bounds;
  if (width === undefined && height === undefined && maxBytes === undefined) return undefined;
  if (naturalWidth <= 0 || naturalHeight <= 0) return undefined;
  let scale = 1;
  const boxScales = [width, height].flatMap((side, i) =>
    side !== undefined && side > 0 ? [side / (i === 0 ? naturalWidth : naturalHeight)] : [],
  );
  if (boxScales.length > 0) scale = Math.min(scale, Math.max(...boxScales));
  if (maxBytes !== undefined && maxBytes > 0) {
    scale = Math.min(scale, Math.sqrt(maxBytes / (naturalWidth * naturalHeight * bytesPerPixel)));
  }
  if (scale >= 1) return undefined;
  return {
    width: Math.max(1, Math.floor(naturalWidth * scale)),
    height: Math.max(1, Math.floor(naturalHeight * scale)),
  };
}
