/*
 * Tables natural sizes and bounds against the size decodeSize gives, where undefined means the
 * picture is decoded whole. With both sides bound the larger scale wins: 200 / 1080 beats 200 /
 * 1920, and 1920 × 0.185… floors to 355. A byte bound can only shrink further.
 */
import { describe, expect, it } from 'vitest';
import { decodeSize } from './decode-size';

describe('decodeSize', () => {
  it.each([
    { name: 'no bounds: full size', natural: [4000, 3000], bounds: {}, expected: undefined },
    {
      name: 'a bound larger than the picture never enlarges',
      natural: [400, 300],
      bounds: { width: 800 },
      expected: undefined,
    },
    {
      name: 'width only',
      natural: [4000, 3000],
      bounds: { width: 400 },
      expected: { width: 400, height: 300 },
    },
    {
      name: 'fractional layout sizes round toward zero',
      natural: [4000, 3000],
      bounds: { height: 300.9 },
      expected: { width: 400, height: 300 },
    },
    {
      name: 'both sides: still covers the box',
      natural: [1080, 1920],
      bounds: { width: 200, height: 200 },
      expected: { width: 200, height: 355 },
    },
    {
      name: 'byte bound',
      natural: [1000, 1000],
      bounds: { maxBytes: 40_000 },
      expected: { width: 100, height: 100 },
    },
    {
      name: 'the byte bound wins over a larger box',
      natural: [1000, 1000],
      bounds: { width: 500, maxBytes: 40_000 },
      expected: { width: 100, height: 100 },
    },
  ])('$name', ({ natural, bounds, expected }) => {
    const result = decodeSize(natural[0]!, natural[1]!, bounds);
    expect(result).toEqual(expected);
    // Both byte rows scale by √(40,000 / 4,000,000) = 0.1, and 100 × 100 × 4 lands exactly on the
    // limit, hence the inclusive comparison.
    if (result && bounds.maxBytes)
      expect(result.width * result.height * 4).toBeLessThanOrEqual(bounds.maxBytes);
  });
});
