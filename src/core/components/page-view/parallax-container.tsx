import { useRef, type CSSProperties, type ReactNode } from 'react';
import { MovingPartStyles, movingPart } from './moving-part.tsx';
import { stillPage, type PageMotion } from './page-motion.ts';
import { parallaxValues } from './parallax-values.ts';
import { useMotionStyles } from './use-motion-styles.ts';

export interface ParallaxContainerProps {
  children?: ReactNode;
  /** The page position, −1 … 1: a fixed value, or the page's motion to follow frame by frame. */
  position: number | PageMotion;
  translationFactor?: number;
  opacityFactor?: number;
  className?: string;
  style?: CSSProperties;
}

const shift = (offsetX: number) => `translate3d(${offsetX}px, 0, 0)`;

/** Shifts its child sideways and fades it as its page moves away from the centre. */
export function ParallaxContainer({
  children,
  position,
  translationFactor = 250,
  opacityFactor = 1,
  className,
  style,
}: ParallaxContainerProps) {
  const element = useRef<HTMLDivElement>(null);
  const motion = typeof position === 'number' ? stillPage : position;
  const at = typeof position === 'number' ? position : position.position;
  const { offsetX, opacity } = parallaxValues(at, translationFactor, opacityFactor);
  // While the page moves, the styles follow it outside React. The shift is linear in the position; the
  // fade turns at the centre and where it reaches nothing.
  const fadedOut = opacityFactor > 1 ? [-1 / opacityFactor, 0, 1 / opacityFactor] : [0];
  useMotionStyles(
    element,
    motion,
    (moved) => {
      const values = parallaxValues(moved, translationFactor, opacityFactor);
      return { transform: shift(values.offsetX), opacity: values.opacity };
    },
    [-1, ...fadedOut, 1],
  );
  // A container that follows a motion keeps its own compositor layer and opacity: each move then only
  // updates the compositor's values, with nothing to paint or lay out again.
  const following = typeof position !== 'number';
  return (
    <div
      ref={element}
      className={following ? [movingPart, className].filter(Boolean).join(' ') : className}
      style={{
        ...style,
        opacity,
        transform: shift(offsetX),
        willChange: following ? 'transform, opacity' : undefined,
      }}
    >
      {following && <MovingPartStyles />}
      {children}
    </div>
  );
}
