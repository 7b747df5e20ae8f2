import { readdir, readFile } from 'node:fs/promises';
import type { Database } from './database';

const migrationsDir = new URL('./migrations/', import.meta.url);

/** Any fixed number works; it only keeps two servers starting at once from migrating together. */
const migrationLock = 7_340_211;

/** Applies, in name order and in one transaction, every migration file not applied before. */
export async function migrate(db: Database): Promise<string[]> {
  const names = (await readdir(migrationsDir)).filter((name) => name.endsWith('.sql')).sort();
  return db.transaction(async (tx) => {
    await tx.query('SELECT pg_advisory_xact_lock($1)', [migrationLock]);
    await tx.exec(
      'CREATE TABLE IF NOT EXISTS catalogue_migrations (name text PRIMARY KEY, applied_at timestamptz NOT NULL DEFAULT now())',
    );
    const done = new Set(
      (await tx.query<{ name: string }>('SELECT name FROM catalogue_migrations')).rows.map((row) => row.name),
    );
    const applied: string[] = [];
    for (const name of names) {
      if (done.has(name)) continue;
      await tx.exec(await readFile(new URL(name, migrationsDir), 'utf8'));
      await tx.query('INSERT INTO catalogue_migrations (name) VALUES ($1)', [name]);
      applied.push(name);
    }
    return applied;
  });
}
