import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { doubleTap } from './double-tap';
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

interface Shared {
  name: string;
  type: string;
  size: number;
  text: string;
}

const shareSheetScript = `
  localStorage.setItem('vistrel.ads.unavailable', 'all');
  window.sharedForTest = [];
  navigator.canShare = () => true;
  navigator.share = (data) => {
    const file = data.files && data.files[0];
    window.sharedForTest.push({ name: file && file.name, type: file && file.type, size: file && file.size, text: data.text });
    return Promise.resolve();
  };
`;

/** A phone with the test advertisements switched off and a share sheet that notes what it was given. */
/** The full image the user sees: loaded and drawn (its element is put in place once the file is read). */
async function fullImageDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const image = document.querySelector<HTMLImageElement>('[aria-label="Full Image Page"] img');
    return (
      image !== null && image.complete && image.naturalWidth > 0 && image.getBoundingClientRect().width > 0
    );
  });
}

async function phone(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  // As text: the test runner's compiler would add helpers the page does not have to a function.
  await context.addInitScript({ content: shareSheetScript });
  const page = await context.newPage();
  await page.goto(server.url);
  await page.getByRole('main', { name: 'Home Page' }).waitFor();
  // The home rows have their lists (and so their final places) once the catalogue has answered.
  await page.waitForLoadState('networkidle');
  return { context, page };
}

const pager = (page: Page) => page.getByRole('region', { name: 'Wallpaper Detail Page' });

/** The id of the wallpaper on screen (pages beside it are hidden). */
async function shown(page: Page): Promise<string> {
  const label = await pager(page)
    .getByRole('group', { name: /^Wallpaper / })
    .getAttribute('aria-label');
  return label!.replace('Wallpaper ', '');
}

/** A mouse drag by `dx` pixels that stops before the release, so nothing is flung. */
async function drag(page: Page, dx: number): Promise<void> {
  const from = dx < 0 ? 370 : 20;
  await page.mouse.move(from, 420);
  await page.mouse.down();
  await page.mouse.move(from + dx, 420, { steps: 12 });
  // Held still before the release: no fling, the page snaps to the nearest one.
  await page.waitForTimeout(60);
  await page.mouse.up();
}

/**
 * Turns one page and answers the wallpaper shown then: a drag over 60 % of the width, after which the
 * pager settles. `quick`: a drag over 87 %, and only until the page is within 40 px of its place; the next
 * drag takes it over from there and still ends past the half of the following page.
 */
async function turn(page: Page, direction: 'next' | 'previous', { quick = false } = {}): Promise<string> {
  const before = await shown(page);
  await drag(page, (direction === 'next' ? -1 : 1) * (quick ? 340 : 234));
  await page.waitForFunction(
    (id) => !document.querySelector(`[role=group][aria-label="Wallpaper ${id}"]:not([inert] *)`),
    before,
  );
  await settled(page, quick ? 40 : 0.5);
  return shown(page);
}

/** Waits until the page on screen is within `tolerance` pixels of its place. */
async function settled(page: Page, tolerance = 0.5): Promise<void> {
  await page.waitForFunction((within) => {
    const group = document.querySelector('[role=group][aria-label^="Wallpaper "]:not([inert] *)');
    const placed = group?.closest<HTMLElement>('[style*="translate3d"]');
    const offset = /translate3d\((-?[\d.e-]+)px/.exec(placed?.style.transform ?? '');
    return offset !== null && Math.abs(Number(offset[1])) < within;
  }, tolerance);
}

/** Opens the pager from a home card; a dialog over it (the swipe hint) may keep it from assistive technology. */
async function openFromHome(page: Page, card: string): Promise<void> {
  await page.getByRole('button', { name: card, exact: true }).click();
  await page.waitForURL('**/list-detail');
}

async function acceptSwipeHint(page: Page): Promise<void> {
  const hint = page.getByRole('dialog', { name: 'Navigation Update!' });
  await hint.getByRole('button', { name: 'OK' }).click({ timeout: 10_000 });
  await hint.waitFor({ state: 'detached' });
}

async function openFavorites(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'favorites' }).click();
  await page.getByRole('region', { name: 'Favorites Page' }).waitFor();
}

