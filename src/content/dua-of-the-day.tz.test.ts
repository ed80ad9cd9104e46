import { describe, expect, it } from 'vitest';
import { dayNumber, duaIdOfDay } from './dua-of-the-day';

const MINUTE = 60_000;

describe('the day number and the dua of the day, on the local clock', () => {
  it.each([
    ['1 January', new Date(2026, 0, 1, 12), 1, 0],
    ['5 January', new Date(2026, 0, 5, 12), 5, 0],
    ['14 March', new Date(2026, 2, 14, 12), 73, 0],
    ['2 July of a common year', new Date(2026, 6, 2, 12), 183, 182],
    ['1 July of a leap year', new Date(2028, 6, 1, 12), 183, 182],
    ['29 February', new Date(2028, 1, 29, 12), 60, 5],
    ['31 December of a common year', new Date(2026, 11, 31, 12), 365, 0],
    ['31 December of a leap year', new Date(2028, 11, 31, 12), 366, 365],
  ])('%s at noon: day %i, dua %i', (_, at, day, id) => {
    expect(dayNumber(at)).toBe(day);
    expect(duaIdOfDay(dayNumber(at))).toBe(id);
  });

  it('1 January starts at local midnight: a minute before, it is still day 365 of the old year', () => {
    expect(dayNumber(new Date(2027, 0, 1, 0, 0))).toBe(1);
    expect(dayNumber(new Date(2026, 11, 31, 23, 59))).toBe(365);
  });

  // The number counts whole 24-hour periods from the previous 31 December, so where the clock's offset has
  // moved since then (summer time), it turns at midnight shifted by that move.
  it.each([
    [2026, 2, 15],
    [2026, 6, 1],
    [2026, 9, 15],
  ])('on %i-%i-%i it turns at local midnight shifted by the offset change since 31 December', (y, m, d) => {
    const midnight = new Date(y, m - 1, d);
    const shift = new Date(y - 1, 11, 31).getTimezoneOffset() - midnight.getTimezoneOffset();
    const turn = midnight.getTime() + shift * MINUTE;
    const day = Math.round((Date.UTC(y, m - 1, d) - Date.UTC(y - 1, 11, 31)) / 86_400_000);
    expect(dayNumber(new Date(turn))).toBe(day);
    expect(dayNumber(new Date(turn - MINUTE))).toBe(day - 1);
  });
});
