/*
 * Drives the planner through the started app and checks what reaches the fake notification
 * service. startApp resets the modules, leaves two old reminders in the service, starts the shell
 * and fires the app events; a test then moves the fake clock and reads the scheduled records or
 * the call log. Expected times come from timesOf, which asks the calculator of the same app
 * instance, so it can be used only after startApp. Ids carry the day and the prayer, which lets
 * the helpers pick records by arithmetic.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../platform/fake';
import { buildAzaanRecord } from './azaan-record';
import { nodeDatabaseSource } from '../../scripts/content/node-db-source';

/**
 * The adhan planning as the app runs it: the shell's start-up on fake timers, the fake notification
 * service, the real calculator. Runs once per time zone (scripts/test-all.mjs sets TZ), for a city of that
 * zone.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * A zone outside the table gets latitude 30 and one degree of longitude per four minutes of
 * offset: at UTC+5 the offset is -300, which gives 75.
 */
const CITIES: Record<string, [number, number]> = {
  'Asia/Karachi': [24.8607, 67.0011],
  'Europe/London': [51.5074, -0.1278],
  'America/New_York': [40.7128, -74.006],
  'Australia/Sydney': [-33.8688, 151.2093],
  'Europe/Oslo': [59.9139, 10.7522],
  UTC: [5.6037, -0.187],
  'Etc/UTC': [5.6037, -0.187],
};
// Any other zone: a place whose sun keeps roughly the zone's clock.
const [LAT, LNG] = CITIES[zone] ?? [30, -new Date(2026, 0, 1).getTimezoneOffset() / 4];

/**
 * Both belong to 25 Dec 2026. In a December plan the first id is that day's fajr adhan, so it is
 * updated in place; the second has a 1 in its tens digit, the mark of an early reminder, and is
 * cancelled as unwanted. A start after that date leaves both alone.
 */
const LEFT_BEFORE = [
  buildAzaanRecord('2511202600', new Date(2026, 11, 25, 4, 0), 'fajr'),
  buildAzaanRecord('2511202610', new Date(2026, 11, 25, 3, 50), 'fajr'),
];

let fake: FakePlatform;
/**
 * Holds the instance the app itself loaded after the module reset; a static import would give
 * another one with its own state.
 */
let azaan: typeof import('./weekly-azaan');
let prayer: typeof import('../prayer/pray-times');

/** Starts the app at `start` with the position the device will report (or a failing one). */
async function startApp(
  start: Date,
  position: 'known' | 'failing' = 'known',
  prefs: Record<string, string> = {},
) {
  vi.useFakeTimers({ now: start });
  // Module variables, such as the planner's timer and the known position, would otherwise carry
  // over from the test before. The imports below must follow this line to get the new instances.
  vi.resetModules();
  document.body.innerHTML = '<div id="app"></div>';
  fake = (await import('../platform/fake')).installFakePlatform(prefs);
  if (position === 'known') fake.geolocation.succeed(LAT, LNG);
  else fake.geolocation.fail('User denied Geolocation');
  // What an earlier run of the app left: a fajr adhan at another time, and an early reminder that the
  // choices of now do not ask for.
  for (const r of LEFT_BEFORE) fake.notifications.scheduled.set(r.id, r);
  // The home screen's dua of the day reads the content files from the disk here.
  (await import('../content/db')).setDatabaseSource(nodeDatabaseSource());
  const { startShell } = await import('../shell/shell');
  startShell(document.getElementById('app') as HTMLElement);
  (await import('../startup-features')).initStartupFeatures();
  // Awaited before the events fire: the fake event hub does not deliver late, so a page-ready or
  // device-ready handler registered after its event would not run.
  await (await import('../features')).loadFeatures();
  azaan = await import('./weekly-azaan');
  prayer = await import('../prayer/pray-times');
  fake.appEvents.firePageReady();
  fake.appEvents.fireDeviceReady();
}

afterEach(() => vi.useRealTimers());

/**
 * The default sort compares as text and would put 311202600 (3 Dec) after 2511202600.
 */
const ids = () => [...fake.notifications.scheduled.keys()].sort((a, b) => a - b);
/**
 * Dropping the last two digits leaves the day: 2411202604 becomes 24112026.
 */
