import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startAppServer, type AppServer } from './app-server';
import { launchBrowser } from './harness';

let server: AppServer;
let browser: Browser;

before(async () => {
  [server, browser] = await Promise.all([startAppServer(), launchBrowser()]);
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

/**
 * The app as a first visit meets it before its offline shell is installed: every page's code still comes
 * from the server. (With the shell installed, pages come from the device and an outage cannot stop them.)
 */
async function firstVisit(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.goto(server.url);
  await page.getByRole('main', { name: 'Home Page' }).waitFor();
  await page.getByRole('region', { name: 'Most Liked' }).waitFor();
  return { context, page };
}

async function withServerBack<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } finally {
    await server.up();
  }
}

const failedPage = (page: Page) =>
  page.getByRole('alert').filter({ hasText: 'This page could not be opened.' });

void test('a page not yet visited that cannot load during an outage opens with "Retry" once the server is back', async () => {
  const { context, page } = await firstVisit();
  await withServerBack(async () => {
    await server.down();
    // Favourites: the wallpapers grid's code is fetched ahead once home is in, so it would open.
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'favorites' }).click();
    const failed = failedPage(page);
    await failed.waitFor();
    await failed.getByRole('button', { name: 'Back' }).waitFor();
    await failed.getByRole('button', { name: 'Retry' }).click();
    // Still down: the retry fails again and says so.
    await failed.waitFor();
    await server.up();
    await failed.getByRole('button', { name: 'Retry' }).click();
    await page.getByRole('region', { name: 'Favorites Page' }).waitFor();
  });
  assert.equal(new URL(page.url()).pathname, '/favorites');
  assert.equal(await failedPage(page).count(), 0);
  await context.close();
});

void test('after a failed page, "Back" leads home and a new visit once the server is back opens the page', async () => {
  const { context, page } = await firstVisit();
  await withServerBack(async () => {
    await server.down();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'settings' }).click();
    await failedPage(page).getByRole('button', { name: 'Back' }).click();
    await page.getByRole('main', { name: 'Home Page' }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
  });
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'settings' }).click();
  await page.getByRole('region', { name: 'Settings Page' }).waitFor();
  assert.equal(await failedPage(page).count(), 0);
  await context.close();
});
