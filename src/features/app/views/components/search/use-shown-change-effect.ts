import { useEffect, useEffectEvent, useRef } from 'react';

type Effect = () => void | (() => void);

/**
 * Runs `effect` each time `key` changes while the view is shown, as an effect keyed on it would. A page
 * hidden in its branch does not run effects; what changed meanwhile is taken as seen when it is shown
 * again, so coming back to a page does not replay its messages or advertisements.
 */
export function useShownChangeEffect(key: string, effect: Effect): void {
  const last = useRef<{ key: string } | 'hidden' | undefined>(undefined);
  const run = useEffectEvent(effect);

  useEffect(() => {
    const previous = last.current;
    last.current = { key };
    if (previous === 'hidden' || previous?.key === key) return;
    return run();
  }, [key]);

  useEffect(
    () => () => {
      last.current = 'hidden';
    },
    [],
  );
}
