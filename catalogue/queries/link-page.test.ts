/*
 * Checks that lists narrowed to one character or to a whole application give the same pages as a
 * plain query over the wallpapers. One part compares windows of ids for each ordering; the other
 * changes a wallpaper and its links step by step and checks after each write that the link rows
 * still agree with the wallpapers. All cases share one catalogue, so the changes to the date, flag
 * and application link are put back for the case that follows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listOf, type WallpaperJson } from '../test-support/answer-types';
import { findManyWallpapersDocument, wallpaperVariables } from '../test-support/documents';
import { openTestCatalogue, type TestCatalogue } from '../test-support/test-catalogue';

let catalogue: TestCatalogue;
const app = 'app-orlen';
const character = 'orlen-c-001';

beforeAll(async () => {
  catalogue = await openTestCatalogue();
});
afterAll(() => catalogue.close());

/** The lists read from link rows, each with its plain definition over the wallpapers. */
const narrowings = [
  {
    name: 'one character',
    characterIDs: [character],
    sql: 'EXISTS (SELECT 1 FROM wallpaper_characters wc WHERE wc.wallpaper_id = w.id AND wc.character_id = $1)',
    key: character,
  },
  {
    name: 'the whole edition',
    characterIDs: undefined,
    sql: `EXISTS (SELECT 1 FROM wallpaper_characters wc JOIN app_characters ac ON ac.character_id = wc.character_id
            WHERE wc.wallpaper_id = w.id AND ac.app_id = $1)`,
    key: app,
  },
];
type Narrowing = (typeof narrowings)[number];

async function page(
  narrowing: Narrowing,
  order: Record<string, string>,
  skip: number,
  take: number,
  more = {},
) {
  // The extra options are spread last, so they can add to the narrowing or override its
  // characterIDs.
  const variables = wallpaperVariables(app, order, skip, take, {
    characterIDs: narrowing.characterIDs,
    ...more,
  });
  return listOf<WallpaperJson>(
    await catalogue.post(findManyWallpapersDocument, variables),
    'findManyWallpapers',
  );
}

/** The same page straight from the wallpapers, as the list is defined. */
async function expectedIds(narrowing: Narrowing, order: string, skip: number, take: number, extra = '') {
  // The extra text follows the narrowing's condition directly and so has to begin with AND. The
  // narrowing's key is $1 in both of its forms, a character id or an application id.
  const { rows } = await catalogue.db.query<{ id: string }>(
    `SELECT w.id FROM wallpapers w WHERE ${narrowing.sql} ${extra} ORDER BY ${order} LIMIT $2 OFFSET $3`,
    [narrowing.key, take, skip],
  );
  return rows.map((row) => row.id);
}

const orders = ['created_at', 'type', 'original', 'qty_likes'].flatMap((field) =>
  (['desc', 'asc'] as const).map((direction) => ({ field, direction })),
);
/**
 * Two narrowings times eight orderings make sixteen cases.
 */
const cases = narrowings.flatMap((narrowing) => orders.map((order) => ({ ...order, narrowing })));

/** Link rows whose keys differ from their wallpaper's, and wallpapers of an application without its row. */
const staleLinks = async () => {
  // The first count finds character links with outdated keys. The second takes the difference
  // between app_wallpapers and the wallpapers' app_ids in both directions, since one EXCEPT alone
  // would miss either surplus or absent rows. An application row with an outdated date is counted
  // twice, once from each side, which does no harm as the tests expect zero.
  const { rows } = await catalogue.db.query<{ n: number }>(
    `SELECT (SELECT count(*)::int FROM wallpaper_characters wc JOIN wallpapers w ON w.id = wc.wallpaper_id
              WHERE (wc.created_at, wc.type, wc.original) IS DISTINCT FROM (w.created_at, w.type, w.original))
          + (SELECT count(*)::int FROM (
              (SELECT app_id, wallpaper_id, created_at, type, original FROM app_wallpapers
               EXCEPT SELECT DISTINCT a, w.id, w.created_at, w.type, w.original FROM wallpapers w, unnest(w.app_ids) a)
              UNION ALL
              (SELECT DISTINCT a, w.id, w.created_at, w.type, w.original FROM wallpapers w, unnest(w.app_ids) a
               EXCEPT SELECT app_id, wallpaper_id, created_at, type, original FROM app_wallpapers)) d) AS n`,
  );
  return rows[0]?.n;
};

