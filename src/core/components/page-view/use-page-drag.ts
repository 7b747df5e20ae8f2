import { useEffect, useMemo, useRef, type MouseEvent, type RefObject } from 'react';
import type { Axis } from './axis.ts';
import type { PagePosition } from './page-position.ts';
import { stopTouchBookkeeping } from './touch-bookkeeping.ts';
import { VelocityTracker } from './velocity-tracker.ts';

/** How far a pointer moves along the axis before the move counts as a drag (touch is less precise). */
const touchSlop = 18;
const preciseSlop = 2;

interface Gesture {
  readonly pointerId: number;
  readonly startAlong: number;
  readonly startAcross: number;
  readonly slop: number;
  readonly tracker: VelocityTracker;
  last: number;
  dragging: boolean;
  /** Ends the window's following of the gesture's moves. */
  stopFollowing?: () => void;
}

interface Point {
  readonly clientX: number;
  readonly clientY: number;
  readonly timeStamp: number;
}

const capturing = { capture: true } as const;

/**
 * Lets a finger (touch, pen or mouse) on `viewport` drag `position` and fling it on release. The pointer
 * events are taken natively, outside React's dispatch; the returned props keep the click that ends a drag
 * from reaching the page.
 */
export function usePageDrag(viewport: RefObject<HTMLElement | null>, position: PagePosition, axis: Axis) {
  const suppressClick = useRef(false);

  useEffect(() => {
    const element = viewport.current;
    if (!element) return;
    let gesture: Gesture | null = null;
    const along = (e: Point) => (axis === 'horizontal' ? e.clientX : e.clientY);
    const across = (e: Point) => (axis === 'horizontal' ? e.clientY : e.clientX);
    const end = (g: Gesture, velocity: number) => {
      gesture = null;
      g.stopFollowing?.();
      if (g.dragging) position.dragEnd(velocity);
      else position.release();
    };
    const moveTo = (g: Gesture, e: Point) => {
      const now = along(e);
      g.tracker.addPosition(e.timeStamp, now);
      position.dragUpdate(g.last - now);
      g.last = now;
    };
    const release = (g: Gesture, e: Point) => {
      if (g.dragging) position.dragUpdate(g.last - along(e));
      // The finger moving left scrolls towards later pages: scroll velocity is the finger's, reversed.
      end(g, -g.tracker.getFlingVelocity(e.timeStamp));
    };
    const swallow = (e: Event) => e.stopPropagation();
    const startDrag = (g: Gesture, e: PointerEvent) => {
      g.dragging = true;
      g.last = g.startAlong + Math.sign(along(e) - g.startAlong) * g.slop;
      suppressClick.current = true;
      // A touch stays with the element it went down on: taking the pointer over would send pointerout,
      // lostpointercapture and the like through the page at the first frame of the drag, for nothing.
      if (e.pointerType !== 'touch') capture(element, e.pointerId);
      position.dragStart();
      // Nothing else on the page has a use for the touch moves of a drag either.
      window.addEventListener('touchmove', swallow, { capture: true, passive: true });
    };
    const onMove = (g: Gesture, e: PointerEvent) => {
      if (!g.dragging) {
        const moved = along(e) - g.startAlong;
        if (Math.abs(moved) <= g.slop) {
          // Moving across first: the gesture belongs to someone else (a vertical scroll, for instance).
          if (Math.abs(across(e) - g.startAcross) > g.slop) end(g, 0);
          return;
        }
        startDrag(g, e);
      }
      moveTo(g, e);
    };
    // From the moment a pointer comes down on the pages, the window takes its moves before anything else
    // sees them: passing each one through the whole tree of the page cost more than moving the pages. The
    // window also sees the gesture end, wherever the pointer is then.
    const follow = (g: Gesture) => {
      const move = (e: PointerEvent) => {
        if (e.pointerId !== g.pointerId || gesture !== g) return;
        e.stopPropagation();
        onMove(g, e);
      };
      const up = (e: PointerEvent) => {
        if (e.pointerId === g.pointerId && gesture === g) release(g, e);
      };
      const cancel = (e: PointerEvent) => {
        if (e.pointerId === g.pointerId && gesture === g) end(g, 0);
      };
      window.addEventListener('pointermove', move, capturing);
      window.addEventListener('pointerup', up, capturing);
      window.addEventListener('pointercancel', cancel, capturing);
      g.stopFollowing = () => {
        window.removeEventListener('pointermove', move, capturing);
        window.removeEventListener('pointerup', up, capturing);
        window.removeEventListener('pointercancel', cancel, capturing);
        window.removeEventListener('touchmove', swallow, capturing);
      };
    };
    const down = (e: PointerEvent) => {
      if (gesture || (e.pointerType === 'mouse' && e.button !== 0)) return;
      suppressClick.current = false;
      const tracker = new VelocityTracker();
      tracker.addPosition(e.timeStamp, along(e));
      gesture = {
        pointerId: e.pointerId,
        startAlong: along(e),
        startAcross: across(e),
        slop: e.pointerType === 'touch' ? touchSlop : preciseSlop,
        tracker,
        last: along(e),
        dragging: false,
      };
      follow(gesture);
      position.hold();
    };
    const lostCapture = (e: PointerEvent) => {
      // The pages losing the capture a pen or mouse drag took is the end of that drag.
      if (gesture?.pointerId === e.pointerId && e.target === element) end(gesture, 0);
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('lostpointercapture', lostCapture);
    const resumeBookkeeping = stopTouchBookkeeping(element);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('lostpointercapture', lostCapture);
      resumeBookkeeping();
      gesture?.stopFollowing?.();
      gesture = null;
    };
  }, [viewport, position, axis]);

  return useMemo(
    () => ({
      /** A drag is no tap: keep the click that follows it from reaching the page. */
      onClickCapture(e: MouseEvent<HTMLElement>) {
        if (!suppressClick.current) return;
        suppressClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      },
      onDragStart(e: MouseEvent<HTMLElement>) {
        e.preventDefault();
      },
    }),
    [],
  );
}

function capture(element: HTMLElement, pointerId: number) {
  if (!('setPointerCapture' in element)) return;
  try {
    element.setPointerCapture(pointerId);
  } catch {
    // The pointer is already gone; the up or cancel event that follows ends the drag.
  }
}
