import { describe, expect, it } from 'vitest';
import { coverLayout, frameSize } from './cover-geometry';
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

describe('frameSize', () => {
  it.each([
    // Phone: the fixed share of the screen, whatever the picture.
    { screen: [390, 844], picture: [1080, 1920], expected: { width: 351, height: 675.2 } },
    // Tablet and desktop: the wallpaper's own proportions within that share.
    { screen: [820, 1180], picture: [1080, 1920], expected: { width: 531, height: 944 } },
    { screen: [1440, 900], picture: [1080, 1920], expected: { width: 405, height: 720 } },
    { screen: [1440, 900], picture: [1920, 1080], expected: { width: 1280, height: 720 } },
  ])('on a $screen screen frames a $picture wallpaper at $expected', ({ screen, picture, expected }) => {
    const size = frameSize(screen[0]!, screen[1]!, picture[0]!, picture[1]!, 600);
    expect(size.width).toBeCloseTo(expected.width, 6);
    expect(size.height).toBeCloseTo(expected.height, 6);
    // Outside the phone, the frame has the wallpaper's proportions: covering it cuts nothing off.
    if (screen[0]! >= 600) expect(size.width / size.height).toBeCloseTo(picture[0]! / picture[1]!, 9);
  });
});
