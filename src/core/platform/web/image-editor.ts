/*
 * Turns encoded image bytes into edited JPEG bytes by way of a 2D canvas. editImage decodes the
 * bytes into a Picture, passes it through the options in the order given, and encodes the last
 * result. A step that changes something draws onto a new canvas and leaves its input alone. The
 * decoded source must stay open until encoding is done, because an unedited picture is drawn from
 * it only then; it is released afterwards, also on failure.
 */
import type { ImageEditOption, ImageEditorPort, ImageSize } from '../image-editor-port';

type Canvas = OffscreenCanvas | HTMLCanvasElement;
type Context = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/** A picture between two steps: something drawable and its size in pixels. */
interface Picture {
  source: CanvasImageSource;
  width: number;
  height: number;
  /** Set when the picture already is a canvas of its own size, which can be encoded as it stands. */
  canvas?: Canvas;
}

function createCanvas(width: number, height: number): { canvas: Canvas; context: Context } {
  const canvas: Canvas =
    typeof OffscreenCanvas === 'function'
      ? new OffscreenCanvas(width, height)
      : Object.assign(document.createElement('canvas'), { width, height });
  const context = canvas.getContext('2d') as Context | null;
  if (!context) throw new Error(`No drawing surface of ${width} × ${height} is available`);
  return { canvas, context };
}

async function decode(image: Uint8Array): Promise<Picture & { release(): void }> {
  const blob = new Blob([image as BlobPart]);
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(blob);
    return { source: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() };
  }
  const address = URL.createObjectURL(blob);
  try {
    const element = new Image();
    element.src = address;
    await element.decode();
    return {
      source: element,
      width: element.naturalWidth,
      height: element.naturalHeight,
      release: () => undefined,
    };
  } finally {
    // By now the element has decoded the image or failed, so the address has served its purpose;
    // left alone it would keep the blob in memory.
    URL.revokeObjectURL(address);
  }
}

function clip(picture: Picture, option: Extract<ImageEditOption, { kind: 'clip' }>): Picture {
  // The frame may overhang the picture by rounding; only the part over the picture is kept.
  const left = Math.max(0, Math.round(option.x));
  const top = Math.max(0, Math.round(option.y));
  // The edges are rounded, not the width: x 10.4 with width 20.4 spans 10 to 31, so clips that
  // share an edge meet without a gap. On a picture 100 wide, x -2 with width 105 is cut to 0 and
  // 100.
  const right = Math.min(picture.width, Math.round(option.x + option.width));
  const bottom = Math.min(picture.height, Math.round(option.y + option.height));
  if (right <= left || bottom <= top) throw new Error('The clip rectangle does not cover the picture');
  const { canvas, context } = createCanvas(right - left, bottom - top);
  context.drawImage(picture.source, left, top, right - left, bottom - top, 0, 0, right - left, bottom - top);
  return { source: canvas, width: canvas.width, height: canvas.height, canvas };
}

function flip(picture: Picture, option: Extract<ImageEditOption, { kind: 'flip' }>): Picture {
  const { canvas, context } = createCanvas(picture.width, picture.height);
  // Scaling by -1 mirrors about the origin and would draw outside the canvas, so the origin moves
  // to the far edge first: at width 100, x 30 lands on 70.
  context.translate(option.horizontal ? picture.width : 0, option.vertical ? picture.height : 0);
  context.scale(option.horizontal ? -1 : 1, option.vertical ? -1 : 1);
  context.drawImage(picture.source, 0, 0);
  return { source: canvas, width: canvas.width, height: canvas.height, canvas };
}

/** Positive degrees turn clockwise, about the centre; quarter turns are exact, other angles get the bounding box. */
function rotate(picture: Picture, degrees: number): Picture {
  // The remainder keeps its sign in JavaScript, so 360 is added: -90 becomes 270, and the result
  // lies from 0 to below 360.
  const turn = ((degrees % 360) + 360) % 360;
  const quarter = turn % 90 === 0;
  const radians = (turn * Math.PI) / 180;
  // Math.cos gives about 6e-17 for 90 degrees instead of 0. Rounding keeps the matrix to whole
  // numbers, and a 400 × 300 picture becomes 300 × 400.
  const cos = quarter ? Math.round(Math.cos(radians)) : Math.cos(radians);
  const sin = quarter ? Math.round(Math.sin(radians)) : Math.sin(radians);
  const width = Math.round(Math.abs(picture.width * cos) + Math.abs(picture.height * sin));
  const height = Math.round(Math.abs(picture.width * sin) + Math.abs(picture.height * cos));
  const { canvas, context } = createCanvas(width, height);
  // Canvas transforms reach the drawing in reverse order of the calls: the picture is centred on
  // the origin, turned there, then moved to the middle of the new canvas.
  context.translate(width / 2, height / 2);
  context.transform(cos, sin, -sin, cos, 0, 0);
  context.drawImage(picture.source, -picture.width / 2, -picture.height / 2);
  return { source: canvas, width, height, canvas };
}

function apply(picture: Picture, option: ImageEditOption): Picture {
  switch (option.kind) {
    case 'clip':
      return clip(picture, option);
    case 'flip':
      // A flip along neither axis, like a full turn below, hands back the same Picture and saves a
      // redraw.
      return option.horizontal || option.vertical ? flip(picture, option) : picture;
    case 'rotate':
      return option.degrees % 360 === 0 ? picture : rotate(picture, option.degrees);
  }
}

function redrawn(picture: Picture): Canvas {
  const { canvas, context } = createCanvas(picture.width, picture.height);
  context.drawImage(picture.source, 0, 0);
  return canvas;
}

async function encodeJpeg(picture: Picture, quality: number): Promise<Blob | null> {
  // A picture without a canvas is the decoded one, left as it was by every option or given none.
  const canvas = picture.canvas ?? redrawn(picture);
  // The caller counts quality from 0 to 100, the canvas from 0 to 1: 85 becomes 0.85, and 150 is
  // held at 1.
  const options = { type: 'image/jpeg', quality: Math.min(100, Math.max(0, quality)) / 100 };
  if ('convertToBlob' in canvas) return canvas.convertToBlob(options);
  return new Promise((resolve) => canvas.toBlob(resolve, options.type, options.quality));
}

/** The picture work of the crop, at the picture's full resolution, on a canvas. */
export const webImageEditor = {
  async editImage(image: Uint8Array, options: readonly ImageEditOption[], quality: number) {
    const decoded = await decode(image);
    try {
      const edited = options.reduce<Picture>(apply, decoded);
      const blob = await encodeJpeg(edited, quality);
      // A browser that cannot write JPEG answers another type; that is no answer for a JPEG request.
      if (!blob || blob.type !== 'image/jpeg') return null;
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      decoded.release();
    }
  },

  async imageSize(image: Uint8Array): Promise<ImageSize> {
    const decoded = await decode(image);
    // Width and height were copied when the picture was decoded, so they can still be read after
    // the release.
    decoded.release();
    return { width: decoded.width, height: decoded.height };
  },
} satisfies ImageEditorPort;
