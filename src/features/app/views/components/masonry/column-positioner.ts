import type { Positioner, PositionerItem } from 'masonic';

/** The first position in `tops` (ascending) whose cell ends at or below `low`. */
function firstEndingAfter(indexes: readonly number[], items: readonly PositionerItem[], low: number): number {
  let start = 0;
  let end = indexes.length;
  while (start < end) {
    const middle = (start + end) >>> 1;
    const item = items[indexes[middle]!]!;
    if (item.top + item.height < low) start = middle + 1;
    else end = middle;
  }
  return start;
}

/** A positioner whose last cells can be taken off again, leaving it as if they had never been placed. */
export interface ColumnPositioner extends Positioner {
  /** Keeps the first `count` cells (cells are placed in list order) and forgets the rest. */
  truncate(count: number): void;
}

/**
 * Places cells in the shortest column, as masonic's own positioner does, but finds the cells of a scroll
 * range by a binary search in each column. (masonic's interval tree visits every cell below the range, so
 * near the top of a list of thousands each frame walked the whole list.)
 */
export function createColumnPositioner(
  columnCount: number,
  columnWidth: number,
  gutter: number,
): ColumnPositioner {
  const columnHeights = Array.from({ length: columnCount }, () => 0);
  const columnItems = Array.from({ length: columnCount }, (): number[] => []);
  const items: PositionerItem[] = [];
  let count = 0;

  const shortest = (): number => {
    let column = 0;
    for (let i = 1; i < columnCount; i++) if (columnHeights[i]! < columnHeights[column]!) column = i;
    return column;
  };

  return {
    columnCount,
    columnWidth,
    set(index, height = 0) {
      const column = shortest();
      const top = columnHeights[column]!;
      columnHeights[column] = top + height + gutter;
      columnItems[column]!.push(index);
      items[index] = { left: column * (columnWidth + gutter), top, height, column };
      count += 1;
    },
    get: (index) => items[index],
    update(updates) {
      // Heights change in place; every later cell of the same column moves with them.
      const changedFrom = new Map<number, number>();
      for (let i = 0; i + 1 < updates.length; i += 2) {
        const item = items[updates[i]!];
        if (!item) continue;
        item.height = updates[i + 1]!;
        const position = columnItems[item.column]!.indexOf(updates[i]!);
        changedFrom.set(item.column, Math.min(changedFrom.get(item.column) ?? position, position));
      }
      for (const [column, from] of changedFrom) {
        const indexes = columnItems[column]!;
        const first = items[indexes[from]!]!;
        let height = first.top;
        for (let i = from; i < indexes.length; i++) {
          const item = items[indexes[i]!]!;
          item.top = height;
          height += item.height + gutter;
        }
        columnHeights[column] = height;
      }
    },
    range(low, high, render) {
      // The cells are handed out (and so laid in the document) in the list's order, which is the order the
      // eye reads, row by row: each cell goes to the top of the shortest column, so no cell starts above
      // the one before it. Not one whole column after the other, as the keyboard would then walk them. A
      // cell coming into view is always added before or after the others, never between them: the
      // document moves no cell while the grid scrolls (a cell moved under a finger loses its tap).
      const found: number[] = [];
      for (let column = 0; column < columnCount; column++) {
        const indexes = columnItems[column]!;
        for (let i = firstEndingAfter(indexes, items, low); i < indexes.length; i++) {
          const index = indexes[i]!;
          if (items[index]!.top > high) break;
          found.push(index);
        }
      }
      found.sort((a, b) => a - b);
      for (const index of found) render(index, items[index]!.left, items[index]!.top);
    },
    truncate(keep) {
      if (keep >= count) return;
      for (let column = 0; column < columnCount; column++) {
        const indexes = columnItems[column]!;
        while (indexes.length > 0 && indexes.at(-1)! >= keep) indexes.pop();
        const last = indexes.at(-1);
        columnHeights[column] = last === undefined ? 0 : items[last]!.top + items[last]!.height + gutter;
      }
      items.length = keep;
      count = keep;
    },
    size: () => count,
    estimateHeight(itemCount, defaultItemHeight) {
      const tallest = Math.max(0, ...columnHeights);
      return itemCount === count
        ? tallest
        : tallest + Math.ceil((itemCount - count) / columnCount) * defaultItemHeight;
    },
    shortestColumn: () => Math.min(...columnHeights),
    all: () => items,
  };
}

interface Placed {
  items: readonly unknown[] | undefined;
  keys: string[];
}
const placedLists = new WeakMap<ColumnPositioner, Placed>();

/**
 * Places the cells of `items` whose heights are known from their records, so the grid never draws a cell
 * hidden to measure it and draws it again in place (and reads the layout in between).
 *
 * The grid places them while it renders, and React may set a render aside and draw an older list after it
 * (a page that arrived is built in the background; a tap is drawn first). So each call leaves the
 * positioner holding exactly `items`: cells placed for a list that was never drawn, beyond this one or
 * other wallpapers than this one's, are taken off again. Cells already placed for the same wallpapers stay.
 */
export function placeKnownHeights<Item>(
  positioner: ColumnPositioner,
  items: readonly Item[],
  keyOf: (item: Item) => string,
  heightOf: (item: Item) => number,
): void {
  let placed = placedLists.get(positioner);
  if (!placed) placedLists.set(positioner, (placed = { items: undefined, keys: [] }));
  if (placed.items === items) return;
  const { keys } = placed;
  const known = Math.min(positioner.size(), keys.length, items.length);
  let same = 0;
  while (same < known && keys[same] === keyOf(items[same]!)) same += 1;
  positioner.truncate(same);
  keys.length = same;
  for (let index = same; index < items.length; index++) {
    const item = items[index]!;
    keys.push(keyOf(item));
    positioner.set(index, heightOf(item));
  }
  placed.items = items;
}
