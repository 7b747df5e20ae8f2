/** What the paging trigger looks at when the grid scrolls. */
export interface PagingCheck {
  /** Pages the catalogue has for the current filter, as the last answer said. */
  pageCount: number;
  /** The filter's page: the last one asked for. */
  page: number;
  /** Whether that page is still being fetched. */
  loading: boolean;
  /** Whether fetching that page failed. */
  failed: boolean;
  /** Whether the page itself is moving the grid (going to the top). */
  animating: boolean;
  /** Whether this change moved the grid on towards its end, as a user's scroll does (a layout change does not). */
  movedForward: boolean;
  position: number;
  maxScrollExtent: number;
}

/** A browser's scroll position is fractional and rarely lands exactly on the end: within a pixel counts. */
export const scrollEndTolerance = 1;

/**
 * The page that reaching this position asks for, if any: at the end of the grid, while the filter has not
 * gone past the last page. Not while a page is still on its way (it would be merged out of order), nor
 * while the page scrolls to the top itself: a list replaced mid-way puts the old position at the new end.
 * After a failed page the end asks for that page again, so the list never skips the wallpapers it lost, but
 * only when the user scrolls there: the grid also moves when the loading row under it goes, and answering
 * that would ask a failing catalogue again and again by itself.
 */
export function pageToRequest({
  pageCount,
  page,
  loading,
  failed,
  animating,
  movedForward,
  position,
  maxScrollExtent,
}: PagingCheck): number | undefined {
  if (pageCount < page || loading || animating) return undefined;
  if (maxScrollExtent - position > scrollEndTolerance) return undefined;
  if (!failed) return page + 1;
  return movedForward ? page : undefined;
}
