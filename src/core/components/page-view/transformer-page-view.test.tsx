/*
 * Renders a three-item pager (unless a test overrides the props) and checks its controller, its
 * page reports and the paragraphs it builds. Time stands still until a test advances it, so
 * animations and the first-frame switch to transformed pages happen on demand. Page turns go
 * through the controller or through pointer events on the viewport; the results are read back from
 * the DOM, from the mocked callback and from the controller ref.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useRef, type ComponentProps, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageMotion } from './page-motion.ts';
import { PageTransformerBuilder } from './page-transformer-builder.ts';
import { loopMiddle, type TransformerPageController } from './transformer-page-controller.ts';
import { TransformerPageView } from './transformer-page-view.tsx';
import { usePageMotion } from './use-page-motion.ts';

/**
 * A page is 400 px wide here, so a horizontal drag of 100 px moves the position by 0.25.
 */
const viewportSize = { width: 400, height: 800 };

beforeEach(() => {
  // Just the frame functions and the performance clock are faked; other timers stay real, and
  // frames run when a test advances the clock.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

type Props = Partial<ComponentProps<typeof TransformerPageView>>;

/** Writes its page's position into its label on every move, as a moving part writes its style. */
function Follower({ motion, children }: { motion: PageMotion; children: ReactNode }) {
  const section = useRef<HTMLElement>(null);
  // Rounding to two decimals keeps floating-point noise out of the compared labels.
  usePageMotion(motion, (position) =>
    section.current?.setAttribute('aria-label', `at ${Math.round(position * 100) / 100}`),
  );
  return <section ref={section}>{children}</section>;
}

function renderView(props: Props) {
  const ref = createRef<TransformerPageController>();
  const changed = vi.fn();
  // Later props win: those given to a rerender override those given to renderView, which override
  // the defaults.
  const view = (more: Props) => (
    <TransformerPageView
      aria-label="Pager"
      ref={ref}
      itemCount={3}
      itemBuilder={(i) => <p>item {i}</p>}
      onPageChanged={changed}
      viewportSize={viewportSize}
      {...props}
      {...more}
    />
  );
  const { rerender } = render(view({}));
  const shown = () => Array.from(screen.getByLabelText('Pager').querySelectorAll('p'), (p) => p.textContent);
  // Two seconds of frames outlast the default 300 ms page animation.
  const settle = () =>
    act(() => {
      vi.advanceTimersByTime(2000);
    });
  return { ref, changed, shown, settle, rerender: (more: Props) => rerender(view(more)) };
}

describe('TransformerPageView', () => {
  it('loops both ways through three items, reporting item indexes', async () => {
    const { ref, changed, shown, settle } = renderView({ loop: true });
    expect(ref.current!.page).toBe(loopMiddle);
    // Three pages are built on either side of the current one. View index loopMiddle − 3 gives
    // item 0, so the row starts and ends with it.
    expect(shown()).toEqual(['item 0', 'item 1', 'item 2', 'item 0', 'item 1', 'item 2', 'item 0']);
    await act(async () => {
      // The promise is kept and awaited after the frames have run; awaiting it first would hold
      // back the call that advances them.
      const back = ref.current!.previousPage();
      settle();
      await back;
    });
    // One page back is view index loopMiddle − 1, and ((−1 % 3) + 3) % 3 = 2.
    expect(changed.mock.calls).toEqual([[2]]);
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        const on = ref.current!.nextPage();
        settle();
        await on;
      });
    }
    expect(changed.mock.calls).toEqual([[2], [0], [1], [2]]);
    expect(ref.current!.page).toBe(loopMiddle + 2);
  });

  it('does not move a single item', () => {
    const { ref, changed, shown, settle } = renderView({ itemCount: 1, itemBuilder: () => <p>only</p> });
    const viewport = screen.getByLabelText('Pager');
    const touch = { pointerId: 1, pointerType: 'touch', clientY: 100 };
    // The finger travels 330 px, far beyond the 18 px touch slop, so the move does count as a
    // drag.
    fireEvent.pointerDown(viewport, { ...touch, clientX: 350 });
    fireEvent.pointerMove(viewport, { ...touch, clientX: 20 });
    fireEvent.pointerUp(viewport, { ...touch, clientX: 20 });
    settle();
    expect([ref.current!.page, changed.mock.calls.length, shown()]).toEqual([0, 0, ['only']]);
  });

  it('hands every page its clamped position on every move, once the first frame is laid out, rebuilding none', () => {
    const transformed = vi.fn();
    const transformer = new PageTransformerBuilder((child, info) => {
      transformed(info.index);
      return <Follower motion={info.motion}>{child}</Follower>;
    });
    const built = vi.fn((i: number) => <p>item {i}</p>);
    const { shown } = renderView({ itemCount: 10, index: 4, transformer, itemBuilder: built });
    expect(document.querySelectorAll('section')).toHaveLength(0);
    // One frame passes, after which the view starts to use the transformer.
    act(() => {
      vi.advanceTimersByTime(20);
    });
    const positions = () =>
      Array.from(document.querySelectorAll('section'), (s) => s.getAttribute('aria-label'));
    // Pages 1 to 7 stand at −3 to 3 from page 4, clamped to −1 to 1.
    expect(positions()).toEqual(['at -1', 'at -1', 'at -1', 'at 0', 'at 1', 'at 1', 'at 1']);
    const viewport = screen.getByLabelText('Pager');
    const mouse = { pointerId: 2, pointerType: 'mouse', button: 0, clientY: 100 };
    fireEvent.pointerDown(viewport, { ...mouse, clientX: 300 });
    // Forgets the calls made while mounting, so that the counts below cover the drag alone.
    transformed.mockClear();
    built.mockClear();
    // The pages built at rest stay the ones built while the finger moves them: none is built again, and
    // the one more that a page partly in view asks for waits for the pages to rest.
    for (const clientX of [290, 280, 250, 230]) fireEvent.pointerMove(viewport, { ...mouse, clientX });
    // The drag starts 2 px (the mouse slop) from the press, at 298. Reaching 230 makes 68 px, and
    // 68 / 400 = 0.17 of a page.
    expect(positions()).toEqual(['at -1', 'at -1', 'at -1', 'at -0.17', 'at 0.83', 'at 1', 'at 1']);
    expect([transformed.mock.calls.length, built.mock.calls.length]).toEqual([0, 0]);
    fireEvent.pointerMove(viewport, { ...mouse, clientX: 202 });
    expect(positions()).toEqual(['at -1', 'at -1', 'at -1', 'at -0.24', 'at 0.76', 'at 1', 'at 1']);
    expect(shown()).toEqual(['item 1', 'item 2', 'item 3', 'item 4', 'item 5', 'item 6', 'item 7']);
  });

  it('keeps the page on screen when the item count grows', () => {
    const { ref, changed, shown, rerender } = renderView({ itemCount: 10, index: 2 });
    act(() => ref.current!.jumpToPage(6));
    const before = ref.current!;
    rerender({ itemCount: 20 });
    // A new item count makes a new controller. It starts from index 2, so page 6 below shows that
    // the scroll position moved over.
    expect(ref.current).not.toBe(before);
    expect([ref.current!.itemCount, ref.current!.page]).toEqual([20, 6]);
    expect(shown()).toEqual(['item 3', 'item 4', 'item 5', 'item 6', 'item 7', 'item 8', 'item 9']);
    // The single report is from the jump; the handover to the new controller counts as no page
    // turn.
    expect(changed.mock.calls).toEqual([[6]]);
  });
});
