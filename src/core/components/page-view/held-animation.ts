/** An animation held still, whose time the caller sets: a style that moves only when told. */
export interface HeldAnimation {
  /** Shows the style at `progress`, 0 (the first keyframe) … 1 (the last). */
  seek(progress: number): void;
  cancel(): void;
}

const span = 1000;

/**
 * Holds `element` at points between `keyframes` (transforms and opacities): a move then only sets the
 * animation's time. An inline style written on every frame made the browser match the element's rules
 * again and work out the page's layers anew; an animated value it updates on the compositor directly.
 * Undefined where the browser has no Web Animations.
 */
export function holdAnimation(element: HTMLElement, keyframes: Keyframe[]): HeldAnimation | undefined {
  if (typeof element.animate !== 'function') return undefined;
  const animation = element.animate(keyframes, { duration: span, fill: 'both', easing: 'linear' });
  animation.pause();
  // A rate of 0 also tells tools that fast-forward animations (screenshots) to leave this one alone.
  animation.playbackRate = 0;
  let at: number | undefined;
  return {
    seek(progress) {
      const time = Math.min(1, Math.max(0, progress)) * span;
      if (time === at) return;
      at = time;
      animation.currentTime = time;
    },
    cancel: () => animation.cancel(),
  };
}
