import type {
  Channel,
  LocalNotificationSchema,
  LocalNotificationsPlugin,
} from '@capacitor/local-notifications';
import { debugLog, errorText } from './log';
import {
  SubscribableNotifications,
  appNotificationId,
  nativeNotificationId,
  type LocalNotificationService,
  type NotificationEvent,
  type NotificationRecord,
  type PendingNotification,
} from './notifications';

/** Android's high importance: sound and a heads-up banner. */
const HIGH_IMPORTANCE = 4;
/** Shown in full on the lock screen. */
const PUBLIC_VISIBILITY = 1;

/** The drawable resource name of an icon given as "res://name.png". */
export function resourceName(icon: string): string {
  return icon.replace(/^res:\/\//, '').replace(/\.[^./]*$/, '');
}

/** The channel a record's notifications are posted to. */
export function channelOf(record: NotificationRecord): Channel {
  return {
    id: record.channelId,
    name: record.channelName,
    importance: HIGH_IMPORTANCE,
    visibility: record.lockScreen ? PUBLIC_VISIBILITY : 0,
    vibration: true,
    // No sound named: Android gives the channel its default notification sound.
  };
}

/**
 * The plugin's form of a record. `allowWhileIdle` keeps Android's idle mode from holding the adhan back; a
 * tap opens the app by itself; the plugin has no badge count on Android, so `badge` has no counterpart.
 */
export function toCapacitorNotification(record: NotificationRecord): LocalNotificationSchema {
  return {
    id: nativeNotificationId(record.id),
    title: record.title,
    body: record.text,
    largeBody: record.text,
    channelId: record.channelId,
    smallIcon: resourceName(record.smallIcon),
    iconColor: record.accentColor,
    // A sound name the app does not ship falls back to the default sound on Android and iOS.
    sound: record.sound,
    schedule: { at: record.at, allowWhileIdle: true },
    autoCancel: true,
    extra: { ...record.data },
  };
}

function toEvent(n: { id: number; title: string; body: string; extra?: unknown }): NotificationEvent {
  let id = n.id;
  try {
    id = appNotificationId(n.id);
  } catch {
    // not one of the app's prayer ids: report it as it is
  }
  return { id, title: n.title, text: n.body, data: (n.extra ?? {}) as Record<string, unknown> };
}

/**
 * The phone shell's local notifications through `@capacitor/local-notifications`: the system shows them at
 * their time while the app is closed. Calls run one after another in the order made, so the cancellation
 * at device-ready is done before the first planning asks anything.
 */
export class CapacitorNotifications extends SubscribableNotifications implements LocalNotificationService {
  private queue: Promise<unknown> = Promise.resolve();
  private channels = new Set<string>();

  constructor(private readonly plugin: LocalNotificationsPlugin) {
    super();
    // A tap that started the app is kept by the plugin until this listener exists, then held by `events`
    // until the app asks for it. The notifications carry no action buttons: a tap is the one action.
    void plugin
      .addListener('localNotificationActionPerformed', (performed) => {
        if (performed.actionId === 'tap') this.events.emit('click', toEvent(performed.notification));
      })
      .catch((error: unknown) => debugLog(`Notification tap listener failed: ${errorText(error)}`));
    void plugin
      .addListener('localNotificationReceived', (shown) => this.events.emit('trigger', toEvent(shown)))
      .catch((error: unknown) => debugLog(`Notification listener failed: ${errorText(error)}`));
  }

  static async load(): Promise<CapacitorNotifications> {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    return new CapacitorNotifications(LocalNotifications);
  }

  private inOrder<T>(job: () => Promise<T>): Promise<T> {
    const next = this.queue.then(job, job);
    this.queue = next.catch(() => undefined);
    return next;
  }

  hasPermission(): Promise<boolean> {
    return this.inOrder(async () => (await this.plugin.checkPermissions()).display === 'granted');
  }

  requestPermission(): Promise<boolean> {
    return this.inOrder(async () => (await this.plugin.requestPermissions()).display === 'granted');
  }

  isScheduled(id: number): Promise<boolean> {
    const nativeId = nativeNotificationId(id);
    return this.inOrder(async () => {
      const { notifications } = await this.plugin.getPending();
      return notifications.some((n) => n.id === nativeId);
    });
  }

  schedule(record: NotificationRecord): Promise<void> {
    const notification = toCapacitorNotification(record);
    return this.inOrder(async () => {
      await this.ensureChannel(record);
      await this.plugin.schedule({ notifications: [notification] });
      this.events.emit('schedule', toEvent(notification));
    });
  }

  /** Scheduling under a pending id replaces that notification. */
  update(record: NotificationRecord): Promise<void> {
    const notification = toCapacitorNotification(record);
    return this.inOrder(async () => {
      await this.ensureChannel(record);
      await this.plugin.cancel({ notifications: [{ id: notification.id }] });
      await this.plugin.schedule({ notifications: [notification] });
    });
  }

  cancel(ids: readonly number[]): Promise<void> {
    const notifications = ids.map((id) => ({ id: nativeNotificationId(id) }));
    return this.inOrder(async () => {
      if (notifications.length) await this.plugin.cancel({ notifications });
    });
  }

  cancelAll(): Promise<void> {
    return this.inOrder(async () => {
      const { notifications } = await this.plugin.getPending();
      if (notifications.length) {
        await this.plugin.cancel({ notifications: notifications.map((n) => ({ id: n.id })) });
      }
    });
  }

  pending(): Promise<PendingNotification[]> {
    return this.inOrder(async () => {
      const { notifications } = await this.plugin.getPending();
      return notifications
        .map((n) => ({ ...toEvent(n), at: new Date(n.schedule?.at ?? Number.NaN) }))
        .sort((a, b) => a.at.getTime() - b.at.getTime() || a.id - b.id);
    });
  }

  /** Creates the record's channel once per run, before its first notification (Android 8 and later). */
  private async ensureChannel(record: NotificationRecord): Promise<void> {
    if (this.channels.has(record.channelId)) return;
    try {
      await this.plugin.createChannel(channelOf(record));
    } catch (error) {
      // iOS and older Android have no channels.
      debugLog(`Notification channel not created: ${errorText(error)}`);
    }
    this.channels.add(record.channelId);
  }
}
