import { PrayTime } from 'praytime';
import { describe, expect, it } from 'vitest';
import { CALCULATION_METHODS } from './methods';
import { NOT_COMPUTABLE, PRAYER_IDS, PrayTimes, dayMoments, type PrayerDay } from './pray-times';

/**
 * Runs once per time zone (scripts/test-all.mjs sets TZ). Invariants are checked for every city in every
 * zone; the wall-clock fixtures only where the city lies in the zone under test.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

interface City {
  name: string;
  zone: string;
  at: [number, number];
  /** Days on which the clocks change, as [year, month 0-11, day]. */
  dst: [number, number, number][];
}

const CITIES: City[] = [
  { name: 'Karachi', zone: 'Asia/Karachi', at: [24.8607, 67.0011], dst: [] },
  {
    name: 'London',
    zone: 'Europe/London',
    at: [51.5074, -0.1278],
    dst: [
      [2026, 2, 29],
      [2026, 9, 25],
    ],
  },
  {
    name: 'New York',
    zone: 'America/New_York',
    at: [40.7128, -74.006],
    dst: [
      [2026, 2, 8],
      [2026, 10, 1],
    ],
  },
  {
    name: 'Sydney',
    zone: 'Australia/Sydney',
    at: [-33.8688, 151.2093],
    dst: [
      [2026, 3, 5],
      [2026, 9, 4],
    ],
  },
  {
    name: 'Oslo',
    zone: 'Europe/Oslo',
    at: [59.9139, 10.7522],
    dst: [
      [2026, 2, 29],
      [2026, 9, 25],
    ],
  },
  { name: 'Tromsø', zone: 'Europe/Oslo', at: [69.6496, 18.956], dst: [] },
];

const METHODS = CALCULATION_METHODS.map((m) => m.value);
const RULES = ['NightMiddle', 'OneSeventh', 'AngleBased'];
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

function calculator(method: string, asr: string, highLats: string): PrayTimes {
  const p = new PrayTimes();
  p.adjust({ asr, highLats });
  p.setMethod(method);
  return p;
}

/** The day's checked moments in order, not-computable ones left out, and the failures found. */
function orderFaults(day: Date, times: PrayerDay, nextFajr: Date | null): string[] {
  const faults: string[] = [];
  for (const id of PRAYER_IDS) {
    if (times[id] !== NOT_COMPUTABLE && !TIME.test(times[id])) faults.push(`${id} "${times[id]}"`);
  }
  const moments = dayMoments(day, times);
  let last: Date | null = null;
  for (const id of PRAYER_IDS) {
    const m = moments[id];
    if (!m) continue;
    if (last && (id === 'isha' ? m < last : m <= last)) faults.push(`${id} ${times[id]} out of order`);
    last = m;
  }
  const isha = moments.isha;
  if (isha && nextFajr && isha > nextFajr) faults.push(`isha ${times.isha} after the next fajr`);
  return faults;
}

