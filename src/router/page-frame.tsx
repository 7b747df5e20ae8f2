import { useLayoutEffect, useRef, type ReactNode, type UIEvent } from 'react';

interface SavedScroll {
  /** Absent until the page is first hidden: a page shown for the first time has nothing to put back. */
  window?: number;
  elements: Map<Element, number>;
}

/**
 * Holds one page of a stack. Hidden pages keep their state (React `Activity`), but a hidden box loses its
 * scroll offset, so the frame remembers where the page and its scrolled boxes were and puts them back when
 * the page is shown again.
 */
export function PageFrame({ children }: { children: ReactNode }) {
  const saved = useRef<SavedScroll>({ elements: new Map() });

  // Layout effects run each time the page is shown and stop while it is hidden.
  useLayoutEffect(() => {
    const scroll = saved.current;
    // Reading the offset lays the page out at once; on the first show that would be the whole new page,
    // inside the commit that inserted it, so it is asked only when there is an offset to put back.
    if (scroll.window !== undefined && window.scrollY !== scroll.window) window.scrollTo(0, scroll.window);
    for (const [element, top] of scroll.elements) {
      if (element.isConnected) element.scrollTop = top;
      else scroll.elements.delete(element);
    }
    const onWindowScroll = (): void => {
      scroll.window = window.scrollY;
    };
    window.addEventListener('scroll', onWindowScroll, { passive: true });
    return () => {
      window.removeEventListener('scroll', onWindowScroll);
      scroll.window ??= 0;
    };
  }, []);

  const onScrollCapture = (event: UIEvent<HTMLDivElement>): void => {
    const target = event.target;
    if (target instanceof Element) saved.current.elements.set(target, target.scrollTop);
  };

  return <div onScrollCapture={onScrollCapture}>{children}</div>;
}
