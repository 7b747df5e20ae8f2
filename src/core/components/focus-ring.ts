/**
 * For cards drawn edge to edge in a scrolling box (grids, rows, strips), where the focus ring just outside
 * them would be cut off by the box: the ring is drawn just inside the card instead, over its picture.
 */
export const insetFocusRing = { '&:focus-visible': { outlineOffset: '-3px' } } as const;
