/*
 * Follows one notification through a phone-sized browser: absent at the first launch, marked new
 * after a reload, and no longer new once it has been marked as seen. The command that sends it
 * runs in this process on the server's own `db` and `events`, so the app reads what the command
 * wrote. One context is kept throughout, because the seen ids live in its IndexedDB, where
 * `seenInBox` looks them up directly.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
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

/**
 * Doesn't navigate: the caller loads or reloads the page first, and this waits until its content
 * is there.
 */
async function openHome(page: Page): Promise<void> {
  await page.getByRole('main', { name: 'Home Page' }).waitFor();
  await page.getByRole('region', { name: 'Most Liked' }).waitFor();
}

async function openNotifications(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'notifications' }).click();
  const notifications = page.getByRole('main', { name: 'Notification Page' });
  await notifications.waitFor();
  // A locator is looked up anew at each use, so the caller can keep it while the list re-renders.
  return notifications;
}

/** The ids kept under "VISTREL_SEEN_NOTIFICATIONS" in the box. */
function seenInBox(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opened without a version, so the database is read at whatever version the app left it.
        const opening = indexedDB.open('VISTREL');
        opening.onerror = () => reject(opening.error ?? new Error('no box'));
        opening.onsuccess = () => {
          const read = opening.result.transaction('box').objectStore('box').get('VISTREL_SEEN_NOTIFICATIONS');
          read.onerror = () => reject(read.error ?? new Error('unreadable'));
          read.onsuccess = () => {
            // An open connection could block a later upgrade of the database, so it is closed
            // before the answer goes out.
            opening.result.close();
            // A key that was never written reads as undefined and becomes an empty list.
            resolve(((read.result ?? []) as { id: string }[]).map((item) => item.id));
          };
        };
      }),
  );
}

void test('a notification sent after the first launch is listed; marking all seen lasts across a reload', async () => {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.goto(server.url);
  await openHome(page);
  assert.equal(await page.getByRole('img', { name: 'New notifications' }).count(), 0);

  // The time makes the text unique, so filtering by it finds this card even among other
  // notifications.
  const body = `A fresh wallpaper for the browser test ${Date.now()}`;
  const said = await runCommand(
    { db: server.db, events: server.events },
    { name: 'notify', appId: 'app-dev', body },
  );
  // The id is the first word after "Notification": a reply starting "Notification n1 " gives `n1`.
  // If the wording differs there is no match, and the assertion below shows the reply itself.
  const id = /^Notification (\S+) /.exec(said)?.[1];
  assert.ok(id, said);

  await page.reload();
  await openHome(page);
  await page.getByRole('img', { name: 'New notifications' }).waitFor();
  let notifications = await openNotifications(page);
  const card = notifications.getByRole('listitem').filter({ hasText: body });
  await card.getByRole('img', { name: 'New' }).waitFor();
  const today = new Date();
  // Day, month and year, padded to two digits; `getMonth` counts from 0, so the fifth of March
  // reads 05/03 and then the year.
  const date = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
  await card.getByText(date).waitFor();

  await notifications.getByRole('button', { name: 'Mark all as seen' }).click();
  await page.getByText('All notifications marked as seen').waitFor();
  await card.getByRole('img', { name: 'New' }).waitFor({ state: 'detached' });
  assert.equal(await notifications.getByRole('img', { name: 'New' }).count(), 0);
  // An exact comparison: the id just sent must be stored, once, and nothing else beside it.
  assert.deepEqual(await seenInBox(page), [id]);

  // Loading again drops whatever the page held in memory, so the missing marks below can't come
  // from there.
  await page.goto(server.url);
  await openHome(page);
  assert.equal(await page.getByRole('img', { name: 'New notifications' }).count(), 0);
  notifications = await openNotifications(page);
  await notifications.getByRole('listitem').filter({ hasText: body }).waitFor();
  assert.equal(await notifications.getByRole('img', { name: 'New' }).count(), 0);
  await context.close();
});
