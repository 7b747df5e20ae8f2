import { useRef, type PointerEvent, type ReactNode } from 'react';
import {
  TransformComponent,
  TransformWrapper,
  type ReactZoomPanPinchProps,
  type ReactZoomPanPinchRef,
} from 'react-zoom-pan-pinch';
import { doubleTapTransform } from './double-tap-zoom';

/** Zoom settings a caller may give a gesture image; the double tap is always ours. */
export type GestureConfig = Omit<ReactZoomPanPinchProps, 'children' | 'ref' | 'doubleClick'>;

const doubleTapAnimationMs = 150;
const doubleTapWindowMs = 300;
const tapSlop = 10;

interface Tap {
  x: number;
  y: number;
  time: number;
}

/** Zoom and pan; a double tap animates to 2× around the tapped point, and back to the centred rest. */
export function GestureImage({ config, children }: { config?: GestureConfig; children: ReactNode }) {
  const zoom = useRef<ReactZoomPanPinchRef>(null);
  const down = useRef<Tap | undefined>(undefined);
  const lastTap = useRef<Tap | undefined>(undefined);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    down.current = { x: event.clientX, y: event.clientY, time: event.timeStamp };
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
    if (isDouble) onDoubleTap(tap, event.currentTarget);
  };

  const onDoubleTap = (tap: Tap, target: HTMLElement): void => {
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
    // touch gesture on touchend, after this pointerup, which would cancel a transform started now.
    setTimeout(
      () => void api.setTransform(next.positionX, next.positionY, next.scale, doubleTapAnimationMs),
      0,
    );
  };

  return (
    <TransformWrapper ref={zoom} {...config} doubleClick={{ disabled: true }}>
      <TransformComponent
        wrapperStyle={{ width: '100%', height: '100%' }}
        contentStyle={{ width: '100%', height: '100%' }}
      >
        <div
          style={{ width: '100%', height: '100%' }}
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
        >
          {children}
        </div>
      </TransformComponent>
    </TransformWrapper>
  );
}
