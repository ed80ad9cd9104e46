/**
 * A test reminder the user sends themselves from Settings: one notification a few seconds from now,
 * handed to the notification service exactly as the adhan reminders are, so it shows whether they will
 * come through.
 */
import { platform } from '../platform';
import { nowMs } from '../platform/clock';
import { debugLog, errorText } from '../platform/log';
import type { NotificationRecord } from '../platform/notifications';
import { buildAzaanRecord } from './azaan-record';

/** The test reminder comes this long after the tap. */
export const TEST_REMINDER_DELAY_MS = 5000;
/**
 * Its id: the scheme of the prayer ids for fajr on 1 January 1970, a day that is never planned, so the
 * phone's 32-bit mapping takes it and no real reminder is replaced.
 */
export const TEST_REMINDER_ID_TEXT = '0100197000';
export const TEST_REMINDER_ID = Number.parseInt(TEST_REMINDER_ID_TEXT, 10);
export const TEST_REMINDER_TITLE = 'Test reminder';
export const TEST_REMINDER_TEXT = "The adhan reminders will come like this one, at each prayer's time.";

/** The test reminder's record: an adhan reminder's channel, icon and sound, its own title and text. */
export function testReminderRecord(at: Date): NotificationRecord {
  return {
    ...buildAzaanRecord(TEST_REMINDER_ID_TEXT, at, 'test'),
    title: TEST_REMINDER_TITLE,
    text: TEST_REMINDER_TEXT,
    data: { test: true, azaanTime: at.getTime() },
  };
}

export type TestReminderOutcome = 'sent' | 'refused' | 'failed';

/**
 * Sends the test reminder. Without permission the user is asked first (where the platform still can ask);
 * when they refuse, nothing is planned.
 */
export async function sendTestReminder(): Promise<TestReminderOutcome> {
  try {
    const service = platform().notifications;
    const allowed = (await service.hasPermission()) || (await service.requestPermission());
    if (!allowed) return 'refused';
    const record = testReminderRecord(new Date(nowMs() + TEST_REMINDER_DELAY_MS));
    if (await service.isScheduled(record.id)) await service.update(record);
    else await service.schedule(record);
    return 'sent';
  } catch (error) {
    debugLog(`Test reminder not sent: ${errorText(error)}`);
    return 'failed';
  }
}
