export interface ParallaxValues {
  /** Horizontal shift in pixels (positive to the right). */
  readonly offsetX: number;
  readonly opacity: number;
}

/** How far a child shifts and how much it fades at page position `position` (−1 … 1). */
export function parallaxValues(
  position: number,
  translationFactor: number,
  opacityFactor: number,
): ParallaxValues {
  return {
    offsetX: position * translationFactor,
    opacity: Math.min(1, Math.max(0, 1 - Math.abs(position) * opacityFactor)),
  };
}
