import { hijriAdjustment, shiftDay } from '../calendar/hijri-adjustment';
import { now, repeat } from '../platform/clock';
import { formatDateO } from './date-format';

function setText(id: string, text: string): void {
  const el = document.getElementById(id);
  if (el && el.textContent !== text) el.textContent = text;
}

/** Writes the five header fields from one reading of the clock. */
export function updateDateTime(): void {
  const date = now();
  setText('clock-time', formatDateO(date, 'hh:mm'));
  setText('clock-seconds', formatDateO(date, 'ss'));
  setText('clock-ampm', formatDateO(date, 'TT'));
  setText('date-gregorian', formatDateO(date, 'ddd, dd MMM yyyy'));
  // The local Hijri day: the tabular date moved by the user's adjustment.
  setText('date-hijri', formatDateO(shiftDay(date, hijriAdjustment()), 'dd, MMMM yyyy', true));
}

/** Fills the header at once and then every second for the app's whole life. */
export function initDateTime(): void {
  updateDateTime();
  repeat(1000, updateDateTime);
}
