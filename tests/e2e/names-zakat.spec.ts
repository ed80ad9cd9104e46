/*
 * Tests the names screen and the zakat calculator through the interface, then scans four screens
 * for accessibility problems in each theme. The names tests compare the cards with the JSON data
 * read from disk and cover search, scrolling and recovery from a failed load. The zakat tests fill
 * in fields, press Calculate and read the result; within a test the fields keep their values from
 * one calculation to the next, so the order of the steps matters.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { openApp, THEMES } from './app';

/**
 * Read once while the file loads, with a path relative to the directory the run is started from.
 * The order of the entries matters, as it is the order expected of the cards.
 */
const names = JSON.parse(readFileSync('data/names.json', 'utf8')) as { transliteration: string }[];

test.use({
  geolocation: { latitude: 24.8607, longitude: 67.0011 },
  permissions: ['geolocation', 'notifications'],
});

const cards = (page: Page) => page.locator('#names-list .name-card');

test('the names screen shows 99 cards and the search finds names as people type them', async ({ page }) => {
  await openApp(page);
  await page.locator('[data-grid-target="names"]').click();
  await expect(cards(page)).toHaveCount(99);
  await expect(cards(page).first().locator('.name-transliteration')).toHaveText('Allah');
  await expect(cards(page).first().locator('.name-arabic')).toHaveAttribute('lang', 'ar');

  const search = page.getByPlaceholder('Search names...');
  await search.fill('MERCIFUL');
  const shown = cards(page).locator('visible=true');
  // Waits for a visible match before the count and the texts are read below, because those two
  // calls take what is there at that moment and do not retry.
  await expect(shown.first()).toBeVisible();
  expect(await shown.count()).toBeLessThan(99);
  for (const meaning of await shown.locator('.name-meaning').allTextContents()) {
    expect(meaning.toLowerCase()).toContain('merciful');
  }
  // Covers a name without its article, extra spaces with a doubled vowel, and Arabic without and
  // with vowel marks. The one-element array demands that exactly one card remains each time.
  for (const term of ['rahman', ' Ar Rahmaan ', 'الرحمن', 'الرَّحْمَنُ']) {
    await search.fill(term);
    await expect(shown.locator('.name-transliteration')).toHaveText(['Ar-Rahman']);
  }
  await search.fill('.*');
  await expect(shown).toHaveCount(0);
  await expect(page.locator('#names-none')).toHaveText('No results for ".*"');
  await search.fill('');
  await expect(page.locator('#names-none')).toHaveText('');
  await expect(shown).toHaveCount(99);
  // Clearing the search must bring back the full list in the order of the data file, so filtering
  // may not reorder the cards.
  await expect(shown.locator('.name-transliteration')).toHaveText(names.map((n) => n.transliteration));

  // The search field stays under the header while the list scrolls.
  await cards(page).nth(80).scrollIntoViewIfNeeded();
  const box = await search.boundingBox();
  // The position is measured from the top of the viewport, so a field that scrolled away with the
  // list would fall outside the range 55 to 80. A missing box gives null, which fails the
  // comparison.
  expect(box && box.y).toBeGreaterThanOrEqual(55);
  expect(box && box.y).toBeLessThan(80);
});

test('the names screen offers Retry when the list cannot be loaded', async ({ page }) => {
  // The route handler reads this flag at each request, so setting it to false later lets the retry
  // through without removing the route.
  let fail = true;
  await page.route(/names-.*\.json$/, (route) => (fail ? route.abort() : route.continue()));
  await openApp(page);
  await page.locator('[data-grid-target="names"]').click();
  await expect(page.locator('#names-list')).toContainText('Failed to load the 99 Names of Allah.');
  fail = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(cards(page)).toHaveCount(99);
});

