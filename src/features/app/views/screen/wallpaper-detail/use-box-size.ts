/*
 * Measures a referenced element before the browser paints and hands its width and height to the
 * calling component as state.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';

export interface BoxSize {
  width: number;
  height: number;
}

/** The laid-out size of an element, followed through resizes; zero until it has been measured. */
export function useBoxSize(ref: RefObject<HTMLElement | null>): BoxSize {
  const [size, setSize] = useState<BoxSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Returning the previous object for an unchanged size lets React skip a needless re-render.
    const update = (width: number, height: number): void =>
      setSize((previous) =>
        previous.width === width && previous.height === height ? previous : { width, height },
      );
    // Without `ResizeObserver` the size is read once, and later resizes go unnoticed.
    if (typeof ResizeObserver === 'undefined') {
      update(element.clientWidth, element.clientHeight);
      return;
    }
    const observer = new ResizeObserver(([entry]) => {
      if (entry) update(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
