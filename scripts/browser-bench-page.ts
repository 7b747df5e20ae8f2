// What the browser benchmarks share: a module of the app bundled and served by a loopback catalogue (so
// its requests are same-origin), a Chromium page over it with the CPU slowed as a phone's, and the figures.
import { loadavg } from 'node:os';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { bundleForBrowser, modulePage } from '../e2e/browser-bundle';
import { launchBrowser } from '../e2e/harness';
import { LoopbackServer } from '../src/core/services/graphql/testing/loopback-server';

export const cpuSlowdown = 4;
export const runs = 5;

export interface BenchPage {
  server: LoopbackServer;
  browser: Browser;
  page: Page;
  cdp: CDPSession;
  /** Loads the page afresh (a new start of the app's code) and waits for `ready` to hold in it. */
  reload(ready: string): Promise<void>;
  throttle(on: boolean): Promise<void>;
  close(): Promise<void>;
}

export async function openBenchPage(entry: string): Promise<BenchPage> {
  const [files, server, browser] = await Promise.all([
    bundleForBrowser(entry),
    LoopbackServer.start(),
    launchBrowser(),
  ]);
  server.files.set('/', { type: 'text/html', body: modulePage });
  for (const [name, code] of files) server.files.set(`/${name}`, { type: 'text/javascript', body: code });
  const page = await browser.newPage();
  const cdp = await page.context().newCDPSession(page);
  return {
    server,
    browser,
    page,
    cdp,
    async reload(ready) {
      await page.goto(server.baseUrl);
      await page.waitForFunction(ready);
    },
    async throttle(on) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? cpuSlowdown : 1 });
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

export interface Spread {
  min: number;
  median: number;
  max: number;
}

export function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return { min: sorted[0]!, median, max: sorted[sorted.length - 1]! };
}

const digits = (value: number): string =>
  value >= 100 ? value.toFixed(0) : value.toFixed(value >= 10 ? 1 : 2);

export function spreadText({ min, median, max }: Spread, unit = 'ms'): string {
  return `min ${digits(min)} / median ${digits(median)} / max ${digits(max)} ${unit}`;
}

export function printLoad(label: string): void {
  const [one, five] = loadavg();
  console.log(
    `${label}: machine load ${one!.toFixed(2)} (1 min), ${five!.toFixed(2)} (5 min); other work shares the CPU`,
  );
}

/** One line per aim; a plain "missed" line for every aim not met. */
export function printAim(label: string, aim: string, met: boolean): boolean {
  console.log(met ? `${label}: aim met: ${aim}` : `${label}: missed: ${aim}`);
  return met;
}
