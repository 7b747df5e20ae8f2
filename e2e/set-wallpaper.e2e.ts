import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Download, Page } from 'playwright-core';
import { storedFiles } from './app-files';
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

function phone(): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    acceptDownloads: true,
  });
}

/** Width and height of a PNG (IHDR) or a baseline/progressive JPEG (SOF0/SOF2). */
function pictureSize(bytes: Buffer): { width: number; height: number; type: 'png' | 'jpeg' } {
  if (bytes.subarray(1, 4).toString('latin1') === 'PNG')
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), type: 'png' };
  assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff], 'neither a PNG nor a JPEG');
  for (let at = 2; at < bytes.length;) {
    const marker = bytes[at + 1]!;
    if (marker === 0xc0 || marker === 0xc2)
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7), type: 'jpeg' };
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('The JPEG has no frame header');
}

async function fetchBytes(path: string): Promise<Buffer> {
  const response = await fetch(new URL(path, server.url));
  assert.equal(response.status, 200, path);
  return Buffer.from(await response.arrayBuffer());
}

async function savedBytes(download: Download): Promise<Buffer> {
  const path = await download.path();
  return readFile(path);
}

/** The largest frame of width ÷ height 9:16 inside a picture of the given size. */
function phoneFrameOf(width: number, height: number): { width: number; height: number } {
  return width / height > 0.5625 ? { width: height * 0.5625, height } : { width, height: width / 0.5625 };
}

function assertSize(
  actual: { width: number; height: number },
  expected: { width: number; height: number },
): void {
  const close =
    Math.abs(actual.width - expected.width) <= 2 && Math.abs(actual.height - expected.height) <= 2;
  assert.ok(
    close,
    `size ${actual.width} × ${actual.height}, expected ${expected.width} × ${expected.height}`,
  );
}

/**
 * Confirms the crop page, sets the picture on both screens and answers the file the web saves (its bytes
 * read on demand: what the app shows meanwhile does not wait for the test to read them).
 */
async function setOnBothScreens(page: Page): Promise<{ id: string; bytes: () => Promise<Buffer> }> {
  await page.getByRole('button', { name: 'Set Wallpaper' }).click();
  await page.getByRole('button', { name: 'Set as Both' }).click();
  const downloaded = page.waitForEvent('download');
  await closeAdvertisement(page);
  const download = await downloaded;
  const name = /^([a-z0-9-]+)_\d+\.jpg$/.exec(download.suggestedFilename());
  assert.ok(name, `file name ${download.suggestedFilename()}`);
  return { id: name[1]!, bytes: () => savedBytes(download) };
}

async function openCropPage(page: Page, card: string, options?: { firstTime?: boolean }): Promise<void> {
  await openPager(page, card, options);
  await pagerButton(page, 'Set wallpaper').click();
  await page.getByRole('main', { name: 'Crop Page' }).waitFor();
  await page.locator('[aria-label="Crop editor"][aria-busy="false"]').waitFor();
}

/** Opens the app on the home page and the pager on a card of one of its rows. */
async function openPager(page: Page, card: string, { firstTime = true } = {}): Promise<void> {
  await page.goto(server.url);
  await whenHomeShown(page);
  await page.getByLabel(card, { exact: true }).click();
  await page.getByLabel('Wallpaper Detail Page').waitFor();
  if (!firstTime) return;
  // The one-time swipe hint comes up over the pager on its first opening.
  const ok = page.getByRole('button', { name: 'OK' });
  await ok.click();
  await ok.waitFor({ state: 'detached' });
}

/** A visible button of the page shown in the pager (the neighbouring pages have their own, off screen). */
function pagerButton(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
}

/** The flows show an advertisement before they act; the user closes it. */
async function closeAdvertisement(page: Page): Promise<void> {
  const ad = page.getByRole('dialog', { name: 'Test advertisement' });
  await ad.getByRole('button', { name: 'Close' }).click();
  await ad.waitFor({ state: 'detached' });
}

/** Waits until the box (IndexedDB "VISTREL", store "box") holds `value` under `key`. */
async function boxHolds(page: Page, key: string, value: unknown): Promise<void> {
  await page.waitForFunction(
    ([boxKey, expected]) =>
      new Promise<boolean>((resolve) => {
        const request = indexedDB.open('VISTREL');
        request.onerror = () => resolve(false);
        request.onsuccess = () => {
          const read = request.result.transaction('box').objectStore('box').get(boxKey);
          read.onsuccess = () => {
            resolve(read.result === expected);
            request.result.close();
          };
          read.onerror = () => resolve(false);
        };
      }),
    [key, value] as const,
  );
}

async function fitsOnOneLine(text: ReturnType<Page['getByText']>): Promise<boolean> {
  return text.evaluate((element) => element.scrollWidth <= element.clientWidth);
}

