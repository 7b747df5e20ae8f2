import { createContext, startTransition, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { stillPage, type PageMotion } from './page-motion.ts';

/** The motion of the page a part is built on; a still page outside a page view. */
export const PageMotionContext = createContext<PageMotion>(stillPage);

/**
 * Builds `children` once the page they lie on is needed: at once on a page built where the view needs it,
 * later (between frames) on a page a moving view built ahead of its need.
 */
export function WhenPageNeeded({ children }: { children: ReactNode }) {
  const motion = useContext(PageMotionContext);
  const [needed, setNeeded] = useState(motion.needed);
  useLayoutEffect(() => {
    if (needed) return;
    return motion.whenNeeded(() => startTransition(() => setNeeded(true)));
  }, [motion, needed]);
  return needed ? children : null;
}
