/*
 * Starts the app server and a browser side by side, loads the app once in a new page and checks
 * what start-up leaves behind: the document title, the IndexedDB database and an empty list of
 * uncaught page errors.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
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

void test('the app starts in the browser with the edition title and opens the box', async () => {
  const page = await browser.newPage();
  const errors: string[] = [];
  // Registered before the navigation, so an exception thrown while the app boots is collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(server.url);
  // The title is the document's own once start-up has handed over to the shell.
  await page.waitForFunction(() => document.title === 'Vistrel Dev');
  const databases = await page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name));
  assert.ok(databases.includes('VISTREL'), `IndexedDB databases: ${databases.join(', ')}`);
  assert.deepEqual(errors, []);
  await page.close();
});
