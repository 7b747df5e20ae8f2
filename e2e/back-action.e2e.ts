/*
 * Checks what the browser's Back does on a phone-sized page, from the menu pages, the wallpapers
 * page with its overlays, and the pager with its subpages. Each test runs in its own context
 * through `withPhone`, goes forward through the app's own buttons and steps back with helpers that
 * wait for both the address and the screen. Every test ends at home, where Back must open the exit
 * question instead of leaving.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { startAppServer, type AppServer } from './app-server';
import { launchBrowser } from './harness';
import { whenHomeShown } from './home-driver';
import { goToWallpapersPage, phoneContext, whenLoaded } from './wallpapers-page-driver';

let server: AppServer;
let browser: Browser;

before(async () => {
  [server, browser] = await Promise.all([startAppServer(), launchBrowser()]);
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

const home = (page: Page) => page.getByRole('main', { name: 'Home Page' });
const wallpapersPage = (page: Page) => page.getByRole('region', { name: 'Wallpaper Page' });
const pager = (page: Page) => page.getByRole('region', { name: 'Wallpaper Detail Page' });
const menuChildren = ['feedback', 'favorites', 'notifications', 'settings'];

/** The browser's Back, once the address has moved and the page for it is on screen. */
async function back(page: Page, path: string, shown: () => Promise<void>): Promise<void> {
  // `commit` returns as soon as the navigation is committed, without waiting for a load event; the
  // address and `shown` waits below decide when the step is complete. `shown` is needed because
  // the path can be right before the screen has changed.
  await page.goBack({ waitUntil: 'commit' });
  await page.waitForURL((url) => url.pathname === path);
  await shown();
}

async function backHome(page: Page): Promise<void> {
  await back(page, '/', () => home(page).waitFor());
}

/**
 * Waits for the list to load as well as for the region, so that the next menu click does not land
 * on a page still filling.
 */
async function backToWallpapers(page: Page): Promise<void> {
  await back(page, '/wallpapers', async () => {
    await wallpapersPage(page).waitFor();
    await whenLoaded(page);
  });
}

/** On the home page the back action never leaves by itself: it asks, and "No" stays. */
async function backAsksBeforeLeaving(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
  const dialog = page.getByRole('dialog', { name: 'Exit' });
  await dialog.getByText('Are you sure you want to exit?').waitFor();
  // The question must come up with the address still at home. Answering "No" closes the dialog and
  // leaves the page ready for the next step, which lets a test repeat this check in a loop.
  assert.equal(new URL(page.url()).pathname, '/');
  await dialog.getByRole('button', { name: 'No' }).click();
  await dialog.waitFor({ state: 'detached' });
  await home(page).waitFor();
}

/** A closed menu: its children are neither shown nor reachable, whatever they did before. */
async function menuIsClosed(page: Page): Promise<void> {
  // Filtered to visible buttons, because another page kept in the document may have a menu button
  // of its own.
  await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).waitFor();
  for (const name of menuChildren) {
    // The role query sees only what assistive technology can reach, so this count catches a child
    // that is still exposed.
    assert.equal(
      await page.getByRole('button', { name, exact: true }).count(),
      0,
      `"${name}" still reachable`,
    );
    // The attribute query ignores accessibility, so this one catches a child that is still drawn
    // although hidden from assistive technology.
    assert.equal(await page.locator(`[aria-label="${name}"]`).filter({ visible: true }).count(), 0);
  }
}

async function fromMenu(page: Page, entry: string, pageLabel: { role: 'main' | 'region'; name: string }) {
  await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await page.getByRole(pageLabel.role, { name: pageLabel.name }).waitFor();
}

/**
 * The hint has to appear: if it does not come within ten seconds the click fails the test. Waiting
 * for it to detach keeps it from covering the next target.
 */
async function acceptHint(page: Page, title: string): Promise<void> {
  const hint = page.getByRole('dialog', { name: title });
  await hint.getByRole('button', { name: 'OK' }).click({ timeout: 10_000 });
  await hint.waitFor({ state: 'detached' });
}

