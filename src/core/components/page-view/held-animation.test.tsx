/*
 * Checks that pages and parallax parts move through the time of a held animation instead of
 * through inline styles. A fake `animate` records one animation per element, and the tests work
 * out from its keyframes and current time what that element would show. One case drags a whole
 * pager, the other moves a single part through its page motion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageMotionSource } from './page-motion.ts';
import { ParallaxContainer } from './parallax-container.tsx';
import { parallaxValues } from './parallax-values.ts';
import { PreloadPageController } from './preload-page-controller.ts';
import { PreloadPageView } from './preload-page-view.tsx';

/** Just enough of a Web Animation to read what an element shows: its keyframes at its current time. */
class HeldFake {
  currentTime = 0;
  playbackRate = 1;
  cancelled = false;
  constructor(
    readonly keyframes: Keyframe[],
    readonly duration: number,
  ) {}
  /**
   * Nothing to stop here: the fake's time changes only when it is set.
   */
  pause() {}
  cancel() {
    this.cancelled = true;
  }
  /** The value of `property` shown now: numbers in the keyframes' strings interpolated linearly. */
  shown(property: 'transform' | 'opacity'): number[] {
    const progress = this.currentTime / this.duration;
    // A keyframe without an offset takes its place by even spacing, so three of them stand at 0,
    // 0.5 and 1. The pattern accepts a number only at the start or after a bracket, comma or
    // space, which keeps the 3 of `translate3d` out of the values.
    const frames = this.keyframes.map((frame, i) => ({
      at: frame.offset ?? i / (this.keyframes.length - 1),
      values: (String(frame[property]).match(/(?<=^|[(,\s])-?[\d.]+(e-?\d+)?/g) ?? []).map(Number),
    }));
    const after = frames.findIndex((frame) => frame.at >= progress);
    // At progress 0 the first keyframe already matches, so the index is raised to 1 to leave a
    // keyframe before it.
    const to = frames[Math.max(1, after)]!;
    const from = frames[Math.max(1, after) - 1]!;
    const t = (progress - from.at) / (to.at - from.at);
    return from.values.map((value, i) => value + (to.values[i]! - value) * t);
  }
}

const held = new Map<Element, HeldFake>();

beforeEach(() => {
  // Only the frame functions and the performance clock are faked; other timers stay real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  held.clear();
  // holdAnimation gives undefined where elements have no `animate`, so this must be in place
  // before anything renders.
  HTMLElement.prototype.animate = function (this: HTMLElement, keyframes, options) {
    const animation = new HeldFake(
      keyframes as Keyframe[],
      (options as KeyframeAnimationOptions).duration as number,
    );
    held.set(this, animation);
    return animation as unknown as Animation;
  };
});
afterEach(() => {
  vi.useRealTimers();
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

describe('held animations', () => {
  it('move the pages with the finger by their time alone, and the pages take their offsets at rest', () => {
    const controller = new PreloadPageController({ initialPage: 5 });
    render(
      <PreloadPageView
        aria-label="Pager"
        controller={controller}
        itemCount={20}
        viewportSize={{ width: 400, height: 800 }}
        itemBuilder={(i) => <p>page {i}</p>}
      />,
    );
    const pageOf = (i: number) => screen.getByText(`page ${i}`).parentElement!;
    const [current, next] = [pageOf(5), pageOf(6)];
    // Taken before the drag, to show later that no move wrote an inline transform.
    const inlineBefore = [current.style.transform, next.style.transform];
    const viewport = screen.getByLabelText('Pager');
    const touch = { pointerId: 1, pointerType: 'touch', clientY: 300 };
    fireEvent.pointerDown(viewport, { ...touch, clientX: 350 });
    for (const clientX of [330, 250, 150]) fireEvent.pointerMove(viewport, { ...touch, clientX });
    // 350 -> 150, less the 18 px that tell a drag from a tap.
    const moved = 200 - 18;
    expect(held.get(current)!.shown('transform')[0]).toBeCloseTo(-moved);
    // The next page starts one width to the right: 400 - 182 = 218.
    expect(held.get(next)!.shown('transform')[0]).toBeCloseTo(400 - moved);
    expect([current.style.transform, next.style.transform]).toEqual(inlineBefore);
    fireEvent.pointerUp(viewport, { ...touch, clientX: 150 });
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    // The inline offset changes only now that the view rests: page 6 sits at 0, and its animation
    // agrees, with page 5 a full width to the left.
    expect(controller.page).toBe(6);
    expect(next.style.transform).toBe('translate3d(0px, 0, 0)');
    expect(held.get(next)!.shown('transform')[0]).toBeCloseTo(0);
    expect(held.get(current)!.shown('transform')[0]).toBeCloseTo(-400);
  });

  it.each([
    [1, 250],
    [2, 250],
    [0.5, 120],
  ])('shift and fade a parallax part as its values say (opacity factor %s)', (opacityFactor, shift) => {
    const motion = new PageMotionSource(0, 0);
    render(
      <ParallaxContainer position={motion} translationFactor={shift} opacityFactor={opacityFactor}>
        <p>part</p>
      </ParallaxContainer>,
    );
    const animation = held.get(screen.getByText('part').parentElement!)!;
    // The points between the ends matter: the fake interpolates in straight lines, so keyframes
    // that miss a bend in parallaxValues would differ there.
    for (const page of [-1, -0.8, -0.5, -0.3, 0, 0.25, 0.5, 0.75, 1]) {
      motion.follow(page);
      // The part belongs to view index 0, so its position is 0 - page: at page 0.25 it stands at
      // -0.25.
      const expected = parallaxValues(-page, shift, opacityFactor);
      expect(animation.shown('transform')[0]).toBeCloseTo(expected.offsetX);
      expect(animation.shown('opacity')[0]).toBeCloseTo(expected.opacity);
    }
  });
});
