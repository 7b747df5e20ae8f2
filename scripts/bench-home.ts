/**
 * The home page as a user meets it: headless Chromium at 390 × 844 with the CPU slowed 4×, five launches
 * each of a fresh profile (cold) and of the same profile again (warm), timed from navigation to the moment
 * every picture of the first screen (the carousel's characters and the rows' thumbnails) has been painted,
 * as Element Timing reports it. The limit baseline, served by the same server in the same run, is a static
 * page without JavaScript showing the same pictures at the same places. Also: the gzip size of the
 * JavaScript requested before the first row appeared.
 *   node --import tsx scripts/bench-home.ts [--runs 5]
 */
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import {
  BenchTable,
  launchBenchBrowser,
  softwareCompositing,
  paintTimingScript,
  paintsOf,
  phoneContext,
  phonePage,
  phoneViewport,
  repeat,
  sleep,
  startBenchServer,
  summarize,
  type BenchServer,
} from './bench-support/index';
import { homeAnswersInBox } from '../e2e/box-answers';
import { firstScreenScript, type FirstScreen, type Picture } from './bench-support/home-first-screen';

const runsIndex = process.argv.indexOf('--runs');
const runs = runsIndex >= 0 ? Number(process.argv[runsIndex + 1]) : 5;

interface Launch {
  /** ms from navigation until every first-screen picture was painted. */
  paintedMs: number;
  firstRowMs: number;
  firstCatalogueRequestMs: number;
  scriptsBeforeFirstRow: string[];
  pictures: Picture[];
  picturesBuilt: number;
  longTasks: number[];
  catalogueRequests: number;
}

async function waitForFirstScreen(page: Page): Promise<FirstScreen> {
  await page.waitForFunction(() => window.__firstScreen !== undefined, undefined, { timeout: 120_000 });
  const screen = await page.evaluate(() => window.__firstScreen!);
  // Element Timing reports a paint a frame or two after the picture is complete.
  for (let waited = 0; waited < 10_000; waited += 50) {
    const paints = await paintsOf(page);
    if (screen.pictures.every((picture) => paints.some((paint) => paint.url === picture.url))) break;
    await sleep(50);
  }
  return screen;
}

function paintedAt(pictures: readonly Picture[], paints: Awaited<ReturnType<typeof paintsOf>>): number {
  let last = 0;
  for (const picture of pictures) {
    const first = Math.min(...paints.filter((paint) => paint.url === picture.url).map((paint) => paint.at));
    last = Math.max(last, first);
  }
  return Number.isFinite(last) ? last : Number.NaN;
}

async function launchApp(page: Page, url: string): Promise<Launch> {
  let catalogueRequests = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/graphql') catalogueRequests += 1;
  });
  await page.goto(url);
  const screen = await waitForFirstScreen(page);
  const paints = await paintsOf(page);
  const timing = await page.evaluate((firstRow) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const path = (entry: PerformanceResourceTiming) => new URL(entry.name).pathname;
    return {
      scripts: entries.filter((e) => path(e).endsWith('.js') && e.startTime < firstRow).map(path),
      firstCatalogue: Math.min(...entries.filter((e) => path(e) === '/graphql').map((e) => e.startTime)),
    };
  }, screen.firstRowAt);
  return {
    paintedMs: paintedAt(screen.pictures, paints),
    firstRowMs: screen.firstRowAt,
    firstCatalogueRequestMs: timing.firstCatalogue,
    scriptsBeforeFirstRow: timing.scripts,
    pictures: screen.pictures,
    picturesBuilt: screen.picturesBuilt,
    longTasks: screen.longTasks,
    catalogueRequests,
  };
}

