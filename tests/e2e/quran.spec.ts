import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { createRequire } from 'node:module';
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

const chapters = JSON.parse(
  readFileSync(createRequire(import.meta.url).resolve('quran-json/dist/chapters/en/index.json'), 'utf8'),
) as { transliteration: string; total_verses: number }[];

/** A short, silent WAV file: stands in for the remote verse files, which the tests never fetch. */
function silence(ms = 150): Buffer {
  const rate = 8000;
  const samples = Math.round((rate * ms) / 1000);
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples, 40);
  wav.fill(128, 44);
  return wav;
}

// A phone with its position known, so that the prayer widget asks nothing of the user.
test.use({
  geolocation: { latitude: 24.8607, longitude: 67.0011 },
  permissions: ['geolocation', 'notifications'],
});

// Taps go to an entry's button: an entry scrolled into view draws its content a frame later, and a tap in
// that frame would land on the bare entry.
const entries = (page: Page) => page.locator('#quran-content .surah-entry');
const verses = (page: Page) => page.locator('#quran-content .ayah');

async function openQuranFromBar(page: Page) {
  await page.goto('/');
  await expect(page.locator('#home')).toBeVisible();
  await page.locator('[data-nav-target="quran"]').click();
  await expect(entries(page)).toHaveCount(114);
}

test('the Quran list shows 114 surahs and the search finds them by any of their texts', async ({ page }) => {
  await openQuranFromBar(page);
  await expect(page.locator('#quran')).toBeVisible();
  const first = entries(page).first();
  await expect(first.locator('.surah-number')).toHaveText('1');
  await expect(first.locator('.surah-english')).toHaveText('Al-Fatihah');
  await expect(first.locator('.surah-info')).toHaveText('The Opener · Meccan\n7 verses');
  await expect(first.locator('.surah-arabic')).toHaveText('الفاتحة');
  await expect(entries(page).nth(1).locator('.surah-info')).toHaveText('The Cow · Medinan\n286 verses');

  const search = page.getByPlaceholder('Search surahs...');
  await search.fill('BAQARAH');
  await expect(entries(page).locator('visible=true')).toHaveCount(1);
  await expect(entries(page).locator('visible=true')).toContainText('Al-Baqarah');
  await search.fill('the cow');
  await expect(entries(page).locator('visible=true')).toHaveCount(1);
  await search.fill('الناس');
  await expect(entries(page).locator('visible=true').locator('.surah-english')).toHaveText(['An-Nas']);
  // Digits match the verse counts inside the info text, not the surah number.
  await search.fill('7');
  const withSeven = chapters
    .filter((c) => String(c.total_verses).includes('7'))
    .map((c) => c.transliteration);
  await expect(entries(page).locator('visible=true').locator('.surah-english')).toHaveText(withSeven);
  await search.fill('');
  await expect(entries(page).locator('visible=true')).toHaveCount(114);
});

// The build ships dua.db and the engine gzipped. A host may send the packed bytes as they are, or, as the
// preview server does, with its own content encoding, which the browser undoes before the page sees them.
for (const host of ['sends the packed bytes as they are', 'marks them with its own content encoding']) {
  test(`the Quran reads its text from the packed dua.db when the host ${host}`, async ({ page }) => {
    const plain = host.includes('as they are');
    const arrived: Record<string, string> = {};
    page.on('response', async (response) => {
      const name = new URL(response.url()).pathname.split('/').pop() ?? '';
      if (/\.(db|wasm)\.gz$/.test(name)) {
        const head = (await response.body()).subarray(0, 4).toString('hex');
        arrived[name.replace(/-[\w-]{8}\.wasm/, '.wasm')] = head;
      }
    });
    if (plain) {
      await page.route('**/*.gz', async (route) => {
        const answer = await route.fetch();
        await route.fulfill({
          status: answer.status(),
          contentType: 'application/gzip',
          body: gzipSync(await answer.body()),
        });
      });
    }
    await page.goto('/');
    await page.locator('[data-nav-target="quran"]').click();
    await expect(entries(page)).toHaveCount(114);
    await entries(page).nth(111).locator('button').click();
    await expect(verses(page)).toHaveCount(4);
    // What reached the page: gzip streams (1f8b), or the files' own headers ("SQLi", "\0asm").
    expect(arrived).toEqual(
      plain
        ? { 'dua.db.gz': '1f8b0800', 'sql-wasm.wasm.gz': '1f8b0800' }
        : { 'dua.db.gz': '53514c69', 'sql-wasm.wasm.gz': '0061736d' },
    );
  });
}

test('the SQLite engine and dua.db are fetched once in a run, whether idle time or the Quran comes first', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.goto('/');
  await expect(page.locator('#home')).toBeVisible();
  await page.locator('[data-nav-target="quran"]').click();
  await expect(entries(page)).toHaveCount(114);
  expect(fetched.filter((path) => /\.wasm(\.gz)?$/.test(path))).toHaveLength(1);
  expect(fetched.filter((path) => /\/db\/dua\.db(\.gz)?$/.test(path))).toHaveLength(1);
  // Opened once for the run: the next opening and a surah read the open file.
  await page.locator('[data-nav-target="home"]').click();
  await page.locator('[data-grid-target="quran"]').click();
  await entries(page).first().click();
  await expect(verses(page)).toHaveCount(7);
  expect(fetched.filter((path) => /\/db\/dua\.db(\.gz)?$/.test(path))).toHaveLength(1);
});

