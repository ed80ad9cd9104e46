import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './app';

const KARACHI = { latitude: 24.8607, longitude: 67.0011 };

test.use({
  timezoneId: 'Asia/Karachi',
  geolocation: KARACHI,
  permissions: ['geolocation', 'notifications'],
});

async function homeRows(page: Page) {
  await page.locator('#pw-next').click();
  await expect(page.locator('#pw-list')).toBeVisible();
  return page.locator('#pw-list .pw-row').evaluateAll((rows) =>
    rows.map((r) => ({
      id: r.id,
      time: r.querySelector('.pw-row-time')?.textContent ?? '',
      state: r.classList.contains('next') ? 'next' : r.classList.contains('passed') ? 'passed' : 'open',
      badge: r.querySelector('.pw-row-badge')?.textContent ?? '',
      look: getComputedStyle(r).backgroundColor + getComputedStyle(r).boxShadow,
    })),
  );
}

test.describe('home marks the next prayer', () => {
  test.use({ colorScheme: 'light' });
  for (const [at, next, badge] of [
    ['2026-12-24T10:00:00+05:00', 'dhuhr', 'Next'],
    ['2026-12-24T20:00:00+05:00', 'fajr', 'Tomorrow'],
  ] as const) {
    test(`at ${at.slice(11, 16)}, ${next} as ${badge}`, async ({ page }) => {
      await openApp(page, { time: new Date(at) });
      const rows = await homeRows(page);
      expect(rows.filter((r) => r.state === 'next').map((r) => [r.id, r.badge])).toEqual([[next, badge]]);
      const passed = rows.filter((r) => r.state === 'passed');
      expect(passed.length).toBeGreaterThan(0);
      // The marked row does not look like a passed one.
      const marked = rows.find((r) => r.state === 'next');
      expect(passed.every((r) => r.look !== marked?.look)).toBe(true);
      if (next === 'fajr') {
        // After isha the row shows tomorrow's fajr, the time the countdown runs to.
        expect(rows.find((r) => r.id === 'fajr')?.time).toBe(await page.locator('#pw-time').textContent());
        expect(rows.filter((r) => r.id !== 'fajr').every((r) => r.state === 'passed')).toBe(true);
      }
    });
  }
});

test('the monthly timetable marks today, keeps its headings in view, and no time lies under the PDF button', async ({
  page,
}) => {
  await openApp(page, { time: new Date('2026-12-24T10:00:00+05:00') });
  await page.locator('[data-nav-target="prayer-times"]').click();
  const rows = page.locator('#pt-table tbody tr');
  await expect(rows).toHaveCount(31);
  await expect(page.locator('#pt-table tbody tr[aria-current="date"]')).toHaveCount(1);
  await expect(rows.nth(23)).toHaveAttribute('aria-current', 'date');
  await expect(rows.nth(23)).toHaveClass(/today/);

  const cellsUnderButton = () =>
    page.evaluate(() => {
      const b = document.getElementById('pt-pdf')!.getBoundingClientRect();
      return Array.from(document.querySelectorAll('#pt-table tbody td'))
        .filter((td) => {
          const r = td.getBoundingClientRect();
          const hidden = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) !== td;
          return !hidden && r.left < b.right && r.right > b.left && r.top < b.bottom && r.bottom > b.top;
        })
        .map((td) => td.textContent);
    });
  for (const y of [0, 400, 100_000]) {
    await page.evaluate((to) => window.scrollTo(0, to), y);
    await expect(page.locator('#pt-pdf')).toBeInViewport();
    expect(await cellsUnderButton(), `scrolled to ${y}`).toEqual([]);
    // The headings stay in view, below the month bar.
    const heading = await page.locator('#pt-table th').first().boundingBox();
    const bar = await page.locator('.pt-month-bar').boundingBox();
    expect(heading && bar && heading.y >= bar.y + bar.height - 1 && heading.y < 260).toBe(true);
  }
  // At the end the last day lies wholly above the navigation bar.
  const last = await rows.last().boundingBox();
  const nav = await page.locator('[data-nav-target="home"]').boundingBox();
  expect(last && nav && last.y + last.height <= nav.y).toBe(true);

  const download = page.waitForEvent('download');
  await page.locator('#pt-pdf').click();
  const pdf = readFileSync(await (await download).path()).toString('latin1');
  expect(pdf).toContain('(December 2026)');
  // The place (its name, or its coordinates) and the calculation method, under the heading.
  expect(pdf).toMatch(/\((Karachi[^)]*|24\.86, 67\.00) \S University of Islamic Sciences, Karachi\)/);
});

