/**
 * The detail pager as a user meets it: headless Chromium at 390 × 844 with the CPU slowed 4×, the pager
 * opened from the home page's "Most Recent" row (a looping list with a tag, so every page moves and fades
 * with the finger), and a finger (trusted CDP touch input) dragging page after page over 60 % of the screen
 * in 300 ms and letting go. Measured from a trace: the renderer main thread's busy time in each frame
 * while the finger drags, and from Event Timing the worst input → next paint. The limit baseline, served
 * by the same server in the same run, is a static page without JavaScript: the same wallpapers as
 * full-screen pages of a CSS scroll-snap strip, dragged by the same finger.
 *   node --import tsx scripts/bench-pager.ts [--runs 5] [--swipes 10]
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import {
  BenchTable,
  busyPerFrame,
  frameTimes,
  inputTimingScript,
  inputsOf,
  launchBenchBrowser,
  percentile,
  phoneContext,
  phonePage,
  phoneViewport,
  repeat,
  sleep,
  startBenchServer,
  startTrace,
  summarize,
  swipe,
  type TraceEvent,
  type TraceWindow,
} from './bench-support/index';

const argument = (name: string, fallback: number): number => {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? Number(process.argv[at + 1]) : fallback;
};
const runs = argument('runs', 5);
const swipes = argument('swipes', 10);

const dragStart = 'bench-drag-start';
const dragEnd = 'bench-drag-end';

interface SwipeRun {
  /** Main-thread busy ms in each frame drawn while a finger dragged. */
  busy: number[];
  /** Gaps between drawn frames while a finger dragged, ms. */
  frames: number[];
  /** Input → next paint of every input during the swipes (Event Timing; it reports from 16 ms on). */
  inputs: number[];
  /** Pages the swipes turned (each should turn one). */
  turned: number;
}

/** The drags, as the page's own user-timing marks around each of them put them on the trace's clock. */
function dragWindows(events: readonly TraceEvent[]): TraceWindow[] {
  const marks = events
    .filter(
      (event) =>
        event.cat.includes('blink.user_timing') && (event.name === dragStart || event.name === dragEnd),
    )
    .sort((a, b) => a.ts - b.ts);
  const windows: TraceWindow[] = [];
  let from: number | undefined;
  for (const mark of marks) {
    if (mark.name === dragStart) from = mark.ts;
    else if (from !== undefined) {
      windows.push({ from, to: mark.ts });
      from = undefined;
    }
  }
  return windows;
}

/**
 * Drags `swipes` pages right to left, each over 60 % of the width in 300 ms, and lets the page settle
 * before the next; `shown` names what is on screen, to count the pages turned.
 */
async function swipeThrough(page: Page, cdp: CDPSession, shown: () => Promise<string>): Promise<SwipeRun> {
  const y = phoneViewport.height * 0.45;
  const from = { x: phoneViewport.width * 0.8, y };
  const to = { x: phoneViewport.width * 0.2, y };
  const before = await page.evaluate(() => performance.now());
  const trace = await startTrace(cdp);
  let turned = 0;
  let last = await shown();
  for (let i = 0; i < swipes; i += 1) {
    await page.evaluate((name) => performance.mark(name), dragStart);
    await swipe(cdp, { from, to, durationMs: 300 });
    await page.evaluate((name) => performance.mark(name), dragEnd);
    // The release animation takes 300 ms of the app's clock; at 4× slowdown give it room. The page shown
    // (the one that takes taps) follows once the pages rest: on a loaded machine give that a moment more.
    await sleep(900);
    let now = await shown();
    for (let waited = 0; now === last && waited < 2000; waited += 100) {
      await sleep(100);
      now = await shown();
    }
    if (now !== last) turned += 1;
    last = now;
  }
  const events = await trace.stop();
  const windows = dragWindows(events);
  const inputs = (await inputsOf(page))
    .filter((input) => input.start >= before)
    .map((input) => input.duration);
  return { busy: busyPerFrame(events, windows), frames: frameTimes(events, windows), inputs, turned };
}

/** The wallpaper the pager shows (the page that is not inert). */
const shownWallpaper = (page: Page) => () =>
  page.evaluate(
    () =>
      document
        .querySelector(
          '[aria-label="Wallpaper Detail Page"] [role=group][aria-label^="Wallpaper "]:not([inert] *)',
        )
        ?.getAttribute('aria-label') ?? '',
  );

async function openPager(page: Page, url: string): Promise<string[]> {
  await page.goto(url);
  await page.getByRole('button', { name: 'Most Recent 1', exact: true }).click({ timeout: 120_000 });
  const hint = page.getByRole('dialog', { name: 'Navigation Update!' });
  await hint.getByRole('button', { name: 'OK' }).click({ timeout: 60_000 });
  await hint.waitFor({ state: 'detached' });
  // The pager keeps three pages built on each side: wait until their pictures are in.
  await page.waitForLoadState('networkidle', { timeout: 120_000 });
  await sleep(1500);
  const ids = await page.evaluate(() =>
    Array.from(
      document.querySelectorAll(
        '[aria-label="Wallpaper Detail Page"] [role=group][aria-label^="Wallpaper "]',
      ),
      (group) => group.getAttribute('aria-label')!.slice('Wallpaper '.length),
    ),
  );
  return [...new Set(ids)];
}

