import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { openApp, THEMES } from './app';

const SCREENS: [string, string][] = [
  ['calendar', 'Hijri Calendar'],
  ['prayer-times', 'Prayer Times'],
  ['quran', 'Quran'],
  ['hadith-guide', 'Hadith'],
  ['dua', 'Dua Collection'],
  ['tasbeeh', 'Dhikr/Tasbeeh Counter'],
  ['qibla', 'Qibla Direction'],
  ['names', '99 Names of Allah'],
  ['zakat', 'Zakat Calculator'],
  ['salah-guide', 'Salah Guide'],
  ['hajj', 'Hajj Guide'],
  ['umrah', 'Umrah Guide'],
  ['greeting', 'Greeting'],
  ['settings', 'Settings'],
  ['about', 'About App'],
];

// A position and notifications allowed: no location or notification prompt stands in the way of a tap.
test.use({
  timezoneId: 'Asia/Karachi',
  geolocation: { latitude: 24.8607, longitude: 67.0011 },
  permissions: ['geolocation', 'notifications'],
});

test('the header shows the live 12-hour clock, the Gregorian and the Hijri date', async ({ page }) => {
  await openApp(page, { time: new Date('2026-12-24T13:05:07+05:00') });
  await expect(page.locator('#clock-time')).toHaveText('01:05');
  await expect(page.locator('#clock-ampm')).toHaveText('PM');
  await expect(page.locator('#date-gregorian')).toHaveText('Thu, 24 Dec 2026');
  await expect(page.locator('#date-hijri')).toHaveText('14, Rajab 1448');
  const seconds = Number(await page.locator('#clock-seconds').textContent());
  await page.clock.runFor(3000);
  await expect(page.locator('#clock-seconds')).not.toHaveText(String(seconds).padStart(2, '0'));
  await expect(page.locator('.feature-box')).toHaveCount(15);
  await expect(page.locator('.nav-item')).toHaveCount(6);
  await expect(page.locator('.nav-item.active')).toHaveText('Home');
});

test('the Hijri date turns at local midnight with the Gregorian date', async ({ page }) => {
  await openApp(page, { time: new Date('2025-02-28T23:59:30+05:00') });
  await expect(page.locator('#date-hijri')).toHaveText("29, Sha'ban 1446");
  await page.clock.runFor(31_000);
  await expect(page.locator('#date-hijri')).toHaveText('01, Ramadan 1446');
  await expect(page.locator('#date-gregorian')).toHaveText('Sat, 01 Mar 2025');
});

test('every grid box opens its screen with its title; the bar highlights its own items only', async ({
  page,
}) => {
  await openApp(page);
  const bar = ['prayer-times', 'quran', 'calendar', 'hadith-guide', 'settings'];
  for (const [id, title] of SCREENS) {
    await page.locator('[data-nav-target="home"]').click();
    await page.locator(`[data-grid-target="${id}"]`).click();
    await expect(page.locator(`section#${id}`)).toBeVisible();
    await expect(page.locator(`#${id}-title`)).toHaveText(title);
    await expect(page.locator('section.screen:visible')).toHaveCount(1);
    if (bar.includes(id))
      await expect(page.locator('.nav-item.active')).toHaveAttribute('data-nav-target', id);
    else await expect(page.locator('.nav-item.active')).toHaveCount(0);
  }
});

test('a tap on the bar while the rest of the app still loads opens its screen once it has', async ({
  page,
}) => {
  // A slow network: the rest of the app arrives only when the test lets it.
  let arrive = () => {};
  const held = new Promise<void>((resolve) => (arrive = resolve));
  await page.route(/\/assets\/start-app-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('./');
  await expect(page.locator('#pw-time')).toContainText(':');
  await page.locator('[data-nav-target="quran"]').click();
  await expect(page.locator('section#home')).toBeVisible();
  arrive();
  await expect(page.locator('section#quran')).toBeVisible();
  await expect(page.locator('.nav-item.active')).toHaveAttribute('data-nav-target', 'quran');
  await expect(page.locator('section.screen:visible')).toHaveCount(1);
});

test('the back key returns home from any screen and closes the app on home', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() =>
    window.addEventListener('tarvelo:exit', () => ((window as never as { exited: number }).exited = 1)),
  );
  for (const id of ['names', 'about', 'settings']) {
    await page.locator('[data-nav-target="home"]').click();
    await page.locator(`[data-grid-target="${id}"]`).click();
    await page.keyboard.press('Escape');
    await expect(page.locator('#home')).toBeVisible();
    await expect(page.locator('.nav-item.active')).toHaveText('Home');
  }
  // the browser's Back button is the back key too
  await page.locator('[data-nav-target="quran"]').click();
  await page.goBack();
  await expect(page.locator('#home')).toBeVisible();
  expect(await page.evaluate(() => (window as never as { exited?: number }).exited)).toBeUndefined();
  await page.keyboard.press('Escape');
  expect(await page.evaluate(() => (window as never as { exited?: number }).exited)).toBe(1);
});

test('the logo and titled back controls go home', async ({ page }) => {
  await openApp(page);
  await page.locator('[data-nav-target="calendar"]').click();
  await page.locator('.header-logo').click();
  await expect(page.locator('#home')).toBeVisible();
  await page.locator('[data-grid-target="greeting"]').click();
  await page.locator('#greeting-title button').click();
  await expect(page.locator('#home')).toBeVisible();
  await expect(page.locator('.nav-item.active')).toHaveText('Home');
});

