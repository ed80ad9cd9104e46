import { expect, test, type Page } from '@playwright/test';
import { APP_STARTED, openApp } from './app';

interface Planned {
  id: number;
  title: string;
  text: string;
  at: number;
  data: { azaanFor?: string; label?: string };
}

const KARACHI = { latitude: 24.8607, longitude: 67.0011 };
/** A Thursday: the next day's dhuhr is a Jumu'ah. */
const START = new Date('2026-12-24T10:00:00+05:00');

test.use({ serviceWorkers: 'allow', timezoneId: 'Asia/Karachi', geolocation: KARACHI });

/** The browser notification service's stored plan. */
const plan = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('tarvelo-notifications.plan') ?? '[]') as Planned[]);

/** What the service worker registration shows now: [tag, title, body]. */
const shown = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map((n) => [n.tag, n.title, n.body]);
  });

/** The planning runs 3 s after start, once the position has come in. */
async function plannedWindow(page: Page): Promise<Planned[]> {
  await expect.poll(async () => (await plan(page)).length, { timeout: 15_000 }).toBe(39);
  return plan(page);
}

/** Runs the clock to a few seconds before the notification, checks it is not shown yet, then that it is. */
async function expectShownAtItsTime(page: Page, n: Planned) {
  // Shown through the worker once it is active (before, the page shows its own notification, which the
  // registration does not list); on a busy machine its install of the offline files takes a while.
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  // The page's clock stands still from here: on a busy machine the time a check takes does not move it.
  await page.clock.pauseAt(n.at - 5000);
  expect(await shown(page)).toEqual([]);
  // Past its time, a second at a time: a plan the app is still making (a start plans afresh a few seconds
  // in) arms its timer on the stopped clock, and only a later step fires it. The browser lists a
  // notification a while after the app has shown it; on a busy machine, seconds.
  await page.clock.runFor(6000);
  await expect
    .poll(
      async () => {
        const listed = await shown(page);
        if (listed.length === 0) await page.clock.runFor(1000);
        return listed;
      },
      { timeout: 20_000 },
    )
    .toEqual([[`adhan-${n.id}`, n.title, n.text]]);
}

test.describe('with notification permission', () => {
  test.use({ permissions: ['notifications', 'geolocation'] });

  test('plans the eight-day window and shows the next reminder at its time', async ({ page }) => {
    await openApp(page, { time: START });
    const window = await plannedWindow(page);
    const first = window[0];
    expect(first.id).toBe(2411202601);
    expect(first.title).toBe('Notification for dhuhr salah.');
    // the device's clock: the page's time zone
    const time = await page.evaluate((at) => new Date(at).toTimeString().slice(0, 5), first.at);
    expect(first.text).toBe(
      `It's time for dhuhr salah🕌 at ${time}.\nHayya ‘alas salah (حَيَّ عَلَىٰ ٱلصَّلَاةِ)\nHayya ‘alal falah (حَيَّ عَلَىٰ ٱلْفَلَاحِ)`,
    );
    const isha = window.find((n) => n.id === 2411202604);
    expect(isha?.title).toBe('Notification for isha salah.');
    expect(window.at(-1)?.id).toBe(3111202604);
    await expectShownAtItsTime(page, first);
  });

  test('keeps the plan across a reload', async ({ page }) => {
    await openApp(page, { time: START });
    const before = await plannedWindow(page);
    await page.reload();
    await page.locator(APP_STARTED).waitFor();
    const after = await plannedWindow(page);
    expect(after).toEqual(before);
    await expectShownAtItsTime(page, after[0]);
  });
});

