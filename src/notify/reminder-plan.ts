/**
 * Which reminders the user gets, as a pure function of the window's prayer times and the user's choices:
 * each prayer's adhan on or off, an early reminder some minutes before it, the Dhuhr of a Friday named
 * Jumu'ah, and in Ramadan a Sehri reminder before Fajr and an Iftar reminder at Maghrib.
 */
import { AZAAN_PRAYERS, type AzaanPrayer } from './prayers';

export const EARLY_MINUTES = [5, 10, 15, 20, 30] as const;
export const SEHRI_MINUTES = [15, 30, 45, 60] as const;

export interface PrayerChoice {
  /** The adhan reminder at the prayer's time. */
  on: boolean;
  /** Minutes before the prayer for an early reminder; 0 for none. */
  early: number;
}

export interface ReminderChoices {
  prayers: Record<AzaanPrayer, PrayerChoice>;
  /** Minutes before Fajr for the Sehri reminder on the days of Ramadan; 0 for none. */
  sehri: number;
  /** The Iftar reminder at Maghrib on the days of Ramadan. */
  iftar: boolean;
}

/** What a user who chose nothing gets: the five adhan reminders, nothing else. */
export const DEFAULT_CHOICES: ReminderChoices = {
  prayers: Object.fromEntries(AZAAN_PRAYERS.map((p) => [p, { on: true, early: 0 }])) as Record<
    AzaanPrayer,
    PrayerChoice
  >,
  sehri: 0,
  iftar: false,
};

export type ReminderKind = 'adhan' | 'early' | 'sehri' | 'iftar';

/** The kind's digit in the notification id, before the prayer's index (the adhan keeps its 0). */
export const KIND_DIGIT: Record<ReminderKind, number> = { adhan: 0, early: 1, sehri: 2, iftar: 2 };

/** One prayer time of the window, as the planner computes it. */
export interface PlannedAzaan {
  /** The adhan's id text: "ddMMyyyy", "0" and the prayer's index. */
  idText: string;
  at: Date;
  prayer: AzaanPrayer;
  /** The calendar day the prayer belongs to (an isha past midnight belongs to the day before). */
  day: Date;
}

export interface PlannedReminder {
  idText: string;
  /** When the reminder comes. */
  at: Date;
  prayer: AzaanPrayer;
  kind: ReminderKind;
  /** The prayer's own time. */
  prayerAt: Date;
  /** How many minutes before the prayer it comes (early and Sehri reminders); 0 otherwise. */
  minutes: number;
  /** The Dhuhr of a Friday. */
  jumuah: boolean;
}

const MINUTE_MS = 60_000;
const FRIDAY = 5;

/** The id text of another kind of reminder of the same prayer on the same day. */
export function withKind(adhanIdText: string, kind: ReminderKind): string {
  return `${adhanIdText.slice(0, -2)}${KIND_DIGIT[kind]}${adhanIdText.slice(-1)}`;
}

/**
 * The reminders of the window by the user's choices, earliest first. `inRamadan` tells whether a calendar
 * day is a day of Ramadan. A reminder that would come before `moment` is left out, as the adhan of a
 * prayer already past is; the prayer times of the window are at or after `moment` already.
 */
export function planReminders(
  window: readonly PlannedAzaan[],
  choices: ReminderChoices,
  inRamadan: (day: Date) => boolean,
  moment: Date,
): PlannedReminder[] {
  const out: PlannedReminder[] = [];
  const add = (azaan: PlannedAzaan, kind: ReminderKind, minutes: number) => {
    const at = new Date(azaan.at.getTime() - minutes * MINUTE_MS);
    if (at.getTime() < moment.getTime()) return;
    out.push({
      idText: withKind(azaan.idText, kind),
      at,
      prayer: azaan.prayer,
      kind,
      prayerAt: azaan.at,
      minutes,
      jumuah: azaan.prayer === 'dhuhr' && azaan.day.getDay() === FRIDAY,
    });
  };
  for (const azaan of window) {
    const choice = choices.prayers[azaan.prayer];
    if (choice.on) {
      add(azaan, 'adhan', 0);
      if (choice.early > 0) add(azaan, 'early', choice.early);
    }
    if (!inRamadan(azaan.day)) continue;
    if (azaan.prayer === 'fajr' && choices.sehri > 0) add(azaan, 'sehri', choices.sehri);
    if (azaan.prayer === 'maghrib' && choices.iftar) add(azaan, 'iftar', 0);
  }
  return out.sort((a, b) => a.at.getTime() - b.at.getTime() || a.idText.localeCompare(b.idText));
}