async function openPagerFromHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Most Recent 1', exact: true }).click();
  await page.waitForURL('**/list-detail');
  await acceptHint(page, 'Navigation Update!');
  await pager(page).waitFor();
}

/**
 * A new context starts with empty storage, so first-use hints such as "Navigation Update!" show up
 * in each test that reaches them. The context is closed even when `run` throws, so a failed test
 * leaves no page open in the shared browser.
 */
async function withPhone(run: (page: Page) => Promise<void>): Promise<void> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  try {
    await page.goto(server.url);
    await whenHomeShown(page);
    await run(page);
  } finally {
    await context.close();
  }
}

/**
 * `as const` keeps the roles as literals, which the `pageLabel` parameter of `fromMenu` requires;
 * plain strings would not compile. Feedback is in `menuChildren` but not here, so its absence is
 * checked but it is never opened.
 */
const menuPages = [
  ['favorites', { role: 'region', name: 'Favorites Page' }],
  ['notifications', { role: 'main', name: 'Notification Page' }],
  ['settings', { role: 'region', name: 'Settings Page' }],
] as const;

void test('Back from each page of the home menu returns home with the menu closed, and Back there asks before leaving', async () => {
  await withPhone(async (page) => {
    // Each round starts from home with the menu closed, which the previous round has just proved.
    for (const [entry, label] of menuPages) {
      await fromMenu(page, entry, label);
      await backHome(page);
      await menuIsClosed(page);
      await backAsksBeforeLeaving(page);
    }
  });
});

void test('Back from the wallpapers page and each page of its menu, then from the wallpapers page, reaches home and asks', async () => {
  await withPhone(async (page) => {
    await goToWallpapersPage(page);
    await whenLoaded(page);
    // The exit question is left to the end here, because Back from these pages must land on the
    // wallpapers page, not at home.
    for (const [entry, label] of menuPages) {
      await fromMenu(page, entry, label);
      await backToWallpapers(page);
      await menuIsClosed(page);
    }
    await backHome(page);
    await backAsksBeforeLeaving(page);
  });
});

void test('Back closes the search page and the sort sheet before it leaves the wallpapers page', async () => {
  await withPhone(async (page) => {
    await goToWallpapersPage(page);
    await whenLoaded(page);

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const search = page.getByRole('dialog', { name: 'Search...' });
    await search.waitFor();
    // Back must close only the search: the address has to be /wallpapers and the dialog gone, and
    // the next line confirms that the page beneath is still there.
    await back(page, '/wallpapers', () => search.waitFor({ state: 'detached' }));
    await wallpapersPage(page).waitFor();

    await page.getByRole('button', { name: 'Sort', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Sort by' });
    await sheet.waitFor();
    // The sheet is opened after the search was closed by Back, so this also shows that the first
    // Back left the page usable.
    await back(page, '/wallpapers', () => sheet.waitFor({ state: 'detached' }));
    await wallpapersPage(page).waitFor();

    await backHome(page);
    await backAsksBeforeLeaving(page);
  });
});

void test('Back from the full image and from the crop page returns to the pager, then home, which asks', async () => {
  await withPhone(async (page) => {
    await openPagerFromHome(page);
    await pager(page).getByRole('button', { name: 'Show full image' }).filter({ visible: true }).click();
    // The full image brings a hint of its own, which must be accepted before Back, or Back would
    // meet the dialog instead of the page.
    await acceptHint(page, 'Zoom');
    const fullImage = page.getByRole('region', { name: 'Full Image Page' });
    await fullImage.waitFor();
    // Waits for the full image to go rather than for the pager alone, which could already be found
    // beneath it.
    await back(page, '/list-detail', () => fullImage.waitFor({ state: 'detached' }));
    await pager(page).waitFor();

    await pager(page).getByRole('button', { name: 'Set wallpaper' }).filter({ visible: true }).click();
    await page.getByRole('main', { name: 'Crop Page' }).waitFor();
    await back(page, '/list-detail', () => pager(page).waitFor());

    // One Back from the pager must reach home, so neither the full image nor the crop page may
    // have left an extra history entry behind.
    await backHome(page);
    await backAsksBeforeLeaving(page);
  });
});
