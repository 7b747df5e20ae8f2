/*
 * Exercises watchStored with a real box opened twice, as two tabs, and a kept-alive holder that
 * counts its own builds. A write from either side has to reach the holder through the key's
 * revision counter, whether or not something subscribes to it. The count then shows that each
 * write of the key costs one build.
 */
import { createStore } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import {
  BoxStorageService,
  deleteBoxDatabase,
  openAnotherTab,
} from '../services/storage/box-storage-service';
import { storageServiceProvider } from '../services/storage/storage-service-provider';
import { plainHolder } from './plain-holder';
import { watchStored } from './stored-value';

const tabs: BoxStorageService[] = [];
// splice(0) empties the list while handing over its tabs, so the next test starts with none; they
// are closed before the database is deleted.
afterEach(async () => {
  for (const tab of tabs.splice(0)) tab.box?.close();
  await deleteBoxDatabase();
});

async function world() {
  const storage = new BoxStorageService();
  await storage.init();
  const other = await openAnotherTab();
  tabs.push(other);
  const store = createStore();
  store.set(storageServiceProvider, storage);
  let builds = 0;
  const holder = plainHolder(
    ({ watch }) => {
      builds += 1;
      return watchStored(watch, 'COUNT') ?? 0;
    },
    { lifetime: 'keepAlive' },
  );
  return { storage, other, store, holder, builds: () => builds };
}

/** Waits until the condition holds; the other tab's news arrives on a later turn of the event loop. */
async function until(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 200 && !condition(); turn += 1) await new Promise((r) => setTimeout(r, 5));
  // After 200 turns of 5 ms the loop simply ends, so this check is what makes a timeout fail.
  expect(condition()).toBe(true);
}

describe('watchStored', () => {
  it.each([
    ['observed', true],
    ['not observed', false],
  ])('rebuilds a %s holder when this tab or another one writes the key', async (_case, observed) => {
    const { storage, other, store, holder, builds } = await world();
    const stop = observed ? store.sub(holder, () => undefined) : () => undefined;
    expect(store.get(holder)).toBe(0);
    await storage.set('COUNT', 1);
    expect(store.get(holder)).toBe(1);
    await other.set('COUNT', 2);
    await until(() => store.get(holder) === 2);
    await storage.set('OTHER', 'x');
    expect(store.get(holder)).toBe(2);
    // The first read, the write of 1 and the write of 2 each build once; the write to OTHER adds
    // none.
    expect(builds()).toBe(3);
    stop();
  });
});
