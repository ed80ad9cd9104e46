import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';

const KARACHI = { latitude: 24.8607, longitude: 67.0011 };

async function open(page: Page, at: string, prefs: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`tarvelo.${k}`, v);
  }, prefs);
  await page.clock.install({ time: new Date(at) });
  await page.goto('./');
  await expect(page.locator('#home')).toBeVisible();
}

async function listRows(page: Page) {
  return page.locator('#pw-list .pw-row').evaluateAll((rows) =>
    rows.map((r) => ({
      id: r.id,
      time: r.querySelector('.pw-row-time')?.textContent ?? '',
      passed: r.classList.contains('passed'),
    })),
  );
}

test.describe('Karachi, 24 December 2026 at 10:00', () => {
  test.use({
    timezoneId: 'Asia/Karachi',
    geolocation: KARACHI,
    permissions: ['geolocation', 'notifications'],
  });

  test('home names dhuhr with a live countdown, and the list shows fajr and sunrise passed', async ({
    page,
  }) => {
    await open(page, '2026-12-24T10:00:00+05:00');
    await page.clock.runFor(1000);
    await expect(page.locator('#pw-message')).toHaveText('Next Salah DHUHR at');
    await expect(page.locator('#pw-time')).toHaveText('12:32');
    const countdown = page.locator('#pw-countdown');
    await expect(countdown).toHaveText(/^\s*in 02:3[01]:\d\d$/);
    const before = await countdown.textContent();
    await page.clock.runFor(2000);
    await expect(countdown).not.toHaveText(before ?? '');

    await expect(page.locator('#pw-list')).toBeHidden();
    await page.locator('#pw-next').click();
    await expect(page.locator('#pw-list')).toBeVisible();
    expect(await listRows(page)).toEqual([
      { id: 'fajr', time: '05:52', passed: true },
      { id: 'sunrise', time: '07:14', passed: true },
      { id: 'dhuhr', time: '12:32', passed: false },
      { id: 'asr', time: '16:13', passed: false },
      { id: 'maghrib', time: '17:49', passed: false },
      { id: 'isha', time: '19:11', passed: false },
    ]);
    // The arrow was lifted onto the countdown line at device-ready.
    const arrow = await page.locator('#pw-arrow').boundingBox();
    const line = await countdown.boundingBox();
    expect(arrow && line && Math.abs(arrow.y + arrow.height / 2 - (line.y + line.height / 2))).toBeLessThan(
      12,
    );
  });

  test('the Prayer Times screen shows the month, crosses year ends and saves its PDF', async ({ page }) => {
    await open(page, '2026-12-24T10:00:00+05:00');
    await page.locator('[data-nav-target="prayer-times"]').click();
    await expect(page.locator('#pt-month')).toHaveText('December 2026');
    await expect(page.locator('#pt-table tbody tr')).toHaveCount(31);
    await expect(page.locator('#pt-table tbody tr').nth(23).locator('td')).toHaveText([
      '24',
      '05:52',
      '07:14',
      '12:32',
      '16:13',
      '17:49',
      '19:11',
    ]);

    const download = page.waitForEvent('download');
    await page.locator('#pt-pdf').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('salahtime_December_2026.pdf');
    // Without a share sheet that takes files, the user is told where the file went.
    await expect(page.locator('#app-notice')).toHaveText('Saved salahtime_December_2026.pdf.');
    const pdf = readFileSync(await file.path()).toString('latin1');
    expect(pdf.startsWith('%PDF-')).toBe(true);
    expect(pdf).toMatch(/\/MediaBox \[0 0 595\.(27|28)\d* 841\.(88|89)\d*\]/); // A4 portrait
    expect(pdf).toContain('(December 2026)');
    expect(pdf).toContain('0.3 0.69 0.31 rg'); // odd rows #4caf50
    expect(pdf).toContain('0.91 0.96 0.91 rg'); // even rows #E8F5E9

    await page.getByRole('button', { name: 'Next month' }).click();
    await expect(page.locator('#pt-month')).toHaveText('January 2027');
    await expect(page.locator('#pt-table tbody tr')).toHaveCount(31);
    await page.getByRole('button', { name: 'Next month' }).click();
    await expect(page.locator('#pt-month')).toHaveText('February 2027');
    await expect(page.locator('#pt-table tbody tr')).toHaveCount(28);
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Previous month' }).click();
    await expect(page.locator('#pt-month')).toHaveText('November 2026');
    await expect(page.locator('#pt-table tbody tr')).toHaveCount(30);
  });

  test('the PDF keeps the green rows under another theme', async ({ page }) => {
    await open(page, '2026-03-10T10:00:00+05:00', { themeMode: 'Red' });
    await page.locator('[data-grid-target="prayer-times"]').click();
    await expect(page.locator('#pt-month')).toHaveText('March 2026');
    const download = page.waitForEvent('download');
    await page.locator('#pt-pdf').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('salahtime_March_2026.pdf');
    const pdf = readFileSync(await file.path()).toString('latin1');
    expect(pdf).toContain('(March 2026)');
    expect(pdf).toContain('0.3 0.69 0.31 rg');
  });

  test('saving another method changes the widget and the table at once', async ({ page }) => {
    await open(page, '2026-12-24T18:00:00+05:00');
    await page.locator('[data-nav-target="prayer-times"]').click();
    await expect(page.locator('#pt-table tbody tr').nth(23).locator('td').nth(6)).toHaveText('19:11');
    await page.locator('[data-nav-target="settings"]').click();
    await page.locator('#calculation-method').selectOption('Makkah');
    await page.locator('#save-settings').click();
    // Umm al-Qura: isha 90 minutes after maghrib.
    await expect(page.locator('#isha-time')).toHaveText('19:19');
    await page.locator('[data-nav-target="prayer-times"]').click();
    await expect(page.locator('#pt-table tbody tr').nth(23).locator('td').nth(6)).toHaveText('19:19');
    await page.locator('[data-nav-target="home"]').click();
    await page.clock.runFor(1000);
    await expect(page.locator('#pw-message')).toHaveText('Next Salah ISHA at');
    await expect(page.locator('#pw-time')).toHaveText('19:19');
  });

  test('draws the Ramadan timetable picture, the first greeting card', async ({ page }) => {
    await open(page, '2026-12-24T10:00:00+05:00');
    await page.waitForFunction(() => (document.getElementById('isha-time')?.textContent ?? '').includes(':'));
    await page.locator('[data-grid-target="greeting"]').click();
    await page.clock.runFor(1500);
    const card = page.locator('.greeting-tile[data-card="0"] img');
    await expect(card).toHaveAttribute('src', /^data:image\/png/);
    const p = await card.evaluate(async (image: HTMLImageElement) => {
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
      ctx.drawImage(image, 0, 0);
      const hex = (x: number, y: number) =>
        '#' +
        [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)]
          .map((v) => v.toString(16).padStart(2, '0'))
          .join('');
      return {
        size: [image.naturalWidth, image.naturalHeight],
        png: image.src.startsWith('data:image/png'),
        header: hex(300, 152),
        line1: hex(305, 183),
        line2: hex(305, 213),
        line15: hex(305, 603),
        divider: hex(315, 400),
        column: hex(45, 400),
        footer: hex(620, 640),
        side: hex(5, 400),
        headerPicture: hex(548, 60),
      };
    });
    expect(p).toMatchObject({
      size: [630, 680],
      png: true,
      header: '#c49362',
      line1: '#b5e5e8',
      line2: '#e5e6d8',
      line15: '#b5e5e8',
      divider: '#750c2d',
      column: '#750c2d',
      footer: '#750c2d',
      side: '#750c2d',
    });
    // The crescent of the header picture, not the plain background.
    expect(p.headerPicture).not.toBe('#750c2d');
  });
});

