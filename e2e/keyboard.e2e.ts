/*
 * Checks that the app can be worked from the keyboard in a desktop window, and that a touch phone
 * shows no back or close button on screen. One app server and one browser are shared, while each
 * test opens its own context, so storage from one test doesn't reach the next. A test goes to its
 * screen through the opening helpers, presses keys, and then reads `document.activeElement` in the
 * page to see where the focus went. Changes that take time are waited for before the focus or the
 * picture is read again.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { startAppServer, type AppServer } from './app-server';
import { launchBrowser } from './harness';
import { acknowledge, contextFor, focusWithin, pagerButton, turnPager, windowSizes } from './screen-tour';

let server: AppServer;
let browser: Browser;

before(async () => {
  // Neither needs the other, so both start at once.
  [server, browser] = await Promise.all([startAppServer(), launchBrowser()]);
});

after(async () => {
  // When the setup fails, neither variable has been assigned; `?.` keeps this hook from adding an
  // error of its own.
  await browser?.close();
  await server?.stop();
});

/**
 * The `!` holds only while `windowSizes` has an entry of this name.
 */
const desktop = windowSizes.find((size) => size.name === 'desktop')!;
const phone = windowSizes.find((size) => size.name === 'phone')!;

/** The accessible name of the focused element. */
function focusedLabel(page: Page): Promise<string | null> {
  // Only the `aria-label` attribute is read, so a control named by its text gives null, as does
  // the body when nothing has the focus.
  return page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
}

