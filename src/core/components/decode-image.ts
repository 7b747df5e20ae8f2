import { decodeSize, type DecodeBounds } from '../utils/decode-size';

export interface LoadedImage {
  /** An address the view can draw: the picture's own address, or a blob: or data: address of its bytes. */
  readonly src: string;
  /**
   * The picture as loaded from the cache, before any resizing: present for the pictures whose bytes the
   * page works with (full size, zoom, editor), absent for thumbnails drawn straight from their address.
   */
  readonly blob?: Blob;
  readonly width?: number;
  readonly height?: number;
  /** Frees the address; the view calls it when the picture leaves the screen. */
  release(): void;
}

async function addressOf(blob: Blob): Promise<{ src: string; release: () => void }> {
  if (typeof URL.createObjectURL === 'function') {
    const src = URL.createObjectURL(blob);
    return { src, release: () => URL.revokeObjectURL(src) };
  }
  // Older web views without blob addresses still show the picture, at the cost of a copy.
  const src = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
  return { src, release: () => undefined };
}

async function resized(bitmap: ImageBitmap, width: number, height: number): Promise<Blob> {
  const small = await createImageBitmap(bitmap, {
    resizeWidth: width,
    resizeHeight: height,
    resizeQuality: 'high',
  });
  try {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas to resize the picture');
    context.drawImage(small, 0, 0);
    return await canvas.convertToBlob({ type: 'image/webp', quality: 0.92 });
  } finally {
    small.close();
  }
}

/**
 * Turns the cached picture into something the view can draw. With bounds the picture is decoded once,
 * checked, and re-encoded no larger than the bounds; without bounds the browser decodes it at full size.
 */
export async function decodeImage(blob: Blob, bounds: DecodeBounds): Promise<LoadedImage> {
  const bounded = bounds.width !== undefined || bounds.height !== undefined || bounds.maxBytes !== undefined;
  if (!bounded || typeof createImageBitmap !== 'function' || typeof OffscreenCanvas === 'undefined') {
    return { ...(await addressOf(blob)), blob };
  }
  const bitmap = await createImageBitmap(blob);
  try {
    const size = decodeSize(bitmap.width, bitmap.height, bounds);
    const drawn = size ? await resized(bitmap, size.width, size.height) : blob;
    return {
      ...(await addressOf(drawn)),
      blob,
      width: size?.width ?? bitmap.width,
      height: size?.height ?? bitmap.height,
    };
  } finally {
    bitmap.close();
  }
}
