import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, ConsoleMessage, Page, Route } from 'playwright-core';
import { startAppServer, type AppServer } from './app-server';
import { launchBrowser } from './harness';
import { whenHomeShown } from './home-driver';
import {
  characterIdsOf,
  goToWallpapersPage,
  openApp,
  phoneContext,
  scrollGrid,
  wallpapersGrid,
  wallpapersRequestOf,
  whenLoaded,
} from './wallpapers-page-driver';

let server: AppServer;
let browser: Browser;

before(async () => {
  [server, browser] = await Promise.all([startAppServer(), launchBrowser()]);
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

const pager = (page: Page) => page.getByRole('region', { name: 'Wallpaper Detail Page' });

/** Every page the app's wallpapers list asks the repository for, whether the box or the catalogue answers. */
function pageReads(page: Page): { count(): number } {
  let count = 0;
  page.on('console', (message: ConsoleMessage) => {
    if (message.text().startsWith('[FindManyWallpapers_] page: ')) count += 1;
  });
  return { count: () => count };
}

async function acceptSwipeHint(page: Page): Promise<void> {
  const hint = page.getByRole('dialog', { name: 'Navigation Update!' });
  await hint.getByRole('button', { name: 'OK' }).click({ timeout: 10_000 });
  await hint.waitFor({ state: 'detached' });
}

void test('three grid → pager → Back round trips: every tile can be tapped after each, and no page is asked for again', async () => {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  try {
    await openApp(page, server.url);
    const reads = pageReads(page);
    await goToWallpapersPage(page);
    await whenLoaded(page);
    assert.equal(reads.count(), 1);

    for (const tile of ['Wallpaper 2', 'Wallpaper 5', 'Wallpaper 9', 'Wallpaper 4']) {
      // Trial first: a tile under the touch blocker would not receive the tap.
      await wallpapersGrid(page).getByRole('button', { name: tile, exact: true }).click({ trial: true });
      await wallpapersGrid(page).getByRole('button', { name: tile, exact: true }).click();
      await page.waitForURL('**/wallpapers/list-detail');
      // The first visit's hint is modal: the pager is hidden from assistive technology until it is closed.
      if (tile === 'Wallpaper 2') await acceptSwipeHint(page);
      await pager(page).waitFor();
      const inPager = reads.count();
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/wallpapers');
      await wallpapersGrid(page).waitFor();
      await whenLoaded(page);
      // A storm would show within a few frames; the grid itself settles at once.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
      assert.equal(reads.count(), inPager, `the grid asked for its page again after the return from ${tile}`);
    }
    // Only the first opening may ask once more: the pager's code arrives after the grid has let go.
    assert.ok(reads.count() <= 2, `${reads.count()} page reads in all`);
    assert.equal(await page.locator('[data-touch-blocker]').count(), 0);
  } finally {
    await context.close();
  }
});

void test('a page still on its way when the filter changes never reaches the list of the new filter', async () => {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  try {
    await openApp(page, server.url);
    const dropped = new Promise<void>((resolve) => {
      page.on('console', (message) => {
        if (message.text().includes('Dropped page 2 of a filter that is no longer current')) resolve();
      });
    });
    let held: Route | undefined;
    await page.route('**/graphql', async (route) => {
      const variables = wallpapersRequestOf(route.request());
      if (!held && variables?.skip === 40 && characterIdsOf(variables).length === 0) held = route;
      else await route.fallback();
    });
    await goToWallpapersPage(page);
    await whenLoaded(page);
    // Page 2 of every wallpaper, newest first, is slow to come.
    while (!held) {
      await scrollGrid(page, 20_000);
      await page.waitForTimeout(100);
    }

    // Meanwhile the user goes home and picks a character: the list starts again, narrowed to it.
    await page.goBack();
    await page.getByRole('main', { name: 'Home Page' }).waitFor();
    const avatar = page.getByRole('region', { name: 'Characters' }).getByRole('button').first();
    const narrowed = page.waitForResponse((response) => {
      const variables = wallpapersRequestOf(response.request());
      return variables !== undefined && characterIdsOf(variables).length === 1;
    });
    // The carousel slides on by itself; the tap is given to the tile wherever it is at that moment.
    await avatar.dispatchEvent('click');
    const answer = (await (await narrowed).json()) as {
      data: { findManyWallpapers: { data: unknown[] } };
    };
    const narrowedCount = answer.data.findManyWallpapers.data.length;
    await page.getByRole('region', { name: 'Wallpaper Page' }).waitFor();
    await whenLoaded(page);
    const tiles = wallpapersGrid(page).getByRole('button', { name: /^Wallpaper \d+$/ });
    // The grid builds the tiles of a list that arrived in the background, a moment after its loading row
    // has gone.
    await wallpapersGrid(page).getByRole('button', { name: 'Wallpaper 1', exact: true }).waitFor();
    // The narrowed list is short enough to be drawn whole: the tiles past the screen follow the first
    // ones within a moment, and then every tile it has is in the page.
    assert.ok(narrowedCount > 0, 'the narrowed list is empty');
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[aria-label="Wallpapers"] button[aria-label^="Wallpaper "]').length ===
        count,
      narrowedCount,
    );
    const before = await tiles.count();

    const lateAnswer = page.waitForResponse((response) => response.request() === held!.request());
    await held.fallback();
    await lateAnswer;
    // Either the app says it dropped the answer, or the grid grows with it: whichever comes first.
    const grown = page.waitForFunction(
      (count) =>
        document.querySelectorAll('[aria-label="Wallpapers"] button[aria-label^="Wallpaper "]').length >
        count,
      before,
    );
    await Promise.race([dropped, grown]);
    assert.equal(await tiles.count(), before, 'the late page of the old list was added to the new one');
  } finally {
    await context.close();
  }
});

void test('a seen list and favourites the box holds in a broken form leave home, the menu, the pages and the pager usable', async () => {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  try {
    await openApp(page, server.url);
    // What an older build or a damaged box could have left (as text: the page has no test helpers).
    await page.evaluate(`new Promise((resolve, reject) => {
      const opening = indexedDB.open('VISTREL');
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const tx = opening.result.transaction('box', 'readwrite');
        tx.objectStore('box').put('not a list', 'VISTREL_SEEN_NOTIFICATIONS');
        tx.objectStore('box').put([null, { id: 'no picture' }], 'VISTREL_FAVORITES');
        tx.oncomplete = () => { opening.result.close(); resolve(); };
        tx.onerror = () => reject(tx.error);
      };
    })`);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.reload();
    await whenHomeShown(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'favorites' }).click();
    await page.getByRole('region', { name: 'Favorites Page' }).waitFor();
    assert.equal(await page.getByRole('button', { name: /^Open wallpaper / }).count(), 0);
    await page.goBack();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'notifications' }).click();
    await page.getByRole('main', { name: 'Notification Page' }).waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'Most Recent 1', exact: true }).click();
    await acceptSwipeHint(page);
    await pager(page).getByRole('button', { name: 'Add to favorites' }).filter({ visible: true }).click();
    await page.getByRole('status').filter({ hasText: 'Added to favorites' }).waitFor();
    assert.equal(await page.getByText('This page could not be opened.').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
