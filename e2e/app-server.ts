import { startServer, type RunningServer } from '../catalogue/index';
import { ensureFreshBuild } from '../scripts/build-if-stale.mjs';
import { temporaryDirectory } from './harness';

export interface AppServer extends RunningServer {
  /** Stops the whole server process's work (app, catalogue, media, push) as an outage would; the data stays. */
  down(): Promise<void>;
  /** Starts it again on the same port over the same data, as a restarted process would. */
  up(): Promise<void>;
  stop(): Promise<void>;
}

/**
 * The embedded default as `npm start` runs it, on a free port with a data folder of its own. `staticDir`
 * serves another copy of the built app (a test that deploys a new build into it).
 */
export async function startAppServer(options: { staticDir?: string } = {}): Promise<AppServer> {
  ensureFreshBuild();
  const data = temporaryDirectory('vistrel-e2e-');
  const staticDir = options.staticDir ?? 'dist';
  const start = (port: number) =>
    startServer({ port, dataDir: data.path, staticDir, report: () => undefined });
  let current: RunningServer | undefined = await start(0);
  const { port, url } = current;
  const running = (): RunningServer => {
    if (!current) throw new Error('The app server is down');
    return current;
  };
  return {
    url,
    port,
    get db() {
      return running().db;
    },
    get events() {
      return running().events;
    },
    get seeded() {
      return running().seeded;
    },
    close: async () => {
      await current?.close();
      current = undefined;
    },
    async down() {
      await current?.close();
      current = undefined;
    },
    async up() {
      if (!current) current = await start(port);
    },
    async stop() {
      await current?.close();
      current = undefined;
      data.remove();
    },
  };
}
