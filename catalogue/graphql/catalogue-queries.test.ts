/*
 * Sends the list queries to one seeded catalogue and compares the answers with counts and rows
 * read by SQL from the same store, so most totals follow the seed instead of being written down.
 * `wallpapers` and `characters` post a query and unwrap its list, while `count` supplies the
 * expected number. The catalogue is shared, so the one test that changes rows puts them back and
 * waits until the lists show it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  listOf,
  type CharacterJson,
  type NotificationJson,
  type WallpaperJson,
} from '../test-support/answer-types';
import * as documents from '../test-support/documents';
import { appFilter, wallpaperVariables } from '../test-support/documents';
import { openTestCatalogue, testOrigin, type TestCatalogue } from '../test-support/test-catalogue';

let catalogue: TestCatalogue;
const app = 'app-orlen';

beforeAll(async () => {
  catalogue = await openTestCatalogue();
});
afterAll(() => catalogue.close());

/**
 * The statement must name its number `n`. Without a row the result is -1, which no real total can
 * equal, so the comparison fails.
 */
async function count(sql: string, params: unknown[] = []): Promise<number> {
  const { rows } = await catalogue.db.query<{ n: number }>(sql, params as never);
  return rows[0]?.n ?? -1;
}

/**
 * DISTINCT is needed because a wallpaper showing several of the application's characters is joined
 * once for each. The text ends inside its WHERE clause, so callers can append further conditions
 * on `w`.
 */
const appWallpapers = `SELECT count(DISTINCT wc.wallpaper_id)::int AS n FROM wallpaper_characters wc
  JOIN app_characters ac ON ac.character_id = wc.character_id JOIN wallpapers w ON w.id = wc.wallpaper_id
  WHERE ac.app_id = $1`;

async function wallpapers(variables: object) {
  const answer = await catalogue.post(
    documents.findManyWallpapersDocument,
    variables as Record<string, unknown>,
  );
  return listOf<WallpaperJson>(answer, 'findManyWallpapers');
}

