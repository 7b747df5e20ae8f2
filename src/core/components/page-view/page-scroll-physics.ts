import { ClampingScrollPhysics } from './clamping-scroll-physics.ts';
import { roundHalfAwayFromZero } from './round-half-away-from-zero.ts';
import type { ScrollMetrics, ScrollPhysics } from './scroll-physics.ts';
import { ScrollSpringSimulation, standardScrollSpring } from './scroll-spring-simulation.ts';
import type { Simulation, Tolerance } from './simulation.ts';

/**
 * Makes a release come to rest on a page: a gentle release snaps to the nearest page, a fling faster than
 * the velocity tolerance moves one page in its direction. Releases at or past the edges are left to the
 * parent (the platform's physics).
 */
export class PageScrollPhysics implements ScrollPhysics {
  readonly parent: ScrollPhysics;

  constructor(parent?: ScrollPhysics) {
    this.parent = parent ?? new ClampingScrollPhysics();
  }

  get tolerance(): Tolerance {
    return this.parent.tolerance;
  }

  applyTo(ancestor: ScrollPhysics | undefined): PageScrollPhysics {
    return new PageScrollPhysics(ancestor);
  }

  applyBoundaryConditions(metrics: ScrollMetrics, value: number): number {
    return this.parent.applyBoundaryConditions(metrics, value);
  }

  getTargetPixels(metrics: ScrollMetrics, tolerance: Tolerance, velocity: number): number {
    let page = metrics.page ?? metrics.pixels / metrics.viewportDimension;
    if (velocity < -tolerance.velocity) page -= 0.5;
    else if (velocity > tolerance.velocity) page += 0.5;
    return roundHalfAwayFromZero(page) * metrics.viewportDimension;
  }

  createBallisticSimulation(metrics: ScrollMetrics, velocity: number): Simulation | null {
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = metrics;
    if ((velocity <= 0 && pixels <= min) || (velocity >= 0 && pixels >= max)) {
      return this.parent.createBallisticSimulation(metrics, velocity);
    }
    const tolerance = this.tolerance;
    const target = this.getTargetPixels(metrics, tolerance, velocity);
    if (target === pixels) return null;
    return new ScrollSpringSimulation(standardScrollSpring, pixels, target, velocity, tolerance);
  }
}
