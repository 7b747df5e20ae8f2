/**
 * Lighthouse, as most people judge a web app's speed: its mobile preset (simulated slow 4G, 4× CPU) on the
 * embedded default that `npm start` serves, three runs each in a fresh profile, composited in software (the
 * emulated GPU of this machine stalls the main thread in ways no phone does; see `softwareCompositing`).
 * - Home: a navigation report (performance, accessibility, best practices; FCP, LCP, TBT, CLS, SI).
 * - The wallpapers grid: every launch passes the update gate and lands on home, so the grid is reached as a
 *   user does, from home's "See All" once home is at rest. That in-app step is a timespan (TBT, CLS, and the
 *   performance audits that apply to a timespan), and the grid once shown a snapshot (accessibility, best
 *   practices).
 *   node --import tsx scripts/bench-lighthouse.ts [--runs 3]
 */
import lighthouse, { startFlow, type Flags, type Result } from 'lighthouse';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { findChromium } from '../e2e/harness';
import { BenchTable, repeat, softwareCompositing, startBenchServer, summarize, type Aim, type Unit } from './bench-support/index';

const runsIndex = process.argv.indexOf('--runs');
const runs = runsIndex >= 0 ? Number(process.argv[runsIndex + 1]) : 3;
const flags: Flags = {
  logLevel: 'error',
  output: 'json',
  onlyCategories: ['performance', 'accessibility', 'best-practices'],
};

const score = (lhr: Result, category: string): number =>
  (lhr.categories[category]?.score ?? Number.NaN) * 100;
const metric = (lhr: Result, audit: string): number => lhr.audits[audit]?.numericValue ?? Number.NaN;

/** A fresh profile (no HTTP cache, no storage) with one page in it. */
async function freshPage(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.createBrowserContext();
  const page = await context.newPage();
  return { page, close: () => context.close() };
}

async function homeRun(browser: Browser, url: string): Promise<Result> {
  const { page, close } = await freshPage(browser);
  try {
    const result = await lighthouse(url, flags, undefined, page);
    if (!result) throw new Error('Lighthouse gave no result for home');
    return result.lhr;
  } finally {
    await close();
  }
}

/** Waits until home has nothing left to fetch and its main thread has had no long task for a second. */
async function homeAtRest(page: Page): Promise<void> {
  await page.waitForNetworkIdle({ idleTime: 1000, timeout: 30_000 });
  // Text, not a function: the names tsx gives compiled functions do not exist in the page.
  await page.evaluate(`new Promise((resolve) => {
    let quiet;
    const observer = new PerformanceObserver(() => restart());
    const restart = () => {
      clearTimeout(quiet);
      quiet = setTimeout(() => {
        observer.disconnect();
        resolve();
      }, 1000);
    };
    observer.observe({ type: 'longtask' });
    restart();
  })`);
}

async function gridRun(browser: Browser, url: string): Promise<{ timespan: Result; snapshot: Result }> {
  const { page, close } = await freshPage(browser);
  try {
    await page.setViewport({
      width: 412,
      height: 823,
      deviceScaleFactor: 1.75,
      isMobile: true,
      hasTouch: true,
    });
    await page.evaluateOnNewDocument("localStorage.setItem('vistrel.ads.unavailable', 'all')");
    await page.goto(url);
    await page.locator('main[aria-label="Home Page"] [aria-roledescription="carousel"]').wait();
    // A person reads home before tapping "See All": home's own start-up belongs to home's report, not to
    // the step from home to the grid.
    await homeAtRest(page);
    const flow = await startFlow(page, { flags: { ...flags, output: undefined } });
    await flow.startTimespan({ name: 'Home → See All → the wallpapers grid' });
    await page.locator('::-p-text(See All)').click();
    await page.locator('[role="dialog"] ::-p-text(OK)').click();
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[aria-label="Wallpapers"] img')].some(
          (img) => (img as HTMLImageElement).complete,
        ),
      { timeout: 60_000 },
    );
    await flow.endTimespan();
    await flow.snapshot({ name: 'The wallpapers grid' });
    const [timespan, snapshot] = (await flow.createFlowResult()).steps.map((step) => step.lhr);
    if (!timespan || !snapshot) throw new Error('Lighthouse gave no result for the grid');
    return { timespan, snapshot };
  } finally {
    await close();
  }
}

function row(table: BenchTable, measure: string, unit: Unit, values: number[], aim: Aim): void {
  table.add({ measure, unit, now: summarize(values), aim });
}

