/*
 * Runs `offerRegionSettings` against a fake preference store and a bare page holding the offer's
 * slot, then reads the outcome from the slot's text and the stored settings. Each test installs
 * its own platform before asking, because the choice to offer depends on what is stored. A last
 * check ties the customs table to the city list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { loadCities } from './cities';
import { REGION_CUSTOMS, SWITCHED_NOTICE, offerRegionSettings, resetRegionOffer } from './region-settings';

let fake: FakePlatform;
/**
 * Closing an offer hides the slot rather than removing it, so a hidden slot counts as no offer.
 */
const offer = () => {
  const slot = document.getElementById('pw-offer');
  return slot && !slot.hidden ? slot : null;
};

beforeEach(() => {
  document.body.innerHTML = '<div id="pw-offer" hidden></div>';
  // The flag that a run has looked lives in the module and outlasts a test; left set, every later
  // call would return at once.
  resetRegionOffer();
});

describe('calculation settings of the region', () => {
  // Settings count as untouched by value: Kuala Lumpur's stored Karachi equals the default, so it
  // still gets an offer. Istanbul's custom differs in method alone, hence "Use it?".
  it.each([
    [
      'Riyadh',
      24.71,
      46.68,
      {},
      'Prayer times in Saudi Arabia are usually worked out with Umm al-Qura (Makkah) and the Shafi, Maliki, Hanbali Asr. Use them?',
    ],
    [
      'Cairo',
      30.04,
      31.24,
      {},
      'Prayer times in Egypt are usually worked out with the Egyptian General Authority and the Shafi, Maliki, Hanbali Asr. Use them?',
    ],
    [
      'Toronto',
      43.65,
      -79.38,
      {},
      'Prayer times in Canada are usually worked out with the ISNA method and the Shafi, Maliki, Hanbali Asr. Use them?',
    ],
    [
      'Istanbul',
      41.01,
      28.98,
      {},
      'Prayer times in Turkey are usually worked out with the Muslim World League. Use it?',
    ],
    [
      'Kuala Lumpur',
      3.14,
      101.69,
      { calculationMethod: 'Karachi' },
      'Prayer times in Malaysia are usually worked out with the Muslim World League and the Shafi, Maliki, Hanbali Asr. Use them?',
    ],
    ['Karachi, where the defaults are the custom', 24.86, 67.0, {}, null],
    ['Riyadh, with a method the user chose', 24.71, 46.68, { calculationMethod: 'MWL' }, null],
    ['Riyadh, offered before', 24.71, 46.68, { regionSettingsOffered: '1' }, null],
    ['the open ocean', -30, -140, {}, null],
  ])('%s', async (_where, latitude, longitude, prefs: Record<string, string>, text) => {
    fake = installFakePlatform(prefs);
    await offerRegionSettings({ latitude, longitude });
    expect(offer()?.querySelector('p')?.textContent ?? null).toBe(text);
    // The mark is written only when an offer is shown, so Karachi and the ocean leave it null.
    expect(fake.preferences.get('regionSettingsOffered')).toBe(
      text || prefs.regionSettingsOffered ? '1' : null,
    );
    // Nothing is changed without the user.
    expect(fake.preferences.get('madhab')).toBeNull();
  });

  it('switches only on "Switch", once', async () => {
    fake = installFakePlatform();
    await offerRegionSettings({ latitude: 24.71, longitude: 46.68 });
    // The first button in the slot is "Switch"; its handler stores both settings synchronously.
    offer()?.querySelector<HTMLButtonElement>('button')?.click();
    expect([fake.preferences.get('calculationMethod'), fake.preferences.get('madhab')]).toEqual([
      'Makkah',
      'Standard',
    ]);
    expect(offer()).toBeNull();
    expect(document.getElementById('app-notice')?.textContent).toBe(SWITCHED_NOTICE);
    // With the run's flag and both settings cleared, only the stored `regionSettingsOffered` is
    // left to stop a second offer.
    resetRegionOffer();
    fake.preferences.remove('calculationMethod');
    fake.preferences.remove('madhab');
    await offerRegionSettings({ latitude: 24.71, longitude: 46.68 });
    expect(offer()).toBeNull();
  });

  it('names only countries of the city list', async () => {
    const countries = new Set((await loadCities()).map((c) => c.country));
    // A name missing from the list would never match in `customFor`, and that country would
    // silently get `ELSEWHERE`.
    expect(REGION_CUSTOMS.flatMap((r) => r.countries).filter((c) => !countries.has(c))).toEqual([]);
  });
});
