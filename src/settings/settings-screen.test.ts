import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import * as ops from '../shell/operations';
import * as screen from './settings-screen';

let fake: FakePlatform;
let ran: string[];

async function open(prefs: Record<string, string> = {}) {
  document.documentElement.className = '';
  document.body.innerHTML = '<div id="settings-body"></div>';
  fake = installFakePlatform(prefs);
  ops.resetOperations();
  ran = [];
  for (const name of [
    'initPrayerTimes',
    'loadSalahTime',
    'resetWeeklyAzaan',
    'scheduleWeeklyAzaan',
  ] as const) {
    ops.provide(name, () => void ran.push(name));
  }
  await Promise.resolve();
  screen.initSettings();
}

const select = (id: string) => document.getElementById(id) as HTMLSelectElement;
const themeButton = (t: string) => document.querySelector<HTMLButtonElement>(`[data-theme-value="${t}"]`)!;
const chosenThemes = () =>
  [...document.querySelectorAll<HTMLButtonElement>('.theme-button.chosen')].map((b) => b.value);
const rootClasses = () => [...document.documentElement.classList].sort();
const feedback = () => document.querySelector<HTMLElement>('.settings-feedback');

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('settings screen', () => {
  it('shows the defaults with an empty store, in the Green look at medium size', async () => {
    await open();
    expect([
      select('calculation-method').value,
      select('asr-madhab').value,
      select('high-latitude').value,
    ]).toEqual(['Karachi', 'Hanafi', 'OneSeventh']);
    expect(chosenThemes()).toEqual(['Green']);
    expect(select('font-size').value).toBe('medium');
    expect(rootClasses()).toEqual(['font-medium']);
  });

  it('treats empty stored texts as absent and shows no choice for values outside the lists', async () => {
    await open({ calculationMethod: 'Jafari', madhab: '', themeMode: 'Purple', fontSize: 'huge' });
    expect(select('calculation-method').selectedIndex).toBe(-1);
    expect(select('asr-madhab').value).toBe('Hanafi');
    expect(chosenThemes()).toEqual([]);
    expect(select('font-size').selectedIndex).toBe(-1);
    // Green look, standard size
    expect(rootClasses()).toEqual([]);
    document.getElementById('save-settings')!.click();
    expect(fake.preferences.get('calculationMethod')).toBe('');
    expect(fake.preferences.get('themeMode')).toBe('Green');
    expect(fake.preferences.get('fontSize')).toBe('');
  });

  it('saves all five keys, applies the look and refreshes the prayer features', async () => {
    await open({ dhikr_4: '12' });
    select('calculation-method').value = 'MWL';
    themeButton('Blue').click();
    select('font-size').value = 'large';
    select('font-size').dispatchEvent(new Event('change'));
    document.getElementById('save-settings')!.click();
    expect(Object.fromEntries(fake.preferences.values)).toEqual({
      dhikr_4: '12',
      calculationMethod: 'MWL',
      madhab: 'Hanafi',
      highLatitude: 'OneSeventh',
      themeMode: 'Blue',
      fontSize: 'large',
    });
    expect(ran).toEqual(['initPrayerTimes', 'loadSalahTime', 'resetWeeklyAzaan', 'scheduleWeeklyAzaan']);
    expect(rootClasses()).toEqual(['blue-mode', 'font-large']);
    expect(feedback()?.textContent).toBe('Settings saved successfully');
    expect(feedback()?.classList.contains('success')).toBe(true);
  });

  it('previews a theme and a size without storing them; a rebuild restores the stored look', async () => {
    await open({ themeMode: 'Red' });
    themeButton('Dark').click();
    select('font-size').value = 'small';
    select('font-size').dispatchEvent(new Event('change'));
    expect(rootClasses()).toEqual(['dark-mode', 'font-small']);
    expect(fake.preferences.get('themeMode')).toBe('Red');
    screen.initSettings();
    expect(rootClasses()).toEqual(['font-medium', 'red-mode']);
    expect(chosenThemes()).toEqual(['Red']);
  });

  it('resets the five keys only, keeping dhikr counts and the notification bookkeeping, and re-plans', async () => {
    await open({
      calculationMethod: 'ISNA',
      themeMode: 'Dark',
      fontSize: 'large',
      dhikr_1: '33',
      notificationAlertShown: '2',
      notificationAlertShownDate: '24Dec2026',
    });
    document.getElementById('reset-settings')!.click();
    expect(Object.fromEntries(fake.preferences.values)).toEqual({
      dhikr_1: '33',
      notificationAlertShown: '2',
      notificationAlertShownDate: '24Dec2026',
    });
    expect(select('calculation-method').value).toBe('Karachi');
    expect(chosenThemes()).toEqual(['Green']);
    expect(rootClasses()).toEqual(['font-medium']);
    expect(feedback()?.textContent).toBe('Settings reset to default');
    expect(feedback()?.classList.contains('info')).toBe(true);
    // The times and the reminders follow at once, as after a save.
    expect(ran).toEqual(['initPrayerTimes', 'loadSalahTime', 'resetWeeklyAzaan', 'scheduleWeeklyAzaan']);
  });

  it("hides the feedback 3 s after the first of two quick saves (an earlier hide isn't cancelled)", async () => {
    await open();
    document.getElementById('save-settings')!.click();
    vi.advanceTimersByTime(2000);
    document.getElementById('reset-settings')!.click();
    expect(feedback()?.hidden).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(feedback()?.hidden).toBe(true);
  });
});
