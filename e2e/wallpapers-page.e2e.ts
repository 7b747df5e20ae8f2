import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page, Request } from 'playwright-core';
import { startAppServer, type AppServer } from './app-server';
import { launchBrowser } from './harness';
import {
  characterIdsOf,
  gridScroll,
  goToWallpapersPage,
  openApp,
  phoneContext,
  scrollGrid,
  wallpapersGrid,
  wallpapersRequestOf,
  whenLoaded,
  type WallpapersRequest,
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

interface Session {
  page: Page;
  requests: WallpapersRequest[];
  close(): Promise<void>;
}

/** A fresh phone on the wallpapers page, recording every wallpapers request made from the first one on. */
async function session(): Promise<Session> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const requests: WallpapersRequest[] = [];
  await openApp(page, server.url);
  page.on('request', (request: Request) => {
    const variables = wallpapersRequestOf(request);
    if (variables) requests.push(variables);
  });
  await goToWallpapersPage(page);
  await whenLoaded(page);
  return { page, requests, close: () => context.close() };
}

/** The dev edition's wallpapers of any of these characters. */
async function wallpaperIdsOf(characterIds: readonly string[]): Promise<Set<string>> {
  const { rows } = await server.db.query<{ id: string }>(
    `SELECT DISTINCT wc.wallpaper_id AS id FROM wallpaper_characters wc
       JOIN app_characters ac ON ac.character_id = wc.character_id AND ac.app_id = 'app-dev'
      WHERE wc.character_id = ANY($1)`,
    [characterIds],
  );
  return new Set(rows.map((row) => row.id));
}

async function characterId(name: string): Promise<string> {
  const { rows } = await server.db.query<{ id: string }>(
    `SELECT c.id FROM characters c JOIN app_characters ac ON ac.character_id = c.id AND ac.app_id = 'app-dev' WHERE c.name = $1`,
    [name],
  );
  assert.ok(rows[0], `no character "${name}"`);
  return rows[0].id;
}

/** The wallpaper ids of the next "FindManyWallpapers" answer, with the total it reports. */
async function nextAnswer(page: Page, start: () => Promise<void>): Promise<{ ids: string[]; total: number }> {
  const [response] = await Promise.all([
    page.waitForResponse((response) => wallpapersRequestOf(response.request()) !== undefined),
    start(),
  ]);
  const body = (await response.json()) as {
    data: { findManyWallpapers: { data: { id: string }[]; pagination: { total: number } } };
  };
  const answer = body.data.findManyWallpapers;
  return { ids: answer.data.map((wallpaper) => wallpaper.id), total: answer.pagination.total };
}

const tiles = (page: Page) => wallpapersGrid(page).getByRole('listitem');

/** Scrolls to the end of the grid until `count` wallpaper pages have been asked for. */
async function scrollUntilRequested(
  page: Page,
  requests: readonly WallpapersRequest[],
  count: number,
): Promise<void> {
  while (requests.length < count) {
    await scrollGrid(page, 20_000);
    await page.waitForTimeout(100);
  }
}

void test('scrolling to the end asks for the next 40, with the originals-first second ordering, and stops after the last page', async () => {
  const { page, requests, close } = await session();
  try {
    assert.deepEqual(
      requests.map((r) => [r.skip, r.take]),
      [[0, 40]],
    );
    for (let pages = 2; pages <= 5; pages++) {
      await scrollUntilRequested(page, requests, pages);
      await whenLoaded(page);
    }
    assert.deepEqual(
      requests.map((r) => [r.skip, r.take]),
      [
        [0, 40],
        [40, 40],
        [80, 40],
        [120, 40],
        [160, 40],
      ],
    );
    for (const request of requests)
      assert.deepEqual(request.orderBy, [{ created_at: 'desc' }, { original: 'desc' }]);

    // The fifth page came back empty: the filter is past the last page, so the end asks for nothing more.
    for (let i = 0; i < 3; i++) {
      await scrollGrid(page, 20_000);
      await page.waitForTimeout(200);
    }
    assert.equal(requests.length, 5);
    await wallpapersGrid(page).getByRole('button', { name: 'Wallpaper 160', exact: true }).waitFor();
  } finally {
    await close();
  }
});

