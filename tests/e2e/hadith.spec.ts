import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page, type Route } from '@playwright/test';
import { openApp, THEMES } from './app';

// A phone with its position known, so that the prayer widget asks nothing of the user.
test.use({
  geolocation: { latitude: 24.8607, longitude: 67.0011 },
  permissions: ['geolocation', 'notifications'],
});

const books = (page: Page) => page.locator('#hadith-list .hadith-book');
/**
 * The text filter is a case-insensitive substring match over the whole row, chapter titles
 * included. The leading » ties the name to the way a book title is printed, so a plain mention of
 * the word elsewhere in a row does not match.
 */
const book = (page: Page, name: string) => books(page).filter({ hasText: `» ${name}` });
const cards = (page: Page) => page.locator('#hadith-page .hadith-card');
const search = (page: Page) => page.getByPlaceholder('Search hadiths...');

async function openHadith(page: Page, from: 'bar' | 'grid' = 'bar') {
  await page
    .locator(from === 'bar' ? '[data-nav-target="hadith-guide"]' : '[data-grid-target="hadith-guide"]')
    .click();
  // This retries until the list is filled, so it doubles as the wait for the collection to load.
  // It also means the helper cannot be used where loading is meant to fail.
  await expect(books(page)).toHaveCount(31);
}

test('books open to their chapters, a chapter to its hadith, and back returns step by step', async ({
  page,
}) => {
  // Collects request paths for the whole test, so that the counts further down can prove a file
  // was asked for once. The listener is attached before the app opens, or requests made during
  // start-up would be missed. Keeping just the pathname drops host and query.
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await openApp(page);
  await page.waitForLoadState('networkidle');

  await openHadith(page, 'grid');
  await expect(page.locator('[data-nav-target="hadith-guide"]')).toHaveClass(/active/);
  await expect(page.locator('#hadith-guide .hadith-subtitle')).toHaveText(
    /^A selection of \d+ hadith from Mishkat al-Masabih$/,
  );
  const faith = book(page, 'Faith');
  const toggle = faith.getByRole('button', { name: '» Faith' });
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  // The chapter links are in the DOM while the book is closed, so the count is 3 although the
  // first is hidden. Opening a book is therefore tested by visibility and aria-expanded, not by
  // the presence of links.
  await expect(faith.locator('.hadith-chapter-link')).toHaveCount(3);
  await expect(faith.locator('.hadith-chapter-link').first()).toBeHidden();
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  // An array checks the number and the order of the links as well as their text. The two strings
  // must match the whole text, with no space after the », while the regular expression may match
  // anywhere in it.
  await expect(faith.locator('.hadith-chapter-link')).toHaveText([
    '»Section 1 (al-Bukhari and Muslim)',
    '»Section 3 (later additions)',
    /Major Sins and the Signs of Hypocrisy - Section 1 \(al-Bukhari and Muslim\)/,
  ]);

  await faith.locator('.hadith-chapter-link').first().click();
  await expect(cards(page).first()).toBeVisible();
  await expect(search(page)).toBeHidden();
  await expect(page.locator('.hadith-page-heading')).toHaveText('Faith');
  const first = cards(page).first();
  await expect(first.locator('.hadith-card-book')).toHaveText('Faith');
  await expect(first.locator('.hadith-card-heading')).toHaveText('Section 1 (al-Bukhari and Muslim)');
  await expect(first.locator('.hadith-narrated')).toHaveText("'Umar bin al-Khattab said:");
  await expect(first.locator('.hadith-english')).toContainText('One day, while we were sitting');
  await expect(first.locator('.hadith-reference')).toHaveText('Mishkat al-Masabih 2');
  await expect(first.locator('.hadith-book-reference')).toHaveText('Book 1, Hadith 1');
  await expect(first.locator('.hadith-arabic')).toHaveCSS('direction', 'rtl');
  await expect(first.locator('.hadith-arabic')).toHaveCSS('font-family', /Amiri/);
  const urdu = first.locator('.hadith-urdu');
  await expect(urdu).toHaveAttribute('lang', 'ur');
  await expect(urdu).toHaveCSS('direction', 'rtl');
  // The Urdu face is fetched once (with the screen, or ahead in idle time for the Quran reader) and is the
  // one the Urdu text is drawn in.
  expect(fetched.filter((path) => path.includes('nastaliq'))).toHaveLength(1);
  // Polled because a font face loads asynchronously: the request may have been counted before the
  // face is ready to draw the sample Urdu word.
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('20px "Noto Nastaliq Urdu"', 'ایک')))
    .toBe(true);
  await expect(urdu).toHaveCSS('font-family', /^"Noto Nastaliq Urdu"/);

  // The back key: to the chapter list with every book closed, then home.
  await page.keyboard.press('Escape');
  await expect(page.locator('#hadith-page')).toBeHidden();
  await expect(search(page)).toBeVisible();
  // The book was opened before the chapter was entered, so this shows that going back closes it
  // again instead of restoring the list as it was left.
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await expect(page.locator('#hadith-guide')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('#home')).toBeVisible();
  await expect(page.locator('[data-nav-target="home"]')).toHaveClass(/active/);

  // The title does the same; the list was read once for the run. The collection opens, as its compiler
  // opens it, with the hadith of intentions.
  await openHadith(page);
  await expect(books(page).first()).toContainText('» Introduction');
  await books(page).first().getByRole('button', { name: '» Introduction' }).click();
  await books(page).first().locator('.hadith-chapter-link').click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).locator('.hadith-reference')).toHaveText('Mishkat al-Masabih 1');
  await expect(cards(page).locator('.hadith-english')).toContainText('Actions are but by intentions');
  await page.keyboard.press('Escape');
  await book(page, 'Funerals').getByRole('button', { name: '» Funerals' }).click();
  await book(page, 'Funerals').locator('.hadith-chapter-link').first().click();
  await expect(cards(page)).toHaveCount(11);
  // The first press of the title leaves the chapter for the list, with no book left expanded. The
  // second, at line-up with the Escape key above, leaves the list for the home screen.
  await page.locator('#hadith-guide-title button').click();
  await expect(page.locator('#hadith-page')).toBeHidden();
  await expect(books(page).locator('.hadith-book-toggle[aria-expanded="true"]')).toHaveCount(0);
  await page.locator('#hadith-guide-title button').click();
  await expect(page.locator('#home')).toBeVisible();
  // Accepts the plain or the gzipped file name. The screen has been opened twice by now, from the
  // grid and from the bar, so a second read of the collection would make this 2.
  expect(fetched.filter((path) => /\/db\/hadith-14\.db(\.gz)?$/.test(path))).toHaveLength(1);
});

