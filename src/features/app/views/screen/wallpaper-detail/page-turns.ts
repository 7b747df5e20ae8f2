import type { Pagination } from '../../../../../core/models/pagination-model';

/** Every this many page turns the scroll interstitial is shown. */
export const maxSwipe = 5;

/** How many wallpapers before the end of the loaded list the next catalogue page is asked for. */
export const pagesAheadOfEnd = 5;

export const endOfListMessage = 'You have reached the end of the list :^)';

/** Whether the page turn that brought the counter to `swipes` shows the scroll interstitial (5th, 10th …). */
export function isAdTurn(swipes: number, max: number = maxSwipe): boolean {
  return swipes > 0 && swipes % max === 0;
}

/**
 * Whether turning to `index` asks for the next catalogue page: only at five before the end of what is
 * loaded, only when the last answer is the page the filter asked for (so not while that page is still on
 * its way), and only while the catalogue has further pages.
 */
export function shouldRequestNextPage(
  index: number,
  loaded: number,
  pagination: Pagination,
  filterPage: number,
): boolean {
  return (
    pagination.page >= filterPage &&
    pagination.page < pagination.pageCount &&
    index === loaded - pagesAheadOfEnd
  );
}

/** Whether `index` is the last wallpaper of the whole catalogue list. */
export function isEndOfList(index: number, pagination: Pagination): boolean {
  return index === pagination.total - 1;
}
