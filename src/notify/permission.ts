import { platform } from '../platform';
import { now } from '../platform/clock';
import { debugLog, errorText } from '../platform/log';
import { getSetting, KEYS, setSetting } from '../settings/store';
import { formatDateO } from '../shell/date-format';
import { provide } from '../shell/operations';
import { NOTIFICATIONS_DISABLED_MESSAGE } from './texts';

/** The user is asked at most this many times until permission is seen granted. */
const MAX_REQUESTS = 3;

/** A stored count read as a number; a text that is not a decimal number gives NaN. */
function storedCount(text: string): number {
  return text.trim() === '' ? Number.NaN : Number(text);
}

/** One call to the service; a failure, thrown or later, is logged and the next step runs. */
function step(what: string, job: () => unknown): void {
  const failed = (error: unknown) => debugLog(`Notification set-up failed (${what}): ${errorText(error)}`);
  try {
    const result = job();
    if (result instanceof Promise) result.catch(failed);
  } catch (error) {
    failed(error);
  }
}

/** Awaits one answer of the service; a failure is logged and answers null. */
async function ask<T>(what: string, job: () => Promise<T>): Promise<T | null> {
  try {
    return await job();
  } catch (error) {
    debugLog(`Error ${what} ${errorText(error)}`);
    return null;
  }
}

/**
 * Checks whether the app may post notifications; if not, asks the user, at most once a calendar day and
 * three times in all until permission is seen granted, which resets the count.
 */
export async function checkNotification(): Promise<void> {
  const service = platform().notifications;
  const allowed = await ask('checking notification permission', () => service.hasPermission());
  if (allowed === null) return;
  if (allowed) {
    setSetting(KEYS.notificationAlertShown, '0');
    setSetting(KEYS.notificationAlertShownDate, '');
    return;
  }
  const today = formatDateO(now(), 'ddMMMyyyy');
  const lastAsked = getSetting(KEYS.notificationAlertShownDate) ?? '';
  const count = storedCount(getSetting(KEYS.notificationAlertShown) ?? '0');
  if (today === lastAsked) return;
  if (!(count < MAX_REQUESTS)) return;

  setSetting(KEYS.notificationAlertShown, String(count + 1));
  setSetting(KEYS.notificationAlertShownDate, today);
  const granted = await ask('requesting notification permission', () => service.requestPermission());
  if (granted === false) {
    platform()
      .dialogs.alert(NOTIFICATIONS_DISABLED_MESSAGE)
      .catch((error: unknown) => debugLog(`Notification alert failed ${errorText(error)}`));
  }
}

/** Registers the event handlers, then asks for the events held back until now. */
export function initLocalNotification(): void {
  const service = platform().notifications;
  step('tap', () =>
    service.on('click', (n) =>
      debugLog(
        `Notification tapped: ${JSON.stringify({ id: n.id, title: n.title, text: n.text, data: n.data })}`,
      ),
    ),
  );
  step('scheduled', () => service.on('schedule', (n) => debugLog(`Notification scheduled ${n.id}`)));
  step('shown', () => service.on('trigger', (n) => debugLog(`Notification shown ${n.id}`)));
  step('queued events', () => service.fireQueuedEvents());
}

/** Provides the permission operations that start-up runs at device-ready. */
export function initNotificationPermission(): void {
  provide('checkNotification', checkNotification);
  provide('initLocalNotification', initLocalNotification);
}
