/*
 * Checks the crop page's aspect-ratio toggle with its banner texts, and the route that back leads
 * to from each branch.
 */
import { describe, expect, it } from 'vitest';
import {
  aspectRatioMessage,
  changeAspectRatio,
  freeAspectRatio,
  phoneAspectRatio,
} from './aspect-ratio-item';
import { cropPageBackRoute } from './crop-page-back';

describe('the crop page operations', () => {
  it('the aspect-ratio button frees a 9:16 frame and locks a free one, announcing the change', () => {
    expect(phoneAspectRatio.ratio).toBe(0.5625);
    // The flag passed to the message is the state before the tap: false means locked, so the
    // banner announces the free shape. The second change starts from the first one's result.
    const freed = changeAspectRatio(phoneAspectRatio);
    expect(freed).toEqual({ item: freeAspectRatio, freeRatio: true });
    expect(aspectRatioMessage(false)).toBe('Free Aspect Ratio');
    expect(changeAspectRatio(freed.item)).toEqual({ item: phoneAspectRatio, freeRatio: false });
    expect(aspectRatioMessage(true)).toBe('Aspect Ratio 9:16');
  });

  it.each([
    ['home', 'list-detail'],
    ['wallpapers', 'wallpaper-list-detail'],
  ] as const)('back in the %s branch returns to %s', (branch, route) => {
    expect(cropPageBackRoute(branch)).toBe(route);
  });
});
