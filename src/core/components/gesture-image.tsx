import { useEffect, useEffectEvent, useRef, type PointerEvent, type ReactNode } from 'react';
import {
  TransformComponent,
  TransformWrapper,
  type ReactZoomPanPinchProps,
  type ReactZoomPanPinchRef,
} from 'react-zoom-pan-pinch';
import { doubleTapTransform, type ZoomState } from './double-tap-zoom';
import { keyboardZoom } from './keyboard-zoom';

/** Zoom settings a caller may give a gesture image; the double tap is always ours. */
export type GestureConfig = Omit<ReactZoomPanPinchProps, 'children' | 'ref' | 'doubleClick'>;

const doubleTapAnimationMs = 150;
const doubleTapWindowMs = 300;

const tapSlop = 10;

/** Whether the picture stands where a transform was taking it (to within rounding). */
const reached = (state: ZoomState, target: ZoomState): boolean =>
  Math.abs(state.scale - target.scale) < 1e-3 &&
  Math.abs(state.positionX - target.positionX) < 0.5 &&
  Math.abs(state.positionY - target.positionY) < 0.5;

const keyAnimationMs = 150;
/** The scale "+" goes up to when the caller sets none (the zoom library's own default). */
const defaultMaxScale = 8;

/**
 * Whether a key press is meant for the view: not typed into a field, not for another dialog opened above
 * the view (a hint), not a shortcut of the browser's.
 */
function reachesView(event: KeyboardEvent, view: HTMLElement | null): boolean {
  if (!view || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return false;
  const target = event.target;
  if (!(target instanceof Element)) return true;
  if (target.closest('input, textarea, select, [contenteditable="true"]')) return false;
  const dialog = target.closest('[role="dialog"]');
  return dialog === null || dialog.contains(view);
}

interface Tap {
  x: number;
  y: number;
  time: number;
}

/**
 * Zoom and pan; a double tap animates to 2× around the tapped point, and back to the centred rest. By
 * keyboard (the view takes the focus when it opens), the arrows pan, "+" and "-" zoom and "0" goes back
 * to rest.
 */
export function GestureImage({
  config,
  label,
  children,
}: {
  config?: GestureConfig;
  /** What the view is called for assistive technology. */
  label?: string;
  children: ReactNode;
}) {
  const zoom = useRef<ReactZoomPanPinchRef>(null);
  const view = useRef<HTMLDivElement>(null);

  useEffect(() => view.current?.focus({ preventScroll: true }), []);

  // Counts what the user does to the picture, so that a double tap's transform is finished only if nothing
  // newer has happened since.
  const interaction = useRef(0);

  const onKeyDown = useEffectEvent((event: KeyboardEvent): void => {
    interaction.current += 1;
    const api = zoom.current;
    const wrapper = api?.instance.wrapperComponent;
    if (!api || !wrapper || !reachesView(event, view.current)) return;
    const next = keyboardZoom(
      event.key,
      api.state,
      { width: wrapper.clientWidth, height: wrapper.clientHeight },
      config?.maxScale ?? defaultMaxScale,
    );
    if (!next) return;
    event.preventDefault();
    void api.setTransform(next.positionX, next.positionY, next.scale, keyAnimationMs);
  });

  // Heard from the whole document: the focus may be on the view, on the dialog around it, or nowhere.
  useEffect(() => {
    const listener = (event: KeyboardEvent): void => onKeyDown(event);
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, []);

  const down = useRef<Tap | undefined>(undefined);
  const lastTap = useRef<Tap | undefined>(undefined);
  // A double tap by a finger is applied once its touch has ended: see `onDoubleTap`.
  const afterTouch = useRef<(() => void) | undefined>(undefined);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    down.current = { x: event.clientX, y: event.clientY, time: event.timeStamp };
    afterTouch.current = undefined;
    interaction.current += 1;
  };

  const onTouchEnd = (): void => {
    const apply = afterTouch.current;
    afterTouch.current = undefined;
    apply?.();
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    const start = down.current;
    if (!start || Math.hypot(event.clientX - start.x, event.clientY - start.y) > tapSlop) return;
    const tap = { x: event.clientX, y: event.clientY, time: event.timeStamp };
    const previous = lastTap.current;
    const isDouble =
      previous !== undefined &&
      tap.time - previous.time <= doubleTapWindowMs &&
      Math.hypot(tap.x - previous.x, tap.y - previous.y) <= tapSlop * 3;
    lastTap.current = isDouble ? undefined : tap;
    if (isDouble) onDoubleTap(tap, event.currentTarget, event.pointerType === 'touch');
  };

  const onDoubleTap = (tap: Tap, target: HTMLElement, byTouch: boolean): void => {
    const api = zoom.current;
    if (!api) return;
    const wrapper = api.instance.wrapperComponent ?? target;
    const content = api.instance.contentComponent ?? target;
    const rect = wrapper.getBoundingClientRect();
    const { scale, positionX, positionY } = api.state;
    const next = doubleTapTransform(
      { x: tap.x - rect.left, y: tap.y - rect.top },
      { scale, positionX, positionY },
      { width: wrapper.offsetWidth, height: wrapper.offsetHeight },
      { width: content.offsetWidth, height: content.offsetHeight },
    );
    // A new transform cancels any double-tap animation still running. The zoom library settles its own
    // gesture when it ends (on touchend for a finger), and settling stops any animation then running: the
    // transform starts in a task after that. A finger's touchend comes after this pointerup, and on a busy
    // page in a later task, so for a finger the transform waits for it (where touch events exist at all).
    // The library also stops an animation when the picture or its frame changes size (it then only brings
    // the picture back inside its bounds): unless the user has done something since, the double tap
    // still ends where it should.
    const apply = () => {
      const started = interaction.current;
      setTimeout(() => {
        void api.setTransform(next.positionX, next.positionY, next.scale, doubleTapAnimationMs).then(() => {
          if (interaction.current !== started || reached(api.state, next)) return;
          void api.setTransform(next.positionX, next.positionY, next.scale, 0);
        });
      }, 0);
    };
    if (byTouch && 'ontouchend' in window) afterTouch.current = apply;
    else apply();
  };

  return (
    <TransformWrapper ref={zoom} {...config} doubleClick={{ disabled: true }}>
      <TransformComponent
        wrapperStyle={{ width: '100%', height: '100%' }}
        contentStyle={{ width: '100%', height: '100%' }}
      >
        <div
          ref={view}
          role="group"
          aria-label={label}
          aria-keyshortcuts="ArrowLeft ArrowRight ArrowUp ArrowDown + - 0"
          tabIndex={0}
          style={{ width: '100%', height: '100%', outlineOffset: -4 }}
          onPointerDown={onPointerDown}
          onWheel={() => {
            interaction.current += 1;
          }}
          onPointerUp={onPointerUp}
          onTouchEnd={onTouchEnd}
          onTouchCancel={onTouchEnd}
        >
          {children}
        </div>
      </TransformComponent>
    </TransformWrapper>
  );
}