const { executablePath, args } = await findChromium();
// Lighthouse's own tools look for Chrome here.
process.env.CHROME_PATH = executablePath;
const server = await startBenchServer();
const browser = await puppeteer.launch({
  executablePath,
  headless: true,
  args: [...args, ...softwareCompositing, '--no-first-run', '--no-sandbox'],
});
try {
  const home = await repeat(runs, () => homeRun(browser, server.url));
  const grid = await repeat(runs, () => gridRun(browser, server.url));

  const homeTable = new BenchTable(
    `Lighthouse ${home[0]!.lighthouseVersion}, mobile preset, home, ${runs} runs, software compositing`,
  );
  row(
    homeTable,
    'performance',
    'score',
    home.map((lhr) => score(lhr, 'performance')),
    { kind: 'at least', value: 90 },
  );
  row(
    homeTable,
    'accessibility',
    'score',
    home.map((lhr) => score(lhr, 'accessibility')),
    { kind: 'at least', value: 100 },
  );
  row(
    homeTable,
    'best practices',
    'score',
    home.map((lhr) => score(lhr, 'best-practices')),
    { kind: 'at least', value: 100 },
  );
  row(
    homeTable,
    'first contentful paint',
    'ms',
    home.map((lhr) => metric(lhr, 'first-contentful-paint')),
    { kind: 'at most', value: 1800 },
  );
  row(
    homeTable,
    'largest contentful paint',
    'ms',
    home.map((lhr) => metric(lhr, 'largest-contentful-paint')),
    { kind: 'at most', value: 2500 },
  );
  row(
    homeTable,
    'total blocking time',
    'ms',
    home.map((lhr) => metric(lhr, 'total-blocking-time')),
    { kind: 'at most', value: 200 },
  );
  row(
    homeTable,
    'cumulative layout shift',
    'score',
    home.map((lhr) => metric(lhr, 'cumulative-layout-shift')),
    { kind: 'at most', value: 0.1 },
  );
  row(
    homeTable,
    'speed index',
    'ms',
    home.map((lhr) => metric(lhr, 'speed-index')),
    { kind: 'at most', value: 3400 },
  );
  homeTable.print();

  const gridTable = new BenchTable(
    `Lighthouse ${home[0]!.lighthouseVersion}, mobile preset, the wallpapers grid reached from home (timespan, then snapshot), ${runs} runs, software compositing`,
  );
  const timespans = grid.map((run) => run.timespan);
  const snapshots = grid.map((run) => run.snapshot);
  row(
    gridTable,
    'performance (timespan)',
    'score',
    timespans.map((lhr) => score(lhr, 'performance')),
    { kind: 'at least', value: 90 },
  );
  row(
    gridTable,
    'accessibility (snapshot)',
    'score',
    snapshots.map((lhr) => score(lhr, 'accessibility')),
    { kind: 'at least', value: 100 },
  );
  row(
    gridTable,
    'best practices (snapshot)',
    'score',
    snapshots.map((lhr) => score(lhr, 'best-practices')),
    { kind: 'at least', value: 100 },
  );
  row(
    gridTable,
    'total blocking time',
    'ms',
    timespans.map((lhr) => metric(lhr, 'total-blocking-time')),
    { kind: 'at most', value: 200 },
  );
  row(
    gridTable,
    'cumulative layout shift',
    'score',
    timespans.map((lhr) => metric(lhr, 'cumulative-layout-shift')),
    { kind: 'at most', value: 0.1 },
  );
  gridTable.print();
  console.log(
    'FCP, LCP and SI belong to page loads; the grid is not a page load of its own (every launch lands on home).',
  );
  const longTasks = (lhr: Result) =>
    (
      (
        lhr.audits['long-tasks']?.details as
          { items?: { url?: string; duration?: number; startTime?: number }[] } | undefined
      )?.items ?? []
    )
      .map(
        (task) =>
          `${Math.round(task.duration ?? 0)} ms at ${Math.round(task.startTime ?? 0)} (${(task.url ?? '').split('/').pop()})`,
      )
      .join(', ');
  console.log(`home, first run: long tasks (simulated) ${longTasks(home[0]!)}`);
  console.log(
    `home, first run: LCP element ${JSON.stringify((home[0]!.audits['largest-contentful-paint-element']?.details as { items?: unknown[] } | undefined)?.items?.[0] ?? {}).slice(0, 300)}`,
  );
  for (const [name, list] of [
    ['home', home],
    ['grid timespan', timespans],
    ['grid snapshot', snapshots],
  ] as const) {
    const failing = new Map<string, number>();
    for (const lhr of list)
      for (const audit of Object.values(lhr.audits))
        if (
          audit.score !== null &&
          audit.score < 0.9 &&
          audit.scoreDisplayMode !== 'informative' &&
          audit.scoreDisplayMode !== 'manual'
        )
          failing.set(audit.id, (failing.get(audit.id) ?? 0) + 1);
    if (failing.size)
      console.log(
        `${name}: audits under 90 — ${[...failing].map(([id, n]) => `${id} (${n}/${list.length})`).join(', ')}`,
      );
  }
} finally {
  await browser.close();
  await server.stop();
}
