import { startTransition, useEffect, useState, type RefObject } from 'react';

export interface ScrollViewport {
  width: number;
  height: number;
  scrollTop: number;
  isScrolling: boolean;
  /** Moving faster than a person can look at what passes by. */
  flinging: boolean;
}

const settleMs = 150;
/** Above this speed (about two phone screens a second) what scrolls into view is gone again at once. */
export const flingPixelsPerSecond = 2000;

/**
 * The size and scroll position of a scrolling box, at most once per frame. A box that is hidden (no
 * size) keeps its last known size, so its grid keeps its layout for when it is shown again.
 *
 * With `scrollStep`, the position is told in steps of that many pixels (given the box's height), rounded
 * down: a grid that draws well beyond the visible part then renders again only when a step is crossed,
 * not on every frame of a fling.
 */
export function useScrollViewport(
  ref: RefObject<HTMLElement | null>,
  scrollStep?: (height: number) => number,
): ScrollViewport {
  const [viewport, setViewport] = useState<ScrollViewport>({
    width: 0,
    height: 0,
    scrollTop: 0,
    isScrolling: false,
    flinging: false,
  });

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let frame: number | undefined;
    let settle: ReturnType<typeof setTimeout> | undefined;
    let last = { top: element.scrollTop, time: performance.now() };
    let speed = 0;
    const read = (isScrolling: boolean): void => {
      const { clientWidth: width, clientHeight: height, scrollTop } = element;
      const now = performance.now();
      if (isScrolling && now > last.time) {
        // Smoothed over a few frames, so one long frame does not make a slow scroll look like a fling.
        const instant = (Math.abs(scrollTop - last.top) * 1000) / (now - last.time);
        speed = speed * 0.5 + instant * 0.5;
      } else if (!isScrolling) speed = 0;
      last = { top: scrollTop, time: now };
      const flinging = speed > flingPixelsPerSecond;
      const step = scrollStep?.(height) ?? 1;
      const steppedTop = step > 1 ? Math.floor(scrollTop / step) * step : scrollTop;
      const update = (previous: ScrollViewport): ScrollViewport => {
        const sized = width > 0 && height > 0;
        const next = {
          width: sized ? width : previous.width,
          height: sized ? height : previous.height,
          scrollTop: sized ? steppedTop : previous.scrollTop,
          isScrolling,
          flinging,
        };
        const same =
          next.width === previous.width &&
          next.height === previous.height &&
          next.scrollTop === previous.scrollTop &&
          next.isScrolling === previous.isScrolling &&
          next.flinging === previous.flinging;
        return same ? previous : next;
      };
      // What scrolling brings into reach is drawn in the background, in slices between frames (the grid
      // draws well beyond the visible part); a new size or the end of a scroll is drawn at once.
      if (isScrolling) startTransition(() => setViewport(update));
      else setViewport(update);
    };
    const onScroll = (): void => {
      frame ??= requestAnimationFrame(() => {
        frame = undefined;
        read(true);
      });
      if (settle !== undefined) clearTimeout(settle);
      settle = setTimeout(() => read(false), settleMs);
    };
    read(false);
    element.addEventListener('scroll', onScroll, { passive: true });
    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => read(false));
    observer?.observe(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      observer?.disconnect();
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (settle !== undefined) clearTimeout(settle);
    };
    // The step is read when the box is set up; a new step function each render changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ref]);

  return viewport;
}
