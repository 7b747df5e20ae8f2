import type { CSSProperties, ReactNode } from 'react';
import { parallaxValues } from './parallax-values.ts';

export interface ParallaxContainerProps {
  children?: ReactNode;
  /** The page position, −1 … 1. */
  position: number;
  translationFactor?: number;
  opacityFactor?: number;
  className?: string;
  style?: CSSProperties;
}

/** Shifts its child sideways and fades it as its page moves away from the centre. */
export function ParallaxContainer({
  children,
  position,
  translationFactor = 250,
  opacityFactor = 1,
  className,
  style,
}: ParallaxContainerProps) {
  const { offsetX, opacity } = parallaxValues(position, translationFactor, opacityFactor);
  return (
    <div className={className} style={{ ...style, opacity, transform: `translate3d(${offsetX}px, 0, 0)` }}>
      {children}
    </div>
  );
}
