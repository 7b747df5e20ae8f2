/*
 * Pins down that compactMap drops only null and undefined, so 0 and the empty string survive, and
 * that an empty list gives an empty list.
 */
import { describe, expect, it } from 'vitest';
import { compactMap } from './compact-map';

describe('compactMap', () => {
  it('keeps the non-absent results in order, and keeps falsy values that are present', () => {
    expect(compactMap(['a', null, 'b', undefined], (x) => x)).toEqual(['a', 'b']);
    expect(compactMap([0, 1, 2, 3], (n) => (n % 2 === 0 ? n : null))).toEqual([0, 2]);
    expect(compactMap(['', 'x'], (s) => s)).toEqual(['', 'x']);
    expect(compactMap([], (x) => x)).toEqual([]);
  });
});
