/*
 * Drives a rendered pager with synthetic pointer events and controller calls, then checks which
 * pages are built, drawn, reachable and reported. Each test starts from renderPager, which mounts
 * twenty one-button pages with a controller of its own and hands back probes on the result.
 * Animation frames run on a fake clock, so a released or animated view stays where it is until
 * settle moves time on. Assertions made before settle therefore see the view in motion, and those
 * made after it see the view at rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { DOMAttributes } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Axis } from './axis.ts';
import { PreloadPageController } from './preload-page-controller.ts';
import { PreloadPageView } from './preload-page-view.tsx';

/**
 * Given to the view as its size, so nothing depends on measuring. A page is 400 px long
 * horizontally and 800 px vertically, which the drag distances below are worked out from.
 */
const viewportSize = { width: 400, height: 800 };

beforeEach(() => {
  // Only frames and the performance clock are faked. Promises and ordinary timeouts stay real, so
  // awaiting still works inside the tests.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `around` goes on a div outside the pager, which lets a test listen for the events that get past
 * it.
 */
function renderPager(
  initialPage = 5,
  scrollDirection: Axis = 'horizontal',
  around: DOMAttributes<HTMLDivElement> = {},
) {
  // A view given no controller shares one default instance, so a fresh one here keeps attached
  // positions and pages from leaking between tests.
  const controller = new PreloadPageController({ initialPage });
  // `at` is the fractional page at the moment of the callback, which shows when a page was
  // reported and not just that it was.
  const reported: { page: number; at: number }[] = [];
  const tapped = vi.fn<(page: number) => void>();
  render(
    <div {...around}>
      <PreloadPageView
        aria-label="Pager"
        controller={controller}
        itemCount={20}
        scrollDirection={scrollDirection}
        viewportSize={viewportSize}
        itemBuilder={(i) => (
          <button type="button" onClick={() => tapped(i)}>
            page {i}
          </button>
        )}
        onPageChanged={(page) => reported.push({ page, at: controller.page! })}
      />
    </div>,
  );
  // Reads the DOM directly, because role queries leave out the aria-hidden neighbours that are
  // built but not current.
  const built = () =>
    Array.from(screen.getByLabelText('Pager').querySelectorAll('button'), (b) => b.textContent);
  // Two seconds outlast the controller's default 300 ms animation. The act call also flushes the
  // page range that is set once the view rests.
  const settle = () =>
    act(() => {
      vi.advanceTimersByTime(2000);
    });
  return { controller, reported, tapped, built, settle, viewport: screen.getByLabelText('Pager') };
}

/**
 * Both ends are included: pages(2, 8) gives seven labels, "page 2" to "page 8".
 */
const pages = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `page ${from + i}`);

describe('PreloadPageView', () => {
  it('builds the current page and three on each side, and only the current one is reachable', () => {
    const { built } = renderPager();
    expect(built()).toEqual(pages(2, 8));
    // Role queries skip aria-hidden elements, so one button is found although seven are built.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button')).toHaveTextContent('page 5');
  });

  it('jumps to a page on the controller, reporting it once and building around it', () => {
    const { controller, reported, built } = renderPager();
    act(() => controller.jumpToPage(10));
    // The jump from 5 to 10 passes over 6 to 9 without reporting them, as the view never stands
    // there.
    expect(reported.map((r) => r.page)).toEqual([10]);
    expect(built()).toEqual(pages(7, 13));
    expect(controller.page).toBe(10);
  });

  it('reports every page an animation crosses at the half-way point, before it ends', async () => {
    const { controller, reported, settle } = renderPager(0);
    let done = false;
    // `void` makes the callback return nothing, so act stays synchronous. The promise cannot
    // settle until the frames are run below.
    act(() => void controller.animateToPage(3).then(() => (done = true)));
    settle();
    // The animation has ended by now, but its `then` callback is a microtask. An empty async act
    // lets it run before `done` is read.
    await act(async () => {});
    expect(done).toBe(true);
    expect(reported.map((r) => r.page)).toEqual([1, 2, 3]);
    // Page 1 becomes the nearest at 0.5, so its report must come from 0.5 up to, but not
    // including, 1. Reports held back until the page arrived would fail the upper bound.
    for (const { page, at } of reported) {
      expect(at).toBeGreaterThanOrEqual(page - 0.5);
      expect(at).toBeLessThan(page);
    }
    expect(controller.page).toBe(3);
  });

  it('follows a finger drag, reports each crossing of the half-way point and snaps on release', () => {
    const { controller, reported, viewport, settle } = renderPager();
    const touch = { pointerId: 1, pointerType: 'touch', clientY: 300 };
    const page = screen.getByRole('button');
    fireEvent.pointerDown(page, { ...touch, clientX: 300 });
    fireEvent.pointerMove(page, { ...touch, clientX: 200 });
    // Taking the pointer over from the page that touch captured it to must not end the drag.
    fireEvent.lostPointerCapture(page, touch);
    // The first 18 px only tell a drag from a tap.
    expect(controller.page).toBeCloseTo(5 + 82 / 400);
    // A further 140 px makes 222 px past the slop, so the page is 5 + 222 / 400 = 5.555 and 6 is
    // now nearest.
    fireEvent.pointerMove(viewport, { ...touch, clientX: 60 });
    expect(reported.map((r) => r.page)).toEqual([6]);
    // Moving back 190 px leaves 32 px, or page 5.08, so 5 is reported again in the middle of the
    // drag.
    fireEvent.pointerMove(viewport, { ...touch, clientX: 250 });
    expect(reported.map((r) => r.page)).toEqual([6, 5]);
    // The finger lets go 262 px along, at page 5.655. That crossing reports 6, and the snap to 6
    // then adds no second report.
    fireEvent.pointerMove(viewport, { ...touch, clientX: 20 });
    fireEvent.pointerUp(viewport, { ...touch, clientX: 20 });
    settle();
    expect(controller.page).toBe(6);
    expect(reported.map((r) => r.page)).toEqual([6, 5, 6]);
  });

  it('builds and drops no page while a finger turns one, and builds around the new page once it rests', () => {
    const { controller, built, viewport, settle } = renderPager();
    const touch = { pointerId: 3, pointerType: 'touch', clientY: 300 };
    fireEvent.pointerDown(viewport, { ...touch, clientX: 380 });
    // The moves end at x = 50, 330 px from the start. Less the 18 px slop that is 312 px, or page
    // 5.78.
    for (let x = 350; x >= 40; x -= 30) fireEvent.pointerMove(viewport, { ...touch, clientX: x });
    // No time passes here. It only gives work that is already due, React updates included, the
    // chance to change the pages before they are checked.
    act(() => {
      vi.advanceTimersByTime(0);
    });
    expect(controller.page).toBeGreaterThan(5.5);
    // At 5.78 the view needs pages 4 to 7 at hand, which 2 to 8 still covers, so the range from
    // the last rest stays.
    expect(built()).toEqual(pages(2, 8));
    fireEvent.pointerUp(viewport, { ...touch, clientX: 40 });
    settle();
    expect(controller.page).toBe(6);
    expect(built()).toEqual(pages(3, 9));
  });

  it('keeps the click that ends a mouse drag from the page, but lets a tap through', () => {
    const { tapped, viewport, settle } = renderPager();
    const mouse = { pointerId: 7, pointerType: 'mouse', button: 0, clientY: 300 };
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button, { ...mouse, clientX: 200 });
    fireEvent.pointerMove(viewport, { ...mouse, clientX: 150 });
    fireEvent.pointerUp(viewport, { ...mouse, clientX: 150 });
    // Synthetic pointer events produce no click of their own, so the one a browser would send
    // after the release is fired by hand.
    fireEvent.click(button);
    settle();
    expect(tapped).not.toHaveBeenCalled();
    // A press without movement follows on the same button, showing that the drag holds back its
    // own click and not later ones.
    fireEvent.pointerDown(button, { ...mouse, clientX: 200 });
    fireEvent.pointerUp(button, { ...mouse, clientX: 200 });
    fireEvent.click(button);
    expect(tapped).toHaveBeenCalledWith(5);
  });

  it('pages vertically along the finger when asked to, and ignores sideways moves then', () => {
    const { controller, reported, viewport, settle } = renderPager(5, 'vertical');
    const touch = { pointerId: 3, pointerType: 'touch', clientX: 200 };
    fireEvent.pointerDown(viewport, { ...touch, clientY: 700 });
    // The finger travels 500 px up an 800 px page, more than half of it even after the slop, so
    // the release settles on page 6.
    fireEvent.pointerMove(viewport, { ...touch, clientY: 200 });
    fireEvent.pointerUp(viewport, { ...touch, clientY: 200 });
    settle();
    expect(controller.page).toBe(6);
    // These 360 px would nearly turn a whole page in a horizontal pager. Here they run across the
    // scroll axis and must leave page 6 in place.
    const sideways = { pointerId: 4, pointerType: 'touch', clientY: 300 };
    fireEvent.pointerDown(viewport, { ...sideways, clientX: 380 });
    fireEvent.pointerMove(viewport, { ...sideways, clientX: 20 });
    fireEvent.pointerUp(viewport, { ...sideways, clientX: 20 });
    settle();
    expect(controller.page).toBe(6);
    expect(reported.map((r) => r.page)).toEqual([6]);
  });

  it('draws only the pages next to where it rests, and any page a drag brings into view', () => {
    const { controller, viewport } = renderPager();
    // Built and drawn differ: a built page can be skipped by the browser through
    // `content-visibility: hidden` and still keep its DOM.
    const drawn = () =>
      Array.from(viewport.children as HTMLCollectionOf<HTMLElement>)
        .filter((page) => page.style.contentVisibility !== 'hidden')
        .map((page) => page.textContent);
    expect(drawn()).toEqual(pages(4, 6));
    act(() => controller.jumpToPage(6));
    expect(drawn()).toEqual(pages(5, 7));
    // One drag across two pages without resting: the page that comes into view is drawn at once.
    const touch = { pointerId: 5, pointerType: 'touch', clientY: 300 };
    fireEvent.pointerDown(viewport, { ...touch, clientX: 390 });
    // The last move is at x = -290, so 680 px less the slop puts the view at about 6 + 662 / 400 =
    // 7.66, with pages 7 and 8 both in view.
    for (let x = 370; x >= -300; x -= 30) fireEvent.pointerMove(viewport, { ...touch, clientX: x });
    expect(controller.page).toBeGreaterThan(7);
    // No frame is run between the drag and this check. Other pages may be drawn as well, so only
    // the two in view are required.
    expect(drawn()).toEqual(expect.arrayContaining(['page 7', 'page 8']));
  });

  it("keeps a touch's hover and capture events and a gesture's moves from the rest of the page", () => {
    const outside = { onPointerOver: vi.fn(), onGotPointerCapture: vi.fn(), onPointerMove: vi.fn() };
    const { controller, viewport } = renderPager(5, 'horizontal', outside);
    const page = screen.getByRole('button');
    const touch = { pointerId: 2, pointerType: 'touch', clientY: 300 };
    fireEvent.pointerOver(page, touch);
    fireEvent.pointerDown(page, { ...touch, clientX: 300 });
    fireEvent.gotPointerCapture(page, touch);
    // Within the slop, and then across it: both belong to the gesture.
    fireEvent.pointerMove(page, { ...touch, clientX: 290 });
    fireEvent.pointerMove(page, { ...touch, clientX: 200 });
    // The pages did move, so the silence checked below comes from events being kept in and not
    // from a gesture that never began.
    expect(controller.page).toBeGreaterThan(5);
    fireEvent.pointerUp(page, { ...touch, clientX: 200 });
    expect(outside.onPointerOver).not.toHaveBeenCalled();
    expect(outside.onGotPointerCapture).not.toHaveBeenCalled();
    expect(outside.onPointerMove).not.toHaveBeenCalled();
    // A mouse hovering is no gesture; nor is a finger once its gesture went to someone else.
    const mouse = { pointerId: 9, pointerType: 'mouse', button: 0, clientY: 300, clientX: 100 };
    fireEvent.pointerOver(viewport, mouse);
    fireEvent.pointerMove(viewport, mouse);
    fireEvent.pointerDown(viewport, { ...touch, pointerId: 3, clientX: 300 });
    // Moving 60 px straight down runs across the horizontal axis, so this finger's gesture is not
    // the pager's to take.
    fireEvent.pointerMove(viewport, { ...touch, pointerId: 3, clientX: 300, clientY: 360 });
    fireEvent.pointerMove(viewport, { ...touch, pointerId: 3, clientX: 300, clientY: 420 });
    expect(outside.onPointerOver).toHaveBeenCalledTimes(1);
    // Two of three moves get out: the mouse's one and one of the finger's two, since a finger's
    // moves belong to the gesture until it is given up.
    expect(outside.onPointerMove).toHaveBeenCalledTimes(2);
  });
});
