import { describe, expect, it, vi } from 'vitest';
import * as widget from './home-widget';
import { useFreshWidget } from './widget-test-setup';
import { storePosition } from './location';
import { PRAYER_IDS, dayMoments, prayTimes, type PrayerDay, type PrayerId } from './pray-times';

const KARACHI = { latitude: 24.8607, longitude: 67.0011 };
const DAY = new Date(2026, 11, 24);

const fresh = useFreshWidget();

function todays(day = DAY): { times: PrayerDay; at: Record<PrayerId, Date> } {
  prayTimes.adjust({ asr: 'Hanafi', highLats: 'OneSeventh' });
  prayTimes.setMethod('Karachi');
  const times = prayTimes.getTimes(day, [KARACHI.latitude, KARACHI.longitude]) as PrayerDay;
  return { times, at: dayMoments(day, times) as Record<PrayerId, Date> };
}

function passed(): PrayerId[] {
  return PRAYER_IDS.filter((id) => document.getElementById(id)?.classList.contains('passed'));
}

const text = (id: string) => document.getElementById(id)?.textContent?.replace(/\s+/g, ' ').trim();

describe('home prayer widget', () => {
  it('shows only "Next Salah at" before the first computation', () => {
    expect(text('pw-message')).toBe('Next Salah at');
    expect(text('pw-time')).toBe('');
    expect(text('pw-countdown')).toBe('');
    expect(text('fajr-time')).toBe('');
  });

  it('between fajr and sunrise names dhuhr, with sunrise not yet passed', async () => {
    const { times, at } = todays();
    vi.setSystemTime(new Date(at.fajr.getTime() + 60_000));
    storePosition(KARACHI);
    await widget.loadSalahTime();
    expect(widget.nextSalahName).toBe('dhuhr');
    expect(widget.nextSalahTime).toEqual(at.dhuhr);
    expect(passed()).toEqual(['fajr']);
    expect(PRAYER_IDS.map((id) => text(`${id}-time`))).toEqual(PRAYER_IDS.map((id) => times[id]));
    // The first computation names the next prayer at once, without waiting for the next tick.
    expect(text('pw-message')).toBe('Next Salah DHUHR at');
    expect(text('pw-time')).toBe(times.dhuhr);
  });

  it('counts down each second and hands over when the time is reached', async () => {
    const { at } = todays();
    // 2 h 7 min 45 s before asr.
    vi.setSystemTime(new Date(at.asr.getTime() - (2 * 3600 + 7 * 60 + 45) * 1000));
    storePosition(KARACHI);
    await widget.loadSalahTime();
    widget.nextupcalc();
    expect(text('pw-message')).toBe('Next Salah ASR at');
    expect(document.querySelector('#pw-message b.pw-name')?.textContent).toBe('ASR');
    expect(text('pw-time')).toBe(todays().times.asr);
    expect(document.getElementById('pw-countdown')?.textContent).toBe(' in 02:07:45');

    // 0.9 s before: zero everywhere.
    vi.setSystemTime(new Date(at.asr.getTime() - 900));
    widget.nextupcalc();
    expect(document.getElementById('pw-countdown')?.textContent).toBe(' in 00:00:00');

    // At asr's minute it is still the next prayer; a moment later it is passed and maghrib is next.
    vi.setSystemTime(at.asr);
    widget.nextupcalc();
    expect(widget.nextSalahName).toBe('asr');
    vi.setSystemTime(new Date(at.asr.getTime() + 1));
    widget.nextupcalc();
    expect(widget.nextSalahName).toBe('maghrib');
    expect(passed()).toEqual(['fajr', 'sunrise', 'dhuhr', 'asr']);
  });

  it('after isha marks all six passed and counts down to tomorrow’s fajr', async () => {
    const { at } = todays();
    const tomorrow = todays(new Date(2026, 11, 25)).at;
    vi.setSystemTime(new Date(at.isha.getTime() + 5 * 60_000));
    storePosition(KARACHI);
    await widget.loadSalahTime();
    expect(passed()).toEqual([...PRAYER_IDS]);
    expect(widget.nextSalahName).toBe('fajr');
    expect(widget.nextSalahTime).toEqual(tomorrow.fajr);
  });

  it('shows days in the countdown only when a day or more remains', () => {
    const from = new Date(2026, 0, 1, 0, 0, 0);
    expect(widget.countdownText(from, new Date(2026, 0, 2, 3, 4, 5))).toBe(' in 1 d 03:04:05');
    expect(widget.countdownText(from, new Date(2026, 0, 1, 23, 59, 59, 999))).toBe(' in 23:59:59');
    expect(widget.getTimeLeft(new Date(2026, 0, 1, 0, 1), from)).toEqual({
      days: 0,
      hours: 0,
      minutes: 1,
      seconds: 0,
    });
  });

  it('asks to retry when no position can be had, and retries 500 ms after "Yes"', async () => {
    fresh.fake.geolocation.fail('User denied Geolocation');
    await widget.loadSalahTime();
    expect(fresh.fake.dialogs.shown).toHaveLength(1);
    const dialog = fresh.fake.dialogs.last();
    expect(dialog).toMatchObject({
      kind: 'confirm',
      title: 'Try again',
      buttons: ['Yes', 'No'],
      message:
        'Your location is not enabled.\n Please enable to view Salah timings.\nEnable location in your phone setting and retry.\nDo you want to retry?',
    });
    expect(widget.nextSalahFound).toBe(false);

    fresh.fake.geolocation.succeed(KARACHI.latitude, KARACHI.longitude);
    dialog?.answer(1);
    await vi.advanceTimersByTimeAsync(499);
    expect(fresh.fake.geolocation.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fresh.fake.geolocation.requests).toHaveLength(2);
    expect(widget.nextSalahFound).toBe(true);
  });

  it('keeps one retry dialog at a time, and says in the widget that no position is known', async () => {
    fresh.fake.geolocation.fail();
    await widget.loadSalahTime();
    await widget.loadSalahTime();
    expect(fresh.fake.dialogs.shown).toHaveLength(1);
    expect(document.getElementById('pw-next')?.hidden).toBe(true);
    expect(text('pw-nofix')).toBe(`${widget.NO_POSITION_TEXT} Retry Choose a city`);

    // "No" does nothing; a later run (the 3-minute one, a return home) may ask again, once.
    fresh.fake.dialogs.shown[0].answer(2);
    await vi.advanceTimersByTimeAsync(5000);
    expect(fresh.fake.geolocation.requests).toHaveLength(2);
    await widget.loadSalahTime();
    await widget.loadSalahTime();
    expect(fresh.fake.dialogs.shown).toHaveLength(2);
    fresh.fake.dialogs.shown[1].answer(null);
    await vi.advanceTimersByTimeAsync(5000);
    expect(fresh.fake.geolocation.requests).toHaveLength(4);

    // The widget's own Retry asks again; with a position the times come back in place of the words.
    fresh.fake.geolocation.succeed(KARACHI.latitude, KARACHI.longitude);
    document.getElementById('pw-retry')?.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(widget.nextSalahFound).toBe(true);
    expect(document.getElementById('pw-nofix')?.hidden).toBe(true);
    expect(document.getElementById('pw-next')?.hidden).toBe(false);
  });

  it('asks for the position again while a coordinate is exactly 0', async () => {
    fresh.fake.geolocation.succeed(0, 9.5);
    await widget.loadSalahTime();
    await widget.loadSalahTime();
    expect(fresh.fake.geolocation.requests).toHaveLength(2);
  });

  it('recomputes with the method saved in the settings', async () => {
    const { at } = todays();
    vi.setSystemTime(new Date(at.maghrib.getTime() + 60_000));
    storePosition(KARACHI);
    await widget.loadSalahTime();
    const karachiIsha = widget.nextSalahTime.getTime();
    fresh.fake.preferences.set('calculationMethod', 'Makkah');
    await widget.loadSalahTime();
    expect(widget.nextSalahName).toBe('isha');
    expect(widget.nextSalahTime.getTime()).not.toBe(karachiIsha);
  });

  it('folds and unfolds the list, turning the arrow', () => {
    expect(document.getElementById('pw-list')?.hidden).toBe(true);
    widget.showhidefullsalahtime();
    expect(document.getElementById('pw-list')?.hidden).toBe(false);
    expect(document.getElementById('pw-arrow')?.classList.contains('up')).toBe(true);
    expect(document.getElementById('pw-next')?.getAttribute('aria-expanded')).toBe('true');
    widget.showhidefullsalahtime();
    expect(document.getElementById('pw-list')?.hidden).toBe(true);
    expect(document.getElementById('pw-arrow')?.classList.contains('up')).toBe(false);
  });
});
