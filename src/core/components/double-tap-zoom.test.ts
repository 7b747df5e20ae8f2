/*
 * Checks the double-tap arithmetic on plain numbers, without rendering: which scale a tap leads
 * to, and where the picture then stands.
 */
import { describe, expect, it } from 'vitest';
import { doubleTapTargetScale, doubleTapTransform, zoomAround } from './double-tap-zoom';

describe('double tap', () => {
  // Only exactly 1 zooms in; 1.4 and 0.8, left by a pinch, both go back to 1.
  it.each([
    [1, 2],
    [2, 1],
    [1.4, 1],
    [0.8, 1],
  ])('at scale %d goes to %d', (scale, target) => {
    expect(doubleTapTargetScale(scale)).toBe(target);
  });

  it('zooms around the tapped point: the content under the finger stays under it', () => {
    const point = { x: 120, y: 300 };
    for (const current of [
      { scale: 1, positionX: 0, positionY: 0 },
      { scale: 1.4, positionX: -50, positionY: -80 },
    ]) {
      // From rest, the tap at (120, 300) gives scale 2 at (-120, -300): content point 120 is drawn
      // at 120 × 2 - 120 = 120, still under the finger.
      const next = zoomAround(point, current, doubleTapTargetScale(current.scale));
      const before = {
        x: (point.x - current.positionX) / current.scale,
        y: (point.y - current.positionY) / current.scale,
      };
      const after = {
        x: (point.x - next.positionX) / next.scale,
        y: (point.y - next.positionY) / next.scale,
      };
      // Compared to nine decimals because dividing by 1.4 leaves rounding errors.
      expect(after.x).toBeCloseTo(before.x, 9);
      expect(after.y).toBeCloseTo(before.y, 9);
    }
  });

  it.each([
    ['after a tap off centre at 2×', { scale: 2, positionX: -120, positionY: -300 }, { x: 40, y: 700 }],
    ['after panning at 2×', { scale: 2, positionX: -390, positionY: -10 }, { x: 195, y: 422 }],
    ['from a pinch at 1.4×', { scale: 1.4, positionX: -50, positionY: -80 }, { x: 300, y: 100 }],
    ['from a pinch below rest', { scale: 0.9, positionX: 19.5, positionY: 42.2 }, { x: 10, y: 10 }],
  ])('zooming out %s returns to the centred fit', (_case, current, point) => {
    const wrapper = { width: 390, height: 800 };
    expect(doubleTapTransform(point, current, wrapper, wrapper)).toEqual({
      scale: 1,
      positionX: 0,
      positionY: 0,
    });
    // Content smaller than the wrapper rests centred, not at the corner: (390 - 300) / 2 = 45 and
    // (800 - 600) / 2 = 100.
    expect(doubleTapTransform(point, current, wrapper, { width: 300, height: 600 })).toEqual({
      scale: 1,
      positionX: 45,
      positionY: 100,
    });
  });

  it('zooming in from rest goes around the finger', () => {
    const point = { x: 100, y: 200 };
    const rest = { scale: 1, positionX: 0, positionY: 0 };
    const size = { width: 390, height: 800 };
    expect(doubleTapTransform(point, rest, size, size)).toEqual(zoomAround(point, rest, 2));
  });
});
