/*
 * Checks which page `pageToRequest` answers when one or two fields of a resting state are changed.
 */
import { describe, expect, it } from 'vitest';
import { pageToRequest, type PagingCheck } from './paging-trigger';

/**
 * Unchanged, this asks for page 3: the distance 3200 - 3200 = 0 is within the tolerance and
 * nothing failed.
 */
const atEnd: PagingCheck = {
  pageCount: 4,
  page: 2,
  loading: false,
  failed: false,
  animating: false,
  movedForward: true,
  position: 3200,
  maxScrollExtent: 3200,
};

describe('pageToRequest', () => {
  // A distance of exactly 1 (3199) still counts as the end, 1.5 (3198.5) does not. Page 4 of 4
  // passes because 4 < 4 is false, and page 5 stops there.
  it.each([
    ['exactly at the end', {}, 3],
    ['a fraction of a pixel short of the end', { position: 3199.4 }, 3],
    ['one pixel short of the end', { position: 3199 }, 3],
    ['more than a pixel short of the end', { position: 3198.5 }, undefined],
    ['on the last page: one more, which comes back empty', { page: 4 }, 5],
    ['past the last page', { page: 5 }, undefined],
    ['while the page is loading', { loading: true }, undefined],
    ['while the page scrolls itself to the top', { animating: true }, undefined],
    ['after the page failed, scrolled to the end: that page again', { failed: true }, 2],
    [
      'after the page failed, moved back to the end by the layout: nothing',
      { failed: true, movedForward: false },
      undefined,
    ],
    ['moved back to the end by the layout, nothing failed: the next page', { movedForward: false }, 3],
  ])('%s: %s', (_case, changes: Partial<PagingCheck>, expected) => {
    expect(pageToRequest({ ...atEnd, ...changes })).toBe(expected);
  });
});