async function appRun(browser: Browser, url: string): Promise<SwipeRun & { ids: string[] }> {
  const context = await phoneContext(browser, { initScripts: [inputTimingScript] });
  // Advertisements (every fifth page turn) would cover the pager: every test unit is off.
  await context.addInitScript(() => localStorage.setItem('vistrel.ads.unavailable', 'all'));
  try {
    const { page, cdp } = await phonePage(context);
    const ids = await openPager(page, url);
    return { ...(await swipeThrough(page, cdp, shownWallpaper(page))), ids };
  } finally {
    await context.close();
  }
}

/** The same wallpapers as full-screen pages of a scroll-snap strip: a blurred backdrop and the framed picture. */
function baselinePage(pictures: readonly string[]): string {
  const pages = pictures
    .map(
      (src) =>
        `<section class="page"><img class="back" src="${src}" alt=""><img class="front" src="${src}" alt=""></section>`,
    )
    .join('\n');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Pager baseline</title>
<style>
html, body { margin: 0; height: 100%; background: #000; overflow: hidden; }
.strip { display: flex; width: 100vw; height: 100vh; overflow-x: auto; overflow-y: hidden;
  scroll-snap-type: x mandatory; overscroll-behavior: contain; scrollbar-width: none; }
.page { position: relative; flex: none; width: 100vw; height: 100vh; overflow: hidden; scroll-snap-align: center;
  scroll-snap-stop: always; }
.back { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; filter: blur(5px); opacity: 0.7; }
.front { position: absolute; left: 5%; top: 10%; width: 90%; height: 80%; object-fit: cover; border-radius: 20px; }
</style></head><body><main class="strip" aria-label="Pager baseline">${pages}</main></body></html>`;
}

async function baselineRun(browser: Browser, url: string): Promise<SwipeRun> {
  const context = await phoneContext(browser, { initScripts: [inputTimingScript] });
  try {
    const { page, cdp } = await phonePage(context);
    await page.goto(url);
    await page.waitForLoadState('networkidle', { timeout: 120_000 });
    await sleep(1500);
    const shown = () =>
      page.evaluate(() =>
        String(Math.round(document.querySelector('.strip')!.scrollLeft / window.innerWidth)),
      );
    return await swipeThrough(page, cdp, shown);
  } finally {
    await context.close();
  }
}

async function imageUrls(server: Awaited<ReturnType<typeof startBenchServer>>, ids: readonly string[]) {
  const { rows } = await server.server.db.query<{ id: string; image_url: string }>(
    'SELECT id, image_url FROM wallpapers WHERE id = ANY($1)',
    [[...ids]],
  );
  const byId = new Map(rows.map((row) => [row.id, new URL(row.image_url, server.url).href]));
  return ids.flatMap((id) => byId.get(id) ?? []);
}

const p95 = (values: readonly number[]) => percentile(values, 0.95);
const worst = (values: readonly number[]) => (values.length === 0 ? 16 : Math.max(...values));

async function main(): Promise<void> {
  const server = await startBenchServer();
  const browser = await launchBenchBrowser();
  try {
    const app = await repeat(runs, () => appRun(browser, server.url));
    const pictures = await imageUrls(server, app[0]!.ids);
    // Enough pages to swipe through without reaching the end of the strip.
    const strip = Array.from({ length: swipes + 2 }, (_, i) => pictures[i % pictures.length]!);
    const baselineUrl = server.writePage('pager-baseline.html', baselinePage(strip));
    const baseline = await repeat(runs, () => baselineRun(browser, baselineUrl));

    const table = new BenchTable(
      `Detail pager, ${runs} runs of ${swipes} trusted touch drags each, CPU 4× slower, ` +
        `${phoneViewport.width} × ${phoneViewport.height}; baseline: a CSS scroll-snap strip of the same pictures`,
    );
    table.add({
      measure: 'pager drag: main-thread busy per frame p95',
      unit: 'ms',
      baseline: summarize(baseline.map((run) => p95(run.busy))),
      now: summarize(app.map((run) => p95(run.busy))),
      aim: { kind: 'at most', value: 8.3 },
    });
    table.add({
      measure: 'pager input → next paint, worst',
      unit: 'ms',
      baseline: summarize(baseline.map((run) => worst(run.inputs))),
      now: summarize(app.map((run) => worst(run.inputs))),
      aim: { kind: 'at most', value: 80 },
    });
    table.print();
    const line = (name: string, runsOf: readonly SwipeRun[]) =>
      console.log(
        `${name}: pages turned ${runsOf.map((run) => `${run.turned}/${swipes}`).join(', ')}; frames while dragging ` +
          `p95 ${runsOf.map((run) => p95(run.frames).toFixed(1)).join(', ')} ms (${runsOf
            .map((run) => run.frames.length)
            .join(', ')} frames); inputs over 16 ms ${runsOf.map((run) => run.inputs.length).join(', ')}`,
      );
    line('app', app);
    line('baseline', baseline);
    for (const [name, runsOf] of [
      ['app', app],
      ['baseline', baseline],
    ] as const) {
      const unturned = runsOf.filter((run) => run.turned !== swipes).length;
      if (unturned > 0) console.log(`missed: ${name}: ${unturned} run(s) did not turn one page per swipe`);
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}

await main();
