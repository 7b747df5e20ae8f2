import { useMemo, useRef, type MouseEvent, type PointerEvent } from 'react';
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
}

/** Pointer handlers (touch, pen and mouse) that let a finger drag `position` and fling it on release. */
export function usePageDrag(position: PagePosition, axis: Axis) {
  const gesture = useRef<Gesture | null>(null);
  const suppressClick = useRef(false);

  return useMemo(() => {
    const along = (e: PointerEvent) => (axis === 'horizontal' ? e.clientX : e.clientY);
    const across = (e: PointerEvent) => (axis === 'horizontal' ? e.clientY : e.clientX);
    const current = (e: PointerEvent) =>
      gesture.current?.pointerId === e.pointerId ? gesture.current : null;
    const end = (g: Gesture, velocity: number) => {
      gesture.current = null;
      if (g.dragging) position.dragEnd(velocity);
      else position.release();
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
        const now = along(e);
        if (!g.dragging) {
          const moved = now - g.startAlong;
          if (Math.abs(moved) <= g.slop) {
            // Moving across first: the gesture belongs to someone else (a vertical scroll, for instance).
            if (Math.abs(across(e) - g.startAcross) > g.slop) end(g, 0);
            return;
          }
          g.dragging = true;
          g.last = g.startAlong + Math.sign(moved) * g.slop;
          suppressClick.current = true;
          capture(e);
          position.dragStart();
        }
        g.tracker.addPosition(e.timeStamp, now);
        position.dragUpdate(g.last - now);
        g.last = now;
      },
      onPointerUp(e: PointerEvent<HTMLElement>) {
        const g = current(e);
        if (!g) return;
        if (g.dragging) position.dragUpdate(g.last - along(e));
        // The finger moving left scrolls towards later pages: scroll velocity is the finger's, reversed.
        end(g, -g.tracker.getFlingVelocity(e.timeStamp));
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
