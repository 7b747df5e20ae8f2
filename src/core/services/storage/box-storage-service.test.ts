import { afterEach, describe, expect, it } from 'vitest';
import { BoxStorageService, deleteBoxDatabase, forgetOpenBox } from './box-storage-service';
import { StorageKeys } from './storage-service';

async function openedService(): Promise<BoxStorageService> {
  const service = new BoxStorageService();
  await service.init();
  return service;
}

afterEach(async () => {
  await deleteBoxDatabase();
});

describe('BoxStorageService', () => {
  it('lists a key once in HASHES however often it is written, and keeps it after remove', async () => {
    const box = await openedService();
    await box.set(StorageKeys.LAST_AD_SHOWED, new Date());
    await box.set('123', { data: {} });
    await box.set(StorageKeys.LAST_AD_SHOWED, new Date());
    await box.remove(StorageKeys.LAST_AD_SHOWED);
    expect(box.has(StorageKeys.LAST_AD_SHOWED)).toBe(false);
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
    void box.set('k0', 'last');
    await Promise.all(writes);
    await forgetOpenBox();
    const reopened = await openedService();
    expect(reopened.get(StorageKeys.HASHES)).toEqual(keys);
    expect(reopened.get('k0')).toBe('last');
  });

  it('two services in one process share the open box', async () => {
    const first = await openedService();
    const second = await openedService();
    await first.set('shared', 1);
    expect(second.get('shared')).toBe(1);
  });

  it('fails clearly before init', () => {
    const box = new BoxStorageService();
    expect(() => box.get('x')).toThrow(/not open/);
    expect(() => box.has('x')).toThrow(/not open/);
    expect(() => box.set('x', 1)).toThrow(/not open/);
    expect(() => box.remove('x')).toThrow(/not open/);
  });
});
