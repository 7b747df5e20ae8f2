/** How much smaller a page is a whole page away from the centre. */
export const enlargeFactor = 0.3;

/**
 * The scale of a page whose snap point lies `snap` and the carousel at `progress` (both 0 … 1 over the
 * whole track of `pageCount` pages): 1 in the centre, 1 − factor from one page away. On an endless
 * track the distance is taken the short way round.
 */
export function centreScale(snap: number, progress: number, pageCount: number, loop: boolean): number {
  if (pageCount <= 1) return 1;
  let distance = (snap - progress) * pageCount;
  if (loop) {
    const half = pageCount / 2;
    distance = ((((distance + half) % pageCount) + pageCount) % pageCount) - half;
  }
  return 1 - enlargeFactor * Math.min(1, Math.abs(distance));
}
