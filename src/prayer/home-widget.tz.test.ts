import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as widget from './home-widget';
import { useFreshWidget } from './widget-test-setup';
import { storePosition } from './location';
import { NOT_COMPUTABLE, PRAYER_IDS, dayMoments, prayTimes, type PrayerDay } from './pray-times';

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const LONDON = { latitude: 51.5074, longitude: -0.1278 };
const TROMSO = { latitude: 69.6496, longitude: 18.956 };

const fresh = useFreshWidget();

function rows(): { id: string; time: string; state: string }[] {
  return PRAYER_IDS.map((id) => {
    const row = document.getElementById(id) as HTMLElement;
    const state = row.classList.contains('passed')
      ? 'passed'
      : row.classList.contains('not-computable')
        ? 'none'
        : 'open';
    return { id, time: document.getElementById(`${id}-time`)?.textContent ?? '', state };
  });
}

async function runAt(moment: Date, position: { latitude: number; longitude: number }): Promise<void> {
  vi.setSystemTime(moment);
  storePosition(position);
  await widget.loadSalahTime();
  widget.nextupcalc();
}

describe.runIf(zone === 'Europe/London')('London', () => {
  beforeEach(() => {
    fresh.fake.preferences.set('calculationMethod', 'MWL');
    fresh.fake.preferences.set('madhab', 'Standard');
    fresh.fake.preferences.set('highLatitude', 'NightMiddle');
  });

  it('after maghrib in late June counts down to tonight’s isha after midnight', async () => {
    await runAt(new Date(2026, 5, 25, 22, 0), LONDON);
    expect(widget.nextSalahName).toBe('isha');
    expect(widget.nextSalahTime).toEqual(new Date(2026, 5, 26, 1, 3));
    expect(document.getElementById('pw-countdown')?.textContent).toBe(' in 03:03:00');
    expect(rows().map((r) => r.state)).toEqual(['passed', 'passed', 'passed', 'passed', 'passed', 'open']);
  });

  it('after midnight, before that isha, still shows the evening’s prayer day', async () => {
    await runAt(new Date(2026, 5, 26, 0, 30), LONDON);
    expect(widget.nextSalahName).toBe('isha');
    expect(widget.nextSalahTime).toEqual(new Date(2026, 5, 26, 1, 3));
    // Once isha has come, the new day begins with its own fajr.
    await runAt(new Date(2026, 5, 26, 1, 3, 30), LONDON);
    const today = prayTimes.getTimes(new Date(2026, 5, 26), [LONDON.latitude, LONDON.longitude]) as PrayerDay;
    expect(rows().map((r) => r.time)).toEqual(PRAYER_IDS.map((id) => today[id]));
    expect(widget.nextSalahName).toBe('dhuhr');
  });

  it.each([
    ['spring', new Date(2026, 2, 29, 0, 30)],
    ['autumn', new Date(2026, 9, 25, 0, 30)],
  ])('counts real time to fajr across the %s clock change', async (_season, moment) => {
    await runAt(moment, LONDON);
    expect(widget.nextSalahName).toBe('fajr');
    const times = prayTimes.getTimes(moment, [LONDON.latitude, LONDON.longitude]) as PrayerDay;
    const fajr = dayMoments(moment, times).fajr as Date;
    expect(widget.nextSalahTime).toEqual(fajr);
    expect(times.fajr).toBe(
      `${String(fajr.getHours()).padStart(2, '0')}:${String(fajr.getMinutes()).padStart(2, '0')}`,
    );
    const left = fajr.getTime() - moment.getTime();
    // The wall clocks differ from the time that really passes by the hour the clocks move.
    const wall = (fajr.getHours() * 60 + fajr.getMinutes() - 30) * 60_000;
    expect(Math.abs(wall - left)).toBe(3_600_000);
    expect(document.getElementById('pw-countdown')?.textContent).toBe(
      ` in ${widget.countdownText(moment, fajr).slice(4)}`,
    );
  });
});

