/**
 * Box restore at start in Chromium with the CPU slowed four times: opening a box that holds 500 cached
 * catalogue answers (about 6 MB of JSON) and the small values, as the app does before its first screen,
 * dropping the answers that can no longer be served. Aims: at most 100 ms, and no main-thread task over
 * 50 ms (from a trace). Baseline in the same run, on the same data: opening the database and listing the
 * keys of its stores (getAllKeys). Also shown, without an aim: the first start after the first layout,
 * which moves every answer into its own store once.
 *   node --import tsx scripts/bench-box.ts
 */
import { BenchTable, phoneCpuSlowdown, repeat, summarize } from './bench-support/index';
import type { Timed } from './box-restore-page';
import { openModuleBench } from './browser-bench-page';

const runs = 5;
const answers = 500;
const ready = 'window.boxBench !== undefined';

interface Figures {
  ms: number;
  longTasksMs: number[];
}

async function main(): Promise<void> {
  const bench = await openModuleBench('scripts/box-restore-page.ts');
  const { page } = bench;
  const measure = async (what: 'restore' | 'baseline'): Promise<Figures> => {
    await bench.reload(ready);
    const { result, longTasksMs } = await bench.slowed(() =>
      page.evaluate((name): Promise<Timed> => window.boxBench![name](), what),
    );
    return { ms: result.ms, longTasksMs };
  };
  const seed = async (layout: 'current' | 'first') => {
    await bench.reload(ready);
    return page.evaluate(([kind, count]) => window.boxBench!.seed(kind, count), [layout, answers] as const);
  };

  let size = { json: 0, disk: 0 };
  const figures = await repeat(runs, async () => {
    size = await seed('current');
    const baseline = await measure('baseline');
    const restore = await measure('restore');
    await seed('first');
    return { baseline, restore, migration: await measure('restore') };
  });
  await bench.close();

  const of = (pick: (run: (typeof figures)[number]) => Figures) => figures.map(pick);
  const baseline = summarize(of((run) => run.baseline).map((figure) => figure.ms));
  const table = new BenchTable(
    `Box restore at start: ${answers} cached answers (${(size.json / 1e6).toFixed(1)} MB of JSON, ` +
      `${(size.disk / 1e6).toFixed(1)} MB on disk), Chromium, CPU ${phoneCpuSlowdown}× slower, ${runs} runs`,
  );
  table.add({
    measure: 'box restore (baseline: open + getAllKeys)',
    unit: 'ms',
    baseline,
    now: summarize(of((run) => run.restore).map((figure) => figure.ms)),
    aim: { kind: 'at most', value: 100 },
  });
  table.add({
    measure: 'longest main-thread task during a restore (0: none over 50 ms)',
    unit: 'ms',
    baseline: summarize(of((run) => run.baseline).map((figure) => Math.max(0, ...figure.longTasksMs))),
    now: summarize(of((run) => run.restore).map((figure) => Math.max(0, ...figure.longTasksMs))),
    aim: { kind: 'at most', value: 50 },
  });
  const missed = table.print();
  const worst = Math.max(0, ...figures.flatMap((run) => run.restore.longTasksMs));
  console.log(
    `tasks over 50 ms in any restore run: ${worst === 0 ? 'none' : `the longest ${worst.toFixed(1)} ms`}`,
  );
  if (worst > 50)
    console.log(`missed: no task over 50 ms in any restore run: one took ${worst.toFixed(1)} ms`);
  const migration = summarize(of((run) => run.migration).map((figure) => figure.ms));
  const migrationTask = Math.max(0, ...of((run) => run.migration).flatMap((figure) => figure.longTasksMs));
  console.log(
    `first start after the first layout, which moves every answer once (no aim): ` +
      `${migration.min.toFixed(0)} / ${migration.median.toFixed(0)} / ${migration.max.toFixed(0)} ms, ` +
      `longest task over 50 ms: ${migrationTask === 0 ? 'none' : `${migrationTask.toFixed(1)} ms`}`,
  );
  if (missed > 0 || worst > 50) process.exitCode = 1;
}

await main();
