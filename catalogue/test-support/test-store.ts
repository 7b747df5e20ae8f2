import { randomUUID } from 'node:crypto';
import pg from 'pg';
import { inject } from 'vitest';

/** Which store this run of the catalogue tests uses; the suite runs once for each (see vitest.config.ts). */
export const testStoreKind: 'pglite' | 'postgres' =
  process.env.CATALOGUE_TEST_STORE === 'postgres' ? 'postgres' : 'pglite';

/**
 * A connection text for a new, empty database on the run's PostgreSQL, or undefined when the tests run on
 * the embedded store (which then lives in memory or in the test's data folder). The cluster is removed
 * whole when the run ends.
 */
export async function testDatabaseUrl(): Promise<string | undefined> {
  if (testStoreKind === 'pglite') return undefined;
  const admin = new URL(inject('postgresAdminUrl'));
  const name = `catalogue_${randomUUID().replaceAll('-', '')}`;
  const client = new pg.Client({ connectionString: admin.toString() });
  await client.connect();
  try {
    await client.query(`CREATE DATABASE ${name}`);
  } finally {
    await client.end();
  }
  admin.pathname = `/${name}`;
  return admin.toString();
}
