/*
 * Checks how view indexes map to item indexes and back. A looping view has a huge but finite run
 * of pages with its items starting at the middle, so the cases cover the middle, both ends, an
 * empty list and a view that does not loop.
 */
import { describe, expect, it } from 'vitest';
import { loopMiddle, TransformerPageController } from './transformer-page-controller.ts';

const K = loopMiddle;

describe('TransformerPageController index mapping', () => {
  // An item is the distance from K wrapped into 0 to 2. K - 1 is one step before item 0 and so
  // shows item 2, where a plain remainder would give -1.
  it.each([
    { real: K, item: 0 },
    { real: K - 1, item: 2 },
    { real: K + 4, item: 1 },
    { real: K - 3, item: 0 },
    // 1,000,000,000 leaves 1 when divided by 3, so the view's first page is one step before an item 0.
    { real: 0, item: 2 },
    { real: 2 * K + 2, item: 0 },
  ])('looping over 3 items shows item $item on view index $real', ({ real, item }) => {
    const controller = new TransformerPageController({ itemCount: 3, loop: true });
    expect(controller.getRenderIndexFromRealIndex(real)).toBe(item);
  });

  it('keeps every view index of a looping view on an item, both ends included', () => {
    const controller = new TransformerPageController({ itemCount: 7, loop: true });
    // K pages lie before the seven middle ones and K after them, so the last valid index is 2K +
    // 6.
    expect(controller.viewItemCount).toBe(7 + 2 * K);
    for (const real of [0, 1, K - 1, K, controller.viewItemCount - 1]) {
      const item = controller.getRenderIndexFromRealIndex(real);
      expect(Number.isInteger(item) && item >= 0 && item < 7).toBe(true);
      // The round trip starts from the item, because many view indexes share one and the way back
      // can return only one of them.
      expect(controller.getRenderIndexFromRealIndex(controller.getRealIndexFromRenderIndex(item))).toBe(item);
    }
  });

  it('starts a looping view at the middle, on the given item', () => {
    const controller = new TransformerPageController({ itemCount: 5, loop: true, initialPage: 3 });
    expect(controller.initialPage).toBe(K + 3);
    expect(controller.getRenderIndexFromRealIndex(controller.initialPage)).toBe(3);
    expect(controller.getRealIndexFromRenderIndex(3)).toBe(K + 3);
  });

  // Wrapping by a count of 0 would give NaN, so an empty list needs an answer of its own. Looping
  // must not add its 2K pages either.
  it.each([true, false])('maps everything to item 0 and has no pages without items (loop %s)', (loop) => {
    const controller = new TransformerPageController({ itemCount: 0, loop });
    expect(controller.viewItemCount).toBe(0);
    expect([0, 5, K, K + 7].map((real) => controller.getRenderIndexFromRealIndex(real))).toEqual([
      0, 0, 0, 0,
    ]);
  });

  // `loop` is not given here, so this also fixes the default: no offset by K and no extra pages.
  it('uses item indexes as view indexes when not looping', () => {
    const controller = new TransformerPageController({ itemCount: 4, initialPage: 2 });
    expect(controller.viewItemCount).toBe(4);
    expect(controller.initialPage).toBe(2);
    expect([0, 1, 2, 3].map((i) => controller.getRenderIndexFromRealIndex(i))).toEqual([0, 1, 2, 3]);
    expect([0, 1, 2, 3].map((i) => controller.getRealIndexFromRenderIndex(i))).toEqual([0, 1, 2, 3]);
  });
});
