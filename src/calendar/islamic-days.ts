import type { HijriDate } from './hijri';

/** A day of the Islamic year that the calendar names. */
export interface IslamicDay {
  name: string;
  /** What the dialog adds about the day, where its name alone could mislead. */
  note?: string;
}

/** By "month-day" of the Hijri date. */
const DAYS: Record<string, IslamicDay> = {
  '1-1': { name: 'Islamic New Year (1 Muharram)' },
  '1-10': { name: 'Ashura (10 Muharram)' },
  '9-1': { name: 'First day of Ramadan' },
  // The Islamic day begins at sunset: the 27th night of Ramadan is the evening that closes the 26th.
  '9-26': {
    name: '27th night of Ramadan',
    note: 'The 27th night begins at sunset of this day, before the 27th of Ramadan.',
  },
  '10-1': { name: 'Eid al-Fitr (1 Shawwal)' },
  '12-9': { name: 'Day of Arafah (9 Dhu al-Hijjah)' },
  '12-10': { name: 'Eid al-Adha (10 Dhu al-Hijjah)' },
};

/** The named day that a Hijri date is, if any. */
export function islamicDayOf(h: HijriDate): IslamicDay | null {
  return DAYS[`${h.month}-${h.day}`] ?? null;
}
