import { startTransition, useEffect, useLayoutEffect, useRef } from 'react';
import type { PagePosition } from './page-position.ts';
import { roundHalfAwayFromZero } from './round-half-away-from-zero.ts';

/**
 * Calls `onPageChanged` whenever a scroll carries the page nearest the centre to a new one: at the
 * half-way point of each page crossed, not when the motion ends. Layout corrections are no page turns.
 */
export function usePageChanged(
  position: PagePosition,
  initialPage: number,
  onPageChanged?: (page: number) => void,
) {
  const lastReportedPage = useRef(initialPage);
  const callback = useRef(onPageChanged);
  useLayoutEffect(() => {
    callback.current = onPageChanged;
  });
  useEffect(
    () =>
      position.addListener((change) => {
        const page = position.page;
        if (change !== 'scroll-update' || page === undefined) return;
        const rounded = roundHalfAwayFromZero(page);
        if (rounded === lastReportedPage.current) return;
        lastReportedPage.current = rounded;
        // What the callback changes on screen is drawn between frames: the finger keeps the pages moving.
        startTransition(() => callback.current?.(rounded));
      }),
    [position],
  );
}
