/** The adhan reminder's title. */
export function azaanTitle(prayer: string): string {
  return `Notification for ${prayer} salah.`;
}

/** The adhan reminder's three lines: the prayer and its 24-hour time, then the two calls of the adhan. */
export function azaanText(prayer: string, time: string): string {
  return `It's time for ${prayer} salah🕌 at ${time}.\nHayya ‘alas salah (حَيَّ عَلَىٰ ٱلصَّلَاةِ)\nHayya ‘alal falah (حَيَّ عَلَىٰ ٱلْفَلَاحِ)`;
}

/** Shown when the user did not allow notifications. */
export const NOTIFICATIONS_DISABLED_MESSAGE =
  "Notifications are disabled for the app.\nTo let the app set Namaz reminders, allow its notifications in your phone's settings and/or the app's settings.";

/** Dhuhr on a Friday. */
export const JUMUAH = "Jumu'ah";

/** An early reminder: the prayer, how soon, and its time. */
export function earlyTitle(name: string, minutes: number): string {
  return `${name} in ${minutes} minutes`;
}
export function earlyText(name: string, time: string): string {
  return `${name} salah is at ${time}.`;
}

export const SEHRI_TITLE = 'Sehri';
export function sehriText(fajrTime: string, minutes: number): string {
  return `Sehri ends at Fajr, ${fajrTime}: ${minutes} minutes left.`;
}

export const IFTAR_TITLE = 'Iftar';
export function iftarText(maghribTime: string): string {
  return `It is time for Iftar: Maghrib is at ${maghribTime}.`;
}
