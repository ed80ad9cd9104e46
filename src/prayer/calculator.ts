import { debugLog, errorText } from '../platform/log';
import { calculationSettings } from '../settings/store';
import { minuteAdjustments } from '../settings/time-prefs';
import { latitude, longitude } from './location';
import { methodLabel } from './methods';
import { placeLabel } from './place-label';
import { prayTimes, type PrayTimes, type PrayerDay } from './pray-times';

/**
 * The shared calculator, configured from the stored settings: method, Asr madhab, high-latitude rule and
 * the per-prayer minute adjustments. Every feature that computes prayer times takes it from here.
 */
export function configuredPrayTimes(): PrayTimes {
  const { method, madhab, highLatitude } = calculationSettings();
  prayTimes.setMethod(method);
  prayTimes.adjust({ asr: madhab, highLats: highLatitude });
  prayTimes.tune(minuteAdjustments());
  return prayTimes;
}

/** A day's six times under the stored settings (null for a position that is not a pair of numbers). */
export function timesOn(date: Date, position: readonly [number, number]): PrayerDay | null {
  return configuredPrayTimes().getTimes(date, position);
}

/**
 * The place and the calculation method the times are for, "Karachi, Pakistan · University of Islamic
 * Sciences, Karachi", as the timetable's PDF and the Ramadan picture name them; the method alone when the
 * place cannot be named.
 */
export async function timesCredit(): Promise<string> {
  const method = methodLabel(configuredPrayTimes().settings().method);
  let place = '';
  try {
    place = await placeLabel({ latitude, longitude });
  } catch (error) {
    debugLog(`Place of the times: ${errorText(error)}`);
  }
  return place ? `${place} · ${method}` : method;
}
