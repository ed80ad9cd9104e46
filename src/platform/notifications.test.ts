/*
 * Checks the mapping between app ids and signed 32-bit ids, then two notification services built
 * on it, one over a fake plugin and one over fake browser dependencies. The plugin tests record
 * the order of native calls, since the service must keep its requests in sequence even when
 * callers do not await them. The browser tests run on a fake clock and keep storage outside the
 * service, so starting a second service on the same storage plays the part of a page reload. Both
 * groups build their input with the same record helper.
 */
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryLog, setDebugLog } from './log';
import { appNotificationId, nativeNotificationId, type NotificationRecord } from './notifications';
import { CapacitorNotifications, toCapacitorNotification } from './notifications-capacitor';
import {
  PLAN_KEY,
  WebNotifications,
  type StoredNotification,
  type WebNotificationDeps,
} from './notifications-web';

/**
 * Whatever the id, the data says isha unless overridden, so a record for a fajr id still reads
 * back azaanFor 'isha'. The azaanTime follows the given date, and the overrides are spread last so
 * that they win over the defaults.
 */
function record(id: number, at: Date, overrides: Partial<NotificationRecord> = {}): NotificationRecord {
  return {
    id,
    channelId: 'korvelin_channel',
    channelName: 'Tarvelo adhan reminders',
    smallIcon: 'res://notif.png',
    accentColor: '#2e7d32',
    title: 'Notification for isha salah.',
    text: "It's time for isha salah",
    sound: 'default',
    at,
    lockScreen: true,
    badge: 1,
    launch: true,
    data: { azaanFor: 'isha', azaanTime: at.getTime() },
    ...overrides,
  };
}

describe('nativeNotificationId', () => {
  it.each([
    // isha on 24 December 2026: 20811 days after 1 January 1970
    [2411202604, 5 * 20811 + 4],
    [2411202600, 5 * 20811],
    [2511202600, 5 * 20812],
    // 1 January 1970 and 31 December 1969 either side of the epoch
    [100197000, 0],
    [3111196904, -1],
    // 1 January 2027: the month part is 00
    [100202703, 5 * 20819 + 3],
    // the largest adhan id, beyond the signed 32-bit range
    [3111999904, 5 * 2932896 + 4],
    // the early reminder of fajr, the Sehri and the Iftar reminders of 24 December 2026
    [2411202610, 100_000_000 + 5 * 20811],
    [2411202620, 200_000_000 + 5 * 20811],
    [2411202623, 200_000_000 + 5 * 20811 + 3],
    // the same the day before the epoch, and the largest id of all
    [3111196914, 100_000_000 - 1],
    [3111999924, 200_000_000 + 5 * 2932896 + 4],
  ])('maps %i to %i and back', (appId, nativeId) => {
    // The checks run both ways because negative results need care on the way back: for -1 the
    // remainder is lifted to index 4, leaving (-1 - 4) / 5 = -1, the day before the epoch.
    expect(nativeNotificationId(appId)).toBe(nativeId);
    expect(appNotificationId(nativeId)).toBe(appId);
  });

  // Each row breaks one rule of the id. The month part is an index, so 3101202600 means 31
  // February: the date rolls over to 3 March, and the day no longer matches. 11202600 has too few
  // digits for a day, so its day part is 0.
  it.each([
    ['index 5', 2411202605],
    ['a kind that does not exist', 2411202634],
    ['month index 12', 112202600],
    ['31 February', 3101202600],
    ['29 February of a common year', 2901202700],
    ['day 0', 11202600],
    ['a fraction', 2411202604.5],
    ['a negative number', -2411202604],
  ])('refuses %s', (_, id) => {
    expect(() => nativeNotificationId(id)).toThrow(RangeError);
  });

  it('gives every reminder of every kind of ten years its own signed 32-bit id', () => {
    const ids: number[] = [];
    // Steps by local calendar day rather than by 24 hours, so a clock change cannot skip or repeat
    // a date. The one Date object is advanced in place, which is why the id text is built from it
    // afresh each time round.
    for (let day = new Date(2024, 0, 1); day.getFullYear() < 2034; day.setDate(day.getDate() + 1)) {
      // getMonth already counts from 0, as the id does. The padding keeps the digits in their
      // places; a leading zero of the day then vanishes in Number, so 1 January 2024 gives
      // 100202400 for kind 0, index 0.
      const text = `${String(day.getDate()).padStart(2, '0')}${String(day.getMonth()).padStart(2, '0')}${day.getFullYear()}`;
      for (let kind = 0; kind < 3; kind++) {
        for (let index = 0; index < 5; index++) {
          ids.push(nativeNotificationId(Number(`${text}${kind}${index}`)));
        }
      }
    }
    // The bitwise OR forces a value into signed 32 bits, so an id outside that range, or one with
    // a fraction, comes out changed and lands in the list.
    expect(ids.filter((id) => (id | 0) !== id)).toEqual([]);
    const seen = new Set(ids);
    // 2024 to 2033 holds three leap years, so 3650 + 3 days, each with 5 indexes and 3 kinds:
    // 54,795 ids, and a single collision would make the set smaller.
    expect(seen.size).toBe(3653 * 5 * 3);
    expect(ids.map(appNotificationId).map(nativeNotificationId)).toEqual(ids);
  });
});

