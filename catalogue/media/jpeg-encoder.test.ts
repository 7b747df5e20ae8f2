/*
 * Checks the encoder from the outside: generated pictures are encoded, decoded again by jpeg-js
 * and compared pixel by pixel, while a small marker parser inspects the headers directly. The
 * fills are deterministic, so the error limits are tested against the same pixels on every run.
 * The Huffman table builder is tested separately, through properties a valid code must have and
 * not through fixed expected tables.
 */
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { Random } from '../seed/random';
import { encodeJpeg } from './jpeg-encoder';
import { optimalTable } from './jpeg-huffman';

/** The markers of a JPEG up to its scan, with their bodies. */
function segments(bytes: Uint8Array): { marker: number; body: Uint8Array }[] {
  // A JPEG starts with the SOI marker and ends with EOI; neither has a length, so the walk starts
  // at byte 2.
  expect([...bytes.subarray(0, 2)]).toEqual([0xff, 0xd8]);
  expect([...bytes.subarray(-2)]).toEqual([0xff, 0xd9]);
  const found: { marker: number; body: Uint8Array }[] = [];
  for (let at = 2; ; ) {
    expect(bytes[at]).toBe(0xff);
    const marker = bytes[at + 1]!;
    // Big-endian, and it counts its own two bytes but not the marker. A length of 17 therefore
    // means a 15-byte body, with the next marker 19 bytes on.
    const length = (bytes[at + 2]! << 8) | bytes[at + 3]!;
    found.push({ marker, body: bytes.subarray(at + 4, at + 2 + length) });
    // Entropy-coded data follows the scan header without a length, so the walk has to stop here.
    if (marker === 0xda) return found;
    at += 2 + length;
  }
}

/** Mean absolute difference per channel between RGB pixels and what jpeg-js decodes (RGBA). */
function error(rgb: Uint8Array, bytes: Uint8Array, width: number, height: number): number {
  const decoded = jpeg.decode(bytes, { useTArray: true });
  expect([decoded.width, decoded.height]).toEqual([width, height]);
  let sum = 0;
  // The indices advance by 3 and 4 because the decoded data has an alpha channel, which is left
  // out of the sum.
  for (let i = 0, j = 0; i < rgb.length; i += 3, j += 4) {
    for (let c = 0; c < 3; c++) sum += Math.abs(rgb[i + c]! - decoded.data[j + c]!);
  }
  return sum / rgb.length;
}

type Fill = (x: number, y: number, random: Random) => [number, number, number];
const picture = (width: number, height: number, fill: Fill) => {
  // A new generator per picture, with pixels filled row by row, makes the noise repeatable.
  const random = new Random('jpeg');
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) rgb.set(fill(x, y, random), (y * width + x) * 3);
  return rgb;
};

/**
 * At the sizes used here each channel stays within 0..255; a larger picture would wrap in the
 * `Uint8Array`.
 */
const gradient: Fill = (x, y) => [x * 3, 255 - y * 2, (x + y) * 2];
const flat: Fill = () => [40, 90, 200];
const noise: Fill = (_x, _y, random) => [random.int(0, 255), random.int(0, 255), random.int(0, 255)];
/**
 * Checks 4 wide and 8 high: colours change in the middle of each 8×8 block, which is hard on the
 * transform.
 */
const edges: Fill = (x, y) => (((x >> 2) + (y >> 3)) % 2 ? [230, 40, 60] : [20, 60, 220]);