test('the search finds chapters by their titles and hadith by their texts, and opens a hadith found', async ({
  page,
}) => {
  await openApp(page);
  await openHadith(page);
  // Filtering hides rows and keeps them in the DOM, so these locators narrow to what is visible.
  // They are evaluated again after each new search term.
  const visibleBooks = books(page).locator('visible=true');
  const visibleChapters = page.locator('#hadith-list .hadith-chapter-link').locator('visible=true');

  // Typed in capitals while the title reads "New Moon", so the match has to ignore case. One book
  // stays visible, showing its three matching sections.
  await search(page).fill('NEW MOON');
  await expect(visibleBooks).toHaveCount(1);
  await expect(visibleBooks.locator('.hadith-book-title')).toHaveText(' » Fasting');
  await expect(visibleChapters).toHaveText([/Sighting the New Moon - Section 1/, /Section 2/, /Section 3/]);

  await search(page).fill("qur'an");
  await expect(visibleBooks.locator('.hadith-book-title')).toHaveText([
    " » The Excellent Qualities of the Qur'an",
  ]);
  await expect(visibleChapters).toHaveCount(3);

  // These characters have a special meaning in SQL LIKE patterns, regular expressions or quoted
  // strings. Taken as a wildcard, % or .* would match everything, so an empty list shows that the
  // term is searched for literally.
  for (const term of ['%', '_', '.*', '[', '"']) {
    await search(page).fill(term);
    await expect(visibleBooks).toHaveCount(0);
    await expect(page.locator('#hadith-list .search-none')).toContainText('No results for "');
  }
  // The hadith texts: English, Urdu, Arabic with and without marks.
  const found = page.locator('#hadith-list .hadith-search-results .search-result');
  // The last two terms are the same Arabic word with and without vowel marks, and both must find
  // something. The mark element shows that the matching words are highlighted in the result too.
  for (const term of ['intention', 'نیت', 'الشَّيْطَانِ', 'الشيطان']) {
    await search(page).fill(term);
    await expect(found.first()).toBeVisible();
    await expect(found.first().locator('mark').first()).toBeVisible();
  }
  await search(page).fill('');
  await expect(visibleBooks).toHaveCount(31);
  await expect(found).toHaveCount(0);
  await expect(books(page).locator('.hadith-book-toggle[aria-expanded="true"]')).toHaveCount(0);

  // A hadith found opens its chapter at that hadith.
  await search(page).fill('intention');
  // The snippet has to be read before the click, because the click leaves the result list for the
  // chapter page.
  const snippet = (await found.first().locator('.search-snippet').textContent()) ?? '';
  await found.first().locator('button').click();
  const target = page.locator('#hadith-page .hadith-card.search-target');
  await expect(target).toBeInViewport();
  // Runs of whitespace in the card become single spaces so that layout does not affect the
  // comparison. The snippet loses its ellipses, which are not part of the hadith, and its first 30
  // characters must then occur in the card.
  expect((await target.textContent())?.replace(/\s+/g, ' ')).toContain(
    snippet.replace(/…/g, '').trim().slice(0, 30),
  );
});

