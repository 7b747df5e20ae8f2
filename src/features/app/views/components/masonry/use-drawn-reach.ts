import { startTransition, useEffect, useState } from 'react';

/**
 * How far beyond the visible part the grid draws, in screens. A list's first cells are drawn for the
 * screen alone, and the rest of `reach` follows in the background: the first pictures (and a tap) do not
 * wait for two more screens of cells to be built in the same task.
 */
export function useDrawnReach(generation: number, hasItems: boolean, reach: number): number {
  const [drawnFully, setDrawnFully] = useState<number>();
  const full = drawnFully === generation;
  useEffect(() => {
    if (hasItems && !full) startTransition(() => setDrawnFully(generation));
  }, [hasItems, full, generation]);
  return full ? reach : 1;
}
