/*
 * Pins down the stored form of a cached answer: its exact date text, the malformed values it
 * refuses and the moment it expires. The `stored` sample is the valid baseline, and each refused
 * case changes one field of it.
 */
import { describe, expect, it } from 'vitest';
import { CachedResponse, formatLocalDateTime, parseLocalDateTime } from './cache-response';

const stored = {
  data: { data: { a: 1 } },
  age: '2026-03-10 09:05:07.042',
  statusCode: 200,
  headers: { 'x-a': ['1', '2'] },
};

describe('CachedResponse', () => {
  it('writes "age" as local time without a zone and reads it back', () => {
    // Months count from 0, so 2 is March.
    const age = new Date(2026, 2, 10, 9, 5, 7, 42);
    expect(formatLocalDateTime(age)).toBe('2026-03-10 09:05:07.042');
    const entry = CachedResponse.fromJson(stored);
    expect(entry.age.getTime()).toBe(age.getTime());
    expect(entry.toJson()).toEqual(stored);
    // Of the six fraction digits the last three are dropped, leaving 42 ms.
    expect(parseLocalDateTime('2026-03-10 09:05:07.042500').getTime()).toBe(age.getTime());
  });

  it.each([
    ['no data', { ...stored, data: undefined }],
    ['an age in another form', { ...stored, age: '2026-03-10T09:05:07.042Z' }],
    ['an impossible date', { ...stored, age: '2026-02-30 09:05:07.042' }],
    ['a status that is not an integer', { ...stored, statusCode: '200' }],
    ['headers that are not lists of texts', { ...stored, headers: { a: 'x' } }],
  ])('refuses a stored value with %s', (_case, json) => {
    // The round trip removes keys set to `undefined`; otherwise "data" would still exist as a key
    // and pass the presence check.
    const withoutUndefined: unknown = JSON.parse(JSON.stringify(json));
    expect(() => CachedResponse.fromJson(withoutUndefined)).toThrow();
  });

  it('is valid strictly before a week, or a day for mutations', () => {
    const entry = CachedResponse.fromJson(stored);
    const at = (millis: number) => new Date(entry.age.getTime() + millis);
    // Seven days are 604,800,000 ms, and the comparison is strict, so the entry has expired at
    // exactly that age.
    expect([entry.isValid(at(604_799_999)), entry.isValid(at(604_800_000))]).toEqual([true, false]);
    expect([entry.isValidMutation(at(86_399_999)), entry.isValidMutation(at(86_400_000))]).toEqual([
      true,
      false,
    ]);
  });
});