void test('a still wallpaper cropped at 9:16 and set on both screens arrives as a full-resolution JPEG', async () => {
  const context = await phone();
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openCropPage(page, 'Most Recent 1');
  // The frame starts at 9:16; the button frees it and locks it again, saying so each time.
  await page.getByRole('button', { name: 'Aspect Ratio' }).click();
  await page.getByText('Free Aspect Ratio').waitFor();
  await page.getByRole('button', { name: 'Aspect Ratio' }).click();
  await page.getByText('Aspect Ratio 9:16').waitFor();

  const saved = await setOnBothScreens(page);
  // On the web the platform "goes home", so the app does too, and says once what really happened (for
  // 6 s: looked at before the slower checks of the file): the browser saved the picture, which the user
  // sets from there.
  await page.getByRole('main', { name: 'Home Page' }).waitFor();
  const confirmation = page.getByText('Wallpaper saved! Set it from your downloads folder');
  await confirmation.waitFor();
  assert.equal(await confirmation.count(), 1);
  assert.equal(await page.getByText('Wallpaper set successfully!').count(), 0);
  assert.ok(await fitsOnOneLine(confirmation), 'the confirmation is cut');
  // The home page has taken the confirmation: it is not shown a second time.
  await boxHolds(page, 'WALLPAPER_SETTED', false);
  // The cropped file was only the way to the browser's download: the app keeps no copy.
  assert.deepEqual(await storedFiles(page), []);

  const cropped = pictureSize(await saved.bytes());
  const full = pictureSize(await fetchBytes(`/media/pictures/${saved.id}.jpg`));
  assert.equal(cropped.type, 'jpeg');
  assertSize(cropped, phoneFrameOf(full.width, full.height));
  assert.deepEqual(errors, []);
  await context.close();
});

void test('back leaves the crop page for the pager; after a quarter turn the frame is cut from the turned picture', async () => {
  const context = await phone();
  const page = await context.newPage();
  await openCropPage(page, 'Most Liked 1');
  await page.goBack();
  await page.getByLabel('Wallpaper Detail Page').waitFor();
  assert.equal(new URL(page.url()).pathname, '/list-detail');
  await pagerButton(page, 'Set wallpaper').click();
  await page.locator('[aria-label="Crop editor"][aria-busy="false"]').waitFor();
  await page.getByRole('button', { name: 'Rotate Right' }).click();
  const saved = await setOnBothScreens(page);
  const cropped = pictureSize(await saved.bytes());
  const full = pictureSize(await fetchBytes(`/media/pictures/${saved.id}.jpg`));
  assert.equal(cropped.type, 'jpeg');
  // Turned, the picture is full.height wide and full.width high.
  assertSize(cropped, phoneFrameOf(full.height, full.width));
  await context.close();
});

void test('downloading keeps the video of a live wallpaper and the picture of a still one; set-live sets the video', async () => {
  const context = await phone();
  const page = await context.newPage();
  const live = await (async () => {
    await openPager(page, 'Live Wallpapers 1');
    const downloaded = page.waitForEvent('download');
    await pagerButton(page, 'Download').click();
    await closeAdvertisement(page);
    const download = await downloaded;
    await page.getByText('Downloaded!').waitFor();
    return download;
  })();
  assert.match(live.suggestedFilename(), /^[a-z0-9-]+\.mp4$/);
  const videos = await Promise.all([1, 2, 3, 4].map((n) => fetchBytes(`/media/videos/loop-${n}.mp4`)));
  const video = await savedBytes(live);
  assert.ok(
    videos.some((candidate) => candidate.equals(video)),
    'the saved file is one of the live videos',
  );

  // The download request does not stick: the set-live button then saves that video, says so at once,
  // and the pager stays; the home page has nothing left to confirm.
  const setLive = page.waitForEvent('download');
  await pagerButton(page, 'Set live wallpaper').click();
  await closeAdvertisement(page);
  assert.ok((await savedBytes(await setLive)).equals(video));
  await page.getByText('Video saved! Set it with a live wallpaper app').waitFor();
  assert.equal(await page.getByText('Verify the wallpaper in your home screen!').count(), 0);
  await boxHolds(page, 'LIVE_WALLPAPER_SETTED', undefined);
  assert.equal(new URL(page.url()).pathname, '/list-detail');

  const still = await (async () => {
    await openPager(page, 'Most Liked 1', { firstTime: false });
    const downloaded = page.waitForEvent('download');
    await pagerButton(page, 'Download').click();
    await closeAdvertisement(page);
    return downloaded;
  })();
  const stillName = /^([a-z0-9-]+)\.jpg$/.exec(still.suggestedFilename());
  assert.ok(stillName, `file name ${still.suggestedFilename()}`);
  assert.ok((await savedBytes(still)).equals(await fetchBytes(`/media/pictures/${stillName[1]}.jpg`)));
  await context.close();
});
