// The page that scripts/bench-transport.ts drives: the real transport over the real box, against the
// loopback catalogue that serves this page, next to the plainest way of doing the same work.
import { openDB } from 'idb';
import { HttpGraphqlService } from '../src/core/services/graphql/http-graphql-service';
import { CacheInterceptor } from '../src/core/services/graphql/interceptors/cache-interceptor';
import { printedDocument } from '../src/core/services/graphql/printed-document';
import { BoxStorageService } from '../src/core/services/storage/box-storage-service';
import { StorageKeys } from '../src/core/services/storage/storage-service';
import { setDeveloperLogQuiet } from '../src/core/diagnostics/developer-log';
import { findManyWallpapersDocument } from '../src/features/app/repositories/catalogue-documents';
import { wallpaperVariables } from '../src/features/app/repositories/catalogue-variables';
import { WallpaperResponse } from '../src/features/app/models/find-many-wallpapers';

declare global {
  interface Window {
    transportBench?: {
      /** Milliseconds per request, `count` requests one after the other. */
      cached(count: number): Promise<number[]>;
      network(count: number): Promise<number[]>;
      bareRead(count: number): Promise<number[]>;
      bareFetch(count: number): Promise<number[]>;
      /** Microseconds per storage key of a FindManyWallpapers request. */
      storageKey(count: number): Promise<number>;
    };
  }
}

setDeveloperLogQuiet(true);
const storage = new BoxStorageService();
const opened = storage.init();
const remoteConfig = { getAppVersionString: () => '7' };
const variables = wallpaperVariables('app-dev', { created_at: 'desc' }, 0, 40, {});
const call = { document: findManyWallpapersDocument, operationName: 'FindManyWallpapers', variables };

// As the repository does: a fresh transport per request, and the answer read into records.
const request = (disabledCache: boolean) =>
  new HttpGraphqlService({ storage, remoteConfig, baseUrl: location.origin }).request(
    { ...call, disabledCache },
    (data) => WallpaperResponse.fromJson(data).findManyWallpapers,
  );

async function timeEach(count: number, run: () => Promise<unknown>, between?: () => Promise<void>) {
  const times: number[] = [];
  for (let index = 0; index < count; index += 1) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
    await between?.();
  }
  return times;
}

const settled = async (): Promise<void> => {
  await storage.box?.settled();
};

window.transportBench = {
  async cached(count) {
    await opened;
    await request(false);
    await settled();
    return timeEach(count, () => request(false));
  },
  async network(count) {
    await opened;
    // The answer is stored behind the caller's back; that write is let finish between two requests.
    return timeEach(count, () => request(true), settled);
  },
  // The least a stored answer can cost: read its record from IndexedDB.
  async bareRead(count) {
    await opened;
    await request(false);
    await settled();
    const key = (storage.get(StorageKeys.HASHES) as string[]).at(-1)!;
    const db = await openDB('VISTREL');
    const times = await timeEach(count, () => db.get('answers', key));
    db.close();
    return times;
  },
  // The least a network answer can cost: one POST of the same body and its JSON.
  async bareFetch(count) {
    const { query } = await printedDocument(findManyWallpapersDocument);
    const body = JSON.stringify({ operationName: call.operationName, variables, query });
    return timeEach(count, async () => {
      const answer = await fetch('/graphql', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      await answer.json();
    });
  },
  async storageKey(count) {
    const interceptor = new CacheInterceptor(storage, remoteConfig);
    const { query } = await printedDocument(findManyWallpapersDocument);
    const text = JSON.stringify(variables);
    const start = performance.now();
    for (let index = 0; index < count; index += 1)
      interceptor.createStorageKey(call.operationName, query, text);
    return ((performance.now() - start) * 1000) / count;
  },
};
