import { useLayoutEffect, useState, type RefObject } from 'react';
import type { Size } from './axis.ts';

const sameSize = (a: Size | undefined, b: Size) =>
  a !== undefined && a.width === b.width && a.height === b.height;

/**
 * The laid-out size of `ref`'s element, followed through resizes and rotations; `override` replaces the
 * measurement (for hosts that know the size, and for layout-less test environments). Undefined while the
 * element has no area.
 */
export function useViewportSize(ref: RefObject<HTMLElement | null>, override?: Size): Size | undefined {
  const [measured, setMeasured] = useState<Size>();
  const measuring = override === undefined;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!measuring || !element) return;
    const update = (size: Size) => setMeasured((previous) => (sameSize(previous, size) ? previous : size));
    if (typeof ResizeObserver === 'undefined') {
      const measure = () => update({ width: element.clientWidth, height: element.clientHeight });
      measure();
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(([entry]) => {
      if (entry) update({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, measuring]);

  const size = override ?? measured;
  return size && size.width > 0 && size.height > 0 ? size : undefined;
}