async function likesOf(ids: readonly string[]): Promise<Map<string, number>> {
  const { rows } = await server.db.query<{ id: string; qty_likes: number }>(
    'SELECT id, qty_likes FROM wallpapers WHERE id = ANY($1::text[])',
    [ids],
  );
  return new Map(rows.map((row) => [row.id, Number(row.qty_likes)]));
}

void test('the swipe hint comes once; leaving the pager raises the like count of each wallpaper viewed by one', async () => {
  const { context, page } = await phone();
  await openFromHome(page, 'Most Recent 1');
  await acceptSwipeHint(page);
  const first = await shown(page);
  const second = await turn(page, 'next');
  const third = await turn(page, 'next');
  assert.equal(await turn(page, 'previous'), second);
  const viewed = [first, second, third];
  const before = await likesOf(viewed);

  const liked = page.waitForRequest(
    (request) => request.postData()?.includes('updateMultipleQtyLikesByWallpaper') ?? false,
  );
  await page.goBack();
  await page.getByRole('main', { name: 'Home Page' }).waitFor();
  await (await liked).response();
  const afterBack = await likesOf(viewed);
  assert.deepEqual(
    viewed.map((id) => afterBack.get(id)! - before.get(id)!),
    [1, 1, 1],
  );

  // Seen once, it never comes again: not on the next opening, not after a restart.
  await openFromHome(page, 'Most Recent 2');
  await page.waitForTimeout(300);
  assert.equal(await page.getByRole('dialog').count(), 0);
  await page.reload();
  // As on the first launch: the rows take their final places once the catalogue has answered, and a tap
  // on a card that is being put in its place is lost.
  await page.getByRole('main', { name: 'Home Page' }).waitFor();
  await page.waitForLoadState('networkidle');
  await openFromHome(page, 'Most Recent 2');
  await page.waitForTimeout(300);
  assert.equal(await page.getByRole('dialog').count(), 0);
  await context.close();
});

void test('a pointer drag turns the page only past half of it; a static list of three wraps both ways', async () => {
  const { context, page } = await phone();
  await openFromHome(page, 'Most Recent 1');
  await acceptSwipeHint(page);
  // Three favourites; the newest comes first.
  const ids: string[] = [];
  for (let i = 0; i < 3; i++) {
    if (i > 0) await turn(page, 'next');
    ids.unshift(await shown(page));
    await pager(page).getByRole('button', { name: 'Add to favorites' }).click();
    await pager(page).getByRole('button', { name: 'Remove from favorites' }).waitFor();
  }
  await page.goBack();
  await openFavorites(page);
  await page.getByRole('button', { name: `Open wallpaper ${ids[1]}` }).click();
  await pager(page).waitFor();
  await settled(page);
  assert.equal(await shown(page), ids[1]);

  await drag(page, -156); // 40 %: springs back
  await settled(page);
  assert.equal(await shown(page), ids[1]);
  const forwards = [await turn(page, 'next'), await turn(page, 'next')];
  const backwards = [
    await turn(page, 'previous'),
    await turn(page, 'previous'),
    await turn(page, 'previous'),
  ];
  assert.deepEqual(
    [forwards, backwards],
    [
      [ids[2], ids[0]],
      [ids[2], ids[1], ids[0]],
    ],
  );

  await context.close();
});

void test('a favourite toggled in the pager is on the favourites page and survives a reload; alone there, it does not swipe', async () => {
  const { context, page } = await phone();
  await openFromHome(page, 'Most Recent 2');
  await acceptSwipeHint(page);
  const id = await shown(page);
  await pager(page).getByRole('button', { name: 'Add to favorites' }).click();
  await page.getByRole('status').filter({ hasText: 'Added to favorites' }).waitFor();
  await page.goBack();
  await openFavorites(page);
  await page.getByRole('button', { name: `Open wallpaper ${id}` }).waitFor();
  await page.reload();
  await page.getByRole('main', { name: 'Home Page' }).waitFor();
  await openFavorites(page);
  assert.deepEqual(
    await page
      .getByRole('button', { name: /^Open wallpaper / })
      .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label'))),
    [`Open wallpaper ${id}`],
  );

  await page.getByRole('button', { name: `Open wallpaper ${id}` }).click();
  await pager(page).waitFor();
  for (const dx of [-300, 300]) {
    await drag(page, dx);
    await settled(page);
    assert.equal(await shown(page), id);
  }
  await context.close();
});

