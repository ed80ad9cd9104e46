import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { nodeSqlJs } from '../../scripts/content/sqljs-node';
import { openApp, THEMES } from './app';

/** In a browser a share names the app's own address. */
const appAddress = (page: Page) => new URL('./', page.url()).href;
const invitation = (page: Page) => ({
  text: `Open the Tarvelo app at ${appAddress(page)}`,
  url: appAddress(page),
});
const CATEGORY_COUNT = 20;

// A position and notifications allowed: no prompt stands in the way of a tap.
test.use({
  timezoneId: 'Asia/Karachi',
  geolocation: { latitude: 24.8607, longitude: 67.0011 },
  permissions: ['geolocation', 'notifications'],
});

async function duaRow(id: number): Promise<Record<string, string>> {
  const SQL = await nodeSqlJs();
  const db = new SQL.Database(readFileSync('public/db/dua.db'));
  try {
    const statement = db.prepare('SELECT * FROM dua WHERE duaID = ?', [id]);
    statement.step();
    return statement.getAsObject() as Record<string, string>;
  } finally {
    db.close();
  }
}

const categories = (page: Page) => page.locator('#dua-content .dua-category');
const visibleTitles = (page: Page) => categories(page).locator('visible=true').locator('.dua-category-title');
const cards = (page: Page) => page.locator('#dua-content .dua-card');
const dotdCard = (page: Page) => page.locator('#duaoftheday .dotd-card');

/** Waits until the screen's fade-in has ended, so that colours are checked as the user sees them. */
async function settled(page: Page, selector: string) {
  await page
    .locator(selector)
    .evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
}

/** Collects the page's uncaught errors for the test to check at its end. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function openCollection(page: Page) {
  await page.locator('[data-grid-target="dua"]').click();
  await expect(categories(page)).toHaveCount(CATEGORY_COUNT);
}

async function openCategory(page: Page, name: string) {
  await categories(page).filter({ hasText: name }).click();
  await expect(page.locator('.dua-category-heading')).toHaveText(name);
}

/** A share sheet that takes files and records what it was given. */
async function stubShareSheet(page: Page, answer: 'share' | 'cancel' = 'share') {
  await page.addInitScript((mode) => {
    const w = window as unknown as { __shared: unknown[] };
    w.__shared = [];
    navigator.canShare = () => true;
    navigator.share = async (data?: ShareData) => {
      w.__shared.push(data);
      if (mode === 'cancel') throw new DOMException('Share canceled', 'AbortError');
    };
  }, answer);
}

interface SharedPicture {
  title: string;
  text: string;
  url: string;
  files: { name: string; type: string }[];
  width: number;
  height: number;
  colours: number;
  /** The colour of the pixel 4 px in from the picture's top left corner. */
  corner: [number, number, number];
}

/** Waits for one share, then decodes its picture in the page. */
async function sharedPicture(page: Page): Promise<SharedPicture> {
  await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length > 0);
  return page.evaluate(async () => {
    const shared = (window as unknown as { __shared: ShareData[] }).__shared;
    if (shared.length !== 1) throw new Error(`${shared.length} shares`);
    const [data] = shared;
    const files = data.files ?? [];
    const bitmap = await createImageBitmap(files[0]);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    context.drawImage(bitmap, 0, 0);
    const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    const colours = new Set<number>();
    for (let i = 0; i < pixels.length && colours.size < 50; i += 4 * 7) {
      colours.add((pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2]);
    }
    const at = (4 * bitmap.width + 4) * 4;
    return {
      title: data.title ?? '',
      text: data.text ?? '',
      url: data.url ?? '',
      files: files.map((f) => ({ name: f.name, type: f.type })),
      width: bitmap.width,
      height: bitmap.height,
      colours: colours.size,
      corner: [pixels[at], pixels[at + 1], pixels[at + 2]] as [number, number, number],
    };
  });
}

