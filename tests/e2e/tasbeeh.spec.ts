/*
 * Drives the dhikr counters in a real browser and compares the count shown on the button with the
 * string kept in localStorage. Tests seed counts through the preferences given to `openApp`, reach
 * the list with `openTasbeeh`, then tap, reset or reload. A reload leaves the list, so
 * `openTasbeeh` has to run again before the next check. Names and storage ids must stay paired:
 * Subhan Allah is 1, Alhamdu lillah 2, Allahu Akbar 3 and La ilaha illa Allah 4.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openApp, THEMES } from './app';

// Granted up front because the app's own permission prompts are modal and would take the clicks
// meant for the screen.
test.use({
  geolocation: { latitude: 24.8607, longitude: 67.0011 },
  permissions: ['geolocation', 'notifications'],
});

const blocks = (page: Page) => page.locator('#tasbeeh-body .dhikr');
/**
 * A string name matches part of the accessible name, so this finds the button whatever number
 * follows the colon. The locator is resolved again at each use and stays valid after a reload.
 */
const counter = (page: Page, name: string) => page.getByRole('button', { name: `Count ${name}:` });
/**
 * Reads the raw string once, without retrying; a key never written gives null. The key goes in as
 * an argument because the function runs in the page and cannot see `id`.
 */
const stored = (page: Page, id: number) =>
  page.evaluate((key) => localStorage.getItem(key), `tarvelo.dhikr_${id}`);

/**
 * Goes home first because the tile is there, which also lets a test leave the list and come back.
 * Waiting for a block means it can only be used when the dhikr list loads.
 */
async function openTasbeeh(page: Page) {
  await page.locator('[data-nav-target="home"]').click();
  await page.locator('[data-grid-target="tasbeeh"]').click();
  await expect(blocks(page).first()).toBeVisible();
}

test('every dhikr is listed with its counter; a count that is not a whole number shows 0', async ({
  page,
}) => {
  // Different ways to be unusable: 'abc' is no number, '1e400' is beyond the largest double and
  // would parse to Infinity, and '-7' is below zero. Only '25' may survive.
  await openApp(page, {
    prefs: { dhikr_1: 'abc', dhikr_2: '1e400', dhikr_3: '-7', dhikr_4: '25', dhikr_5: '' },
  });
  await openTasbeeh(page);
  await expect(page.locator('#tasbeeh-title')).toHaveText('Dhikr/Tasbeeh Counter');
  await expect(blocks(page)).toHaveCount(13);
  const first = blocks(page).first();
  await expect(first.locator('.dhikr-arabic')).toHaveText('سُبْحَانَ اللَّهِ');
  await expect(first.locator('.dhikr-arabic')).toHaveCSS('font-family', /Amiri/);
  await expect(first.locator('.dhikr-name')).toHaveText('Subhan Allah');
  await expect(first.locator('.dhikr-meaning')).toHaveText('Glory be to Allah');
  // An array checks length and order together: four listed values and nine zeros make the 13
  // blocks.
  await expect(page.locator('.dhikr-count')).toHaveText(['0', '0', '0', '25', ...Array(9).fill('0')]);
  const box = await counter(page, 'Subhan Allah').boundingBox();
  expect(box?.width).toBeGreaterThanOrEqual(48);
  expect(box?.height).toBeGreaterThanOrEqual(48);
  const reset = await first.getByRole('button', { name: 'Reset the Subhan Allah counter' }).boundingBox();
  // A button that is not rendered has no box; counting it as 0 makes the check fail instead of
  // throwing on null.
  expect(Math.min(reset?.width ?? 0, reset?.height ?? 0)).toBeGreaterThanOrEqual(48);
  // The Arabic line keeps its size whatever the text size.
  await expect(first.locator('.dhikr-arabic')).toHaveCSS('font-size', '24px');

  await counter(page, 'Subhan Allah').click();
  await expect(counter(page, 'Subhan Allah')).toHaveAccessibleName('Count Subhan Allah: 1');
  // Read without polling, so the write has to be done by the time the new count is on the button.
  expect(await stored(page, 1)).toBe('1');
});

