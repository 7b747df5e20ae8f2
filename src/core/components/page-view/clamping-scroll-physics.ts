import type { ScrollMetrics, ScrollPhysics } from './scroll-physics.ts';
import { ScrollSpringSimulation, standardScrollSpring } from './scroll-spring-simulation.ts';
import { toleranceFor, type Simulation, type Tolerance } from './simulation.ts';

function displayPixelRatio(): number {
  return typeof globalThis.devicePixelRatio === 'number' ? globalThis.devicePixelRatio : 1;
}

/**
 * The platform behaviour at the edges, as on Android: a drag stops at the first and last page, and a
 * position that ended up outside (the content shrank under it) springs back inside. Free flings are not
 * simulated: page views always put page physics on top of this, which decides every release inside.
 */
export class ClampingScrollPhysics implements ScrollPhysics {
  readonly tolerance: Tolerance;

  constructor(
    readonly parent: ScrollPhysics | undefined = undefined,
    readonly devicePixelRatio: number = displayPixelRatio(),
  ) {
    this.tolerance = toleranceFor(devicePixelRatio);
  }

  applyTo(ancestor: ScrollPhysics | undefined): ClampingScrollPhysics {
    return new ClampingScrollPhysics(ancestor, this.devicePixelRatio);
  }

  applyBoundaryConditions(metrics: ScrollMetrics, value: number): number {
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = metrics;
    if (value < pixels && pixels <= min) return value - pixels;
    if (max <= pixels && pixels < value) return value - pixels;
    if (value < min && min < pixels) return value - min;
    if (pixels < max && max < value) return value - max;
    return 0;
  }

  createBallisticSimulation(metrics: ScrollMetrics, velocity: number): Simulation | null {
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = metrics;
    if (pixels >= min && pixels <= max) return null;
    const end = pixels > max ? max : min;
    return new ScrollSpringSimulation(
      standardScrollSpring,
      pixels,
      end,
      Math.min(0, velocity),
      this.tolerance,
    );
  }
}
