/** The first and last index (inclusive) of fixed-extent items that lie within the viewport widened by `cacheExtent`. */
export function visibleRange(
  count: number,
  itemExtent: number,
  scrollOffset: number,
  viewportExtent: number,
  cacheExtent: number,
): { first: number; last: number } | undefined {
  if (count === 0 || itemExtent <= 0) return undefined;
  const start = scrollOffset - cacheExtent;
  const end = scrollOffset + viewportExtent + cacheExtent;
  // Item i spans [i × extent, (i + 1) × extent): it is built when that span meets [start, end).
  const first = Math.max(0, Math.floor(start / itemExtent));
  const last = Math.min(count - 1, Math.ceil(end / itemExtent) - 1);
  return first <= last ? { first, last } : undefined;
}