test('200 taps as fast as they come give 200, and a reload right after the last one loses none', async ({
  page,
}) => {
  await openApp(page);
  await openTasbeeh(page);
  const button = counter(page, 'Alhamdu lillah');
  // Measured once for all the mouse taps, so the button must not move away from this point as its
  // number grows.
  const box = await button.boundingBox();
  if (!box) throw new Error('no counter');
  // Real pointer taps, without waiting between them (pairs of them make double clicks).
  for (let i = 0; i < 100; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // And synthetic clicks in one burst, faster than any frame.
  await button.evaluate((element) => {
    // All 100 clicks run in one task, on top of the 100 pointer taps: 200.
    for (let i = 0; i < 100; i++) (element as HTMLButtonElement).click();
  });
  await expect(button.locator('.dhikr-count')).toHaveText('200');
  await page.reload();
  await openTasbeeh(page);
  await expect(counter(page, 'Alhamdu lillah').locator('.dhikr-count')).toHaveText('200');
  await expect(counter(page, 'Subhan Allah').locator('.dhikr-count')).toHaveText('0');
  expect(await stored(page, 2)).toBe('200');

  // A burst with the reload in the same task as its last tap.
  await Promise.all([
    page.waitForEvent('load'),
    counter(page, 'Alhamdu lillah').evaluate((element) => {
      for (let i = 0; i < 100; i++) (element as HTMLButtonElement).click();
      // Leaves no time between the last tap and the reload, so a write put off to a later timer
      // could be lost. The total must be 200 + 100 = 300.
      location.reload();
    }),
  ]);
  await openTasbeeh(page);
  await expect(counter(page, 'Alhamdu lillah').locator('.dhikr-count')).toHaveText('300');
  expect(await stored(page, 2)).toBe('300');
});

test.describe('on a touch screen', () => {
  // `touchscreen.tap` throws unless the context has touch enabled.
  test.use({ hasTouch: true, isMobile: true });

  test('quick taps of a finger are each counted', async ({ page }) => {
    await openApp(page);
    await openTasbeeh(page);
    const button = counter(page, 'Subhan Allah');
    const box = await button.boundingBox();
    if (!box) throw new Error('no counter');
    for (let i = 0; i < 40; i++) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(button.locator('.dhikr-count')).toHaveText('40');
    expect(await stored(page, 1)).toBe('40');
  });
});

test('reset asks first: "Reset" clears that counter, "No" and Escape keep it', async ({ page }) => {
  // The second counter is seeded to prove that a reset leaves its neighbours alone.
  await openApp(page, { prefs: { dhikr_3: '33', dhikr_4: '7' } });
  await openTasbeeh(page);
  const count = counter(page, 'Allahu Akbar').locator('.dhikr-count');
  const reset = page.getByRole('button', { name: 'Reset the Allahu Akbar counter' });
  const dialog = page.getByRole('alertdialog', { name: 'Reset Tasbeeh' });

  await reset.click();
  await expect(dialog).toContainText('Do you really want to reset the counter?');
  await expect(dialog.getByRole('button')).toHaveText(['Reset', 'No']);
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toBeHidden();
  await expect(count).toHaveText('33');

  await reset.click();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(count).toHaveText('33');
  expect(await stored(page, 3)).toBe('33');

  await reset.click();
  // Looked up inside the dialog, since 'Reset' alone would also match the reset button of every
  // counter.
  await dialog.getByRole('button', { name: 'Reset' }).click();
  await expect(count).toHaveText('0');
  // A reset stores '0'; the key is not removed.
  expect(await stored(page, 3)).toBe('0');
  expect(await stored(page, 4)).toBe('7');
  await page.reload();
  await openTasbeeh(page);
  await expect(count).toHaveText('0');
  await expect(counter(page, 'La ilaha illa Allah').locator('.dhikr-count')).toHaveText('7');
});

test("the browser's Back closes the reset dialog first, and leaves the count as it was", async ({ page }) => {
  await openApp(page, { prefs: { dhikr_3: '33' } });
  await openTasbeeh(page);
  const dialog = page.getByRole('alertdialog', { name: 'Reset Tasbeeh' });
  await page.getByRole('button', { name: 'Reset the Allahu Akbar counter' }).click();
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(page.locator('#tasbeeh')).toBeVisible();
  await expect(counter(page, 'Allahu Akbar').locator('.dhikr-count')).toHaveText('33');
  expect(await stored(page, 3)).toBe('33');
  // The next Back leaves the screen as before.
  await page.goBack();
  await expect(page.locator('#home')).toBeVisible();
});

test('a full storage: the count goes on, a notice says it is not saved, and it is stored once there is room', async ({
  page,
}) => {
  const debug: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') debug.push(message.text());
  });
  await openApp(page, { prefs: { dhikr_1: '5' } });
  await openTasbeeh(page);
  await page.evaluate(() => {
    const setItem = Storage.prototype.setItem;
    // Keeps the real `setItem` so that room can be made later. The replacement lives only in this
    // page load, so the test must not reload before it has finished.
    (window as unknown as { makeRoom: () => void }).makeRoom = () => (Storage.prototype.setItem = setItem);
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  const button = counter(page, 'Subhan Allah');
  for (let i = 0; i < 5; i++) await button.click();
  await expect(button.locator('.dhikr-count')).toHaveText('10');
  const notice = page.locator('[data-notice="tasbeeh-storage"]');
  await expect(notice).toHaveText(
    'The count could not be saved: the storage of this device is full or blocked. It goes on counting until the app is closed.',
  );
  // Leaves the screen and returns without a reload: the 10 comes from memory, as storage still
  // holds 5.
  await openTasbeeh(page);
  await expect(counter(page, 'Subhan Allah').locator('.dhikr-count')).toHaveText('10');
  // Five writes were refused, yet only one debug line may mention it.
  expect(debug.filter((line) => /storage|stored/i.test(line))).toHaveLength(1);
  expect(await stored(page, 1)).toBe('5');

  await page.evaluate(() => (window as unknown as { makeRoom: () => void }).makeRoom());
  await counter(page, 'Subhan Allah').click();
  await expect(notice).toHaveCount(0);
  // The whole total is written, 10 + 1 = 11; adding the tap to the stored 5 would give 6.
  expect(await stored(page, 1)).toBe('11');
});

test('two tabs counting at once lose no tap, and each shows the total within a second', async ({
  context,
}) => {
  // Pages of one context share localStorage, as two tabs of one browser do.
  const [first, second] = [await context.newPage(), await context.newPage()];
  for (const page of [first, second]) {
    await openApp(page);
    await openTasbeeh(page);
  }
  const burst = (page: Page, taps: number) =>
    counter(page, 'Allahu Akbar').evaluate(async (element, n) => {
      for (let i = 0; i < n; i++) {
        (element as HTMLButtonElement).click();
        // Pauses after every fifth click (i = 4, 9, 14…) so that the tab can handle the other's
        // changes in mid-burst. Two rounds of 150 taps in each of two tabs make 600.
        if (i % 5 === 4) await new Promise((done) => setTimeout(done, 1));
      }
    }, taps);
  // Rapid taps in both tabs at the same time, twice over.
  for (let round = 0; round < 2; round++) await Promise.all([burst(first, 150), burst(second, 150)]);
  for (const page of [first, second]) {
    await expect(counter(page, 'Allahu Akbar').locator('.dhikr-count')).toHaveText('600', { timeout: 1000 });
  }
  await expect.poll(() => stored(first, 3), { timeout: 1000 }).toBe('600');

  // A reset in one tab is a reset in the other.
  await first.getByRole('button', { name: 'Reset the Allahu Akbar counter' }).click();
  await first.getByRole('alertdialog').getByRole('button', { name: 'Reset' }).click();
  await expect(counter(second, 'Allahu Akbar').locator('.dhikr-count')).toHaveText('0', { timeout: 1000 });
  // Must give 1: a tab still holding its old total would go on to 601.
  await counter(second, 'Allahu Akbar').click();
  await expect(counter(first, 'Allahu Akbar').locator('.dhikr-count')).toHaveText('1', { timeout: 1000 });
});

test('a dua file that cannot be loaded shows the message, without a page error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Set before the app opens so that the first request is already answered with 404; the trailing
  // `*` also covers a query string.
  await page.route('**/db/dua.db*', (route) => route.fulfill({ status: 404, body: 'Not found' }));
  await openApp(page);
  // Clicks the tile directly because `openTasbeeh` would wait for a block that never appears.
  await page.locator('[data-grid-target="tasbeeh"]').click();
  await expect(page.locator('#tasbeeh-body')).toHaveText(
    'Unable to access Tashbeeh database. Please retry restarting the app.',
  );
  expect(errors).toEqual([]);
});

for (const theme of THEMES) {
  test(`the counter list passes the accessibility checks (${theme})`, async ({ page }) => {
    await openApp(page, { prefs: { themeMode: theme, dhikr_1: '1234' } });
    await openTasbeeh(page);
    const results = await new AxeBuilder({ page }).include('#tasbeeh').analyze();
    // Accepts no violation of any impact, unlike the sweep over all screens, which counts only
    // serious and critical ones.
    expect(results.violations).toEqual([]);
  });
}
