/**
 * Swiping through 50 pages of the detail pager in headless Chromium on a phone-sized page: frame times
 * (p50, p95) while a finger drags each page over 60 % of the screen in 300 ms, and the time from the
 * release to the page coming to rest. The pager is opened from the home page's "Most Recent" row (a
 * static list with a tag, so every page moves and fades with the finger).
 *   node --import tsx scripts/bench-pager.ts [--pages 50] [--drag-frames 18]
 */
import { startServer } from '../catalogue/index';
import { launchBrowser, temporaryDirectory } from '../e2e/harness';
import { openApp, phoneContext } from '../e2e/wallpapers-page-driver';
import { ensureFreshBuild } from './build-if-stale.mjs';

const argument = (name: string, fallback: number): number => {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? Number(process.argv[index + 1]) : fallback;
};

const pages = argument('pages', 50);
const dragFrames = argument('drag-frames', 18);
const frameBudgetMs = 1000 / 60;

interface SwipeRun {
  dragFrames: number[];
  settleMs: number[];
  turned: number;
}

function percentile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
}

async function main(): Promise<void> {
  ensureFreshBuild();
  const data = temporaryDirectory('vistrel-bench-pager-');
  const server = await startServer({
    port: 0,
    dataDir: data.path,
    staticDir: 'dist',
    report: () => undefined,
  });
  const browser = await launchBrowser();
  try {
    const context = await phoneContext(browser);
    // tsx names the functions it compiles with a helper that the page does not have.
    await context.addInitScript('globalThis.__name = (target) => target');
    const page = await context.newPage();
    await openApp(page, server.url);
    await page.getByRole('button', { name: 'Most Recent 1', exact: true }).click();
    const hint = page.getByRole('dialog', { name: 'Navigation Update!' });
    await hint.getByRole('button', { name: 'OK' }).click({ timeout: 10_000 });
    await hint.waitFor({ state: 'detached' });
    await page.waitForLoadState('networkidle');

    // The finger is played inside the page, one move per frame, so the drag lasts as long as it would on a phone.
    const run = await page.evaluate(
      async ({ pages, dragFrames }): Promise<SwipeRun> => {
        const viewport = document.querySelector<HTMLElement>(
          '[aria-label="Wallpaper Detail Page"] [style*="touch-action"]',
        )!;
        const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
        const shownPage = () =>
          document.querySelector('[role=group][aria-label^="Wallpaper "]:not([inert] *)');
        const offsetOfShown = (): number => {
          const placed = shownPage()?.closest<HTMLElement>('[style*="translate3d"]');
          const match = /translate3d\((-?[\d.e-]+)px/.exec(placed?.style.transform ?? '');
          return match ? Math.abs(Number(match[1])) : Number.POSITIVE_INFINITY;
        };
        const pointer = (type: string, x: number) =>
          viewport.dispatchEvent(
            new PointerEvent(type, {
              pointerId: 7,
              pointerType: 'touch',
              isPrimary: true,
              clientX: x,
              clientY: 420,
              bubbles: true,
            }),
          );
        const distance = viewport.clientWidth * 0.6;
        const frames: number[] = [];
        const settleMs: number[] = [];
        let turned = 0;
        for (let swipe = 0; swipe < pages; swipe++) {
          const before = shownPage()?.getAttribute('aria-label');
          const start = viewport.clientWidth - 20;
          pointer('pointerdown', start);
          let last = await nextFrame();
          for (let frame = 1; frame <= dragFrames; frame++) {
            pointer('pointermove', start - (distance * frame) / dragFrames);
            const now = await nextFrame();
            frames.push(now - last);
            last = now;
          }
          pointer('pointerup', start - distance);
          const released = performance.now();
          let settled = released;
          while (offsetOfShown() >= 0.5 && settled - released < 3000) settled = await nextFrame();
          settleMs.push(settled - released);
          if (shownPage()?.getAttribute('aria-label') !== before) turned += 1;
        }
        return { dragFrames: frames, settleMs, turned };
      },
      { pages, dragFrames },
    );

    const p50 = percentile(run.dragFrames, 0.5);
    const p95 = percentile(run.dragFrames, 0.95);
    console.log(
      `${run.turned} of ${pages} swipes turned the page; ${run.dragFrames.length} frames while dragging:` +
        ` frame time p50 ${p50.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, max ${Math.max(...run.dragFrames).toFixed(1)} ms`,
    );
    console.log(
      `release to rest: p50 ${percentile(run.settleMs, 0.5).toFixed(0)} ms, p95 ${percentile(run.settleMs, 0.95).toFixed(0)} ms,` +
        ` max ${Math.max(...run.settleMs).toFixed(0)} ms`,
    );
    const withinAim = run.turned === pages && p95 <= frameBudgetMs + 0.5;
    console.log(withinAim ? 'within the aim (p95 ≤ 16.7 ms)' : 'OUTSIDE the aim (p95 ≤ 16.7 ms)');
    await context.close();
  } finally {
    await browser.close();
    await server.close();
    data.remove();
  }
}

await main();
