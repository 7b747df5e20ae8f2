import cluster from 'node:cluster';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { startServer, type StartServerOptions } from '../server/start-server';

export interface ServeOptions {
  instances: number;
  port: number;
  host: string;
  dataDir: string;
  /** The built app, served beside the catalogue when it exists. */
  staticDir?: string;
  databaseUrl?: string;
  publicUrl?: string;
  /** How long answers are remembered (0: never); the server's default when absent. */
  answerCacheMillis?: number;
}

interface Ready {
  ready: true;
  port: number;
}

function serverOptions(options: ServeOptions, port: number): StartServerOptions {
  return {
    port,
    host: options.host,
    dataDir: options.dataDir,
    staticDir:
      options.staticDir && existsSync(join(options.staticDir, 'index.html')) ? options.staticDir : undefined,
    databaseUrl: options.databaseUrl,
    publicUrl: options.publicUrl,
    answerCacheMillis: options.answerCacheMillis,
  };
}

/** One instance in this process, until SIGINT or SIGTERM. */
async function serveHere(options: ServeOptions, announce: (port: number) => void): Promise<void> {
  const server = await startServer(serverOptions(options, options.port));
  announce(server.port);
  await new Promise<void>((done) => {
    const stop = () => void server.close().finally(done);
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  });
}

/**
 * `npm run catalogue -- serve --instances N`: N catalogue processes sharing one port (Node's cluster
 * hands the connections round), all over the one PostgreSQL of DATABASE_URL. What one instance changes,
 * the others hear of through the store (LISTEN/NOTIFY). An instance that dies is started again.
 */
export async function serve(options: ServeOptions): Promise<void> {
  if (cluster.isWorker) {
    return serveHere(options, (port) => process.send?.({ ready: true, port } satisfies Ready));
  }
  if (options.instances === 1) {
    return serveHere(options, (port) => console.log(`Catalogue: http://localhost:${port}/ (1 instance)`));
  }
  if (!options.databaseUrl) {
    throw new Error(
      'Several instances share one store: set DATABASE_URL to a PostgreSQL (the embedded store is one process’s own)',
    );
  }
  let stopping = false;
  let ready = 0;
  const start = () => {
    const worker = cluster.fork();
    worker.on('message', (message: Ready) => {
      if (!message.ready) return;
      ready += 1;
      if (ready === options.instances)
        console.log(`Catalogue: http://localhost:${message.port}/ (${options.instances} instances)`);
    });
    worker.on('exit', (code) => {
      if (stopping) return;
      console.error(`A catalogue instance stopped (${code}); starting another`);
      setTimeout(start, 1_000);
    });
  };
  for (let i = 0; i < options.instances; i++) start();
  await new Promise<void>((done) => {
    const stop = () => {
      stopping = true;
      const workers = Object.values(cluster.workers ?? {});
      let left = workers.length;
      if (!left) done();
      for (const worker of workers) {
        worker?.once('exit', () => (--left === 0 ? done() : undefined));
        worker?.kill('SIGTERM');
      }
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  });
}
