/*
 * Drives the home page as a phone user would and compares both what is on screen and what the page
 * asks of the catalogue. Requests are read as they leave the browser: graphqlBody picks out the
 * GraphQL posts, operationOf names them, and recordGraphql collects them in an array that keeps
 * growing while a test runs. A recorder or route must therefore be set up before the step whose
 * requests it should see. The tests share a server and browser, while new contexts keep their
 * stored data and routes apart.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { startAppServer, type AppServer } from './app-server';
import { homeAnswersInBox } from './box-answers';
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

const rowTitles = ['By Torvane', 'Live Wallpapers', 'Most Recent', 'Most Liked', 'Others apps'];

interface GraphqlBody {
  operationName?: string;
  query?: string;
  variables?: Record<string, unknown>;
}

/**
 * Gives undefined for anything but a POST to an address ending in /graphql, so an address with a
 * query string is passed over too. The cast checks nothing, which is why the fields are optional
 * and read with care.
 */
function graphqlBody(request: Request): GraphqlBody | undefined {
  if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return undefined;
  try {
    return request.postDataJSON() as GraphqlBody;
  } catch {
    // postDataJSON throws on a body that is not JSON; such a request counts as no catalogue
    // request instead of breaking the event listener.
    return undefined;
  }
}

/**
 * An explicit name wins; otherwise the first word after query or mutation is taken, so "query
 * FindManyCharacters($take: Int)" gives FindManyCharacters. An anonymous query gives undefined.
 */
const operationOf = (body: GraphqlBody | undefined) =>
  body?.operationName ?? /(?:query|mutation)\s+(\w+)/.exec(body?.query ?? '')?.[1];

/** The catalogue requests of a page, as they leave the browser. */
function recordGraphql(page: Page): GraphqlBody[] {
  const bodies: GraphqlBody[] = [];
  page.on('request', (request) => {
    const body = graphqlBody(request);
    if (body) bodies.push(body);
  });
  // The array is returned while still empty; the listener goes on adding to this same object.
  return bodies;
}

async function phone(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  return { context, page: await context.newPage() };
}

/**
 * Waits for the main region only, not for its rows, which arrive later; a test that needs a row
 * waits for it itself.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto(server.url);
  await page.getByRole('main', { name: 'Home Page' }).waitFor();
}

/** The home sections shown, top to bottom, once the last one has come. */
async function shownRows(page: Page, last: string): Promise<string[]> {
  await page.getByRole('region', { name: last }).waitFor();
  const names = await page
    .getByRole('main', { name: 'Home Page' })
    .getByRole('region')
    .evaluateAll((regions) => regions.map((region) => region.getAttribute('aria-label') ?? ''));
  // Other regions, such as the characters' carousel, are dropped. Document order is kept, so
  // comparing the result with a list of titles checks the order as well.
  return names.filter((name) => rowTitles.includes(name));
}

/**
 * Follows the filter down to the character's id condition. A missing step gives undefined, which a
 * test can tell from an empty condition {}.
 */
const characterIdsOf = (body: GraphqlBody): unknown =>
  (body.variables as { where?: { characters?: { some?: { character?: { is?: { id?: unknown } } } } } })?.where
    ?.characters?.some?.character?.is?.id;

void test('the home page shows the seeded rows with their titles and the popular characters', async () => {
  const { context, page } = await phone();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHome(page);
  assert.deepEqual(await shownRows(page, 'Others apps'), rowTitles);
  await page.getByRole('button', { name: /^Most Popular Characters\s*See All/ }).waitFor();
  for (const title of ['Most Recent', 'Most Liked']) {
    const row = page.getByRole('region', { name: title });
    await row
      .getByRole('button', { name: `${title} 1` })
      .locator('img')
      .waitFor();
  }
  assert.deepEqual(errors, []);
  await context.close();
});

