/**
 * The prayer-time preferences beyond the three calculation settings: a minute adjustment per prayer and
 * the form in which times are written. Each is its own key; an absent key keeps the first behaviour (no
 * adjustment; the header in 12-hour form and prayer times as the calculator writes them). A stored value
 * that cannot be read is ignored, with one debug line, and the default used.
 */
import { debugLog } from '../platform/log';
import { getSetting } from './store';

/** The prayers that can be moved by whole minutes, with their keys. */
export const ADJUSTMENT_KEYS = {
  fajr: 'adjustFajr',
  dhuhr: 'adjustDhuhr',
  asr: 'adjustAsr',
  maghrib: 'adjustMaghrib',
  isha: 'adjustIsha',
} as const;
export type AdjustedPrayer = keyof typeof ADJUSTMENT_KEYS;
export const ADJUSTED_PRAYERS = Object.keys(ADJUSTMENT_KEYS) as AdjustedPrayer[];
export const ADJUSTMENT_LIMIT = 30;

/** "12": every time and the header in 12-hour form; "24": all in 24-hour form; absent: as at first. */
export const TIME_FORMAT_KEY = 'timeFormat';
export type TimeFormat = 'mixed' | '12' | '24';

const reported = new Set<string>();

function ignored(key: string, value: string): void {
  const tag = `${key}\u0000${value}`;
  if (reported.has(tag)) return;
  reported.add(tag);
  debugLog(`Ignored the stored ${key} ${JSON.stringify(value.slice(0, 40))}: the default is used`);
}

/** The minutes stored for a prayer: a whole number from −30 to +30, else 0. */
export function minuteAdjustment(prayer: AdjustedPrayer): number {
  const key = ADJUSTMENT_KEYS[prayer];
  const value = getSetting(key);
  if (value === null) return 0;
  const minutes = /^[+-]?\d{1,2}$/.test(value.trim()) ? Number(value.trim()) : NaN;
  if (Number.isInteger(minutes) && Math.abs(minutes) <= ADJUSTMENT_LIMIT) return minutes;
  ignored(key, value);
  return 0;
}

export function minuteAdjustments(): Record<AdjustedPrayer, number> {
  const out = {} as Record<AdjustedPrayer, number>;
  for (const prayer of ADJUSTED_PRAYERS) out[prayer] = minuteAdjustment(prayer);
  return out;
}

export function timeFormat(): TimeFormat {
  const value = getSetting(TIME_FORMAT_KEY);
  if (value === null) return 'mixed';
  if (value === '12' || value === '24') return value;
  ignored(TIME_FORMAT_KEY, value);
  return 'mixed';
}
