import { cancelTimer, later, nowMs, type TimerHandle } from './clock';
import { debugLog, errorText } from './log';
import {
  SubscribableNotifications,
  type LocalNotificationService,
  type NotificationEvent,
  type NotificationRecord,
  type PendingNotification,
} from './notifications';
import { CLICK_MESSAGE } from './sw-messages';

/** A planned notification as it is kept in storage. */
export interface StoredNotification {
  id: number;
  title: string;
  text: string;
  /** Milliseconds since the epoch. */
  at: number;
  data: Record<string, unknown>;
}

/** What the browser service needs of its surroundings; the defaults are the page's own APIs. */
export interface WebNotificationDeps {
  storage: () => Storage;
  /** Shows one notification now. */
  show: (notification: StoredNotification) => Promise<void>;
  permission: () => NotificationPermission | 'unsupported';
  requestPermission: () => Promise<NotificationPermission | 'unsupported'>;
  /** Calls back when another tab of the app changed the plan. */
  watchStorage: (key: string, changed: () => void) => void;
  /** Calls back when the service worker reports a tap on a notification. */
  watchClicks: (clicked: (event: NotificationEvent) => void) => void;
}

export const PLAN_KEY = 'tarvelo-notifications.plan';
/** Timers wake at least this often, so a computer that slept shows a due notification within a minute. */
const MAX_WAIT_MS = 60_000;
/** A notification found more than this late (the app was closed at its time) is dropped, not shown. */
export const STALE_MS = 10 * 60_000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One stored entry as the service wrote it, or null for anything else. */
function storedEntry(value: unknown): StoredNotification | null {
  if (!isRecord(value)) return null;
  const { id, title, text, at, data } = value;
  if (!Number.isSafeInteger(id) || typeof title !== 'string' || typeof text !== 'string') return null;
  if (typeof at !== 'number' || !Number.isFinite(at) || !isRecord(data)) return null;
  return { id: id as number, title, text, at, data };
}

/**
 * The stored plan as the service can use it: entries that are not notifications as the service writes
 * them are left out, and anything that is not a list gives an empty plan; `problem` says what was wrong.
 */
export function readPlan(text: string | null): { plan: StoredNotification[]; problem: string | null } {
  if (text === null || text === '') return { plan: [], problem: null };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return { plan: [], problem: `unreadable, starting empty: ${errorText(error)}` };
  }
  if (!Array.isArray(parsed)) return { plan: [], problem: 'not a list, starting empty' };
  const plan: StoredNotification[] = [];
  for (const value of parsed) {
    const entry = storedEntry(value);
    if (entry) plan.push(entry);
  }
  const dropped = parsed.length - plan.length;
  return {
    plan,
    problem: dropped ? `${dropped} damaged ${dropped === 1 ? 'entry' : 'entries'} left out` : null,
  };
}

function toEvent(n: StoredNotification): NotificationEvent {
  return { id: n.id, title: n.title, text: n.text, data: n.data };
}

/**
 * The browser's local notifications. The plan lives in storage, so a reload or a restart keeps it; the
 * timer is armed again whenever the service starts and whenever another tab changes the plan. Each
 * notification is shown through the service worker registration at its time, as long as a tab of the app
 * is open: a browser cannot wake a closed page at a set time.
 */
export class WebNotifications extends SubscribableNotifications implements LocalNotificationService {
  private memory: StoredNotification[] | null = null;
  private timer: TimerHandle | null = null;
  /** The stored plan text last found damaged. */
  private reportedText: string | null = null;

  constructor(private readonly deps: WebNotificationDeps = browserDeps()) {
    super();
    deps.watchStorage(PLAN_KEY, () => this.arm());
    deps.watchClicks((event) => this.events.emit('click', event));
    this.fireDue();
  }

  async hasPermission(): Promise<boolean> {
    return this.deps.permission() === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    return (await this.deps.requestPermission()) === 'granted';
  }

  async isScheduled(id: number): Promise<boolean> {
    return this.load().some((n) => n.id === id);
  }

  async schedule(record: NotificationRecord): Promise<void> {
    const stored = this.put(record);
    this.events.emit('schedule', toEvent(stored));
  }

  async update(record: NotificationRecord): Promise<void> {
    this.put(record);
  }

  async cancel(ids: readonly number[]): Promise<void> {
    const gone = new Set(ids);
    this.save(this.load().filter((n) => !gone.has(n.id)));
    this.arm();
  }

