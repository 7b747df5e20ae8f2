// Transport benchmark: a request answered from the box against the same request answered over loopback
// HTTP, and the cost of computing one storage key. Run with `npx tsx scripts/bench-transport.ts`.
import 'fake-indexeddb/auto';
import { parse, print } from 'graphql';
import { FirebaseRemoteConfigService } from '../src/core/configs/firebase-remote-config-service';
import { setDeveloperLogQuiet } from '../src/core/diagnostics/developer-log';
import type { RemoteConfigPort } from '../src/core/platform/firebase-port';
import { HttpGraphqlService } from '../src/core/services/graphql/http-graphql-service';
import { CacheInterceptor } from '../src/core/services/graphql/interceptors/cache-interceptor';
import { LoopbackServer } from '../src/core/services/graphql/testing/loopback-server';
import { BoxStorageService } from '../src/core/services/storage/box-storage-service';
import { findManyWallpapersDocument } from '../src/features/app/repositories/catalogue-documents';
import { wallpaperVariables } from '../src/features/app/repositories/catalogue-variables';

const rounds = 300;
const keyRounds = 20_000;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

async function timeEach(count: number, run: () => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  for (let index = 0; index < count; index += 1) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return times;
}

async function main(): Promise<void> {
  setDeveloperLogQuiet(true);
  const remote: RemoteConfigPort = {
    setConfigSettings: () => Promise.resolve(),
    fetchAndActivate: () => Promise.resolve(true),
    getString: (key) => (key === 'version' ? '1' : ''),
  };
  const remoteConfig = new FirebaseRemoteConfigService(remote);
  const storage = new BoxStorageService();
  await storage.init();
  const server = await LoopbackServer.start();
  const wallpaper = (id: number) => ({
    id: `w${id}`,
    image_url: `https://media.example/${id}.jpg`,
    height: 1920,
    width: 1080,
    preview_url: `https://media.example/${id}-s.jpg`,
    qty_likes: id,
    original: false,
    type: 'normal',
    live_url: null,
    created_at: '2026-01-01T00:00:00.000Z',
  });
  const data = Array.from({ length: 40 }, (_, id) => wallpaper(id));
  const pagination = { page: 1, pageCount: 10, pageSize: 40, total: 400 };
  server.fallback = { body: { data: { findManyWallpapers: { data, pagination } } } };

  const variables = wallpaperVariables('app-dev', { created_at: 'desc' }, 0, 40, {});
  const call = { document: findManyWallpapersDocument, operationName: 'FindManyWallpapers', variables };
  // A fresh transport per request, as the repository does.
  const request = (disabledCache: boolean) => () =>
    new HttpGraphqlService({ storage, remoteConfig, baseUrl: server.baseUrl }).request({
      ...call,
      disabledCache,
    });

  await timeEach(30, request(true));
  await timeEach(30, request(false));
  const network = median(await timeEach(rounds, request(true)));
  // The box writes the network answers behind the scenes; let them finish before timing the cache.
  await storage.set('bench-drained', true);
  const cached = median(await timeEach(rounds, request(false)));

  const interceptor = new CacheInterceptor(storage, remoteConfig);
  const query = print(parse(findManyWallpapersDocument));
  const batches: number[] = [];
  const batch = 100;
  for (let done = 0; done < keyRounds; done += batch) {
    const start = performance.now();
    for (let index = 0; index < batch; index += 1) {
      interceptor.createStorageKey('FindManyWallpapers', query, JSON.stringify(variables));
    }
    batches.push(((performance.now() - start) * 1000) / batch);
  }
  const key = median(batches);
  await server.close();

  const ratio = network / cached;
  console.log(`transport: median request answered from the cache  ${cached.toFixed(3)} ms (${rounds} runs)`);
  console.log(`transport: median request answered over loopback   ${network.toFixed(3)} ms (${rounds} runs)`);
  console.log(
    `transport: cache hit is ${ratio.toFixed(1)}x faster (aim: at least 20x) ${ratio >= 20 ? 'met' : 'NOT met'}`,
  );
  console.log(
    `transport: storage key for FindManyWallpapers     ${key.toFixed(2)} µs (aim: under 50 µs) ${key < 50 ? 'met' : 'NOT met'}`,
  );
}

await main();
