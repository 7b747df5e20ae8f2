/**
 * The wallpapers grid as a user flings through it: headless Chromium at 390 × 844 with the CPU slowed 4×, a
 * fresh profile per run (pictures load from the network while the grid flies), ten real touch flings sent
 * through CDP. Frame times come from the compositor's own frames in a trace; decoded image memory from a
 * memory-infra dump afterwards. The limit baseline, served by the same server in the same run, is a static
 * page with no JavaScript: the same thumbnails at the same places in a scrolling box, loaded lazily by the
 * browser.
 *   node --import tsx scripts/bench-masonry.ts [--runs 5] [--flings 10]
 */
import type { Page, Response } from 'playwright-core';
import { goToWallpapersPage, openApp } from '../e2e/wallpapers-page-driver';
import {
  BenchTable,
  decodedImageBytes,
  flingUp,
  frameTimes,
  launchBenchBrowser,
  megabytes,
  memoryDump,
  openPhone,
  percentile,
  repeat,
  sleep,
  startBenchServer,
  startTrace,
  summarize,
  type PhonePage,
} from './bench-support/index';
import { staticMasonryPage, type GridTile } from './bench-support/static-masonry';

const argument = (name: string, fallback: number): number => {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? Number(process.argv[index + 1]) : fallback;
};
const runs = argument('runs', 5);
const flings = argument('flings', 10);
const adsOff = "localStorage.setItem('vistrel.ads.unavailable', 'all')";

interface Run {
  frameP95: number;
  frames: number;
  decodedMb: number;
  scrolled: number;
}

interface Geometry {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** Ten quick flicks from the lower part of the screen, each left to fling out before the next. */
async function fling(phone: PhonePage, scroller: () => Promise<number>): Promise<Run> {
  const from = await scroller();
  const trace = await startTrace(phone.cdp);
  for (let i = 0; i < flings; i += 1) {
    await flingUp(phone.cdp, { x: 195, y: 700 }, 450, 100);
    await sleep(900);
  }
  const events = await trace.stop();
  const frames = frameTimes(events);
  await sleep(500);
  const decoded = decodedImageBytes(await memoryDump(phone.cdp));
  return {
    frameP95: percentile(frames, 0.95),
    frames: frames.length,
    decodedMb: megabytes(decoded),
    scrolled: (await scroller()) - from,
  };
}

const gridScrollTop = (page: Page) =>
  page.evaluate(() => document.querySelector('[aria-label="Wallpapers"]')!.parentElement!.scrollTop);

async function appRun(
  url: string,
  seen: Map<string, GridTile>,
  geometry: { value?: Geometry },
): Promise<Run> {
  const phone = await openPhone(browser, { initScripts: [adsOff] });
  phone.page.on('response', (response) => void collect(response, seen));
  // What goes wrong while the grid is flung: the app reports what it catches to its crash reporter, which
  // says so on the console; the rest is the page's.
  const errors: string[] = [];
  let flinging = false;
  phone.page.on('pageerror', (error) => {
    if (flinging) errors.push(error.message);
  });
  phone.page.on('console', (message) => {
    if (flinging && message.type() === 'error' && message.text().startsWith('[Crashlytics]'))
      errors.push(message.text().split('\n')[0]!);
  });
  try {
    await openApp(phone.page, url);
    await goToWallpapersPage(phone.page);
    await phone.page.locator('[aria-label="Wallpapers"] img').first().waitFor();
    geometry.value ??= await phone.page.evaluate(() => {
      const box = document.querySelector('[aria-label="Wallpapers"]')!.parentElement!.getBoundingClientRect();
      return { top: box.top, left: box.left, width: box.width, height: box.height };
    });
    flinging = true;
    const run = await fling(phone, () => gridScrollTop(phone.page)).catch((error: unknown) => error as Error);
    // Frames of a grid that broke under the flings say nothing of its speed.
    const broken = await phone.page.getByText('This page could not be opened.').count();
    if (broken > 0 || errors.length > 0)
      throw new Error(`the grid broke during the flings: ${errors.join('; ') || 'its page shows an error'}`);
    if (run instanceof Error) throw run;
    return run;
  } finally {
    await phone.context.close();
  }
}

/** The wallpapers the grid was given, in order, as the catalogue answered them. */
async function collect(response: Response, seen: Map<string, GridTile>): Promise<void> {
  if (!response.url().endsWith('/graphql')) return;
  const body = (await response.json().catch(() => undefined)) as
    { data?: { findManyWallpapers?: { data?: GridTile[] } } } | undefined;
  const request = response.request().postDataJSON() as { variables?: { take?: number } } | null;
  // The home rows ask for 25; the grid's pages are the others.
  if (request?.variables?.take === 25) return;
  for (const tile of body?.data?.findManyWallpapers?.data ?? []) seen.set(tile.id, tile);
}

async function baselineRun(url: string): Promise<Run> {
  const phone = await openPhone(browser);
  try {
    await phone.page.goto(url);
    await phone.page.locator('img').first().waitFor();
    await sleep(1000);
    return await fling(phone, () => phone.page.evaluate(() => document.getElementById('grid')!.scrollTop));
  } finally {
    await phone.context.close();
  }
}

const browser = await launchBenchBrowser();
const server = await startBenchServer();
try {
  const seen = new Map<string, GridTile>();
  const geometry: { value?: Geometry } = {};
  const app = await repeat(runs, () => appRun(server.url, seen, geometry));
  const page = server.writePage(
    'masonry-baseline.html',
    staticMasonryPage([...seen.values()], geometry.value!),
  );
  const baseline = await repeat(runs, () => baselineRun(page));
  const table = new BenchTable(
    `Wallpapers grid, ${runs} runs of ${flings} touch flings each, CPU 4× slower, 390 × 844, pictures loading ` +
      `(${seen.size} wallpapers in the baseline)`,
  );
  table.add({
    measure: 'grid, real touch flings with pictures loading: frame p95',
    unit: 'ms',
    baseline: summarize(baseline.map((run) => run.frameP95)),
    now: summarize(app.map((run) => run.frameP95)),
    aim: { kind: 'at most times the baseline', value: 1.3 },
  });
  table.add({
    measure: 'grid decoded image memory',
    unit: 'MB',
    baseline: summarize(baseline.map((run) => run.decodedMb)),
    now: summarize(app.map((run) => run.decodedMb)),
    aim: { kind: 'below', value: 100 },
  });
  table.print();
  const describe = (name: string, list: Run[]) =>
    `${name}: frames measured ${list.map((run) => run.frames).join(', ')}; scrolled ${list.map((run) => Math.round(run.scrolled)).join(', ')} px`;
  console.log(describe('app', app));
  console.log(describe('baseline', baseline));
} finally {
  await browser.close();
  await server.stop();
}
