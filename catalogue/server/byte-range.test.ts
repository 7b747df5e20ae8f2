/*
 * Checks readRange against a body of 1000 bytes, whose last valid position is 999, with one row
 * for each header and the answer expected.
 */
import { describe, expect, it } from 'vitest';
import { readRange } from './byte-range';

describe('readRange', () => {
  // A suffix counts from the end: 'bytes=-100' starts at 1000 - 100 = 900.
  it.each([
    [undefined, { kind: 'whole' }],
    ['bytes=0-99', { kind: 'part', start: 0, end: 99 }],
    ['bytes=900-', { kind: 'part', start: 900, end: 999 }],
    ['bytes=990-5000', { kind: 'part', start: 990, end: 999 }],
    ['bytes=-100', { kind: 'part', start: 900, end: 999 }],
    ['bytes=-5000', { kind: 'part', start: 0, end: 999 }],
    ['bytes=1000-', { kind: 'unsatisfiable' }],
    ['bytes=50-10', { kind: 'unsatisfiable' }],
    ['bytes=-0', { kind: 'unsatisfiable' }],
    ['bytes=0-1,5-9', { kind: 'whole' }],
    ['items=0-1', { kind: 'whole' }],
    ['bytes=-', { kind: 'whole' }],
  ])('%s of 1000 bytes gives %o', (header, expected) => {
    expect(readRange(header, 1000)).toEqual(expected);
  });
});
