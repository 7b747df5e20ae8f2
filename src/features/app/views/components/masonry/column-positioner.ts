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

/**
 * Places cells in the shortest column, as masonic's own positioner does, but finds the cells of a scroll
 * range by a binary search in each column. (masonic's interval tree visits every cell below the range, so
 * near the top of a list of thousands each frame walked the whole list.)
 */
export function createColumnPositioner(columnCount: number, columnWidth: number, gutter: number): Positioner {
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

/**
 * Places the cells not placed yet whose heights are known from their records, so the grid never draws a
 * cell hidden to measure it and draws it again in place (and reads the layout in between).
 */
export function placeKnownHeights<Item>(
  positioner: Positioner,
  items: readonly Item[],
  heightOf: (item: Item) => number,
): void {
  for (let index = positioner.size(); index < items.length; index++)
    positioner.set(index, heightOf(items[index]!));
}
