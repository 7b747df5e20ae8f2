/**
 * The catalogue transport in Chromium with the CPU slowed four times, as the repository uses it (a fresh
 * transport per request, the answer read into records): a request answered from the box and one answered
 * over loopback HTTP, each next to its limit baseline in the same run (a bare IndexedDB read of the stored
 * answer; a bare fetch of the same body and its JSON), and the cost of one storage key. Five runs of 40
 * requests each; a run's figure is its median request.
 *   node --import tsx scripts/bench-transport.ts
 */
import { BenchTable, phoneCpuSlowdown, repeat, summarize } from './bench-support/index';
import { openModuleBench } from './browser-bench-page';
import { benchWallpaperPage } from './wallpaper-page-fixture';

const runs = 5;
const perRun = 40;
const ready = 'window.transportBench !== undefined';

type Measure = 'cached' | 'network' | 'bareRead' | 'bareFetch';

async function main(): Promise<void> {
  const bench = await openModuleBench('scripts/transport-bench-page.ts');
  bench.server.fallback = { body: { data: benchWallpaperPage(1) } };
  const measure = async (name: Measure): Promise<number> => {
    await bench.reload(ready);
    const { result } = await bench.slowed(() =>
      bench.page.evaluate(([what, count]) => window.transportBench![what](count), [name, perRun] as const),
    );
    return summarize(result).median;
  };
  const figures = await repeat(runs, async () => ({
    cached: await measure('cached'),
    bareRead: await measure('bareRead'),
    network: await measure('network'),
    bareFetch: await measure('bareFetch'),
    keyMicros: (await bench.slowed(() => bench.page.evaluate(() => window.transportBench!.storageKey(2000))))
      .result,
  }));
  await bench.close();

  const of = (pick: (run: (typeof figures)[number]) => number) => summarize(figures.map(pick));
  const table = new BenchTable(
    `Transport: FindManyWallpapers (40 wallpapers), Chromium, CPU ${phoneCpuSlowdown}× slower, ${runs} runs of ${perRun}`,
  );
  table.add({
    measure: 'answered from the box (baseline: bare IndexedDB read)',
    unit: 'ms',
    baseline: of((run) => run.bareRead),
    now: of((run) => run.cached),
    aim: { kind: 'at most', value: 16.7 },
  });
  table.add({
    measure: 'answered over loopback (baseline: bare fetch + JSON)',
    unit: 'ms',
    baseline: of((run) => run.bareFetch),
    now: of((run) => run.network),
    aim: { kind: 'at most times the baseline', value: 2 },
  });
  // No baseline: the key is this system's own; its figure is in µs, printed with the unit-less column.
  table.add({
    measure: 'storage key of one request, µs',
    unit: '',
    now: of((run) => run.keyMicros),
    aim: { kind: 'below', value: 50 },
  });
  if (table.print() > 0) process.exitCode = 1;
}

await main();
