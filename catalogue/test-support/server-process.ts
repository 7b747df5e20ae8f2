/**
 * A catalogue server in a process of its own, for tests and benchmarks of several instances:
 *   fork('catalogue/test-support/server-process.ts', [JSON.stringify(options)], { execArgv: ['--import', 'tsx'] })
 * It sends `{ url }` once it listens, and closes when its parent disconnects.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { StartServerOptions } from '../server/start-server';

export interface ServerProcess {
  url: string;
  child: ChildProcess;
  stop(): Promise<void>;
}

/** Starts a server process with these options (which must survive JSON). */
export async function startServerProcess(options: StartServerOptions): Promise<ServerProcess> {
  const child = fork(fileURLToPath(import.meta.url), ['--serve', JSON.stringify(options)], {
    execArgv: ['--import', 'tsx'],
  });
  const url = await new Promise<string>((done, fail) => {
    child.once('message', (message) => done((message as { url: string }).url));
    child.once('exit', (code) => fail(new Error(`The server process stopped (${code})`)));
  });
  return {
    url,
    child,
    stop: async () => {
      if (child.exitCode !== null) return;
      const exited = new Promise((done) => child.once('exit', done));
      child.disconnect();
      await exited;
    },
  };
}

if (process.argv[2] === '--serve') {
  const { startServer } = await import('../server/start-server');
  const server = await startServer({
    report: () => undefined,
    ...(JSON.parse(process.argv[3] as string) as StartServerOptions),
  });
  process.send?.({ url: server.url });
  process.on('disconnect', () => void server.close().then(() => process.exit(0)));
}
