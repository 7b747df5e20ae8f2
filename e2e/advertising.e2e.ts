/*
 * Drives the built app as a phone user to check when the test advertisement appears and what it
 * holds back. Both tests open a fresh phone context, enter the pager from a home card and then
 * either turn pages or start a download. The server and browser are shared, so the state kept per
 * browser context, such as seen hints, starts anew in each test.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { startAppServer, type AppServer } from './app-server';
import { launchBrowser } from './harness';
import { whenHomeShown } from './home-driver';

let server: AppServer;
let browser: Browser;

before(async () => {
  [server, browser] = await Promise.all([startAppServer(), launchBrowser()]);
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

async function phone(): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    acceptDownloads: true,
  });
  const page = await context.newPage();
  await page.goto(server.url);
  await whenHomeShown(page);
  return page;
}

const pager = (page: Page) => page.getByRole('region', { name: 'Wallpaper Detail Page' });
const advertisement = (page: Page) => page.getByRole('dialog', { name: 'Test advertisement' });

/**
 * The navigation hint must be dismissed first, because as a dialog over the pager it would take
 * the drags and clicks that follow. A context that had already seen the hint would time out here.
 */
async function openPager(page: Page, card: string): Promise<void> {
  await page.getByRole('button', { name: card, exact: true }).click();
  await page.waitForURL('**/list-detail');
  const hint = page.getByRole('dialog', { name: 'Navigation Update!' });
  await hint.getByRole('button', { name: 'OK' }).click({ timeout: 10_000 });
  await hint.waitFor({ state: 'detached' });
}

/**
 * Role queries skip inert pages, so of the pages in the pager only the current one should match.
 * `getAttribute` fails if several do.
 */
async function shown(page: Page): Promise<string> {
  const label = await pager(page)
    .getByRole('group', { name: /^Wallpaper / })
    .getAttribute('aria-label');
  return label!.replace('Wallpaper ', '');
}

/** A drag over most of the width, held still before the release; then the next page is the one shown. */
async function turnNext(page: Page): Promise<string> {
  const before = await shown(page);
  // From x 370 to 90 is 280 of the 390 pixels, about 72% of the width.
  await page.mouse.move(370, 420);
  await page.mouse.down();
  await page.mouse.move(90, 420, { steps: 12 });
  await page.waitForTimeout(60);
  await page.mouse.up();
  // The old page may stay in the document after the turn, so the wait is for it to be gone or
  // inside an inert part.
  await page.waitForFunction(
    (id) => !document.querySelector(`[role=group][aria-label="Wallpaper ${id}"]:not([inert] *)`),
    before,
  );
  // Settled: the page shown sits at rest before the next drag begins.
  await page.waitForFunction(() => {
    const group = document.querySelector('[role=group][aria-label^="Wallpaper "]:not([inert] *)');
    const placed = group?.closest<HTMLElement>('[style*="translate3d"]');
    // Reads the horizontal offset from the inline style: `translate3d(-390px, …)` gives -390 and
    // keeps waiting, while 0.3 counts as at rest. Without a match it also waits on.
    const offset = /translate3d\((-?[\d.e-]+)px/.exec(placed?.style.transform ?? '');
    return offset !== null && Math.abs(Number(offset[1])) < 0.5;
  });
  return shown(page);
}

void test('the test advertisement comes on the fifth page turn, not the fourth, and closing it keeps the page', async () => {
  const page = await phone();
  await openPager(page, 'Most Recent 1');
  for (let turn = 1; turn <= 4; turn += 1) await turnNext(page);
  // The placement waits 100 ms after the turn; give it ample time to (wrongly) appear.
  await page.waitForTimeout(800);
  assert.equal(await advertisement(page).count(), 0, 'no advertisement after four turns');

  // `turnNext` waits for the page to settle, so `fifth` is the wallpaper that must still be shown
  // once the advertisement closes.
  const fifth = await turnNext(page);
  await advertisement(page).waitFor({ timeout: 5_000 });
  await advertisement(page).getByRole('button', { name: 'Close' }).click();
  await advertisement(page).waitFor({ state: 'detached' });
  assert.equal(await shown(page), fifth);
  assert.equal(new URL(page.url()).pathname, '/list-detail');
  await page.context().close();
});

void test('a download waits for the advertisement to close, then saves the file', async () => {
  const page = await phone();
  await openPager(page, 'Most Liked 1');
  // Zero means no download yet; the listener replaces it with the time of the event.
  let downloadedAt = 0;
  page.on('download', () => (downloadedAt = Date.now()));
  // The wait is registered before the click, so the event cannot slip by unheard.
  const downloaded = page.waitForEvent('download');
  await pager(page)
    .getByRole('button', { name: 'Download', exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await advertisement(page).waitFor();
  await page.waitForTimeout(500);
  assert.equal(downloadedAt, 0, 'nothing is downloaded while the advertisement is shown');
  const closedAt = Date.now();
  await advertisement(page).getByRole('button', { name: 'Close' }).click();
  await downloaded;
  // Equal times are allowed, since both clocks count whole milliseconds.
  assert.ok(downloadedAt >= closedAt);
  await page.getByText('Downloaded!').waitFor();
  await page.context().close();
});
