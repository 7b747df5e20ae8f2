/*
 * Checks what the home page shows when its catalogue fails: rows that offer a retry and refill
 * later, and thumbnails drawn from copies kept in the browser. The tests share one server and
 * browser, but each works in a fresh context, so caches filled in one are not there in the next.
 * Each loads the page first, then cuts the connection by stopping the server, setting the context
 * offline or aborting requests. A test that stops the server starts it again, since the others
 * rely on it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startAppServer, type AppServer } from './app-server';
import { hashImageCacheKey } from '../src/core/utils/image-cache';
import { homeAnswersInBox } from './box-answers';
import { launchBrowser } from './harness';
import { until } from './until';

let server: AppServer;
let browser: Browser;

before(async () => {
  [server, browser] = await Promise.all([startAppServer(), launchBrowser()]);
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

async function phone(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  return { context, page: await context.newPage() };
}

const row = (page: Page, title: string) =>
  page.getByRole('main', { name: 'Home Page' }).getByRole('region', { name: title });

/** Whether every picture of a row's first cards has been drawn. */
const cardPictureShown = (page: Page, title: string) =>
  row(page, title)
    .getByRole('button', { name: `${title} 1`, exact: true })
    .locator('img')
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

void test('home with the catalogue down shows its rows loading, then "Retry now", and fills itself when back online', async () => {
  const { context, page } = await phone();
  // The app comes up; its catalogue requests wait until the catalogue is down, then go out and fail.
  let catalogueDown: () => void = () => undefined;
  // The executor runs at once, so catalogueDown is the real resolver before a route handler can
  // wait on this promise. Calling it releases the held requests together.
  const down = new Promise<void>((resolve) => (catalogueDown = resolve));
  await page.route('**/graphql', async (route) => {
    await down;
    // A held request may be gone by the time it is released, for example cancelled by the page;
    // its rejection is swallowed so that it does not fail the test.
    await route.continue().catch(() => undefined);
  });
  await page.goto(server.url);
  for (const title of ['Most Recent', 'Most Liked'])
    await row(page, title).getByRole('progressbar').first().waitFor();

  // The order counts: server and network are cut before the held requests are let go, so none of
  // them can still be answered.
  await server.down();
  await context.setOffline(true);
  catalogueDown();
  // Later requests, including those sent after the outage, go straight out without passing the
  // handler.
  await page.unroute('**/graphql');
  // Each failed row keeps its own way to ask again, whatever became of the error bar.
  for (const title of ['Most Recent', 'Most Liked'])
    await row(page, title).getByRole('button', { name: 'Retry now' }).waitFor({ timeout: 60_000 });
  await page.getByText('Error loading wallpapers...').waitFor();
  // count does not wait, so this check means something only after the waits above have shown that
  // the row failed.
  assert.equal(await row(page, 'Most Liked').getByRole('button', { name: 'Most Liked 1', exact: true }).count(), 0);

  // The server has to be up before the page learns that it is online, since that change sets off
  // the new requests.
  await server.up();
  await context.setOffline(false);
  // Back online: the failed lists are asked again by themselves, and their pictures load.
  await row(page, 'Most Liked').getByRole('button', { name: 'Most Liked 1', exact: true }).waitFor({ timeout: 30_000 });
  await row(page, 'Most Recent').getByRole('button', { name: 'Most Recent 1', exact: true }).waitFor();
  // A card can be present before its picture. complete alone is also true for a broken image, so a
  // naturalWidth above zero is what proves that the picture loaded.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('section[aria-label="Most Liked"] img')].some(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    undefined,
    { timeout: 30_000 },
  );
  assert.equal(await row(page, 'Most Liked').getByRole('button', { name: 'Retry now' }).count(), 0);
  await context.close();
});