test('the zakat calculator gives 2.5% of the net wealth, the below-nisab text, and refuses no nisab', async ({
  page,
}) => {
  await openApp(page);
  await page.locator('[data-grid-target="zakat"]').click();
  // Exact matching is needed because a placeholder is otherwise matched as a case-insensitive
  // substring.
  const field = (placeholder: string) => page.getByPlaceholder(placeholder, { exact: true });
  const calculate = page.getByRole('button', { name: 'Calculate Zakat' });
  const result = page.locator('#zakat-result');
  const message = page.getByText('Nisab amount is mandatory for calculation of Zakat');

  // Pressed with nothing filled in: the message appears, the focus moves to the nisab field and no
  // result is shown.
  await calculate.click();
  await expect(message).toBeVisible();
  await expect(field('Enter Nisab value')).toBeFocused();
  await expect(result).toBeHidden();

  await field('Enter Nisab value').fill('5000');
  await field('Enter Gold value').fill('3000');
  await field('Enter Silver value').fill('500');
  await field('Enter Hand/Bank value').fill('2000');
  await field('Enter investment value').fill('1000');
  await field('Enter liabilities').fill('500');
  // The assets add up to 3000 + 500 + 2000 + 1000 = 6500, and the liabilities of 500 bring that to
  // 6000. This is above the nisab of 5000, so 2.5% of it is due: 150.
  await calculate.click();
  await expect(message).toBeHidden();
  await expect(result).toContainText('Zakat Calculation Result');
  await expect(result).toContainText('Total Wealth: 6,000.00');
  await expect(result).toContainText('Your Zakat amount (2.5% of total wealth):');
  await expect(result.locator('.zakat-amount')).toHaveText('150.00');
  await expect(result).toContainText(
    'Note: This is a basic calculation. Please consult with a scholar for detailed guidance.',
  );

  // A nisab of 0 is refused and takes the earlier result away.
  await field('Enter Nisab value').fill('0');
  await calculate.click();
  await expect(message).toBeVisible();
  await expect(result).toBeHidden();

  // In binary floating point 0.1 + 0.2 gives 0.30000000000000004, so this shows that the total is
  // rounded for display. The cash, investment and liabilities of the earlier calculation must be
  // cleared first, or they would still count.
  await field('Enter Nisab value').fill('0.3');
  for (const p of [
    'Enter Gold value',
    'Enter Silver value',
    'Enter Hand/Bank value',
    'Enter investment value',
  ]) {
    await field(p).fill('');
  }
  await field('Enter liabilities').fill('');
  await field('Enter Gold value').fill('0.1');
  await field('Enter Silver value').fill('0.2');
  await calculate.click();
  await expect(result).toContainText('Total Wealth: 0.30');

  // Liabilities of 10 against assets of 0.30 make the net wealth negative, -9.70, which has to end
  // in the ordinary below-nisab text.
  await field('Enter liabilities').fill('10');
  await calculate.click();
  await expect(result).toContainText(
    'Based on the values you provided, your wealth is less than the nisab amount.',
  );
  await expect(result).not.toContainText(/NaN|Infinity/);
});

test('the zakat calculator reads Arabic-Indic digits and marks a value it cannot read', async ({ page }) => {
  await openApp(page);
  await page.locator('[data-grid-target="zakat"]').click();
  const field = (placeholder: string) => page.getByPlaceholder(placeholder, { exact: true });
  const calculate = page.getByRole('button', { name: 'Calculate Zakat' });
  const result = page.locator('#zakat-result');

  // The two fields use different digit sets: Arabic-Indic for 100, and the extended forms used in
  // Persian and Urdu for 2,000, with the Arabic thousands separator. 2.5% of 2000 is 50.
  await field('Enter Nisab value').fill('١٠٠');
  await field('Enter Hand/Bank value').fill('۲٬۰۰۰');
  await calculate.click();
  await expect(result).toContainText('Total Wealth: 2,000.00');
  await expect(result.locator('.zakat-amount')).toHaveText('50.00');

  // Text that is not an amount is named on its field and never counted as 0.
  await field('Enter Gold value').fill('12 grams');
  await calculate.click();
  await expect(result).toBeHidden();
  await expect(field('Enter Gold value')).toHaveAttribute('aria-invalid', 'true');
  await expect(field('Enter Gold value')).toBeFocused();
  await expect(page.locator('#zakat-gold-unreadable')).toBeVisible();
  // The cash field still holds its readable 2,000, so its own message must stay hidden: just the
  // field at fault is marked.
  await expect(page.locator('#zakat-cash-unreadable')).toBeHidden();

  // 1e309 is larger than the greatest JavaScript number and would parse to Infinity. It still
  // counts as readable, and the total has to start with the digits of a finite amount.
  await field('Enter Gold value').fill('1e309');
  await calculate.click();
  await expect(page.locator('#zakat-gold-unreadable')).toBeHidden();
  await expect(result).toContainText('Total Wealth: 1,000,000,000');
});

for (const theme of THEMES) {
  test(`calendar, Qibla, names and zakat have no serious accessibility violation (${theme})`, async ({
    page,
  }) => {
    await openApp(page, { prefs: { themeMode: theme } });
    for (const target of ['calendar', 'qibla', 'names', 'zakat']) {
      // Each round goes back to the home screen first, where the grid tile for the next screen can
      // be clicked.
      await page.locator('[data-nav-target="home"]').click();
      await page.locator(`[data-grid-target="${target}"]`).click();
      // axe judges the page as it stands at the moment of the scan, so the screen gets a short
      // pause to settle after the click.
      await page.waitForTimeout(350);
      const results = await new AxeBuilder({ page }).include(`#${target}`).analyze();
      // Violations of lower impact are dropped. The rest become strings of the rule's id and the
      // selectors of the elements concerned, so that a failed comparison with the empty list
      // prints where to look.
      const bad = results.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
      expect(bad, `${target} in ${theme}`).toEqual([]);
    }
  });
}
