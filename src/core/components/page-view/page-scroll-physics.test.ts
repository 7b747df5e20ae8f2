/*
 * Checks where the page physics lets a release come to rest, without frames or a position. Metrics
 * are built for an offset, the physics is asked for a simulation, and that is read at chosen
 * times; null means the page stays where it is.
 */
import { describe, expect, it } from 'vitest';
import { ClampingScrollPhysics } from './clamping-scroll-physics.ts';
import { PageScrollPhysics } from './page-scroll-physics.ts';
import type { ScrollMetrics } from './scroll-physics.ts';

const d = 400;
const physics = new PageScrollPhysics(new ClampingScrollPhysics(undefined, 3));
const tolerance = physics.tolerance.velocity;

/** Five pages of 400 px, at `pixels`. */
const at = (pixels: number, pages = 5): ScrollMetrics => ({
  pixels,
  viewportDimension: d,
  minScrollExtent: 0,
  maxScrollExtent: (pages - 1) * d,
  page: pixels / d,
});

/**
 * Ten seconds stand for the end of the motion; without a simulation the offset is already the
 * resting place.
 */
const restingPlace = (metrics: ScrollMetrics, velocity: number) => {
  const sim = physics.createBallisticSimulation(metrics, velocity);
  return sim ? sim.x(10) : metrics.pixels;
};

describe('PageScrollPhysics', () => {
  // A velocity beyond the tolerance shifts the page by half before rounding, however fast it is:
  // 0.2 becomes 0.7 and rests on page 1, 1.8 becomes 1.3 and goes back to 1, 2.6 becomes 2.1 and
  // goes back to 2.
  it.each([
    { case: 'a 40 % drag released slowly returns', pixels: 0.4 * d, velocity: 0, rest: 0 },
    { case: 'a 60 % drag released slowly moves on', pixels: 0.6 * d, velocity: 0, rest: d },
    {
      case: 'a 40 % drag released below the tolerance returns',
      pixels: 0.4 * d,
      velocity: tolerance / 2,
      rest: 0,
    },
    {
      case: 'a short drag flicked forward moves one page',
      pixels: 0.2 * d,
      velocity: tolerance + 1,
      rest: d,
    },
    { case: 'a fast flick still moves only one page', pixels: 0.2 * d, velocity: 8000, rest: d },
    {
      case: 'a short drag back flicked back moves one page back',
      pixels: 1.8 * d,
      velocity: -(tolerance + 1),
      rest: d,
    },
    { case: 'a flick against a 60 % drag goes back', pixels: 2.6 * d, velocity: -500, rest: 2 * d },
  ])('$case', ({ pixels, velocity, rest }) => {
    expect(restingPlace(at(pixels), velocity)).toBe(rest);
  });

  // On page 2 the target equals the offset; the other cases push outwards at a limit and are
  // decided by the parent. A single page has both limits at 0.
  it.each([
    { case: 'on a page, at rest', metrics: at(2 * d), velocity: 0 },
    { case: 'at the first page, pushed back', metrics: at(0), velocity: -900 },
    { case: 'at the last page, pushed on', metrics: at(4 * d), velocity: 900 },
    { case: 'a single page, pushed on', metrics: at(0, 1), velocity: 900 },
  ])('does not move $case', ({ metrics, velocity }) => {
    expect(physics.createBallisticSimulation(metrics, velocity)).toBeNull();
  });

  // 2400 px lies past the limit of 1600, so the parent brings it back.
  it('springs back into range when the pages shrank under the position', () => {
    expect(restingPlace(at(6 * d), 0)).toBe(4 * d);
  });

  // From 280 px the target is 400. Each 10 ms step may not fall behind the one before or pass the
  // target, and the end must be exact, not just close.
  it('settles with a spring that starts at the release, never overshoots and ends exactly on the page', () => {
    const sim = physics.createBallisticSimulation(at(0.7 * d), 1200)!;
    expect(sim.x(0)).toBe(0.7 * d);
    expect(sim.dx(0)).toBeCloseTo(1200);
    let previous = sim.x(0);
    for (let t = 0.01; t < 3; t += 0.01) {
      const x = sim.x(t);
      expect(x).toBeGreaterThanOrEqual(previous);
      expect(x).toBeLessThanOrEqual(d);
      previous = x;
    }
    expect(sim.isDone(3)).toBe(true);
    expect(sim.x(3)).toBe(d);
  });

  // `applyTo` builds new physics around the given parent and leaves its own behind.
  it('takes its tolerance from the display pixel ratio and its edge behaviour from the given parent', () => {
    expect(new PageScrollPhysics(new ClampingScrollPhysics(undefined, 2)).tolerance).toEqual({
      distance: 0.5,
      velocity: 10,
    });
    const parent = new ClampingScrollPhysics(undefined, 1);
    const applied = new PageScrollPhysics().applyTo(parent);
    expect(applied).toBeInstanceOf(PageScrollPhysics);
    expect(applied.parent).toBe(parent);
  });
});
