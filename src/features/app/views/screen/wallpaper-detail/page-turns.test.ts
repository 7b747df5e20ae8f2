/*
 * Checks the pager's three turn rules at their boundaries: the values on either side of each
 * trigger must give false, so an off-by-one error fails here.
 */
import { describe, expect, it } from 'vitest';
import { Pagination } from '../../../../../core/models/pagination-model';
import { isAdTurn, isEndOfList, shouldRequestNextPage } from './page-turns';

describe('page turns of the detail pager', () => {
  it.each([
    { case: 'five before the end of 20 loaded', index: 15, page: 1, pageCount: 3, filterPage: 1, asks: true },
    { case: 'four before the end', index: 16, page: 1, pageCount: 3, filterPage: 1, asks: false },
    { case: 'six before the end', index: 14, page: 1, pageCount: 3, filterPage: 1, asks: false },
    {
      case: 'while the asked page is still on its way',
      index: 15,
      page: 1,
      pageCount: 3,
      filterPage: 2,
      asks: false,
    },
    { case: 'on the last page', index: 15, page: 3, pageCount: 3, filterPage: 3, asks: false },
  ])('$case: asks for the next page = $asks', ({ index, page, pageCount, filterPage, asks }) => {
    // With 20 loaded, index 15 leaves exactly 5 and asks, while 14 and 16 do not: an exact match,
    // not a threshold. A `filterPage` ahead of `page` means a request is pending.
    expect(shouldRequestNextPage(index, 20, new Pagination(page, pageCount, 20, 60), filterPage)).toBe(asks);
  });

  it('shows the advertisement on every fifth turn, and knows the last wallpaper of the catalogue', () => {
    expect([1, 4, 5, 6, 10, 15].map((turn) => isAdTurn(turn))).toEqual([
      false,
      false,
      true,
      false,
      true,
      true,
    ]);
    // A total of 57 makes index 56 the last; 57 is already past it.
    const pagination = new Pagination(2, 2, 40, 57);
    expect([55, 56, 57].map((index) => isEndOfList(index, pagination))).toEqual([false, true, false]);
  });
});