test('a tap on a hadith card shares one PNG picture of it under HADITH', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app finds these replacements from
  // the start. canShare answers yes to anything, and share records its data in window.__shared
  // instead of opening the system's share sheet, which a test could not operate.
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: { title?: string; files: File[] }[] };
    w.__shared = [];
    navigator.canShare = () => true;
    navigator.share = async (data?: ShareData) => {
      w.__shared.push({ title: data?.title, files: data?.files ?? [] });
    };
  });
  await openApp(page);
  await openHadith(page);
  await book(page, 'Faith').getByRole('button', { name: '» Faith' }).click();
  await book(page, 'Faith').locator('.hadith-chapter-link').nth(1).click();
  await expect(cards(page).first()).toBeVisible();
  // The click lands on text inside the card, not on its share button, so the card itself has to
  // respond.
  await cards(page).first().locator('.hadith-narrated').click();
  // The picture is made asynchronously after the tap, so the number of recorded shares is polled,
  // with up to 15 seconds allowed.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length), {
      timeout: 15_000,
    })
    .toBe(1);
  // The picture is examined inside the page because a File cannot be passed back to the test
  // process; plain numbers and strings can. Decoding it with createImageBitmap also proves that
  // the bytes are a real image, since the call rejects otherwise.
  const picture = await page.evaluate(async () => {
    const [shared] = (window as unknown as { __shared: { title?: string; files: File[] }[] }).__shared;
    const [file] = shared.files;
    const bitmap = await createImageBitmap(file);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const colours = new Set<number>();
    // A pixel takes 4 bytes, so this step samples one pixel in 97 instead of reading them all. The
    // loop ends early once 50 different colours are known, well above the 10 that the check below
    // needs.
    for (let i = 0; i < data.length && colours.size < 50; i += 4 * 97) {
      // Packs red, green and blue into one number so that the Set can compare colours by value:
      // 255, 128, 0 becomes 16744448. Alpha is left out.
      colours.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    }
    return {
      title: shared.title,
      count: shared.files.length,
      name: file.name,
      type: file.type,
      width: bitmap.width,
      colours: colours.size,
    };
  });
  expect(picture).toMatchObject({ title: 'HADITH', count: 1, name: 'hadith.png', type: 'image/png' });
  expect(picture.width).toBeGreaterThan(200);
  // A blank or single-coloured picture has one colour and fails here. Drawn text brings many
  // shades through its smoothed edges.
  expect(picture.colours).toBeGreaterThan(10);
  // The card stays on screen: a share is not a navigation.
  await expect(cards(page).first()).toBeVisible();

  // A card far down the page, shared from the keyboard, is drawn whole at its own height.
  const last = cards(page).last();
  await last.getByRole('button', { name: 'Share this hadith' }).focus();
  await page.keyboard.press('Enter');
  // The first share is still in the list, so the second one brings the length to 2 and is found at
  // index 1.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length), {
      timeout: 15_000,
    })
    .toBe(2);
  const height = await page.evaluate(async () => {
    const shared = (window as unknown as { __shared: { files: File[] }[] }).__shared;
    return (await createImageBitmap(shared[1].files[0])).height;
  });
  const box = await last.boundingBox();
  // The picture's height in pixels is compared with the card's height on the page, with 2 pixels
  // allowed for rounding. A card without a box counts as height 0, which makes the check fail
  // instead of pass.
  expect(Math.abs(height - (box?.height ?? 0))).toBeLessThanOrEqual(2);
});

