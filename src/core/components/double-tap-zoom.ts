export interface ZoomState {
  scale: number;
  positionX: number;
  positionY: number;
}

const restScale = 1;

/** A double tap zooms in only from the resting scale; from any other scale it goes back to rest. */
export function doubleTapTargetScale(scale: number): number {
  return scale === restScale ? 2 : restScale;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * Where a double tap at `point` (wrapper coordinates) takes the picture: in, around the finger; back to
 * rest, to the centred fit it opened with, wherever the finger was and however it was panned meanwhile.
 * `content` is the unscaled size of what is zoomed.
 */
export function doubleTapTransform(
  point: { x: number; y: number },
  current: ZoomState,
  wrapper: Size,
  content: Size,
): ZoomState {
  const target = doubleTapTargetScale(current.scale);
  if (target !== restScale) return zoomAround(point, current, target);
  return {
    scale: restScale,
    positionX: (wrapper.width - content.width * restScale) / 2,
    positionY: (wrapper.height - content.height * restScale) / 2,
  };
}

/**
 * The transform at `targetScale` that keeps the content point under `point` (wrapper coordinates) where it
 * is, so the zoom happens around the finger.
 */
export function zoomAround(
  point: { x: number; y: number },
  current: ZoomState,
  targetScale: number,
): ZoomState {
  const contentX = (point.x - current.positionX) / current.scale;
  const contentY = (point.y - current.positionY) / current.scale;
  return {
    scale: targetScale,
    positionX: point.x - contentX * targetScale,
    positionY: point.y - contentY * targetScale,
  };
}
