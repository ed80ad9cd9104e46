import { debugLog, errorText } from './log';

/**
 * One local notification as the app hands it to the phone's notification service. Each implementation
 * takes what its platform knows of it (a browser has no channel, icon resource or badge count).
 */
export interface NotificationRecord {
  /** The app's own id; it may lie beyond the signed 32-bit range (see `nativeNotificationId`). */
  id: number;
  channelId: string;
  channelName: string;
  /** The small icon resource, "res://name.png". */
  smallIcon: string;
  /** The accent colour, "#rrggbb". */
  accentColor: string;
  title: string;
  text: string;
  /** "default": the service's default notification sound. */
  sound: string;
  /** The moment at which it is shown. */
  at: Date;
  lockScreen: boolean;
  badge: number;
  /** A tap on it opens the app. */
  launch: boolean;
  /** Attached data, handed back with the notification's events. */
  data: Record<string, unknown>;
}

/** What an event tells about its notification. */
export interface NotificationEvent {
  id: number;
  title: string;
  text: string;
  data: Record<string, unknown>;
}

/** A notification that the service will show, with its moment. */
export interface PendingNotification extends NotificationEvent {
  at: Date;
}

/** `click`: a tap on a notification; `schedule`: one was scheduled; `trigger`: one was shown. */
export type NotificationEventName = 'click' | 'schedule' | 'trigger';

export type NotificationHandler = (event: NotificationEvent) => void;

/** The phone's local notification service. Queries answer later; a failure may throw or reject. */
export interface LocalNotificationService {
  /** Whether the app may post notifications. */
  hasPermission(): Promise<boolean>;
  /** Asks the user; answers whether permission is now granted. */
  requestPermission(): Promise<boolean>;
  /** Whether a notification with this id is scheduled and not yet shown. */
  isScheduled(id: number): Promise<boolean>;
  schedule(record: NotificationRecord): Promise<void>;
  /** Replaces the notification with the record's id. */
  update(record: NotificationRecord): Promise<void>;
  /** Cancels the scheduled notifications with these ids; an id that is not scheduled is passed over. */
  cancel(ids: readonly number[]): Promise<void>;
  /** Cancels every scheduled notification of the app. */
  cancelAll(): Promise<void>;
  /** The notifications scheduled and not yet shown, earliest first. */
  pending(): Promise<PendingNotification[]>;
  on(event: NotificationEventName, handler: NotificationHandler): void;
  /**
   * Until this is called, events are held back (the tap that started the app comes before anyone could
   * subscribe); then the held events go to their subscribers and later ones go at once.
   */
  fireQueuedEvents(): void;
}

/**
 * The subscriptions and the held-back events, shared by every implementation. A failing handler is logged
 * and the others still run.
 */
export class NotificationEvents {
  private readonly handlers = new Map<string, NotificationHandler[]>();
  private held: [string, NotificationEvent][] | null = [];

  subscribe(key: string, handler: NotificationHandler): void {
    const list = this.handlers.get(key) ?? [];
    list.push(handler);
    this.handlers.set(key, list);
  }

  emit(key: string, event: NotificationEvent): void {
    if (this.held) {
      this.held.push([key, event]);
      return;
    }
    for (const handler of this.handlers.get(key) ?? []) {
      try {
        handler(event);
      } catch (error) {
        debugLog(`Notification ${key} handler failed: ${errorText(error)}`);
      }
    }
  }

  release(): void {
    const held = this.held ?? [];
    this.held = null;
    for (const [key, event] of held) this.emit(key, event);
  }
}

/** The subscriptions of a service, the same for every implementation. */
export abstract class SubscribableNotifications {
  readonly events = new NotificationEvents();

  on(event: NotificationEventName, handler: NotificationHandler): void {
    this.events.subscribe(event, handler);
  }

  fireQueuedEvents(): void {
    this.events.release();
  }
}

const DAY_MS = 86_400_000;
/** The highest app id: 31 December 9999, the last kind, index 4. */
const MAX_APP_ID = 3111999924;
/** Reminder kinds: 0 the adhan itself, 1 an early reminder, 2 the Sehri and Iftar reminders. */
export const REMINDER_KINDS = 3;
/** The 32-bit ids of one kind lie within ±15 million of kind × this span, so kinds never share one. */
const KIND_SPAN = 100_000_000;

