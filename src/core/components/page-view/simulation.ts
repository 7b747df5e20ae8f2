/** Precision below which a moving scroll position counts as settled. */
export interface Tolerance {
  /** Logical pixels. */
  readonly distance: number;
  /** Logical pixels per second. */
  readonly velocity: number;
}

/** Scroll tolerance for a display: one physical pixel of distance, and a velocity that small. */
export function toleranceFor(devicePixelRatio: number): Tolerance {
  const ratio = devicePixelRatio > 0 ? devicePixelRatio : 1;
  return { distance: 1 / ratio, velocity: 1 / (0.05 * ratio) };
}

/** Motion over time (seconds since the start): where it is, how fast, and whether it has ended. */
export interface Simulation {
  x(time: number): number;
  dx(time: number): number;
  isDone(time: number): boolean;
}
