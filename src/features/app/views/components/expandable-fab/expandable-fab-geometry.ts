/** A distance from the bottom-right corner: x to the left, y upwards. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** What the action button needs of the screen's layout. */
export interface ScaffoldGeometry {
  /** Space the system keeps on the right (a notch or rounded corner). */
  readonly minInsetsRight: number;
  /** Space the system keeps at the bottom (the gesture bar), whether or not a keyboard covers it. */
  readonly minViewPaddingBottom: number;
  readonly screenHeight: number;
  /** Where the page's content ends, from the top; below it lie bars the page does not own. */
  readonly contentBottom: number;
}

const cornerMargin = 16;

/** Where the corner buttons sit: 16 from the right and the bottom, beyond whatever the system keeps there. */
export function fabBaseOffset(geometry: ScaffoldGeometry): Offset {
  return {
    x: cornerMargin + geometry.minInsetsRight,
    y: cornerMargin + Math.max(geometry.minViewPaddingBottom, geometry.screenHeight - geometry.contentBottom),
  };
}

/** How far the child at `index` (0 = nearest the corner) travels. */
export function childMaxDistance(distance: number, index: number): number {
  return distance * (index + 1) + 8;
}

export interface ExpandingPlacement {
  /** Distance of the child's right edge from the right edge of the screen. */
  readonly right: number;
  /** Distance of the child's bottom edge from the bottom of the screen. */
  readonly bottom: number;
  /** Turn about the child's centre, in radians. */
  readonly rotation: number;
  readonly opacity: number;
}

// cos 90° is 6e-17 in floating point: a straight line up must not drift sideways by a rounding error.
const exact = (value: number): number => (Math.abs(value) < 1e-12 ? 0 : value);

/**
 * One child at animation progress `progress` (0 = folded into the corner, 1 = fully out): it travels along
 * `directionInDegrees` while turning upright and appearing.
 */
export function expandingPlacement(
  directionInDegrees: number,
  maxDistance: number,
  progress: number,
  offset: Offset,
): ExpandingPlacement {
  const radians = directionInDegrees * (Math.PI / 180);
  const length = progress * maxDistance;
  return {
    right: offset.x + exact(Math.cos(radians)) * length,
    bottom: offset.y + exact(Math.sin(radians)) * length,
    rotation: (1 - progress) * (Math.PI / 2),
    opacity: progress,
  };
}

export function sameOffset(a: Offset | undefined, b: Offset): boolean {
  return a !== undefined && a.x === b.x && a.y === b.y;
}
