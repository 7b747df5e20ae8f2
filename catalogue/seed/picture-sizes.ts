/*
 * Draws a wallpaper's size from fixed lists and scales it down to a preview of constant width.
 */
import type { Random } from './random';

/** Mostly phone portraits, with some landscape and square pictures. */
type Size = readonly [number, number];

const portrait: readonly Size[] = [
  [1080, 1920],
  [1080, 2340],
  [1080, 2400],
  [1440, 2560],
];
const landscape: readonly Size[] = [
  [1920, 1080],
  [2560, 1440],
];
const square: readonly Size[] = [
  [1080, 1080],
  [1440, 1440],
];

export const previewWidth = 360;

export function wallpaperSize(random: Random): { width: number; height: number } {
  // The first draw picks the shape and a second the size: 0.85 means landscape, 0.9 or more
  // square.
  const roll = random.next();
  const [width, height] = random.pick(roll < 0.8 ? portrait : roll < 0.9 ? landscape : square);
  return { width, height };
}

/**
 * Keeps the proportions: 1080 by 1920 becomes 360 by 640.
 */
export function previewSize(width: number, height: number): { width: number; height: number } {
  return { width: previewWidth, height: Math.round((height * previewWidth) / width) };
}
