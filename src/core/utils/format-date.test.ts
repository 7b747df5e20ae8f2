import { describe, expect, it } from 'vitest';
import { formatDate } from './format-date';

describe('formatDate', () => {
  it.each([
    [new Date(2024, 2, 5), '05/03/2024'],
    [new Date(2023, 11, 1), '01/12/2023'],
    [new Date(2025, 9, 31, 23, 59), '31/10/2025'],
    [new Date(2024, 0, 1, 0, 0), '01/01/2024'],
    [new Date(987, 6, 14), '14/07/987'],
  ])('%s gives %s', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });

  it('reads the day in local time, not in UTC', () => {
    // Late evening of the 31st: in any zone west of UTC this instant is already the 1st in UTC.
    const lateEvening = new Date(2024, 11, 31, 23, 30);
    expect(formatDate(lateEvening)).toBe('31/12/2024');
  });
});
