/*
 * Drives the weekly planner on a fake platform and a fake clock, and reads the result from the
 * notifications the fake holds, by id. Each test may change the days map, the stored settings or
 * the fake service, then calls plan, which starts a run and moves the clock until it is done. The
 * planner keeps state of its own between runs, so the set-up before each test initialises it again
 * after the clock, platform and position are in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { resetLocation, storePosition } from '../prayer/location';
import { prayTimes, type PrayerDay } from '../prayer/pray-times';
import * as azaan from './weekly-azaan';

/**
 * The planner's own rules, on a calculator that answers fixed days: what it cannot compute, a day without
 * a record, a late isha, a failing service. The real calculator is exercised per time zone in
 * weekly-azaan.tz.test.ts.
 */
let fake: FakePlatform;
/**
 * Keyed by day of the month. A day that is absent gets DAY, while a stored null means the
 * calculator has no record, which is why the mock asks has() before get().
 */
let days: Map<number, PrayerDay | null>;

const DAY: PrayerDay = {
  fajr: '05:40',
  sunrise: '07:00',
  dhuhr: '12:10',
  asr: '15:20',
  maghrib: '17:30',
  isha: '19:00',
};

beforeEach(() => {
  // At 10:00 the day's fajr at 05:40 is past, so the 24th offers four prayers and each later day
  // five.
  vi.useFakeTimers({ now: new Date(2026, 11, 24, 10, 0) });
  fake = installFakePlatform();
  resetLocation();
  storePosition({ latitude: 64.1, longitude: -21.9 });
  days = new Map();
  vi.spyOn(prayTimes, 'getTimes').mockImplementation((date) =>
    days.has(date.getDate()) ? (days.get(date.getDate()) as PrayerDay | null) : DAY,
  );
  // A fresh start of the planner: nothing planned yet, today as its start date.
  azaan.initWeeklyAzaan();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** One planning run, its yields and the service's answers. */
async function plan() {
  const run = azaan.scheduleWeeklyAzaan();
  // The clock is moved before the run is awaited: under fake timers its pauses do not end by
  // themselves, and awaiting first would hang.
  await vi.advanceTimersByTimeAsync(1000);
  await run;
}
/**
 * An id reads as day, month counted from 0, year, a 0 and the prayer's index: 2411202604 is isha
 * on 24 December 2026.
 */
const planned = (id: number) => fake.notifications.scheduled.get(id);
const ids = () => [...fake.notifications.scheduled.keys()];

describe('scheduleWeeklyAzaan', () => {
  it('plans a maghrib and isha past midnight on the next date, under the id of the day they belong to', async () => {
    // Isha is earlier on the clock than maghrib here, which puts it after midnight; maghrib at
    // 23:50 stays on the 24th.
    days.set(24, { ...DAY, maghrib: '23:50', isha: '00:40' });
    await plan();
    const isha = planned(2411202604)!;
    expect(isha.at).toEqual(new Date(2026, 11, 25, 0, 40));
    expect(isha.text.split('\n')[0]).toBe("It's time for isha salah🕌 at 00:40.");
    expect(planned(2411202603)!.at).toEqual(new Date(2026, 11, 24, 23, 50));
    // The 25th's own isha has another id, so two ishas on one date do not replace each other.
    expect(planned(2511202604)!.at).toEqual(new Date(2026, 11, 25, 19, 0));
  });

  it('skips what cannot be computed and a day without a record; plans the rest', async () => {
    days.set(26, null);
    days.set(27, { ...DAY, fajr: '-----', isha: '-----' });
    await plan();
    // A full window is 39: four prayers left on the 24th and five on each of the seven days after
    // it. The 26th loses five and the 27th two, which leaves 32.
    expect(ids()).toHaveLength(39 - 5 - 2);
    // Dividing by 100 drops the last two digits, leaving the day, month and year: 2611202600
    // becomes 26112026.
    expect(ids().filter((id) => Math.floor(id / 100) === 26112026)).toEqual([]);
    expect(ids().filter((id) => Math.floor(id / 100) === 27112026)).toEqual([
      2711202601, 2711202602, 2711202603,
    ]);
    expect(azaan.weeklyAzaanScheduled).toBe(true);
  });

  it('plans a prayer whose time is the planning moment to the millisecond; skips the one a minute before', async () => {
    // The clock stands at exactly 10:00:00.000, so dhuhr equals the planning moment and must count
    // as still to come.
    days.set(24, { ...DAY, fajr: '09:59', dhuhr: '10:00' });
    await plan();
    expect(planned(2411202600)).toBeUndefined();
    expect(planned(2411202601)!.at).toEqual(new Date(2026, 11, 24, 10, 0));
  });

  it('logs a service that throws on a query and still plans the other prayers', async () => {
    // Only the query for asr on the 25th fails, so one of the 39 is missing and one line is
    // logged.
    fake.notifications.queryFailure = (id) => (id === 2511202602 ? new Error('service gone') : null);
    await plan();
    expect(fake.log.lines).toEqual(['Error creating notification service gone']);
    expect(ids()).toHaveLength(38);
  });

  it('plans each run by the settings stored then, an empty madhab taken as the calculator takes it', async () => {
    // The calculator's answer follows its method and Asr madhab.
    vi.mocked(prayTimes.getTimes).mockImplementation(() => {
      // Read at each call, so the times returned show which settings were in force during that
      // run.
      const { method, asr } = prayTimes.settings();
      return {
        ...DAY,
        fajr: method === 'MWL' ? '05:20' : '05:40',
        asr: asr === 'Hanafi' ? '15:50' : '15:20',
      };
    });
    // The 25th is the first day whose fajr is still ahead.
    const fajrAndAsr = () => [planned(2511202600)?.at, planned(2511202602)?.at];
    fake.preferences.set('calculationMethod', 'MWL');
    fake.preferences.set('madhab', '');
    await plan();
    expect(fajrAndAsr()).toEqual([new Date(2026, 11, 25, 5, 20), new Date(2026, 11, 25, 15, 50)]);

    fake.preferences.set('calculationMethod', 'Karachi');
    fake.preferences.set('madhab', 'Standard');
    // Without the reset the window already counts as planned; the ids do not depend on the
    // settings, so the new times are read under the same two ids.
    azaan.resetWeeklyAzaan();
    await plan();
    expect(fajrAndAsr()).toEqual([new Date(2026, 11, 25, 5, 40), new Date(2026, 11, 25, 15, 20)]);
  });

  it('does not let a run in progress undo a settings save that came during it', async () => {
    const first = azaan.scheduleWeeklyAzaan();
    // The first run has started but not finished here, so its end must not mark the window as
    // planned with the old settings.
    azaan.resetWeeklyAzaan();
    void azaan.scheduleWeeklyAzaan();
    await vi.advanceTimersByTimeAsync(1000);
    await first;
    // the second run re-planned the whole window: 39 schedules, then 39 updates
    expect(fake.notifications.calls.map((c) => c.op).filter((op) => op === 'update')).toHaveLength(39);
    expect(azaan.weeklyAzaanScheduled).toBe(true);
  });
});

describe('clearAllSchedule', () => {
  it('cancels everything and logs a failure', async () => {
    await plan();
    azaan.clearAllSchedule();
    // Checked without waiting: the fake drops its notifications as soon as cancelAll is called.
    expect(ids()).toEqual([]);
    fake.notifications.cancelAll = () => Promise.reject(new Error('not allowed'));
    azaan.clearAllSchedule();
    // clearAllSchedule is not awaited; moving the clock by 0 ms lets the rejected promise reach
    // its handler before the log is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.log.lines).toEqual(['Error cancelling notifications not allowed']);
  });
});
