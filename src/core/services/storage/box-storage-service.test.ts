/*
 * Runs BoxStorageService against IndexedDB to pin down what survives a reopen, what tabs see of
 * each other and how cached answers are kept apart from the small values. Most tests write through
 * one service, drop the shared open box and read through a new one, so that the check reaches the
 * disk and not just memory. The last tests also cover pruning and the move from the first database
 * layout. All tests use the same database name, so the cleanup after each one is what keeps them
 * independent.
 */
import { openDB } from 'idb';
import { afterEach, describe, expect, it } from 'vitest';
import { formatLocalDateTime } from '../../models/cache-response';
import {
  boxName,
  BoxStorageService,
  deleteBoxDatabase,
  forgetOpenBox,
  openAnotherTab,
} from './box-storage-service';
import { StorageKeys } from './storage-service';

async function openedService(options?: ConstructorParameters<typeof BoxStorageService>[0]) {
  const service = new BoxStorageService(options);
  await service.init();
  return service;
}

const tabs: BoxStorageService[] = [];
/**
 * Remembers the tab so that the cleanup can close it even when the test fails.
 */
async function anotherTab(): Promise<BoxStorageService> {
  const tab = await openAnotherTab();
  tabs.push(tab);
  return tab;
}

/** Resolves at the next change of the key, by whichever tab. */
function nextChange(service: BoxStorageService, key: string): Promise<void> {
  // Take this promise before starting the write, or the change may pass unheard. It ends its own
  // watch at the first call, so later changes do nothing.
  return new Promise((resolve) => {
    const stop = service.watch(key, () => {
      stop();
      resolve();
    });
  });
}

afterEach(async () => {
  // An open connection holds up the deletion of an IndexedDB database, so the tabs close first.
  // The splice also empties the list for the next test.
  for (const tab of tabs.splice(0)) tab.box?.close();
  await deleteBoxDatabase();
});

const day = 86_400_000;
const now = new Date(2026, 2, 10, 12, 0, 0);
/**
 * The age text matters for the move from the old layout, which reads the stored time from it; the
 * answers API is given that time separately.
 */
const answer = (storedAt: Date) => ({
  data: { data: {} },
  age: formatLocalDateTime(storedAt),
  statusCode: 200,
  headers: {},
});