void test('"Done" in the sort sheet restarts the list from page 1 and takes the grid back to the top', async () => {
  const { page, requests, close } = await session();
  try {
    await scrollUntilRequested(page, requests, 2);
    await whenLoaded(page);
    const twoPages = await gridScroll(page);
    assert.ok(twoPages.top > 0);

    await page.getByRole('button', { name: 'Sort' }).click();
    await page.getByRole('dialog', { name: 'Sort by' }).getByRole('button', { name: 'Done' }).click();
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Wallpapers"]')?.parentElement?.scrollTop === 0,
    );
    await whenLoaded(page);
    // Page 1 answers from the device's response cache now; the grid holds its 40 wallpapers again.
    const onePage = await gridScroll(page);
    assert.ok(
      onePage.max < twoPages.max * 0.7,
      `the grid still holds more than page 1: ${onePage.max} of ${twoPages.max}`,
    );
    await wallpapersGrid(page).getByRole('button', { name: 'Wallpaper 1', exact: true }).waitFor();
  } finally {
    await close();
  }
});

void test('a popular character narrows the grid at once to its wallpapers, and a second tap widens it again', async () => {
  const { page, close } = await session();
  try {
    const avatar = page.getByRole('group', { name: 'Characters' }).getByRole('button').first();
    const name = (await avatar.getAttribute('aria-label'))!;
    const expected = await wallpaperIdsOf([await characterId(name)]);

    const narrowed = await nextAnswer(page, () => avatar.click());
    assert.deepEqual(new Set(narrowed.ids), expected);
    await whenLoaded(page);
    assert.equal(await avatar.getAttribute('aria-pressed'), 'true');
    await page.waitForFunction(
      (count) => document.querySelectorAll('[aria-label="Wallpapers"] [role="listitem"]').length === count,
      expected.size,
    );

    // Every wallpaper again: page 1 of the unfiltered list, this time from the device's response cache.
    await avatar.click();
    await whenLoaded(page);
    await wallpapersGrid(page)
      .getByRole('button', { name: `Wallpaper ${expected.size + 1}`, exact: true })
      .waitFor();
    assert.equal(await avatar.getAttribute('aria-pressed'), 'false');
    assert.ok((await tiles(page).count()) > expected.size);
  } finally {
    await close();
  }
});

void test('searching by part of a name and picking a group narrows the grid to those characters', async () => {
  const { page, requests, close } = await session();
  try {
    const { rows: groups } = await server.db.query<{ id: string; name: string }>(
      `SELECT id, name FROM app_groups WHERE app_id = 'app-dev' AND published ORDER BY position LIMIT 1`,
    );
    const group = groups[0]!;
    const { rows: members } = await server.db.query<{ id: string }>(
      `SELECT character_id AS id FROM character_groups WHERE group_id = $1`,
      [group.id],
    );
    const { rows: outsider } = await server.db.query<{ id: string; name: string }>(
      `SELECT c.id, c.name FROM characters c JOIN app_characters ac ON ac.character_id = c.id AND ac.app_id = 'app-dev'
        WHERE c.id <> ALL($1) ORDER BY c.id LIMIT 1`,
      [members.map((m) => m.id)],
    );
    const character = outsider[0]!;
    const expectedCharacters = new Set([character.id, ...members.map((m) => m.id)]);

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const search = page.getByRole('dialog', { name: 'Search...' });
    // Part of the name, in other letters and with blanks around it.
    await search
      .getByRole('textbox', { name: 'Search...' })
      .fill(`  ${character.name.slice(1, 5).toUpperCase()} `);
    await search.getByRole('button', { name: character.name, exact: true }).click();
    await search.getByRole('tab', { name: 'Groups' }).click();
    await search.getByRole('button', { name: group.name, exact: true }).click();
    // The selection shows once the tap has been handled; waiting for it fails the test if it never comes.
    await search
      .getByRole('button', { name: group.name, exact: true, pressed: true })
      .waitFor({ timeout: 10_000 });

    const before = requests.length;
    const answer = await nextAnswer(page, () => search.getByRole('button', { name: 'Back' }).click());
    await whenLoaded(page);
    const sent = requests.slice(before);
    assert.equal(sent.length, 1, 'leaving the search asks for page 1 once');
    assert.deepEqual(new Set(characterIdsOf(sent[0]!)), expectedCharacters);
    assert.equal(sent[0]!.skip, 0);
    const allowed = await wallpaperIdsOf([...expectedCharacters]);
    assert.equal(answer.total, allowed.size);
    for (const id of answer.ids) assert.ok(allowed.has(id), `${id} belongs to none of the chosen characters`);
  } finally {
    await close();
  }
});

