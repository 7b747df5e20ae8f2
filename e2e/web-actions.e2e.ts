import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { noStoredFiles, storedFiles } from './app-files';
import { startAppServer, type AppServer } from './app-server';
import { launchBrowser } from './harness';
import { acknowledge, focusWithin, pagerButton } from './screen-tour';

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
 * Plain values only, since the record travels from the page to the test as JSON; the File itself
 * would not survive that, so its name, type and size are noted instead.
 */
interface Shared {
  name: string;
  type: string;
  size: number;
  text: string;
  title: string;
}

// As text: the test runner's compiler would add helpers the page does not have to a function.
const shareSheetScript = `
  window.sharedForTest = [];
  navigator.canShare = (data) => Boolean(data.files && data.files.length);
  navigator.share = (data) => {
    const file = data.files[0];
    window.sharedForTest.push({ name: file.name, type: file.type, size: file.size, text: data.text, title: data.title });
    return Promise.resolve();
  };
`;

/** A phone without advertisements; `withShareSheet` gives it a Web Share API that notes what it was given. */
async function phone({
  withShareSheet,
}: {
  withShareSheet: boolean;
}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    acceptDownloads: true,
  });
  await context.addInitScript(() => localStorage.setItem('vistrel.ads.unavailable', 'all'));
  // Init scripts run before the page's own scripts, so the app finds the replaced functions from
  // its first line on. They have to be added before `openPager` navigates.
  if (withShareSheet) await context.addInitScript({ content: shareSheetScript });
  // Reading the clipboard back needs a permission that nobody could grant by hand during the run;
  // it is limited to the app's own origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
  return { context, page: await context.newPage() };
}

/** Opens the pager on a home card, past the swipe hint, once its full picture has loaded (and so is cached). */
async function openPager(page: Page, card: string): Promise<void> {
  await page.goto(server.url);
  await page.getByRole('button', { name: card, exact: true }).click();
  await acknowledge(page, 'Navigation Update!');
  // `last` settles on one picture, because waiting on a locator that matches several elements is
  // an error.
  await page
    .getByRole('region', { name: 'Wallpaper Detail Page' })
    .getByRole('img', { name: /^Wallpaper / })
    .last()
    .waitFor();
}

/** Where the catalogue serves the picture of the wallpaper on screen (its path on the server). */
async function shownPicturePath(page: Page): Promise<string> {
  const group = page
    .getByRole('region', { name: 'Wallpaper Detail Page' })
    .getByRole('group', { name: /^Wallpaper / });
  const id = (await group.getAttribute('aria-label'))!.replace('Wallpaper ', '');
  const { rows } = await server.db.query<{ image_url: string }>(
    'SELECT image_url FROM wallpapers WHERE id = $1',
    [id],
  );
  return new URL(rows[0]!.image_url, server.url).pathname;
}

void test('share hands the picture, the invitation and the subject to the share sheet, then deletes its copy', async () => {
  const { context, page } = await phone({ withShareSheet: true });
  await openPager(page, 'Most Recent 1');
  await pagerButton(page, 'Share').click();
  // The first entry is undefined until `navigator.share` is called, so this polls until the app
  // has handed something over.
  const shared = (await (
    await page.waitForFunction(() => (window as unknown as { sharedForTest: unknown[] }).sharedForTest[0])
  ).jsonValue()) as Shared;
  assert.equal(shared.title, 'Wallpapers! :^)/');
  assert.match(shared.name, /^[0-9a-f]{32}\.webp$/);
  assert.ok(shared.size > 1000, `shared ${shared.size} bytes`);
  assert.match(shared.text, /play\.google\.com\/store\/apps\/details\?id=/);
  // The copy made for the share sheet is gone once the sheet is done with it.
  await noStoredFiles(page);
  await context.close();
});

void test('without a share sheet, share offers to copy the link or download the picture, and both do it', async () => {
  const { context, page } = await phone({ withShareSheet: false });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openPager(page, 'Most Liked 1');
  // Taken while the wallpaper is on screen, as its id comes from the pager; both the link and the
  // download are checked against it.
  const picture = await shownPicturePath(page);
  // A locator is looked up anew at each use, so this one serves all three openings of the dialog
  // below.
  const offer = page.getByRole('dialog', { name: 'Share wallpaper' });

  await pagerButton(page, 'Share').click();
  await offer.getByRole('button', { name: 'Copy link' }).click();
  await page.getByText('Link copied', { exact: true }).waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.match(copied, /play\.google\.com\/store\/apps\/details\?id=/);
  // The link is the last line of the copied text, after whatever lines the invitation has.
  const link = copied.split('\n').pop()!;
  assert.equal(new URL(link).pathname, picture, `copied ${JSON.stringify(copied)}`);
  assert.equal(await page.getByText('Error sharing wallpaper, please try again later').count(), 0);

  await pagerButton(page, 'Share').click();
  // Listening starts before the click and is awaited after it; otherwise a quick download could
  // begin before anyone listens.
  const downloaded = page.waitForEvent('download');
  await offer.getByRole('button', { name: 'Download picture' }).click();
  const download = await downloaded;
  await page.getByText('Downloaded!', { exact: true }).waitFor();
  // `path` waits until the download has finished, so the whole file is compared with what the
  // server sends for the same path.
  const bytes = await readFile(await download.path());
  const served = Buffer.from(await (await fetch(new URL(picture, server.url))).arrayBuffer());
  assert.ok(bytes.equals(served), 'the downloaded file is the wallpaper picture');

  await pagerButton(page, 'Share').click();
  await offer.waitFor();
  // Escape once the dialog has the focus, as it has when it is on screen.
  await focusWithin(page, 'Share wallpaper');
  await page.keyboard.press('Escape');
  await offer.waitFor({ state: 'detached' });
  // Checked once at the end, this covers the copied link, the download and the cancelled dialog
  // together: none may leave a file behind.
  assert.deepEqual(await storedFiles(page), []);
  assert.deepEqual(errors, []);
  await context.close();
});