test('a saved theme and text size survive a reload; an unsaved preview does not', async ({ page }) => {
  await openApp(page);
  await page.locator('[data-nav-target="settings"]').click();
  await page.locator('[data-theme-value="Dark"]').click();
  await page.locator('#font-size').selectOption('large');
  await page.locator('#save-settings').click();
  await expect(page.locator('.settings-feedback')).toHaveText('Settings saved successfully');
  await page.reload();
  await expect(page.locator('html')).toHaveClass(/dark-mode/);
  await expect(page.locator('html')).toHaveClass(/font-large/);
  await page.locator('[data-nav-target="settings"]').click();
  await expect(page.locator('[data-theme-value="Dark"]')).toHaveAttribute('aria-pressed', 'true');
  // Each theme button wears its own theme's colour, whichever theme is shown.
  const colours = await page
    .locator('.theme-button')
    .evaluateAll((buttons) => buttons.map((b) => getComputedStyle(b).backgroundColor));
  expect(colours).toEqual(['rgb(198, 40, 40)', 'rgb(46, 125, 50)', 'rgb(21, 101, 192)', 'rgb(18, 18, 18)']);
  // A theme and size tried but not saved are a preview: leaving the screen brings the saved look back.
  await page.locator('[data-theme-value="Red"]').click();
  await page.locator('#font-size').selectOption('small');
  await expect(page.locator('html')).toHaveClass(/red-mode/);
  await page.locator('[data-nav-target="home"]').click();
  await expect(page.locator('html')).toHaveClass(/dark-mode/);
  await expect(page.locator('html')).toHaveClass(/font-large/);
  await expect(page.locator('#app-notice')).toHaveText(
    'The theme and text size were not saved: the saved look is back.',
  );
  await page.locator('[data-nav-target="settings"]').click();
  await expect(page.locator('[data-theme-value="Dark"]')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('html')).toHaveClass(/dark-mode/);
  await page.locator('#reset-settings').click();
  await expect(page.locator('.settings-feedback')).toHaveText('Settings reset to default');
  await expect(page.locator('html')).not.toHaveClass(/dark-mode/);
});

for (const theme of THEMES) {
  test(`home and settings have no serious accessibility violation in the ${theme} theme`, async ({
    page,
  }) => {
    await openApp(page, { prefs: { themeMode: theme } });
    for (const target of ['home', 'settings']) {
      await page.locator(`[data-nav-target="${target}"]`).click();
      await page.waitForTimeout(350);
      const results = await new AxeBuilder({ page }).analyze();
      const bad = results.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
      expect(bad, `${target} in ${theme}`).toEqual([]);
    }
  });
}

test('a browser that refuses storage still starts, keeping settings for the run', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  await page.goto('./');
  await expect(page.locator('#home')).toBeVisible();
  await page.locator('[data-nav-target="settings"]').click();
  await page.locator('[data-theme-value="Blue"]').click();
  await page.locator('#save-settings').click();
  await expect(page.locator('.settings-feedback')).toHaveText(NOT_SAVED);
  await page.locator('[data-nav-target="home"]').click();
  await expect(page.locator('html')).toHaveClass(/blue-mode/);
});

const NOT_SAVED =
  'Settings could not be saved: the storage of this device is full or blocked. They apply until the app is closed.';

test('a full storage: a save says it was not saved, and the next save once there is room is stored', async ({
  page,
}) => {
  // The storage is full until the test makes room.
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (this === window.localStorage && sessionStorage.getItem('full') !== 'no') {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      setItem.call(this, key, value);
    };
  });
  await openApp(page);
  await page.locator('[data-nav-target="settings"]').click();
  await page.locator('#calculation-method').selectOption('MWL');
  await page.locator('#save-settings').click();
  const feedback = page.locator('.settings-feedback');
  await expect(feedback).toHaveText(NOT_SAVED);
  await expect(feedback).toHaveClass(/error/);
  expect(await page.evaluate(() => localStorage.getItem('tarvelo.calculationMethod'))).toBeNull();
  // The times follow the choice for this run all the same.
  await page.locator('#reset-settings').click();
  await expect(feedback).toHaveText(
    'The defaults could not be saved: the storage of this device is full or blocked. They apply until the app is closed.',
  );

  await page.evaluate(() => sessionStorage.setItem('full', 'no'));
  await page.locator('#calculation-method').selectOption('Egypt');
  await page.locator('#save-settings').click();
  await expect(feedback).toHaveText('Settings saved successfully');
  expect(await page.evaluate(() => localStorage.getItem('tarvelo.calculationMethod'))).toBe('Egypt');
  await page.reload();
  await page.locator('[data-nav-target="settings"]').click();
  await expect(page.locator('#calculation-method')).toHaveValue('Egypt');
});

test('large text is at least 1.3 times medium, for body text and Arabic alike', async ({ page }) => {
  const sizes = async (fontSize: string) => {
    await page.evaluate((size) => localStorage.setItem('tarvelo.fontSize', size), fontSize);
    await page.reload();
    await expect(page.locator('#duaoftheday [lang="ar"]').first()).toBeVisible();
    return page.evaluate(() => {
      const px = (selector: string) =>
        parseFloat(getComputedStyle(document.querySelector(selector)!).fontSize);
      return { body: px('.feature-label'), arabic: px('#duaoftheday [lang="ar"]') };
    });
  };
  await openApp(page);
  const medium = await sizes('medium');
  const large = await sizes('large');
  expect(large.body / medium.body).toBeGreaterThanOrEqual(1.3);
  expect(large.arabic / medium.arabic).toBeGreaterThanOrEqual(1.3);
});
