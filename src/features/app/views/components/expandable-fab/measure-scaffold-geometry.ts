import type { ScaffoldGeometry } from './expandable-fab-geometry';
import './scaffold-insets.css';

function pixels(value: string): number {
  const parsed = Number.parseFloat(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

// On a phone the window's height depends on the page's layout, so reading it lays the page out at once;
// asked right after a page was inserted, that is the whole new page, inside the commit. Reading the root's
// style is no better then: it computes the style of the whole new page. Both only change with a resize
// (a turn of the phone moves the insets too): they are read while the page is still small, and again
// after each resize.
let known: ScaffoldGeometry | undefined;

function screen(): ScaffoldGeometry {
  if (!known) {
    const style = getComputedStyle(document.documentElement);
    const height = window.innerHeight;
    known = {
      minInsetsRight: pixels(style.getPropertyValue('--scaffold-inset-right')),
      minViewPaddingBottom: pixels(style.getPropertyValue('--scaffold-inset-bottom')),
      screenHeight: height,
      contentBottom: height,
    };
  }
  return known;
}

if (typeof window !== 'undefined') {
  // Registered before any reader's own resize listener, so a reader always meets the new screen.
  window.addEventListener('resize', () => {
    known = undefined;
  });
  screen();
}

/**
 * The screen as the browser lays it out. The system's insets are only readable through CSS: the root
 * carries them as custom properties. The app has no bottom bar: the content reaches the bottom.
 */
export function measureScaffoldGeometry(): ScaffoldGeometry {
  return { ...screen() };
}
