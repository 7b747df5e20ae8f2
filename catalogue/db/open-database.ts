import type { Database } from './database';
import { migrate } from './migrate';
import { openPgliteDatabase } from './pglite-database';
import { openPostgresDatabase } from './pg-database';

export interface OpenDatabaseOptions {
  /** PostgreSQL connection text; when absent the embedded store is used. */
  databaseUrl?: string;
  /** Folder of the embedded store; memory when absent. */
  pgliteDir?: string;
}

/** Opens the store and brings its schema up to date. */
export async function openDatabase(options: OpenDatabaseOptions): Promise<Database> {
  const db = options.databaseUrl
    ? openPostgresDatabase(options.databaseUrl)
    : await openPgliteDatabase(options.pgliteDir);
  try {
    await migrate(db);
  } catch (error) {
    await db.close();
    throw error;
  }
  return db;
}
