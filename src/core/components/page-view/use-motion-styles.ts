import { useEffectEvent, useLayoutEffect, type RefObject } from 'react';
import { holdAnimation } from './held-animation.ts';
import { stillPage, type PageMotion } from './page-motion.ts';

/** What a moving part changes as its page moves: values the compositor can move without a repaint. */
export interface MotionStyle {
  transform?: string;
  opacity?: number;
}

/**
 * Gives `element` the style `styleAt(position)` as its page moves, outside React. Between two of the
 * `stops` (page positions from −1 to 1, in order, both ends included) the style must change linearly: the
 * stops are the keyframes of an animation held still, which each move seeks (see `holdAnimation`); where
 * the browser has no Web Animations, the style is written on each move.
 */
export function useMotionStyles(
  element: RefObject<HTMLElement | null>,
  motion: PageMotion,
  styleAt: (position: number) => MotionStyle,
  stops: readonly number[],
): void {
  const keyframes = stops.map((position) => ({ offset: (position + 1) / 2, ...styleAt(position) }));
  // The keyframes change with a new size or look, not with the motion: compare them by value.
  const key = JSON.stringify(keyframes);
  const styleNow = useEffectEvent(styleAt);
  useLayoutEffect(() => {
    const target = element.current;
    if (!target || motion === stillPage) return;
    const held = holdAnimation(target, JSON.parse(key) as Keyframe[]);
    const follow = held
      ? (position: number) => held.seek((position + 1) / 2)
      : (position: number) => void Object.assign(target.style, styleNow(position));
    follow(motion.position);
    const unsubscribe = motion.subscribe(follow);
    return () => {
      unsubscribe();
      held?.cancel();
    };
  }, [element, motion, key]);
}
