// A module of the app bundled for a Chromium page that a loopback catalogue serves (so its requests are
// same-origin, as the app's are), for the benchmarks that measure one piece of the app on its own.
import type { Browser } from 'playwright-core';
import { bundleForBrowser, modulePage } from '../e2e/browser-bundle';
import { LoopbackServer } from '../src/core/services/graphql/testing/loopback-server';
import {
  launchBenchBrowser,
  longTasks,
  openPhone,
  phoneCpuSlowdown,
  startTrace,
  type PhonePage,
} from './bench-support/index';

export interface ModuleBench extends PhonePage {
  readonly server: LoopbackServer;
  /** Loads the page afresh (a new start of the module) at full speed, and waits until `ready` holds. */
  reload(ready: string): Promise<void>;
  /** Runs `work` with the CPU slowed as a phone's, tracing the main thread: its tasks over 50 ms, in ms. */
  slowed<T>(work: () => Promise<T>): Promise<{ result: T; longTasksMs: number[] }>;
  close(): Promise<void>;
}

const throttle = (bench: PhonePage, rate: number) =>
  bench.cdp.send('Emulation.setCPUThrottlingRate', { rate });

export async function openModuleBench(entry: string): Promise<ModuleBench> {
  let browser: Browser | undefined;
  const [files, server] = await Promise.all([bundleForBrowser(entry), LoopbackServer.start()]);
  server.files.set('/', { type: 'text/html', body: modulePage });
  for (const [name, code] of files) server.files.set(`/${name}`, { type: 'text/javascript', body: code });
  browser = await launchBenchBrowser();
  // Seeding and loading run at full speed; only the measured work is slowed.
  const phone = await openPhone(browser, { cpuSlowdown: 1 });
  return {
    ...phone,
    server,
    async reload(ready) {
      await phone.page.goto(server.baseUrl);
      await phone.page.waitForFunction(ready);
    },
    async slowed(work) {
      await throttle(phone, phoneCpuSlowdown);
      const trace = await startTrace(phone.cdp);
      try {
        const result = await work();
        return { result, longTasksMs: longTasks(await trace.stop()) };
      } finally {
        await throttle(phone, 1);
      }
    },
    async close() {
      await browser?.close();
      browser = undefined;
      await server.close();
    },
  };
}
