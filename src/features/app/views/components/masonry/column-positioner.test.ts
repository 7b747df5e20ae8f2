/*
 * Checks the column positioner against two references: masonic's own positioner, fed the same
 * heights, and a fresh column positioner filled in one go. The first tests compare placement,
 * range lookup, reading order and height updates after the cells are set one by one. The later
 * ones go through `placeKnownHeights`, calling it repeatedly on one positioner, since its result
 * depends on what earlier calls left there.
 */
import { createPositioner, type Positioner } from 'masonic';
import { describe, expect, it } from 'vitest';
import { createColumnPositioner, placeKnownHeights } from './column-positioner';

/**
 * 37 and 120 share no factor, so any 120 neighbouring cells have 120 different heights from 100 to
 * 219: 100, 137, 174, 211, 128 and so on.
 */
const heights = Array.from({ length: 500 }, (_, i) => 100 + ((i * 37) % 120));

function filled<P extends Positioner>(
  make: (columnCount: number, columnWidth: number, gutter: number) => P,
): P {
  // Columns start at 0, 130 and 260. The first three cells leave them 110, 147 and 184 high, so
  // cell 3 goes back to column 0 with its top at 110.
  const positioner = make(3, 120, 10);
  heights.forEach((height, index) => positioner.set(index, height));
  return positioner;
}

function inRange(positioner: Positioner, low: number, high: number): number[] {
  const found: number[] = [];
  positioner.range(low, high, (index) => found.push(index));
  // Sorting hides the order in which cells were handed out; the reading order test therefore calls
  // `range` itself.
  return found.sort((a, b) => a - b);
}

describe('createColumnPositioner', () => {
  it('places every cell where masonic would: the shortest column, tops stacked with the gutter', () => {
    const ours = filled(createColumnPositioner);
    const theirs = filled(createPositioner);
    for (let index = 0; index < heights.length; index++) expect(ours.get(index)).toEqual(theirs.get(index));
    // With 500 cells placed, an estimate for 520 adds ceil(20 / 3) = 7 rows of 200 to the tallest
    // column.
    expect([ours.size(), ours.shortestColumn(), ours.estimateHeight(520, 200)]).toEqual([
      theirs.size(),
      theirs.shortestColumn(),
      theirs.estimateHeight(520, 200),
    ]);
  });

  it.each([
    [0, 800],
    [5000, 5600],
    [12_345, 14_000],
    [30_000, 40_000],
  ])('finds exactly the cells that meet %i … %i', (low, high) => {
    const theirs = filled(createPositioner);
    const expected = heights
      .map((_, index) => index)
      .filter((index) => {
        const item = theirs.get(index)!;
        // Both ends are inclusive: a cell that ends exactly at `low` or starts exactly at `high`
        // counts.
        return item.top <= high && item.top + item.height >= low;
      });
    expect(inRange(filled(createColumnPositioner), low, high)).toEqual(expected);
  });

  it('hands the cells out in reading order: the list order, in which no cell starts above the one before', () => {
    const positioner = filled(createColumnPositioner);
    const order: { index: number; top: number }[] = [];
    positioner.range(5000, 5600, (index, _left, top) => order.push({ index, top }));
    // Within a single column tops rise anyway, so the order below proves something only if all
    // three columns take part.
    expect(new Set(order.map(({ index }) => positioner.get(index)!.column)).size).toBe(3);
    expect(order.map(({ index }) => index)).toEqual(
      [...order.map(({ index }) => index)].sort((a, b) => a - b),
    );
    for (let at = 1; at < order.length; at += 1)
      expect(order[at]!.top).toBeGreaterThanOrEqual(order[at - 1]!.top);
  });

  it('moves the later cells of a column when a height changes', () => {
    const ours = filled(createColumnPositioner);
    const theirs = filled(createPositioner);
    // The list is flat pairs of index and height. Cells 4 and 10 both sit in column 1, so the
    // restacking must begin at the earlier one: cell 6 moves from 285 to 457.
    ours.update([4, 300, 10, 50]);
    theirs.update([4, 300, 10, 50]);
    for (let index = 0; index < heights.length; index++) expect(ours.get(index)).toEqual(theirs.get(index));
  });

  const byIndex = (index: number) => String(index);

  it('places cells of known height once each, the grown part of a list after the rest', () => {
    const placed = createColumnPositioner(3, 120, 10);
    const asked: number[] = [];
    const heightOf = (index: number) => {
      asked.push(index);
      return heights[index]!;
    };
    const indexes = heights.map((_, index) => index);
    placeKnownHeights(placed, indexes.slice(0, 200), byIndex, heightOf);
    // Rendering again with the same list, then with the list grown, places only what is new.
    placeKnownHeights(placed, indexes.slice(0, 200), byIndex, heightOf);
    placeKnownHeights(placed, indexes, byIndex, heightOf);
    // Each slice is a new array, so it is the matching keys, not the identity of the list, that
    // keep cells from being placed again.
    expect(asked).toEqual(indexes);
    const measured = filled(createColumnPositioner);
    for (const index of indexes) expect(placed.get(index)).toEqual(measured.get(index));
    expect(inRange(placed, 5000, 5600)).toEqual(inRange(measured, 5000, 5600));
  });

  // A list placed by a render that was never drawn, then the list that is drawn.
  it.each([
    ['a longer list, then the shorter one it grew from', 500, [200, 0]],
    ['a list, then one whose later part is other wallpapers', 300, [300, 120]],
    ['a list, then a wholly different one', 300, [250, 250]],
  ])('holds exactly the list drawn after %s', (_case, setAside, [length, differentFrom]) => {
    // With 300 and 120, the first 120 keys match and stay; from there on 1120 stands where 120
    // was, so 180 cells are placed anew.
    const indexes = heights.map((_, index) => index);
    // The drawn list's wallpapers from `differentFrom` on are others, with other heights.
    const drawn = indexes.slice(0, length).map((index) => (index < differentFrom! ? index : 1000 + index));
    const heightOf = (index: number) => (index < 1000 ? heights[index]! : 60 + (index % 7) * 30);
    const placed = createColumnPositioner(3, 120, 10);
    placeKnownHeights(placed, indexes.slice(0, setAside), byIndex, heightOf);
    placeKnownHeights(placed, drawn, byIndex, heightOf);
    const fresh = createColumnPositioner(3, 120, 10);
    drawn.forEach((item, index) => fresh.set(index, heightOf(item)));
    expect(placed.all().slice(0, placed.size())).toEqual(fresh.all());
    expect([placed.size(), placed.shortestColumn(), placed.estimateHeight(length!, 200)]).toEqual([
      fresh.size(),
      fresh.shortestColumn(),
      fresh.estimateHeight(length!, 200),
    ]);
    // `range` reads the per-column lists, so a stale index left in one would show here even when
    // `all()` agrees.
    expect(inRange(placed, 0, 1e9)).toEqual(inRange(fresh, 0, 1e9));
  });
});
