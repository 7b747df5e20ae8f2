/*
 * Pins down how tolerant the reading of a wallpaper is, field by field: sizes and like counts fall
 * back to 0, an unknown type to normal and an unparsable date to null, while wrong kinds of value
 * elsewhere throw. The last cases check the written form and that reading it again gives an equal
 * wallpaper.
 */
import { describe, expect, it } from 'vitest';
import { Wallpaper } from './wallpaper-model';
import { WallpaperType } from './wallpaper-type';

const base = { id: 'w1', image_url: 'https://img/1.jpg', preview_url: 'https://img/1s.jpg' };
/**
 * Passing through JSON text removes undefined entries, so a case can override a base key with
 * undefined to make it absent.
 */
const read = (extra: Record<string, unknown>) =>
  Wallpaper.fromJson(JSON.parse(JSON.stringify({ ...base, ...extra })));

describe('Wallpaper', () => {
  it.each([
    ['the text 1080', '1080', 1080],
    ['the number 1080', 1080, 1080],
    ['a number with a fraction', 1080.5, 1080.5],
    ['a text with a fraction', '12.25', 12.25],
    ['an absent value', undefined, 0],
    ['null', null, 0],
    ['a text that is no number', 'tall', 0],
  ])('reads a height given as %s', (_case, height, expected) => {
    expect(read({ height }).height).toBe(expected);
  });

  // Likes must be whole. The number 12.5 is not rounded but becomes 0, and so does the text
  // '12.0', since the integer pattern allows digits only after an optional sign.
  it.each([
    ['the number 12', 12, 12],
    ['the text 12', '12', 12],
    ['the number 12.5', 12.5, 0],
    ['the text 12.0', '12.0', 0],
    ['a boolean', true, 0],
    ['an absent value', undefined, 0],
  ])('reads a like count given as %s', (_case, likes, expected) => {
    expect(read({ qty_likes: likes }).qtyLikes).toBe(expected);
  });

  // The match is case-sensitive, so 'LIVE' falls back to normal like an absent type does.
  it.each([
    ['live', WallpaperType.live],
    ['LIVE', WallpaperType.normal],
    [null, WallpaperType.normal],
    [undefined, WallpaperType.normal],
    ['normal', WallpaperType.normal],
  ])('reads the type %j', (type, expected) => {
    expect(read({ type }).type).toBe(expected);
  });

  // These fields have no fallback for a wrong kind of value. Null counts as a failure for
  // "original", though an absent key is fine.
  it.each([
    ['"original" is null', { original: null }],
    ['"original" is a text', { original: 'true' }],
    ['"id" is missing', { id: undefined }],
    ['"image_url" is a number', { image_url: 3 }],
    ['"live_url" is a number', { live_url: 3 }],
    ['"created_at" is a number', { created_at: 3 }],
  ])('fails to read when %s', (_case, extra) => {
    expect(() => read(extra)).toThrow(TypeError);
  });

  it('reads a missing "original" as not original, and dates by ISO-8601', () => {
    const wallpaper = read({ created_at: '2026-01-05T10:20:30.123Z' });
    expect(wallpaper.original).toBe(false);
    expect(wallpaper.createdAt?.toISOString()).toBe('2026-01-05T10:20:30.123Z');
    // A text that is no date gives null, whereas the number 3 in the failing cases above throws.
    expect(read({ created_at: 'soon' }).createdAt).toBeNull();
    // Without a zone the text means local time, so the expected value is built from local parts
    // and the test holds in whatever zone it runs.
    expect(read({ created_at: '2026-01-05 10:20:30' }).createdAt?.getTime()).toBe(
      new Date(2026, 0, 5, 10, 20, 30).getTime(),
    );
    // The offset of +02:00 is 120 minutes, subtracted from 12:20:30 to give 10:20:30 UTC.
    expect(read({ created_at: '2026-01-05T12:20:30+02:00' }).createdAt?.toISOString()).toBe(
      '2026-01-05T10:20:30.000Z',
    );
  });

  it('round-trips a live wallpaper, writing exactly the keys in order', () => {
    // Height and likes are given as texts on purpose: they are written back as numbers, and the
    // wallpaper must still compare equal after a second read.
    const live = read({
      height: '1920',
      width: 1080,
      qty_likes: '7',
      original: true,
      type: 'live',
      live_url: 'https://v/1.mp4',
      created_at: '2026-01-05T10:20:30.123Z',
    });
    const json = live.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'image_url',
      'height',
      'width',
      'preview_url',
      'qty_likes',
      'original',
      'type',
      'live_url',
      'created_at',
    ]);
    expect(json).toMatchObject({
      type: 'live',
      live_url: 'https://v/1.mp4',
      created_at: '2026-01-05T10:20:30.123Z',
    });
    expect(Wallpaper.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(live);
  });

  it('reads a wallpaper stored before types existed as normal, without a live address', () => {
    // Neither "type" nor "live_url" is present here, and writing fills both in explicitly.
    const old = read({ height: 10, width: 5, qty_likes: 1, original: false, created_at: null });
    expect(old.type).toBe(WallpaperType.normal);
    expect(old.liveUrl).toBeNull();
    expect(old.toJson()).toMatchObject({ type: 'normal', live_url: null, created_at: null });
  });
});
