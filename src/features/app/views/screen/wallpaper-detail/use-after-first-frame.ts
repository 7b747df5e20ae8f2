import { useEffect, useEffectEvent } from 'react';

/** Runs `callback` once, after the first frame of the calling view has been drawn. */
export function useAfterFirstFrame(callback: () => void): void {
  const run = useEffectEvent(callback);
  useEffect(() => {
    const frame = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(frame);
  }, []);
}
