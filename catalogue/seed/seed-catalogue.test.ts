/*
 * Runs seeding against a real test database, opened once and closed at the end. The single test is
 * a sequence: seed, be refused a second time, alter the data, then reseed and look for the
 * alterations.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Database } from '../db/database';
import { openDatabase } from '../db/open-database';
import { testDatabaseUrl } from '../test-support/test-store';
import { isSeeded, reseedCatalogue, seedCatalogue } from './seed-catalogue';

let db: Database;
/**
 * Nine editions of 10 wallpapers make the 90 expected below.
 */
const small = { sizes: { wallpapers: 10, characters: 4, groups: 2, notifications: 1 } };
const total = async (table: string) =>
  (await db.query<{ n: number }>(`SELECT count(*)::int AS n FROM ${table}`)).rows[0]?.n;

beforeAll(async () => {
  db = await openDatabase({ databaseUrl: await testDatabaseUrl() });
});
afterAll(() => db.close());

it('seeds once, and reseeding starts again from the seed with devices and feedback gone', async () => {
  expect(await isSeeded(db)).toBe(false);
  expect(await seedCatalogue(db, small)).toBe(true);
  expect(await seedCatalogue(db, small)).toBe(false);
  expect(await total('wallpapers')).toBe(90);
  // These two changes exist in no seed, so their absence later shows that the tables were emptied.
  await db.query("INSERT INTO devices (app_id, token) VALUES ('app-orlen', 't')");
  await db.query("UPDATE wallpapers SET qty_likes = 9999 WHERE id = 'orlen-w-0001'");
  await reseedCatalogue(db, { ...small, large: { appId: 'app-orlen', count: 25 } });
  expect(await total('devices')).toBe(0);
  // The 90 seeded wallpapers plus 25 bulk copies.
  expect(await total('wallpapers')).toBe(115);
  const { rows } = await db.query<{ qty_likes: number }>(
    "SELECT qty_likes FROM wallpapers WHERE id = 'orlen-w-0001'",
  );
  // Seeded likes stay below 900, so 9999 could only be the old row.
  expect(rows[0]?.qty_likes).not.toBe(9999);
});