test('the collection opens from the grid with its categories; a category shows its duas; back returns', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await openApp(page);
  await openCollection(page);
  await expect(page.locator('#dua-title')).toHaveText('Dua Collection');
  await expect(page.locator('.nav-item.active')).toHaveCount(0);
  await expect(page.getByPlaceholder('Search duas...')).toBeVisible();
  await expect(visibleTitles(page).first()).toHaveText('Ablution and Purification');
  await expect(visibleTitles(page).last()).toHaveText('Weather and Nature');
  await expect(page.locator('#duaoftheday')).toBeHidden();

  await openCategory(page, 'Weather and Nature');
  await expect(page.getByPlaceholder('Search duas...')).toBeHidden();
  const thunder = cards(page).filter({ hasText: 'Hearing thunder' });
  const row = await duaRow(365);
  await expect(thunder.locator('.dua-topic')).toHaveText('Hearing thunder');
  const arabic = thunder.locator('.dua-arabic');
  await expect(arabic).toHaveText(row.dua);
  await expect(arabic).toHaveAttribute('dir', 'rtl');
  await expect(arabic).toHaveAttribute('lang', 'ar');
  expect(await arabic.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?Amiri/);
  await expect(thunder.locator('.dua-transliteration')).toHaveText(row.transliteration);
  await expect(thunder.locator('.dua-translation')).toHaveText(row.en_meaning);
  await expect(thunder.locator('.dua-reference')).toHaveText(row.en_reference);
  // Nothing runs wider than the screen.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);

  await page.keyboard.press('Escape');
  await expect(categories(page)).toHaveCount(CATEGORY_COUNT);
  await expect(page.locator('#dua')).toBeVisible();
  await openCategory(page, 'Travel');
  await page.locator('#dua-title button').click();
  await expect(visibleTitles(page)).toHaveCount(CATEGORY_COUNT);
  await page.locator('#dua-title button').click();
  await expect(page.locator('#home')).toBeVisible();
  await expect(page.locator('[data-nav-target="home"]')).toHaveClass(/active/);

  // The second opening comes from memory, with an empty search box.
  await openCollection(page);
  await page.keyboard.press('Escape');
  await expect(page.locator('#home')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the search finds categories and duas as typed, takes any text as text and leaves the dua of the day alone', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await openApp(page);
  await expect(dotdCard(page)).toBeVisible();
  const dotdText = await dotdCard(page).textContent();
  await openCollection(page);
  const search = page.getByPlaceholder('Search duas...');
  const duaResults = page.locator('#dua-content .dua-search-results .search-result-title');
  for (const [term, expected, firstDua] of [
    ['Weath', ['Weather and Nature'], null],
    ['WEATHER', ['Weather and Nature'], null],
    // The duas themselves: by meaning, Arabic with or without marks, transliteration, reference.
    ['drowsiness', [], 'The protective verses and surahs · Protection and Refuge'],
    ['رَبَّنَا', [], "The Prophet's frequent supplications · Prophets' Supplications"],
    ['ربنا', [], "The Prophet's frequent supplications · Prophets' Supplications"],
    ['yarhamuk', [], 'Sneezing · Social Occasions'],
    ['bukhari 6306', [], 'The chief supplication for forgiveness · Forgiveness and Repentance'],
  ] as const) {
    await search.fill(term);
    await expect(visibleTitles(page)).toHaveText([...expected]);
    if (firstDua) await expect(duaResults.first()).toHaveText(firstDua);
  }
  for (const term of ['%', '_', '.*', 'x'.repeat(5000), '<b>qzq</b>', '[']) {
    await search.fill(term);
    await expect(visibleTitles(page)).toHaveCount(0);
    await expect(page.locator('#dua-content .search-none')).toContainText('No results for "');
  }
  await search.fill('');
  await expect(visibleTitles(page)).toHaveCount(CATEGORY_COUNT);
  await expect(duaResults).toHaveCount(0);

  // A dua found opens its category at its card.
  await search.fill('drowsiness');
  await page.locator('#dua-content .dua-search-results .search-result-button').first().click();
  await expect(page.locator('#dua-content .dua-card.search-target')).toBeInViewport();
  await expect(page.locator('#dua-content .dua-card.search-target')).toContainText('drowsiness');
  await page.keyboard.press('Escape');

  await search.fill('weather');
  await openCategory(page, 'Weather and Nature');
  await page.keyboard.press('Escape');
  await expect(search).toHaveValue('');
  await expect(visibleTitles(page)).toHaveCount(CATEGORY_COUNT);

  await page.locator('[data-nav-target="home"]').click();
  await expect(dotdCard(page)).toHaveText(dotdText ?? '');
  expect(errors).toEqual([]);
});

test('a tap on a dua card shares its picture with the fixed message and the store link', async ({ page }) => {
  await stubShareSheet(page);
  await openApp(page);
  await openCollection(page);
  await openCategory(page, 'Clothing');
  const card = cards(page).first();
  await card.locator('.dua-translation').click();
  const shared = await sharedPicture(page);
  // The card as it stands once its fonts have come in, which is what the picture must show.
  await page.evaluate(() => document.fonts.ready);
  const box = (await card.boundingBox()) as { width: number; height: number };
  expect(shared).toMatchObject({
    title: 'DUA',
    ...invitation(page),
    files: [{ name: 'dua.png', type: 'image/png' }],
  });
  expect(Math.abs(shared.width - box.width)).toBeLessThanOrEqual(1);
  expect(Math.abs(shared.height - box.height)).toBeLessThanOrEqual(1);
  expect(shared.colours).toBeGreaterThan(5);
});