test.describe('no position', () => {
  // The position refused; the notifications granted, so that their own notice, modal too, stays away.
  test.use({ timezoneId: 'Asia/Karachi', permissions: ['notifications'] });

  test('the home screen asks to retry and the timetable shows its error box', async ({ page }) => {
    await open(page, '2026-12-24T10:00:00+05:00');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('heading')).toHaveText('Try again');
    await expect(dialog).toContainText('Your location is not enabled.');
    await dialog.getByRole('button', { name: 'No' }).click();
    // One dialog, though start-up asks twice; the widget says in words that no position is known.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.locator('#pw-nofix')).toContainText('Prayer times need your position');
    await expect(page.locator('#pw-retry')).toBeVisible();

    await page.locator('[data-nav-target="prayer-times"]').click();
    await expect(page.getByRole('alert')).toContainText(
      'Unable to load prayer times. Please check your location settings and try again.',
    );
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  });
});

test.describe('a position that never comes', () => {
  test.use({ timezoneId: 'Asia/Karachi', permissions: ['geolocation', 'notifications'] });

  test("the page's frame is painted and the app starts while the request is pending", async ({ page }) => {
    await page.addInitScript(() => {
      navigator.geolocation.getCurrentPosition = () => undefined;
    });
    await page.goto('./');
    // Painted with the frame, the header filled, and the rest of the app loaded and answering taps.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length))
      .toBe(1);
    await expect(page.locator('#clock-time')).toContainText(':');
    await expect(page.locator('#pw-message')).toHaveText('Finding your position…');
    await page.locator('[data-grid-target="calendar"]').click();
    await expect(page.locator('#calendar')).toBeVisible();
  });
});

