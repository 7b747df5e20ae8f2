import { roundHalfAwayFromZero } from './round-half-away-from-zero.ts';

/** How many viewport lengths of pages stay built before and after the visible area. */
export const preloadPagesCount = 3;

export interface PreloadRange {
  /** First and last built page (last < first when there are none). */
  readonly first: number;
  readonly last: number;
  /** The page nearest the centre. */
  readonly current: number;
}

/**
 * The pages within `preload` viewport lengths of the visible area at fractional page `page`: the current
 * page and three on each side at rest, one more while a page is partly in view.
 */
export function preloadRange(page: number, itemCount: number, preload = preloadPagesCount): PreloadRange {
  const first = Math.max(0, Math.floor(page) - preload);
  const last = Math.min(itemCount - 1, Math.ceil(page) + preload);
  const current = Math.min(Math.max(0, roundHalfAwayFromZero(page)), Math.max(0, itemCount - 1));
  return { first, last, current };
}