describe('BoxStorageService', () => {
  it('lists a key once in HASHES however often it is written, and keeps it after remove', async () => {
    const box = await openedService();
    await box.set(StorageKeys.LAST_AD_SHOWED, new Date());
    await box.answers.set('123', { data: {} }, { version: '', storedAt: new Date() });
    await box.set(StorageKeys.LAST_AD_SHOWED, new Date());
    await box.remove(StorageKeys.LAST_AD_SHOWED);
    expect(box.has(StorageKeys.LAST_AD_SHOWED)).toBe(false);
    // Order follows the first write: the date key stays ahead of '123' although it was written
    // again later and then removed.
    expect(box.get(StorageKeys.HASHES)).toEqual([StorageKeys.LAST_AD_SHOWED, '123']);
  });

  it('keeps value types across a reopen from IndexedDB', async () => {
    const box = await openedService();
    const when = new Date(2026, 11, 19, 10, 30, 15, 250);
    const values: Record<string, unknown> = {
      date: when,
      flag: true,
      count: 3,
      text: 'x',
      list: [{ id: 'a', nested: { n: 1 } }],
    };
    await Promise.all(Object.entries(values).map(([key, value]) => box.set(key, value)));
    // Services in one process share the open box, so without this the new service would read the
    // same memory and prove nothing about the disk.
    await forgetOpenBox();
    const reopened = await openedService();
    expect(reopened.get('date')).toBeInstanceOf(Date);
    expect((reopened.get('date') as Date).getTime()).toBe(when.getTime());
    for (const [key, value] of Object.entries(values)) expect(reopened.get(key)).toEqual(value);
    expect(reopened.get('absent')).toBeUndefined();
  });

  it('loses no index entry to unawaited concurrent sets, and writes them in call order', async () => {
    const box = await openedService();
    const keys = Array.from({ length: 20 }, (_, index) => `k${index}`);
    const writes = keys.map((key) => box.set(key, key));
    // This write is not among the awaited ones, so the check after the reopen also needs it to
    // have landed by then, and after the first write of k0.
    void box.set('k0', 'last');
    await Promise.all(writes);
    await forgetOpenBox();
    const reopened = await openedService();
    // Twenty entries for twenty-one writes: k0 is listed once, in its first place.
    expect(reopened.get(StorageKeys.HASHES)).toEqual(keys);
    expect(reopened.get('k0')).toBe('last');
  });

  it('two services in one process share the open box', async () => {
    const first = await openedService();
    const second = await openedService();
    await first.set('shared', 1);
    expect(second.get('shared')).toBe(1);
  });

  it('changes memory only when a write has completed; a failed write rejects and changes nothing', async () => {
    const box = await openedService();
    await box.set('kept', 'old');
    const pending = box.set('kept', 'new');
    // The write is still under way, so readers get the old value until it completes.
    expect(box.get('kept')).toBe('old');
    await pending;
    expect(box.get('kept')).toBe('new');

    const hashes = box.get(StorageKeys.HASHES);
    // A function cannot be stored: the write fails as a full disk would, inside the transaction.
    await expect(box.set('broken', () => 1)).rejects.toThrow();
    // The outer function is the updater and the inner one is the value it returns, so this fails
    // when storing, while the next case fails in the updater itself.
    await expect(box.update('kept', () => () => 1)).rejects.toThrow();
    await expect(
      box.update('kept', () => {
        throw new Error('no');
      }),
    ).rejects.toThrow('no');
    // The index must be unchanged too: a key whose write failed may not be listed.
    expect([box.has('broken'), box.get('kept'), box.get(StorageKeys.HASHES)]).toEqual([false, 'new', hashes]);
    await forgetOpenBox();
    const reopened = await openedService();
    expect([reopened.has('broken'), reopened.get('kept'), reopened.get(StorageKeys.HASHES)]).toEqual([
      false,
      'new',
      hashes,
    ]);
  });

  it('fails clearly before init', () => {
    const box = new BoxStorageService();
    expect(() => box.get('x')).toThrow(/not open/);
    expect(() => box.has('x')).toThrow(/not open/);
    // Nothing is awaited here, so set and remove must throw at the call itself; a rejected promise
    // would not satisfy toThrow.
    expect(() => box.set('x', 1)).toThrow(/not open/);
    expect(() => box.remove('x')).toThrow(/not open/);
    expect(() => box.answers).toThrow(/not open/);
  });
});

describe('two tabs', () => {
  it('merge their writes: lists updated at once keep every entry, and HASHES never shrinks', async () => {
    const first = await openedService();
    const second = await anotherTab();
    // The new list is built from the stored value handed to the updater, not from what the tab
    // last read. That is what keeps entries of the other tab; a get followed by a set could lose
    // them.
    const add = (tab: BoxStorageService, id: string) =>
      tab.update('LIST', (stored) => [id, ...(Array.isArray(stored) ? (stored as string[]) : [])]);
    await Promise.all([
      add(first, 'a'),
      add(second, 'b'),
      add(first, 'c'),
      add(second, 'd'),
      first.set('only-first', 1),
      second.answers.set('42', { data: {} }, { version: '', storedAt: new Date() }),
    ]);
    await forgetOpenBox();
    const reopened = await openedService();
    expect([...(reopened.get('LIST') as string[])].sort()).toEqual(['a', 'b', 'c', 'd']);
    // Sorted, because the order in which the two tabs get to write is not fixed. Four updates of
    // LIST leave a single entry.
    expect([...(reopened.get(StorageKeys.HASHES) as string[])].sort()).toEqual(['42', 'LIST', 'only-first']);
  });

  it('each tab learns of the other one`s writes and removals, and tells its watchers', async () => {
    const first = await openedService();
    const second = await anotherTab();
    let heard = nextChange(first, 'FLAG');
    await second.set('FLAG', true);
    await heard;
    expect(first.get('FLAG')).toBe(true);
    // The index in this tab's memory follows the other tab's write as well, not just the value.
    expect(first.get(StorageKeys.HASHES)).toEqual(['FLAG']);

    heard = nextChange(second, 'FLAG');
    await first.remove('FLAG');
    await heard;
    expect(second.has('FLAG')).toBe(false);
  });
});

