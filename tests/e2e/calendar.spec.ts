import { expect, test } from '@playwright/test';
import { openApp } from './app';

test.use({
  timezoneId: 'Asia/Karachi',
  geolocation: { latitude: 24.8607, longitude: 67.0011 },
  permissions: ['geolocation', 'notifications'],
});

test('the calendar shows this month with Hijri days and today marked, and moves between months', async ({
  page,
}) => {
  await openApp(page, { time: new Date('2026-12-30T10:00:00+05:00') });
  await page.locator('[data-grid-target="calendar"]').click();
  await expect(page.locator('#calendar')).toBeVisible();
  await expect(page.locator('#cal-gregorian')).toHaveText('December 2026');
  const today = page.locator('.cal-day.cal-today');
  await expect(today).toHaveCount(1);
  await expect(today.locator('.cal-greg-day')).toHaveText('30');
  // 30 December 2026 is 20 Rajab 1448 in the tabular calendar.
  await expect(today.locator('.cal-hijri-day')).toHaveText('20');
  // The header names the Hijri months from today on: Jumada al-Thani ended on the 10th.
  await expect(page.locator('#cal-english-months')).toHaveText('Rajab');
  await expect(page.locator('#cal-arabic-months')).toHaveText('رجب');
  await expect(page.locator('#cal-hijri-year')).toHaveText('1448');
  // The month name above the day number shows only on wider screens.
  await expect(today.locator('.cal-hijri-month')).toBeHidden();

  await today.click();
  await expect(page.getByRole('dialog')).toContainText('Gregorian: 30 December 2026');
  await expect(page.getByRole('dialog')).toContainText('Hijri: 20 Rajab 1448');
  await page.getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: 'Next month' }).click();
  await expect(page.locator('#cal-gregorian')).toHaveText('January 2027');
  await expect(page.locator('.cal-day.cal-today')).toHaveCount(0);
  // 1 January 2027 is a Friday.
  await expect(page.locator('.cal-blank')).toHaveCount(5);

  // The grid box shows the month as left; the bar's "Calendar" starts again at this month.
  await page.locator('[data-nav-target="home"]').click();
  await page.locator('[data-grid-target="calendar"]').click();
  await expect(page.locator('#cal-gregorian')).toHaveText('January 2027');
  await page.locator('[data-nav-target="calendar"]').click();
  await expect(page.locator('#cal-gregorian')).toHaveText('December 2026');
});

test('on a wide screen each day also names its Hijri month', async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 900 });
  await openApp(page, { time: new Date('2026-12-30T10:00:00+05:00') });
  await page.locator('[data-nav-target="calendar"]').click();
  await expect(page.locator('.cal-day.cal-today .cal-hijri-month')).toHaveText('Rajab');
});

test('the calendar names the days of the Islamic year, and a tap names the day', async ({ page }) => {
  // Ramadan 1448 begins on 8 February 2027 in the tabular calendar.
  await openApp(page, { time: new Date('2027-03-01T10:00:00+05:00') });
  await page.locator('[data-nav-target="calendar"]').click();
  await expect(page.locator('#cal-gregorian')).toHaveText('March 2027');
  const marked = page.locator('.cal-day.cal-marked');
  await expect(marked.locator('.cal-greg-day')).toHaveText(['5', '10']);
  await expect(page.locator('.cal-event')).toHaveText([
    /Fri 05 Mar\s*27th night of Ramadan/,
    /Wed 10 Mar\s*Eid al-Fitr \(1 Shawwal\)/,
  ]);
  await marked.nth(1).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Hijri: 1 Shawwal 1448');
  await expect(dialog).toContainText('Eid al-Fitr (1 Shawwal)');
  await page.getByRole('button', { name: 'OK' }).click();

  // A local Hijri day one behind: the header, the calendar and its marks follow at once.
  await expect(page.locator('#date-hijri')).toHaveText('22, Ramadan 1448');
  await page.locator('[data-nav-target="settings"]').click();
  await page.getByRole('combobox', { name: 'Hijri date adjustment' }).selectOption('-1');
  await expect(page.locator('#hijri-today')).toHaveText('Today: 21 Ramadan 1448');
  await expect(page.locator('#date-hijri')).toHaveText('21, Ramadan 1448');
  // From the home grid the calendar shows the month as left, drawn again with the adjustment.
  await page.locator('[data-nav-target="home"]').click();
  await page.locator('[data-grid-target="calendar"]').click();
  await expect(page.locator('.cal-day.cal-marked .cal-greg-day')).toHaveText(['6', '11']);
});