test('a share needs a deliberate tap, leaves its button out of the picture, and opens one sheet at a time', async ({
  page,
}) => {
  // A share sheet that stays open until the test closes it.
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: ShareData[]; closeSheet: () => void };
    w.__shared = [];
    let close: () => void = () => undefined;
    w.closeSheet = () => close();
    navigator.canShare = () => true;
    navigator.share = (data?: ShareData) => {
      if (data) w.__shared.push(data);
      return new Promise<void>((done) => (close = done));
    };
  });
  await openApp(page);
  await openCollection(page);
  await openCategory(page, 'Clothing');
  const card = cards(page).first();
  const shares = () => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length);

  // A finger that drags across the card (scrolling the list) shares nothing.
  const box = (await card.boundingBox()) as { x: number; y: number; width: number; height: number };
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 40, { steps: 4 });
  await page.mouse.up();
  // Five quick taps on the share icon: one sheet.
  const button = card.locator('.dua-share');
  const ignored: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('A share is already under way')) ignored.push(m.text());
  });
  for (let i = 0; i < 5; i++) await button.click({ delay: 0 });
  // Each tap after the first is turned away while the sheet is open.
  await expect.poll(() => ignored.length).toBe(4);
  expect(await shares()).toBe(1);

  // The picture has the card's size, and where the share icon sits it shows only the card's background.
  const cardBox = (await card.boundingBox()) as { x: number; y: number };
  const iconBox = (await button.boundingBox()) as { x: number; y: number; width: number; height: number };
  const iconColours = await page.evaluate(
    async ({ x, y, width, height }) => {
      const [data] = (window as unknown as { __shared: ShareData[] }).__shared;
      const bitmap = await createImageBitmap((data.files ?? [])[0]);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(
        Math.round(x),
        Math.round(y),
        Math.round(width),
        Math.round(height),
      ).data;
      const colours = new Set<number>();
      for (let i = 0; i < pixels.length; i += 4)
        colours.add((pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2]);
      return colours.size;
    },
    { x: iconBox.x - cardBox.x, y: iconBox.y - cardBox.y, width: iconBox.width, height: iconBox.height },
  );
  expect(iconColours).toBe(1);

  // Once the sheet is closed, a plain tap on the card shares it.
  await page.evaluate(() => (window as unknown as { closeSheet: () => void }).closeSheet());
  await card.locator('.dua-translation').click();
  await expect.poll(shares).toBe(2);
});

test('duas that arrive after the user has gone to another screen leave that screen where it is', async ({
  page,
}) => {
  let answered = false;
  await page.route('**/db/dua.db*', async (route) => {
    await new Promise((done) => setTimeout(done, 4000));
    const response = await route.fetch();
    await route.fulfill({ response });
    answered = true;
  });
  await openApp(page);
  await page.locator('[data-grid-target="dua"]').click();
  await expect(page.locator('#dua-content')).toHaveText('Loading duas category...');
  await page.locator('[data-nav-target="home"]').click();
  await page.locator('[data-grid-target="names"]').click();
  await expect(page.locator('#names')).toBeVisible();
  await page.mouse.wheel(0, 1500);
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(1000);
  const before = await page.evaluate(() => window.scrollY);
  await expect.poll(() => answered, { timeout: 10_000 }).toBe(true);
  // The collection has been drawn, out of sight.
  await expect(categories(page)).toHaveCount(CATEGORY_COUNT);
  await page.waitForTimeout(200);
  expect(await page.evaluate(() => window.scrollY)).toBe(before);
  await expect(page.locator('#names')).toBeVisible();
  await expect(page.locator('#dua')).toBeHidden();
});

test('a cancelled share is nothing: no notice, no error, the screen goes on', async ({ page }) => {
  const errors = pageErrors(page);
  await stubShareSheet(page, 'cancel');
  await openApp(page);
  await openCollection(page);
  await openCategory(page, 'Mosque');
  const shares = () => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length);
  await cards(page).first().click();
  await expect.poll(shares).toBe(1);
  // The cancelled share is over when the next tap opens a sheet again.
  await cards(page).first().click();
  await expect.poll(shares).toBe(2);
  await expect(page.locator('#app-notice')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(categories(page)).toHaveCount(CATEGORY_COUNT);
  expect(errors).toEqual([]);
});

