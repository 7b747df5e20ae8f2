import { createContext, useContext, useEffect, useState } from 'react';

/** Whether the grid is being flung past faster than anyone can look, and a way to hear when that changes. */
export interface FlingSignal {
  readonly flinging: boolean;
  subscribe(listener: () => void): () => void;
}

export interface SettableFlingSignal extends FlingSignal {
  set(flinging: boolean): void;
}

export function createFlingSignal(): SettableFlingSignal {
  const listeners = new Set<() => void>();
  let flinging = false;
  return {
    get flinging() {
      return flinging;
    },
    set(value) {
      if (value === flinging) return;
      flinging = value;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const still: FlingSignal = { flinging: false, subscribe: () => () => undefined };

/** The grid's signal; outside a grid nothing is ever flung. */
export const FlingContext = createContext<FlingSignal>(still);

/**
 * Whether a cell may load its picture yet: not while it only flies past in a fling. Once allowed it stays
 * allowed, so a picture that has loaded is never dropped for a later fling. Only cells still waiting listen
 * to the signal: the start or end of a fling redraws those, not the whole grid.
 */
export function usePictureAllowed(): boolean {
  const signal = useContext(FlingContext);
  const [allowed, setAllowed] = useState(() => !signal.flinging);
  useEffect(() => {
    if (allowed) return;
    const check = (): void => {
      if (!signal.flinging) setAllowed(true);
    };
    check();
    return signal.subscribe(check);
  }, [allowed, signal]);
  return allowed;
}
