/*
 * Checks the column count of a grid from its width, least count, widest column and gutter.
 */
import { describe, expect, it } from 'vitest';
import { gridColumnCount } from './window-layout';

/**
 * Gutters lie only between columns: 804 px with 4 columns leaves (804 - 30) / 4 = 193.5 px each.
 */
const columnWidth = (width: number, count: number, gutter: number) => (width - gutter * (count - 1)) / count;

describe('gridColumnCount', () => {
  it.each([
    [374, 3],
    [599, 3],
    [804, 4],
    [1008, 5],
    [1264, 6],
    [1424, 6],
  ])('a grid %i px wide has %i columns', (width, count) => {
    expect(gridColumnCount(width, 3, 240, 10)).toBe(count);
  });

  it('keeps every column of a tablet or desktop grid between about 180 and 240 px', () => {
    for (let width = 600; width <= 2400; width += 1) {
      const count = gridColumnCount(width, 3, 240, 10);
      const column = columnWidth(width, count, 10);
      expect(column).toBeLessThanOrEqual(240);
      // At 741 px three columns would be over 240 px wide, and four are 177.75 px.
      expect(column).toBeGreaterThanOrEqual(175);
    }
  });

  it('never has fewer columns than the phone', () => {
    expect(gridColumnCount(700, 2, 400, 10)).toBe(2);
  });
});
