/*
 * Checks with plain numbers which pages stay built: the range chosen around a page, then whether
 * that range is kept or replaced while the view moves away from it.
 */
import { describe, expect, it } from 'vitest';
import { movingRange, preloadRange } from './preload-range.ts';

describe('preloadRange', () => {
  it.each([
    { page: 5, count: 20, first: 2, last: 8, current: 5 },
    { page: 5.3, count: 20, first: 2, last: 9, current: 5 },
    { page: 5.5, count: 20, first: 2, last: 9, current: 6 },
    { page: 0, count: 20, first: 0, last: 3, current: 0 },
    { page: 19, count: 20, first: 16, last: 19, current: 19 },
    { page: 0, count: 1, first: 0, last: 0, current: 0 },
    { page: 1e9 + 2, count: 1e9 * 2 + 3, first: 1e9 - 1, last: 1e9 + 5, current: 1e9 + 2 },
  ])('builds $first … $last around page $page of $count', ({ page, count, first, last, current }) => {
    // At page 5.3 the range runs from floor(5.3) - 3 = 2 to ceil(5.3) + 3 = 9, one page more than
    // at rest.
    expect(preloadRange(page, count)).toEqual({ first, last, current });
  });

  // With no items `first` is 0 and `last` is -1, so a loop from first to last runs zero times.
  it('builds nothing without items', () => {
    const { first, last } = preloadRange(0, 0);
    expect(last).toBeLessThan(first);
  });
});

describe('movingRange', () => {
  const atRest = (page: number, count = 20) => preloadRange(page, count);
  it.each([
    { why: 'a page into the next', page: 5.6, rest: 5, count: 20, first: 2, last: 8 },
    { why: 'a page back', page: 4.2, rest: 5, count: 20, first: 2, last: 8 },
    { why: 'on past the next without resting', page: 7.2, rest: 5, count: 20, first: 4, last: 11 },
    { why: 'back past the previous without resting', page: 2.5, rest: 5, count: 20, first: 0, last: 6 },
    { why: 'towards the last page', page: 18.5, rest: 18, count: 20, first: 15, last: 19 },
  ])('keeps or moves the range moving $why', ({ page, rest, count, first, last }) => {
    // `current` is left out because a kept range still carries the page of the last rest. At 7.2
    // pages 6 to 9 are needed, 2 to 8 lacks 9, and 4 to 11 replaces it.
    const { first: from, last: to } = movingRange(page, count, atRest(rest, count));
    expect({ first: from, last: to }).toEqual({ first, last });
  });
});
