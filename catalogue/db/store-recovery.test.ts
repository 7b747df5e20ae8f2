/*
 * Runs the whole server on a store in trouble (a version file gone, a full disk, cut connections)
 * and checks that it refuses to start or recovers unaided. `testStoreKind` decides which of the
 * two suites is skipped. Folders and servers register their own removal in one shared list, which
 * is worked off after each test.
 */
import fs from 'node:fs';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { syncBuiltinESMExports } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../server/start-server';
import * as documents from '../test-support/documents';
import { testDatabaseUrl, testStoreKind } from '../test-support/test-store';

const small = { sizes: { wallpapers: 6, characters: 3, groups: 2, notifications: 0 } };
const cleanups: (() => Promise<unknown>)[] = [];
afterEach(async () => {
  // `splice(0)` empties the list first, so no cleanup runs again after a later test. The reverse
  // order closes a server before the folder it writes to is removed, since the folder was
  // registered earlier.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

async function folder(): Promise<string> {
  const path = await mkdtemp(join(tmpdir(), 'catalogue-store-'));
  cleanups.push(() => rm(path, { recursive: true, force: true }));
  return path;
}

/**
 * Port 0 lets the system choose a free port, so requests must go through `server.url`. Some tests
 * close the server themselves as well, so `close` has to bear a second call.
 */
async function serve(dataDir: string): Promise<RunningServer> {
  const server = await startServer({
    port: 0,
    dataDir,
    databaseUrl: await testDatabaseUrl(),
    seed: small,
    report: () => undefined,
  });
  cleanups.push(() => server.close());
  return server;
}

const like = (server: RunningServer, id: string) =>
  fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      query: documents.updateMultipleQtyLikesByWallpaperDocument,
      variables: { where: { id: [id] } },
    }),
  }).then((response) => response.json() as Promise<{ data?: { updateMultipleQtyLikesByWallpaper: number } }>);

const health = (server: RunningServer) => fetch(`${server.url}/health`).then((response) => response.status);

/** Makes every file write of this process fail as on a full disk, until the returned function is called. */
function fillTheDisk(): () => void {
  const real = fs.writeSync;
  fs.writeSync = (fd: number, ...rest: unknown[]) => {
    // Descriptors 0 to 2 are the standard streams; they keep working so that the test run can
    // still print.
    if (fd > 2)
      throw Object.assign(new Error('ENOSPC: no space left on device, write'), {
        code: 'ENOSPC',
        errno: -28,
      });
    return (real as (...args: unknown[]) => number)(fd, ...rest);
  };
  // Named imports of `node:fs` do not follow a changed property of the default export until this
  // call copies it over; the same holds when the real function is put back.
  syncBuiltinESMExports();
  return () => {
    fs.writeSync = real;
    syncBuiltinESMExports();
  };
}

describe.skipIf(testStoreKind === 'postgres')('the embedded store’s data folder', () => {
  it('is seeded only when empty; a folder that lost PG_VERSION stops start-up, naming it, and stays as it was', async () => {
    const dataDir = await folder();
    const first = await serve(dataDir);
    expect(first.seeded).toBe(true);
    await first.close();
    const again = await serve(dataDir);
    expect(again.seeded).toBe(false);
    await again.close();
    const store = join(dataDir, 'pglite');
    await rm(join(store, 'PG_VERSION'));
    const before = (await readdir(store)).sort();
    // A server that starts against expectation is still closed, and yields undefined, which fails
    // the message checks below.
    const failed = await startServer({ port: 0, dataDir, report: () => undefined }).then(
      (server) => (cleanups.push(() => server.close()), undefined),
      (error: unknown) => error as Error,
    );
    expect(failed?.message).toContain(store);
    expect(failed?.message).toContain('PG_VERSION');
    expect((await readdir(store)).sort()).toEqual(before);
  });

  it('recovers by itself after a write failure once the cause is gone, and tells its health meanwhile', async () => {
    const server = await serve(await folder());
    const likesOf = async () =>
      (
        await server.db.query<{ qty_likes: number }>(
          "SELECT qty_likes FROM wallpapers WHERE id = 'orlen-w-0001'",
        )
      ).rows[0]?.qty_likes ?? -1;
    const likesBefore = await likesOf();
    expect((await like(server, 'orlen-w-0001')).data?.updateMultipleQtyLikesByWallpaper).toBe(1);
    const freeTheDisk = fillTheDisk();
    try {
      expect((await like(server, 'orlen-w-0001')).data).toBeFalsy();
      expect(await health(server)).toBe(503);
    } finally {
      // The patch holds for the whole process, so it must go even when an expectation fails, or
      // later tests and cleanups would meet the full disk.
      freeTheDisk();
    }
    // Nothing asks the server to reopen its store here; only the health address is polled, for up
    // to ten seconds.
    await expect.poll(() => health(server), { timeout: 10_000, interval: 250 }).toBe(200);
    expect((await like(server, 'orlen-w-0001')).data?.updateMultipleQtyLikesByWallpaper).toBe(1);
    // Both likes made while the disk had room are kept; the one refused is not.
    expect(await likesOf()).toBe(likesBefore + 2);
  });
});

describe.skipIf(testStoreKind === 'pglite')('the PostgreSQL store', () => {
  it('comes back by itself after its connections were cut', async () => {
    const server = await serve(await folder());
    expect((await like(server, 'orlen-w-0002')).data?.updateMultipleQtyLikesByWallpaper).toBe(1);
    // Ends the other sessions on this database but spares the one running the statement, which
    // could not return its answer otherwise.
    await server.db.query(
      'SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = current_database() AND pid <> pg_backend_pid()',
    );
    await expect.poll(() => health(server), { timeout: 10_000, interval: 250 }).toBe(200);
    expect((await like(server, 'orlen-w-0002')).data?.updateMultipleQtyLikesByWallpaper).toBe(1);
  });
});
