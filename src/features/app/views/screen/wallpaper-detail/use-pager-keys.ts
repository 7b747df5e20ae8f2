import { useEffect, type RefObject } from 'react';
import type { TransformerPageController } from '../../../../../core/components/page-view';

/**
 * Whether a key press belongs to the pager: pressed with the focus on it or nowhere in particular, not in
 * a dialog above it (whose focus is held in it, in a layer of its own), not a shortcut of the browser's.
 */
function reachesThePager(event: KeyboardEvent, pager: HTMLElement | null): boolean {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey)
    return false;
  const target = event.target;
  return target === document.body || (target instanceof Node && pager !== null && pager.contains(target));
}

/** The arrow keys turn the pager a page either way, as a swipe would, while nothing lies above it. */
export function usePagerKeys(
  controller: RefObject<TransformerPageController | null>,
  pager: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      const view = controller.current;
      if (!view || !reachesThePager(event, pager.current)) return;
      event.preventDefault();
      void (event.key === 'ArrowRight' ? view.nextPage() : view.previousPage());
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [controller, pager]);
}
