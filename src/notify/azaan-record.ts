import type { NotificationRecord } from '../platform/notifications';
import { formatDateO } from '../shell/date-format';
import { azaanText, azaanTitle } from './texts';

/** The notification of prayer `azaanFor` at `scheduleTime`, under the id read from `scheduleId`. */
export function buildAzaanRecord(
  scheduleId: string,
  scheduleTime: Date,
  azaanFor: string,
): NotificationRecord {
  return {
    id: Number.parseInt(scheduleId, 10),
    channelId: 'korvelin_channel',
    channelName: 'Tarvelo adhan reminders',
    smallIcon: 'res://notif.png',
    accentColor: '#2e7d32',
    title: azaanTitle(azaanFor),
    text: azaanText(azaanFor, formatDateO(scheduleTime, 'HH:mm')),
    sound: 'default',
    at: new Date(scheduleTime.getTime()),
    lockScreen: true,
    badge: 1,
    launch: true,
    data: { azaanFor, azaanTime: scheduleTime.getTime() },
  };
}
