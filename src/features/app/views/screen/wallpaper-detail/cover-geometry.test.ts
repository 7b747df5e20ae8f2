import { describe, expect, it } from 'vitest';
import { coverLayout } from './cover-geometry';
import { pictureAlignment } from './detail-card-picture';

describe('coverLayout', () => {
  it.each([
    // A 9:16 picture on a 390 × 844 screen is wider than the screen by 84.75 px.
    { case: 'centred', alignment: 0.5, expected: { width: 474.75, height: 844, x: -42.375, y: 0 } },
    { case: 'left edge', alignment: 0, expected: { width: 474.75, height: 844, x: 0, y: 0 } },
    { case: 'right edge', alignment: 1, expected: { width: 474.75, height: 844, x: -84.75, y: 0 } },
  ])('lays a portrait picture over a phone screen, $case', ({ alignment, expected }) => {
    const layout = coverLayout(390, 844, 1080, 1920, alignment);
    for (const [key, value] of Object.entries(expected))
      expect(layout[key as keyof typeof layout]).toBeCloseTo(value, 6);
  });

  it('centres a landscape picture vertically when it is taller than wide boxes allow, and leaves an unmeasured box alone', () => {
    expect(coverLayout(400, 100, 1000, 1000, 0.5)).toEqual({ width: 400, height: 400, x: 0, y: -150 });
    expect(coverLayout(0, 0, 1080, 1920, 0.5)).toEqual({ width: 0, height: 0, x: 0, y: 0 });
  });

  it('moves the alignment 0.3 with the page position, from 0.2 to 0.8', () => {
    expect([-1, -0.5, 0, 1].map(pictureAlignment)).toEqual([0.2, 0.35, 0.5, 0.8]);
  });
});
