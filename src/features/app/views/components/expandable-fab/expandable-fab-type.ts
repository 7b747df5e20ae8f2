/** The direction in which the children of the action button line up. */
export const ExpandableFabType = Object.freeze({ up: 'up', left: 'left' } as const);
export type ExpandableFabType = (typeof ExpandableFabType)[keyof typeof ExpandableFabType];

/** Up is straight up (90°), left is straight left (0°): the angle is measured from the bottom-right corner. */
export function directionInDegreesOf(type: ExpandableFabType): number {
  return type === ExpandableFabType.up ? 90 : 0;
}
