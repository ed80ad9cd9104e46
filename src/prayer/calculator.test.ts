import { CalculationMethod, Coordinates, Madhab, PrayerTimes } from 'adhan';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { ii } from '../shell/date-format';
import { configuredPrayTimes, timesOn } from './calculator';
import { CALCULATION_METHODS } from './methods';
import { PrayTimes, type PrayerDay } from './pray-times';
import { prayerTimeText } from './time-text';

const karachi: [number, number] = [24.8607, 67.0011];
const day = new Date(2026, 11, 24, 10, 0);
let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

function direct(method: string, asr: string, highLats: string): PrayerDay | null {
  const p = new PrayTimes();
  p.setMethod(method);
  p.adjust({ asr, highLats });
  return p.getTimes(day, karachi);
}

const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3));

describe('the configured calculator', () => {
  it.each<[Record<string, string>, [string, string, string]]>([
    [{}, ['Karachi', 'Hanafi', 'OneSeventh']],
    [{ calculationMethod: 'MWL', madhab: 'Standard' }, ['MWL', 'Standard', 'OneSeventh']],
    [{ calculationMethod: 'Turkey', highLatitude: 'AngleBased' }, ['Turkey', 'Hanafi', 'AngleBased']],
    // A value the calculator does not know counts as the default, as an empty text does.
    [{ calculationMethod: '', madhab: 'nonsense' }, ['Karachi', 'Hanafi', 'OneSeventh']],
  ])('reads the stored settings afresh at each call: %j', (stored, expected) => {
    fake.preferences.set('calculationMethod', 'Egypt');
    expect(timesOn(day, karachi)).toEqual(direct('Egypt', 'Hanafi', 'OneSeventh'));
    fake.preferences.remove('calculationMethod');
    for (const [key, value] of Object.entries(stored)) fake.preferences.set(key, value);
    expect(timesOn(day, karachi)).toEqual(direct(...expected));
    expect(configuredPrayTimes().settings()).toEqual({
      method: expected[0],
      asr: expected[1],
      highLats: expected[2],
    });
  });

  it('moves each prayer by its stored minutes, and ignores what cannot be read with one debug line', () => {
    const plain = timesOn(day, karachi) as PrayerDay;
    fake.preferences.set('adjustFajr', '-30');
    fake.preferences.set('adjustDhuhr', '+2');
    fake.preferences.set('adjustAsr', '31');
    fake.preferences.set('adjustMaghrib', '<b>3</b>');
    fake.preferences.set('adjustIsha', '30');
    const moved = timesOn(day, karachi) as PrayerDay;
    timesOn(day, karachi);
    expect(minutes(moved.fajr) - minutes(plain.fajr)).toBe(-30);
    expect(moved.sunrise).toBe(plain.sunrise);
    expect(minutes(moved.dhuhr) - minutes(plain.dhuhr)).toBe(2);
    expect(moved.asr).toBe(plain.asr);
    expect(moved.maghrib).toBe(plain.maghrib);
    expect(minutes(moved.isha) - minutes(plain.isha)).toBe(30);
    expect(fake.log.lines).toEqual([
      'Ignored the stored adjustAsr "31": the default is used',
      'Ignored the stored adjustMaghrib "<b>3</b>": the default is used',
    ]);
  });

  // Where the raw library has nothing to mend (a low latitude, mid-winter), every method gives its times,
  // method adjustments included, to the minute.
  it.each(CALCULATION_METHODS.map((m) => [m.value, m.library] as const))(
    "%s gives the library's times at a low latitude",
    (value, library) => {
      fake.preferences.set('calculationMethod', value);
      fake.preferences.set('madhab', 'Standard');
      const params = CalculationMethod[library]();
      params.madhab = Madhab.Shafi;
      const raw = new PrayerTimes(new Coordinates(...karachi), new Date(2026, 11, 24), params);
      const hhmm = (d: Date) => {
        const r = new Date(Math.round(d.getTime() / 60_000) * 60_000);
        return `${ii(r.getHours())}:${ii(r.getMinutes())}`;
      };
      expect(timesOn(day, karachi)).toEqual({
        fajr: hhmm(raw.fajr),
        sunrise: hhmm(raw.sunrise),
        dhuhr: hhmm(raw.dhuhr),
        asr: hhmm(raw.asr),
        maghrib: hhmm(raw.maghrib),
        isha: hhmm(raw.isha),
      });
    },
  );
});

describe('time format', () => {
  it.each<[string | null, string, string, string]>([
    // stored format, "HH:mm", shown, shown without the mark
    [null, '17:05', '17:05', '17:05'],
    ['24', '05:30', '05:30', '05:30'],
    ['12', '00:15', '12:15 AM', '12:15'],
    ['12', '05:30', '05:30 AM', '05:30'],
    ['12', '12:00', '12:00 PM', '12:00'],
    ['12', '23:59', '11:59 PM', '11:59'],
    ['12', '-----', '-----', '-----'],
    ['twelve', '17:05', '17:05', '17:05'],
  ])('%s: %s reads %s', (stored, time, shown, bare) => {
    if (stored !== null) fake.preferences.set('timeFormat', stored);
    expect(prayerTimeText(time)).toBe(shown);
    expect(prayerTimeText(time, undefined, false)).toBe(bare);
  });
});