describe('the phone-shell service', () => {
  const at = new Date(2026, 11, 24, 18, 52);

  it('hands the plugin a 32-bit id, the channel, the icon, the idle-proof trigger and the data', () => {
    // The id is 5 × 20811 + 4. The comparison also fails on additional defined fields, so the
    // badge, lock screen and launch settings of the record must not turn up in the plugin's
    // object.
    expect(toCapacitorNotification(record(2411202604, at))).toEqual({
      id: 104059,
      title: 'Notification for isha salah.',
      body: "It's time for isha salah",
      largeBody: "It's time for isha salah",
      channelId: 'korvelin_channel',
      smallIcon: 'notif',
      iconColor: '#2e7d32',
      sound: 'default',
      schedule: { at, allowWhileIdle: true },
      autoCancel: true,
      extra: { azaanFor: 'isha', azaanTime: at.getTime() },
    });
  });

  // Stands in for the plugin with a working list of pending notifications, so that queries reflect
  // earlier schedules and cancels. The calls list holds one line per native call in order of
  // arrival; adding a listener is not logged there.
  function fakePlugin() {
    const pending: { id: number; title?: string }[] = [];
    const calls: string[] = [];
    const listeners = new Map<string, (payload: unknown) => void>();
    const plugin = {
      createChannel: vi.fn(async (c: { id: string }) => void calls.push(`channel ${c.id}`)),
      schedule: vi.fn(async ({ notifications }: { notifications: { id: number }[] }) => {
        // The spread keeps fields beyond the ones the type names, so getPending later hands back
        // everything the service passed in.
        for (const n of notifications) pending.push({ ...n });
        calls.push(`schedule ${notifications.map((n) => n.id).join()}`);
        return { notifications };
      }),
      cancel: vi.fn(async ({ notifications }: { notifications: { id: number }[] }) => {
        // An id that is not pending gives -1, which >>> 0 turns into 4294967295, a start past the
        // end, so splice removes nothing. A plain -1 would remove the last entry instead.
        for (const n of notifications) pending.splice(pending.findIndex((p) => p.id === n.id) >>> 0, 1);
        calls.push(`cancel ${notifications.map((n) => n.id).join()}`);
      }),
      getPending: vi.fn(async () => {
        calls.push('pending');
        // A fresh array, so that a later schedule or cancel does not alter an answer already
        // given.
        return { notifications: [...pending] };
      }),
      addListener: vi.fn(async (name: string, fn: (payload: unknown) => void) => {
        listeners.set(name, fn);
        return { remove: async () => undefined };
      }),
    };
    return { plugin, pending, calls, listeners };
  }

  it('cancels before it answers later queries, creates the channel once, and finds ids by their 32-bit form', async () => {
    const { plugin, calls, pending } = fakePlugin();
    // These two are put in behind the service's back, so cancelAll can learn of them only by
    // asking the plugin, hence the 'pending' entry before 'cancel 7,9'.
    pending.push({ id: 7 }, { id: 9 });
    const service = new CapacitorNotifications(plugin as unknown as LocalNotificationsPlugin);
    // Not awaited: the query, the schedule and the update below are issued while the cancelling is
    // still under way, so the order in calls must come from the service itself.
    const cancelled = service.cancelAll();
    const before = service.isScheduled(2411202604);
    void service.schedule(record(2411202604, at));
    void service.update(record(2411202604, at));
    await service.schedule(record(2511202600, at));
    await cancelled;
    expect(await before).toBe(false);
    expect(await service.isScheduled(2411202604)).toBe(true);
    // The second 'pending' is the early query, which runs after the cancel and before the first
    // schedule, so it answers false. The update shows up as a cancel and a new schedule of 104059,
    // and the last 'pending' belongs to the query made just above.
    expect(calls).toEqual([
      'pending',
      'cancel 7,9',
      'pending',
      'channel korvelin_channel',
      'schedule 104059',
      'cancel 104059',
      'schedule 104059',
      'schedule 104060',
      'pending',
    ]);
  });

  it('lists what is pending under the app ids, earliest first', async () => {
    const { plugin } = fakePlugin();
    const service = new CapacitorNotifications(plugin as unknown as LocalNotificationsPlugin);
    // The later notification goes in first, so a list in order of insertion would fail the check
    // below.
    await service.schedule(record(2511202600, new Date(2026, 11, 25, 5, 40)));
    await service.schedule(record(2411202604, at));
    const pending = await service.pending();
    expect(pending.map((n) => [n.id, n.at.getTime(), n.data.azaanFor])).toEqual([
      [2411202604, at.getTime(), 'isha'],
      [2511202600, new Date(2026, 11, 25, 5, 40).getTime(), 'isha'],
    ]);
  });

  it('keeps an early reminder apart from its adhan, and cancels chosen ones by their app ids', async () => {
    const { plugin, calls } = fakePlugin();
    const service = new CapacitorNotifications(plugin as unknown as LocalNotificationsPlugin);
    const early = new Date(2026, 11, 25, 5, 30);
    await service.schedule(record(2511202600, new Date(2026, 11, 25, 5, 40)));
    // Differs from the adhan's id only in the kind digit: natively 100104060 against 104060. Its
    // time is ten minutes earlier, so it leads the list although it was scheduled second.
    await service.schedule(record(2511202610, early));
    expect((await service.pending()).map((n) => n.id)).toEqual([2511202610, 2511202600]);
    await service.cancel([2511202610]);
    expect(calls.at(-1)).toBe(`cancel ${100_000_000 + 5 * 20812}`);
    expect((await service.pending()).map((n) => n.id)).toEqual([2511202600]);
  });

  it('holds taps back until asked, then reports them under the app id', async () => {
    const { plugin, listeners } = fakePlugin();
    const service = new CapacitorNotifications(plugin as unknown as LocalNotificationsPlugin);
    // Yields one microtask turn before the listener is looked up, so a registration put off by one
    // turn still counts.
    await Promise.resolve();
    const taps: number[] = [];
    service.on('click', (n) => taps.push(n.id));
    const tap = listeners.get('localNotificationActionPerformed')!;
    // A handler is subscribed by now, yet the tap must wait: subscribing alone does not release
    // held events.
    tap({ actionId: 'tap', notification: { id: 104059, title: 't', body: 'b' } });
    expect(taps).toEqual([]);
    service.fireQueuedEvents();
    // After the release a tap reaches the handler at once, behind the held one.
    tap({ actionId: 'tap', notification: { id: 104060, title: 't', body: 'b' } });
    expect(taps).toEqual([2411202604, 2511202600]);
  });
});

