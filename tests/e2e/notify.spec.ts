import { expect, test, type Page } from '@playwright/test';
import { APP_STARTED, openApp } from './app';

interface Planned {
  id: number;
  title: string;
  text: string;
  at: number;
}

const KARACHI = { latitude: 24.8607, longitude: 67.0011 };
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
  const now = await page.evaluate(() => Date.now());
  await page.clock.fastForward(n.at - now - 5000);
  expect(await shown(page)).toEqual([]);
  await page.clock.runFor(6000);
  await expect.poll(() => shown(page)).toEqual([[`adhan-${n.id}`, n.title, n.text]]);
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
    await page.reload();
    await page.waitForTimeout(2500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
