/**
 * Box restore at start in Chromium with the CPU slowed four times: opening a box that holds 500 cached
 * catalogue answers (about 5 MB) and the small values, as the app does before its first screen. Aims: at
 * most 100 ms, and no main-thread task over 50 ms. Baseline in the same run: opening the same database
 * and listing the keys of its stores (getAllKeys). Also shown, without an aim: the one-time move of the
 * answers out of the first layout (all in one store) on the first start of this version.
 *   node --import tsx scripts/bench-box.ts
 */
import type { Timed } from './box-restore-page';
import {
  cpuSlowdown,
  openBenchPage,
  printAim,
  printLoad,
  runs,
  spread,
  spreadText,
} from './browser-bench-page';

const label = 'box';
const answers = 500;
const ready = 'window.boxBench !== undefined';

async function main(): Promise<void> {
  const bench = await openBenchPage('scripts/box-restore-page.ts');
  const { page } = bench;
  const measure = async (what: 'restore' | 'baseline'): Promise<Timed> => {
    await bench.reload(ready);
    await bench.throttle(true);
    try {
      return await page.evaluate((name) => window.boxBench![name](), what);
    } finally {
      await bench.throttle(false);
    }
  };
  const seed = async (layout: 'current' | 'first'): Promise<{ json: number; disk: number }> => {
    await bench.reload(ready);
    return page.evaluate(([kind, count]) => window.boxBench!.seed(kind, count), [layout, answers] as const);
  };

  printLoad(label);
  const restore: Timed[] = [];
  const baseline: Timed[] = [];
  const migration: Timed[] = [];
  let size = { json: 0, disk: 0 };
  for (let run = 0; run < runs; run += 1) {
    size = await seed('current');
    baseline.push(await measure('baseline'));
    restore.push(await measure('restore'));
    await seed('first');
    migration.push(await measure('restore'));
  }
  await bench.close();

  const ms = spread(restore.map((figure) => figure.ms));
  const base = spread(baseline.map((figure) => figure.ms));
  const longest = Math.max(...restore.map((figure) => figure.longestTaskMs));
  console.log(
    `${label}: ${answers} cached answers, ${(size.json / 1e6).toFixed(1)} MB of JSON (${(size.disk / 1e6).toFixed(1)} MB on disk), CPU slowed ${cpuSlowdown}x, ${runs} runs`,
  );
  console.log(`${label}: restore at start                ${spreadText(ms)}`);
  console.log(`${label}: baseline (open + getAllKeys)    ${spreadText(base)}`);
  console.log(`${label}: restore / baseline (medians)    ${(ms.median / base.median).toFixed(1)}x`);
  console.log(`${label}: longest task during a restore   ${longest.toFixed(0)} ms (0: none reached 50 ms)`);
  console.log(
    `${label}: first start after the first layout (moves every answer once): ${spreadText(spread(migration.map((figure) => figure.ms)))}, longest task ${Math.max(...migration.map((figure) => figure.longestTaskMs)).toFixed(0)} ms`,
  );
  const met = [
    printAim(label, 'restore median at most 100 ms', ms.median <= 100),
    printAim(label, 'no task over 50 ms during a restore', longest <= 50),
  ];
  if (met.includes(false)) process.exitCode = 1;
}

await main();
