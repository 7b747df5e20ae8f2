import type { ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { zoomAround } from '../../../../../core/components/double-tap-zoom';
import type { GestureConfig } from '../../../../../core/components/gesture-image';

/** The scales the user can keep, and how far a pinch may go past them before springing back. */
export const fullImageScales = Object.freeze({ min: 0.9, max: 3, pinchMin: 0.7, pinchMax: 3.5 });

/**
 * The zoom library lets a pinch overshoot both limits by the same amount; ours overshoots 0.2 below and
 * 0.5 above, so the lower overshoot is held while pinching.
 */
function holdLowerOvershoot(ref: ReactZoomPanPinchRef, event: TouchEvent): void {
  const { scale } = ref.state;
  if (scale >= fullImageScales.pinchMin) return;
  const wrapper = ref.instance.wrapperComponent;
  if (!wrapper) return;
  const rect = wrapper.getBoundingClientRect();
  const [first, second] = Array.from(event.touches);
  const point =
    first && second
      ? {
          x: (first.clientX + second.clientX) / 2 - rect.left,
          y: (first.clientY + second.clientY) / 2 - rect.top,
        }
      : { x: rect.width / 2, y: rect.height / 2 };
  const held = zoomAround(point, ref.state, fullImageScales.pinchMin);
  void ref.setTransform(held.positionX, held.positionY, held.scale, 0);
}

/** The zoom settings of the full image page: a fresh state at every opening, centred at scale 1. */
export function fullImageGestureConfig(): GestureConfig {
  return {
    minScale: fullImageScales.min,
    maxScale: fullImageScales.max,
    initialScale: 1,
    centerOnInit: true,
    zoomAnimation: { size: fullImageScales.pinchMax - fullImageScales.max, animationTime: 200 },
    // Reversed: turning the wheel towards the user zooms in.
    wheel: { step: -0.015 },
    onPinch: holdLowerOvershoot,
  };
}