const idsOfDay = (day: Date) => ids().filter((id) => Math.floor(id / 100) === Number(dayText(day)));
/**
 * The day is not padded because a numeric id has lost its leading zero: 1 Jan 2027 gives 1002027,
 * as does the id 100202700.
 */
const dayText = (day: Date) =>
  `${day.getDate()}${String(day.getMonth()).padStart(2, '0')}${day.getFullYear()}`;
const hhmm = (d: Date) =>
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

/** The calculator's own times of a day with the app's default settings. */
function timesOf(day: Date) {
  // Set on each call, since a test may have changed the asr setting of this shared calculator.
  prayer.prayTimes.adjust({ asr: 'Hanafi', highLats: 'OneSeventh' });
  prayer.prayTimes.setMethod('Karachi');
  return prayer.prayTimes.getTimes(day, [LAT, LNG])!;
}

/**
 * Every planned record matches its own prayer: trigger, the time in its text and its data; the dhuhr of
 * a Friday is named Jumu'ah.
 */
function expectRecordsTrue() {
  for (const [id, r] of fake.notifications.scheduled) {
    const prayerId = r.data.azaanFor as string;
    const name = prayerId === 'dhuhr' && r.at.getDay() === 5 ? "Jumu'ah" : prayerId;
    expect(r.title).toBe(`Notification for ${name} salah.`);
    expect(r.text.split('\n')[0]).toBe(`It's time for ${name} salah🕌 at ${hhmm(r.at)}.`);
    expect(r.data.azaanTime).toBe(r.at.getTime());
    // The last digit is the prayer's index: 2411202604 ends in 4, isha.
    expect(['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'][id % 10]).toBe(prayerId);
  }
}

