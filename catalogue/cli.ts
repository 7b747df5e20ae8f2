/**
 * npm run catalogue -- notify --app <id> [--wallpaper <id>] [--title …] [--body …]
 * npm run catalogue -- seed [--large N] [--app <id>]
 * npm run catalogue -- reseed [--large N] [--app <id>]
 * npm run catalogue -- serve [--instances N] [--port P]   (several instances need DATABASE_URL)
 *
 * With a server running on the same data folder the command is run by that server; otherwise the CLI
 * opens the store itself (catalogue/.data, or DATABASE_URL).
 */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runCommand } from './cli/commands';
import { sendCommand } from './cli/control-channel';
import { parseCommand, usage } from './cli/parse-command';
import { serve } from './cli/serve';
import { openDatabase } from './db/open-database';
import { CatalogueEvents } from './mutations/catalogue-events';

async function main(): Promise<number> {
  const parsed = parseCommand(process.argv.slice(2));
  if (typeof parsed === 'string') {
    console.error(`${parsed}\n\n${usage}`);
    return 2;
  }
  const dataDir = process.env.CATALOGUE_DATA_DIR ?? fileURLToPath(new URL('./.data', import.meta.url));
  const databaseUrl = process.env.DATABASE_URL || undefined;
  if (parsed.name === 'serve') {
    await serve({
      instances: parsed.instances,
      port: parsed.port ?? Number(process.env.PORT ?? 8080),
      host: process.env.HOST ?? '127.0.0.1',
      dataDir,
      staticDir: fileURLToPath(new URL('../dist', import.meta.url)),
      databaseUrl,
      publicUrl: process.env.CATALOGUE_PUBLIC_URL || undefined,
      answerCacheMillis: process.env.CATALOGUE_ANSWER_CACHE_MS
        ? Number(process.env.CATALOGUE_ANSWER_CACHE_MS)
        : undefined,
    });
    // Everything is closed by now; a cluster worker's channel to its primary would keep it alive.
    process.exit(0);
  }
  const answer = databaseUrl ? undefined : await sendCommand(dataDir, parsed);
  if (answer) {
    (answer.ok ? console.log : console.error)(answer.text);
    return answer.ok ? 0 : 1;
  }
  const db = await openDatabase({ databaseUrl, pgliteDir: join(dataDir, 'pglite') });
  try {
    console.log(await runCommand({ db, events: new CatalogueEvents() }, parsed));
    return 0;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  } finally {
    await db.close();
  }
}

process.exitCode = await main();
