import { startServer, type RunningServer } from '../catalogue/index';
import { ensureFreshBuild } from '../scripts/build-if-stale.mjs';
import { temporaryDirectory } from './harness';

export interface AppServer extends RunningServer {
  stop(): Promise<void>;
}

/** The embedded default as `npm start` runs it, on a free port with a data folder of its own. */
export async function startAppServer(): Promise<AppServer> {
  ensureFreshBuild();
  const data = temporaryDirectory('vistrel-e2e-');
  const server = await startServer({ port: 0, dataDir: data.path, staticDir: 'dist', report: () => undefined });
  return {
    ...server,
    async stop() {
      await server.close();
      data.remove();
    },
  };
}
