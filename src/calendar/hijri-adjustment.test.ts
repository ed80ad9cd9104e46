/*
 * Covers the user's Hijri adjustment, from the date arithmetic to the start of Ramadan, and the
 * reading of stored reminder choices. Preferences are written as raw strings to a fake platform,
 * then read through the real functions. An unusable value must give the default and leave one
 * debug line that names its key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { ramadanStart } from '../prayer/ramadan';
import { reminderChoices } from '../notify/reminder-choices';
import { DEFAULT_CHOICES } from '../notify/reminder-plan';
import { adjustedHijri, hijriAdjustment } from './hijri-adjustment';

describe('the Hijri date adjustment', () => {
  // A positive adjustment puts the Hijri date ahead. 26 June 2025 is 29 Dhu al-Hijjah 1446, the
  // last day of that month, so +1 gives 1 Muharram 1447 and +2 gives the 2nd.
  it.each([
    // across a month: 1 March 2025 is 1 Ramadan 1446, Sha'ban having 29 days
    [2025, 3, 1, -2, '1446-8-28'],
    [2025, 3, 1, -1, '1446-8-29'],
    [2025, 3, 1, 0, '1446-9-1'],
    [2025, 2, 28, 1, '1446-9-1'],
    [2025, 2, 28, 2, '1446-9-2'],
    // across a year: 27 June 2025 is 1 Muharram 1447
    [2025, 6, 27, -1, '1446-12-29'],
    [2025, 6, 26, 1, '1447-1-1'],
    [2025, 6, 26, 2, '1447-1-2'],
    // the 30th of Dhu al-Hijjah of a leap year, and a Gregorian year's turn
    [2024, 7, 6, 1, '1445-12-30'],
    [2026, 12, 31, 1, '1448-7-22'],
    [2027, 1, 1, -1, '1448-7-21'],
  ])('%i-%i-%i moved by %i is %s', (y, m, d, adjustment, expected) => {
    const h = adjustedHijri(y, m, d, adjustment);
    expect(`${h.year}-${h.month}-${h.day}`).toBe(expected);
  });

  it('moves the Ramadan timetable to the local first of Ramadan', () => {
    // The sign works in reverse here: with the Hijri date a day ahead, Ramadan begins a day
    // earlier, on 28 February instead of 1 March. The 5 March argument lies within Ramadan under
    // all three adjustments.
    const start = (adjustment: number) => ramadanStart(new Date(2025, 2, 5), adjustment).toDateString();
    expect(start(0)).toBe(new Date(2025, 2, 1).toDateString());
    expect(start(1)).toBe(new Date(2025, 1, 28).toDateString());
    expect(start(-1)).toBe(new Date(2025, 2, 2).toDateString());
  });
});

describe('stored reminder and Hijri choices', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    // A new fake for each test starts with no stored choices and an empty log, which the exact
    // line counts rely on.
    fake = installFakePlatform();
  });

  // Being a number is not enough: 3 and -3 are out of range, and `1.0`, ` 1` and `+1` are not
  // written the way `String(1)` writes it.
  it.each(['', 'abc', '3', '-3', '1.0', ' 1', '+1', '<b>1</b>', 'NaN'])(
    'ignores a Hijri adjustment of %j with one debug line, reading 0',
    (value) => {
      fake.preferences.set('hijriAdjustment', value);
      expect(hijriAdjustment()).toBe(0);
      // The second read must give 0 again without adding another line to the log.
      expect(hijriAdjustment()).toBe(0);
      expect(fake.log.lines).toHaveLength(1);
      expect(fake.log.lines[0]).toContain('hijriAdjustment');
    },
  );

  it('reads every stored adjustment from -2 to 2, and nothing stored as 0 without a line', () => {
    expect(hijriAdjustment()).toBe(0);
    for (const days of [-2, -1, 0, 1, 2]) {
      fake.preferences.set('hijriAdjustment', String(days));
      expect(hijriAdjustment()).toBe(days);
    }
    expect(fake.log.lines).toEqual([]);
  });

  // Each value is wrong for its own key: switches take `on` or `off` exactly, so `OFF`, `yes` and
  // `true` are refused, and minutes such as 7 or -5 are refused as well.
  it.each([
    ['fajrReminder', 'yes'],
    ['dhuhrReminder', 'OFF'],
    ['asrEarlyReminder', '7'],
    ['ishaEarlyReminder', '-5'],
    ['maghribEarlyReminder', '<img src=x onerror=alert(1)>'],
    ['sehriReminder', '10'],
    ['iftarReminder', 'true'],
  ])('ignores %s = %j with one debug line: the default choices', (key, value) => {
    fake.preferences.set(key, value);
    // Comparing the whole object also shows that one bad value leaves the other choices untouched.
    expect(reminderChoices()).toEqual(DEFAULT_CHOICES);
    expect(fake.log.lines).toHaveLength(1);
    expect(fake.log.lines[0]).toContain(key);
  });

  it('reads the stored choices', () => {
    for (const [k, v] of Object.entries({
      asrReminder: 'off',
      fajrEarlyReminder: '30',
      sehriReminder: '45',
      iftarReminder: 'on',
    })) {
      fake.preferences.set(k, v);
    }
    const c = reminderChoices();
    // The switch and the early minutes are stored separately: turning Asr off leaves its minutes
    // at 0, and 30 minutes for Fajr leaves it on. Isha has nothing stored and shows the defaults.
    expect([c.prayers.asr, c.prayers.fajr, c.prayers.isha, c.sehri, c.iftar]).toEqual([
      { on: false, early: 0 },
      { on: true, early: 30 },
      { on: true, early: 0 },
      45,
      true,
    ]);
  });
});
