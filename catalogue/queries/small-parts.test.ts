/*
 * Checks three helpers without a database: reading UTC date texts, paging arithmetic and the
 * answer cache. The cache tests replace the clock with a variable, so expiry is tested without
 * waiting, and their steps build on one another, so the order of the calls matters.
 */
import { describe, expect, it } from 'vitest';
import { AnswerCache } from './answer-cache';
import { paginationOf, readPaging } from './paging';
import { parseUtcDateText } from './utc-date-text';

describe('parseUtcDateText', () => {
  // The fraction is filled up to six digits, so .1 becomes .100000, and a text without the closing
  // Z is still read as UTC.
  it.each([
    ['2025-01-31 18:04:05.123Z', '2025-01-31T18:04:05.123000Z'],
    ['2025-01-31 18:04:05.123456Z', '2025-01-31T18:04:05.123456Z'],
    ['2025-01-31T18:04:05Z', '2025-01-31T18:04:05.000000Z'],
    ['2025-01-31 18:04:05.1', '2025-01-31T18:04:05.100000Z'],
  ])('reads %s', (text, expected) => expect(parseUtcDateText(text, 'date')).toBe(expected));

  // The second and third texts have the right shape but name a day or an hour that does not exist;
  // the last starts with a valid date and must fail for what follows it.
  it.each([
    'yesterday',
    '2025-02-30 10:00:00Z',
    '2025-01-31 25:00:00Z',
    "2025-01-31 10:00:00Z'; DROP TABLE apps; --",
  ])('rejects %s', (text) => expect(() => parseUtcDateText(text, 'date')).toThrow(/date-time/));
});

describe('paging', () => {
  it('caps take, defaults both and numbers pages from 1', () => {
    expect(readPaging(undefined, undefined)).toEqual({ skip: 0, take: 40 });
    expect(readPaging(10, 500)).toEqual({ skip: 10, take: 100 });
    // Skipping 80 at 40 a page gives 80 / 40 + 1 = 3, and 81 rows need a third page for the last
    // one.
    expect(paginationOf({ skip: 80, take: 40 }, 81)).toEqual({
      page: 3,
      pageCount: 3,
      pageSize: 40,
      total: 81,
    });
    expect(paginationOf({ skip: 0, take: 40 }, 0)).toEqual({ page: 1, pageCount: 0, pageSize: 40, total: 0 });
  });
});

describe('AnswerCache', () => {
  it('shares one computation while fresh, recomputes after the time, and never keeps failures', async () => {
    let now = 0;
    let runs = 0;
    const cache = new AnswerCache<number>(() => 8, { ttlMillis: 1000, now: () => now });
    const compute = () => Promise.resolve(++runs);
    // The second call comes before the first has settled, so both get the result of a single run.
    expect(await Promise.all([cache.remember('k', compute), cache.remember('k', compute)])).toEqual([1, 1]);
    now = 999;
    expect(await cache.remember('k', compute)).toBe(1);
    // An entry lives for less than its full time: at 999 it is still served, at exactly 1000 it is
    // computed again.
    now = 1000;
    expect(await cache.remember('k', compute)).toBe(2);
    await expect(cache.remember('f', () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    // The failed attempt never reached compute, so the counter goes from 2 to 3, and a new run
    // shows that the rejection was not stored.
    expect(await cache.remember('f', compute)).toBe(3);
    // The third argument decides whether a value is kept. It refuses 4, which is still returned,
    // so the next call computes 5.
    expect(await cache.remember('n', compute, (value) => value !== 4)).toBe(4);
    expect(await cache.remember('n', compute)).toBe(5);
    cache.clear();
    expect(await cache.remember('k', compute)).toBe(6);
  });

  it('holds at most its bytes, the oldest going first, and drops what expired', async () => {
    let now = 0;
    const cache = new AnswerCache<string>((text) => text.length, {
      ttlMillis: 100,
      maxBytes: 1000,
      now: () => now,
    });
    const big = (tag: string) => () => Promise.resolve(tag.repeat(300));
    // Awaiting each call in turn fixes the ages, which makes 'a' the oldest and the one to go when
    // 'd' arrives.
    for (const key of ['a', 'b', 'c', 'd']) await cache.remember(key, big(key));
    // Each entry is 300 bytes and a 2-byte key: three fit.
    expect(cache.size).toBe(3);
    expect(cache.bytes).toBeLessThanOrEqual(1000);
    let recomputed = false;
    await cache.remember('a', () => ((recomputed = true), Promise.resolve('a')));
    expect(recomputed).toBe(true);
    // A value larger than the whole limit is handed to the caller, and the cache stays within its
    // bytes.
    expect(
      await cache.remember('an answer too large to keep', () => Promise.resolve('x'.repeat(2000))),
    ).toHaveLength(2000);
    expect(cache.bytes).toBeLessThanOrEqual(1000);
    now = 100;
    // At 100 the earlier entries have reached their time, so storing 'z' leaves it alone: one byte
    // of text and two for the key make 3.
    await cache.remember('z', () => Promise.resolve('z'));
    expect(cache.size).toBe(1);
    expect(cache.bytes).toBe(3);
  });
});