// Every way the collection's file or the engine can fail to load, and how a route plays it.
const FAILURES: [string, string, (route: Route) => Promise<void>][] = [
  ['missing (404)', '**/db/hadith-14.db*', (route) => route.fulfill({ status: 404, body: 'Not found' })],
  ['a server error (500)', '**/db/hadith-14.db*', (route) => route.fulfill({ status: 500, body: 'Error' })],
  [
    'truncated',
    '**/db/hadith-14.db*',
    async (route) => {
      // Fetches the real file and passes on its first 4096 bytes with status 200, so the response
      // looks successful and just the content shows that something is missing.
      const whole = await (await route.fetch()).body();
      await route.fulfill({
        status: 200,
        contentType: 'application/octet-stream',
        body: whole.subarray(0, 4096),
      });
    },
  ],
  [
    'a web page in its place',
    '**/db/hadith-14.db*',
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>Hi</p>' }),
  ],
  [
    'empty',
    '**/db/hadith-14.db*',
    (route) => route.fulfill({ status: 200, contentType: 'application/octet-stream', body: '' }),
  ],
  ['the SQLite engine missing', '**/*.wasm*', (route) => route.fulfill({ status: 404, body: 'Not found' })],
];

// The tests are registered while the file loads, one per entry, and the first element of the entry
// completes the title.
for (const [what, pattern, fail] of FAILURES) {
  test(`a hadith file ${what} is reported on the screen, and the next opening reads again`, async ({
    page,
  }) => {
    const errors: string[] = [];
    // Gathers uncaught exceptions from the page. The list must still be empty after the message
    // appears, so the failure has to be handled by the app and not merely shown.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.route(pattern, fail);
    await openApp(page);
    // Clicks the bar directly, since openHadith would wait for 31 books that cannot arrive here.
    await page.locator('[data-nav-target="hadith-guide"]').click();
    await expect(page.locator('#hadith-list')).toHaveText(
      'Unable to access Hadith database. Please retry restarting the app.',
    );
    await expect(search(page)).toBeHidden();
    expect(errors).toEqual([]);
    // Once the file is there, the next opening reads it.
    await page.unroute(pattern);
    // The screen has to be left first, because it is the next opening that starts a new read.
    // openHadith then confirms that the books arrived without the app being reloaded.
    await page.locator('[data-nav-target="home"]').click();
    await openHadith(page);
    await expect(page.locator('#hadith-list .list-error')).toHaveCount(0);
  });
}

for (const theme of THEMES) {
  test(`the chapter list and a page pass the accessibility checks (${theme})`, async ({ page }) => {
    await openApp(page, { prefs: { themeMode: theme } });
    await openHadith(page);
    // A book is opened before the scan so that its chapter links are visible, as axe passes over
    // hidden content in most of its rules.
    await book(page, 'Prayer').getByRole('button', { name: '» Prayer' }).click();
    const list = await new AxeBuilder({ page }).include('#hadith-guide').analyze();
    expect(list.violations).toEqual([]);
    await book(page, 'Prayer').locator('.hadith-chapter-link').first().click();
    await expect(cards(page).first()).toBeVisible();
    // The page of cards lies in the same container as the list, so the same selector now scans the
    // reader. Violations of any impact fail both scans.
    const reader = await new AxeBuilder({ page }).include('#hadith-guide').analyze();
    expect(reader.violations).toEqual([]);
  });
}
