/*
 * Checks the offset of a page from the viewport, both as a plain calculation and as a motion that
 * followers subscribe to.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageMotionSource, pagePosition } from './page-motion.ts';
import { TransformInfo } from './transform-info.ts';

describe('a page position', () => {
  it.each([
    { viewIndex: 4, page: 4, position: 0 },
    { viewIndex: 3, page: 4, position: -1 },
    { viewIndex: 5, page: 4, position: 1 },
    { viewIndex: 4, page: 4.25, position: -0.25 },
    { viewIndex: 5, page: 4.25, position: 0.75 },
    { viewIndex: 1, page: 4.25, position: -1 },
    { viewIndex: 9, page: 4.25, position: 1 },
  ])('gives view index $viewIndex at page $page position $position', ({ viewIndex, page, position }) => {
    // The offset is the view index minus the page, held within -1 and 1: index 1 at page 4.25
    // gives -3.25, so -1.
    expect(pagePosition(viewIndex, page)).toBe(position);
    expect(new TransformInfo(2, new PageMotionSource(viewIndex, page))).toMatchObject({ index: 2, position });
  });

  it('tells its followers of each change, and only of changes', () => {
    const motion = new PageMotionSource(5, 4);
    const heard = vi.fn();
    const stop = motion.subscribe(heard);
    motion.follow(4.5);
    motion.follow(3.5);
    motion.follow(2);
    motion.follow(4.75);
    stop();
    motion.follow(5);
    // Page 3.5 gives 1.5, held to 1. Page 2 is held to 1 too, so nobody is told. Page 5 comes
    // after `stop`, yet the position still becomes 0.
    expect(heard.mock.calls).toEqual([[0.5], [1], [0.25]]);
    expect(motion.position).toBe(0);
  });
});
