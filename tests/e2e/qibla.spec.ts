import { expect, test, type Page } from '@playwright/test';
import { magvar } from 'magvar';
import { openApp } from './app';

const LONDON = { latitude: 51.5074, longitude: -0.1278 };
// The great-circle bearing from London to the Kaaba, worked out apart from the app.
const LONDON_BEARING = 118.987;

test.use({
  geolocation: LONDON,
  // The browser asks for the motion sensors before it gives orientation events.
  permissions: ['geolocation', 'notifications', 'accelerometer', 'gyroscope', 'magnetometer'],
});

/** What an Android phone's compass raises: alpha counter-clockwise from north, so heading = 360 − alpha. */
async function pointPhoneTo(page: Page, heading: number): Promise<void> {
  await page.evaluate(
    (alpha) => {
      window.dispatchEvent(
        new DeviceOrientationEvent('deviceorientationabsolute', { alpha, beta: 0, gamma: 0, absolute: true }),
      );
    },
    (360 - heading) % 360,
  );
}

/** A phone reports its heading many times a second: this keeps reporting until the screen shows it. */
async function pointPhoneUntilShown(page: Page, heading: number): Promise<void> {
  await expect(async () => {
    await pointPhoneTo(page, heading);
    await expect(page.locator('#qibla-heading')).toHaveText(`Heading: ${heading}°`, { timeout: 300 });
  }).toPass();
}

const angleOf = (page: Page, id: string) =>
  page.locator(`#${id}`).evaluate((e) => Number((e as HTMLElement).dataset.angle));

test('the needle turns with the heading, corrected for the declination, and the dial to north', async ({
  page,
}) => {
  await openApp(page);
  await page.locator('[data-grid-target="qibla"]').click();
  await expect(page.locator('#qibla')).toBeVisible();
  await expect(page.locator('#qibla')).toContainText(
    'Allow device orientation access and align the arrow with the Qibla direction.',
  );

  await pointPhoneTo(page, 90);
  const bearing = page.locator('#qibla-bearing');
  await expect(bearing).toHaveText('From your location, the Qibla is approximately 119° from North');
  await expect(page.locator('#qibla-heading')).toHaveText('Heading: 90°');
  const declination = magvar(LONDON.latitude, LONDON.longitude, 0, new Date());
  const expected = (360 - (90 + declination) + LONDON_BEARING) % 360;
  await expect.poll(() => angleOf(page, 'qibla-needle')).toBeCloseTo(expected, 1);
  expect(await angleOf(page, 'qibla-dial')).toBe(270);

  await pointPhoneTo(page, 200.6);
  await expect(page.locator('#qibla-heading')).toHaveText('Heading: 200°');
  const turned = (((360 - (200.6 + declination) + LONDON_BEARING) % 360) + 360) % 360;
  await expect.poll(() => angleOf(page, 'qibla-needle')).toBeCloseTo(turned, 1);
  // The picture itself is turned, the short way round, to the same angle.
  const shown = await page
    .locator('#qibla-needle')
    .evaluate((e) => Number(/rotate\((-?[\d.]+)deg\)/.exec((e as HTMLElement).style.transform)?.[1]));
  expect((((shown % 360) + 360) % 360) - turned).toBeCloseTo(0, 1);
});

test('a phone without a compass shows "Compass not accessible" after the tries', async ({ page }) => {
  await page.addInitScript(() => {
    delete (window as unknown as Record<string, unknown>).ondeviceorientationabsolute;
    delete (DeviceOrientationEvent as unknown as Record<string, unknown>).requestPermission;
  });
  await openApp(page, { time: new Date() });
  await page.locator('[data-grid-target="qibla"]').click();
  await page.clock.runFor(8_000);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.clock.runFor(1_500);
  await expect(page.getByRole('dialog')).toContainText('Compass not accessible');
  await page.getByRole('button', { name: 'OK' }).click();
  // Without a heading the bearing still shows, and the needle stands at it from the dial's north.
  await expect(page.locator('#qibla-bearing')).toHaveText(
    'From your location, the Qibla is approximately 119° from North',
  );
  await expect(page.locator('#qibla-heading')).toHaveText(
    "The phone's compass is not giving a heading: the needle shows the Qibla relative to North on the dial.",
  );
  expect(await angleOf(page, 'qibla-needle')).toBeCloseTo(LONDON_BEARING, 1);
  expect(await angleOf(page, 'qibla-dial')).toBeNaN();
});

test('leaving the screen stops both watches: later headings and positions change nothing', async ({
  page,
  context,
}) => {
  await openApp(page);
  await page.locator('[data-grid-target="qibla"]').click();
  await pointPhoneUntilShown(page, 90);
  await expect(page.locator('#qibla-bearing')).toContainText('119° from North');

  await page.locator('[data-nav-target="quran"]').click();
  await pointPhoneTo(page, 200);
  await context.setGeolocation({ latitude: 40.7128, longitude: -74.006 });
  // The hidden screen keeps its last readings: its tick and its watches are stopped.
  await page.waitForTimeout(2_200);
  await expect(page.locator('#qibla-heading')).toHaveText('Heading: 90°');
  await expect(page.locator('#qibla-bearing')).toContainText('119° from North');

  // Opened again, the screen watches afresh.
  await page.locator('[data-nav-target="home"]').click();
  await page.locator('[data-grid-target="qibla"]').click();
  await pointPhoneUntilShown(page, 200);
  await expect(page.locator('#qibla-bearing')).toContainText('58° from North');
});