void test('with the edition’s flags switching them off, the originals and live rows are not shown nor asked for', async () => {
  const { context, page } = await phone();
  // The route goes in before the page opens, so the first configuration it fetches is this one.
  // The value of dev is itself JSON text inside the JSON answer, hence the extra stringify.
  await context.route('**/emulator/remote-config/demo-dev', (route) =>
    route.fulfill({
      json: {
        parameters: {
          dev: JSON.stringify({
            disabled_tvn_features: true,
            disabled_live_wallpapers: true,
            popular_characters: false,
          }),
          version: '1',
        },
      },
    }),
  );
  const requests = recordGraphql(page);
  await openHome(page);
  assert.deepEqual(await shownRows(page, 'Others apps'), ['Most Recent', 'Most Liked', 'Others apps']);
  // The ^ matters: without it the pattern would also match "Most Popular Characters See All", the
  // heading expected when the popular characters are on.
  await page.getByRole('button', { name: /^Characters\s*See All/ }).waitFor();
  const wheres = requests
    .filter((body) => operationOf(body) === 'FindManyWallpapers')
    .map((body) => JSON.stringify(body.variables?.where));
  // The count comes first because every is true for an empty list, and the next assertion would
  // then prove nothing.
  assert.equal(wheres.length, 2);
  assert.ok(
    wheres.every((where) => !where.includes('"live"') && !where.includes('"original":{"equals":true}')),
    wheres.join('\n'),
  );
  await context.close();
});

void test('"See All" opens the wallpapers page on the whole catalogue', async () => {
  const { context, page } = await phone();
  await openHome(page);
  const requests = recordGraphql(page);
  await page.getByRole('button', { name: /See All/ }).click();
  await page.getByLabel('Wallpaper Page').waitFor();
  assert.equal(new URL(page.url()).pathname, '/wallpapers');
  const grid = await waitForRequest(requests, (body) => operationOf(body) === 'FindManyWallpapers');
  // An empty id condition names no character, so nothing is narrowed. Had the filter lacked the
  // condition altogether, characterIdsOf would give undefined and this would fail.
  assert.deepEqual(characterIdsOf(grid), {});
  await context.close();
});

async function waitForRequest(
  requests: GraphqlBody[],
  match: (body: GraphqlBody) => boolean,
): Promise<GraphqlBody> {
  // Looks up to 200 times, 50 ms apart. The pause is what lets request events run and fill the
  // array; find then returns the earliest match.
  for (let waited = 0; waited < 10_000; waited += 50) {
    const found = requests.find(match);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`No such request among ${requests.map(operationOf).join(', ')}`);
}

void test('a character of the carousel opens the wallpapers page narrowed to that character', async () => {
  const { context, page } = await phone();
  // The wait starts before the page opens, because waitForResponse sees only responses that arrive
  // after it is called.
  const characters = page.waitForResponse(
    (response) => operationOf(graphqlBody(response.request())) === 'FindManyCharacters',
  );
  await openHome(page);
  const answer = (await (await characters).json()) as {
    data: { findManyCharacters: { data: { id: string; name: string }[] } };
  };
  const [first] = answer.data.findManyCharacters.data;
  assert.ok(first, 'the catalogue has popular characters');
  const requests = recordGraphql(page);
  const carousel = page.getByRole('region', { name: 'Characters' });
  // The carousel slides on by itself; the tap is given to the tile wherever it is at that moment.
  await carousel.getByRole('button', { name: first.name, exact: true }).dispatchEvent('click');
  await page.getByLabel('Wallpaper Page').waitFor();
  const narrowed = await waitForRequest(requests, (body) => operationOf(body) === 'FindManyWallpapers');
  assert.deepEqual(characterIdsOf(narrowed), { in: [first.id] });
  await context.close();
});