describe.runIf(zone === 'Europe/Oslo')('Tromsø', () => {
  it('in polar night shows the times it cannot compute as such, never as next or passed', async () => {
    fresh.fake.preferences.set('calculationMethod', 'MWL');
    await runAt(new Date(2026, 11, 21, 10, 0), TROMSO);
    expect(rows()).toEqual([
      { id: 'fajr', time: '06:28', state: 'passed' },
      { id: 'sunrise', time: NOT_COMPUTABLE, state: 'none' },
      { id: 'dhuhr', time: '11:43', state: 'open' },
      { id: 'asr', time: NOT_COMPUTABLE, state: 'none' },
      { id: 'maghrib', time: NOT_COMPUTABLE, state: 'none' },
      { id: 'isha', time: expect.stringMatching(/^1[56]:\d\d$/), state: 'open' },
    ]);
    // After dhuhr the next prayer is isha: asr and maghrib are skipped.
    await runAt(new Date(2026, 11, 21, 12, 0), TROMSO);
    expect(widget.nextSalahName).toBe('isha');
  });

  it('in polar day counts down from asr to the next day’s first prayer', async () => {
    await runAt(new Date(2026, 5, 21, 20, 0), TROMSO);
    expect(rows().every((r) => r.state !== 'open')).toBe(true);
    expect(widget.nextSalahName).toBe('dhuhr');
    expect(widget.nextSalahTime.getDate()).toBe(22);
  });
});

describe(`the next prayer's row and the time format under ${zone}`, () => {
  // A place whose sun keeps the zone's clock, so that the prayer day lies within the local day.
  const offset = new Date(2026, 0, 15).getTimezoneOffset();
  const place = { latitude: 30, longitude: Math.max(-179, Math.min(179, 0.5 - offset / 4)) };
  const at: [number, number] = [place.latitude, place.longitude];
  const day = new Date(2026, 0, 15);

  function marked(): { id: string; badge: string }[] {
    return PRAYER_IDS.flatMap((id) => {
      const row = document.getElementById(id) as HTMLElement;
      const badge = row.querySelector('.pw-row-badge')?.textContent ?? '';
      return row.classList.contains('next') || badge ? [{ id, badge }] : [];
    });
  }

  it.each<[string, string, string]>([
    // moment, the marked row, its badge
    ['fajr', 'dhuhr', widget.NEXT_BADGE],
    ['asr', 'maghrib', widget.NEXT_BADGE],
    ['isha', 'fajr', widget.TOMORROW_BADGE],
  ])('a minute after %s marks %s only, as %s', async (after, next, badge) => {
    const times = prayTimes.getTimes(day, at) as PrayerDay;
    const moment = dayMoments(day, times)[after as 'fajr'] as Date;
    await runAt(new Date(moment.getTime() + 60_000), place);
    expect(widget.nextSalahName).toBe(next);
    expect(marked()).toEqual([{ id: next, badge }]);
    if (after === 'isha') {
      // The row of tomorrow's fajr shows tomorrow's time, as the countdown above it does.
      const tomorrow = prayTimes.getTimes(new Date(2026, 0, 16), at) as PrayerDay;
      expect(document.getElementById('fajr-time')?.textContent).toBe(tomorrow.fajr);
      expect(rows().every((r) => r.state === 'passed')).toBe(true);
    }
  });

  it.each<[string | null, RegExp, RegExp]>([
    [null, /^\d\d:\d\d$/, /^\d\d:\d\d$/],
    ['24', /^\d\d:\d\d$/, /^\d\d:\d\d$/],
    ['12', /^(0\d|1[0-2]):\d\d [AP]M$/, /^(0\d|1[0-2]):\d\d [AP]M$/],
  ])('time format %s writes every row and the next time in one form', async (stored, row, next) => {
    if (stored) fresh.fake.preferences.set('timeFormat', stored);
    await runAt(new Date(2026, 0, 15, 9, 0), place);
    const shown = rows().map((r) => r.time);
    expect(
      shown.every((t) => row.test(t)),
      shown.join(' '),
    ).toBe(true);
    expect(document.getElementById('pw-time')?.textContent).toMatch(next);
    if (stored === '12') expect(shown[5]).toMatch(/PM$/);
  });
});
