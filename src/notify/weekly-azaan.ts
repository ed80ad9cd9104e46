import { platform } from '../platform';
import { cancelTimer, now, repeat, yieldToApp, type TimerHandle } from '../platform/clock';
import { debugLog, errorText } from '../platform/log';
import { latitude, locationSet, longitude } from '../prayer/location';
import { configuredPrayTimes } from '../prayer/calculator';
import { dayMoments } from '../prayer/pray-times';
import { formatDateO } from '../shell/date-format';
import { provide, runOperation } from '../shell/operations';
import { hijriAdjustment, localHijri } from '../calendar/hijri-adjustment';
import type { NotificationRecord } from '../platform/notifications';
import { buildAzaanRecord, buildReminderRecord } from './azaan-record';
import { AZAAN_PRAYERS } from './prayers';
import { reminderChoices } from './reminder-choices';
import { planReminders, type PlannedAzaan, type PlannedReminder } from './reminder-plan';
import { TEST_REMINDER_ID } from './test-reminder';

export { buildAzaanRecord, AZAAN_PRAYERS };
export type { AzaanPrayer } from './prayers';
export type { PlannedAzaan };

/** Today and the following seven days. */
export const WINDOW_DAYS = 8;

/** True after a complete planning run; cleared by a settings save. */
export let weeklyAzaanScheduled = false;
/** The date of the last planning run, "ddMMMyyyy"; from `initWeeklyAzaan` on, at first the start date. */
export let weeklyAzaanStartDate = '';

/** The id text of a prayer: its day "ddMMyyyy" (month index 00 to 11), "0" and its index. 2411202604: isha, 24 Dec 2026. */
export function azaanIdText(day: Date, index: number): string {
  return `${formatDateO(day, 'ddMMyyyy')}0${index}`;
}

/**
 * Plans one notification: asks the service whether the id is scheduled, then updates it or schedules it
 * anew. Returns at once; a failure of the service is logged.
 */
export function scheduleAzaan(scheduleId: string, scheduleTime: Date, azaanFor: string): void {
  scheduleRecord(() => buildAzaanRecord(scheduleId, scheduleTime, azaanFor));
}

/** Plans one reminder of any kind, as `scheduleAzaan` plans an adhan. */
function scheduleRecord(build: () => NotificationRecord): void {
  const failed = (error: unknown) => debugLog(`Error creating notification ${errorText(error)}`);
  try {
    const record = build();
    const service = platform().notifications;
    service
      .isScheduled(record.id)
      .then((scheduled) => (scheduled ? service.update(record) : service.schedule(record)))
      .catch(failed);
  } catch (error) {
    failed(error);
  }
}

let running: Promise<void> | null = null;
let runAgain = false;
/** Counts the resets, so that a reset during a run is not undone by that run's end. */
let resets = 0;

/**
 * Plans the adhan of the rest of today and the next seven days, once per calendar day (again after a
 * settings save). A call that comes while a run is yielding waits for it and then runs, so two runs never
 * interleave their requests.
 */
export function scheduleWeeklyAzaan(): Promise<void> {
  if (running) {
    runAgain = true;
    return running;
  }
  running = (async () => {
    try {
      do {
        runAgain = false;
        await planWindow();
      } while (runAgain);
    } finally {
      running = null;
    }
  })();
  return running;
}

/**
 * The reminders from `moment` to the end of the seventh following day, with the calculator configured
 * from the stored settings: a day without a record, a time that cannot be computed and a time before
 * `moment` are left out; a maghrib or isha past midnight keeps the id of the day it belongs to.
 */
export function azaanWindow(moment: Date, position: readonly [number, number]): PlannedAzaan[] {
  const prayTimes = configuredPrayTimes();
  const window: PlannedAzaan[] = [];
  for (let offset = 0; offset < WINDOW_DAYS; offset++) {
    const day = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + offset);
    const times = prayTimes.getTimes(day, position);
    if (!times) continue;
    const moments = dayMoments(day, times);
    for (const [index, prayer] of AZAAN_PRAYERS.entries()) {
      const at = moments[prayer];
      if (!at || at.getTime() < moment.getTime()) continue;
      window.push({ idText: azaanIdText(day, index), at, prayer, day });
    }
  }
  return window;
}

async function planWindow(): Promise<void> {
  const moment = now();
  const resetsAtStart = resets;
  const today = formatDateO(moment, 'ddMMMyyyy');
  if (weeklyAzaanScheduled && today === weeklyAzaanStartDate) return;
  // Without a position no new plan can be made: the plan of an earlier run stays as it is.
  if (!locationSet) return;

  const adjustment = hijriAdjustment();
  const plan = planReminders(
    azaanWindow(moment, [latitude, longitude]),
    reminderChoices(),
    (day) => localHijri(day, adjustment).month === 9,
    moment,
  );
  await dropStale(plan, moment);
  for (const reminder of plan) {
    scheduleRecord(() => buildReminderRecord(reminder));
    await yieldToApp();
  }
  weeklyAzaanScheduled = resets === resetsAtStart;
  weeklyAzaanStartDate = today;
}

/**
 * Cancels what an earlier plan holds and the new one does not (a prayer turned off, an early reminder
 * changed, the Ramadan reminders after Ramadan, the choices of an earlier run of the app); what the new
 * plan holds is updated under its id. The test reminder, and a reminder already due, are left alone.
 */
async function dropStale(plan: readonly PlannedReminder[], moment: Date): Promise<void> {
  try {
    const service = platform().notifications;
    const wanted = new Set(plan.map((r) => Number.parseInt(r.idText, 10)));
    const stale = (await service.pending())
      .filter((n) => n.id !== TEST_REMINDER_ID && !wanted.has(n.id) && !(n.at.getTime() < moment.getTime()))
      .map((n) => n.id);
    if (stale.length) await service.cancel(stale);
  } catch (error) {
    debugLog(`Error cancelling old reminders ${errorText(error)}`);
  }
}

/** Clears the done-for-today mark, so that the next run plans the window again. */
export function resetWeeklyAzaan(): void {
  weeklyAzaanScheduled = false;
  resets += 1;
}

/** Cancels every notification planned so far (start-up no longer does: a new plan replaces the old). */
export function clearAllSchedule(): void {
  try {
    platform()
      .notifications.cancelAll()
      .catch((error: unknown) => debugLog(`Error cancelling notifications ${errorText(error)}`));
  } catch (error) {
    debugLog(`Error cancelling notifications ${errorText(error)}`);
  }
}

let planTimer: TimerHandle | null = null;

/**
 * Starts the planner with its start values (not planned yet, today's date) and provides its operations;
 * the plan is then run every 3 minutes for the app's whole life. A second start begins afresh.
 */
export function initWeeklyAzaan(): void {
  weeklyAzaanScheduled = false;
  weeklyAzaanStartDate = formatDateO(now(), 'ddMMMyyyy');
  running = null;
  runAgain = false;
  resets = 0;
  provide('scheduleWeeklyAzaan', scheduleWeeklyAzaan);
  provide('resetWeeklyAzaan', resetWeeklyAzaan);
  provide('clearAllSchedule', clearAllSchedule);
  if (planTimer !== null) cancelTimer(planTimer);
  planTimer = repeat(180_000, () => runOperation('scheduleWeeklyAzaan'));
}
