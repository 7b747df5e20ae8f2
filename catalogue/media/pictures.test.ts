import { createHash } from 'node:crypto';
import { afterAll, describe, expect, it } from 'vitest';
import { buildCatalogue } from '../seed/build-catalogue';
import { drawPicture, type PictureSpec } from './draw-picture';
import { PicturePainter } from './picture-painter';

const rows = buildCatalogue({ now: new Date('2026-03-01T12:00:00Z') });
const recipe = (path: string) => rows.media.find((entry) => entry.path === path) as PictureSpec;
const digest = (spec: PictureSpec) => createHash('sha1').update(drawPicture(spec).pixels).digest('hex');

/** Mean difference per channel between a preview and its full picture brought down to the preview's size. */
function difference(preview: PictureSpec, full: PictureSpec): number {
  const small = drawPicture(preview);
  const large = drawPicture({ ...full, width: full.width / 4, height: full.height / 4 });
  let sum = 0;
  let count = 0;
  for (let y = 0; y < small.height; y += 3) {
    for (let x = 0; x < small.width; x += 3) {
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
    expect(digest(sample[0]!)).toBe(digest({ ...sample[0]! }));
    expect(new Set(sample.map(digest)).size).toBe(sample.length);
    const portraits = rows.media.filter((entry) => entry.kind === 'character').slice(0, 12);
    expect(new Set(portraits.map(digest)).size).toBe(portraits.length);
  });

  it.each(['orlen-w-0001', 'orlen-w-0002', 'pavik-w-0003', 'tesma-w-0004', 'dev-w-0005', 'mirun-w-0006'])(
    'show the same composition in the preview and the full picture of %s',
    (id) => {
      const preview = recipe(`/media/previews/${id}.png`);
      const full = recipe(`/media/pictures/${id}.png`);
      expect(preview.width).toBe(360);
      expect(full.width / full.height).toBeCloseTo(preview.width / preview.height, 2);
      expect(difference(preview, full)).toBeLessThan(16);
    },
  );

  it('are not flat: every picture has light and shade', () => {
    for (const entry of rows.media.filter((_, index) => index % 97 === 0)) {
      const { pixels } = drawPicture({ ...entry, width: Math.min(entry.width, 240), height: Math.round((Math.min(entry.width, 240) * entry.height) / entry.width) });
      let [low, high] = [765, 0];
      for (let i = 0; i < pixels.length; i += 3) {
        const luma = pixels[i]! + pixels[i + 1]! + pixels[i + 2]!;
        low = Math.min(low, luma);
        high = Math.max(high, luma);
      }
      expect(high - low, entry.path).toBeGreaterThan(90);
    }
  });
});

describe('PicturePainter', () => {
  const painter = new PicturePainter(2);
  afterAll(() => painter.close());

  it('draws on its own threads: the event loop goes on turning while a large picture is drawn', async () => {
    let turns = 0;
    let painting = true;
    const turn = () => {
      turns += 1;
      if (painting) setImmediate(turn);
    };
    setImmediate(turn);
    const full = recipe('/media/pictures/orlen-w-0001.png');
    const [png, again] = await Promise.all([painter.paint(full), painter.paint(recipe('/media/previews/orlen-w-0001.png'))]);
    painting = false;
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    expect(png.readUInt32BE(16)).toBe(full.width);
    expect(again.readUInt32BE(16)).toBe(360);
    // Drawn on this thread, the picture would have held the loop for the whole drawing: no turn at all.
    expect(turns).toBeGreaterThan(20);
  });

  it('fails a recipe it cannot draw and goes on with the next', async () => {
    await expect(painter.paint({ ...recipe('/media/previews/orlen-w-0001.png'), width: -5 })).rejects.toThrow();
    const png = await painter.paint(recipe('/media/characters/orlen-c-001.png'));
    expect(png.readUInt32BE(16)).toBe(400);
  });
});
