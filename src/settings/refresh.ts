import { runOperation } from '../shell/operations';
import { replanReminders } from './adhan-reminders';

/**
 * After a calculation choice changed: the monthly timetable (back to the current month), today's times
 * and the countdown, and the week's reminders planned again at once, the planned list in Settings
 * following. Each reads the settings from the store; they start one after the other without waiting for
 * each other.
 */
export function refreshPrayerTimes(): void {
  runOperation('initPrayerTimes');
  runOperation('loadSalahTime');
  replanReminders();
}
