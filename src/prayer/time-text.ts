import { timeFormat, type TimeFormat } from '../settings/time-prefs';
import { ii } from '../shell/date-format';

const TIME_TEXT = /^(\d\d):(\d\d)$/;

/**
 * A prayer time as the user chose to read it: the calculator's "HH:mm" as it is, or in 12-hour form
 * ("05:12 AM"; without the mark where a column already says the part of the day). Any other text (a time
 * that cannot be computed) is shown unchanged.
 */
export function prayerTimeText(time: string, format: TimeFormat = timeFormat(), mark = true): string {
  const [text, am] = prayerTimeParts(time, format);
  return mark && am ? `${text} ${am}` : text;
}

/** The time and its AM or PM mark apart (the mark empty unless the 12-hour form is chosen). */
export function prayerTimeParts(time: string, format: TimeFormat = timeFormat()): [string, string] {
  const match = TIME_TEXT.exec(time);
  if (!match || format !== '12') return [time, ''];
  const hour = Number(match[1]);
  return [`${ii(hour % 12 === 0 ? 12 : hour % 12)}:${match[2]}`, hour < 12 ? 'AM' : 'PM'];
}
