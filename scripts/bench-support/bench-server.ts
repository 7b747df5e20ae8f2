import { cpSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { startServer, type RunningServer, type StartServerOptions } from '../../catalogue/index';
import { temporaryDirectory } from '../../e2e/harness';
import { ensureFreshBuild } from '../build-if-stale.mjs';

export interface BenchServer {
  /** The app's address; the baselines live on the same origin. */
  readonly url: string;
  readonly server: RunningServer;
  /**
   * Serves `html` at `path` (under /bench/) from the same server as the app, so a baseline meets the same
   * network, headers and media as the app does. Returns its address.
   */
  writePage(path: string, html: string): string;
  stop(): Promise<void>;
}

/**
 * The embedded default as `npm start` serves it (built app, catalogue, media), on a free port with a data
 * folder of its own, over a copy of the build that the bench's baseline pages are added to.
 */
export async function startBenchServer(
  options: Pick<StartServerOptions, 'seed' | 'answerCacheMillis'> = {},
): Promise<BenchServer> {
  ensureFreshBuild();
  const folder = temporaryDirectory('vistrel-bench-');
  const staticDir = join(folder.path, 'static');
  // Timestamps kept: the server sends a compressed copy only when it is at least as new as its file.
  cpSync('dist', staticDir, { recursive: true, preserveTimestamps: true });
  const server = await startServer({
    port: 0,
    dataDir: join(folder.path, 'data'),
    staticDir,
    report: () => undefined,
    ...options,
  });
  return {
    url: server.url,
    server,
    writePage(path, html) {
      const relative = normalize(`bench/${path}`).replace(/^(\.\.[/\\])+/, '');
      const file = join(staticDir, relative);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, html);
      return new URL(relative.split('\\').join('/'), `${server.url}/`).href;
    },
    async stop() {
      await server.close();
      folder.remove();
    },
  };
}