describe('cached answers', () => {
  it('are read on demand, not kept in memory, and listed in HASHES', async () => {
    const box = await openedService();
    await box.answers.set('7', answer(now), { version: '1', storedAt: now });
    // Answers live in a store of their own, so has, which looks at the small values, does not know
    // the key.
    expect(box.has('7')).toBe(false);
    expect(box.get(StorageKeys.HASHES)).toEqual(['7']);
    expect(await box.answers.get('7')).toEqual(answer(now));
    await box.answers.remove('7');
    expect(await box.answers.get('7')).toBeUndefined();
    expect(box.get(StorageKeys.HASHES)).toEqual(['7']);
  });

  // With seven days to live, an answer exactly seven days old is expired and one a millisecond
  // younger stays. The version must be equal: both '1' and '3' go when the app's version is '2'.
  it('that can no longer be served are dropped when the box opens', async () => {
    const box = await openedService();
    const stored = {
      fresh: { version: '2', storedAt: new Date(now.getTime() - 7 * day + 1) },
      expired: { version: '2', storedAt: new Date(now.getTime() - 7 * day) },
      older: { version: '1', storedAt: now },
      newer: { version: '3', storedAt: now },
    };
    for (const [key, stamp] of Object.entries(stored))
      await box.answers.set(key, answer(stamp.storedAt), stamp);
    await forgetOpenBox();
    const reopened = await openedService({ answerVersion: () => '2', now: () => now });
    const kept = await Promise.all(Object.keys(stored).map((key) => reopened.answers.get(key)));
    expect(kept.map((value) => value !== undefined)).toEqual([true, false, false, false]);
    // Pruning deletes the records only; their keys stay listed.
    expect(reopened.get(StorageKeys.HASHES)).toEqual(Object.keys(stored));
  });

  it('kept among the small values by an earlier version move to their own store without loss', async () => {
    // Version 1 has the single store 'box'. Opening it at version 2 reports an old version of 1,
    // which is what starts the move.
    const old = await openDB(boxName, 1, { upgrade: (db) => db.createObjectStore('box') });
    // More than one batch of the move, in key order and out of it.
    const recent = Array.from({ length: 40 }, (_, index) => String(900 + index * 7));
    // '7DAYS' sorts among the digit keys, so the move reads it, but it is not a whole number in
    // text and has to stay. With it, 42 keys fall in the range and are read in batches of 16, 16
    // and 10.
    const hashes = [...recent, '456', 'LAST_AD_SHOWED', '7DAYS', 'VISTREL_FAVORITES'];
    await old.put('box', hashes, StorageKeys.HASHES);
    for (const [index, key] of recent.entries()) {
      await old.put('box', answer(new Date(now.getTime() - day - index)), key);
    }
    await old.put('box', answer(new Date(now.getTime() - 8 * day)), '456');
    await old.put('box', now, StorageKeys.LAST_AD_SHOWED);
    await old.put('box', 'kept as it is', '7DAYS');
    await old.put('box', [{ id: 'w1' }], StorageKeys.VISTREL_FAVORITES);
    // The upgrade cannot begin while a connection to version 1 is open, so init would wait for
    // this one.
    old.close();

    const box = await openedService({ answerVersion: () => '5', now: () => now });
    const moved = await Promise.all(recent.map((key) => box.answers.get(key)));
    // Moved answers carry no version, so they are missing from the version index and survive
    // although the app's version is '5'. Only their date counts.
    expect(moved).toEqual(recent.map((_, index) => answer(new Date(now.getTime() - day - index))));
    // Moved like the others, then pruned: its age of eight days is past the limit.
    expect(await box.answers.get('456')).toBeUndefined();
    // Each answer has left the small values, so none exists in both stores.
    expect([...recent, '456'].filter((key) => box.has(key))).toEqual([]);
    expect(box.get(StorageKeys.LAST_AD_SHOWED)).toEqual(now);
    expect(box.get('7DAYS')).toBe('kept as it is');
    expect(box.get(StorageKeys.VISTREL_FAVORITES)).toEqual([{ id: 'w1' }]);
    expect(box.get(StorageKeys.HASHES)).toEqual(hashes);
  });
});