void test('a failing page shows "Error loading wallpapers..." and "Retry now" loads it', async () => {
  const { page, requests, close } = await session();
  try {
    let failing = true;
    await page.route('**/graphql', async (route) => {
      const variables = wallpapersRequestOf(route.request());
      if (failing && variables?.skip === 40)
        await route.fulfill({ status: 400, contentType: 'text/plain', body: 'refused' });
      else await route.fallback();
    });
    await scrollUntilRequested(page, requests, 2);
    const retry = page.getByRole('button', { name: 'Retry now' });
    await page.getByText('Error loading wallpapers...').waitFor();
    // The grid keeps what it had, and the page takes touches again.
    assert.equal(
      await wallpapersGrid(page).getByRole('button', { name: 'Wallpaper 41', exact: true }).count(),
      0,
    );

    failing = false;
    const answer = await nextAnswer(page, () => retry.click());
    assert.equal(answer.ids.length, 40);
    await whenLoaded(page);
    await scrollGrid(page, 20_000);
    await wallpapersGrid(page).getByRole('button', { name: 'Wallpaper 80', exact: true }).waitFor();
  } finally {
    await close();
  }
});

void test('a tap begun as the grid settles from a scroll still opens the wallpaper', async () => {
  const { page, close } = await session();
  try {
    const box = (await wallpapersGrid(page)
      .getByRole('button', { name: 'Wallpaper 5', exact: true })
      .boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The grid moves by a pixel under the finger and is drawn again, as a list coming to rest does.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          document.querySelector('[aria-label="Wallpapers"]')!.parentElement!.scrollTop += 1;
          requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
        }),
    );
    await page.mouse.up();
    await page.waitForURL('**/wallpapers/list-detail');
  } finally {
    await close();
  }
});

void test('with the catalogue down a page fails once with "Retry now", nothing asks again by itself, and all loads once it is back', async () => {
  const { page, requests, close } = await session();
  try {
    let reads = 0;
    page.on('console', (message) => {
      if (message.text().startsWith('[FindManyWallpapers_] page: ')) reads += 1;
    });
    await server.down();
    // The end of the grid asks for page 2; its pictures, coming into view, cannot load either.
    await scrollUntilRequested(page, requests, 2);
    const bar = page.getByText('Error loading wallpapers...');
    await bar.waitFor({ timeout: 60_000 });
    assert.equal(reads, 1);
    await wallpapersGrid(page).getByRole('img', { name: 'Error' }).first().waitFor();
    // A pointer resting on the bar would keep it; once it has gone, nothing has asked again.
    await page.mouse.move(195, 100);
    await bar.waitFor({ state: 'detached' });
    assert.equal(reads, 1, 'a failed page was asked for again without the user');
    assert.equal(await page.getByText('Error loading wallpapers...').count(), 0);

    // Back at the end by the user's own scroll, the page is asked for again, and fails again.
    await scrollGrid(page, -300);
    await scrollGrid(page, 20_000);
    await bar.waitFor({ timeout: 60_000 });
    assert.equal(reads, 2);

    await server.up();
    const answer = await nextAnswer(page, () => page.getByRole('button', { name: 'Retry now' }).click());
    assert.equal(answer.ids.length, 40);
    await whenLoaded(page);
    // The pictures that failed are loaded again with it.
    await page.waitForFunction(
      () => document.querySelectorAll('[aria-label="Wallpapers"] [aria-label="Error"]').length === 0,
    );
    // And so do the pages after it (the grid may already have asked for page 3 on its own).
    while (!requests.some((request) => request.skip === 80)) {
      await scrollGrid(page, 20_000);
      await page.waitForTimeout(100);
    }
    await wallpapersGrid(page)
      .getByRole('button', { name: /^Wallpaper (8[1-9]|9\d|1[01]\d|120)$/ })
      .first()
      .waitFor();
  } finally {
    await server.up();
    await close();
  }
});
