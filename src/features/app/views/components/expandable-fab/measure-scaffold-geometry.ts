import type { ScaffoldGeometry } from './expandable-fab-geometry';
import './scaffold-insets.css';

function pixels(value: string): number {
  const parsed = Number.parseFloat(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

// On a phone the window's height depends on the page's layout, so reading it lays the page out at once;
// asked right after a page was inserted, that is the whole new page, inside the commit. The height only
// changes with a resize: it is read while the page is still small, and again after each resize.
let knownHeight: number | undefined;

function screenHeight(): number {
  knownHeight ??= window.innerHeight;
  return knownHeight;
}

if (typeof window !== 'undefined') {
  // Registered before any reader's own resize listener, so a reader always meets the new height.
  window.addEventListener('resize', () => {
    knownHeight = undefined;
  });
  screenHeight();
}

/**
 * The screen as the browser lays it out. The system's insets are only readable through CSS: the root
 * carries them as custom properties, which reads its style alone and never forces a layout. The app has
 * no bottom bar: the content reaches the bottom.
 */
export function measureScaffoldGeometry(): ScaffoldGeometry {
  const style = getComputedStyle(document.documentElement);
  const height = screenHeight();
  return {
    minInsetsRight: pixels(style.getPropertyValue('--scaffold-inset-right')),
    minViewPaddingBottom: pixels(style.getPropertyValue('--scaffold-inset-bottom')),
    screenHeight: height,
    contentBottom: height,
  };
}
