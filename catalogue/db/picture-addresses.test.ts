/*
 * Turns a freshly seeded store back to PNG addresses, runs the JPEG migration again and checks
 * that the rewritten addresses still name rows of `media`. The one store is changed in place, so
 * order matters: addresses are rewritten, the migration's record is deleted, and the addresses are
 * read before and after `migrate` to be compared.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedCatalogue } from '../seed/seed-catalogue';
import { testDatabaseUrl } from '../test-support/test-store';
import type { Database } from './database';
import { migrate } from './migrate';
import { openDatabase } from './open-database';

/**
 * Table and column names cannot be bound as query parameters, so these pairs are spliced into the
 * SQL text.
 */
const columns = [
  ['media', 'path'],
  ['wallpapers', 'image_url'],
  ['wallpapers', 'preview_url'],
  ['characters', 'image_url'],
  ['app_groups', 'image'],
  ['apps', 'icon_url'],
] as const;

let db: Database;

beforeAll(async () => {
  db = await openDatabase({ databaseUrl: await testDatabaseUrl() });
  await seedCatalogue(db, { sizes: { wallpapers: 8, characters: 3, groups: 2, notifications: 0 } });
});

afterAll(() => db.close());

/**
 * Sorted because the queries set no row order, which an UPDATE may change; duplicates stay, so
 * lost rows would show too.
 */
const addresses = async () => {
  const found: string[] = [];
  for (const [table, column] of columns) {
    const { rows } = await db.query<{ address: string }>(`SELECT ${column} AS address FROM ${table}`);
    found.push(...rows.map((row) => row.address));
  }
  return found.sort();
};

describe('a store seeded when pictures were PNG', () => {
  it('has its picture addresses moved to JPEG, still matching the pictures it can draw', async () => {
    // The store as it was: every generated picture under ".png", the JPEG step not yet applied.
    for (const [table, column] of columns)
      await db.exec(
        `UPDATE ${table} SET ${column} = regexp_replace(${column}, '\\.jpg$', '.png') WHERE ${column} LIKE '/media/%'`,
      );
    await db.exec("DELETE FROM catalogue_migrations WHERE name = '0006-jpeg-pictures.sql'");
    // An address of someone else's picture is left as it is.
    await db.exec(
      "UPDATE characters SET image_url = 'https://pictures.test/own.png' WHERE id = 'orlen-c-001'",
    );
    const before = await addresses();
    // Without this check, a column that was never turned back to PNG would pass the comparison
    // below unmigrated.
    expect(
      before.filter((address) => address.startsWith('/media/')).every((address) => address.endsWith('.png')),
    ).toBe(true);

    expect(await migrate(db)).toEqual(['0006-jpeg-pictures.sql']);

    const after = await addresses();
    expect(after).toEqual(
      before
        .map((address) => (address.startsWith('/media/') ? address.replace(/\.png$/, '.jpg') : address))
        .sort(),
    );
    expect(after).toContain('https://pictures.test/own.png');
    // Matching text is not enough: each local address the four tables use must also have its row
    // in `media`.
    const { rows } = await db.query<{ missing: string }>(
      `SELECT address AS missing FROM (
         SELECT image_url AS address FROM wallpapers UNION ALL SELECT preview_url FROM wallpapers
         UNION ALL SELECT image_url FROM characters UNION ALL SELECT image FROM app_groups UNION ALL SELECT icon_url FROM apps
       ) listed WHERE address LIKE '/media/%' AND address NOT IN (SELECT path FROM media)`,
    );
    expect(rows).toEqual([]);
  });
});