describe(`weekly adhan planning in ${zone}`, () => {
  it('started at 10:00 with only fajr passed: at 3 s replaces the earlier run with 39 notifications', async () => {
    await startApp(new Date(2026, 11, 24, 10, 0));
    const today = timesOf(new Date(2026, 11, 24));
    // Zero-padded times compare correctly as text. The count of 39 rests on this condition: 8 × 5
    // prayers less today's fajr.
    expect(today.fajr < '10:00' && today.dhuhr > '10:00').toBe(true);
    await vi.advanceTimersByTimeAsync(2999);
    expect(fake.notifications.cancelAlls).toBe(0);
    expect(ids()).toEqual([2511202600, 2511202610]);
    await vi.advanceTimersByTimeAsync(1);
    // The planner yields to the app after each record, so a run needs more time to reach its last
    // one.
    await vi.advanceTimersByTimeAsync(1000);
    expect(ids()).toHaveLength(39);
    expect(ids()).not.toContain(2511202610);
    // The id survives from the earlier run, but its 04:00 has given way to the calculated time.
    expect(hhmm(fake.notifications.scheduled.get(2511202600)!.at)).toBe(timesOf(new Date(2026, 11, 25)).fajr);
    expect(idsOfDay(new Date(2026, 11, 24))).toEqual([2411202601, 2411202602, 2411202603, 2411202604]);
    // 31 Dec is offset 7, the last day of the window.
    expect(idsOfDay(new Date(2026, 11, 31))).toHaveLength(5);
    const isha = fake.notifications.scheduled.get(2411202604)!;
    expect(isha.title).toBe('Notification for isha salah.');
    expect(isha.text).toBe(
      `It's time for isha salah🕌 at ${today.isha}.\nHayya ‘alas salah (حَيَّ عَلَىٰ ٱلصَّلَاةِ)\nHayya ‘alal falah (حَيَّ عَلَىٰ ٱلْفَلَاحِ)`,
    );
    expect(hhmm(isha.at)).toBe(today.isha);
    expect(isha.at.getDate()).toBe(24);
    expect(isha.data).toEqual({ azaanFor: 'isha', azaanTime: isha.at.getTime() });
    expectRecordsTrue();
  });

  it('started after isha: 35 for the next seven days', async () => {
    await startApp(new Date(2026, 11, 24, 23, 30));
    await vi.advanceTimersByTimeAsync(4000);
    expect(ids()).toHaveLength(35);
    expect(idsOfDay(new Date(2026, 11, 24))).toEqual([]);
  });

  it('does nothing more the same day; after midnight it updates the planned days and adds one', async () => {
    await startApp(new Date(2026, 11, 24, 23, 30));
    await vi.advanceTimersByTimeAsync(4000);
    // This is the live log, so later lengths count on from 35. It holds updates and schedules; the
    // cancelled early reminder does not appear in it.
    const calls = fake.notifications.calls;
    expect(calls).toHaveLength(35);
    // the 3-minute ticks until midnight
    await vi.advanceTimersByTimeAsync(new Date(2026, 11, 25).getTime() - Date.now() - 1);
    expect(calls).toHaveLength(35);
    // One interval contains the first tick after midnight. The date no longer matches the last
    // run, so 25 Dec to 1 Jan is planned: 35 known ids are updated and 5 are new.
    await vi.advanceTimersByTimeAsync(180_000);
    const night = calls.slice(35);
    expect(night.filter((c) => c.op === 'update')).toHaveLength(35);
    expect(night.filter((c) => c.op === 'schedule').map((c) => c.record.id)).toEqual([
      100202700, 100202701, 100202702, 100202703, 100202704,
    ]);
    expect(azaan.weeklyAzaanStartDate).toBe('25Dec2026');
    await vi.advanceTimersByTimeAsync(3600_000);
    // 35 + 40 calls; the hour's further ticks find the new date already planned.
    expect(calls).toHaveLength(75);
  });

  it('re-plans at once with the new times when the settings are saved', async () => {
    await startApp(new Date(2026, 11, 24, 10, 0));
    await vi.advanceTimersByTimeAsync(4000);
    document.querySelector<HTMLElement>('[data-nav-target="settings"]')!.click();
    const madhab = document.getElementById('asr-madhab') as HTMLSelectElement;
    madhab.value = 'Standard';
    document.getElementById('save-settings')!.click();
    await vi.advanceTimersByTimeAsync(1000);
    const again = fake.notifications.calls.slice(39);
    // Ids do not depend on the time of a prayer, so the new times land on the same 39 ids.
    expect(again.map((c) => c.op)).toEqual(Array(39).fill('update'));
    prayer.prayTimes.adjust({ asr: 'Standard' });
    for (const day of [24, 28, 31]) {
      const standard = prayer.prayTimes.getTimes(new Date(2026, 11, day), [LAT, LNG])!;
      const asr = fake.notifications.scheduled.get(Number(`${day}11202602`))!;
      expect(hhmm(asr.at)).toBe(standard.asr);
      expect(asr.text).toContain(`at ${standard.asr}.`);
    }
    // Shows that the two settings differ on this day, so the old times could not have passed the
    // loop. It must follow the loop, because timesOf switches the calculator back to Hanafi.
    expect(hhmm(fake.notifications.scheduled.get(2411202602)!.at)).not.toBe(
      timesOf(new Date(2026, 11, 24)).asr,
    );
  });

  it('without a position keeps the earlier plan and records nothing; within 3 minutes of one it plans', async () => {
    await startApp(new Date(2026, 11, 24, 10, 0), 'failing');
    await vi.advanceTimersByTimeAsync(20 * 60_000);
    // Without a position the run returns before it drops stale reminders, so even the unwanted
    // early one stays.
    expect(ids()).toEqual([2511202600, 2511202610]);
    expect(fake.notifications.cancelAlls).toBe(0);
    expect(azaan.weeklyAzaanScheduled).toBe(false);
    fake.geolocation.succeed(LAT, LNG);
    const { fetchLocation } = await import('../prayer/location');
    await vi.advanceTimersByTimeAsync(50_000);
    await fetchLocation();
    await vi.advanceTimersByTimeAsync(179_999);
    // the week from 10:24 on, fajr of today passed: the earlier run replaced by 8 × 5 − 1 records
    expect(ids()).toHaveLength(39);
    expect(ids()).not.toContain(2511202610);
    expect(idsOfDay(new Date(2026, 11, 24))).toEqual([2411202601, 2411202602, 2411202603, 2411202604]);
    expect(azaan.weeklyAzaanScheduled).toBe(true);
    expectRecordsTrue();
  });

  it.runIf(zone === 'Europe/London')(
    'in a London June, plans the isha past midnight on the next date',
    async () => {
      await startApp(new Date(2026, 5, 25, 22, 0), 'known', {
        calculationMethod: 'MWL',
        madhab: 'Standard',
        highLatitude: 'NightMiddle',
      });
      await vi.advanceTimersByTimeAsync(4000);
      // The id keeps the day the prayer belongs to, 25 June (month index 05), while the trigger
      // falls on the 26th.
      const isha = fake.notifications.scheduled.get(2505202604)!;
      expect([isha.at.getDate(), hhmm(isha.at)]).toEqual([26, '01:03']);
      expect(isha.text.split('\n')[0]).toBe("It's time for isha salah🕌 at 01:03.");
      // At 22:00 the other four prayers of 25 June are past.
      expect(ids().filter((id) => Math.floor(id / 100) === 25052026)).toEqual([2505202604]);
    },
  );

  // Finds the first day of 2027 whose midnight has another offset than the next midnight. In
  // London that is 28 March, with 0 and then -60. Where no such day exists the result is undefined
  // and the tests that need it are skipped.
  const change = [...Array(365).keys()]
    .map((i) => new Date(2027, 0, 1 + i))
    .find(
      (d) =>
        new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTimezoneOffset() !==
        d.getTimezoneOffset(),
    );

  it.runIf(change)('keeps each prayer on its wall-clock time and day across a clock change', async () => {
    // Starting three days earlier makes the change the fourth of the eight days, with planned days
    // on both sides.
    const start = new Date(change!.getFullYear(), change!.getMonth(), change!.getDate() - 3, 10, 0);
    await startApp(start);
    await vi.advanceTimersByTimeAsync(4000);
    // the earlier run's reminders of December are past: the service shows or drops them itself
    expect(ids().filter((id) => !LEFT_BEFORE.some((r) => r.id === id))).toHaveLength(39);
    for (let i = 0; i < 8; i++) {
      const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
      const times = timesOf(day);
      for (const [index, id] of (['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const).entries()) {
        const r = fake.notifications.scheduled.get(Number(`${dayText(day)}0${index}`));
        if (i === 0 && index === 0) {
          expect(r).toBeUndefined();
          continue;
        }
        // The optional access lets a missing record fail the comparison with its expected values
        // instead of throwing.
        expect([r?.at.getDate(), r && hhmm(r.at)]).toEqual([day.getDate(), times[id]]);
      }
    }
    expectRecordsTrue();
  });

  it.runIf(change)(
    'across a clock change each early reminder comes its minutes before its prayer, on the same day',
    async () => {
      const start = new Date(change!.getFullYear(), change!.getMonth(), change!.getDate() - 3, 10, 0);
      await startApp(start, 'known', { fajrEarlyReminder: '30', ishaEarlyReminder: '5', asrReminder: 'off' });
      await vi.advanceTimersByTimeAsync(4000);
      // Leaves out the December 2026 leftovers, one of which has an early reminder's id and would
      // make the count below 16.
      const planned = [...fake.notifications.scheduled.values()].filter((r) => r.at >= start);
      const early = planned.filter((r) => Math.floor(r.id / 10) % 10 === 1);
      // 7 fajr (today's is past) and 8 isha; no asr of any kind
      expect(early).toHaveLength(15);
      expect(planned.filter((r) => r.data.azaanFor === 'asr')).toEqual([]);
      for (const r of early) {
        // An early reminder's id differs from its adhan's only in the tens digit: 2502202710 goes
        // with 2502202700.
        const adhan = fake.notifications.scheduled.get(r.id - 10)!;
        const minutes = r.data.azaanFor === 'fajr' ? 30 : 5;
        // Measured in elapsed milliseconds, so a shift of the wall clock cannot distort the
        // distance.
        expect(adhan.at.getTime() - r.at.getTime()).toBe(minutes * 60_000);
        // An early reminder carries the time of its adhan, not its own trigger.
        expect(r.data.azaanTime).toBe(adhan.at.getTime());
        expect(r.text).toBe(
          `${r.data.label === 'Fajr in 30 min' ? 'Fajr' : 'Isha'} salah is at ${hhmm(adhan.at)}.`,
        );
      }
    },
  );
});
