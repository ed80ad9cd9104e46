import { decompress } from 'fzstd';
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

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

test('the Quran list shows 114 surahs; the search finds surahs, a verse reference and verses', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openQuranFromBar(page);
  await expect(page.locator('#quran')).toBeVisible();
  const first = entries(page).first();
  await expect(first.locator('.surah-number')).toHaveText('1');
  await expect(first.locator('.surah-english')).toHaveText('Al-Fatihah');
  await expect(first.locator('.surah-info')).toHaveText('The Opener · Meccan\n7 verses');
  await expect(first.locator('.surah-arabic')).toHaveText('الفاتحة');
  await expect(entries(page).nth(1).locator('.surah-info')).toHaveText('The Cow · Medinan\n286 verses');

  const search = page.getByPlaceholder('Search surahs...');
  const shownNames = entries(page).locator('visible=true').locator('.surah-english');
  const verseTitles = page.locator('#quran-content .quran-search-verses .search-result-title');
  for (const [term, names] of [
    ['BAQARAH', ['Al-Baqarah']],
    ['Yaseen', ['Ya-Sin']],
    ['ya-sin', ['Ya-Sin']],
    ['الناس', ['An-Nas']],
    ['36', ['Ya-Sin']],
  ] as const) {
    await search.fill(term);
    await expect(shownNames).toHaveText([...names]);
  }
  // Verses by their English, Arabic without marks, and Urdu, with the words marked.
  for (const [term, firstVerse] of [
    ['throne', "Al-A'raf 7:54"],
    ['الرحمن الرحيم', 'Al-Fatihah 1:1'],
    ['رحمان و رحیم', 'Al-Fatihah 1:1'],
  ] as const) {
    await search.fill(term);
    await expect(verseTitles.first()).toHaveText(firstVerse);
    await expect(page.locator('#quran-content .quran-search-verses mark').first()).toBeVisible();
  }
  // Nonsense, markup and 10,000 characters find nothing and say so.
  for (const term of ['qzqzqz', '<img src=x onerror=alert(1)>', '😀', 'x'.repeat(10_000)]) {
    await search.fill(term);
    await expect(page.locator('#quran-content .search-none')).toContainText('No results for "');
    await expect(shownNames).toHaveCount(0);
  }
  await expect(page.locator('#quran-content img')).toHaveCount(0);
  await search.fill('');
  await expect(entries(page).locator('visible=true')).toHaveCount(114);
  await expect(verseTitles).toHaveCount(0);

  // A reference opens the reader at its verse.
  await search.fill('2 255');
  await page.locator('#quran-content .quran-search-top .search-result-button').click();
  const target = page.locator('#quran-content .ayah.search-target');
  await expect(target).toBeInViewport();
  await expect(target.locator('.ayah-ref')).toHaveText('(۲:۲۵۵)');
  expect(errors).toEqual([]);
});