test('settings: a new method, minute adjustments and the time format take effect at once', async ({
  page,
}) => {
  await openApp(page, {
    time: new Date('2026-12-24T10:00:00+05:00'),
    prefs: { adjustIsha: 'garbage' },
  });
  const fajrRow = () => page.locator('#pt-table tbody tr').nth(23).locator('td').nth(1);
  await page.locator('[data-nav-target="prayer-times"]').click();
  // Garbage under a new key counts as no adjustment.
  await expect(page.locator('#pt-table tbody tr').nth(23).locator('td').nth(6)).toHaveText('19:11');
  await expect(fajrRow()).toHaveText('05:52');

  await page.locator('[data-nav-target="settings"]').click();
  await page.locator('#calculation-method').selectOption('Turkey');
  await page.getByRole('button', { name: 'Save Settings' }).click();
  await page.locator('#adjust-fajr').selectOption('10');
  expect(await page.evaluate(() => localStorage.getItem('tarvelo.adjustFajr'))).toBe('10');

  // The planned reminders follow without a save.
  const section = page.getByRole('region', { name: 'Adhan reminders' });
  await page.clock.runFor(2000);
  const firstFajr = section.locator('.reminder-row', { hasText: 'Fajr' }).first().locator('.reminder-time');

  await page.locator('[data-nav-target="prayer-times"]').click();
  const turkeyFajr = await fajrRow().textContent();
  expect(turkeyFajr).not.toBe('05:52');
  await page.locator('[data-nav-target="settings"]').click();
  await page.locator('#adjust-fajr').selectOption('0');
  expect(await page.evaluate(() => localStorage.getItem('tarvelo.adjustFajr'))).toBeNull();
  await page.clock.runFor(2000);
  const plain = await firstFajr.textContent();
  await page.locator('#adjust-fajr').selectOption('-10');
  await page.clock.runFor(2000);
  const minutes = (t: string | null) => Number(t?.slice(0, 2)) * 60 + Number(t?.slice(3, 5));
  await expect.poll(async () => minutes(await firstFajr.textContent()) - minutes(plain)).toBe(-10);

  await page.locator('#time-format').selectOption('12');
  await expect(page.locator('#clock-ampm')).toHaveText('AM');
  await page.locator('[data-nav-target="home"]').click();
  const rows = await homeRows(page);
  expect(rows.every((r) => /^(0\d|1[0-2]):\d\d [AP]M$/.test(r.time))).toBe(true);
  await expect(page.locator('#pw-time')).toHaveText(/^\d\d:\d\d PM$/);
  await page.locator('[data-nav-target="prayer-times"]').click();
  await expect(page.locator('#pt-table tbody tr').nth(23).locator('td').nth(6)).toHaveText(/^\d\d:\d\d PM$/);

  await page.locator('[data-nav-target="settings"]').click();
  await page.locator('#time-format').selectOption('24');
  await expect(page.locator('#clock-time')).toHaveText('10:00');
  await expect(page.locator('#clock-ampm')).toHaveText('');
  await page.locator('[data-nav-target="home"]').click();
  await expect(page.locator('#pw-time')).toHaveText(/^1\d:\d\d$/);
});