/**
 * Maps an app notification id to the signed 32-bit id the phone's service needs.
 *
 * An app id is the text of the prayer's date "ddMMyyyy" (month index 00 to 11), then the reminder's kind
 * (0 the adhan, 1 an early reminder, 2 Sehri or Iftar) and the prayer's index 0 to 4, read as a decimal
 * number: 2411202604 is the adhan of isha on 24 December 2026, 2411202610 the early reminder of fajr.
 * Its 32-bit id is 5 × (days from 1 January 1970 to that date) + index + kind × 100,000,000, so
 * 24 December 2026 isha is 5 × 20811 + 4 = 104059 (the adhan ids are those of kind 0 alone). The map is
 * one-to-one over every date of the years 0 to 9999 (results within ±15 million of each kind's base,
 * all below 2^31), so the same reminder of the same day always gets the same id and two different ones
 * never share one. Throws a RangeError for a number that is not such an id.
 */
export function nativeNotificationId(appId: number): number {
  const bad = () => new RangeError(`Not a prayer notification id: ${appId}`);
  if (!Number.isSafeInteger(appId) || appId < 0 || appId > MAX_APP_ID) throw bad();
  const index = appId % 10;
  const kind = Math.floor(appId / 10) % 10;
  const year = Math.floor(appId / 100) % 10_000;
  const month = Math.floor(appId / 1_000_000) % 100;
  const day = Math.floor(appId / 100_000_000);
  if (kind >= REMINDER_KINDS || index > 4 || month > 11 || day < 1) throw bad();
  const date = new Date(0);
  date.setUTCFullYear(year, month, day);
  if (date.getUTCDate() !== day) throw bad();
  return (date.getTime() / DAY_MS) * 5 + index + kind * KIND_SPAN;
}

/** The inverse of `nativeNotificationId`. */
export function appNotificationId(nativeId: number): number {
  const kind = Math.round(nativeId / KIND_SPAN);
  const rest = nativeId - kind * KIND_SPAN;
  const index = ((rest % 5) + 5) % 5;
  const date = new Date(((rest - index) / 5) * DAY_MS);
  return (
    date.getUTCDate() * 100_000_000 +
    date.getUTCMonth() * 1_000_000 +
    date.getUTCFullYear() * 100 +
    kind * 10 +
    index
  );
}

/** A test double that records what is scheduled, under which id, with which record. */
export class FakeNotifications extends SubscribableNotifications implements LocalNotificationService {
  /** What is scheduled now, by app id. */
  readonly scheduled = new Map<number, NotificationRecord>();
  /** Every schedule and update call, in order. */
  readonly calls: { op: 'schedule' | 'update'; record: NotificationRecord }[] = [];
  permission = false;
  /** What the user answers to a permission request. */
  grantOnRequest = false;
  requests = 0;
  cancelAlls = 0;
  /** When set, `isScheduled` throws it for the ids it accepts (all ids when it is an Error). */
  queryFailure: Error | ((id: number) => Error | null) | null = null;
  /** When set, the permission query throws it. */
  permissionFailure: Error | null = null;

  async hasPermission(): Promise<boolean> {
    if (this.permissionFailure) throw this.permissionFailure;
    return this.permission;
  }
  async requestPermission(): Promise<boolean> {
    this.requests += 1;
    if (this.grantOnRequest) this.permission = true;
    return this.permission;
  }
  isScheduled(id: number): Promise<boolean> {
    const failure = typeof this.queryFailure === 'function' ? this.queryFailure(id) : this.queryFailure;
    if (failure) throw failure;
    return Promise.resolve(this.scheduled.has(id));
  }
  async schedule(record: NotificationRecord): Promise<void> {
    this.calls.push({ op: 'schedule', record });
    this.scheduled.set(record.id, record);
    this.events.emit('schedule', {
      id: record.id,
      title: record.title,
      text: record.text,
      data: record.data,
    });
  }
  async update(record: NotificationRecord): Promise<void> {
    this.calls.push({ op: 'update', record });
    this.scheduled.set(record.id, record);
  }
  async cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) this.scheduled.delete(id);
  }
  async cancelAll(): Promise<void> {
    this.cancelAlls += 1;
    this.scheduled.clear();
  }
  async pending(): Promise<PendingNotification[]> {
    return [...this.scheduled.values()]
      .map((r) => ({ id: r.id, title: r.title, text: r.text, data: r.data, at: new Date(r.at.getTime()) }))
      .sort((a, b) => a.at.getTime() - b.at.getTime() || a.id - b.id);
  }
}
