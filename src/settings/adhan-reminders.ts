/**
 * The "Adhan reminders" section of Settings: what the notification service has planned now (day, prayer,
 * time), how the reminders reach the user on this platform, a test reminder, and how to allow
 * notifications where they are refused.
 */
import { html, render } from 'lit-html';
import { isNativeShell, platform } from '../platform';
import { cancelTimer, later, type TimerHandle } from '../platform/clock';
import { debugLog, errorText } from '../platform/log';
import type { PendingNotification } from '../platform/notifications';
import { TEST_REMINDER_ID, sendTestReminder, type TestReminderOutcome } from '../notify/test-reminder';
import { prayerTimeText } from '../prayer/time-text';
import { formatDateO } from '../shell/date-format';
import { runOperation } from '../shell/operations';

export const REMINDERS_TITLE = 'Adhan reminders';
export const TEST_BUTTON_LABEL = 'Send a test reminder';
export const BROWSER_NOTE =
  'In a browser the reminders come only while a tab of the app is open: a web page cannot wake itself at a set time. Installed on a phone, the app is reminded by the phone even when it is closed.';
export const NOTHING_PLANNED =
  "Nothing is planned yet: the reminders are planned a few seconds after the app starts, once the phone's position is known.";
export const REFUSED_BROWSER =
  "Notifications are not allowed for this app. To allow them, open the site's settings in the browser (the icon at the left of the address), set Notifications to Allow, and reload the app.";
export const REFUSED_PHONE =
  "Notifications are not allowed for Tarvelo. To allow them, open the phone's Settings, then Apps (Notifications on an iPhone), choose Tarvelo and turn its notifications on.";
export const TEST_SENT = 'A test reminder will come in about 5 seconds.';
export const TEST_FAILED = 'The test reminder could not be planned.';

interface ReminderState {
  allowed: boolean;
  pending: readonly PendingNotification[];
}

/** Only the latest reading is drawn; an earlier one that answers late is dropped. */
let latestReading = 0;
let testFeedback = '';
let observer: IntersectionObserver | null = null;
const SHOWN_MARGIN: IntersectionObserverInit = { rootMargin: '100000px 0px' };

function refusedText(): string {
  return isNativeShell() ? REFUSED_PHONE : REFUSED_BROWSER;
}

/** The reminder's own name ("Jumu'ah", "Fajr in 10 min", "Sehri"), else "isha" → "Isha", else its title. */
function prayerName(n: PendingNotification): string {
  const { label, azaanFor: prayer } = n.data;
  if (typeof label === 'string' && label !== '') return label;
  return typeof prayer === 'string' && prayer !== '' ? prayer[0].toUpperCase() + prayer.slice(1) : n.title;
}

function reminderRows(pending: readonly PendingNotification[]) {
  let lastDay = '';
  return pending.map((n) => {
    const day = formatDateO(n.at, 'ddd dd MMM');
    const firstOfDay = day !== lastDay;
    lastDay = day;
    return html`<tr class=${firstOfDay ? 'reminder-row first-of-day' : 'reminder-row'}>
      <td class="reminder-day">${day}</td>
      <td class="reminder-prayer">${prayerName(n)}</td>
      <td class="reminder-time">${prayerTimeText(formatDateO(n.at, 'HH:mm'))}</td>
    </tr>`;
  });
}

