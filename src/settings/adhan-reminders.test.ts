/*
 * Checks the planned-reminders section and the test reminder against a fake platform, installed
 * anew before each test with the clock set to one fixed morning. The section tests put records
 * into the fake notification service, draw into a holder attached to the page, and read the
 * resulting cells and messages back from the DOM. The test-reminder tests skip the page and
 * inspect what the service was asked to do.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAzaanRecord } from '../notify/azaan-record';
import {
  TEST_REMINDER_DELAY_MS,
  TEST_REMINDER_ID,
  TEST_REMINDER_TITLE,
  sendTestReminder,
  testReminderRecord,
} from '../notify/test-reminder';
import { nativeNotificationId } from '../platform/notifications';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { REFUSED_BROWSER, TEST_SENT, showAdhanReminders } from './adhan-reminders';

let fake: FakePlatform;
let holder: HTMLElement;

const NOW = new Date(2026, 11, 24, 10, 0);

beforeEach(() => {
  // Only Date is faked: timeouts stay real, so the polling in waitFor can run while the time of
  // day stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  fake = installFakePlatform();
  fake.notifications.permission = true;
  document.body.replaceChildren();
  holder = document.createElement('div');
  document.body.append(holder);
  // Vitest runs a function returned from beforeEach as the cleanup after the test, so the real
  // clock comes back even when a test fails.
  return () => vi.useRealTimers();
});

const rows = () =>
  Array.from(holder.querySelectorAll('.reminder-row')).map((tr) =>
    Array.from(tr.querySelectorAll('td')).map((td) => td.textContent?.trim()),
  );
const note = () => holder.querySelector('[role="note"]')?.textContent ?? null;

describe('the adhan reminders section', () => {
  it('lists what the service has planned, earliest first, without the test reminder', async () => {
    // Planned out of order on purpose, Friday's Fajr first. The section filters but does not sort,
    // so the expected order rests on what the service's pending() returns.
    const plan = [
      buildAzaanRecord('2511202600', new Date(2026, 11, 25, 5, 41), 'fajr'),
      buildAzaanRecord('2411202604', new Date(2026, 11, 24, 19, 7), 'isha'),
      buildAzaanRecord('2411202601', new Date(2026, 11, 24, 12, 31), 'dhuhr'),
      testReminderRecord(new Date(2026, 11, 24, 10, 0, 5)),
    ];
    for (const record of plan) await fake.notifications.schedule(record);
    await showAdhanReminders(holder);
    expect(rows()).toEqual([
      ['Thu 24 Dec', 'Dhuhr', '12:31'],
      ['Thu 24 Dec', 'Isha', '19:07'],
      ['Fri 25 Dec', 'Fajr', '05:41'],
    ]);
    expect(holder.querySelector('caption')?.textContent?.trim()).toBe('Planned now: 3 reminders');
    expect(note()).toBeNull();
  });

  it('says how to allow notifications where they are refused, and shows the plan all the same', async () => {
    fake.notifications.permission = false;
    await fake.notifications.schedule(buildAzaanRecord('2411202604', new Date(2026, 11, 24, 19, 7), 'isha'));
    await showAdhanReminders(holder);
    expect(note()).toBe(REFUSED_BROWSER);
    expect(rows()).toHaveLength(1);
  });

  it('draws only the latest reading when two overlap', async () => {
    let answer: (plan: []) => void = () => undefined;
    // Only the first call of pending() is held back; the second falls through to the fake's own
    // answer. The call happens before showAdhanReminders first waits, so `answer` is already set
    // when it returns.
    const slow = vi
      .spyOn(fake.notifications, 'pending')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = showAdhanReminders(holder);
    await fake.notifications.schedule(buildAzaanRecord('2411202604', new Date(2026, 11, 24, 19, 7), 'isha'));
    await showAdhanReminders(holder);
    // The older reading now answers with an empty plan. Were it drawn, the one Isha row would
    // disappear.
    answer([]);
    await first;
    expect(slow).toHaveBeenCalledTimes(2);
    expect(rows()).toHaveLength(1);
  });

  it('sends the test reminder a few seconds ahead; the button says so', async () => {
    await showAdhanReminders(holder);
    holder.querySelector<HTMLButtonElement>('.reminders-test')!.click();
    await vi.waitFor(() => expect(holder.querySelector('[role="status"]')?.textContent).toBe(TEST_SENT));
    expect(holder.querySelector('[role="status"]')?.hasAttribute('hidden')).toBe(false);
  });
});

describe('the test reminder', () => {
  it('goes to the service like an adhan reminder, under an id the phone accepts and no prayer uses', async () => {
    expect(await sendTestReminder()).toBe('sent');
    const record = fake.notifications.scheduled.get(TEST_REMINDER_ID)!;
    const adhan = buildAzaanRecord('2411202604', NOW, 'isha');
    expect(record.title).toBe(TEST_REMINDER_TITLE);
    expect(record.at.getTime()).toBe(NOW.getTime() + TEST_REMINDER_DELAY_MS);
    for (const field of [
      'channelId',
      'channelName',
      'smallIcon',
      'accentColor',
      'sound',
      'launch',
    ] as const) {
      expect(record[field]).toBe(adhan[field]);
    }
    expect(nativeNotificationId(TEST_REMINDER_ID)).toBe(0);
    // A second test replaces the first.
    await sendTestReminder();
    // The record keeps the same id, so the second send reaches the service as an update and no
    // second entry appears.
    expect(fake.notifications.calls.map((c) => c.op)).toEqual(['schedule', 'update']);
  });

  it('asks for permission first; refused, nothing is planned', async () => {
    fake.notifications.permission = false;
    expect(await sendTestReminder()).toBe('refused');
    expect(fake.notifications.requests).toBe(1);
    expect(fake.notifications.scheduled.size).toBe(0);
    // Permission is still off here; the second send succeeds because the fake now grants it when
    // asked.
    fake.notifications.grantOnRequest = true;
    expect(await sendTestReminder()).toBe('sent');
  });
});
