import { startTransition, useEffect, useState, type RefObject } from 'react';

/** How far outside the visible part of the page a row counts as near: half a screen. */
const nearMargin = 0.5;

/** The element the page scrolls in: the nearest ancestor that scrolls vertically, else the document. */
function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/**
 * Whether the element lies on the screen or near it (half a screen away). `initially` is the page's guess
 * for its first render, from where the element will sit; the browser's answer follows after the first
 * frame, as a transition, so neither asking nor building what it says holds up a frame. Where the browser
 * cannot tell (no IntersectionObserver), everything is near.
 */
export function useNearScreen(ref: RefObject<HTMLElement | null>, initially = false): boolean {
  const [near, setNear] = useState(initially || typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    // Without a laid-out box (a document without layout) there is nothing to judge by.
    const box = element.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) {
      setNear(true);
      return;
    }
    const root = scrollingAncestor(element);
    const observer = new IntersectionObserver(
      ([entry]) => {
        if (entry) startTransition(() => setNear(entry.isIntersecting));
      },
      { root, rootMargin: `${nearMargin * 100}% 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return near;
}
