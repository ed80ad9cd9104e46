import { hijriAdjustment, shiftDay } from '../calendar/hijri-adjustment';
import { now, repeat } from '../platform/clock';
import { timeFormat } from '../settings/time-prefs';
import { formatDateO } from './date-format';

function setText(id: string, text: string): void {
  const el = document.getElementById(id);
  if (el && el.textContent !== text) el.textContent = text;
}

/** Writes the five header fields from one reading of the clock; in 24-hour form without AM or PM. */
export function updateDateTime(): void {
  const date = now();
  const hours24 = timeFormat() === '24';
  setText('clock-time', formatDateO(date, hours24 ? 'HH:mm' : 'hh:mm'));
  setText('clock-seconds', formatDateO(date, 'ss'));
  setText('clock-ampm', hours24 ? '' : formatDateO(date, 'TT'));
  setText('date-gregorian', formatDateO(date, 'ddd, dd MMM yyyy'));
  // The local Hijri day: the tabular date moved by the user's adjustment.
  setText('date-hijri', formatDateO(shiftDay(date, hijriAdjustment()), 'dd, MMMM yyyy', true));
}

/** Fills the header at once and then every second for the app's whole life. */
export function initDateTime(): void {
  updateDateTime();
  repeat(1000, updateDateTime);
}
