import type { Simulation, Tolerance } from './simulation.ts';

/** What physics needs to know about a scroll position. */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
  /** The fractional page, when the position is a page position. */
  readonly page?: number | undefined;
}

/** Decides how a scroll position reacts to drags past its edges and where it goes after a release. */
export interface ScrollPhysics {
  readonly parent: ScrollPhysics | undefined;
  readonly tolerance: Tolerance;
  /** Returns a physics that behaves like this one with `ancestor` as its parent. */
  applyTo(ancestor: ScrollPhysics | undefined): ScrollPhysics;
  /** The part of a move to `value` that must not happen (0 when the whole move is allowed). */
  applyBoundaryConditions(metrics: ScrollMetrics, value: number): number;
  /** The motion after a release with `velocity` (scroll pixels per second), or null to stay put. */
  createBallisticSimulation(metrics: ScrollMetrics, velocity: number): Simulation | null;
}
