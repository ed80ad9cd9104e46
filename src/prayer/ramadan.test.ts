import { describe, expect, it } from 'vitest';
import { hijriOfLocalDay } from '../calendar/hijri';
import { RAMADAN_DAYS, ramadanDays, ramadanStart } from './ramadan';

describe('the first of Ramadan', () => {
  it.each([
    // During Ramadan 1446 (which began on 1 March 2025): back to its first day.
    [new Date(2025, 2, 5, 14, 0), new Date(2025, 2, 1)],
    // On 1 Ramadan 1448 itself: no move.
    [new Date(2027, 1, 8, 0, 0), new Date(2027, 1, 8)],
    // Before Ramadan (Rajab 1448): forward to this Hijri year's.
    [new Date(2026, 11, 24), new Date(2027, 1, 8)],
    // In Shawwal 1446: next Hijri year's, in the following Gregorian year.
    [new Date(2025, 3, 10), new Date(2026, 1, 18)],
    // Across a Gregorian year end.
    [new Date(2025, 11, 31, 23, 59), new Date(2026, 1, 18)],
  ])('from %s is %s', (today, start) => {
    const s = ramadanStart(today);
    expect(s).toEqual(start);
    expect(hijriOfLocalDay(s)).toMatchObject({ day: 1, month: 9 });
  });
});

describe('the timetable rows', () => {
  // Asked in Sha'ban of three Hijri years: row n is n Ramadan by the calendar, and the day after the last
  // row is Eid (1 Shawwal), not a row.
  it.each([
    [new Date(2025, 1, 10), 1446, new Date(2025, 2, 1)],
    [new Date(2026, 1, 1), 1447, new Date(2026, 1, 18)],
    [new Date(2027, 0, 20), 1448, new Date(2027, 1, 8)],
  ])('from %s: 1 to 30 Ramadan %i, from %s', (today, year, first) => {
    const rows = ramadanDays(ramadanStart(today));
    expect(rows).toHaveLength(RAMADAN_DAYS);
    expect(rows[0]).toEqual(first);
    rows.forEach((date, i) => expect(hijriOfLocalDay(date)).toEqual({ year, month: 9, day: i + 1 }));
    const last = rows[rows.length - 1];
    const eid = new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1);
    expect(hijriOfLocalDay(eid)).toEqual({ year, month: 10, day: 1 });
  });
});