/** The same pictures at the same places, as plain HTML: what the first screen costs with no app at all. */
function baselinePage(pictures: readonly Picture[]): string {
  const images = pictures
    .map(
      ({ url, rect }) =>
        `<img src="${url}" elementtiming="baseline" width="${Math.round(rect.width)}" height="${Math.round(rect.height)}"` +
        ` style="position:absolute;left:${rect.x}px;top:${rect.y}px;width:${rect.width}px;height:${rect.height}px;object-fit:cover;border-radius:8px">`,
    )
    .join('\n');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Home baseline</title></head><body style="margin:0;background:#101010">${images}</body></html>`;
}

async function launchBaseline(page: Page, url: string, pictures: readonly Picture[]): Promise<number> {
  await page.goto(url);
  for (let waited = 0; waited < 60_000; waited += 50) {
    const paints = await paintsOf(page);
    if (pictures.every((picture) => paints.some((paint) => paint.url === picture.url)))
      return paintedAt(pictures, paints);
    await sleep(50);
  }
  return Number.NaN;
}

/**
 * A launch, then a second launch of the same profile once the first has kept what it fetched (`settled`:
 * the app's answers in its box; the baseline's pictures in the HTTP cache).
 */
async function coldThenWarm<T>(
  browser: Browser,
  launch: (page: Page) => Promise<T>,
  settled: (page: Page) => Promise<void>,
): Promise<[T, T]> {
  const context = await phoneContext(browser, { initScripts: [paintTimingScript, firstScreenScript] });
  try {
    const first = await phonePage(context);
    const cold = await launch(first.page);
    await settled(first.page);
    // The image cache keeps its copies when the page is idle; give it that moment, as a user would.
    await first.page.waitForLoadState('networkidle');
    await first.page.close();
    const second = await phonePage(context);
    return [cold, await launch(second.page)];
  } finally {
    await context.close();
  }
}

async function gzipSize(server: BenchServer, paths: readonly string[]): Promise<number> {
  let total = 0;
  for (const path of new Set(paths)) {
    const response = await fetch(new URL(path, server.url), { headers: { 'accept-encoding': 'identity' } });
    total += gzipSync(Buffer.from(await response.arrayBuffer())).length;
  }
  return total;
}

async function main(): Promise<void> {
  const server = await startBenchServer();
  const browser = await launchBenchBrowser(softwareCompositing);
  try {
    const app = await repeat(runs, () =>
      coldThenWarm(browser, (page) => launchApp(page, server.url), homeAnswersInBox),
    );
    const pictures = app[0]![0].pictures;
    const baselineUrl = server.writePage('home-baseline.html', baselinePage(pictures));
    const baseline = await repeat(runs, () =>
      coldThenWarm(
        browser,
        (page) => launchBaseline(page, baselineUrl, pictures),
        (page) => page.waitForLoadState('networkidle'),
      ),
    );
    const cold = app.map(([launch]) => launch);
    const warm = app.map(([, launch]) => launch);
    const js = await Promise.all(cold.map((launch) => gzipSize(server, launch.scriptsBeforeFirstRow)));
    const table = new BenchTable(
      `Home page, ${runs} launches each, CPU ${4}× slower, ${phoneViewport.width} × ${phoneViewport.height}: ` +
        `${pictures.length} pictures on the first screen (software compositing, app and baseline alike)`,
    );
    table.add({
      measure: 'home warm: the visible rows’ thumbnails painted',
      unit: 'ms',
      baseline: summarize(baseline.map(([, warmMs]) => warmMs)),
      now: summarize(warm.map((launch) => launch.paintedMs)),
      aim: { kind: 'at most', value: 1000 },
    });
    table.add({
      measure: 'home cold (fresh profile)',
      unit: 'ms',
      baseline: summarize(baseline.map(([coldMs]) => coldMs)),
      now: summarize(cold.map((launch) => launch.paintedMs)),
      aim: { kind: 'at most', value: 1500 },
    });
    table.add({
      measure: 'JavaScript before the first row, gzip',
      unit: 'KB',
      baseline: 0,
      now: summarize(js.map((bytes) => bytes / 1024)),
      aim: { kind: 'at most', value: 200 },
    });
    table.print();
    const median = (values: number[]) => summarize(values).median.toFixed(0);
    for (const [name, launches] of [
      ['cold', cold],
      ['warm', warm],
    ] as const) {
      console.log(
        `${name}: first row shown ${median(launches.map((l) => l.firstRowMs))} ms, first catalogue request at ` +
          `${median(launches.map((l) => l.firstCatalogueRequestMs))} ms, catalogue requests ` +
          `${launches.map((l) => l.catalogueRequests).join(', ')}, pictures built ${median(launches.map((l) => l.picturesBuilt))}, ` +
          `tasks over 50 ms before the first screen: ${launches.map((l) => l.longTasks.length).join(', ')} ` +
          `(longest ${Math.max(0, ...launches.flatMap((l) => l.longTasks)).toFixed(0)} ms)`,
      );
    }
    console.log(`scripts before the first row: ${[...new Set(cold[0]!.scriptsBeforeFirstRow)].join(', ')}`);
  } finally {
    await browser.close();
    await server.stop();
  }
}

await main();
