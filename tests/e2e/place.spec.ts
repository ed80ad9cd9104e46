import { expect, test, type Page } from '@playwright/test';
import { openApp } from './app';

const AT = new Date('2026-12-24T10:00:00+05:00');
const NO_POSITION = 'Prayer times need your position, and it is not known yet.';

/** Answers the retry dialog with "No" and checks that no other one waits behind it. */
async function declineRetry(page: Page): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toContainText('Do you want to retry?');
  await dialog.getByRole('button', { name: 'No' }).click();
  await page.clock.runFor(1000);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

async function chooseCity(page: Page, typed: string, result: string): Promise<void> {
  await page.locator('#pw-choose-city').click();
  const picker = page.getByRole('dialog', { name: 'Choose a city' });
  await picker.getByRole('searchbox', { name: 'City name' }).pressSequentially(typed);
  await picker.getByRole('button', { name: result }).first().click();
  await expect(picker).toHaveCount(0);
}

test.describe('no position from the device', () => {
  test.use({ timezoneId: 'Asia/Karachi', permissions: ['notifications'] });

  test('asks once, says so on the card, and a chosen city gives the times and the place', async ({
    page,
  }) => {
    await openApp(page, { time: AT });
    await declineRetry(page);
    const nofix = page.locator('#pw-nofix');
    await expect(nofix).toContainText(NO_POSITION);
    await expect(page.locator('#pw-next')).toBeHidden();
    // A return home asks again; the 3-minute refresh with that dialog still open stacks no second one.
    await page.locator('[data-nav-target="settings"]').click();
    await page.locator('[data-nav-target="home"]').click();
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await page.clock.runFor(180_000);
    await declineRetry(page);

    await chooseCity(page, 'karach', 'Karachi Pakistan');
    await expect(page.locator('#pw-place')).toHaveText('Karachi, Pakistan');
    await page.clock.runFor(1000);
    await expect(page.locator('#pw-message')).toHaveText('Next Salah DHUHR at');
    // For the city's listed point, a few seconds later than for the middle of town.
    await expect(page.locator('#pw-time')).toHaveText('12:33');
    await expect(nofix).toBeHidden();
    // Nothing is stored while "Remember my position" is off.
    expect(await page.evaluate(() => localStorage.getItem('tarvelo.lastPosition'))).toBeNull();

    await page.locator('[data-nav-target="prayer-times"]').click();
    await expect(page.locator('#pt-place')).toHaveText('Karachi, Pakistan');
    await expect(page.locator('#pt-table tbody tr')).toHaveCount(31);
  });

  test('the Prayer Times screen offers the city search beside Retry', async ({ page }) => {
    await openApp(page, { time: AT });
    await declineRetry(page);
    await page.locator('[data-nav-target="prayer-times"]').click();
    const error = page.locator('.pt-error');
    await expect(error.getByRole('button', { name: 'Retry' })).toBeVisible();
    await error.getByRole('button', { name: 'Choose a city' }).click();
    const picker = page.getByRole('dialog', { name: 'Choose a city' });
    await picker.getByRole('searchbox').pressSequentially('zurich');
    await picker.getByRole('button', { name: 'Zürich Switzerland' }).click();
    await expect(page.locator('#pt-place')).toHaveText('Zürich, Switzerland');
    await expect(page.locator('#pt-table tbody tr')).toHaveCount(31);
  });

  test('remembered, the position serves the next start; switched off, it is deleted', async ({ page }) => {
    await openApp(page, { time: AT, prefs: { rememberPosition: 'on' } });
    await declineRetry(page);
    await chooseCity(page, 'Karachi', 'Karachi Pakistan');
    expect(await page.evaluate(() => localStorage.getItem('tarvelo.lastPosition'))).toBe('24.8700,66.9900');

    await page.reload();
    await page.clock.runFor(1000);
    await expect(page.locator('#pw-time')).toHaveText('12:33');
    await expect(page.locator('#pw-place')).toHaveText('Karachi, Pakistan');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await page.locator('[data-nav-target="settings"]').click();
    const remember = page.getByRole('checkbox', { name: 'Remember my position on this device' });
    await expect(remember).toBeChecked();
    await remember.uncheck();
    expect(
      await page.evaluate(() => [
        localStorage.getItem('tarvelo.rememberPosition'),
        localStorage.getItem('tarvelo.lastPosition'),
      ]),
    ).toEqual([null, null]);
  });

  test('a city list that does not load says so, and Retry still works', async ({ page, context }) => {
    await page.route('**/assets/city-list-*.js', (route) => route.abort());
    await openApp(page, { time: AT });
    await declineRetry(page);
    // Past the start-up's own late request for a position, which would answer the grant below first.
    await page.clock.runFor(3000);
    await page.locator('#pw-choose-city').click();
    const picker = page.getByRole('dialog', { name: 'Choose a city' });
    await expect(picker.getByRole('status')).toHaveText(
      'The city list could not be loaded. Retry still asks for your position.',
    );
    await picker.getByRole('button', { name: 'Cancel' }).click();

    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 24.8607, longitude: 67.0011 });
    await page.locator('#pw-retry').click();
    await page.clock.runFor(1000);
    await expect(page.locator('#pw-time')).toHaveText('12:32');
    // Without the list the place is named by its coordinates.
    await expect(page.locator('#pw-place')).toHaveText('24.86, 67.00');
  });
});

test.describe('a fix of the device', () => {
  test.use({
    timezoneId: 'Asia/Riyadh',
    geolocation: { latitude: 24.7136, longitude: 46.6753 },
    permissions: ['geolocation', 'notifications'],
  });

  test('names the place, and offers the customary settings once without changing them', async ({ page }) => {
    await openApp(page, { time: new Date('2026-12-24T10:00:00+03:00') });
    await expect(page.locator('#pw-place')).toHaveText('Riyadh, Saudi Arabia');
    const offer = page.locator('#pw-offer');
    await expect(offer).toContainText('Prayer times in Saudi Arabia are usually worked out with Umm al-Qura');
    await page.locator('#pw-next').click();
    const isha = await page.locator('#isha-time').textContent();
    expect(await page.evaluate(() => localStorage.getItem('tarvelo.calculationMethod'))).toBeNull();
    await offer.getByRole('button', { name: 'Switch' }).click();
    await expect(page.locator('#isha-time')).not.toHaveText(isha ?? '');
    expect(
      await page.evaluate(() => [
        localStorage.getItem('tarvelo.calculationMethod'),
        localStorage.getItem('tarvelo.madhab'),
      ]),
    ).toEqual(['Makkah', 'Standard']);
    await page.reload();
    await expect(page.locator('#pw-place')).toHaveText('Riyadh, Saudi Arabia');
    await expect(offer).toBeHidden();
  });

  test('a chosen city gives way to the fix that arrives later', async ({ page, context }) => {
    await context.clearPermissions();
    await context.grantPermissions(['notifications']);
    await openApp(page, { time: new Date('2026-12-24T10:00:00+03:00') });
    await declineRetry(page);
    await chooseCity(page, 'Karachi', 'Karachi Pakistan');
    await expect(page.locator('#pw-place')).toHaveText('Karachi, Pakistan');
    await context.grantPermissions(['geolocation']);
    // The quiet request for a fix runs with the 3-minute refresh.
    await page.clock.runFor(180_000);
    await expect(page.locator('#pw-place')).toHaveText('Riyadh, Saudi Arabia');
  });
});