test('Al-Fatihah opens without the opening line and the back key returns to the full list', async ({
  page,
}) => {
  await openQuranFromBar(page);
  const search = page.getByPlaceholder('Search surahs...');
  await search.fill('fatihah');
  await entries(page).filter({ hasText: 'Al-Fatihah' }).click();
  await expect(verses(page)).toHaveCount(7);
  await expect(search).toBeHidden();
  await expect(page.locator('.surah-title')).toHaveText('Al-Fatihah (الفاتحة)');
  await expect(page.locator('.surah-subtitle')).toHaveText('The Opener · Meccan · 7 verses');
  await expect(page.locator('.bismillah')).toHaveCount(0);
  await expect(verses(page).first().locator('.ayah-ref')).toHaveText('(۱:۱)');
  await expect(verses(page).nth(6).locator('.ayah-ref')).toHaveText('(۱:۷)');
  await expect(verses(page).first().locator('.ayah-translation')).toHaveText(
    'In the name of Allah, the Entirely Merciful, the Especially Merciful',
  );

  await page.keyboard.press('Escape');
  await expect(entries(page).locator('visible=true')).toHaveCount(114);
  await expect(search).toBeVisible();
  await expect(search).toHaveValue('');
  await expect(page.locator('#quran')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('#home')).toBeVisible();
  await expect(page.locator('[data-nav-target="home"]')).toHaveClass(/active/);
});

test('Al-Baqarah opens from the grid with the opening line and 286 verses; Back and the title go back', async ({
  page,
}) => {
  await page.goto('/');
  await page.locator('[data-grid-target="quran"]').click();
  await entries(page).nth(1).click();
  await expect(verses(page)).toHaveCount(286);
  await expect(page.locator('.surah-subtitle')).toHaveText('The Cow · Medinan · 286 verses');
  const opening = page.locator('.bismillah');
  await expect(opening).toContainText(
    '\u0628\u0650\u0633\u0652\u0645\u0650 \u0627\u0644\u0644\u0651\u064e\u0647\u0650 \u0627\u0644\u0631\u0651\u064e\u062d\u0652\u0645\u064e\u0670\u0646\u0650 \u0627\u0644\u0631\u0651\u064e\u062d\u0650\u064a\u0645\u0650',
  );
  await expect(opening).toContainText('In the name of Allah, Most Gracious, Most Merciful');
  await expect(opening.locator('button')).toHaveCount(0);
  await expect(verses(page).nth(254).locator('.ayah-ref')).toHaveText('(۲:۲۵۵)');

  await page.goBack();
  await expect(entries(page)).toHaveCount(114);
  await expect(page.locator('#quran')).toBeVisible();
  await entries(page).nth(8).locator('button').click();
  await expect(verses(page)).toHaveCount(129);
  await expect(page.locator('.bismillah')).toHaveCount(0);
  await page.locator('#quran-title button').click();
  await expect(entries(page)).toHaveCount(114);
  await page.locator('#quran-title button').click();
  await expect(page.locator('#home')).toBeVisible();
});

test('a verse plays its recitation, then its translation, and a tap stops it', async ({ page }) => {
  const fetched: string[] = [];
  await page.route('https://everyayah.com/**', (route) => {
    fetched.push(new URL(route.request().url()).pathname);
    return route.fulfill({ status: 200, contentType: 'audio/wav', body: silence() });
  });
  await openQuranFromBar(page);
  await entries(page).nth(111).locator('button').click();
  await expect(verses(page)).toHaveCount(4);
  const control = page.getByRole('button', { name: 'Play verse 112:1' });
  await control.click();
  await expect(control).toHaveAttribute('aria-pressed', 'true');
  // Both short files play through: the control returns to its play icon.
  await expect(control).toHaveAttribute('aria-pressed', 'false', { timeout: 10_000 });
  expect(fetched).toContain('/data/Abdul_Basit_Murattal_192kbps/112001.mp3');
  expect(fetched).toContain('/data/translations/urdu_shamshad_ali_khan_46kbps/112001.mp3');
});

test('a recitation that cannot be fetched keeps its pause icon until a tap stops it', async ({ page }) => {
  await page.route('https://everyayah.com/**', (route) => route.abort('internetdisconnected'));
  await openQuranFromBar(page);
  await entries(page).first().click();
  const second = page.getByRole('button', { name: 'Play verse 1:2' });
  const third = page.getByRole('button', { name: 'Play verse 1:3' });
  await second.click();
  await expect(second).toHaveAttribute('aria-pressed', 'true');
  await expect(second.locator('.icon-pause')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(second).toHaveAttribute('aria-pressed', 'true');
  await third.click();
  await expect(second).toHaveAttribute('aria-pressed', 'false');
  await expect(third).toHaveAttribute('aria-pressed', 'false');
  await expect(third.locator('.icon-play')).toBeVisible();
  await third.click();
  await expect(third).toHaveAttribute('aria-pressed', 'true');
});

for (const theme of ['Green', 'Red', 'Blue', 'Dark']) {
  test(`the list and the reader pass the accessibility checks (${theme})`, async ({ page }) => {
    await page.addInitScript((t) => localStorage.setItem('tarvelo.themeMode', t), theme);
    await openQuranFromBar(page);
    const list = await new AxeBuilder({ page }).include('#quran').analyze();
    expect(list.violations).toEqual([]);
    await entries(page).nth(111).locator('button').click();
    await expect(verses(page)).toHaveCount(4);
    const reader = await new AxeBuilder({ page }).include('#quran').analyze();
    expect(reader.violations).toEqual([]);
  });
}
