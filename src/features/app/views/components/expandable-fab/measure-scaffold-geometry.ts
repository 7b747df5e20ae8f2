import type { ScaffoldGeometry } from './expandable-fab-geometry';

function pixels(value: string): number {
  const parsed = Number.parseFloat(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

/**
 * The screen as the browser lays it out. The system's insets are only readable through CSS, so a probe
 * padded by them is measured and removed at once. The app has no bottom bar: the content reaches the bottom.
 */
export function measureScaffoldGeometry(): ScaffoldGeometry {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding-right:env(safe-area-inset-right,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  try {
    const style = getComputedStyle(probe);
    const screenHeight = window.innerHeight;
    return {
      minInsetsRight: pixels(style.paddingRight),
      minViewPaddingBottom: pixels(style.paddingBottom),
      screenHeight,
      contentBottom: screenHeight,
    };
  } finally {
    probe.remove();
  }
}
