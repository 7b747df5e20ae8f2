import { zoomAround, type ZoomState } from './double-tap-zoom';

export interface ZoomBox {
  width: number;
  height: number;
}

/** A tenth of the view per arrow press, half a scale step per "+" or "-". */
const panFraction = 0.1;
const scaleStep = 0.5;

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** Within the bounds the zoom library keeps: the content never leaves a gap at an edge it could cover. */
function bounded(state: ZoomState, box: ZoomBox): ZoomState {
  const spareX = box.width - box.width * state.scale;
  const spareY = box.height - box.height * state.scale;
  return {
    scale: state.scale,
    positionX: clamp(state.positionX, Math.min(0, spareX), Math.max(0, spareX)),
    positionY: clamp(state.positionY, Math.min(0, spareY), Math.max(0, spareY)),
  };
}

/**
 * What a key does to a zoomable picture filling `box`: the arrows pan by a tenth of the view (the picture
 * moves the other way, as the view travels towards the arrow), "+" and "-" zoom around the middle between
 * rest and `maxScale`, "0" goes back to rest. Undefined for any other key.
 */
export function keyboardZoom(
  key: string,
  state: ZoomState,
  box: ZoomBox,
  maxScale: number,
): ZoomState | undefined {
  const middle = { x: box.width / 2, y: box.height / 2 };
  const panX = box.width * panFraction;
  const panY = box.height * panFraction;
  switch (key) {
    case 'ArrowLeft':
      return bounded({ ...state, positionX: state.positionX + panX }, box);
    case 'ArrowRight':
      return bounded({ ...state, positionX: state.positionX - panX }, box);
    case 'ArrowUp':
      return bounded({ ...state, positionY: state.positionY + panY }, box);
    case 'ArrowDown':
      return bounded({ ...state, positionY: state.positionY - panY }, box);
    case '+':
    case '=':
      return bounded(zoomAround(middle, state, Math.min(maxScale, state.scale + scaleStep)), box);
    case '-':
      return bounded(zoomAround(middle, state, Math.max(1, state.scale - scaleStep)), box);
    case '0':
      return { scale: 1, positionX: 0, positionY: 0 };
    default:
      return undefined;
  }
}
