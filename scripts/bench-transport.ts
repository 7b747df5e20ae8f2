/**
 * The catalogue transport in Chromium with the CPU slowed four times, as the repository uses it (a fresh
 * transport per request, the answer read into records): a request answered from the box, and one answered
 * over loopback HTTP, each next to its limit baseline in the same run (a bare IndexedDB read of the stored
 * answer; a bare fetch of the same body and its JSON). Five runs of 40 requests each; per run the median.
 *   node --import tsx scripts/bench-transport.ts
 */
import {
  cpuSlowdown,
  openBenchPage,
  printAim,
  printLoad,
  runs,
  spread,
  spreadText,
} from './browser-bench-page';
import { benchWallpaperPage } from './wallpaper-page-fixture';

const label = 'transport';
const perRun = 40;
const ready = 'window.transportBench !== undefined';

type Measure = 'cached' | 'network' | 'bareRead' | 'bareFetch';

async function main(): Promise<void> {
  const bench = await openBenchPage('scripts/transport-bench-page.ts');
  bench.server.fallback = { body: { data: benchWallpaperPage(1) } };
  const medians: Record<Measure, number[]> = { cached: [], network: [], bareRead: [], bareFetch: [] };
  const keyMicros: number[] = [];
  printLoad(label);
  for (let run = 0; run < runs; run += 1) {
    for (const measure of Object.keys(medians) as Measure[]) {
      await bench.reload(ready);
      await bench.throttle(true);
      const times = await bench.page.evaluate(([name, count]) => window.transportBench![name](count), [
        measure,
        perRun,
      ] as const);
      medians[measure].push(spread(times).median);
      await bench.throttle(false);
    }
    await bench.throttle(true);
    keyMicros.push(await bench.page.evaluate(() => window.transportBench!.storageKey(2000)));
    await bench.throttle(false);
  }
  await bench.close();

  const cached = spread(medians.cached);
  const bareRead = spread(medians.bareRead);
  const network = spread(medians.network);
  const bareFetch = spread(medians.bareFetch);
  const key = spread(keyMicros);
  console.log(
    `${label}: FindManyWallpapers (40 wallpapers), CPU slowed ${cpuSlowdown}x, ${runs} runs of ${perRun}`,
  );
  console.log(`${label}: answered from the box         ${spreadText(cached)}`);
  console.log(
    `${label}:   baseline: bare IndexedDB read ${spreadText(bareRead)}  (ratio ${(cached.median / bareRead.median).toFixed(1)}x)`,
  );
  console.log(`${label}: answered over loopback        ${spreadText(network)}`);
  console.log(
    `${label}:   baseline: bare fetch + JSON   ${spreadText(bareFetch)}  (ratio ${(network.median / bareFetch.median).toFixed(1)}x)`,
  );
  console.log(`${label}: storage key                   ${spreadText(key, 'µs')}`);
  const met = [
    printAim(
      label,
      'an answer from the box within one frame (median at most 16.7 ms)',
      cached.median <= 16.7,
    ),
    printAim(
      label,
      'a network answer at most 2x a bare fetch of it (medians)',
      network.median <= 2 * bareFetch.median,
    ),
    printAim(label, 'a storage key under 50 µs (median)', key.median < 50),
  ];
  if (met.includes(false)) process.exitCode = 1;
}

await main();
