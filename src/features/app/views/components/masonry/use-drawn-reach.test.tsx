/*
 * Checks the reach in every render, not just the final one, because the short first reach is
 * replaced before `rerender` returns. Each render pushes its value to `seen`, which the test
 * empties between steps so that index 0 is the first render of that step.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useDrawnReach } from './use-drawn-reach';

function drawnReaches(initial: { generation: number; hasItems: boolean }) {
  const seen: number[] = [];
  const view = renderHook(
    ({ generation, hasItems }) => {
      const reach = useDrawnReach(generation, hasItems, 2);
      seen.push(reach);
      return reach;
    },
    { initialProps: initial },
  );
  return { seen, view };
}

describe('useDrawnReach', () => {
  it('draws a list first for the screen alone, then its whole reach; again for each new list', () => {
    const { seen, view } = drawnReaches({ generation: 0, hasItems: false });
    // An empty grid has nothing to draw in the background.
    expect(seen.at(-1)).toBe(1);
    seen.length = 0;
    view.rerender({ generation: 0, hasItems: true });
    expect([seen[0], seen.at(-1)]).toEqual([1, 2]);
    seen.length = 0;
    // The list grown: its reach stays.
    view.rerender({ generation: 0, hasItems: true });
    // A single entry shows that the effect scheduled no further render: this generation was
    // already drawn fully.
    expect(seen).toEqual([2]);
    seen.length = 0;
    view.rerender({ generation: 1, hasItems: true });
    expect([seen[0], seen.at(-1)]).toEqual([1, 2]);
  });
});
