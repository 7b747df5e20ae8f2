import type { Database } from '../db/database';
import { buildCatalogue, type SeedOptions } from './build-catalogue';
import { seededTables } from './write-catalogue';
import { writeCatalogue } from './write-catalogue';

const everyTable = [...seededTables, 'devices', 'feedback'];
/** Any fixed number; only seeding takes it. */
const seedLock = 7_340_212;

export async function isSeeded(db: Database): Promise<boolean> {
  const { rows } = await db.query<{ seeded: boolean }>('SELECT EXISTS (SELECT 1 FROM apps) AS seeded');
  return rows[0]?.seeded === true;
}

/** Seeds an empty catalogue; answers false (and changes nothing) when it already holds applications. */
export async function seedCatalogue(db: Database, options: SeedOptions = {}): Promise<boolean> {
  const rows = buildCatalogue(options);
  const seeded = await db.transaction(async (tx) => {
    // Instances starting together over one PostgreSQL: one seeds, the others then find it seeded.
    await tx.query('SELECT pg_advisory_xact_lock($1)', [seedLock]);
    const { rows: found } = await tx.query<{ seeded: boolean }>(
      'SELECT EXISTS (SELECT 1 FROM apps) AS seeded',
    );
    if (found[0]?.seeded) return false;
    await writeCatalogue(tx, rows);
    return true;
  });
  if (seeded) await analyse(db);
  return seeded;
}

/** Empties every catalogue table (devices and feedback included) and seeds again, in one transaction. */
export async function reseedCatalogue(db: Database, options: SeedOptions = {}): Promise<void> {
  const rows = buildCatalogue(options);
  await db.transaction(async (tx) => {
    await tx.exec(`TRUNCATE ${everyTable.join(', ')} CASCADE`);
    await writeCatalogue(tx, rows);
  });
  await analyse(db);
}

/**
 * Fresh statistics, so the planner knows how many rows each filter matches (it guesses far too few), and
 * a visibility map, so that deep pages are found in the ordering indexes alone.
 */
async function analyse(db: Database): Promise<void> {
  await db.exec('VACUUM ANALYZE');
}