describe('encodeJpeg', () => {
  it.each([
    // size, content, quality, the largest mean error a decoder may find
    ['a gradient not a whole number of blocks', 61, 37, gradient, 80, 1.5],
    ['one pixel', 1, 1, gradient, 80, 2],
    ['one flat colour (one symbol per table)', 24, 16, flat, 80, 1],
    ['noise (every symbol, long codes)', 40, 24, noise, 95, 8],
    ['sharp coloured edges', 64, 48, edges, 80, 4],
    ['sharp coloured edges at a high quality', 64, 48, edges, 90, 2.5],
  ] as const)('writes a baseline JPEG that decodes back: %s', (_, width, height, fill, quality, largest) => {
    const rgb = picture(width, height, fill);
    const bytes = encodeJpeg(width, height, rgb, { quality });
    expect(error(rgb, bytes, width, height)).toBeLessThan(largest);
    // 0xc0 marks a baseline frame; a progressive file would use another marker and fail here.
    const frame = segments(bytes).find((segment) => segment.marker === 0xc0)!.body;
    // 8-bit samples, the stated size, three components, colour at full resolution (no chroma subsampling).
    expect([...frame]).toEqual([8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]);
  });

  it('scales the standard tables by quality, trading size for fidelity', () => {
    const rgb = picture(96, 64, edges);
    const [low, high] = [60, 90].map((quality) => encodeJpeg(96, 64, rgb, { quality }));
    // Both tables share this segment, each as an id byte and 64 values, so the second id is at
    // index 65.
    const tables = segments(high!).find((segment) => segment.marker === 0xdb)!.body;
    // Quality 90 scales by 0.2: 16 → 3 (luminance DC), 17 → 3 (chrominance DC).
    expect([tables[0], tables[1], tables[65], tables[66]]).toEqual([0, 3, 1, 3]);
    expect(high!.length).toBeGreaterThan(low!.length);
    expect(error(rgb, high!, 96, 64)).toBeLessThan(error(rgb, low!, 96, 64));
  });

  it('gives the same bytes for the same pixels, and refuses a buffer of the wrong size', () => {
    const rgb = picture(30, 20, gradient);
    expect(Buffer.from(encodeJpeg(30, 20, rgb, { quality: 80 }))).toEqual(Buffer.from(encodeJpeg(30, 20, rgb, { quality: 80 })));
    // Four pixels need 12 bytes, so this buffer is one short.
    expect(() => encodeJpeg(2, 2, new Uint8Array(11), { quality: 80 })).toThrow(RangeError);
    // An empty buffer does match 0 × 0, so here the dimensions themselves have to be refused.
    expect(() => encodeJpeg(0, 0, new Uint8Array(0), { quality: 80 })).toThrow(RangeError);
  });
});

describe('optimalTable', () => {
  it.each([
    ['doubling counts (codes up to 30 bits long without the limit)', Array.from({ length: 30 }, (_, i) => 2 ** i)],
    ['a single symbol', [0, 0, 0, 5]],
    ['every symbol once', new Array<number>(256).fill(1)],
  ])('makes a complete prefix code of at most 16 bits, none all ones: %s', (_, counts) => {
    const table = optimalTable(counts);
    const used = counts.map((count, symbol) => (count > 0 ? symbol : -1)).filter((symbol) => symbol >= 0);
    // Compared after sorting, since the table lists its symbols in code order: each used symbol
    // must appear exactly once and no unused one.
    expect([...table.symbols].sort((a, b) => a - b)).toEqual(used);
    expect(table.counts.reduce((sum, n) => sum + n, 0)).toBe(used.length);
    const codes = used.map((symbol) => ({ code: table.code[symbol]!, length: table.length[symbol]! }));
    expect(Math.max(...codes.map((c) => c.length))).toBeLessThanOrEqual(16);
    // A lone symbol still needs one bit; a zero-length code could not be written to the stream.
    expect(Math.min(...codes.map((c) => c.length))).toBeGreaterThan(0);
    // (1 << length) - 1 is all ones at that length: for 3 bits, 111. A lone symbol must therefore
    // get 0.
    expect(codes.filter((c) => c.code === (1 << c.length) - 1)).toEqual([]);
    // The reserved all-ones code is the only one left over.
    expect(codes.reduce((sum, c) => sum + 2 ** -c.length, 0)).toBeLessThan(1);
    // Sorted as bit strings, a code that begins another would come right before it.
    const texts = codes.map((c) => c.code.toString(2).padStart(c.length, '0')).sort();
    // Comparing neighbours is enough, because strings that share a prefix sort together directly
    // after it.
    expect(texts.filter((text, i) => i > 0 && text.startsWith(texts[i - 1]!))).toEqual([]);
    // A commoner symbol never gets a longer code than a rarer one.
    const inverted = used.filter((a) => used.some((b) => counts[a]! > counts[b]! && table.length[a]! > table.length[b]!));
    // Equal counts may have different lengths; just a strictly commoner symbol with a longer code
    // is a failure.
    expect(inverted).toEqual([]);
  });
});