  async cancelAll(): Promise<void> {
    this.save([]);
    this.arm();
  }

  /** The plan as stored, earliest first. */
  planned(): StoredNotification[] {
    return this.load();
  }

  async pending(): Promise<PendingNotification[]> {
    return this.load().map((n) => ({ ...toEvent(n), at: new Date(n.at) }));
  }

  private put(record: NotificationRecord): StoredNotification {
    const stored: StoredNotification = {
      id: record.id,
      title: record.title,
      text: record.text,
      at: record.at.getTime(),
      data: record.data,
    };
    this.save([...this.load().filter((n) => n.id !== record.id), stored]);
    this.arm();
    return stored;
  }

  private load(): StoredNotification[] {
    if (this.memory) return this.memory;
    let text: string | null;
    try {
      text = this.deps.storage().getItem(PLAN_KEY);
    } catch (error) {
      debugLog(`Notification plan unreadable, starting empty: ${errorText(error)}`);
      return [];
    }
    const { plan, problem } = readPlan(text);
    // The plan is read on every query: a damaged text is reported once, not on each read of it.
    if (problem && text !== this.reportedText) {
      this.reportedText = text;
      debugLog(`Notification plan: ${problem}`);
    }
    return plan;
  }

  private save(plan: StoredNotification[]): void {
    plan.sort((a, b) => a.at - b.at || a.id - b.id);
    if (!this.memory) {
      try {
        this.deps.storage().setItem(PLAN_KEY, JSON.stringify(plan));
        return;
      } catch (error) {
        debugLog(`Notification plan kept in memory only: ${errorText(error)}`);
      }
    }
    this.memory = plan;
  }

  /** Sets one timer for the earliest planned notification, waking at least once a minute. */
  private arm(): void {
    if (this.timer) cancelTimer(this.timer);
    this.timer = null;
    const next = this.load()[0];
    if (!next) return;
    const wait = Math.min(Math.max(0, next.at - nowMs()), MAX_WAIT_MS);
    this.timer = later(wait, () => this.fireDue());
  }

  /** Shows what is due (the storage is read afresh: another tab may have shown it already). */
  private fireDue(): void {
    const now = nowMs();
    const plan = this.load();
    const due = plan.filter((n) => n.at <= now);
    if (due.length) {
      this.save(plan.filter((n) => n.at > now));
      for (const n of due) {
        if (now - n.at > STALE_MS) {
          debugLog(`Notification ${n.id} missed while the app was closed`);
          continue;
        }
        this.show(n);
      }
    }
    this.arm();
  }

  private show(n: StoredNotification): void {
    if (this.deps.permission() !== 'granted') {
      debugLog(`Notification ${n.id} not shown: notifications are not allowed`);
      return;
    }
    this.deps
      .show(n)
      .then(() => this.events.emit('trigger', toEvent(n)))
      .catch((error: unknown) => debugLog(`Notification ${n.id} could not be shown: ${errorText(error)}`));
  }
}

async function showNotification(n: StoredNotification): Promise<void> {
  const options: NotificationOptions = {
    body: n.text,
    tag: `adhan-${n.id}`,
    data: { id: n.id, title: n.title, text: n.text, data: n.data },
  };
  const registration = await navigator.serviceWorker?.getRegistration();
  if (registration?.active) {
    await registration.showNotification(n.title, options);
  } else {
    // No worker (yet): the page's own notification, which a tap brings forward.
    const shown = new Notification(n.title, options);
    shown.onclick = () => window.focus();
  }
}

function browserDeps(): WebNotificationDeps {
  const supported = typeof Notification !== 'undefined';
  return {
    storage: () => window.localStorage,
    show: showNotification,
    permission: () => (supported ? Notification.permission : 'unsupported'),
    requestPermission: () =>
      supported ? Notification.requestPermission() : Promise.resolve('unsupported' as const),
    watchStorage: (key, changed) =>
      window.addEventListener('storage', (event) => {
        if (event.key === key || event.key === null) changed();
      }),
    watchClicks: (clicked) =>
      navigator.serviceWorker?.addEventListener('message', (event: MessageEvent) => {
        const message = event.data as { type?: string; notification?: NotificationEvent } | null;
        if (message?.type === CLICK_MESSAGE && message.notification) clicked(message.notification);
      }),
  };
}
