import type { NotificationRecord } from '../platform/notifications';
import { formatDateO } from '../shell/date-format';
import { prayerTitle } from './prayers';
import type { PlannedReminder } from './reminder-plan';
import {
  IFTAR_TITLE,
  JUMUAH,
  SEHRI_TITLE,
  azaanText,
  azaanTitle,
  earlyText,
  earlyTitle,
  iftarText,
  sehriText,
} from './texts';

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

/** The name the planned list shows for a reminder (absent for a plain adhan: the list names its prayer). */
function label(r: PlannedReminder, name: string): string | null {
  switch (r.kind) {
    case 'adhan':
      return r.jumuah ? JUMUAH : null;
    case 'early':
      return `${name} in ${r.minutes} min`;
    case 'sehri':
      return SEHRI_TITLE;
    case 'iftar':
      return IFTAR_TITLE;
  }
}

/**
 * The notification of one planned reminder. A plain adhan is exactly `buildAzaanRecord`'s; the others
 * carry their own title and text, the prayer's own time in `azaanTime` and the name the list shows.
 */
export function buildReminderRecord(r: PlannedReminder): NotificationRecord {
  const base = buildAzaanRecord(r.idText, r.at, r.prayer);
  const name = r.jumuah ? JUMUAH : prayerTitle(r.prayer);
  const time = formatDateO(r.prayerAt, 'HH:mm');
  const shown = label(r, name);
  if (shown === null) return base;
  const data = { ...base.data, azaanTime: r.prayerAt.getTime(), reminder: r.kind, label: shown };
  switch (r.kind) {
    case 'adhan':
      return { ...base, title: azaanTitle(JUMUAH), text: azaanText(JUMUAH, time), data };
    case 'early':
      return { ...base, title: earlyTitle(name, r.minutes), text: earlyText(name, time), data };
    case 'sehri':
      return { ...base, title: SEHRI_TITLE, text: sehriText(time, r.minutes), data };
    case 'iftar':
      return { ...base, title: IFTAR_TITLE, text: iftarText(time), data };
  }
}
