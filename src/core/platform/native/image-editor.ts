import { registerPlugin } from '@capacitor/core';
import type { ImageEditOption, ImageEditorPort, ImageSize } from '../image-editor-port';
import { base64ToBytes, bytesToBase64 } from './base64';

/**
 * The app's own Android image editor (plugin name "ImageEditor"), over `BitmapFactory` and `Matrix`:
 * - `editImage({ image, options, quality })` → `{ image }`: `image` is the encoded picture in base64;
 *   `options` are applied in the order given, each on the result of the one before:
 *   `{ kind: "clip", x, y, width, height }` keeps that rectangle in pixels (clamped to the picture),
 *   `{ kind: "flip", horizontal, vertical }` mirrors left to right and/or top to bottom,
 *   `{ kind: "rotate", degrees }` turns clockwise (`Matrix.postRotate`), growing the canvas to fit;
 *   the result is compressed as JPEG at `quality` (0–100) and answered in base64, or `null` when the
 *   bitmap could not be compressed. A picture that cannot be decoded rejects the call.
 * - `imageSize({ image })` → `{ width, height }` of the picture as it would be decoded at full size
 *   (bounds only, `inJustDecodeBounds`), after its EXIF orientation; rejects for a broken picture.
 */
interface ImageEditorPlugin {
  editImage(options: {
    image: string;
    options: readonly ImageEditOption[];
    quality: number;
  }): Promise<{ image: string | null }>;
  imageSize(options: { image: string }): Promise<ImageSize>;
}

const ImageEditor = registerPlugin<ImageEditorPlugin>('ImageEditor');

export const nativeImageEditor = {
  async editImage(image: Uint8Array, options: readonly ImageEditOption[], quality: number) {
    const answer = await ImageEditor.editImage({ image: bytesToBase64(image), options, quality });
    return answer.image === null ? null : base64ToBytes(answer.image);
  },
  async imageSize(image: Uint8Array) {
    const { width, height } = await ImageEditor.imageSize({ image: bytesToBase64(image) });
    return { width, height };
  },
} satisfies ImageEditorPort;