function view(holder: HTMLElement, state: ReminderState | null) {
  const planned = state ? state.pending.filter((n) => n.id !== TEST_REMINDER_ID) : [];
  return html`<section class="panel settings-group adhan-reminders" aria-labelledby="adhan-reminders-heading">
    <h2 class="settings-group-title" id="adhan-reminders-heading">${REMINDERS_TITLE}</h2>
    ${state && !state.allowed ? html`<p class="reminders-refused" role="note">${refusedText()}</p>` : null}
    ${isNativeShell() ? null : html`<p class="settings-description reminders-note">${BROWSER_NOTE}</p>`}
    ${
      state === null
        ? null
        : planned.length === 0
          ? html`<p class="reminders-empty">${NOTHING_PLANNED}</p>`
          : html`<div class="reminders-scroll" tabindex="0" role="region" aria-label="Planned reminders">
              <table class="reminders-table">
                <caption class="settings-description">
                  ${`Planned now: ${planned.length} reminders`}
                </caption>
                <thead>
                  <tr>
                    <th scope="col">Day</th>
                    <th scope="col">Prayer</th>
                    <th scope="col">Time</th>
                  </tr>
                </thead>
                <tbody>
                  ${reminderRows(planned)}
                </tbody>
              </table>
            </div>`
    }
    <button type="button" class="btn btn-secondary reminders-test" @click=${() => onTest(holder)}>
      ${TEST_BUTTON_LABEL}
    </button>
    <p class="reminders-feedback" role="status" ?hidden=${testFeedback === ''}>${testFeedback}</p>
  </section>`;
}

async function readState(): Promise<ReminderState> {
  const service = platform().notifications;
  const [allowed, pending] = await Promise.all([service.hasPermission(), service.pending()]);
  return { allowed, pending };
}

/** Reads the plan and the permission from the notification service and draws the section afresh. */
export async function showAdhanReminders(holder: HTMLElement): Promise<void> {
  const reading = (latestReading += 1);
  if (!holder.hasChildNodes()) render(view(holder, null), holder);
  let state: ReminderState | null = null;
  try {
    state = await readState();
  } catch (error) {
    debugLog(`Adhan reminders could not be read: ${errorText(error)}`);
  }
  if (reading !== latestReading) return;
  render(view(holder, state), holder);
}

const TEST_MESSAGES: Record<TestReminderOutcome, () => string> = {
  sent: () => TEST_SENT,
  refused: () => `The test reminder cannot be shown. ${refusedText()}`,
  failed: () => TEST_FAILED,
};

async function onTest(holder: HTMLElement): Promise<void> {
  testFeedback = TEST_MESSAGES[await sendTestReminder()]();
  await showAdhanReminders(holder);
}

/** The planning after a change has handed its reminders to the service by then. */
const REPLANNED_MS = 1500;

/**
 * Plans the reminders again at once (a save, a reset, a changed reminder choice), and redraws the
 * planned list once the service has them.
 */
export function replanReminders(): void {
  runOperation('resetWeeklyAzaan');
  runOperation('scheduleWeeklyAzaan');
  later(REPLANNED_MS, () => {
    if (mounted?.isConnected) void showAdhanReminders(mounted);
  });
}

/** The section drawn last, which a change of the plan redraws. */
let mounted: HTMLElement | null = null;
let redraw: TimerHandle | null = null;
const watched = new WeakSet<object>();
/** A planning run hands out its reminders one after another: redraw once they have come in. */
const SETTLE_MS = 300;

/** Redraws the section shortly after the plan changed (new reminders were scheduled). */
function watchPlan(): void {
  const service = platform().notifications;
  if (watched.has(service)) return;
  watched.add(service);
  service.on('schedule', () => {
    if (redraw) cancelTimer(redraw);
    redraw = later(SETTLE_MS, () => {
      redraw = null;
      if (mounted?.isConnected) void showAdhanReminders(mounted);
    });
  });
}

/**
 * Draws the section now, and again whenever the Settings screen is shown, however it was opened (the plan
 * changes while the app runs). The wide margin makes "shown" count, wherever the section lies on the
 * screen.
 */
export function mountAdhanReminders(holder: HTMLElement): void {
  testFeedback = '';
  mounted = holder;
  void showAdhanReminders(holder);
  try {
    watchPlan();
  } catch (error) {
    debugLog(`Adhan reminders will not follow the plan: ${errorText(error)}`);
  }
  observer?.disconnect();
  observer = null;
  if (typeof IntersectionObserver === 'undefined') return;
  let visible = false;
  observer = new IntersectionObserver((entries) => {
    const nowVisible = entries.some((e) => e.isIntersecting);
    if (nowVisible && !visible) void showAdhanReminders(holder);
    visible = nowVisible;
  }, SHOWN_MARGIN);
  observer.observe(holder);
}
