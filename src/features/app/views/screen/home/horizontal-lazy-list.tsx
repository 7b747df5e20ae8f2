import { Box } from '@mui/material';
import { useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { visibleRange } from './visible-range';

/** How far beyond the visible part a list builds its items when its user says nothing. */
export const defaultCacheExtent = 250;

export interface HorizontalLazyListProps<T> {
  items: readonly T[];
  itemExtent: number;
  /** Items are built only this far beyond the visible part of the row. */
  cacheExtent?: number;
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
}

interface Viewport {
  offset: number;
  extent: number;
}

function measure(element: HTMLElement): Viewport {
  // Before the first layout (and in documents without layout) the row is taken to span the window.
  return { offset: element.scrollLeft, extent: element.clientWidth || window.innerWidth };
}

/** A horizontal scroll of equal-width items that builds only those near the visible part. */
export function HorizontalLazyList<T>({
  items,
  itemExtent,
  cacheExtent = defaultCacheExtent,
  itemKey,
  renderItem,
}: HorizontalLazyListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState<Viewport>({ offset: 0, extent: 0 });

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const update = (): void => {
      const next = measure(element);
      setViewport((last) => (last.offset === next.offset && last.extent === next.extent ? last : next));
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const onScroll = (): void => {
    const element = scroller.current;
    if (element) setViewport(measure(element));
  };

  const range = visibleRange(items.length, itemExtent, viewport.offset, viewport.extent, cacheExtent);
  const built: ReactNode[] = [];
  if (range) {
    for (let index = range.first; index <= range.last; index += 1) {
      const item = items[index] as T;
      built.push(
        <Box
          key={itemKey(item, index)}
          role="listitem"
          sx={{ position: 'absolute', top: 0, bottom: 0, left: index * itemExtent, width: itemExtent }}
        >
          {renderItem(item, index)}
        </Box>,
      );
    }
  }

  return (
    <Box
      ref={scroller}
      onScroll={onScroll}
      sx={{
        width: '100%',
        height: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      <Box role="list" sx={{ position: 'relative', height: '100%', width: items.length * itemExtent }}>
        {built}
      </Box>
    </Box>
  );
}
