// Two tabs of the app in one browser: the box is shared, so what one tab stores the other must keep, list
// and show without a reload.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { startAppServer, type AppServer } from './app-server';
import { launchBrowser } from './harness';

let server: AppServer;
let browser: Browser;

before(async () => {
  [server, browser] = await Promise.all([startAppServer(), launchBrowser()]);
});

after(async () => {
  // `before` assigns both variables only when both starts succeed; if either fails they stay
  // unset, hence the optional calls.
  await browser?.close();
  await server?.stop();
});

const detail = (page: Page) => page.getByRole('region', { name: 'Wallpaper Detail Page' });
const favourites = (page: Page) => page.getByRole('region', { name: 'Favorites Page' });
const listed = (page: Page) => favourites(page).getByRole('button', { name: /^Open wallpaper / });

async function home(page: Page): Promise<void> {
  await page.getByRole('main', { name: 'Home Page' }).waitFor();
  // This waits for the requests of a full load. After an in-app step back the document may have
  // reached this state already, and the call then returns at once.
  await page.waitForLoadState('networkidle');
}

/** The box's key index as IndexedDB holds it. */
function storedHashes(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opened without a version number, an existing database keeps its current version and no
        // upgrade runs. The app must have created the `box` store first, so callers wait for the
        // home page before calling this.
        const opening = indexedDB.open('VISTREL');
        opening.onerror = () => reject(new Error(String(opening.error)));
        opening.onsuccess = () => {
          const read = opening.result.transaction('box').objectStore('box').get('HASHES');
          read.onsuccess = () => {
            // An open connection would hold up a later upgrade or deletion of the database, so it
            // is closed as soon as the value is read.
            opening.result.close();
            // A key that was never written reads as undefined and counts as an empty list.
            resolve((read.result as string[] | undefined) ?? []);
          };
        };
      }),
  );
}

/** Opens a home card in the pager, adds it to the favourites and comes back home. */
async function addFavourite(page: Page, card: string): Promise<string> {
  // The exact match keeps "Most Recent 1" from also matching a card such as "Most Recent 10".
  await page.getByRole('button', { name: card, exact: true }).click();
  const shown = detail(page).getByRole('group', { name: /^Wallpaper / });
  // The id exists only in the label, so it has to be read while the pager is still open:
  // "Wallpaper abc" gives "abc".
  const id = (await shown.getAttribute('aria-label'))!.replace('Wallpaper ', '');
  await detail(page).getByRole('button', { name: 'Add to favorites' }).click();
  // The button changes its name once the tap has been handled; going back before that could leave
  // with the favourite not yet added.
  await detail(page).getByRole('button', { name: 'Remove from favorites' }).waitFor();
  await page.goBack();
  await home(page);
  return id;
}

async function openFavourites(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'favorites' }).click();
  await favourites(page).waitFor();
}

async function listedIds(page: Page, count: number): Promise<string[]> {
  await listed(page)
    .nth(count - 1)
    .waitFor();
  // The wait above only proves that at least `count` entries exist. With four listed and three
  // expected it passes at once, and this one holds until the fourth has gone.
  await page.waitForFunction(
    (expected) =>
      document.querySelectorAll('section[aria-label="Favorites Page"] [aria-label^="Open wallpaper "]')
        .length === expected,
    count,
  );
  const labels = await listed(page).evaluateAll((buttons) =>
    buttons.map((b) => b.getAttribute('aria-label')!),
  );
  // Sorted, so callers compare which wallpapers are listed and not the order in which the two tabs
  // added them.
  return labels.map((label) => label.replace('Open wallpaper ', '')).sort();
}

void test('favourites added in two tabs at once are all kept, each tab lists them all and follows the other', async () => {
  // Both tabs must come from one context: pages of a context share IndexedDB and localStorage,
  // while a second context would start with storage of its own.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({ content: "localStorage.setItem('vistrel.ads.unavailable', 'all');" });
  const [first, second] = [await context.newPage(), await context.newPage()];
  await first.goto(server.url);
  await home(first);
  // The swipe hint, once dismissed in one tab, does not come in the other.
  await first.getByRole('button', { name: 'Most Recent 1', exact: true }).click();
  const hint = first.getByRole('dialog', { name: 'Navigation Update!' });
  await hint.getByRole('button', { name: 'OK' }).click({ timeout: 10_000 });
  await hint.waitFor({ state: 'detached' });
  await first.goBack();
  await home(first);
  // The second tab loads only after the hint was dismissed in the first, so no dialog should cover
  // the cards that `addFavourite` clicks there.
  await second.goto(server.url);
  await home(second);
  const hashesBefore = await storedHashes(first);

  // Each tab adds its own two cards one after the other, while the two tabs run against each
  // other. Their writes to the shared favourites can therefore interleave, which is where one tab
  // could overwrite the other's entry.
  const added = (
    await Promise.all([
      (async () => [
        await addFavourite(first, 'Most Recent 1'),
        await addFavourite(first, 'Most Recent 2'),
      ])(),
      (async () => [
        await addFavourite(second, 'Most Recent 3'),
        await addFavourite(second, 'Most Recent 4'),
      ])(),
    ])
  ).flat();
  // Four different ids are needed for the lists below: a repeated one would make four entries an
  // impossible expectation.
  assert.equal(new Set(added).size, 4);

  await Promise.all([openFavourites(first), openFavourites(second)]);
  assert.deepEqual(await listedIds(first, 4), [...added].sort());
  assert.deepEqual(await listedIds(second, 4), [...added].sort());

  // One tab removes a favourite; the other, still on its favourites page, follows without a reload.
  await listed(second).first().click();
  await detail(second).getByRole('button', { name: 'Remove from favorites' }).click();
  await detail(second).getByRole('button', { name: 'Add to favorites' }).waitFor();
  // `listedIds` does the real check here, as it returns only once the first tab shows exactly
  // three entries and times out otherwise.
  assert.equal((await listedIds(first, 3)).length, 3);

  const hashesAfter = await storedHashes(first);
  // New keys are allowed, lost ones are not: A, B before and A, B, C after leaves nothing, while
  // A, C after leaves B and fails.
  assert.deepEqual(
    hashesBefore.filter((key) => !hashesAfter.includes(key)),
    [],
    'every key listed before is still listed',
  );
  assert.ok(hashesAfter.includes('VISTREL_FAVORITES'));
  await context.close();
});
