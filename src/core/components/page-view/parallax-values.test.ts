/*
 * Checks the shift and fade at factors 250 and 1, on both sides of the centre; at 1.5 the shift
 * goes on to 375 while the opacity stops at 0.
 */
import { describe, expect, it } from 'vitest';
import { parallaxValues } from './parallax-values.ts';

describe('parallaxValues', () => {
  it.each([
    { position: 0, offsetX: 0, opacity: 1 },
    { position: 0.5, offsetX: 125, opacity: 0.5 },
    { position: -0.2, offsetX: -50, opacity: 0.8 },
    { position: -1, offsetX: -250, opacity: 0 },
    { position: 1.5, offsetX: 375, opacity: 0 },
  ])('at position $position shifts by $offsetX at opacity $opacity', ({ position, offsetX, opacity }) => {
    const values = parallaxValues(position, 250, 1);
    expect(values.offsetX).toBeCloseTo(offsetX);
    expect(values.opacity).toBeCloseTo(opacity);
  });
});