void test('a favourite the box cannot store shows the error and leaves the heart as it was; the next try is kept', async () => {
  const { context, page } = await phone();
  await openFromHome(page, 'Most Recent 3');
  await acceptSwipeHint(page);
  const id = await shown(page);
  // The device is full: IndexedDB refuses the favourites (as text: the page has no test helpers).
  await page.evaluate(`{
    const put = IDBObjectStore.prototype.put;
    window.boxIsFull = true;
    IDBObjectStore.prototype.put = function (value, key) {
      if (window.boxIsFull && key === 'VISTREL_FAVORITES')
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.call(this, value, key);
    };
  }`);
  const heart = (name: string) => pager(page).getByRole('button', { name }).filter({ visible: true });
  await heart('Add to favorites').click();
  await page.getByText('Error saving favorites, please try again later').waitFor();
  await heart('Add to favorites').waitFor();
  assert.equal(await heart('Remove from favorites').count(), 0);
  assert.equal(await page.getByText('Added to favorites').count(), 0);

  await page.evaluate(() => ((window as unknown as { boxIsFull: boolean }).boxIsFull = false));
  // The bar lies over the buttons until it goes; a pointer resting on it keeps it.
  await page.mouse.move(195, 200);
  await page.getByText('Error saving favorites, please try again later').waitFor({ state: 'detached' });
  await heart('Add to favorites').click();
  await page.getByRole('status').filter({ hasText: 'Added to favorites' }).waitFor();
  await heart('Remove from favorites').waitFor();
  await page.reload();
  await page.getByRole('main', { name: 'Home Page' }).waitFor();
  await openFavorites(page);
  await page.getByRole('button', { name: `Open wallpaper ${id}` }).waitFor();
  await context.close();
});

void test('in the wallpapers pager, turning to five before the end of the loaded list asks for the next page once', async () => {
  const { context, page } = await phone();
  const pageRequests: number[] = [];
  page.on('request', (request) => {
    const body = request.postData();
    if (!body?.includes('"FindManyWallpapers"')) return;
    const variables = (JSON.parse(body) as { variables?: { skip?: number; orderBy?: object[] } }).variables;
    if (variables?.orderBy?.length === 2) pageRequests.push(variables.skip ?? -1);
  });
  await page.getByRole('button', { name: /Characters\s*See All/ }).click();
  await page
    .getByRole('dialog', { name: 'Search' })
    .getByRole('button', { name: 'OK' })
    .click({ timeout: 10_000 });
  // Tile 19 is list index 18.
  await page.getByRole('button', { name: 'Wallpaper 19', exact: true }).click();
  await page.waitForURL('**/wallpapers/list-detail');
  await acceptSwipeHint(page);
  assert.deepEqual(pageRequests, [0]);
  for (let index = 18; index < 33; index++) await turn(page, 'next', { quick: true });
  await turn(page, 'next'); // index 34
  assert.deepEqual(pageRequests, [0]);
  const asked = page.waitForRequest((request) => request.postData()?.includes('"skip":40') ?? false);
  await turn(page, 'next'); // index 35, five before the end of the 40 loaded
  await (await asked).response();
  await turn(page, 'next');
  await turn(page, 'previous');
  assert.deepEqual(pageRequests, [0, 40]);
  await context.close();
});