test.describe('London in June', () => {
  test.use({
    timezoneId: 'Europe/London',
    geolocation: { latitude: 51.5074, longitude: -0.1278 },
    permissions: ['geolocation', 'notifications'],
  });

  test('after maghrib the countdown runs to isha after midnight', async ({ page }) => {
    await open(page, '2026-06-25T22:00:00+01:00', {
      calculationMethod: 'MWL',
      madhab: 'Standard',
      highLatitude: 'NightMiddle',
    });
    await page.clock.runFor(1000);
    await expect(page.locator('#pw-message')).toHaveText('Next Salah ISHA at');
    await expect(page.locator('#pw-time')).toHaveText('01:03');
    await expect(page.locator('#pw-countdown')).toHaveText(/^\s*in 03:0[0-3]:\d\d$/);
    await page.locator('[data-nav-target="prayer-times"]').click();
    await expect(page.locator('#pt-month')).toHaveText('June 2026');
    await expect(page.locator('#pt-table tbody tr').nth(24).locator('td').nth(6)).toHaveText('01:03');
  });
});

test.describe('Tromsø in December', () => {
  test.use({
    timezoneId: 'Europe/Oslo',
    geolocation: { latitude: 69.6496, longitude: 18.956 },
    permissions: ['geolocation', 'notifications'],
  });

  test('shows what cannot be computed and counts down to the next time that can', async ({ page }) => {
    await open(page, '2026-12-21T12:00:00+01:00', { calculationMethod: 'MWL', madhab: 'Standard' });
    await page.clock.runFor(1000);
    await expect(page.locator('#pw-message')).toHaveText('Next Salah ISHA at');
    await page.locator('#pw-next').click();
    const rows = await listRows(page);
    expect(rows.map((r) => [r.id, r.time === '-----', r.passed])).toEqual([
      ['fajr', false, true],
      ['sunrise', true, false],
      ['dhuhr', false, true],
      ['asr', true, false],
      ['maghrib', true, false],
      ['isha', false, false],
    ]);
    await page.locator('[data-nav-target="prayer-times"]').click();
    await expect(page.locator('#pt-table tbody tr')).toHaveCount(31);
    await expect(page.locator('#pt-table tbody tr').nth(20).locator('td').nth(2)).toHaveText('-----');
  });
});
