/*
 * Drives the crop step with a fake editor that records every edit request and counts how often the
 * full size is asked for. The tests vary one part of a ready-made editor state and compare the
 * list of options that reaches editImage. That list must be minimal and in a fixed order, and a
 * state that cannot be cropped must fail before any edit is recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDeveloperLog, developerLogLines } from '../diagnostics/developer-log';
import type { ImageEditOption, ImageEditorPort, ImageSize } from '../platform/image-editor-port';
import { cropImageDataWithNativeLibrary, type CropEditorState } from './crop-editor-helper';

const encoded = new Uint8Array([1, 2, 3]);
const result = new Uint8Array([9, 9]);

class FakeImageEditor implements ImageEditorPort {
  readonly edits: { image: Uint8Array; options: readonly ImageEditOption[]; quality: number }[] = [];
  sizeReads = 0;
  /**
   * An Error in place of the size makes imageSize reject, which stands for a picture that cannot
   * be read; null as the answer stands for an editor that produced nothing.
   */
  constructor(
    private readonly fullSize: ImageSize | Error = { width: 300, height: 400 },
    private readonly answer: Uint8Array | null = result,
  ) {}
  editImage(image: Uint8Array, options: readonly ImageEditOption[], quality: number) {
    this.edits.push({ image, options, quality });
    return Promise.resolve(this.answer);
  }
  imageSize() {
    this.sizeReads += 1;
    return this.fullSize instanceof Error ? Promise.reject(this.fullSize) : Promise.resolve(this.fullSize);
  }
}

/**
 * The default frame covers the whole decoded picture and nothing is turned or mirrored, so with no
 * overrides the option list is empty.
 */
function state(overrides: Partial<CropEditorState> = {}): CropEditorState {
  return {
    cropRect: { left: 0, top: 0, right: 300, bottom: 400 },
    decodedSize: { width: 300, height: 400 },
    decodedUnderBound: false,
    rotateAngle: 0,
    flipX: false,
    flipY: false,
    rawImageData: encoded,
    ...overrides,
  };
}

async function optionsFor(editorState: CropEditorState, editor = new FakeImageEditor()) {
  await cropImageDataWithNativeLibrary(editorState, editor);
  expect(editor.edits).toHaveLength(1);
  expect(editor.edits[0]!.quality).toBe(95);
  // Identity, not equality: the original encoded bytes must be handed on, never a copy or the
  // smaller decoded picture.
  expect(editor.edits[0]!.image).toBe(encoded);
  return editor.edits[0]!.options;
}

describe('cropImageDataWithNativeLibrary', () => {
  // The developer log is shared between tests, so without this the first two lines could belong to
  // an earlier crop.
  beforeEach(() => clearDeveloperLog());

  it('scales the frame from the decoded picture to the full one', async () => {
    const editor = new FakeImageEditor({ width: 3000, height: 4000 });
    const options = await optionsFor(
      state({ decodedUnderBound: true, cropRect: { left: 30, top: 40, right: 270, bottom: 360 } }),
      editor,
    );
    // The full picture is 3000 / 300 = 10 times the decoded one, so the edges 30, 40, 270 and 360
    // become 300, 400, 2700 and 3600, and the width is 2700 − 300 = 2400.
    expect(options).toEqual([{ kind: 'clip', x: 300, y: 400, width: 2400, height: 3200 }]);
    expect(editor.sizeReads).toBe(1);
  });

  it.each([
    ['at the decoded size', false, 0],
    ['under a bound', true, 1],
  ])(
    'an untouched frame %s gives only the JPEG re-encoding',
    async (_label, decodedUnderBound, sizeReads) => {
      const editor = new FakeImageEditor({ width: 3000, height: 4000 });
      expect(await optionsFor(state({ decodedUnderBound }), editor)).toEqual([]);
      // The full size is read only for a picture decoded under a bound; otherwise the decoded size
      // already serves as the full one.
      expect(editor.sizeReads).toBe(sizeReads);
    },
  );

  it.each([
    [360, []],
    [-360, []],
    [720, []],
    [90, [{ kind: 'rotate', degrees: 90 }]],
    [-90, [{ kind: 'rotate', degrees: -90 }]],
    [270.9, [{ kind: 'rotate', degrees: 270 }]],
  ])('a rotation of %s degrees gives %j', async (rotateAngle, expected) => {
    // Degrees are cut toward zero and keep their sign, so 270.9 gives 270 and −90 stays −90, while
    // whole turns leave no remainder and add no option.
    expect(await optionsFor(state({ rotateAngle }))).toEqual(expected);
  });

  // The frame is measured before mirroring and turning, so a clip placed after either of them
  // would cut out a different area.
  it('orders clip, flip and rotation, with each mirror flag on its own axis', async () => {
    const framed = { cropRect: { left: 10, top: 20, right: 110, bottom: 220 }, rotateAngle: 90 };
    expect(await optionsFor(state({ ...framed, flipX: true }))).toEqual([
      { kind: 'clip', x: 10, y: 20, width: 100, height: 200 },
      { kind: 'flip', horizontal: true, vertical: false },
      { kind: 'rotate', degrees: 90 },
    ]);
    expect(await optionsFor(state({ flipY: true }))).toEqual([
      { kind: 'flip', horizontal: false, vertical: true },
    ]);
  });

  it('answers the editor bytes or none, and logs the start and the time taken', async () => {
    expect((await cropImageDataWithNativeLibrary(state(), new FakeImageEditor())).data).toBe(result);
    // Passing undefined selects the default size, so only the answer differs from the crop above.
    expect(
      (await cropImageDataWithNativeLibrary(state(), new FakeImageEditor(undefined, null))).data,
    ).toBeNull();
    const messages = developerLogLines().map((line) => line.message);
    expect(messages[0]).toBe('native library start cropping');
    expect(messages[1]).toMatch(/^\d+ : total time$/);
  });

  // The failures come from three places: the missing frame, the rejected size request, and a frame
  // whose left and right edges are both 50.
  it.each([
    ['no picture on screen', state({ cropRect: undefined }), new FakeImageEditor()],
    ['a broken picture', state({ decodedUnderBound: true }), new FakeImageEditor(new Error('not a picture'))],
    [
      'an empty frame',
      state({ cropRect: { left: 50, top: 50, right: 50, bottom: 80 } }),
      new FakeImageEditor(),
    ],
  ])('fails without editing on %s', async (_label, editorState, editor) => {
    await expect(cropImageDataWithNativeLibrary(editorState, editor)).rejects.toThrow();
    expect(editor.edits).toHaveLength(0);
  });
});
