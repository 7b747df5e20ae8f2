/*
 * Exercises the scroll controller against a fake box and hand-driven frames, so no real layout or
 * clock decides the outcome. Each test gets its own controller, attached to its own box, from
 * `setUp`. Writing `scrollTop` clamps the value and dispatches `scroll` synchronously, so listener
 * results can be checked right after the assignment. Animations move only when the test runs
 * frames, which lets it shrink or grab the box between two of them.
 */
import { describe, expect, it } from 'vitest';
import { linear } from '../../../../../core/components/page-view/curves';
import { ManualFrameScheduler } from '../../../../../core/components/page-view/manual-frame-scheduler';
import { ScrollController } from './scroll-controller';

/** A scrolling box as the browser keeps it: the position never leaves 0 … scrollHeight − clientHeight. */
class FakeBox extends EventTarget {
  private top = 0;
  scrollHeight = 5000;
  clientHeight = 800;
  get scrollTop(): number {
    return this.top;
  }
  set scrollTop(value: number) {
    this.top = Math.max(0, Math.min(value, this.scrollHeight - this.clientHeight));
    this.dispatchEvent(new Event('scroll'));
  }
  /** The content becomes shorter: the position is held inside the new range. */
  shrinkTo(scrollHeight: number): void {
    this.scrollHeight = scrollHeight;
    this.scrollTop = this.top;
  }
}

function setUp() {
  const frames = new ManualFrameScheduler();
  const controller = new ScrollController(frames);
  const box = new FakeBox();
  controller.attach(box as unknown as HTMLElement);
  return { frames, controller, box };
}

describe('ScrollController', () => {
  it('tells listeners of every position, and reports the end of the box', () => {
    const { controller, box } = setUp();
    const seen: number[] = [];
    const stop = controller.addListener(() => seen.push(controller.position));
    box.scrollTop = 1200;
    // The range ends at 5000 − 800 = 4200, so 9999 is held there and listeners hear 4200. The
    // later 10 goes unheard because `stop` has already removed the listener.
    box.scrollTop = 9999;
    stop();
    box.scrollTop = 10;
    expect(seen).toEqual([1200, 4200]);
    expect(controller.maxScrollExtent).toBe(4200);
  });

  it('animates to an offset over the given time and settles there', async () => {
    const { frames, controller, box } = setUp();
    box.scrollTop = 3000;
    const done = controller.animateTo(0, { durationMs: 2000, curve: linear });
    expect(controller.isAnimating).toBe(true);
    for (let i = 0; i < 60; i++) frames.frame();
    // Halfway through the 2000 ms the linear curve gives 3000 + (0 − 3000) × 0.5 = 1500.
    expect(box.scrollTop).toBeCloseTo(1500, 0);
    frames.settle();
    await done;
    expect([box.scrollTop, controller.isAnimating]).toEqual([0, false]);
  });

  it('a list that shrinks mid-way moves the start to its new end, so the motion goes on towards the top', () => {
    const { frames, controller, box } = setUp();
    box.scrollTop = 4200;
    void controller.animateTo(0, { durationMs: 1000, curve: linear });
    frames.frame();
    // The new range ends at 1800 − 800 = 1000. Were the start still 4200, the computed offsets
    // would stay above 1000 for about three quarters of the time and the box would sit at its end,
    // failing both checks below.
    box.shrinkTo(1800);
    const positions: number[] = [];
    for (let i = 0; i < 30; i++) {
      frames.frame();
      positions.push(box.scrollTop);
    }
    expect(positions[0]).toBeLessThan(1000);
    expect(positions.every((position, i) => i === 0 || position < positions[i - 1]!)).toBe(true);
  });

  it('a person taking hold of the box ends the animation', async () => {
    const { frames, controller, box } = setUp();
    box.scrollTop = 3000;
    const done = controller.animateTo(0, { durationMs: 2000 });
    frames.frame();
    box.dispatchEvent(new Event('touchstart'));
    await done;
    const held = box.scrollTop;
    // Further frames must not move the box: the touch stopped the loop as well as resolving the
    // promise.
    frames.settle();
    expect([controller.isAnimating, box.scrollTop]).toEqual([false, held]);
  });
});
