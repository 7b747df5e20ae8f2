/*
 * Feeds evenly spaced samples to the tracker and checks both the raw speed and the fling speed
 * derived from it.
 */
import { describe, expect, it } from 'vitest';
import { VelocityTracker } from './velocity-tracker.ts';

/** A pointer moving at `speed` px/s, sampled every 8 ms from `from` ms to `to` ms. */
function moving(speed: number, from = 0, to = 96, tracker = new VelocityTracker()) {
  // The path is a straight line, so the fitted slope equals the speed.
  for (let t = from; t <= to; t += 8) tracker.addPosition(t, 100 + (speed * t) / 1000);
  return tracker;
}

describe('VelocityTracker', () => {
  // 30 px/s is below the 50 px/s minimum and gives 0; −20,000 is capped at 8000 and keeps its
  // sign.
  it.each([
    { speed: 1500, release: 96, fling: 1500 },
    { speed: -700, release: 100, fling: -700 },
    { speed: 30, release: 96, fling: 0 },
    { speed: -20_000, release: 96, fling: -8000 },
  ])('hands on $fling px/s for a pointer at $speed px/s', ({ speed, release, fling }) => {
    const tracker = moving(speed);
    expect(tracker.getVelocity(release)).toBeCloseTo(speed);
    expect(tracker.getFlingVelocity(release)).toBeCloseTo(fling);
  });

  it('reports nothing when the pointer rested before the release', () => {
    // 60 ms without a sample exceeds the 40 ms after which the pointer counts as stopped.
    expect(moving(1500).getFlingVelocity(96 + 60)).toBe(0);
  });

  it('follows only the recent motion', () => {
    const tracker = moving(3000, 0, 200);
    // Turns back from 700, where the fast motion ended; by 400 ms those samples are over 100 ms
    // old.
    for (let t = 208; t <= 400; t += 8) tracker.addPosition(t, 700 - ((t - 200) * 200) / 1000);
    expect(tracker.getVelocity(400)).toBeCloseTo(-200);
  });

  it('measures nothing from a single sample', () => {
    const tracker = new VelocityTracker();
    tracker.addPosition(0, 10);
    expect(tracker.getVelocity(0)).toBe(0);
  });
});
