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

/**
 * The pages to keep built while the view moves, given the range `built` at the last rest: the same range
 * for as long as it holds every page that could come into view before the view rests (those in view and
 * one on each side), else the full range around `page`. Building or dropping a page mid-swipe would take
 * whole frames from the finger moving the pages; the range moves on once they rest.
 */
export function movingRange(page: number, itemCount: number, built: PreloadRange): PreloadRange {
  const from = Math.max(0, Math.floor(page) - 1);
  const to = Math.min(itemCount - 1, Math.ceil(page) + 1);
  return built.first <= from && built.last >= to ? built : preloadRange(page, itemCount);
}