void test('the menu button sits 16 beyond the system’s insets on the right and at the bottom', async () => {
  for (const insets of [
    { right: 24, bottom: 20 },
    { right: 0, bottom: 0 },
  ]) {
    const { context, page } = await phone();
    const cdp = await context.newCDPSession(page);
    // Set before navigation, so the page is laid out with these insets from the start.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
    await openHome(page);
    const button = page.getByRole('button', { name: 'Open menu' });
    await button.waitFor();
    // The button's place: the element that the menu positions from the screen's corner.
    const box = await button.evaluate(
      (element) => element.closest<HTMLElement>('[style*="bottom"]')!.getBoundingClientRect().toJSON() as DOMRect,
    );
    // 390 and 844 are the viewport set in phone. With a right inset of 24 the edge must lie at
    // 350, since 390 - 350 = 16 + 24; with none, at 374.
    assert.equal(390 - box.right, 16 + insets.right, `right edge with ${JSON.stringify(insets)}`);
    assert.equal(844 - box.bottom, 16 + insets.bottom, `bottom edge with ${JSON.stringify(insets)}`);
    await context.close();
  }
});

void test('a feedback sent from the menu reaches the catalogue’s store', async () => {
  const { context, page } = await phone();
  await openHome(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'feedback' }).click();
  const dialog = page.getByRole('dialog', { name: 'Feedback' });
  // The time sets this text apart from other submissions, so the query below finds this one alone,
  // and expecting exactly one row also rules out a double send.
  const message = `The home page works ${Date.now()}`;
  await dialog.getByLabel('Email').fill('tester@example.com');
  await dialog.getByLabel('Message').fill(message);
  await dialog.getByRole('button', { name: 'Send Feedback' }).click();
  await page.getByText('Thank you for your feedback!').waitFor();
  const { rows } = await server.db.query<{ app_id: string; email: string }>(
    'SELECT app_id, email FROM feedback WHERE message = $1',
    [message],
  );
  assert.deepEqual(rows, [{ app_id: 'app-dev', email: 'tester@example.com' }]);
  await context.close();
});

void test('the back action asks "Are you sure you want to exit?"; "No" stays on the home page', async () => {
  const { context, page } = await phone();
  await openHome(page);
  await page.getByRole('region', { name: 'Most Liked' }).waitFor();
  await page.goBack();
  const dialog = page.getByRole('dialog', { name: 'Exit' });
  await dialog.getByText('Are you sure you want to exit?').waitFor();
  await dialog.getByRole('button', { name: 'No' }).click();
  // The first dialog has to be gone, or the last wait of this test could be met by it without the
  // question being asked again.
  await dialog.waitFor({ state: 'detached' });
  assert.equal(new URL(page.url()).pathname, '/');
  assert.ok(await page.getByRole('main', { name: 'Home Page' }).isVisible());
  // It asks every time, not only once.
  await page.goBack();
  await page.getByRole('dialog', { name: 'Exit' }).waitFor();
  await context.close();
});

void test('offline, a reload still shows the home rows from the box', async () => {
  const { context, page } = await phone();
  await openHome(page);
  assert.deepEqual(await shownRows(page, 'Others apps'), rowTitles);
  // The answers have to be stored before the requests are blocked, or the reload would find
  // nothing to show.
  await homeAnswersInBox(page);
  const blocked: string[] = [];
  await context.route('**/graphql', (route) => {
    // A request whose operation cannot be read is kept as '?', so it fails the final comparison
    // instead of going unnoticed.
    blocked.push(operationOf(graphqlBody(route.request())) ?? '?');
    return route.abort('internetdisconnected');
  });
  await page.reload();
  await page.getByRole('main', { name: 'Home Page' }).waitFor();
  assert.deepEqual(await shownRows(page, 'Others apps'), rowTitles);
  await page
    .getByRole('region', { name: 'Most Liked' })
    .getByRole('button', { name: 'Most Liked 1' })
    .waitFor();
  // count answers at once, so it is read only after the rows and a card have been shown.
  assert.equal(await page.getByText('Error loading wallpapers...').count(), 0);
  // The network was asked only for what is never answered from the box: the notifications.
  assert.ok(blocked.length > 0, 'the catalogue was reachable');
  // The set folds repeats together, so asking several times for the same operation makes no
  // difference.
  assert.deepEqual([...new Set(blocked)], ['FindManyNotificationByApp']);
  await context.close();
});
