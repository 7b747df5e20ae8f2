/**
 * `npm start`: the built app and the embedded catalogue on one port (PORT, default 8080). Builds the app
 * first when dist/ is missing or older than its sources, and seeds the catalogue on its first run.
 * DATABASE_URL points the catalogue at PostgreSQL instead of the embedded store in catalogue/.data/.
 */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from '../catalogue/index';
import { ensureFreshBuild } from './build-if-stale.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

async function main(): Promise<void> {
  // The build check works on paths relative to the repository.
  process.chdir(root);
  ensureFreshBuild();
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  const server = await startServer({
    port,
    host: process.env.HOST ?? '127.0.0.1',
    dataDir: process.env.CATALOGUE_DATA_DIR ?? join(root, 'catalogue', '.data'),
    staticDir: join(root, 'dist'),
    databaseUrl: process.env.DATABASE_URL || undefined,
    publicUrl: process.env.CATALOGUE_PUBLIC_URL || undefined,
    answerCacheMillis: process.env.CATALOGUE_ANSWER_CACHE_MS
      ? Number(process.env.CATALOGUE_ANSWER_CACHE_MS)
      : undefined,
  });
  if (server.seeded) console.log('Catalogue seeded.');
  console.log(`App: http://localhost:${server.port}/`);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping…');
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
