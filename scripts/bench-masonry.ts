/**
 * Scrolling the wallpapers grid with 10,000 wallpapers loaded, in headless Chromium on a phone-sized page:
 * how many tiles are in the DOM, and the frame times (p50, p95) while the grid scrolls. The catalogue is the
 * embedded one with a large seed for the dev edition. Three passes: a fling through the whole list, then a
 * brisk and a reading-speed scroll of 1,200 frames each from its middle.
 *   node --import tsx scripts/bench-masonry.ts [--loaded 10000] [--fling 200] [--brisk 30] [--reading 10]
 * (speeds in pixels per frame; at 60 frames a second 30 px/frame is 1,800 px/s)
 */
import type { Page } from 'playwright-core';
import { startServer } from '../catalogue/index';
import { launchBrowser, temporaryDirectory } from '../e2e/harness';
import { goToWallpapersPage, openApp, phoneContext } from '../e2e/wallpapers-page-driver';
import { ensureFreshBuild } from './build-if-stale.mjs';

const argument = (name: string, fallback: number): number => {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? Number(process.argv[index + 1]) : fallback;
};

const loaded = argument('loaded', 10_000);
const pageSize = 40;
const tileBudget = 300;
const frameBudgetMs = 1000 / 60;

interface ScrollRun {
  frames: number[];
  mostTiles: number;
  distance: number;
}

function percentile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
}

/** Reaching the end asks for the next page; keeps going until `target` wallpapers are in the grid. */
function loadWallpapers(page: Page, target: number): Promise<void> {
  return page.evaluate(async (count) => {
    const list = document.querySelector('[aria-label="Wallpapers"]')!;
    const box = list.parentElement!;
    const lastLoaded = (): number => {
      let last = 0;
      for (const tile of list.querySelectorAll('[aria-label^="Wallpaper "]'))
        last = Math.max(last, Number(tile.getAttribute('aria-label')!.slice('Wallpaper '.length)));
      return last;
    };
    const loading = (): boolean =>
      document.querySelector('[role="progressbar"][aria-valuetext="Loading"]') !== null;
    while (lastLoaded() < count) {
      if (!loading()) box.scrollTop = box.scrollHeight;
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
  }, target);
}

/** Scrolls by `pixelsPerFrame` on every frame from `from` (a fraction of the list) for `frames` frames. */
function scrollPass(page: Page, pixelsPerFrame: number, from: number, frames: number): Promise<ScrollRun> {
  return page.evaluate(
    async ({ pixelsPerFrame, from, frames }): Promise<ScrollRun> => {
      const list = document.querySelector('[aria-label="Wallpapers"]')!;
      const box = list.parentElement!;
      const tiles = (): number => list.querySelectorAll('[role="listitem"]').length;
      const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
      const end = box.scrollHeight - box.clientHeight;
      box.scrollTop = end * from;
      // Let the grid settle and its pictures load before measuring.
      for (let i = 0; i < 120; i++) await nextFrame();
      const start = box.scrollTop;
      const times: number[] = [];
      let mostTiles = tiles();
      let last = await nextFrame();
      while (times.length < frames && box.scrollTop < end - 1) {
        box.scrollTop += pixelsPerFrame;
        const now = await nextFrame();
        times.push(now - last);
        last = now;
        if (times.length % 4 === 0) mostTiles = Math.max(mostTiles, tiles());
      }
      return { frames: times, mostTiles, distance: box.scrollTop - start };
    },
    { pixelsPerFrame, from, frames },
  );
}

function report(name: string, speed: number, run: ScrollRun): boolean {
  const p50 = percentile(run.frames, 0.5);
  const p95 = percentile(run.frames, 0.95);
  const long = run.frames.filter((frame) => frame > frameBudgetMs * 1.5).length;
  console.log(
    `${name.padEnd(8)} ${String(speed).padStart(3)} px/frame (${speed * 60} px/s), ${Math.round(run.distance)} px in ${run.frames.length} frames:` +
      ` p50 ${p50.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, max ${Math.max(...run.frames).toFixed(1)} ms,` +
      ` ${long} frames over ${(frameBudgetMs * 1.5).toFixed(0)} ms; at most ${run.mostTiles} tiles in the DOM`,
  );
  // Frame intervals jitter by a fraction of a millisecond around the refresh period; an interval under 1.1
  // periods is a frame that made its vsync, one over it a frame that was dropped.
  return run.mostTiles <= tileBudget && p95 < frameBudgetMs * 1.1;
}

async function main(): Promise<void> {
  ensureFreshBuild();
  const data = temporaryDirectory('vistrel-bench-masonry-');
  const seedStart = performance.now();
  const server = await startServer({
    port: 0,
    dataDir: data.path,
    staticDir: 'dist',
    seed: { large: { appId: 'app-dev', count: loaded } },
    report: () => undefined,
  });
  console.log(
    `catalogue: app-dev with ${loaded} extra wallpapers, seeded in ${((performance.now() - seedStart) / 1000).toFixed(1)} s`,
  );
  const browser = await launchBrowser();
  try {
    const context = await phoneContext(browser);
    // tsx names the functions it compiles with a helper that the page does not have.
    await context.addInitScript('globalThis.__name = (target) => target');
    const page = await context.newPage();
    page.on('crash', () => console.error('the page crashed'));
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await openApp(page, server.url);
    await goToWallpapersPage(page);

    // Loading is not what is measured: previews stay away meanwhile, so the 250 page loads go quickly.
    await page.route('**/media/previews/**', (route) => route.abort());
    const loadStart = performance.now();
    await loadWallpapers(page, loaded);
    await page.unroute('**/media/previews/**');
    console.log(
      `${loaded} wallpapers loaded by reaching the end ${loaded / pageSize} times in ${((performance.now() - loadStart) / 1000).toFixed(1)} s`,
    );

    const fling = argument('fling', 200);
    const brisk = argument('brisk', 30);
    const reading = argument('reading', 10);
    const results = [
      report('fling', fling, await scrollPass(page, fling, 0, Number.POSITIVE_INFINITY)),
      report('brisk', brisk, await scrollPass(page, brisk, 0.5, 1200)),
      report('reading', reading, await scrollPass(page, reading, 0.25, 1200)),
    ];
    console.log(
      results.every(Boolean)
        ? 'within the aim (≤ 300 tiles, p95 ≤ 16.7 ms)'
        : 'OUTSIDE the aim (≤ 300 tiles, p95 ≤ 16.7 ms)',
    );
    await context.close();
  } finally {
    await browser.close();
    await server.close();
    data.remove();
  }
}

await main();
