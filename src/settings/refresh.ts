import { later } from '../platform/clock';
import { runOperation } from '../shell/operations';
import { showAdhanReminders } from './adhan-reminders';

/** The planning after a change has handed its reminders to the service by then. */
const REPLANNED_MS = 1500;

/**
 * After a calculation choice changed: the monthly timetable (back to the current month), today's times
 * and the countdown, and the week's reminders planned again at once. Each reads the settings from the
 * store; they start one after the other without waiting for each other.
 */
export function refreshPrayerTimes(): void {
  runOperation('initPrayerTimes');
  runOperation('loadSalahTime');
  runOperation('resetWeeklyAzaan');
  runOperation('scheduleWeeklyAzaan');
  // The planned list in Settings, when it is shown, follows.
  later(REPLANNED_MS, () => {
    const reminders = document.getElementById('adhan-reminders');
    if (reminders) void showAdhanReminders(reminders);
  });
}
