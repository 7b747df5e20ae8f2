import { log } from '../diagnostics/developer-log';
import type { ImageEditOption, ImageEditorPort, ImageSize } from '../platform/image-editor-port';
import { platform } from '../platform/platform';

/** A frame in pixels, by its edges. */
export interface CropRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * What the crop step needs from the crop editor. The frame is in pixels of the picture the editor decoded,
 * before it is mirrored or turned, because the edits below clip first and then mirror and turn.
 */
export interface CropEditorState {
  /** The frame; none while no picture is on screen. */
  cropRect: CropRect | undefined;
  /** The picture as the editor decoded it, possibly under a size or byte bound. */
  decodedSize: ImageSize;
  /** True when the decoded picture was made smaller than the encoded one. */
  decodedUnderBound: boolean;
  /** Degrees, positive clockwise; the editor turns by quarter turns. */
  rotateAngle: number;
  /** Mirrored about the vertical axis (left to right). */
  flipX: boolean;
  /** Mirrored about the horizontal axis (top to bottom). */
  flipY: boolean;
  /** The encoded picture at full size. */
  rawImageData: Uint8Array;
}

/** The result of the crop step: the encoded picture, or none when the editor produced nothing. */
export class EditImageInfo {
  constructor(readonly data: Uint8Array | null) {}
}

export const cropJpegQuality = 95;

function clipOption(rect: CropRect, decoded: ImageSize, full: ImageSize): ImageEditOption | undefined {
  const scaleX = full.width / decoded.width;
  const scaleY = full.height / decoded.height;
  const edge = (value: number, scale: number, limit: number) =>
    Math.min(limit, Math.max(0, Math.round(value * scale)));
  const left = edge(rect.left, scaleX, full.width);
  const right = edge(rect.right, scaleX, full.width);
  const top = edge(rect.top, scaleY, full.height);
  const bottom = edge(rect.bottom, scaleY, full.height);
  if (left === 0 && top === 0 && right === full.width && bottom === full.height) return undefined;
  if (right <= left || bottom <= top) throw new Error('The crop frame is empty');
  return { kind: 'clip', x: left, y: top, width: right - left, height: bottom - top };
}

/** Turns the editor's frame, mirroring and rotation into a JPEG of the full-size picture. */
export async function cropImageDataWithNativeLibrary(
  state: CropEditorState,
  editor: ImageEditorPort = platform().imageEditor,
): Promise<EditImageInfo> {
  log('native library start cropping');
  const rect = state.cropRect;
  if (!rect) throw new Error('The crop editor has no frame: no picture is on screen');
  const decoded = state.decodedSize;
  if (!(decoded.width > 0 && decoded.height > 0)) throw new Error('The crop editor has no decoded picture');
  const full = state.decodedUnderBound ? await editor.imageSize(state.rawImageData) : decoded;

  const options: ImageEditOption[] = [];
  const clip = clipOption(rect, decoded, full);
  if (clip) options.push(clip);
  if (state.flipX || state.flipY)
    options.push({ kind: 'flip', horizontal: state.flipX, vertical: state.flipY });
  const degrees = Math.trunc(state.rotateAngle);
  if (degrees % 360 !== 0) options.push({ kind: 'rotate', degrees });

  const start = performance.now();
  const data = await editor.editImage(state.rawImageData, options, cropJpegQuality);
  log(`${Math.round(performance.now() - start)} : total time`);
  return new EditImageInfo(data ?? null);
}