void test('with the catalogue unreachable, the thumbnails seen before come from the image cache', async () => {
  const { context, page } = await phone();
  await page.goto(server.url);
  // Names match as substrings unless exact is set: without it a card "Most Liked 10" would match
  // too, and Playwright refuses to wait on a locator that finds two elements.
  await row(page, 'Most Liked').getByRole('button', { name: 'Most Liked 1', exact: true }).waitFor();
  const firstLive = row(page, 'Live Wallpapers').getByRole('button', { name: 'Live Wallpapers 1', exact: true }).locator('img');
  await page.waitForFunction(
    () => document.querySelector('button[aria-label="Live Wallpapers 1"] img') !== null,
  );
  const shown = await firstLive.evaluate((img: HTMLImageElement) => img.src);
  // The image cache keeps a copy of each thumbnail shown, under its hashed key, once the page is idle.
  const entry = `/__image-cache__/${await hashImageCacheKey(`home-${shown}`)}`;
  // The copy is written some time after the picture is shown, so the cache is polled; match gives
  // undefined until the entry exists.
  await until(
    () => page.evaluate(async (address) => (await (await caches.open('vistrel-images')).match(address)) !== undefined, entry),
    'the image cache holds the first live thumbnail',
  );

  // A new launch that reaches none of the catalogue: no answers (the box has them), no media (routing the
  // requests also keeps the browser's HTTP cache out of it).
  const refused: string[] = [];
  // Set on the context, so the page opened below is covered from its first request. The path of
  // each refused request is noted for the last assertion.
  await context.route(/\/(graphql|media\/)/, (route) => {
    refused.push(new URL(route.request().url()).pathname);
    return route.abort('internetdisconnected');
  });
  // A second page of the same context shares the first one's Cache Storage and other stored data,
  // as a relaunch would.
  const again = await context.newPage();
  await again.goto(server.url);
  await row(again, 'Live Wallpapers').getByRole('button', { name: 'Live Wallpapers 1', exact: true }).waitFor();
  await again.waitForFunction(
    () =>
      [...document.querySelectorAll('section[aria-label="Live Wallpapers"] img')].some(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    undefined,
    { timeout: 30_000 },
  );
  assert.ok(await cardPictureShown(again, 'Live Wallpapers'), 'the first thumbnail is drawn');
  const drawnFrom = await again
    .locator('section[aria-label="Live Wallpapers"] button[aria-label="Live Wallpapers 1"] img')
    .evaluate((img: HTMLImageElement) => img.src);
  // An image taken from the network would have an http address; a blob: address is made in the
  // page from bytes it already holds.
  assert.ok(drawnFrom.startsWith('blob:'), `drawn from the cached copy, not ${drawnFrom}`);
  assert.ok(refused.some((path) => path.startsWith('/media/previews/')), 'the previews were asked for and refused');
  await context.close();
});

void test('with the catalogue stopped, a new launch shows the thumbnails seen before', async () => {
  const { context, page } = await phone();
  try {
    await page.goto(server.url);
    await row(page, 'Live Wallpapers').getByRole('button', { name: 'Live Wallpapers 1', exact: true }).waitFor();
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('button[aria-label="Live Wallpapers 1"] img');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    // The lists must be stored before the server stops, as the reloaded page has no other source
    // for them.
    await homeAnswersInBox(page);
    // The offline shell keeps the app itself; the box keeps the lists; the pictures are the caches' part.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // Here the browser stays online and only the server is gone, so the reload itself has to be
    // answered by the service worker.
    await server.down();
    await page.reload();
    await row(page, 'Live Wallpapers').getByRole('button', { name: 'Live Wallpapers 1', exact: true }).waitFor();
    await page.waitForFunction(
      () => {
        const img = document.querySelector<HTMLImageElement>('button[aria-label="Live Wallpapers 1"] img');
        return img !== null && img.complete && img.naturalWidth > 0;
      },
      undefined,
      { timeout: 30_000 },
    );
    assert.equal(await row(page, 'Live Wallpapers').getByRole('img', { name: 'Error' }).count(), 0);
  } finally {
    // In finally, so that a failed assertion does not leave the shared server down.
    await server.up();
    await context.close();
  }
});