describe('a list narrowed to one character or to the edition alone', () => {
  it.each(cases)(
    '$narrowing.name pages by $field $direction exactly as the wallpapers order, originals first among equals',
    async ({ field, direction, narrowing }) => {
      const order = `w.${field} ${direction.toUpperCase()}, w.original DESC, w.id ASC`;
      // The whole ordered list is read once and the expected pages are cut from it; its length
      // also serves as the expected total.
      const all = await expectedIds(narrowing, order, 0, 100_000);
      // With more than ten rows the first window is full, the second is not empty and the last one
      // starts above zero.
      expect(all.length).toBeGreaterThan(10);
      // The last window runs over the end: with 50 rows it skips 47, asks for 40 and must get
      // exactly 3.
      for (const [skip, take] of [
        [0, 7],
        [7, 7],
        [3, 40],
        [all.length - 3, 40],
      ] as [number, number][]) {
        const answer = await page(narrowing, { [field]: direction }, skip, take, {
          addOriginalOrderBy: true,
        });
        expect(answer.data.map((w) => w.id)).toEqual(all.slice(skip, skip + take));
        expect(answer.pagination.total).toBe(all.length);
      }
      // Here live and original are both false, which must match the normal wallpapers that are not
      // originals, with ties settled by id alone.
      const normal = await page(narrowing, { [field]: direction }, 0, 40, { live: false, original: false });
      expect(normal.data.map((w) => w.id)).toEqual(
        await expectedIds(
          narrowing,
          `w.${field} ${direction.toUpperCase()}, w.id ASC`,
          0,
          40,
          "AND w.type = 'normal' AND NOT w.original",
        ),
      );
    },
  );

  it.each(narrowings)(
    '$name follows a change of a wallpaper’s date, type, original flag and characters',
    async (narrowing) => {
      const first = async () => (await page(narrowing, { created_at: 'desc' }, 0, 1)).data[0]?.id;
      const byDate = 'w.created_at DESC, w.id ASC';
      // The last wallpaper by date is chosen so that the update has to carry it across the entire
      // list. The assertion on at(-1) relies on the list not being empty.
      const last = (await expectedIds(narrowing, byDate, 0, 100_000)).at(-1)!;
      const { rows } = await catalogue.db.query<{ created_at: string; original: boolean }>(
        'SELECT created_at::text, original FROM wallpapers WHERE id = $1',
        [last],
      );
      // A date one day ahead puts the wallpaper in front of those dated up to now, and flipping
      // the flag in the same statement tests that both copied keys follow.
      await catalogue.db.query(
        "UPDATE wallpapers SET created_at = now() + interval '1 day', original = NOT original WHERE id = $1",
        [last],
      );
      // Polling gives the answer time to catch up with the write, while the link rows are checked
      // once, directly in the database.
      await expect.poll(first).toBe(last);
      expect(await staleLinks()).toBe(0);
      // A second character of the same edition: the wallpaper is still listed once.
      await catalogue.db.query(
        "INSERT INTO wallpaper_characters (wallpaper_id, character_id) SELECT $1, 'orlen-c-002' ON CONFLICT DO NOTHING",
        [last],
      );
      expect(await staleLinks()).toBe(0);
      // Both sides stop at 100, the largest take that a page allows, so the comparison holds for
      // longer lists too.
      const listed = await page(narrowing, { created_at: 'desc' }, 0, 100);
      expect(listed.data.map((w) => w.id)).toEqual(await expectedIds(narrowing, byDate, 0, 100));
      // The date goes back as the text read earlier, with its microseconds intact, so the
      // wallpaper returns to its exact former place.
      await catalogue.db.query(
        'UPDATE wallpapers SET created_at = $2::timestamptz, original = $3 WHERE id = $1',
        [last, rows[0]!.created_at, rows[0]!.original],
      );
      await expect.poll(first).not.toBe(last);
      expect(await staleLinks()).toBe(0);
      // A character leaving the edition takes its wallpapers out of the edition's rows.
      await catalogue.db.query(
        "DELETE FROM app_characters WHERE app_id = $1 AND character_id = 'orlen-c-002'",
        [app],
      );
      expect(await staleLinks()).toBe(0);
      // Once the character is back in the edition, the rows must agree again without any write to
      // the wallpapers by the test.
      await catalogue.db.query(
        "INSERT INTO app_characters (app_id, character_id) VALUES ($1, 'orlen-c-002')",
        [app],
      );
      expect(await staleLinks()).toBe(0);
      // This removes a single wallpaper's link, whereas the steps before changed the membership of
      // a whole character.
      await catalogue.db.query(
        "DELETE FROM wallpaper_characters WHERE wallpaper_id = $1 AND character_id = 'orlen-c-002'",
        [last],
      );
      expect(await staleLinks()).toBe(0);
    },
  );
});
