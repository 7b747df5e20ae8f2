/*
 * Visits each stop of the shared screen tour at each window size and measures the layout there.
 * One test is made per size, with its own context, on a server and browser that they share.
 * Sideways overflow is measured at each stop, while the wallpapers grid and the pager get further
 * checks when the tour reaches them. The helpers measure inside the page and return plain numbers,
 * which are judged in Node.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { startAppServer, type AppServer } from './app-server';
import { launchBrowser } from './harness';
import { contextFor, screenTour, tourAppOf, visit, windowSizes, type WindowSize } from './screen-tour';

let server: AppServer;
let browser: Browser;

before(async () => {
  [server, browser] = await Promise.all([startAppServer(), launchBrowser()]);
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

/** How far the document is wider than the window (0 when nothing sticks out sideways). */
function horizontalOverflow(page: Page): Promise<number> {
  // A document 402 wide in a window of 390 gives 12. A scrollbar that takes up room can make the
  // result negative, which is why the caller asks for more than 0.
  return page.evaluate(() => document.scrollingElement!.scrollWidth - window.innerWidth);
}

/** The wallpapers grid's columns: their left edges and their width. */
async function gridColumns(page: Page): Promise<{ lefts: number[]; width: number }> {
  return page.getByRole('list', { name: 'Wallpapers' }).evaluate((list) => {
    // Only direct children count, so list items nested inside a cell don't add columns.
    const cells = [...list.querySelectorAll<HTMLElement>(':scope > [role="listitem"]')];
    // Cells of one column share a left edge, so the distinct edges are the columns: 8, 130, 252,
    // 8, 130, 252 gives three. Rounding keeps fractions of a pixel from splitting a column in two.
    const lefts = [...new Set(cells.map((cell) => Math.round(cell.getBoundingClientRect().left)))];
    // The comparison function is needed because the default sort orders numbers as text, putting
    // 130 before 8. An empty grid throws here, as there is no first cell to measure.
    return { lefts: lefts.sort((a, b) => a - b), width: cells[0]!.getBoundingClientRect().width };
  });
}

/** The framed picture of the pager's page on screen: the frame's box and the picture's drawn box. */
async function pagerPicture(page: Page) {
  return page.evaluate(() => {
    const card = document.querySelector('[role=group][aria-label^="Wallpaper "]:not([inert] *)')!;
    const picture = card.querySelector<HTMLImageElement>('img[alt^="Wallpaper "]')!;
    // The frame is simply the image's parent element, so wrapping the image in another element
    // would change what is measured.
    const frame = picture.parentElement!.getBoundingClientRect();
    const drawn = picture.getBoundingClientRect();
    return {
      frame: { width: frame.width, height: frame.height },
      drawn: { width: drawn.width, height: drawn.height },
      natural: picture.naturalWidth / picture.naturalHeight,
    };
  });
}

/**
 * Keyed by the size names, so a new window size doesn't compile until it has a column count here.
 */
const expectedColumns: Record<WindowSize['name'], number> = { phone: 3, tablet: 4, desktop: 6 };

for (const size of windowSizes) {
  void test(`at ${size.name} size (${size.width} × ${size.height}) nothing overflows sideways, the grid has its columns and the pager frames the whole wallpaper`, async () => {
    const context = await contextFor(browser, size);
    const page = await context.newPage();
    const app = tourAppOf(server);
    // Collected and compared at the end, so one run names each stop that sticks out instead of
    // ending at the first.
    const overflowing: string[] = [];
    for (const stop of screenTour) {
      await visit(stop, page, app);
      const overflow = await horizontalOverflow(page);
      if (overflow > 0) overflowing.push(`${stop.name}: ${overflow} px`);

      if (stop.name === 'wallpapers') {
        const { lefts, width } = await gridColumns(page);
        assert.equal(lefts.length, expectedColumns[size.name], `columns at ${lefts.join(', ')}`);
        if (size.name !== 'phone') {
          assert.ok(width >= 175 && width <= 240, `columns ${width} px wide`);
        }
      }

      if (stop.name === 'pager') {
        const { frame, drawn, natural } = await pagerPicture(page);
        if (size.name === 'phone') {
          // The phone's frame is its fixed share of the screen, the picture covering it.
          assert.ok(Math.abs(frame.width - size.width * 0.9) < 1, `frame ${frame.width} wide`);
          assert.ok(Math.abs(frame.height - size.height * 0.8) < 1, `frame ${frame.height} high`);
        } else {
          // Wider, the frame has the wallpaper's proportions and the picture fills it exactly: nothing cut.
          assert.ok(
            Math.abs(frame.width / frame.height - natural) < 0.01,
            `frame ${frame.width} × ${frame.height}`,
          );
          assert.ok(Math.abs(drawn.width - frame.width) < 1 && Math.abs(drawn.height - frame.height) < 1);
          // Keeping the proportions may leave the frame smaller than its share of the window in
          // one direction, so these are upper limits; the half pixel allows for rounding.
          assert.ok(frame.width <= size.width * 0.9 + 0.5 && frame.height <= size.height * 0.8 + 0.5);
        }
      }
    }
    assert.deepEqual(overflowing, []);
    await context.close();
  });
}
