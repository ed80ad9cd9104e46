/** The notified prayers; a prayer's place here is its index in the notification id. Sunrise is never notified. */
export const AZAAN_PRAYERS = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type AzaanPrayer = (typeof AZAAN_PRAYERS)[number];

/** "fajr" → "Fajr". */
export function prayerTitle(prayer: string): string {
  return prayer === '' ? prayer : prayer[0].toUpperCase() + prayer.slice(1);
}