describe(`prayer times under ${zone}`, () => {
  it.each(CITIES.map((c) => [c.name, c] as const))(
    'every day of 2026 in %s holds its order, with every method and rule',
    (_name, city) => {
      const faults: string[] = [];
      for (const method of METHODS) {
        for (const rule of RULES) {
          for (const asr of ['Standard', 'Hanafi']) {
            const p = calculator(method, asr, rule);
            let today = p.getTimes(new Date(2026, 0, 1), city.at) as PrayerDay;
            for (let d = 1; d <= 366; d++) {
              const day = new Date(2026, 0, d);
              const next = new Date(2026, 0, d + 1);
              const tomorrow = p.getTimes(next, city.at) as PrayerDay;
              const nextFajr = dayMoments(next, tomorrow).fajr;
              for (const f of orderFaults(day, today, nextFajr)) {
                faults.push(`${method}/${rule}/${asr} ${day.toDateString()}: ${f}`);
              }
              today = tomorrow;
            }
          }
        }
      }
      expect(faults.slice(0, 10)).toEqual([]);
    },
  );

  const local = CITIES.filter((c) => c.zone === zone);

  it.runIf(local.length > 0)('agrees with the reference implementation within two minutes', () => {
    for (const city of local.filter((c) => Math.abs(c.at[0]) < 48)) {
      for (const method of ['MWL', 'ISNA', 'Karachi', 'Egypt']) {
        const ours = calculator(method, 'Hanafi', 'NightMiddle');
        const ref = new PrayTime(method)
          .location(city.at)
          .timezone(zone)
          .adjust({ asr: 'Hanafi' })
          .format('x');
        for (let d = 1; d <= 365; d += 7) {
          const day = new Date(2026, 0, d);
          const mine = dayMoments(day, ours.getTimes(day, city.at) as PrayerDay);
          const theirs = ref.getTimes(day) as Record<string, number>;
          for (const id of PRAYER_IDS) {
            const diff = Math.abs((mine[id] as Date).getTime() - theirs[id]) / 60_000;
            expect(diff, `${city.name} ${method} ${day.toDateString()} ${id}`).toBeLessThanOrEqual(2);
          }
        }
      }
    }
  });

  it.runIf(local.some((c) => c.dst.length > 0))(
    'gives wall-clock times on both sides of a clock change',
    () => {
      for (const city of local) {
        const p = calculator('MWL', 'Standard', 'OneSeventh');
        for (const [y, m, d] of city.dst) {
          const before = p.getTimes(new Date(y, m, d - 1), city.at) as PrayerDay;
          const after = p.getTimes(new Date(y, m, d), city.at) as PrayerDay;
          const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3));
          // Dhuhr moves by the clock change (an hour), give or take the sun's own minute.
          const jump = minutes(after.dhuhr) - minutes(before.dhuhr);
          expect(Math.abs(Math.abs(jump) - 60), `${city.name} ${y}-${m + 1}-${d}`).toBeLessThanOrEqual(1);
          const offsetChange =
            new Date(y, m, d + 1).getTimezoneOffset() - new Date(y, m, d - 1).getTimezoneOffset();
          expect(Math.sign(jump)).toBe(-Math.sign(offsetChange));
        }
      }
    },
  );
});

describe.runIf(zone === 'Europe/London')('London in summer', () => {
  it('has isha after midnight with MWL and NightMiddle in late June', () => {
    const p = calculator('MWL', 'Standard', 'NightMiddle');
    const day = new Date(2026, 5, 25);
    const times = p.getTimes(day, [51.5074, -0.1278]) as PrayerDay;
    expect(times).toEqual({
      fajr: '01:03',
      sunrise: '04:44',
      dhuhr: '13:04',
      asr: '17:26',
      maghrib: '21:22',
      isha: '01:03',
    });
    expect(dayMoments(day, times).isha).toEqual(new Date(2026, 5, 26, 1, 3));
  });
});

describe.runIf(zone === 'Europe/Oslo')('Tromsø', () => {
  const tromso: [number, number] = [69.6496, 18.956];
  const p = calculator('MWL', 'Standard', 'OneSeventh');

  it('in polar night has fajr, dhuhr and isha only', () => {
    expect(p.getTimes(new Date(2026, 11, 21), tromso)).toEqual({
      fajr: '06:28',
      sunrise: NOT_COMPUTABLE,
      dhuhr: '11:43',
      asr: NOT_COMPUTABLE,
      maghrib: NOT_COMPUTABLE,
      isha: '16:44',
    });
  });

  it('in polar day has dhuhr and asr only', () => {
    expect(p.getTimes(new Date(2026, 5, 21), tromso)).toEqual({
      fajr: NOT_COMPUTABLE,
      sunrise: NOT_COMPUTABLE,
      dhuhr: '12:47',
      asr: '17:58',
      maghrib: NOT_COMPUTABLE,
      isha: NOT_COMPUTABLE,
    });
  });
});

describe.runIf(zone === 'Asia/Karachi')('Karachi', () => {
  it('gives the default settings times on 24 December 2026', () => {
    const p = calculator('Karachi', 'Hanafi', 'OneSeventh');
    expect(p.getTimes(new Date(2026, 11, 24, 10, 0), [24.8607, 67.0011])).toEqual({
      fajr: '05:52',
      sunrise: '07:14',
      dhuhr: '12:32',
      asr: '16:13',
      maghrib: '17:49',
      isha: '19:11',
    });
  });
});
