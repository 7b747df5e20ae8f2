export interface ZoomState {
  scale: number;
  positionX: number;
  positionY: number;
}

/** A double tap zooms in only from the resting scale; from any other scale it goes back to rest. */
export function doubleTapTargetScale(scale: number): number {
  return scale === 1 ? 2 : 1;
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
