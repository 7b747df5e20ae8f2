import { useEffectEvent, useLayoutEffect } from 'react';
import type { PageMotion } from './page-motion.ts';

/**
 * Runs `apply` with the page's position now and on every move, outside React: `apply` writes the styles
 * that follow the page (an offset, an opacity) straight to its elements.
 */
export function usePageMotion(motion: PageMotion, apply: (position: number) => void): void {
  const run = useEffectEvent(apply);
  useLayoutEffect(() => {
    run(motion.position);
    return motion.subscribe((position) => run(position));
  }, [motion]);
}
