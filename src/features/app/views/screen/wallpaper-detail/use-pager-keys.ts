import { useEffect, type RefObject } from 'react';
import type { TransformerPageController } from '../../../../../core/components/page-view';

/** Whether a key press belongs to the page under everything, not to a dialog or a field that has the focus. */
function reachesThePage(event: KeyboardEvent): boolean {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return false;
  const target = event.target;
  if (!(target instanceof Element)) return true;
  return !target.closest('[role="dialog"], input, textarea, select, [contenteditable="true"]');
}

/** The arrow keys turn the pager a page either way, as a swipe would, while nothing lies above it. */
export function usePagerKeys(controller: RefObject<TransformerPageController | null>): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      const pager = controller.current;
      if (!pager || !reachesThePage(event)) return;
      event.preventDefault();
      void (event.key === 'ArrowRight' ? pager.nextPage() : pager.previousPage());
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [controller]);
}