// The build ships dua.db and the engine packed as Zstandard. A host may send the packed bytes as they are,
// as the preview server does, or unpack them and send them with its own content encoding, which the browser
// undoes before the page sees them: here the page is handed the unpacked bytes under the packed name.
for (const host of ['sends the packed bytes as they are', 'sends them with its own content encoding']) {
  test(`the Quran reads its text from the packed dua.db when the host ${host}`, async ({ page }) => {
    const plain = host.includes('as they are');
    const arrived: Record<string, string> = {};
    page.on('response', async (response) => {
      const name = new URL(response.url()).pathname.split('/').pop() ?? '';
      // (The hadith file may be fetched ahead in idle time meanwhile: it is not what this test reads.)
      if (/^(dua\.db|sql-wasm.*\.wasm)\.zst$/.test(name)) {
        const head = (await response.body()).subarray(0, 4).toString('hex');
        arrived[name.replace(/-[\w-]{8}\.wasm/, '.wasm')] = head;
      }
    });
    if (!plain) {
      await page.route('**/*.zst', async (route) => {
        const answer = await route.fetch();
        await route.fulfill({
          status: answer.status(),
          contentType: 'application/octet-stream',
          body: Buffer.from(decompress(await answer.body())),
        });
      });
    }
    await page.goto('/');
    await page.locator('[data-nav-target="quran"]').click();
    await expect(entries(page)).toHaveCount(114);
    await entries(page).nth(111).locator('button').click();
    await expect(verses(page)).toHaveCount(4);
    // What reached the page: Zstandard frames (28b52ffd), or the files' own headers ("SQLi", "\0asm").
    expect(arrived).toEqual(
      plain
        ? { 'dua.db.zst': '28b52ffd', 'sql-wasm.wasm.zst': '28b52ffd' }
        : { 'dua.db.zst': '53514c69', 'sql-wasm.wasm.zst': '0061736d' },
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
  expect(fetched.filter((path) => /\.wasm(\.zst)?$/.test(path))).toHaveLength(1);
  expect(fetched.filter((path) => /\/db\/dua\.db(\.zst)?$/.test(path))).toHaveLength(1);
  // Opened once for the run: the next opening and a surah read the open file.
  await page.locator('[data-nav-target="home"]').click();
  await page.locator('[data-grid-target="quran"]').click();
  await entries(page).first().click();
  await expect(verses(page)).toHaveCount(7);
  expect(fetched.filter((path) => /\/db\/dua\.db(\.zst)?$/.test(path))).toHaveLength(1);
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
  const control = page.getByRole('button', { name: 'Play verse 112:1', exact: true });
  await control.click();
  await expect(control).toHaveAttribute('aria-pressed', 'true');
  // Both short files play through: the control returns to its play icon.
  await expect(control).toHaveAttribute('aria-pressed', 'false', { timeout: 10_000 });
  expect(fetched).toContain('/data/Abdul_Basit_Murattal_192kbps/112001.mp3');
  expect(fetched).toContain('/data/translations/urdu_shamshad_ali_khan_46kbps/112001.mp3');
});

test('a recitation that cannot be fetched returns its control to play and says so as an error', async ({
  page,
}) => {
  await page.route('https://everyayah.com/**', (route) => route.abort('internetdisconnected'));
  await openQuranFromBar(page);
  await entries(page).first().click();
  const second = page.getByRole('button', { name: 'Play verse 1:2', exact: true });
  await second.click();
  const message = page.locator('[data-notice="recitation"]');
  await expect(message).toHaveText('The recitation could not be loaded. Check the internet connection.');
  await expect(message).toHaveClass(/notice-error/);
  await expect(second).toHaveAttribute('aria-pressed', 'false');
  await expect(second.locator('.icon-play')).toBeVisible();
  // Nothing plays any more: with the network back, the next tap starts the verse.
  await page.unroute('https://everyayah.com/**');
  await page.route('https://everyayah.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'audio/wav', body: silence(20_000) }),
  );
  await second.click();
  await expect(second).toHaveAttribute('aria-pressed', 'true');
  await expect(message).toHaveCount(0);
});

/** Serves each verse file by its name: silence of the given length, or a failure for the names in `fail`. */
async function stubRecitation(page: Page, lengths: Record<string, number>, fail: string[] = []) {
  const fetched: string[] = [];
  await page.route('https://everyayah.com/**', (route) => {
    const path = new URL(route.request().url()).pathname;
    fetched.push(path);
    const name = path.slice(path.lastIndexOf('/') + 1, -'.mp3'.length);
    if (fail.includes(name)) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({ status: 200, contentType: 'audio/wav', body: silence(lengths[name] ?? 150) });
  });
  return fetched;
}

const recited = (fetched: string[]) => [
  ...new Set(fetched.filter((p) => p.includes('Murattal')).map((p) => p.slice(-10, -4))),
];

test('"Play from here", Arabic only, goes from verse to verse in view and with the lock-screen title, until Stop', async ({
  page,
}) => {
  const fetched = await stubRecitation(page, { '002003': 20_000 });
  await openQuranFromBar(page);
  await entries(page).nth(1).locator('button').click();
  await expect(verses(page)).toHaveCount(286);
  await page.getByRole('button', { name: 'Reader settings' }).click();
  await page.getByLabel('Play from here: Arabic only').check();
  await page.getByRole('button', { name: 'Play from verse 2:1', exact: true }).click();
  const third = page.getByRole('button', { name: 'Play verse 2:3', exact: true });
  await expect(third).toHaveAttribute('aria-pressed', 'true', { timeout: 10_000 });
  await expect(verses(page).nth(2)).toBeInViewport();
  const run = page.locator('[data-notice="recitation-run"]');
  await expect(run).toContainText('Playing: Al-Baqarah, verse 3');
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('Al-Baqarah, verse 3');
  expect(recited(fetched)).toEqual(['002001', '002002', '002003']);
  expect(fetched.filter((p) => p.includes('translations'))).toEqual([]);

  await run.getByRole('button', { name: 'Stop' }).click();
  await expect(run).toHaveCount(0);
  await expect(third).toHaveAttribute('aria-pressed', 'false');
  await expect(page.locator('.ayah-play[aria-pressed="true"]')).toHaveCount(0);
  expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('none');
  expect(recited(fetched)).toEqual(['002001', '002002', '002003']);
});

test('"Play from here" recites and translates each verse in order, and a verse that fails ends the run', async ({
  page,
}) => {
  const fetched = await stubRecitation(page, {}, ['112003']);
  await openQuranFromBar(page);
  await entries(page).nth(111).locator('button').click();
  await expect(verses(page)).toHaveCount(4);
  await page.getByRole('button', { name: 'Play from verse 112:1', exact: true }).click();
  const message = page.locator('[data-notice="recitation"]');
  await expect(message).toHaveText('The recitation could not be loaded. Check the internet connection.', {
    timeout: 10_000,
  });
  await expect(message).toHaveClass(/notice-error/);
  await expect(page.locator('[data-notice="recitation-run"]')).toHaveCount(0);
  await expect(page.locator('.ayah-play[aria-pressed="true"]')).toHaveCount(0);
  expect(recited(fetched)).toEqual(['112001', '112002', '112003']);
  const translated = fetched.filter((p) => p.includes('translations')).map((p) => p.slice(-10, -4));
  expect(translated).toEqual(expect.arrayContaining(['112001', '112002']));
});

test('the place where reading stopped and a bookmark outlive a reload', async ({ page }) => {
  await openQuranFromBar(page);
  await expect(page.locator('.read-on-continue')).toHaveCount(0);
  await entries(page).nth(1).locator('button').click();
  await expect(verses(page)).toHaveCount(286);
  await verses(page)
    .nth(39)
    .evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.mouse.wheel(0, 1);
  await page.getByRole('button', { name: 'Bookmark verse 2:41', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Bookmark verse 2:41', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('tarvelo.quranLastRead')))
    .toMatch(/^2:4[01]$/);

  await page.reload();
  await page.locator('[data-nav-target="quran"]').click();
  const resume = page.locator('.read-on-continue');
  await expect(resume).toHaveText(/Continue: Al-Baqarah, verse 4[01]/);
  const at = Number((await resume.textContent())?.trim().match(/\d+$/)?.[0]);
  await resume.click();
  const top = verses(page).nth(at - 1);
  await expect(top).toBeInViewport();
  expect((await top.boundingBox())?.y).toBeLessThan(200);

  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: /^Bookmarks/ }).click();
  const kept = page.locator('.bookmark-entry');
  await expect(kept).toHaveText(['Al-Baqarah, verse 41']);
  await kept.click();
  const mark = page.getByRole('button', { name: 'Bookmark verse 2:41', exact: true });
  await expect(mark).toHaveAttribute('aria-pressed', 'true');
  await expect(verses(page).nth(40)).toBeInViewport();
  // A second tap lets it go.
  await mark.click();
  await expect(mark).toHaveAttribute('aria-pressed', 'false');
  expect(await page.evaluate(() => localStorage.getItem('tarvelo.quranBookmarks'))).toBeNull();
});

test('a verse opened from the search comes at the top and stays there while the verses around it are added', async ({
  page,
}) => {
  await openQuranFromBar(page);
  await page.getByPlaceholder('Search surahs...').fill('2:255');
  await page.getByRole('button', { name: /Go to Al-Baqarah 2:255/ }).click();
  const opened = page.locator('#quran-content .ayah[data-verse="255"]');
  await expect(opened).toBeInViewport();
  const at = (await opened.boundingBox())?.y ?? Infinity;
  expect(at).toBeLessThan(200);
  // Every verse, in order, the opened one where it came.
  await expect(verses(page)).toHaveCount(286);
  const order = await verses(page).evaluateAll((all) =>
    all.map((v) => Number((v as HTMLElement).dataset.verse)),
  );
  expect(order).toEqual(Array.from({ length: 286 }, (_, i) => i + 1));
  await expect(opened).toHaveClass(/search-target/);
  expect(Math.abs(((await opened.boundingBox())?.y ?? Infinity) - at)).toBeLessThan(2);
  // The verse above it is there to scroll back to.
  await page.mouse.wheel(0, -400);
  await expect(page.locator('#quran-content .ayah[data-verse="254"]')).toBeInViewport();
});

// The first frame holds only the verses worked out to fill the screen: they reach below the navigation bar,
// at any text size and with any texts shown, unless the surah ends first.
for (const [label, prefs, surah, verse] of [
  ['Al-Baqarah from its start', {}, 2, 0],
  ['Al-Baqarah at 2:255', {}, 2, 255],
  ['Al-Baqarah in large text', { fontSize: 'large' }, 2, 0],
  [
    "Ash-Shu'ara in small text, Arabic alone",
    {
      fontSize: 'small',
      quranShowTransliteration: 'false',
      quranShowEnglish: 'false',
      quranShowUrdu: 'false',
    },
    26,
    0,
  ],
  ["Ash-Shu'ara at 26:100 in small text", { fontSize: 'small' }, 26, 100],
  ['Al-Ikhlas', {}, 112, 0],
] as const) {
  test(`the reader's first frame fills the screen: ${label}`, async ({ page }) => {
    await page.addInitScript((stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(`tarvelo.${key}`, value);
    }, prefs);
    await openQuranFromBar(page);
    if (verse) await page.getByPlaceholder('Search surahs...').fill(`${surah}:${verse}`);
    // What the first frame shows, measured in that frame, before the verses added after it.
    const firstFrame = page.evaluate(
      () =>
        new Promise<{ bottom: number; navTop: number; last: boolean }>((resolve) => {
          const observer = new MutationObserver(() => {
            const reader = document.querySelector('#quran-content .surah-reader');
            if (!reader?.querySelector('.ayah')) return;
            observer.disconnect();
            requestAnimationFrame(() => {
              const shown = reader.querySelectorAll<HTMLElement>('.ayah');
              const lastShown = shown[shown.length - 1];
              const total = Number(
                /(\d+) verses/.exec(reader.querySelector('.surah-subtitle')?.textContent ?? '')?.[1],
              );
              resolve({
                bottom: lastShown.getBoundingClientRect().bottom,
                navTop: document.querySelector('.nav-bar')?.getBoundingClientRect().top ?? innerHeight,
                last: Number(lastShown.dataset.verse) === total,
              });
            });
          });
          observer.observe(document.getElementById('quran-content') as Node, {
            childList: true,
            subtree: true,
          });
        }),
    );
    await (verse
      ? page.locator('#quran-content .quran-search-top button').click()
      : entries(page)
          .nth(surah - 1)
          .locator('button')
          .click());
    const { bottom, navTop, last } = await firstFrame;
    if (!last) expect(bottom).toBeGreaterThan(navTop);
  });
}

test('a stored place or bookmark past the end of a surah, or garbage, is dropped', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('tarvelo.quranLastRead', '1:8');
    localStorage.setItem('tarvelo.quranBookmarks', '<b>x</b>,2:287,112:4,115:1');
    localStorage.setItem('tarvelo.quranShowUrdu', 'maybe');
  });
  await openQuranFromBar(page);
  await expect(page.locator('.read-on-continue')).toHaveCount(0);
  await page.getByRole('button', { name: /^Bookmarks/ }).click();
  await expect(page.locator('.bookmark-entry')).toHaveText(['Al-Ikhlas, verse 4']);
  expect(await page.evaluate(() => localStorage.getItem('tarvelo.quranBookmarks'))).toBe('112:4');
  expect(await page.evaluate(() => localStorage.getItem('tarvelo.quranLastRead'))).toBeNull();
  await page.locator('.bookmark-entry').click();
  await expect(page.locator('.ayah-urdu').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('the reader settings show or hide the transliteration, English and Urdu, and are kept', async ({
  page,
}) => {
  await openQuranFromBar(page);
  await entries(page).nth(111).locator('button').click();
  const first = verses(page).first();
  await expect(first.locator('.ayah-transliteration')).toHaveText('Qul huwa Allahu ahadun');
  const urdu = first.locator('.ayah-urdu');
  await expect(urdu).toHaveAttribute('lang', 'ur');
  await expect(urdu).toHaveAttribute('dir', 'rtl');
  expect(await urdu.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"Noto Nastaliq Urdu"/);
  await expect(urdu).toBeVisible();

  await page.getByRole('button', { name: 'Reader settings' }).click();
  await page.getByLabel('Transliteration').uncheck();
  await page.getByLabel('Urdu').uncheck();
  await expect(first.locator('.ayah-transliteration')).toBeHidden();
  await expect(urdu).toBeHidden();
  await expect(first.locator('.ayah-translation')).toBeVisible();

  await page.reload();
  await page.locator('[data-nav-target="quran"]').click();
  await entries(page).nth(111).locator('button').click();
  await expect(verses(page)).toHaveCount(4);
  await expect(verses(page).first().locator('.ayah-urdu')).toBeHidden();
  await expect(verses(page).first().locator('.ayah-transliteration')).toBeHidden();
  await page.getByRole('button', { name: 'Reader settings' }).click();
  await expect(page.getByLabel('Urdu')).not.toBeChecked();
  await page.getByLabel('English').uncheck();
  await page.getByLabel('Urdu').check();
  await expect(verses(page).first().locator('.ayah-translation')).toBeHidden();
  await expect(verses(page).first().locator('.ayah-urdu')).toBeVisible();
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
