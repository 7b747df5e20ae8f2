import { useEffect, useEffectEvent, useRef, useState, type Key, type ReactNode } from 'react';
import styles from './horizontal-lazy-list.module.css';
import { useNearScreen } from './use-near-screen';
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
  /** Whether the row is expected on the first screen, so its items are built in the first render. */
  initiallyNear?: boolean;
}

type Range = { first: number; last: number } | undefined;

const sameRange = (a: Range, b: Range) => a?.first === b?.first && a?.last === b?.last;

/** What to build for a scroll offset and a row width; before it is measured a row spans the window. */
function rangeOf(count: number, itemExtent: number, cacheExtent: number, offset = 0, extent = 0): Range {
  return visibleRange(count, itemExtent, offset, extent || window.innerWidth, cacheExtent);
}

/**
 * A horizontal scroll of equal-width items that builds only those near the visible part, and none while
 * the row itself is far below (or above) the visible part of the page.
 */
export function HorizontalLazyList<T>({
  items,
  itemExtent,
  cacheExtent = defaultCacheExtent,
  itemKey,
  renderItem,
  initiallyNear = false,
}: HorizontalLazyListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const [measured, setRange] = useState<Range>(() => rangeOf(items.length, itemExtent, cacheExtent));
  const near = useNearScreen(scroller, initiallyNear);
  const width = useRef(0);

  const update = (): void => {
    const element = scroller.current;
    const next = rangeOf(items.length, itemExtent, cacheExtent, element?.scrollLeft, width.current);
    // A new measurement that builds the same items is no reason to render again.
    setRange((last) => (sameRange(last, next) ? last : next));
  };
  const onResize = useEffectEvent((entry: ResizeObserverEntry | undefined) => {
    width.current = entry?.contentRect.width ?? 0;
    update();
  });

  // The width comes from the browser's own layout pass, never from a layout forced while rendering.
  useEffect(() => {
    const element = scroller.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => onResize(entry));
    observer.observe(element);
    return () => observer.disconnect();
  }, [items.length]);

  const range = near ? measured : undefined;
  const built: ReactNode[] = [];
  if (range) {
    for (let index = range.first; index <= range.last; index += 1) {
      const item = items[index] as T;
      built.push(
        <div
          key={itemKey(item, index)}
          role="listitem"
          className={styles.item}
          style={{ left: index * itemExtent, width: itemExtent }}
        >
          {renderItem(item, index)}
        </div>,
      );
    }
  }

  return (
    <div ref={scroller} onScroll={update} className={styles.scroller}>
      <div role="list" className={styles.track} style={{ width: items.length * itemExtent }}>
        {built}
      </div>
    </div>
  );
}
