import { createContext, startTransition, useContext, useEffect, useState, type RefObject } from 'react';

/** How far outside the visible part of the page a row counts as near: half a screen. */
const nearMargin = 0.5;

/**
 * The element the page scrolls in, given by the page that owns it. Knowing it spares asking the browser
 * for the styles of every ancestor, which would compute the style of the whole new page inside its commit.
 * Without one, the window is the scroll root.
 */
export const NearScreenRoot = createContext<RefObject<HTMLElement | null> | null>(null);

/**
 * Whether the element lies on the screen or near it (half a screen away). `initially` is the page's guess
 * for its first render, from where the element will sit; the browser's answer follows after the first
 * frame, as a transition, so neither asking nor building what it says holds up a frame. Nothing here reads
 * layout or style: the observer answers from the browser's own rendering step. Where the browser cannot
 * tell (no IntersectionObserver), everything is near.
 */
export function useNearScreen(ref: RefObject<HTMLElement | null>, initially = false): boolean {
  const [near, setNear] = useState(initially || typeof IntersectionObserver === 'undefined');
  const scrollRoot = useContext(NearScreenRoot);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      ([entry]) => {
        if (entry) startTransition(() => setNear(entry.isIntersecting));
      },
      { root: scrollRoot?.current ?? null, rootMargin: `${nearMargin * 100}% 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, scrollRoot]);
  return near;
}
