/*
 * Computes the motion of a damped spring in closed form, so position and velocity can be asked for
 * at any time without stepping. The constructor solves for the distance from the target, `x` adds
 * the target back, and `isDone` decides when the remaining distance stops counting.
 */
import type { Simulation, Tolerance } from './simulation.ts';

export interface SpringDescription {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

/**
 * A ratio of 1 is critical damping. For mass 0.5, stiffness 100 and ratio 1.1 the damping is 2.2 *
 * sqrt(50), about 15.56.
 */
export function springWithDampingRatio(mass: number, stiffness: number, ratio: number): SpringDescription {
  return { mass, stiffness, damping: ratio * 2 * Math.sqrt(mass * stiffness) };
}

/** The spring every scroll view settles with: slightly overdamped, so a page never bounces past its target. */
export const standardScrollSpring: SpringDescription = springWithDampingRatio(0.5, 100, 1.1);

type Solution = { x(t: number): number; dx(t: number): number };

/**
 * Solves m·x″ + c·x′ + k·x = 0 for x(0) = `distance` and x′(0) = `velocity`. The sign of `cmk`
 * picks the form; the standard spring gives 242 - 200 = 42.
 */
function solve(spring: SpringDescription, distance: number, velocity: number): Solution {
  const { mass: m, stiffness: k, damping: c } = spring;
  const cmk = c * c - 4 * m * k;
  if (cmk === 0) {
    const r = -c / (2 * m);
    const c1 = distance;
    const c2 = velocity - r * distance;
    return {
      x: (t) => (c1 + c2 * t) * Math.exp(r * t),
      dx: (t) => (c2 + r * (c1 + c2 * t)) * Math.exp(r * t),
    };
  }
  // Overdamped: two decaying terms, whose weights c1 and c2 add up to `distance` at time 0.
  if (cmk > 0) {
    const r1 = (-c - Math.sqrt(cmk)) / (2 * m);
    const r2 = (-c + Math.sqrt(cmk)) / (2 * m);
    const c2 = (velocity - r1 * distance) / (r2 - r1);
    const c1 = distance - c2;
    return {
      x: (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
      dx: (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
    };
  }
  // Underdamped: the motion swings through the target at angular frequency `w` while `r` shrinks
  // it.
  const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
  const r = -c / (2 * m);
  const c1 = distance;
  const c2 = (velocity - r * distance) / w;
  return {
    x: (t) => Math.exp(r * t) * (c1 * Math.cos(w * t) + c2 * Math.sin(w * t)),
    dx: (t) => {
      const power = Math.exp(r * t);
      const cosine = Math.cos(w * t);
      const sine = Math.sin(w * t);
      return power * (c2 * w * cosine - c1 * w * sine) + r * power * (c2 * sine + c1 * cosine);
    },
  };
}

/** A spring pulling from `start` towards `end`; once settled within tolerance it reports `end` exactly. */
export class ScrollSpringSimulation implements Simulation {
  private readonly solution: Solution;

  constructor(
    spring: SpringDescription,
    readonly start: number,
    readonly end: number,
    velocity: number,
    private readonly tolerance: Tolerance,
  ) {
    this.solution = solve(spring, start - end, velocity);
  }

  x(time: number): number {
    return this.isDone(time) ? this.end : this.end + this.solution.x(time);
  }

  dx(time: number): number {
    return this.solution.dx(time);
  }

  /**
   * Both limits must hold, as a spring passing through its target at speed has no distance left
   * but is still moving.
   */
  isDone(time: number): boolean {
    return (
      Math.abs(this.solution.x(time)) < this.tolerance.distance &&
      Math.abs(this.solution.dx(time)) < this.tolerance.velocity
    );
  }
}
