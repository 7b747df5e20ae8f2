import { useEffect, useMemo, useRef, type MouseEvent, type PointerEvent } from 'react';
import type { Axis } from './axis.ts';
import type { PagePosition } from './page-position.ts';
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
  /** Ends the window's following of the drag's moves. */
  stopFollowing?: () => void;
}

interface Point {
  readonly clientX: number;
  readonly clientY: number;
  readonly timeStamp: number;
}

/** Pointer handlers (touch, pen and mouse) that let a finger drag `position` and fling it on release. */
export function usePageDrag(position: PagePosition, axis: Axis) {
  const gesture = useRef<Gesture | null>(null);
  const suppressClick = useRef(false);
  useEffect(() => () => gesture.current?.stopFollowing?.(), []);

  return useMemo(() => {
    const along = (e: Point) => (axis === 'horizontal' ? e.clientX : e.clientY);
    const across = (e: Point) => (axis === 'horizontal' ? e.clientY : e.clientX);
    const current = (e: PointerEvent) =>
      gesture.current?.pointerId === e.pointerId ? gesture.current : null;
    const end = (g: Gesture, velocity: number) => {
      gesture.current = null;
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
    // While a finger drags the pages, its moves are taken at the window before anything else sees them:
    // nothing else on the page has a use for them, and passing each one through the whole tree of the
    // page cost more than moving the pages. The window also sees the drag end, wherever the pointer is
    // then and whichever element it went down on.
    const follow = (g: Gesture) => {
      const onMove = (e: globalThis.PointerEvent) => {
        if (e.pointerId !== g.pointerId) return;
        e.stopPropagation();
        moveTo(g, e);
      };
      const onUp = (e: globalThis.PointerEvent) => {
        if (e.pointerId === g.pointerId && gesture.current === g) release(g, e);
      };
      const onCancel = (e: globalThis.PointerEvent) => {
        if (e.pointerId === g.pointerId && gesture.current === g) end(g, 0);
      };
      const swallow = (e: Event) => e.stopPropagation();
      window.addEventListener('pointermove', onMove, { capture: true });
      window.addEventListener('pointerup', onUp, { capture: true });
      window.addEventListener('pointercancel', onCancel, { capture: true });
      window.addEventListener('touchmove', swallow, { capture: true, passive: true });
      g.stopFollowing = () => {
        window.removeEventListener('pointermove', onMove, { capture: true });
        window.removeEventListener('pointerup', onUp, { capture: true });
        window.removeEventListener('pointercancel', onCancel, { capture: true });
        window.removeEventListener('touchmove', swallow, { capture: true });
      };
    };

    return {
      onPointerDown(e: PointerEvent<HTMLElement>) {
        if (gesture.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
        suppressClick.current = false;
        const tracker = new VelocityTracker();
        tracker.addPosition(e.timeStamp, along(e));
        const slop = e.pointerType === 'touch' ? touchSlop : preciseSlop;
        gesture.current = {
          pointerId: e.pointerId,
          startAlong: along(e),
          startAcross: across(e),
          slop,
          tracker,
          last: along(e),
          dragging: false,
        };
        position.hold();
      },
      onPointerMove(e: PointerEvent<HTMLElement>) {
        const g = current(e);
        if (!g) return;
        if (!g.dragging) {
          const moved = along(e) - g.startAlong;
          if (Math.abs(moved) <= g.slop) {
            // Moving across first: the gesture belongs to someone else (a vertical scroll, for instance).
            if (Math.abs(across(e) - g.startAcross) > g.slop) end(g, 0);
            return;
          }
          g.dragging = true;
          g.last = g.startAlong + Math.sign(moved) * g.slop;
          suppressClick.current = true;
          // A touch stays with the element it went down on, and the window follows the drag from here:
          // taking the pointer over would send pointerout, lostpointercapture and the like through the
          // page (and React) at the first frame of the drag, for nothing.
          if (e.pointerType !== 'touch') capture(e);
          position.dragStart();
          follow(g);
        }
        moveTo(g, e);
      },
      onPointerUp(e: PointerEvent<HTMLElement>) {
        const g = current(e);
        if (g) release(g, e);
      },
      onPointerCancel(e: PointerEvent<HTMLElement>) {
        const g = current(e);
        if (g) end(g, 0);
      },
      onLostPointerCapture(e: PointerEvent<HTMLElement>) {
        // A page losing the capture that touch gives it implicitly is the drag taking it over.
        const g = current(e);
        if (g && e.target === e.currentTarget) end(g, 0);
      },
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
    };
  }, [position, axis]);
}

function capture(e: PointerEvent<HTMLElement>) {
  const element = e.currentTarget;
  if (!('setPointerCapture' in element)) return;
  try {
    element.setPointerCapture(e.pointerId);
  } catch {
    // The pointer is already gone; the up or cancel event that follows ends the drag.
  }
}
