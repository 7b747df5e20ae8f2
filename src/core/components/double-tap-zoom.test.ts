import { describe, expect, it } from 'vitest';
import { doubleTapTargetScale, zoomAround } from './double-tap-zoom';

describe('double tap', () => {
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
      const next = zoomAround(point, current, doubleTapTargetScale(current.scale));
      const before = {
        x: (point.x - current.positionX) / current.scale,
        y: (point.y - current.positionY) / current.scale,
      };
      const after = {
        x: (point.x - next.positionX) / next.scale,
        y: (point.y - next.positionY) / next.scale,
      };
      expect(after.x).toBeCloseTo(before.x, 9);
      expect(after.y).toBeCloseTo(before.y, 9);
    }
  });
});
