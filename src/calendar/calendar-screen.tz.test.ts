/*
 * Checks that the month calculation depends on the local calendar date and not on elapsed hours.
 * The results are compared with plain local dates and direct Hijri conversions, so the same
 * expectations hold in whichever time zone the process runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../platform/fake';
import { gregorianToHijri } from './hijri';

let calendarMonth: typeof import('./calendar-screen').calendarMonth;
let firstOfMonth: typeof import('./calendar-screen').firstOfMonth;

beforeAll(async () => {
  installFakePlatform();
  ({ calendarMonth, firstOfMonth } = await import('./calendar-screen'));
});

const DAYS_2026 = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

describe('the calendar month on the local clock', () => {
  it('moves through a year with summer time starting and ending: every month whole, from its 1st', () => {
    // Half past midnight is close enough to the day's edge that an hour lost to summer time would
    // change the date.
    let reference = new Date(2026, 0, 31, 0, 30);
    for (let month = 0; month < 12; month++) {
      const shown = calendarMonth(reference, reference);
      expect(shown.days).toHaveLength(DAYS_2026[month]);
      // Noon keeps the expected weekday clear of clock changes around midnight.
      expect(shown.leadingBlanks).toBe(new Date(2026, month, 1, 12).getDay());
      expect(shown.days[0].hijri).toEqual(gregorianToHijri(2026, month + 1, 1));
      reference = firstOfMonth(reference.getFullYear(), reference.getMonth() + 1);
      expect([reference.getMonth(), reference.getDate()]).toEqual([(month + 1) % 12, 1]);
    }
  });

  // The local days on which summer time starts or ends in London and Oslo, New York, and Sydney.
  it.each([
    [2026, 2, 29],
    [2026, 9, 25],
    [2026, 2, 8],
    [2026, 10, 1],
    [2026, 3, 5],
    [2026, 9, 4],
  ])('marks today by the local date on %i-%i-%i, a minute either side of midnight', (y, m, d) => {
    // Two minutes apart, yet on different local dates, so the mark must move by one day.
    const before = new Date(y, m, d - 1, 23, 59);
    const after = new Date(y, m, d, 0, 1);
    const marked = (at: Date) => calendarMonth(at, at).days.filter((day) => day.today);
    const [late] = marked(before);
    const [early] = marked(after);
    expect(early.day).toBe(d);
    // For 1 November the earlier moment is 31 October, in another month, where `d - 1` would be 0.
    if (d > 1) expect(late.day).toBe(d - 1);
    expect(early.hijri).toEqual(gregorianToHijri(y, m + 1, d));
  });
});
