/**
 * On the first position, where the calculation settings are still the defaults and the custom of the
 * country is another method or Asr rule, one notice in the home prayer widget offers the customary ones.
 * Nothing changes unless the user takes the offer; it is made once on a device.
 */
import { html, render, type TemplateResult } from 'lit-html';
import { debugLog, errorText } from '../platform/log';
import { showNotice } from '../shell/notice';
import { runOperation } from '../shell/operations';
import { DEFAULTS, KEYS, calculationSettings, getSetting, setSetting } from '../settings/store';
import { latitude, longitude, needsPosition, onPositionChange } from './location';
import { nearestListedCity, type Place } from './place-label';

export interface Custom {
  method: string;
  madhab: string;
}

/**
 * The customary calculation by country, as the city list names the countries. South Asia keeps the
 * defaults (Karachi, Hanafi); the Hanafi lands outside it take the League's angles with Hanafi Asr;
 * anywhere not listed, the Muslim World League with the Shafi, Maliki and Hanbali Asr.
 */
export const REGION_CUSTOMS: readonly (Custom & { countries: readonly string[] })[] = [
  { countries: ['Pakistan', 'India', 'Bangladesh', 'Afghanistan'], method: 'Karachi', madhab: 'Hanafi' },
  { countries: ['Saudi Arabia'], method: 'Makkah', madhab: 'Standard' },
  { countries: ['Egypt'], method: 'Egypt', madhab: 'Standard' },
  { countries: ['Iran'], method: 'Tehran', madhab: 'Standard' },
  { countries: ['United States of America', 'Canada'], method: 'ISNA', madhab: 'Standard' },
  {
    countries: ['Turkey', 'Kazakhstan', 'Uzbekistan', 'Turkmenistan', 'Tajikistan', 'Kyrgyzstan'],
    method: 'MWL',
    madhab: 'Hanafi',
  },
  {
    countries: ['Bosnia and Herzegovina', 'Albania', 'Kosovo', 'Macedonia'],
    method: 'MWL',
    madhab: 'Hanafi',
  },
];
export const ELSEWHERE: Custom = { method: 'MWL', madhab: 'Standard' };

/** How far from a listed town a position still counts as in that town's country. */
export const REGION_KM = 300;

export function customFor(country: string): Custom {
  return REGION_CUSTOMS.find((r) => r.countries.includes(country)) ?? ELSEWHERE;
}

const METHOD_NAMES: Record<string, string> = {
  MWL: 'the Muslim World League',
  ISNA: 'the ISNA method',
  Egypt: 'the Egyptian General Authority',
  Makkah: 'Umm al-Qura (Makkah)',
  Karachi: 'the Karachi method',
  Tehran: 'the Tehran method',
};

/** The offer's words for what differs from the settings in force. */
export function offerText(country: string, custom: Custom, current: Custom): string {
  const parts: string[] = [];
  if (custom.method !== current.method) parts.push(METHOD_NAMES[custom.method] ?? custom.method);
  if (custom.madhab !== current.madhab)
    parts.push(custom.madhab === 'Standard' ? 'the Shafi, Maliki, Hanbali Asr' : 'the Hanafi Asr');
  return `Prayer times in ${country} are usually worked out with ${parts.join(' and ')}. Use ${parts.length > 1 ? 'them' : 'it'}?`;
}

export const SWITCHED_NOTICE = 'Calculation settings changed. Settings can change them back.';

/** The offer's place under the widget's top part; drawn there rather than over the screen. */
function showOffer(content: TemplateResult | null): void {
  const slot = document.getElementById('pw-offer');
  if (!slot) return;
  render(content ?? html``, slot);
  slot.hidden = content === null;
}

/** The settings as stored, or null when either was chosen by the user (or the offer was made). */
function untouched(): Custom | null {
  if (getSetting(KEYS.regionSettingsOffered) !== null) return null;
  const { method, madhab } = calculationSettings();
  return method === DEFAULTS.calculationMethod && madhab === DEFAULTS.madhab ? { method, madhab } : null;
}

function takeOffer(custom: Custom): void {
  setSetting(KEYS.calculationMethod, custom.method);
  setSetting(KEYS.madhab, custom.madhab);
  showOffer(null);
  showNotice(SWITCHED_NOTICE);
  runOperation('initPrayerTimes');
  runOperation('loadSalahTime');
  runOperation('resetWeeklyAzaan');
  runOperation('scheduleWeeklyAzaan');
}

let checked = false;

/** Looks once a run at the first position known, and makes the offer if it applies. */
export async function offerRegionSettings(place: Place): Promise<void> {
  if (checked || !untouched()) return;
  checked = true;
  let country: string;
  try {
    const city = await nearestListedCity(place, REGION_KM);
    if (!city) return;
    country = city.country;
  } catch (error) {
    debugLog(`No region for the calculation settings: ${errorText(error)}`);
    return;
  }
  const current = untouched();
  if (!current) return;
  const custom = customFor(country);
  if (custom.method === current.method && custom.madhab === current.madhab) return;
  setSetting(KEYS.regionSettingsOffered, '1');
  showOffer(
    html`<p class="pw-offer-text">${offerText(country, custom, current)}</p>
      <div class="pw-offer-actions">
        <button type="button" class="btn btn-primary" @click=${() => takeOffer(custom)}>Switch</button>
        <button type="button" class="btn btn-secondary" @click=${() => showOffer(null)}>Keep mine</button>
      </div>`,
  );
}

/** Forgets that this run has looked (tests only). */
export function resetRegionOffer(): void {
  checked = false;
}

/**
 * Offers the region's settings for the position already known (start-up's first times may have found it)
 * and for each one found from now on; answers the stop.
 */
export function initRegionOffer(): () => void {
  const offer = () => {
    if (!needsPosition()) void offerRegionSettings({ latitude, longitude });
  };
  offer();
  return onPositionChange(offer);
}
