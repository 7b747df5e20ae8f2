/*
 * Asks for pages of one character's wallpapers through the catalogue and compares their ids and
 * total with a plain SQL query over the wallpapers table. Both tests share the catalogue opened in
 * beforeAll, so the one that changes a wallpaper's date and original flag also puts them back.
 * That test also counts link rows whose copied date, type or flag differ from the wallpaper's,
 * which must stay at zero after each write.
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

async function pageIds(variables: ReturnType<typeof wallpaperVariables>) {
  const answer = await catalogue.post(findManyWallpapersDocument, variables);
  return listOf<WallpaperJson>(answer, 'findManyWallpapers');
}

/** The same page straight from the wallpapers, as the list is defined: the character's wallpapers in order. */
async function expectedIds(order: string, skip: number, take: number, extra = ''): Promise<string[]> {
  // The order and extra texts go into the SQL as they stand, while the character, take and skip
  // are bound. Take is $2 and skip is $3, the reverse of the function's own argument order.
  const { rows } = await catalogue.db.query<{ id: string }>(
    `SELECT w.id FROM wallpapers w WHERE EXISTS (SELECT 1 FROM wallpaper_characters wc
       WHERE wc.wallpaper_id = w.id AND wc.character_id = $1) ${extra}
     ORDER BY ${order} LIMIT $2 OFFSET $3`,
    [character, take, skip],
  );
  return rows.map((row) => row.id);
}

/**
 * Four fields in two directions give eight cases. The link rows carry no qty_likes, so its two
 * cases cover the ordering that has to be read from the wallpapers themselves.
 */
const orders = ['created_at', 'type', 'original', 'qty_likes'].flatMap((field) =>
  (['desc', 'asc'] as const).map((direction) => ({ field, direction })),
);

describe('a list narrowed to one character', () => {
  it.each(orders)(
    'pages by $field $direction exactly as the wallpapers order, originals first among equals',
    async ({ field, direction }) => {
      const order = `w.${field} ${direction.toUpperCase()}, w.original DESC, w.id ASC`;
      // The first two windows adjoin, so a row repeated or lost at the border shows up; the third
      // starts at 3, which is no multiple of its take.
      for (const [skip, take] of [
        [0, 7],
        [7, 7],
        [3, 40],
      ] as const) {
        const answer = await pageIds(
          wallpaperVariables(app, { [field]: direction }, skip, take, {
            characterIDs: [character],
            addOriginalOrderBy: true,
          }),
        );
        expect(answer.data.map((w) => w.id)).toEqual(await expectedIds(order, skip, take));
        expect(answer.pagination.total).toBe((await expectedIds(order, 0, 1000)).length);
      }
      // Without addOriginalOrderBy equal rows fall back to the id alone, so the expected order
      // here leaves out w.original.
      const normal = await pageIds(
        wallpaperVariables(app, { [field]: direction }, 0, 40, {
          characterIDs: [character],
          live: false,
          original: false,
        }),
      );
      expect(normal.data.map((w) => w.id)).toEqual(
        await expectedIds(
          `w.${field} ${direction.toUpperCase()}, w.id ASC`,
          0,
          40,
          "AND w.type = 'normal' AND NOT w.original",
        ),
      );
    },
  );

  it('follows a change of a wallpaper’s date, type and original flag, and a new link takes its wallpaper’s', async () => {
    const first = async () =>
      (
        await pageIds(
          wallpaperVariables(app, { created_at: 'desc' }, 0, 1, {
            characterIDs: [character],
            addOriginalOrderBy: true,
          }),
        )
      ).data[0]?.id;
    const last = (await expectedIds('w.created_at DESC, w.original DESC, w.id ASC', 0, 1000)).at(-1)!;
    // Read as text, the date keeps its microseconds, which a JavaScript Date would cut to
    // milliseconds before it is written back.
    const { rows } = await catalogue.db.query<{ created_at: string; original: boolean }>(
      'SELECT created_at::text, original FROM wallpapers WHERE id = $1',
      [last],
    );
    await catalogue.db.query(
      "UPDATE wallpapers SET created_at = now() + interval '1 day', original = NOT original WHERE id = $1",
      [last],
    );
    // The page is asked for repeatedly, so an answer that lags a little behind the update does not
    // fail the test.
    await expect.poll(first).toBe(last);
    // IS DISTINCT FROM also counts a null against a value, where a plain <> would yield null and
    // pass over the row.
    const links = `SELECT count(*)::int AS n FROM wallpaper_characters wc JOIN wallpapers w ON w.id = wc.wallpaper_id
      WHERE wc.created_at IS DISTINCT FROM w.created_at OR wc.type IS DISTINCT FROM w.type OR wc.original IS DISTINCT FROM w.original`;
    const stale = async () => (await catalogue.db.query<{ n: number }>(links)).rows[0]?.n;
    expect(await stale()).toBe(0);
    // The insert names just the two ids, so the count stays zero only if the database fills in the
    // link's date, type and flag itself.
    await catalogue.db.query(
      "INSERT INTO wallpaper_characters (wallpaper_id, character_id) SELECT $1, 'orlen-c-002' ON CONFLICT DO NOTHING",
      [last],
    );
    expect(await stale()).toBe(0);
    await catalogue.db.query(
      'UPDATE wallpapers SET created_at = $2::timestamptz, original = $3 WHERE id = $1',
      [last, rows[0]!.created_at, rows[0]!.original],
    );
    await expect.poll(first).not.toBe(last);
    expect(await stale()).toBe(0);
  });
});
