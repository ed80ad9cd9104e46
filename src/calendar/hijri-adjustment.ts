import { storedChoice } from '../settings/stored-choice';
import { gregorianToHijri, type HijriDate } from './hijri';

/** The preference key: whole days added to the calculated Hijri date, "-2" to "2"; "0" when absent. */
export const HIJRI_ADJUSTMENT_KEY = 'hijriAdjustment';
export const HIJRI_ADJUSTMENTS = [-2, -1, 0, 1, 2] as const;

/** The stored adjustment in days; a value outside −2 … +2 counts as absent. */
export function hijriAdjustment(): number {
  return Number(storedChoice(HIJRI_ADJUSTMENT_KEY, HIJRI_ADJUSTMENTS.map(String), '0'));
}

/** The day `days` calendar days after the local day of `date`, at local midnight (also before year 100). */
export function shiftDay(date: Date, days: number): Date {
  const day = new Date(2000, 0, 1);
  day.setFullYear(date.getFullYear(), date.getMonth(), date.getDate() + days);
  return day;
}

/**
 * The local Hijri date of a Gregorian calendar day (month 1 to 12): the tabular date moved by
 * `adjustment` days, so that +1 gives the day that the tabular calendar gives for tomorrow.
 */
export function adjustedHijri(year: number, month: number, day: number, adjustment: number): HijriDate {
  if (adjustment === 0) return gregorianToHijri(year, month, day);
  const moved = new Date(2000, 0, 1);
  moved.setFullYear(year, month - 1, day + adjustment);
  return gregorianToHijri(moved.getFullYear(), moved.getMonth() + 1, moved.getDate());
}

/** The local Hijri date of a moment's local calendar day, moved by `adjustment` days. */
export function localHijri(date: Date, adjustment: number): HijriDate {
  return adjustedHijri(date.getFullYear(), date.getMonth() + 1, date.getDate(), adjustment);
}
