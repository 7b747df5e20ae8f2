/*
 * Checks that a multiple of three, a running load and the exact wallpapers path must all hold
 * together.
 */
import { describe, expect, it } from 'vitest';
import { shouldShowScrollInterstitial } from './scroll-interstitial';

describe('shouldShowScrollInterstitial', () => {
  it('asks when pages 3, 6, 9 … start loading on the wallpapers page, never for the others', () => {
    const asked = Array.from({ length: 12 }, (_, i) => i + 1).filter((page) =>
      shouldShowScrollInterstitial(page, true, '/wallpapers'),
    );
    expect(asked).toEqual([3, 6, 9, 12]);
  });

  // Page 3 passes the multiple-of-three check, so each row is refused by its one remaining
  // condition; a deeper path does not count as the page.
  it.each([
    ['once the page has loaded', false, '/wallpapers'],
    ['while the detail pager is on top', true, '/wallpapers/list-detail'],
    ['from another branch', true, '/list-detail'],
  ])('never %s', (_case, loading, location) => {
    expect(shouldShowScrollInterstitial(3, loading, location)).toBe(false);
  });
});
