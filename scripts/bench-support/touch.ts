import type { CDPSession } from 'playwright-core';
import { sleep } from './phone';

export interface Point {
  x: number;
  y: number;
}

export interface Swipe {
  from: Point;
  to: Point;
  /** How long the finger takes from `from` to `to`. */
  durationMs: number;
  /** Touch moves sent on the way (about one per 16 ms looks like a real finger). */
  moves?: number;
  /** Time the finger rests at `to` before lifting: 0 flings, a pause of 100 ms or more stops the fling. */
  holdMs?: number;
}

const finger = (point: Point) => [
  { x: Math.round(point.x), y: Math.round(point.y), id: 1, radiusX: 8, radiusY: 8, force: 1 },
];

/**
 * A finger on the screen through CDP `Input.dispatchTouchEvent`: trusted events that go through the
 * browser's own gesture recognition, so scrolling, flinging and touch handlers work as on a phone. The moves
 * keep to the schedule in wall time even when a dispatch is slow to answer.
 */
export async function swipe(cdp: CDPSession, gesture: Swipe): Promise<void> {
  const moves = gesture.moves ?? Math.max(2, Math.round(gesture.durationMs / 16));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger(gesture.from) });
  const start = performance.now();
  for (let step = 1; step <= moves; step += 1) {
    const due = start + (gesture.durationMs * step) / moves;
    const wait = due - performance.now();
    if (wait > 0) await sleep(wait);
    const t = step / moves;
    const at = {
      x: gesture.from.x + (gesture.to.x - gesture.from.x) * t,
      y: gesture.from.y + (gesture.to.y - gesture.from.y) * t,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: finger(at) });
  }
  if (gesture.holdMs) {
    await sleep(gesture.holdMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: finger(gesture.to) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A quick upward flick of `distance` px from the lower part of the screen: the content flings on after it. */
export function flingUp(cdp: CDPSession, at: Point, distance: number, durationMs = 120): Promise<void> {
  return swipe(cdp, { from: at, to: { x: at.x, y: at.y - distance }, durationMs });
}

export async function tap(cdp: CDPSession, at: Point): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger(at) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
