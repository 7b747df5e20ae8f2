/**
 * Home page launch in headless Chromium with the CPU slowed down four times: the time from navigation to
 * the first thumbnail of each of the four wallpaper rows, on a cold launch (empty box) and a warm one (the
 * second launch, answered from the box); the catalogue requests of the warm launch; and the gzip size of
 * the JavaScript loaded before the first row appeared.
 *   node --import tsx scripts/bench-home.ts [--runs 3]
 */
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startAppServer, type AppServer } from '../e2e/app-server';
import { launchBrowser } from '../e2e/harness';

const rowTitles = ['By Torvane', 'Live Wallpapers', 'Most Recent', 'Most Liked'] as const;
const cpuSlowdown = 4;
const runsIndex = process.argv.indexOf('--runs');
const runs = runsIndex >= 0 ? Number(process.argv[runsIndex + 1]) : 3;

interface LaunchFigures {
  /** Per row, ms from navigation to its first thumbnail being drawn. */
  rows: Record<string, number>;
  firstRowMs: number;
  allRowsMs: number;
  catalogueRequests: string[];
  scriptsBeforeFirstRow: string[];
}

declare global {
  interface Window {
    __homeBench?: { rows: Record<string, number>; firstRow?: number };
  }
}

/**
 * Runs in the page from its first script on: notes when each row and its first thumbnail show. It is
 * text, not a function, so that the TypeScript loader's helpers do not leak into the page.
 */
const watchRows = (titles: readonly string[]): string => `(() => {
  const titles = ${JSON.stringify(titles)};
  const bench = { rows: {} };
  window.__homeBench = bench;
  const check = () => {
    for (const title of titles) {
      if (bench.rows[title] !== undefined) continue;
      const row = document.querySelector('main[aria-label="Home Page"] section[aria-label="' + title + '"]');
      if (row && bench.firstRow === undefined) bench.firstRow = performance.now();
      const thumbnail = row && row.querySelector('img');
      if (thumbnail && thumbnail.complete && thumbnail.naturalWidth > 0) bench.rows[title] = performance.now();
    }
    if (Object.keys(bench.rows).length < titles.length) requestAnimationFrame(check);
  };
  // A thumbnail that finishes between two frames is noted at its own load, not at the next frame.
  document.addEventListener('load', check, true);
  requestAnimationFrame(check);
})();`;

async function boxAnswers(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const box = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('VISTREL');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('no box'));
    });
    const values = await new Promise<unknown[]>((resolve, reject) => {
      const reading = box.transaction('answers').objectStore('answers').getAll();
      reading.onsuccess = () => resolve(reading.result);
      reading.onerror = () => reject(reading.error ?? new Error('unreadable box'));
    });
    box.close();
    return values.length;
  });
}

async function launch(
  context: BrowserContext,
  server: AppServer,
): Promise<{ page: Page; figures: LaunchFigures }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(watchRows(rowTitles));
  const catalogueRequests: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql')) return;
    const body = request.postData() ?? '';
    catalogueRequests.push(
      /"operationName":"(\w+)"/.exec(body)?.[1] ?? /query\s+(\w+)/.exec(body)?.[1] ?? '?',
    );
  });
  await page.goto(server.url);
  await page.waitForFunction(
    (count) => Object.keys(window.__homeBench?.rows ?? {}).length === count,
    rowTitles.length,
    {
      timeout: 60_000,
    },
  );
  const measured = await page.evaluate(() => {
    const bench = window.__homeBench!;
    const firstRow = bench.firstRow ?? 0;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= firstRow)
      .map((entry) => new URL(entry.name).pathname);
    return { rows: bench.rows, firstRow, scripts };
  });
  const times = Object.values(measured.rows);
  return {
    page,
    figures: {
      rows: measured.rows,
      firstRowMs: measured.firstRow,
      allRowsMs: Math.max(...times),
      catalogueRequests,
      scriptsBeforeFirstRow: measured.scripts,
    },
  };
}

async function gzipSizeOf(server: AppServer, paths: readonly string[]): Promise<number> {
  let total = 0;
  for (const path of new Set(paths)) {
    const response = await fetch(new URL(path, server.url));
    total += gzipSync(Buffer.from(await response.arrayBuffer())).length;
  }
  return total;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main(): Promise<void> {
  let server: AppServer | undefined;
  let browser: Browser | undefined;
  try {
    [server, browser] = await Promise.all([startAppServer(), launchBrowser()]);
    const cold: LaunchFigures[] = [];
    const warm: LaunchFigures[] = [];
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
      });
      const first = await launch(context, server);
      cold.push(first.figures);
      // The answers reach the box just after they are shown; the second launch must find them there.
      for (let waited = 0; (await boxAnswers(first.page)) < 6 && waited < 10_000; waited += 100)
        await new Promise((resolve) => setTimeout(resolve, 100));
      await first.page.close();
      const second = await launch(context, server);
      warm.push(second.figures);
      await context.close();
    }
    const jsGzip = await gzipSizeOf(
      server,
      cold.flatMap((figures) => figures.scriptsBeforeFirstRow),
    );
    console.log(`Home page, ${runs} launches each, CPU slowed ${cpuSlowdown}×, viewport 390 × 844 (medians)`);
    for (const [name, figures] of [
      ['cold', cold],
      ['warm', warm],
    ] as const) {
      const perRow = rowTitles.map(
        (title) => `${title} ${ms(median(figures.map((f) => f.rows[title] ?? NaN)))}`,
      );
      console.log(
        `${name}: four rows' first thumbnails ${ms(median(figures.map((f) => f.allRowsMs)))} (first row shown ${ms(
          median(figures.map((f) => f.firstRowMs)),
        )}; ${perRow.join(', ')})`,
      );
    }
    const warmRequests = warm.map((figures) => figures.catalogueRequests);
    const listRequests = warmRequests.flat().filter((operation) => operation !== 'FindManyNotificationByApp');
    console.log(
      `warm launch catalogue requests: ${warmRequests.map((requests) => requests.length).join(', ')} per launch` +
        ` (${[...new Set(warmRequests.flat())].join(', ') || 'none'}); cached lists asked again: ${listRequests.length}`,
    );
    console.log(`JavaScript loaded before the first row: ${(jsGzip / 1024).toFixed(1)} KB gzipped`);
    const coldMs = median(cold.map((f) => f.allRowsMs));
    const warmMs = median(warm.map((f) => f.allRowsMs));
    console.log(
      `aims: warm < 1000 ms ${warmMs < 1000 ? 'met' : 'missed'}; cold < 2000 ms ${coldMs < 2000 ? 'met' : 'missed'};` +
        ` no cached list asked again ${listRequests.length === 0 ? 'met' : 'missed'}; JS < 250 KB ${jsGzip < 250 * 1024 ? 'met' : 'missed'}`,
    );
  } finally {
    await browser?.close();
    await server?.stop();
  }
}

await main();
