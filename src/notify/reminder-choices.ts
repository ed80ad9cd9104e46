import { storedChoice } from '../settings/stored-choice';
import { AZAAN_PRAYERS, type AzaanPrayer } from './prayers';
import {
  DEFAULT_CHOICES,
  EARLY_MINUTES,
  SEHRI_MINUTES,
  type PrayerChoice,
  type ReminderChoices,
} from './reminder-plan';

/** The preference keys of the reminder choices; each absent key means the default. */
export const REMINDER_KEYS = {
  /** "on" or "off": the prayer's adhan reminder (default "on"). */
  prayer: (prayer: AzaanPrayer) => `${prayer}Reminder`,
  /** Minutes before the prayer, "0" (none, the default) or one of the early choices. */
  early: (prayer: AzaanPrayer) => `${prayer}EarlyReminder`,
  /** Minutes before Fajr in Ramadan, "0" (none, the default) or one of the Sehri choices. */
  sehri: 'sehriReminder',
  /** "on" or "off": the Iftar reminder in Ramadan (default "off"). */
  iftar: 'iftarReminder',
} as const;

const ON_OFF = ['on', 'off'] as const;
const minutesTexts = (choices: readonly number[]) => ['0', ...choices.map(String)];

/** The user's reminder choices as stored; a value outside its choices counts as absent. */
export function reminderChoices(): ReminderChoices {
  const prayers = {} as Record<AzaanPrayer, PrayerChoice>;
  for (const prayer of AZAAN_PRAYERS) {
    const fallback = DEFAULT_CHOICES.prayers[prayer];
    prayers[prayer] = {
      on: storedChoice(REMINDER_KEYS.prayer(prayer), ON_OFF, fallback.on ? 'on' : 'off') === 'on',
      early: Number(storedChoice(REMINDER_KEYS.early(prayer), minutesTexts(EARLY_MINUTES), '0')),
    };
  }
  return {
    prayers,
    sehri: Number(storedChoice(REMINDER_KEYS.sehri, minutesTexts(SEHRI_MINUTES), '0')),
    iftar: storedChoice(REMINDER_KEYS.iftar, ON_OFF, DEFAULT_CHOICES.iftar ? 'on' : 'off') === 'on',
  };
}
