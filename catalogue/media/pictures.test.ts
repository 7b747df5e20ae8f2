/*
 * Checks the drawn pictures and the threaded JPEG path against the rows of a seed catalogue. The
 * first group calls `drawPicture` directly and compares raw pixels, so encoding plays no part in
 * it. The second sends recipes through a shared `PicturePainter`, then reads the JPEG headers and
 * decodes the results with a separate library. The limits on difference, contrast and file size
 * are tolerances, so a change to the drawing or the quality can cross them.
 */
import { createHash } from 'node:crypto';
import jpeg from 'jpeg-js';
import { afterAll, describe, expect, it } from 'vitest';
import { buildCatalogue } from '../seed/build-catalogue';
import { drawPicture, type PictureRecipe } from './draw-picture';
import { PicturePainter } from './picture-painter';
import { pictureQuality } from './picture-store';

/**
 * A fixed time keeps the rows from depending on the day the tests run.
 */
const rows = buildCatalogue({ now: new Date('2026-03-01T12:00:00Z') });
/**
 * The path must be one of the seed's: the cast hides the undefined that `find` gives for an
 * unknown one.
 */
const recipe = (path: string) => rows.media.find((entry) => entry.path === path) as PictureRecipe;
const digest = (recipe: PictureRecipe) => createHash('sha1').update(drawPicture(recipe).pixels).digest('hex');

/** Mean difference per channel between a preview and its full picture brought down to the preview's size. */
function difference(preview: PictureRecipe, full: PictureRecipe): number {
  const small = drawPicture(preview);
  // The full picture is drawn again at a quarter of its size instead of having its pixels scaled
  // down.
  const large = drawPicture({ ...full, width: full.width / 4, height: full.height / 4 });
  let sum = 0;
  let count = 0;
  for (let y = 0; y < small.height; y += 3) {
    for (let x = 0; x < small.width; x += 3) {
      // Maps by proportion, since the two widths may differ: x = 180 of 360 falls on column 135 of
      // 270. The clamp keeps the index inside the picture.
      const lx = Math.min(large.width - 1, Math.floor((x / small.width) * large.width));
      const ly = Math.min(large.height - 1, Math.floor((y / small.height) * large.height));
      for (let c = 0; c < 3; c++) {
        sum += Math.abs(small.pixels[(y * small.width + x) * 3 + c]! - large.pixels[(ly * large.width + lx) * 3 + c]!);
        count += 1;
      }
    }
  }
  return sum / count;
}

describe('the seed’s pictures', () => {
  it('are the same for the same recipe, and differ from one wallpaper, character or group to the next', () => {
    const sample = rows.media.filter((entry) => entry.path.startsWith('/media/previews/')).slice(0, 24);
    // The copy is a new object with equal fields, so the pixels must follow from the recipe's
    // values and not from its identity.
    expect(digest(sample[0]!)).toBe(digest({ ...sample[0]! }));
    expect(new Set(sample.map(digest)).size).toBe(sample.length);
    const portraits = rows.media.filter((entry) => entry.kind === 'character').slice(0, 12);
    expect(new Set(portraits.map(digest)).size).toBe(portraits.length);
  });

  it.each(['orlen-w-0001', 'orlen-w-0002', 'pavik-w-0003', 'tesma-w-0004', 'dev-w-0005', 'mirun-w-0006'])(
    'show the same composition in the preview and the full picture of %s',
    (id) => {
      const preview = recipe(`/media/previews/${id}.jpg`);
      const full = recipe(`/media/pictures/${id}.jpg`);
      expect(preview.width).toBe(360);
      // Two digits of closeness allow the ratios to differ by less than 0.005, which leaves room
      // for sizes rounded to whole pixels.
      expect(full.width / full.height).toBeCloseTo(preview.width / preview.height, 2);
      expect(difference(preview, full)).toBeLessThan(16);
    },
  );

  it('are not flat: every picture has light and shade', () => {
    for (const entry of rows.media.filter((_, index) => index % 97 === 0)) {
      // Drawn at most 240 wide to save time, with the height following the same ratio: 400 by 600
      // becomes 240 by 360.
      const { pixels } = drawPicture({ ...entry, width: Math.min(entry.width, 240), height: Math.round((Math.min(entry.width, 240) * entry.height) / entry.width) });
      // 765 is 3 × 255, the largest sum of three channels, so the first pixel replaces it or
      // equals it.
      let [low, high] = [765, 0];
      for (let i = 0; i < pixels.length; i += 3) {
        const luma = pixels[i]! + pixels[i + 1]! + pixels[i + 2]!;
        low = Math.min(low, luma);
        high = Math.max(high, luma);
      }
      // 90 of 765 is about 30 levels per channel between the darkest and the lightest pixel.
      expect(high - low, entry.path).toBeGreaterThan(90);
    }
  });
});

