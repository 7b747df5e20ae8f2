// The page that scripts/bench-box.ts drives: it fills the box as weeks of use would, and times opening it.
import { openDB } from 'idb';
import { formatLocalDateTime } from '../src/core/models/cache-response';
import { BoxStorageService, deleteBoxDatabase } from '../src/core/services/storage/box-storage-service';
import { StorageKeys } from '../src/core/services/storage/storage-service';
import { benchWallpaper, benchWallpaperPage } from './wallpaper-page-fixture';

export interface Timed {
  ms: number;
}

declare global {
  interface Window {
    boxBench?: {
      /** Fills the box afresh; answers the JSON size of the answers stored and the disk usage, in bytes. */
      seed(layout: 'current' | 'first', answers: number): Promise<{ json: number; disk: number }>;
      restore(): Promise<Timed>;
      baseline(): Promise<Timed>;
    };
  }
}

const version = '7';
const day = 86_400_000;

/** One catalogue page of 40 wallpapers as the cache stores it: about 10 kB. */
function cachedAnswer(page: number, storedAt: Date) {
  return {
    data: { data: benchWallpaperPage(page) },
    age: formatLocalDateTime(storedAt),
    statusCode: 200,
    headers: { 'content-type': ['application/json; charset=utf-8'], 'content-length': ['10240'] },
  };
}

/** Most answers still good; one in twenty too old, one in twenty of the version before. */
function stampOf(index: number, now: number): { version: string; storedAt: Date } {
  if (index % 20 === 0) return { version, storedAt: new Date(now - 8 * day) };
  if (index % 20 === 1) return { version: '6', storedAt: new Date(now - day) };
  return { version, storedAt: new Date(now - (index % 6) * day - 3_600_000) };
}

const smallValues = (): Array<[string, unknown]> => [
  [StorageKeys.VISTREL_FAVORITES, Array.from({ length: 30 }, (_, index) => benchWallpaper(0, index))],
  [StorageKeys.LAST_AD_SHOWED, new Date()],
  [StorageKeys.INSTALL_DATE, '2026-01-02 03:04:05.678Z'],
  [StorageKeys.ADVISE_LIST_WALLPAPER, true],
  [StorageKeys.AVOID_UPDATE, 0],
];

async function seedCurrent(answers: number, now: number): Promise<void> {
  const storage = new BoxStorageService();
  await storage.init();
  await Promise.all(smallValues().map(([key, value]) => storage.set(key, value)));
  await Promise.all(
    Array.from({ length: answers }, (_, index) => {
      const stamp = stampOf(index, now);
      return storage.answers.set(String(1_000_000 + index), cachedAnswer(index, stamp.storedAt), stamp);
    }),
  );
}

/** The layout of the app's first versions: every answer among the small values, in the one store. */
async function seedFirst(answers: number, now: number): Promise<void> {
  const db = await openDB('VISTREL', 1, { upgrade: (database) => database.createObjectStore('box') });
  const transaction = db.transaction('box', 'readwrite');
  const keys: string[] = [];
  for (const [key, value] of smallValues()) {
    keys.push(key);
    void transaction.store.put(value, key);
  }
  for (let index = 0; index < answers; index += 1) {
    const key = String(1_000_000 + index);
    keys.push(key);
    void transaction.store.put(cachedAnswer(index, stampOf(index, now).storedAt), key);
  }
  void transaction.store.put(keys, StorageKeys.HASHES);
  await transaction.done;
  db.close();
}

async function timed(run: () => Promise<unknown>): Promise<Timed> {
  const start = performance.now();
  await run();
  return { ms: performance.now() - start };
}

window.boxBench = {
  async seed(layout, answers) {
    await deleteBoxDatabase();
    const now = Date.now();
    await (layout === 'current' ? seedCurrent(answers, now) : seedFirst(answers, now));
    const estimate = await navigator.storage.estimate();
    const json = JSON.stringify(cachedAnswer(0, new Date(now))).length * answers;
    return { json, disk: estimate.usage ?? 0 };
  },
  restore: () =>
    timed(async () => {
      const storage = new BoxStorageService({ answerVersion: () => version });
      await storage.init();
      if (storage.get(StorageKeys.INSTALL_DATE) === undefined) throw new Error('The box came back empty');
    }),
  // The least that opening a box of this data can cost: open the database and list its keys.
  baseline: () =>
    timed(async () => {
      const db = await openDB('VISTREL');
      const stores = [...db.objectStoreNames];
      await Promise.all(stores.map((store) => db.getAllKeys(store)));
      db.close();
    }),
};