void test('the full image zooms on a double tap, reuses the pager’s picture, and its hint stops after "OK"', async () => {
  const { context, page } = await phone();
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/media/pictures/')) pictures.push(request.url());
  });
  await openFromHome(page, 'Most Recent 3');
  await acceptSwipeHint(page);
  await pager(page)
    .getByRole('img', { name: /^Wallpaper / })
    .last()
    .waitFor();
  const requestsBefore = pictures.length;

  await pager(page).getByRole('button', { name: 'Show full image' }).click();
  const fullImage = page.getByRole('region', { name: 'Full Image Page' });
  const hint = page.getByRole('dialog', { name: 'Zoom' });
  await hint.waitFor();
  await page.goBack(); // closes the hint only, without "OK"
  await hint.waitFor({ state: 'detached' });
  await fullImage.waitFor();
  const picture = fullImage.getByRole('img');
  await picture.waitFor();
  assert.equal(pictures.length, requestsBefore, 'the full image comes from the image cache');

  await fullImageDrawn(page);
  const width = async () => (await picture.boundingBox())!.width;
  const box = (await picture.boundingBox())!;
  const rest = box.width;
  await doubleTap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  await page.waitForFunction((restWidth) => {
    const image = document.querySelector<HTMLElement>('[aria-label="Full Image Page"] img');
    return image !== null && Math.abs(image.getBoundingClientRect().width - 2 * restWidth) < 1;
  }, rest);
  assert.ok(Math.abs((await width()) - 2 * rest) < 1);

  await page.goBack();
  await fullImage.waitFor({ state: 'detached' });
  await pager(page).getByRole('button', { name: 'Show full image' }).click();
  await hint.getByRole('button', { name: 'OK' }).click({ timeout: 10_000 });
  await hint.waitFor({ state: 'detached' });
  await page.goBack();
  await fullImage.waitFor({ state: 'detached' });
  await pager(page).getByRole('button', { name: 'Show full image' }).click();
  await fullImage.waitFor();
  await page.waitForTimeout(300);
  assert.equal(await hint.count(), 0);
  await context.close();
});

void test('a double tap off centre zooms in there, and a double tap back returns the picture to its centred fit', async () => {
  const { context, page } = await phone();
  await openFromHome(page, 'Most Recent 4');
  await acceptSwipeHint(page);
  await pager(page).getByRole('button', { name: 'Show full image' }).filter({ visible: true }).click();
  const hint = page.getByRole('dialog', { name: 'Zoom' });
  await hint.getByRole('button', { name: 'OK' }).click({ timeout: 10_000 });
  await hint.waitFor({ state: 'detached' });
  const picture = page.getByRole('region', { name: 'Full Image Page' }).getByRole('img');
  await picture.waitFor();
  await fullImageDrawn(page);
  const rest = (await picture.boundingBox())!;

  // Where a thumb would tap: low and to the left, far from the middle.
  const at = { x: rest.x + rest.width * 0.2, y: rest.y + rest.height * 0.8 };
  await doubleTap(page, at);
  await page.waitForFunction((restWidth) => {
    const image = document.querySelector<HTMLElement>('[aria-label="Full Image Page"] img');
    return image !== null && Math.abs(image.getBoundingClientRect().width - 2 * restWidth) < 1;
  }, rest.width);
  await doubleTap(page, at);
  await page.waitForFunction((expected) => {
    const box = document
      .querySelector<HTMLElement>('[aria-label="Full Image Page"] img')
      ?.getBoundingClientRect();
    return (
      box !== undefined &&
      [
        box.x - expected.x,
        box.y - expected.y,
        box.width - expected.width,
        box.height - expected.height,
      ].every((difference) => Math.abs(difference) < 1)
    );
  }, rest);
  await context.close();
});

void test('share hands the cached full picture to the share sheet with the invitation text', async () => {
  const { context, page } = await phone();
  await openFromHome(page, 'Most Recent 1');
  await acceptSwipeHint(page);
  await pager(page)
    .getByRole('img', { name: /^Wallpaper / })
    .last()
    .waitFor();
  await pager(page).getByRole('button', { name: 'Share' }).click();
  const shared = await page.waitForFunction(
    () => (window as unknown as { sharedForTest: unknown[] }).sharedForTest[0],
  );
  const { name, size, text } = (await shared.jsonValue()) as Shared;
  assert.match(name, /^[0-9a-f]{32}\.webp$/);
  assert.ok(size > 1000, `shared ${size} bytes`);
  assert.match(text, /https:\/\/play\.google\.com\/store\/apps\/details\?id=com\.vistrel\.wallpapers\.dev/);
  await context.close();
});