/** The size a JPEG states in its frame header, and what a decoder makes of it. */
function jpegSize(bytes: Buffer) {
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  const frame = bytes.indexOf(Buffer.from([0xff, 0xc0]));
  // After the two marker bytes come two of length and one of precision, so height starts at byte 5
  // and width, which JPEG puts second, at byte 7.
  const stated = { width: bytes.readUInt16BE(frame + 7), height: bytes.readUInt16BE(frame + 5) };
  const decoded = jpeg.decode(bytes, { useTArray: true, maxResolutionInMP: 8 });
  expect({ width: decoded.width, height: decoded.height }).toEqual(stated);
  return stated;
}

describe('PicturePainter', () => {
  const painter = new PicturePainter(2);
  afterAll(() => painter.close());
  // Takes the quality from the path, as the store does: 90 for full pictures, 80 for the rest.
  const paint = (path: string) => painter.paint(recipe(path), pictureQuality(path));

  it('draws on its own threads: the event loop goes on turning while a large picture is drawn', async () => {
    let turns = 0;
    let painting = true;
    const turn = () => {
      turns += 1;
      // Queues itself once per turn of the event loop, and stops when painting ends so that
      // nothing runs on after the test.
      if (painting) setImmediate(turn);
    };
    setImmediate(turn);
    const full = recipe('/media/pictures/orlen-w-0001.jpg');
    const [large, small] = await Promise.all([paint('/media/pictures/orlen-w-0001.jpg'), paint('/media/previews/orlen-w-0001.jpg')]);
    painting = false;
    expect(jpegSize(large)).toEqual({ width: full.width, height: full.height });
    expect(jpegSize(small).width).toBe(360);
    // Drawn on this thread, the picture would have held the loop for the whole drawing: no turn at all.
    expect(turns).toBeGreaterThan(20);
  });

  it('fails a recipe it cannot draw and goes on with the next', async () => {
    // The worker catches the error and sends back its message, so the promise rejects while the
    // thread lives on for the next recipe.
    await expect(painter.paint({ ...recipe('/media/previews/orlen-w-0001.jpg'), width: -5 }, 80)).rejects.toThrow();
    expect(jpegSize(await paint('/media/characters/orlen-c-001.jpg')).width).toBe(400);
  });

  it('makes light previews and small pictures, the same bytes each time, at their stated sizes', async () => {
    // Every 60th preview (all the kinds of wallpaper come up), and a character, group and app picture.
    const previews = rows.media.filter((entry) => entry.path.startsWith('/media/previews/')).filter((_, i) => i % 60 === 0);
    const others = ['/media/characters/tesma-c-002.jpg', '/media/groups/quira-g-01.jpg', '/media/icons/app-halvo.jpg'];
    const paths = [...previews.map((entry) => entry.path), ...others];
    // The painter does not merge equal requests, so the fourth path is really drawn twice. With
    // two threads, most of the batch waits in the queue.
    const [bytes, again] = await Promise.all([Promise.all(paths.map(paint)), paint(paths[3]!)]);
    expect(again.equals(bytes[3]!)).toBe(true);
    bytes.forEach((picture, i) => expect(jpegSize(picture), paths[i]).toEqual({ width: recipe(paths[i]!).width, height: recipe(paths[i]!).height }));
    // Only the previews, which come first in `paths`; sorted upwards, so the last entry is the
    // largest.
    const sizes = bytes.slice(0, previews.length).map((picture) => picture.length).sort((a, b) => a - b);
    // Over all 1440 previews: median 16 KB, mean 23 KB; the busiest (dot fields, sharp stripes) up to 93 KB.
    // This sample: mean 23 KB, largest 51 KB.
    expect(sizes.reduce((sum, size) => sum + size, 0) / sizes.length).toBeLessThan(26_000);
    expect(sizes.at(-1)!).toBeLessThan(100_000);
    for (const picture of bytes.slice(previews.length)) expect(picture.length).toBeLessThan(25_000);
  });
});
