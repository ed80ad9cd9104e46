/*
 * Runs the permission check and the event set-up against a fake platform, with the clock held at
 * chosen December days. Each test first calls load, which puts a new fake in the shared variable
 * that stored and the assertions read. startOn then plays one app start, and the results are read
 * from the fake's preferences, request counter, shown dialogs and log. State carries over between
 * the starts of one test, so their order is part of each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import * as permission from './permission';

let fake: FakePlatform;

/**
 * Written out instead of imported, so a change to NOTIFICATIONS_DISABLED_MESSAGE makes the first
 * test fail.
 */
const DISABLED =
  "Notifications are disabled for the app.\nTo let the app set Namaz reminders, allow its notifications in your phone's settings and/or the app's settings.";

async function load(prefs: Record<string, string> = {}) {
  fake = installFakePlatform(prefs);
  await Promise.resolve();
}

/** One app start on the given day at 09:00, with the permission check 2 s after device-ready. */
async function startOn(day: number) {
  vi.setSystemTime(new Date(2026, 11, day, 9, 0));
  await permission.checkNotification();
}

/**
 * The count comes first, then the day of the last request; a key that was never written reads as
 * null.
 */
const stored = () => [
  fake.preferences.get('notificationAlertShown'),
  fake.preferences.get('notificationAlertShownDate'),
];

beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 24, 9, 0) }));
afterEach(() => vi.useRealTimers());

describe('checkNotification', () => {
  it('asks on three days without permission, once a day, then never; each refusal shows the alert once', async () => {
    await load();
    await startOn(24);
    // An absent count is taken as 0, so the first request stores 1, with the day in the form
    // ddMMMyyyy.
    expect(stored()).toEqual(['1', '24Dec2026']);
    expect(fake.notifications.requests).toBe(1);
    expect(fake.dialogs.shown.map((d) => [d.kind, d.message, d.title, d.buttons])).toEqual([
      ['alert', DISABLED, undefined, ['OK']],
    ]);
    // A second start on the same day finds today equal to the stored date and returns before it
    // asks.
    await startOn(24);
    expect(fake.notifications.requests).toBe(1);
    await startOn(25);
    // The days need not follow each other: the 26th is left out, and the count still goes from 2
    // to 3.
    await startOn(27);
    expect(stored()).toEqual(['3', '27Dec2026']);
    // From here 3 < 3 is false, so the check returns before it writes; that is why the stored date
    // stays at the 27th.
    await startOn(28);
    await startOn(29);
    expect(fake.notifications.requests).toBe(3);
    expect(fake.dialogs.shown).toHaveLength(3);
    expect(stored()).toEqual(['3', '27Dec2026']);
  });

  it('resets the count when permission is seen granted, so three more requests are possible', async () => {
    await load({ notificationAlertShown: '3', notificationAlertShownDate: '20Dec2026' });
    fake.notifications.permission = true;
    await startOn(24);
    expect(stored()).toEqual(['0', '']);
    expect(fake.notifications.requests).toBe(0);
    // With the count back at 0 a refusal is possible again, and the next start asks and stores 1.
    // Left at 3, the count would have blocked it.
    fake.notifications.permission = false;
    await startOn(25);
    expect(stored()).toEqual(['1', '25Dec2026']);
  });

  it('shows no alert when the user grants permission at the request', async () => {
    await load();
    // The alert needs an answer of exactly false, so a grant shows none, and neither would a
    // request that failed and gave null.
    fake.notifications.grantOnRequest = true;
    await startOn(24);
    expect(fake.notifications.requests).toBe(1);
    expect(fake.dialogs.shown).toEqual([]);
    // counted until the next start sees the permission
    expect(stored()).toEqual(['1', '24Dec2026']);
  });

  // Number gives NaN for texts such as "two" or "1x". The check is written as !(count <
  // MAX_REQUESTS), which is true for NaN, so it stops; count >= MAX_REQUESTS would be false and
  // let the request through.
  it.each(['two', '', '1x', 'NaN'])('never asks with a stored count of %j', async (count) => {
    await load({ notificationAlertShown: count });
    await startOn(24);
    expect(fake.notifications.requests).toBe(0);
    expect(fake.preferences.get('notificationAlertShown')).toBe(count);
  });

  it('logs a failing permission query and stores nothing', async () => {
    await load();
    // A failed query answers null, which the check keeps apart from false: it returns before any
    // setting is read or written.
    fake.notifications.permissionFailure = new Error('service missing');
    await startOn(24);
    expect(stored()).toEqual([null, null]);
    expect(fake.log.lines).toEqual(['Error checking notification permission service missing']);
  });

  it('logs an alert that cannot be shown', async () => {
    await load();
    fake.dialogs.alert = () => Promise.reject(new Error('no dialog service'));
    await startOn(24);
    // checkNotification does not await the alert, so its rejection may be logged only after the
    // check has settled; this gives the handler a turn.
    await Promise.resolve();
    expect(fake.log.lines).toEqual(['Notification alert failed no dialog service']);
  });
});

describe('initLocalNotification', () => {
  it('logs the held-back tap, schedulings and showings', async () => {
    await load();
    const service = fake.notifications;
    const tapped = { id: 2411202604, title: 'Notification for isha salah.', text: 'Its time', data: {} };
    // Sent before any handler exists, so it reaches the log only through fireQueuedEvents, which
    // runs after the handlers are registered.
    service.events.emit('click', tapped);
    permission.initLocalNotification();
    service.events.emit('schedule', { ...tapped, id: 2511202600 });
    service.events.emit('trigger', { ...tapped, id: 2511202601 });
    expect(fake.log.lines).toEqual([
      `Notification tapped: ${JSON.stringify(tapped)}`,
      'Notification scheduled 2511202600',
      'Notification shown 2511202601',
    ]);
  });

  it('goes on with the next step when one fails', async () => {
    await load();
    const service = fake.notifications;
    // Bound to the fake, so the replacement below can still register the other handlers through
    // the real method.
    const on = service.on.bind(service);
    service.on = (event, handler) => {
      // Thrown synchronously, so it is the catch block in step that logs it, not the handler for a
      // rejected promise.
      if (event === 'click') throw new Error('no taps');
      on(event, handler);
    };
    permission.initLocalNotification();
    await Promise.resolve();
    service.events.emit('schedule', { id: 1, title: '', text: '', data: {} });
    expect(fake.log.lines).toEqual(['Notification set-up failed (tap): no taps', 'Notification scheduled 1']);
  });
});