describe('FindManyWallpapers', () => {
  it('answers the example of the repository: normal, non-original wallpapers of the edition, newest first', async () => {
    const answer = await wallpapers({
      skip: 0,
      take: 25,
      orderBy: [{ created_at: 'desc' }],
      where: {
        type: { equals: 'normal' },
        original: { equals: false },
        characters: { some: { character: { is: { id: {}, apps: { some: { app_id: { in: [app] } } } } } } },
      },
    });
    const total = await count(`${appWallpapers} AND w.type = 'normal' AND NOT w.original`, [app]);
    // A last page that is partly filled counts as a page: a total of 51 at 25 a page gives 3.
    expect(answer.pagination).toEqual({ page: 1, pageCount: Math.ceil(total / 25), pageSize: 25, total });
    expect(answer.data).toHaveLength(25);
    for (const wallpaper of answer.data) {
      // Comparing the key list also checks the order, which in GraphQL follows the order of the
      // fields in the query.
      expect(Object.keys(wallpaper)).toEqual([
        'id',
        'image_url',
        'height',
        'width',
        'preview_url',
        'qty_likes',
        'original',
        'type',
        'live_url',
        'created_at',
      ]);
      expect(wallpaper).toMatchObject({ type: 'normal', original: false, live_url: null });
      expect(wallpaper.id).toMatch(/^orlen-/);
      // The address must be absolute, starting with the catalogue's origin, so that a client can
      // load it as it stands.
      expect(wallpaper.image_url).toMatch(new RegExp(`^${testOrigin}/media/pictures/`));
    }
    const dates = answer.data.map((w) => Date.parse(w.created_at));
    // Sorted as a copy, because `sort` works in place and the list would otherwise be compared
    // with itself.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });

  it('treats empty-object filters as no condition and pages consistently at the first, a middle and the last page', async () => {
    const total = await count(appWallpapers, [app]);
    // At least 150 wallpapers at 40 a page make four pages or more, so there is a first, a middle
    // and a last one. With exactly 150, the fourth would hold 150 - 3 * 40 = 30.
    expect(total).toBeGreaterThanOrEqual(150);
    const take = 40;
    const pageCount = Math.ceil(total / take);
    const pages = [];
    for (let page = 1; page <= pageCount; page++) {
      pages.push(
        await wallpapers(
          wallpaperVariables(app, { qty_likes: 'desc' }, (page - 1) * take, take, {
            addOriginalOrderBy: true,
          }),
        ),
      );
    }
    pages.forEach((answer, index) =>
      expect(answer.pagination).toEqual({ page: index + 1, pageCount, pageSize: take, total }),
    );
    expect(pages.at(-1)!.data).toHaveLength(total - (pageCount - 1) * take);
    const ids = pages.flatMap((answer) => answer.data.map((w) => w.id));
    // As many different ids as the total means that no wallpaper was repeated or skipped between
    // pages. Each page is a query of its own, so wallpapers with equal likes must fall in the same
    // order every time.
    expect(new Set(ids).size).toBe(total);
    const likes = pages.flatMap((answer) => answer.data.map((w) => w.qty_likes));
    // The pages are joined before this check, so the order must also hold across page borders.
    expect(likes).toEqual([...likes].sort((a, b) => b - a));
  });

  it.each([
    ['live', { live: true }, (w: WallpaperJson) => w.type === 'live' && typeof w.live_url === 'string'],
    ['originals', { original: true }, (w: WallpaperJson) => w.original === true],
    ['not live', { live: false }, (w: WallpaperJson) => w.type === 'normal' && w.live_url === null],
  ])('narrows to %s', async (_, named, holds) => {
    const answer = await wallpapers(wallpaperVariables(app, { created_at: 'desc' }, 0, 100, named));
    // `every` is true for an empty list, so the filter must first be shown to find something.
    expect(answer.data.length).toBeGreaterThan(5);
    expect(answer.data.every(holds)).toBe(true);
  });

  it.each([
    ['desc', ['live', 'normal']],
    ['asc', ['normal', 'live']],
  ])('sorts by type in the schema’s order (normal, live), %s', async (direction, expected) => {
    // Alphabetical order would put "live" before "normal", so these cases tell the schema's order
    // from sorting by name.
    const live = await count(`${appWallpapers} AND w.type = 'live'`, [app]);
    const answer = await wallpapers(
      wallpaperVariables(app, { type: direction }, 0, 100, { addOriginalOrderBy: true }),
    );
    const types = answer.data.map((w) => w.type);
    const first = direction === 'desc' ? live : 100 - live;
    expect(live).toBeGreaterThan(5);
    expect(types.slice(0, Math.min(first, 100))).toEqual(Array(Math.min(first, 100)).fill(expected[0]));
    // With 20 live wallpapers, a descending page of 100 opens with those 20 and goes on to normal
    // ones. An ascending page must hold no live one at all, which takes at least 100 normal
    // wallpapers in the seed.
    expect(types.includes(expected[1]!)).toBe(direction === 'desc');
  });

  it('narrows to chosen characters, and an empty list of ids means every character', async () => {
    const chosen = ['orlen-c-001', 'orlen-c-002'];
    const answer = await wallpapers(
      wallpaperVariables(app, { created_at: 'desc' }, 0, 100, { characterIDs: chosen }),
    );
    // A wallpaper showing both characters counts once here, as it must in the list.
    const expected = await count(
      'SELECT count(DISTINCT wallpaper_id)::int AS n FROM wallpaper_characters WHERE character_id = ANY($1::text[])',
      [chosen],
    );
    expect(answer.pagination.total).toBe(expected);
    // One row is enough, since only the total is read.
    const unrestricted = await wallpapers(
      wallpaperVariables(app, { created_at: 'desc' }, 0, 1, { characterIDs: [] }),
    );
    expect(unrestricted.pagination.total).toBe(await count(appWallpapers, [app]));
  });

  it('follows a change of a wallpaper’s characters: its application and character lists and their totals move with it', async () => {
    const totalOf = async (appId: string) =>
      (await wallpapers(wallpaperVariables(appId, { created_at: 'desc' }, 0, 1))).pagination.total;
    const inCharacterList = async () =>
      (
        await wallpapers(
          wallpaperVariables('app-pavik', { created_at: 'desc' }, 0, 100, { characterIDs: ['pavik-c-001'] }),
        )
      ).data.some((wallpaper) => wallpaper.id === 'orlen-w-0001');
    const [orlen, pavik] = [await totalOf(app), await totalOf('app-pavik')];
    expect(await inCharacterList()).toBe(false);
    await catalogue.db.query(
      "INSERT INTO wallpaper_characters (wallpaper_id, character_id) VALUES ('orlen-w-0001', 'pavik-c-001')",
    );
    // The row was written straight into the database, so the lists may take a moment to follow;
    // hence the polling. Once the total has moved, the character list is expected to agree at
    // once.
    await expect.poll(() => totalOf('app-pavik')).toBe(pavik + 1);
    expect(await inCharacterList()).toBe(true);
    // The wallpaper still has its own characters, so gaining one from another edition does not
    // take it out of this one.
    expect(await totalOf(app)).toBe(orlen);
    // RETURNING keeps the ids of the removed characters, which are needed to put the same links
    // back below.
    const { rows: own } = await catalogue.db.query<{ character_id: string }>(
      "DELETE FROM wallpaper_characters WHERE wallpaper_id = 'orlen-w-0001' AND character_id LIKE 'orlen-%' RETURNING character_id",
    );
    await expect.poll(() => totalOf(app)).toBe(orlen - 1);
    // The link added earlier still stands, so the wallpaper now counts for the other edition
    // alone.
    expect(await totalOf('app-pavik')).toBe(pavik + 1);
    // As it was, for the tests that follow.
    for (const { character_id } of own) {
      await catalogue.db.query(
        "INSERT INTO wallpaper_characters (wallpaper_id, character_id) VALUES ('orlen-w-0001', $1)",
        [character_id],
      );
    }
    await catalogue.db.query(
      "DELETE FROM wallpaper_characters WHERE character_id = 'pavik-c-001' AND wallpaper_id = 'orlen-w-0001'",
    );
    // Waits until both totals are back where they began; otherwise a later test could still read
    // lists from before the repair.
    await expect.poll(() => Promise.all([totalOf(app), totalOf('app-pavik')])).toEqual([orlen, pavik]);
    expect(await inCharacterList()).toBe(false);
  });

  // An empty id lifts the restriction instead of matching no application, so the total is that of
  // the whole table.
  it('with an empty application id lists the wallpapers of every edition', async () => {
    const answer = await wallpapers(wallpaperVariables('', { created_at: 'desc' }, 0, 1));
    expect(answer.pagination.total).toBe(await count('SELECT count(*)::int AS n FROM wallpapers'));
  });
});

describe('FindManyCharacters', () => {
  const characters = async (variables: Record<string, unknown>) =>
    listOf<CharacterJson>(
      await catalogue.post(documents.findManyCharactersDocument, variables),
      'findManyCharacters',
    );

  it('lists the edition by top then name, each with its groups', async () => {
    const answer = await characters({
      skip: 0,
      take: 40,
      orderBy: [{ top: 'desc' }, { name: 'asc' }],
      where: appFilter(app),
    });
    // 48 characters at 40 a page make two pages, of which this answer is the first.
    expect(answer.pagination).toMatchObject({ page: 1, total: 48, pageCount: 2 });
    expect(answer.data).toHaveLength(40);
    expect(
      answer.data.every((c) => c.groups.length > 0 && c.groups.every((g) => /^orlen-g-/.test(g.group_id))),
    ).toBe(true);
    const { rows } = await catalogue.db.query<{ id: string; top: number }>(
      'SELECT id, top FROM characters WHERE id = ANY($1::text[])',
      [answer.data.map((c) => c.id)],
    );
    // The values of `top` come from the store in no set order, so they are looked up by id to
    // follow the order of the answer.
    const topOf = new Map(rows.map((row) => [row.id, row.top]));
    const tops = answer.data.map((c) => topOf.get(c.id));
    expect(tops).toEqual([...tops].sort((a, b) => b! - a!));
  });

  it('lists only popular characters (top at least 3) when asked', async () => {
    const answer = await characters({
      skip: 0,
      take: 40,
      orderBy: [{ top: 'desc' }],
      where: { ...appFilter(app), top: { gte: 3 } },
    });
    const popular = await count(
      'SELECT count(*)::int AS n FROM characters c JOIN app_characters a ON a.character_id = c.id WHERE a.app_id = $1 AND c.top >= 3',
      [app],
    );
    // Makes sure the seed has popular characters, so that the comparison is not between two empty
    // lists.
    expect(popular).toBeGreaterThan(3);
    expect(answer.pagination.total).toBe(popular);
    const tops = await catalogue.db.query<{ top: number }>(
      'SELECT top FROM characters WHERE id = ANY($1::text[])',
      [answer.data.map((c) => c.id)],
    );
    expect(tops.rows.every((row) => row.top >= 3)).toBe(true);
  });
});

describe('lists by application', () => {
  it('answers the published groups and the maker’s other published apps', async () => {
    const groups = await catalogue.post(documents.findManyPublishedGroupsByAppDocument, {
      where: { id: app },
    });
    const groupList = listOf<{ id: string }>(groups, 'findManyPublishedGroupsByApp');
    expect(groupList.data.length).toBeGreaterThanOrEqual(6);
    // Without `skip` and `take` the answer is a single page whose size is the number of groups
    // found.
    expect(groupList.pagination).toEqual({
      page: 1,
      pageCount: 1,
      pageSize: groupList.data.length,
      total: groupList.data.length,
    });
    expect(groupList.data.length).toBe(
      await count('SELECT count(*)::int AS n FROM app_groups WHERE app_id = $1 AND published', [app]),
    );

    const apps = await catalogue.post(documents.findManyPublishedAppsDocument, {
      skip: 0,
      take: 50,
      where: { id: app },
    });
    const bundles = listOf<{ bundle_id: string }>(apps, 'findManyPublishedApps').data.map((a) => a.bundle_id);
    // The application asked about must be left out of its own list of other apps.
    expect(bundles).not.toContain('com.vistrel.wallpapers.orlen');
    expect(bundles).not.toContain('com.vistrel.wallpapers.dev');
    expect(bundles).toContain('com.vistrel.wallpapers.pavik');
    expect(bundles).toHaveLength(7);
  });

  it('lists notifications from the install date on, all of them when the date is null', async () => {
    const list = async (date: string | null) =>
      listOf<NotificationJson>(
        await catalogue.post(documents.findManyNotificationByAppDocument, {
          skip: 0,
          take: 50,
          where: { app_id: app, date },
        }),
        'findManyNotificationByApp',
      );
    const all = await list(null);
    expect(all.data.length).toBe(4);
    expect(all.data[0]!.data).toMatchObject({
      id: expect.stringMatching(/^orlen-w-/),
      image_url: expect.stringContaining('/media/pictures/'),
    });
    // One second before the second newest notification, so the two newest remain. Adding "123"
    // before the "Z" turns ".000Z" into ".000123Z", which checks that a date with microseconds is
    // accepted.
    const cut = new Date(Date.parse(all.data[1]!.created_at) - 1000).toISOString().replace('T', ' ');
    const recent = await list(cut.replace('Z', '123Z'));
    expect(recent.data.map((n) => n.id)).toEqual(all.data.slice(0, 2).map((n) => n.id));
    // With nothing to list there are 0 pages, yet the page number stays 1 and the page size is
    // still the 50 asked for.
    expect((await list('2999-01-01 00:00:00.000Z')).pagination).toEqual({
      page: 1,
      pageCount: 0,
      pageSize: 50,
      total: 0,
    });
  });
});
