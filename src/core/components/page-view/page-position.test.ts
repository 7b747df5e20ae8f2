/*
 * Drives a page position by hand-stepped frames and checks where it comes to rest and what its
 * listeners hear. A position is laid out with 400 px pages and its changes are recorded; gestures,
 * jumps or animations then act on it, and the manual scheduler runs the frames they ask for.
 * Nothing moves between frames, so a test can stop halfway, look at the offset and go on.
 */
import { describe, expect, it } from 'vitest';
import { ClampingScrollPhysics } from './clamping-scroll-physics.ts';
import { easeInOut } from './curves.ts';
import { ManualFrameScheduler } from './manual-frame-scheduler.ts';
import { PagePosition, type PositionChange } from './page-position.ts';
import { PageScrollPhysics } from './page-scroll-physics.ts';

const d = 400;

/**
 * Gives a position that is already laid out and at rest. The listener is added before the layout,
 * so the list is emptied in place afterwards: the listener keeps pushing to this same array, and a
 * test sees just the changes it causes itself.
 */
function laidOut({ pages = 5, initialPage = 0 } = {}) {
  const frames = new ManualFrameScheduler();
  const physics = new PageScrollPhysics(new ClampingScrollPhysics(undefined, 1));
  const position = new PagePosition({ initialPage, physics, scheduler: frames });
  const changes: PositionChange[] = [];
  position.addListener((change) => changes.push(change));
  position.applyLayout(d, pages);
  changes.length = 0;
  return { position, frames, changes };
}

/**
 * A whole gesture in the order a finger makes it, then every frame until the page rests. `by` is
 * in scroll pixels, so a positive value leads to later pages.
 */
function dragAndRelease(position: PagePosition, frames: ManualFrameScheduler, by: number, velocity = 0) {
  position.hold();
  position.dragStart();
  position.dragUpdate(by);
  position.dragEnd(velocity);
  frames.settle();
}

describe('PagePosition', () => {
  // Without a layout the viewport counts as 0, so page 3 lies at 0 px; a dimension of 0 divides by
  // 1 instead, which turns 30 px into page 30.
  it('converts pixels to pages and knows no page before its first layout', () => {
    const position = new PagePosition({ initialPage: 2 });
    expect(position.page).toBeUndefined();
    expect(position.pageFromPixels(600, d)).toBe(1.5);
    expect(position.pageFromPixels(-50, d)).toBe(0);
    expect(position.pageFromPixels(30, 0)).toBe(30);
    expect(position.pixelsFromPage(3)).toBe(0);
    position.applyLayout(d, 5);
    expect([position.pixels, position.page, position.pixelsFromPage(3)]).toEqual([800, 2, 1200]);
  });

  // 1200 px at 400 is page 3, which at 700 is 2100 px. The repeated layout changes nothing and
  // emits nothing, hence a single `layout`.
  it('keeps the same page in view through a resize, as a correction and not a scroll', () => {
    const { position, changes } = laidOut({ initialPage: 3 });
    expect(position.applyLayout(d, 5)).toBe(true);
    expect(position.applyLayout(700, 5)).toBe(false);
    expect([position.pixels, position.page, position.maxScrollExtent]).toEqual([2100, 3, 2800]);
    expect(changes).toEqual(['layout']);
  });

  // Slow releases round the page: 0.4 gives 0 and 0.6 gives 1. The flick starts at 0.1 and gains
  // half a page, so 0.6 rounds to 1.
  it.each([
    { case: 'a 40 % drag released slowly returns', by: 0.4 * d, velocity: 0, page: 0 },
    { case: 'a 60 % drag released slowly moves on', by: 0.6 * d, velocity: 0, page: 1 },
    { case: 'a short drag flicked on moves one page', by: 0.1 * d, velocity: 300, page: 1 },
    { case: 'a drag back from the first page stays', by: -0.6 * d, velocity: -300, page: 0 },
    { case: 'a drag past the last page stops there', by: 9 * d, velocity: 0, page: 4 },
  ])('$case', ({ by, velocity, page }) => {
    const { position, frames, changes } = laidOut();
    dragAndRelease(position, frames, by, velocity);
    expect(position.page).toBe(page);
    expect(position.isScrolling).toBe(false);
    // Dragging back from the first page moves nothing, so no change is emitted and the last one is
    // undefined.
    expect(changes.at(-1)).toBe(changes.length > 0 ? 'scroll-end' : undefined);
  });

  it('follows the finger while dragging, clamped to the pages', () => {
    const { position } = laidOut({ pages: 3 });
    position.dragStart();
    position.dragUpdate(150);
    expect(position.page).toBe(0.375);
    position.dragUpdate(2000);
    expect(position.pixels).toBe(800);
    position.dragUpdate(-2000);
    expect(position.pixels).toBe(0);
  });

  // Nine frames make 150 of the 300 ms, so the offset is at 600 of 1200 px.
  it('animates to a page with the curve and settles the promise on arrival', async () => {
    const { position, frames } = laidOut();
    let arrived = false;
    const animation = position.animateToPage(3, 300, easeInOut).then(() => (arrived = true));
    const seen: number[] = [];
    for (let i = 0; i < 9; i++) {
      frames.frame();
      seen.push(position.pixels!);
    }
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    // Halfway through the time, an ease-in-out is halfway through the distance.
    expect(frames.time).toBeCloseTo(150);
    expect(position.pixels).toBeCloseTo(600);
    frames.settle();
    await animation;
    expect([arrived, position.pixels]).toEqual([true, 1200]);
  });

  // `hold` settles the promise too, otherwise the await would hang. The frames run after it prove
  // that a held page stays put until `release`.
  it('stops an animation where a finger catches it and snaps to the nearest page on release', async () => {
    const { position, frames } = laidOut();
    const animation = position.animateToPage(4, 300, easeInOut);
    for (let i = 0; i < 9; i++) frames.frame();
    position.hold();
    await animation;
    const caught = position.page!;
    expect(caught).toBeGreaterThan(0);
    expect(caught).toBeLessThan(4);
    frames.settle();
    expect(position.page).toBe(caught);
    position.release();
    frames.settle();
    expect(position.page).toBe(Math.round(caught));
  });

  // Page 9 would lie at 3600 px and is clamped to 1600, the start of page 4.
  it('jumps to a page inside its range as a scroll, or remembers it as the start page before layout', () => {
    const { position, changes } = laidOut();
    position.jumpToPage(9);
    expect(position.page).toBe(4);
    expect(changes).toEqual(['scroll-update', 'scroll-end']);
    const unlaid = new PagePosition();
    unlaid.jumpToPage(2);
    unlaid.applyLayout(d, 5);
    expect(unlaid.page).toBe(2);
  });

  // The offset stays at 1600 px while the limit drops to 800, so the layout itself starts the run
  // back.
  it('springs back into the pages when they shrink under it', () => {
    const { position, frames } = laidOut({ initialPage: 4 });
    position.applyLayout(d, 3);
    frames.settle();
    expect(position.page).toBe(2);
  });
});
