/*
 * Checks the two steps behind a reduced picture size: the longer side is brought to 480 first,
 * then both sides are multiplied by the target's factor.
 */
import { describe, expect, it } from 'vitest';
import { calculateResizedDimensions, getNewResolution } from './get-new-resolution';

describe('getNewResolution', () => {
  // A picture 1920 high and 1080 wide comes down to 270 × 480, and "1080p" multiplies that by 4.5
  // to 1215 × 2160. "toString" is a name plain objects inherit, so its row holds only while the
  // factor lookup accepts own keys alone.
  it.each([
    // height, width, target, expected width, expected height
    [1920, 1080, '1080p', 1215, 2160],
    [1920, 1080, '720p', 810, 1440],
    [1080, 1920, '480p', 960, 540],
    [1920, 1080, '8k', 8640, 15360],
    [1920, 1080, '4k', 4320, 7680],
    [1920, 1080, '2k', 2835, 5040],
    [1920, 1080, '144p', 270, 480],
    [1920, 1080, '1080', 270, 480],
    [1920, 1080, 'toString', 270, 480],
  ])('height %d, width %d, "%s" → %d × %d', (height, width, targetResolution, w, h) => {
    const result = getNewResolution(height, width, { targetResolution });
    expect(result.width).toBeCloseTo(w, 6);
    expect(result.height).toBeCloseTo(h, 6);
  });

  it('defaults to "1080", which keeps the 480 longer side', () => {
    expect(getNewResolution(1920, 1080)).toEqual({ width: 270, height: 480 });
  });

  it.each([1, 480, 3333])('a square of side %d is 480 × 480 before the factor', (side) => {
    expect(calculateResizedDimensions(side, side)).toEqual({ width: 480, height: 480 });
    expect(getNewResolution(side, side, { targetResolution: '720p' })).toEqual({ width: 1440, height: 1440 });
  });
});
