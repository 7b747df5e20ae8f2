import { mkdir, readdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import './wasm-call-wrappers';
import { PGlite } from '@electric-sql/pglite';

/**
 * Opens the embedded store's folder. Only an absent or empty folder becomes a new store: a folder that
 * holds files but no `PG_VERSION`, or one that does not open, stops start-up with the folder's name, so
 * that a damaged store is never silently replaced by a fresh seed (feedback, devices and likes gone).
 */
export async function openPgliteFolder(dataDir: string): Promise<PGlite> {
  const folder = resolve(dataDir);
  await mkdir(folder, { recursive: true });
  const entries = await readdir(folder);
  if (entries.length > 0 && !entries.includes('PG_VERSION')) {
    throw new Error(
      `The catalogue's data folder ${folder} holds files but no PostgreSQL store (PG_VERSION is missing).` +
        ' Nothing was changed; restore the folder, or move it away to start with a new catalogue.',
    );
  }
  try {
    return await PGlite.create(folder);
  } catch (error) {
    throw new Error(
      `The catalogue's data folder ${folder} could not be opened (${error instanceof Error ? error.message : String(error)}).` +
        ' Nothing was changed; restore the folder, or move it away to start with a new catalogue.',
      { cause: error },
    );
  }
}
