/** A card of a home row: every row passes this width. */
export const homeCardWidth = 95;

// Where the sections sit: the carousel's block, then one wallpaper row after the other.
const carouselBlockHeight = 320;
const wallpaperRowHeight = 245;

let firstScreen: { rows: number; cards: number } | undefined;

/**
 * How many wallpaper rows, and cards of each, the first screen shows (wholly or in part), from where the
 * sections sit. Read once, before the page exists, so it never forces a layout of the page.
 */
export function homeFirstScreen(): { rows: number; cards: number } {
  if (!firstScreen) {
    const height = typeof window === 'undefined' ? 0 : window.innerHeight;
    const width = typeof window === 'undefined' ? 0 : window.innerWidth;
    firstScreen = {
      rows: Math.max(1, Math.ceil((height - carouselBlockHeight) / wallpaperRowHeight)),
      cards: Math.max(1, Math.ceil(width / homeCardWidth)),
    };
  }
  return firstScreen;
}