test('where no share sheet takes files, the picture is downloaded and a notice says so', async ({ page }) => {
  await page.addInitScript(() => {
    navigator.canShare = () => false;
  });
  await openApp(page);
  await openCollection(page);
  await openCategory(page, 'Mosque');
  const download = page.waitForEvent('download');
  await cards(page).first().click();
  expect((await download).suggestedFilename()).toBe('dua.png');
  await expect(page.locator('#app-notice')).toContainText('dua.png');
});

test("home shows the day's dua under its title, and its share pictures the block with the title bar", async ({
  page,
}) => {
  await stubShareSheet(page);
  // 6 January: day 6, dua 5.
  await openApp(page, { time: new Date('2026-01-06T09:00:00+05:00') });
  const block = page.locator('#duaoftheday');
  await expect(block.locator('h2')).toHaveText('Dua of the day');
  await page.clock.runFor(2500);
  const row = await duaRow(5);
  await expect(dotdCard(page).locator('.dua-arabic')).toHaveText(row.dua);
  await expect(dotdCard(page).locator('.dua-transliteration')).toHaveText(row.transliteration);
  await expect(dotdCard(page).locator('.dua-translation')).toHaveText(row.en_meaning);
  await expect(dotdCard(page).locator('.dua-reference')).toHaveText(row.en_reference);
  // Below the grid.
  const grid = (await page.locator('.feature-grid').boundingBox()) as { y: number; height: number };
  const blockBox = (await block.boundingBox()) as { y: number; width: number; height: number };
  expect(blockBox.y).toBeGreaterThanOrEqual(grid.y + grid.height);

  await block.getByRole('button', { name: /Dua of the day/ }).click();
  const shared = await sharedPicture(page);
  expect(shared).toMatchObject({
    title: 'DUA OF THE DAY',
    ...invitation(page),
    files: [{ name: 'dua-of-the-day.png', type: 'image/png' }],
  });
  const cardBox = (await dotdCard(page).boundingBox()) as { height: number };
  expect(Math.abs(shared.height - blockBox.height)).toBeLessThanOrEqual(1);
  expect(shared.height).toBeGreaterThan(cardBox.height + 30);
  // The picture's top is the green title bar.
  expect(shared.corner).toEqual([46, 125, 50]);
  expect(shared.colours).toBeGreaterThan(5);

  // Leaving home hides the block; coming back shows the same dua.
  await page.locator('[data-nav-target="quran"]').click();
  await expect(block).toBeHidden();
  await page.locator('[data-nav-target="home"]').click();
  await expect(dotdCard(page).locator('.dua-reference')).toHaveText(row.en_reference);
});

test('on 31 December of a leap year the dua of the day is dua 365', async ({ page }) => {
  await openApp(page, { time: new Date('2028-12-31T20:00:00+05:00') });
  await page.clock.runFor(2500);
  await expect(dotdCard(page).locator('.dua-reference')).toHaveText((await duaRow(365)).en_reference);
});

test('without dua.db the collection says so and home still works, its dua block showing only the title', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await page.route('**/db/dua.db*', (route) => route.fulfill({ status: 404, body: 'Not found' }));
  const unread = page.waitForEvent('console', (m) => m.text().includes('Dua of the day could not be read'));
  await openApp(page);
  await unread;
  await expect(page.locator('#duaoftheday h2')).toHaveText('Dua of the day');
  await expect(dotdCard(page)).toHaveCount(0);
  await page.locator('[data-grid-target="dua"]').click();
  await expect(page.locator('#dua-content')).toHaveText(
    'Unable to access Dua database. Please retry restarting the app.',
  );
  await expect(page.getByPlaceholder('Search duas...')).toBeHidden();
  await page.keyboard.press('Escape');
  await expect(page.locator('#home')).toBeVisible();
  await expect(page.locator('#isha-time')).toContainText(':');
  expect(errors).toEqual([]);
});

for (const theme of THEMES) {
  test(`the collection, a category and the dua of the day pass the accessibility checks (${theme})`, async ({
    page,
  }) => {
    await openApp(page, { prefs: { themeMode: theme } });
    await expect(dotdCard(page)).toBeVisible();
    await settled(page, '#home');
    const home = await new AxeBuilder({ page }).include('#duaoftheday').analyze();
    expect(home.violations).toEqual([]);
    await openCollection(page);
    await settled(page, '#dua');
    const list = await new AxeBuilder({ page }).include('#dua').analyze();
    expect(list.violations).toEqual([]);
    await openCategory(page, 'Prayer');
    await settled(page, '#dua');
    const category = await new AxeBuilder({ page }).include('#dua').analyze();
    expect(category.violations).toEqual([]);
  });
}