/** Presses Tab (or Shift+Tab) until the named control has the focus, at most `limit` times. */
async function tabTo(page: Page, label: string, key: 'Tab' | 'Shift+Tab' = 'Tab', limit = 60): Promise<void> {
  // The label is read before each press, so a control that already has the focus needs none. With
  // a limit of 60, a control up to 59 presses away is found.
  for (let presses = 0; presses < limit; presses += 1) {
    if ((await focusedLabel(page)) === label) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${key} never reached "${label}"`);
}

async function openHome(page: Page): Promise<void> {
  await page.goto(server.url);
  // Locators are strict, so this also requires that just one element on the page has exactly this
  // text.
  await page.getByText('See All', { exact: true }).waitFor();
  // Waiting for the network to go quiet keeps the key presses that follow from landing on a page
  // that is still filling in.
  await page.waitForLoadState('networkidle');
}

async function openWallpapers(page: Page): Promise<void> {
  await openHome(page);
  await page.getByText('See All', { exact: true }).click();
  await acknowledge(page, 'Search');
  await page.getByRole('button', { name: 'Wallpaper 1', exact: true }).waitFor();
}

void test('the menu by keyboard: a visible focus ring, its entries after its button, Escape closes it', async () => {
  const context = await contextFor(browser, desktop);
  const page = await context.newPage();
  await openHome(page);
  // The menu button is the page's last control: backwards, it is the first one reached.
  await tabTo(page, 'Open menu', 'Shift+Tab');
  // The focus came here through the Tab key, so styles meant only for keyboard focus apply; a
  // mouse click might not show them.
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  assert.deepEqual(ring, { style: 'solid', width: 2 });

  await page.keyboard.press('Enter');
  // Only the label of the focused element counts here: after Enter, the focus must be on a control
  // that now reads "Close menu", and the Tab presses below start from it.
  assert.equal(await focusedLabel(page), 'Close menu');
  const entries: (string | null)[] = [];
  for (let step = 0; step < 4; step += 1) {
    await page.keyboard.press('Tab');
    // Read after each press, so the list holds where the four presses landed, in order, without
    // the menu button itself.
    entries.push(await focusedLabel(page));
  }
  assert.deepEqual(entries, ['feedback', 'favorites', 'notifications', 'settings']);

  await page.keyboard.press('Escape');
  // `detached` waits until the entry has left the document; only then is it fair to ask where the
  // focus was put back.
  await page.getByRole('button', { name: 'settings', exact: true }).waitFor({ state: 'detached' });
  assert.equal(await focusedLabel(page), 'Open menu');
  await context.close();
});

void test('the grid is walked row by row; the search page keeps the focus and Escape leaves it; Escape closes the sort sheet', async () => {
  const context = await contextFor(browser, desktop);
  const page = await context.newPage();
  await openWallpapers(page);
  // Focusing the first tile directly starts the walk there, whatever controls come before the
  // grid.
  await page.getByRole('button', { name: 'Wallpaper 1', exact: true }).focus();
  const walked: { label: string | null; top: number; left: number }[] = [];
  // The position is noted before the Tab press, so the first of the twelve entries is "Wallpaper
  // 1" itself.
  for (let step = 0; step < 12; step += 1) {
    walked.push(
      await page.evaluate(() => {
        // Within the grid, which scrolls as the focus moves down it.
        const grid = document
          .querySelector('[role="list"][aria-label="Wallpapers"]')!
          .getBoundingClientRect();
        // Measuring from the grid's corner cancels scrolling: a tile at 500 in a grid at 100 reads
        // 400, and still does after both have moved up by 200.
        const box = document.activeElement!.getBoundingClientRect();
        return {
          label: document.activeElement!.getAttribute('aria-label'),
          top: box.top - grid.top,
          left: box.left - grid.left,
        };
      }),
    );
    await page.keyboard.press('Tab');
  }
  // Six columns: the first six tiles are the first row, left to right, before any tile below them.
  assert.deepEqual(
    walked.slice(0, 6).map((tile) => tile.label),
    ['Wallpaper 1', 'Wallpaper 2', 'Wallpaper 3', 'Wallpaper 4', 'Wallpaper 5', 'Wallpaper 6'],
  );
  // Each step must go down, or stay in the row and go right. From (0, 0) to (0, 200), as top and
  // left, passes on the left edge; from (0, 1000) to (300, 0) passes on the top alone, which is
  // how a row ends. Tops less than a pixel apart count as the same row.
  for (let at = 1; at < walked.length; at += 1) {
    const [before, next] = [walked[at - 1]!, walked[at]!];
    const sameRow = Math.abs(next.top - before.top) < 1;
    assert.ok(
      next.top > before.top || (sameRow && next.left > before.left),
      `${next.label} (${next.top}, ${next.left}) comes after ${before.label} (${before.top}, ${before.left})`,
    );
  }

  await page.getByRole('button', { name: 'Search', exact: true }).focus();
  await page.keyboard.press('Enter');
  const search = page.getByRole('dialog', { name: 'Search...' });
  await page.getByRole('tab', { name: 'Characters' }).waitFor();
  // The dialog can be there before its field has the focus; starting earlier would count a press
  // made from outside it.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Search...');
  // Two presses forward, then one back: 30 presses make 20 forward and 10 back, ten steps on in
  // all, so the focus is tried in both directions along the way.
  for (let step = 0; step < 30; step += 1) {
    await page.keyboard.press(step % 3 === 2 ? 'Shift+Tab' : 'Tab');
    // `contains` is also true for the dialog element itself, but false when the focus falls back
    // to the body.
    const inside = await search.evaluate((dialog) => dialog.contains(document.activeElement));
    assert.ok(inside, `the focus left the search page at press ${step + 1}`);
  }
  await page.keyboard.press('Escape');
  await search.waitFor({ state: 'detached' });
  assert.equal(await focusedLabel(page), 'Search');

  await page.getByRole('button', { name: 'Sort', exact: true }).click();
  await page.getByText('Sort by', { exact: true }).waitFor();
  // Seeing the heading doesn't tell where the focus is, and Escape goes to whatever element has
  // it.
  await focusWithin(page, 'Sort by');
  await page.keyboard.press('Escape');
  await page.getByText('Sort by', { exact: true }).waitFor({ state: 'detached' });
  await context.close();
});

/** The zoom transform of the full image: its scale and where its content lies. */
function fullImageTransform(page: Page): Promise<string> {
  // The computed value is a string such as `matrix(…)`. Callers only compare it for equality, so
  // no scale or offset is taken out of it.
  return page
    .getByRole('dialog', { name: 'Full image' })
    .locator('.react-transform-component')
    .evaluate((content) => getComputedStyle(content).transform);
}

void test('arrow keys turn the pager and pan the full image; mouse users have a back and a close button', async () => {
  const context = await contextFor(browser, desktop);
  const page = await context.newPage();
  await openWallpapers(page);
  await page.getByRole('button', { name: 'Wallpaper 1', exact: true }).focus();
  await page.keyboard.press('Enter');
  await acknowledge(page, 'Navigation Update!');
  // The selector skips pages that lie inside an inert element, which can't be reached, and so
  // finds the page the user is on.
  const first = await page.evaluate(() =>
    document
      .querySelector('[role=group][aria-label^="Wallpaper "]:not([inert] *)')!
      .getAttribute('aria-label'),
  );
  const second = await turnPager(page, 'ArrowRight');
  assert.notEqual(second, first);
  assert.equal(await turnPager(page, 'ArrowLeft'), first);

  await pagerButton(page, 'Show full image').focus();
  await page.keyboard.press('Enter');
  await acknowledge(page, 'Zoom');
  const fullImage = page.getByRole('dialog', { name: 'Full image' });
  // Once the hint has gone, the keys zoom and pan the picture at once.
  const atRest = await fullImageTransform(page);
  await page.keyboard.press('+');
  // This function runs in the page, so the earlier transform is passed in as an argument. It waits
  // for any change rather than a set scale, which leaves the zoom step free to differ.
  await page.waitForFunction((rest) => {
    const content = document.querySelector('[role="dialog"] .react-transform-component');
    return content !== null && getComputedStyle(content).transform !== rest;
  }, atRest);
  const zoomed = await fullImageTransform(page);
  await page.keyboard.press('ArrowLeft');
  await page.waitForFunction((before) => {
    const content = document.querySelector('[role="dialog"] .react-transform-component');
    return content !== null && getComputedStyle(content).transform !== before;
  }, zoomed);

  await fullImage.getByRole('button', { name: 'Close full image' }).click();
  await fullImage.waitFor({ state: 'detached' });
  await pagerButton(page, 'Back').click();
  await page.getByRole('region', { name: 'Wallpaper Page' }).waitFor();
  // Only the path is compared, so a query string would not matter.
  assert.equal(new URL(page.url()).pathname, '/wallpapers');
  await context.close();
});

void test('a touch phone keeps the system back only: no on-screen back or close button', async () => {
  const context = await contextFor(browser, phone);
  const page = await context.newPage();
  await openHome(page);
  await page.getByRole('button', { name: 'Most Recent 1', exact: true }).click();
  await acknowledge(page, 'Navigation Update!');
  // `count` looks once and doesn't wait, so the steps before it must have brought the pager up.
  // Hidden buttons are filtered out: one may exist in the document as long as it isn't shown.
  assert.equal(
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).count(),
    0,
  );
  await pagerButton(page, 'Show full image').click();
  await acknowledge(page, 'Zoom');
  assert.equal(
    await page.getByRole('button', { name: 'Close full image' }).filter({ visible: true }).count(),
    0,
  );
  await context.close();
});
