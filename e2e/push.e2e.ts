import assert from 'node:assert/strict';
import { setTimeout as pause } from 'node:timers/promises';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { runCommand } from '../catalogue/cli/commands';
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

interface ShownNotification {
  title: string;
  body: string;
}

/**
 * A phone-sized page allowed to show notifications. The page's Notification is wrapped so the test can
 * see what the app shows and tap it, as a person would in the system tray.
 */
async function openApp(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  await context.grantPermissions(['notifications'], { origin: server.url });
  // Given as text: the test's own compiled functions carry helpers that do not exist in the page. The
  // headless shell answers Notification.permission "denied" even for a granted origin (its Permissions
  // API and requestPermission say "granted"), so the wrapper reports the permission the test granted.
  await context.addInitScript(`{
    const Real = window.Notification;
    const shown = [];
    function Recorded(title, options = {}) {
      const entry = { title, body: options.body ?? '', onclick: null, close: () => undefined };
      shown.push(entry);
      return entry;
    }
    Object.defineProperty(Recorded, 'permission', { get: () => 'granted' });
    Recorded.requestPermission = () => Real.requestPermission();
    window.Notification = Recorded;
    window.shownNotifications = shown;
  }`);
  const page = await context.newPage();
  await page.goto(server.url);
  await page.getByRole('main', { name: 'Home Page' }).waitFor();
  return { context, page };
}

const shownNotifications = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { shownNotifications: ShownNotification[] }).shownNotifications.map(
      ({ title, body }) => ({
        title,
        body,
      }),
    ),
  );

const tapNotification = (page: Page, index: number) =>
  page.evaluate((at) => {
    (window as unknown as { shownNotifications: { onclick(): void }[] }).shownNotifications[at]!.onclick();
  }, index);

/** Waits for a condition outside the page (the catalogue's tables), checking every 50 ms up to 10 s. */
async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  for (let attempt = 0; ; attempt += 1) {
    const value = await read();
    if (done(value) || attempt >= 200) return value;
    await pause(50);
  }
}

/** The catalogue's device rows for the token this page was issued, once it has registered. */
async function registration(page: Page): Promise<{ token: string }[]> {
  const rows = async () => {
    const token = await page.evaluate(() => localStorage.getItem('vistrel.messaging-token.demo-dev'));
    const { rows: found } = await server.db.query<{ token: string }>(
      "SELECT token FROM devices WHERE app_id = 'app-dev' AND token = $1",
      [token ?? ''],
    );
    return found;
  };
  return eventually(rows, (found) => found.length > 0);
}

const notify = (title: string, body: string) =>
  runCommand({ db: server.db, events: server.events }, { name: 'notify', appId: 'app-dev', title, body });

void test('a notification sent by the catalogue reaches the open app, its badge and its page', async () => {
  const { context, page } = await openApp();
  assert.equal((await registration(page)).length, 1);
  assert.equal(await page.getByRole('img', { name: 'New notifications' }).count(), 0);

  await notify('Fresh', 'A fresh wallpaper is here');
  await page.waitForFunction(
    () => (window as unknown as { shownNotifications: unknown[] }).shownNotifications.length === 1,
  );
  assert.deepEqual(await shownNotifications(page), [{ title: 'A fresh wallpaper is here', body: '' }]);
  await page.getByRole('img', { name: 'New notifications' }).waitFor();

  await tapNotification(page, 0);
  await page.getByRole('main', { name: 'Notification Page' }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/notifications');
  await page.getByRole('listitem').filter({ hasText: 'A fresh wallpaper is here' }).waitFor();
  await context.close();
});

void test('a push tapped while the app is hidden opens its wallpaper alone; leaving likes that wallpaper and clears its "New" mark', async () => {
  const { context, page } = await openApp();
  assert.equal((await registration(page)).length, 1);
  // The page goes to the background as far as the app can tell (the tab itself stays open).
  await page.evaluate(
    `Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })`,
  );
  const sent = await notify('While away', 'Something new');
  const wallpaperId = /\(wallpaper (\S+)\)/.exec(sent)?.[1];
  assert.ok(wallpaperId, sent);
  await page.waitForFunction(
    () => (window as unknown as { shownNotifications: unknown[] }).shownNotifications.length === 1,
  );
  assert.deepEqual(await shownNotifications(page), [{ title: 'While away', body: 'Something new' }]);

  await page.evaluate(`delete document.visibilityState`);
  await tapNotification(page, 0);
  await page.getByLabel('Wallpaper Detail Page').waitFor();
  assert.equal(new URL(page.url()).pathname, '/list-detail');
  // The one card of the pager is the pushed wallpaper, under its own id.
  // (Read by label: the pager's first-visit hint may hold the page behind a modal dialog.)
  await page.locator(`[role="group"][aria-label="Wallpaper ${wallpaperId}"]`).waitFor({ state: 'attached' });
  assert.equal(await page.locator('[role="group"][aria-label^="Wallpaper "]').count(), 1);
  const hint = page.getByRole('dialog', { name: 'Navigation Update!' });
  await hint.getByRole('button', { name: 'OK' }).click({ timeout: 10_000 });
  await hint.waitFor({ state: 'detached' });

  const liked = page.waitForRequest(
    (request) => request.postData()?.includes('UpdateMultipleQtyLikesByWallpaper') ?? false,
  );
  await page.goBack();
  await page.getByRole('main', { name: 'Home Page' }).waitFor();
  const likes = (await liked).postDataJSON() as { variables: { where: unknown } };
  assert.ok(JSON.stringify(likes.variables.where).includes(`"${wallpaperId}"`), JSON.stringify(likes.variables));
  // Viewed, its notification is seen: the menu's "New notifications" mark goes, and its card is not new.
  await page.getByRole('img', { name: 'New notifications' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'notifications' }).click();
  const card = page.getByRole('listitem').filter({ hasText: 'Something new' });
  await card.waitFor();
  assert.equal(await card.getByRole('img', { name: 'New' }).count(), 0);
  await context.close();
});
