/**
 * The app's layouts by window width. Below `phoneMaxWidth` the screens are the phone's own; from
 * `desktopMinWidth` on the window is a desktop's; between the two, a tablet's. The theme's breakpoints
 * are these same widths, so `sx={{ … { xs, sm, md } }}` speaks of phone, tablet and desktop.
 */
export const phoneMaxWidth = 600;
export const desktopMinWidth = 1024;
/** The widest a page's content grows: lines and rows stay readable, wider windows keep them centred. */
export const contentMaxWidth = 1280;
/** The widest a column of text (a list of entries, of notifications) grows: lines stay easy to follow. */
export const readingMaxWidth = 720;

/** Sheets rising from the bottom are as wide as a phone's screen at most; wider windows centre them. */
export const sheetMaxWidth = 640;

/** The paper style of a bottom sheet: the whole width on a phone, a centred column on wider windows. */
export const bottomSheetWidth = { width: '100%', maxWidth: { sm: sheetMaxWidth }, mx: 'auto' } as const;

export const breakpointValues = {
  xs: 0,
  sm: phoneMaxWidth,
  md: desktopMinWidth,
  lg: contentMaxWidth,
  xl: 1536,
};

/**
 * Columns of a grid `width` wide: `phoneColumns` at a phone's width, and beyond it as many as keep each
 * column at most `maxColumnWidth` (never fewer than on the phone).
 */
export function gridColumnCount(
  width: number,
  phoneColumns: number,
  maxColumnWidth: number,
  gutter: number,
): number {
  if (width < phoneMaxWidth) return phoneColumns;
  return Math.max(phoneColumns, Math.ceil((width + gutter) / (maxColumnWidth + gutter)));
}
