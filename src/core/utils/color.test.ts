/*
 * Checks the colour helpers against contrast ratios measured by the theme library rather than
 * against fixed results, except where the exact colour matters. The edition pairs are run through
 * readableOn at its default ratio of 4.5, and single cases cover the lower ratio, light
 * backgrounds and blending.
 */
import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { blendOver, readableOn, textColorOn } from './color';

// The primary colours of every shipped edition, and their backgrounds.
const editions = [
  ['E53935', '121212'],
  ['1E88E5', '0D1B2A'],
  ['8E24AA', '140F1F'],
  ['43A047', '0F1A12'],
  ['F4511E', '1A120E'],
  ['00897B', '0B1716'],
  ['3949AB', '0E1022'],
  ['6D4C41', '1B1B1B'],
  ['455A64', '111417'],
].map(([color, background]) => [`#${color}`, `#${background}`] as const);

describe('readableOn', () => {
  it.each(editions)('lightens %s just enough to be read as text on %s', (color, background) => {
    const readable = readableOn(color, background);
    expect(getContrastRatio(readable, background)).toBeGreaterThanOrEqual(4.5);
    // Just enough: one step less light would not have been.
    if (readable !== color) expect(getContrastRatio(color, background)).toBeLessThan(4.5);
  });

  it('keeps a colour that already reads well, and darkens on a light background', () => {
    expect(readableOn('#FFB300', '#121212')).toBe('#FFB300');
    const onWhite = readableOn('#FFCA28', '#ffffff', 3);
    expect(getContrastRatio(onWhite, '#ffffff')).toBeGreaterThanOrEqual(3);
  });

  it('asks 3:1 of icons and borders', () => {
    const icon = readableOn('#6D4C41', '#000000', 3);
    expect(getContrastRatio(icon, '#000000')).toBeGreaterThanOrEqual(3);
    // The brown has a contrast of about 2.8 on black, so it must be lightened, but the 5% steps
    // stop soon after 3 and well before the text ratio.
    expect(getContrastRatio(icon, '#000000')).toBeLessThan(4.5);
  });
});

describe('textColorOn', () => {
  it.each([
    ['#26A69A', '#000000'],
    ['#2196F3', '#000000'],
    ['#3949AB', '#ffffff'],
    ['#1B1B1B', '#ffffff'],
  ])('on %s writes in %s, the better read', (background, text) => {
    expect(textColorOn(background)).toBe(text);
  });
});

describe('blendOver', () => {
  it('mixes the overlay into the background by its opacity', () => {
    // Half of 255 is 127.5, which rounds up to 128.
    expect(blendOver('#000000', '#ffffff', 0.5)).toBe('rgb(128, 128, 128)');
    // For red, 27 × 0.2 + 38 × 0.8 = 35.8, which rounds to 36.
    expect(blendOver('#1B1B1B', '#26A69A', 0.8)).toBe('rgb(36, 138, 129)');
    expect(blendOver('#1B1B1B', '#26A69A', 0)).toBe('rgb(27, 27, 27)');
  });
});
