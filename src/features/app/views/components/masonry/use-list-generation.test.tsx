/*
 * Feeds one mounted hook a sequence of lists, each compared with the one just before it, and
 * collects the generation after each.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useListGeneration } from './use-list-generation';

const key = (id: string) => id;

describe('useListGeneration', () => {
  it('keeps its generation while the list grows at its end and starts a new one for any other list', () => {
    const { result, rerender } = renderHook(({ items }) => useListGeneration(items, key), {
      initialProps: { items: ['a', 'b'] },
    });
    const generations = [result.current];
    // The repeated list is a new array with equal keys, so it stays at 0. Dropping `c` gives 1,
    // prepending `x` gives 2, replacing `a` with `y` gives 3, and appending `z` keeps 3.
    for (const items of [
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
      ['a', 'b'],
      ['x', 'a', 'b'],
      ['x', 'y', 'b'],
      ['x', 'y', 'b', 'z'],
    ]) {
      rerender({ items });
      generations.push(result.current);
    }
    expect(generations).toEqual([0, 0, 0, 1, 2, 3, 3]);
  });
});