describe('the browser service', () => {
  let log: MemoryLog;
  let storage: Map<string, string>;
  let shown: StoredNotification[];
  let permission: NotificationPermission;

  beforeEach(() => {
    // The clock has to be faked before a service starts, because its timers and its idea of the
    // present both depend on it. Isha at 18:52 is then 52 minutes ahead.
    vi.useFakeTimers({ now: new Date(2026, 11, 24, 18, 0) });
    log = new MemoryLog();
    setDebugLog(log);
    storage = new Map();
    shown = [];
    permission = 'granted';
  });
  afterEach(() => vi.useRealTimers());

  // Each call builds a new service over the same storage map and the same list of shown
  // notifications. The permission is read through a closure, so a test can change it while a
  // service is running.
  function start(): WebNotifications {
    const deps: WebNotificationDeps = {
      storage: () =>
        ({
          getItem: (k: string) => storage.get(k) ?? null,
          setItem: (k: string, v: string) => void storage.set(k, v),
        }) as Storage,
      show: async (n) => void shown.push(n),
      permission: () => permission,
      requestPermission: async () => permission,
      watchStorage: () => undefined,
      watchClicks: () => undefined,
    };
    return new WebNotifications(deps);
  }

  it('shows each notification at its time, once', async () => {
    const service = start();
    await service.schedule(record(2411202604, new Date(2026, 11, 24, 18, 52)));
    // Scheduled second but due first, so the service must not go on waiting for 18:52 alone.
    await service.schedule(record(2411202603, new Date(2026, 11, 24, 18, 30)));
    expect(await service.isScheduled(2411202604)).toBe(true);
    // Stops one millisecond short of 18:30, to pin the moment exactly.
    await vi.advanceTimersByTimeAsync(30 * 60_000 - 1);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown.map((n) => n.id)).toEqual([2411202603]);
    expect(await service.isScheduled(2411202603)).toBe(false);
    await vi.advanceTimersByTimeAsync(24 * 3600_000);
    expect(shown.map((n) => n.id)).toEqual([2411202603, 2411202604]);
  });

  it('keeps the plan across a restart and re-arms it; an update replaces the time', async () => {
    const first = start();
    await first.schedule(record(2411202604, new Date(2026, 11, 24, 18, 52)));
    await first.schedule(record(3111202604, new Date(2026, 11, 31, 18, 58)));
    const second = start();
    await second.update(record(2411202604, new Date(2026, 11, 24, 19, 0)));
    expect(second.planned().map((n) => [n.id, new Date(n.at).getHours()])).toEqual([
      [2411202604, 19],
      [3111202604, 18],
    ]);
    expect((await second.pending()).map((n) => [n.id, n.at.getHours(), n.title])).toEqual([
      [2411202604, 19, 'Notification for isha salah.'],
      [3111202604, 18, 'Notification for isha salah.'],
    ]);
    // the first instance's timer still runs in these tests; a page reload would end it
    await vi.advanceTimersByTimeAsync(8 * 86_400_000);
    // Compared as sets because two live instances share the plan and either may show a
    // notification.
    expect(new Set(shown.map((n) => n.id))).toEqual(new Set([2411202604, 3111202604]));
    expect(JSON.parse(storage.get(PLAN_KEY)!)).toEqual([]);
  });

  it('drops, without showing, what fell due long before the app was opened again', async () => {
    await start().schedule(record(2411202604, new Date(2026, 11, 24, 18, 52)));
    await start().schedule(record(2511202600, new Date(2026, 11, 25, 6, 0)));
    // Moves the clock without firing timers, as if the app had been closed overnight. At 06:05 the
    // isha notification is over eleven hours late and is dropped, while the one of 06:00 is five
    // minutes late and still shown.
    vi.setSystemTime(new Date(2026, 11, 25, 6, 5));
    start();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown.map((n) => n.id)).toEqual([2511202600]);
    expect(log.lines).toContain('Notification 2411202604 missed while the app was closed');
  });

  it('starts from a damaged plan with what is usable in it, and says so once', async () => {
    const due = {
      id: 2411202604,
      title: 'Notification for isha salah.',
      text: 'x',
      at: Date.now() + 60_000,
      data: {},
    };
    // Of the three entries only the middle one is usable; the null and the entry with a text id
    // make up the two that are counted in the log.
    storage.set(PLAN_KEY, JSON.stringify([null, due, { id: 'x' }]));
    const service = start();
    expect(await service.isScheduled(2411202604)).toBe(true);
    // Uses the plan once more, so that a repeated complaint about the damage would show up in the
    // log.
    await service.pending();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(shown.map((n) => n.id)).toEqual([2411202604]);
    expect(log.lines.filter((line) => /plan/.test(line))).toEqual([
      'Notification plan: 2 damaged entries left out',
    ]);
  });

  it('shows nothing without permission, and forgets all on cancel', async () => {
    permission = 'denied';
    const service = start();
    await service.schedule(record(2411202604, new Date(2026, 11, 24, 18, 52)));
    await vi.advanceTimersByTimeAsync(3600_000);
    expect(shown).toEqual([]);
    expect(await service.hasPermission()).toBe(false);
    // With permission granted, the silence that follows can only come from the cancelling. The
    // clock stands at 19:00 here, and the day advanced below runs past 06:00.
    permission = 'granted';
    await service.schedule(record(2511202600, new Date(2026, 11, 25, 6, 0)));
    await service.cancelAll();
    await vi.advanceTimersByTimeAsync(86_400_000);
    expect(shown).toEqual([]);
    expect(service.planned()).toEqual([]);
  });
});