test.describe('without notification permission', () => {
  test.use({ permissions: ['geolocation'] });

  test('asks once and tells how to enable them; planning goes on', async ({ page }) => {
    await openApp(page, { time: START });
    await expect(page.getByRole('dialog')).toContainText(
      "Notifications are disabled for the app.\nTo let the app set Namaz reminders, allow its notifications in your phone's settings and/or the app's settings.",
    );
    expect(await page.evaluate(() => localStorage.getItem('tarvelo.notificationAlertShown'))).toBe('1');
    await page.getByRole('button', { name: 'OK' }).click();
    await plannedWindow(page);
    // The new start's permission check is decided once it has read when it last asked.
    await page.addInitScript(() => {
      const w = window as unknown as { __read: string[] };
      w.__read = [];
      const getItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function (this: Storage, key: string) {
        w.__read.push(key);
        return getItem.call(this, key);
      };
    });
    await page.reload();
    await page.waitForFunction(
      () =>
        (window as unknown as { __read?: string[] }).__read?.includes('tarvelo.notificationAlertShownDate'),
      undefined,
      { timeout: 15_000 },
    );
    expect(await page.evaluate(() => localStorage.getItem('tarvelo.notificationAlertShown'))).toBe('1');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('the reminders the user chooses', () => {
  test.use({ permissions: ['notifications', 'geolocation'] });

  const section = (page: Page) => page.getByRole('region', { name: 'Adhan reminders' });
  const listedPrayers = (page: Page) =>
    section(page)
      .locator('.reminder-row .reminder-prayer')
      .evaluateAll((cells) => cells.map((c) => c.textContent?.trim() ?? ''));

  test('a reminder choice is planned at once and shows in the planned list', async ({ page }) => {
    await openApp(page, { time: START });
    await plannedWindow(page);
    await page.locator('[data-nav-target="settings"]').click();
    await expect(section(page).locator('.reminder-row')).toHaveCount(39);
    expect((await listedPrayers(page)).filter((p) => p === "Jumu'ah")).toHaveLength(1);

    await page.getByRole('combobox', { name: 'Early reminder for Fajr' }).selectOption('10');
    // today's fajr is past: seven early reminders
    await expect(section(page).locator('.reminder-row')).toHaveCount(46);
    await page.getByRole('checkbox', { name: 'Asr' }).uncheck();
    await expect(section(page).locator('.reminder-row')).toHaveCount(38);
    const listed = await listedPrayers(page);
    expect(listed.filter((p) => p === 'Fajr in 10 min')).toHaveLength(7);
    expect(listed.filter((p) => p === 'Asr')).toEqual([]);

    const stored = await plan(page);
    expect(stored.filter((n) => n.data.azaanFor === 'asr')).toEqual([]);
    const early = stored.find((n) => n.id === 2511202610);
    const fajr = stored.find((n) => n.id === 2511202600);
    expect(early?.title).toBe('Fajr in 10 minutes');
    expect(fajr && early && fajr.at - early.at).toBe(10 * 60_000);
    expect(await page.evaluate(() => localStorage.getItem('tarvelo.asrReminder'))).toBe('off');
  });

  test('a start without a position keeps the reminders planned before', async ({ page, context }) => {
    await openApp(page, { time: START });
    const before = await plannedWindow(page);
    // The next start finds no position (refused).
    await context.clearPermissions();
    await context.grantPermissions(['notifications']);
    await page.reload();
    await page.locator(APP_STARTED).waitFor();
    // past the device-ready moment and the first planning run
    await page.clock.runFor(10_000);
    expect(await plan(page)).toEqual(before);
  });

  test('"Reset to Default" plans the reminders again at once with the default times', async ({ page }) => {
    await openApp(page, { time: START, prefs: { madhab: 'Standard' } });
    const asrTimes = async () => (await plan(page)).filter((n) => n.data.azaanFor === 'asr').map((n) => n.at);
    await plannedWindow(page);
    const standard = await asrTimes();
    await page.locator('[data-nav-target="settings"]').click();
    await page.getByRole('button', { name: 'Reset to Default' }).click();
    // The Hanafi asr comes later, on every day of the window.
    await expect
      .poll(async () => (await asrTimes()).every((at, i) => at > standard[i]), { timeout: 5000 })
      .toBe(true);
    expect(await asrTimes()).toHaveLength(standard.length);
  });
});
