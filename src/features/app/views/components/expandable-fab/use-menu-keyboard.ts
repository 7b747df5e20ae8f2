import { useEffect, useRef, type RefObject } from 'react';

/**
 * The menu by keyboard: opened from its button, the focus goes to the close button in the same place, so
 * Tab then walks the entries after it; Escape closes the menu; closing it while the focus is inside brings
 * the focus back to the menu button instead of leaving it on a vanished entry.
 */
export function useMenuKeyboard(
  open: boolean,
  toggle: () => void,
  root: RefObject<HTMLElement | null>,
  openButton: RefObject<HTMLElement | null>,
  closeButton: RefObject<HTMLElement | null>,
): void {
  const wasOpen = useRef(open);

  useEffect(() => {
    if (wasOpen.current === open) return;
    wasOpen.current = open;
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || !root.current?.contains(focused)) return;
    (open ? closeButton : openButton).current?.focus({ preventScroll: true });
  }, [open, root, openButton, closeButton]);

  useEffect(() => {
    if (!open) return;
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      toggle();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [open, toggle]);
}
