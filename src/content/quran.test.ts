import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nodeDatabaseSource } from '../../scripts/content/node-db-source';
import { loadQuran } from '../../scripts/content/quran-source';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { renderFrame } from '../shell/frame';
import { showSection } from '../shell/navigation';
import { featureOf } from '../shell/registry';
import { setDatabaseSource } from './db';

/** How long a search's answer may take on a busy machine (it comes from the content file). */
const ANSWER = { timeout: 10_000 };

type Quran = typeof import('./quran');
let quran: Quran;
let fake: FakePlatform;
const surahs = loadQuran();

const body = () => document.getElementById('quran-body') as HTMLElement;
const search = () => document.getElementById('quran-search') as HTMLInputElement;
const entries = () => Array.from(body().querySelectorAll<HTMLElement>('.surah-entry'));
const visibleNames = () =>
  entries()
    .filter((e) => !e.hidden)
    .map((e) => e.querySelector('.surah-english')?.textContent);
const verses = () => Array.from(body().querySelectorAll('.ayah'));
const text = (selector: string) => body().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

async function openList() {
  quran.initQuran();
  await vi.waitFor(() => expect(entries()).toHaveLength(114));
}

async function openSurah(n: number, count = surahs[n - 1].verses.length) {
  quran.loadSurah(n);
  // The verses after the first screenful follow in batches, one per task.
  await vi.waitFor(() => expect(verses()).toHaveLength(count), { timeout: 10_000 });
}

function type(term: string) {
  search().value = term;
  search().dispatchEvent(new Event('input'));
}

beforeAll(async () => {
  fake = installFakePlatform();
  quran = await import('./quran');
  quran.registerQuranScreen();
  renderFrame(document.body, () => undefined);
  fake.appEvents.firePageReady();
});

beforeEach(() => {
  setDatabaseSource(nodeDatabaseSource());
  showSection('quran');
});
afterEach(() => vi.restoreAllMocks());

describe('surah list', () => {
  it('shows the loading text, then one entry per surah with its info text and its line break', async () => {
    quran.initQuran();
    expect(body().textContent).toContain('Loading Quran data...');
    expect(search().hidden).toBe(true);
    await vi.waitFor(() => expect(entries()).toHaveLength(114));
    expect(search().hidden).toBe(false);
    expect(quran.ayahOpen).toBe(false);
    const first = entries()[0];
    expect(first.querySelector('.surah-number')?.textContent).toBe('1');
    expect(first.querySelector('.surah-english')?.textContent).toBe('Al-Fatihah');
    expect(first.querySelector('.surah-info')?.textContent).toBe('The Opener \u00b7 Meccan\n7 verses');
    expect(first.querySelector('.surah-arabic')?.getAttribute('dir')).toBe('rtl');
  });

  it.each([
    ['baqarah', ['Al-Baqarah']],
    ['BAQARAH', ['Al-Baqarah']],
    ['Medinan\n28', []],
    ['الفاتحة', ['Al-Fatihah']],
  ])('finds %j in any of the three texts, whatever its case', async (term, names) => {
    await openList();
    type(term);
    expect(visibleNames()).toEqual(names);
  });

  it.each([
    // The spellings people type, with and without the article, hyphen or long vowels.
    ['yasin', ['Ya-Sin']],
    ['Ya-Sin', ['Ya-Sin']],
    ['Yaseen', ['Ya-Sin']],
    ['Al-Baqarah', ['Al-Baqarah']],
    ['Baqara', ['Al-Baqarah']],
    ['al baqara', ['Al-Baqarah']],
    ['surah kahf', ['Al-Kahf']],
    ['the cow', ['Al-Baqarah']],
    // The Arabic name with and without its marks.
    ['يس', ['Ya-Sin']],
    ['البَقَرَة', ['Al-Baqarah']],
    // The surah number, not a verse count that holds its digits.
    ['36', ['Ya-Sin']],
    ['7', ["Al-A'raf"]],
    ['115', []],
    // The exact name first, then the names that begin with it.
    ['an-nas', ['An-Nas', 'An-Nasr']],
  ])('%j finds the surahs %j, best first', async (term, names) => {
    await openList();
    type(term);
    expect(visibleNames()).toEqual(names);
    type('');
    expect(visibleNames()).toEqual(surahs.map((s) => s.transliteration));
  });

  const verseResults = () =>
    Array.from(body().querySelectorAll('.quran-search-verses .search-result-title'), (t) => t.textContent);
  const jump = () => text('.quran-search-top .search-result-title');

  it.each([
    ['2:255', 'Go to Al-Baqarah 2:255', []],
    ['2 255', 'Go to Al-Baqarah 2:255', []],
    ['۲:۲۵۵', 'Go to Al-Baqarah 2:255', []],
    // A verse the surah does not have: the surah, no reference.
    ['36:84', undefined, []],
    // English, Arabic without marks, Arabic with other letter forms, Urdu, transliteration.
    ['throne', undefined, ["Al-A'raf 7:54", 'At-Tawbah 9:129']],
    ['الرحمن الرحيم', undefined, ['Al-Fatihah 1:1', 'Al-Fatihah 1:3']],
    ['الصلاة', undefined, ['Al-Baqarah 2:3']],
    ['رحمان و رحیم', undefined, ['Al-Fatihah 1:1']],
    ['alrraheemi', undefined, ['Al-Fatihah 1:1']],
  ])('%j: the reference %j and the verses %j first', async (term, reference, first) => {
    await openList();
    type(term);
    await vi.waitFor(() => expect(verseResults().slice(0, first.length)).toEqual(first), ANSWER);
    expect(jump()).toBe(reference);
    // The words are marked in each snippet of a verse found.
    const marks = body().querySelectorAll('.quran-search-verses .search-result').length;
    expect(body().querySelectorAll('.quran-search-verses .search-result:has(mark)').length).toBe(marks);
  });

  it.each([
    ['nonsense', 'qzqzqz'],
    ['markup', '<b>bold</b>'],
    ['SQL', "' OR 1=1 --"],
    ['a pattern', '.*'],
  ])('%s finds nothing and says so in words', async (_, term) => {
    await openList();
    type(term);
    await vi.waitFor(() => expect(text('.quran-search-verses')).toBe(`No results for "${term}"`), ANSWER);
    expect(visibleNames()).toEqual([]);
    expect(body().querySelector('.quran-search-verses b')).toBeNull();
  });

  it('a verse found by the search opens the reader at that verse, marked', async () => {
    await openList();
    type('2:255');
    body().querySelector<HTMLElement>('.quran-search-top .search-result-button')?.click();
    await vi.waitFor(() => expect(body().querySelector('.ayah.search-target')).not.toBeNull(), ANSWER);
    // The verses before it are added after the first frame, in their place above it.
    await vi.waitFor(() => expect(verses()).toHaveLength(286), ANSWER);
    expect(verses().indexOf(body().querySelector('.ayah.search-target') as Element)).toBe(254);
    expect(verses().map((v) => Number((v as HTMLElement).dataset.verse))).toEqual(
      Array.from({ length: 286 }, (_, i) => i + 1),
    );
  });

  it('a verse search that fails shows the message under the surahs found', async () => {
    await openList();
    setDatabaseSource({ ...nodeDatabaseSource(), file: () => Promise.reject(new Error('gone')) });
    const db = await import('./db');
    db.closeDatabases();
    type('yasin');
    await vi.waitFor(
      () =>
        expect(text('.quran-search-verses')).toBe(
          'Unable to access Quran database. Please retry restarting the app.',
        ),
      ANSWER,
    );
    expect(visibleNames()).toEqual(['Ya-Sin']);
  });

  it('shows its message and logs the cause when the list cannot be read', async () => {
    setDatabaseSource({ ...nodeDatabaseSource(), file: () => Promise.reject(new Error('no file here')) });
    quran.initQuran();
    await vi.waitFor(() =>
      expect(text('#quran-content')).toBe(
        'Unable to access Quran database. Please retry restarting the app.',
      ),
    );
    expect(search().hidden).toBe(true);
    expect(fake.log.lines.at(-1)).toContain('no file here');
  });
});

// The reader adds its verses in batches, one per task: slow under a busy machine's jsdom.
describe('reader', { timeout: 30_000 }, () => {
  it.each([1, 9])('surah %i opens without the opening line', async (n) => {
    await openList();
    await openSurah(n);
    expect(body().querySelector('.bismillah')).toBeNull();
    expect(quran.ayahOpen).toBe(true);
  });

  it.each([2, 114])('surah %i opens with the opening line before its first verse', async (n) => {
    await openList();
    await openSurah(n);
    const opening = body().querySelector('.bismillah') as HTMLElement;
    // Code point for code point: shadda before fatha, as in the verse texts (an editor's normalisation
    // would swap them).
    expect(opening.querySelector('.ayah-text')?.textContent).toBe(
      '\u0628\u0650\u0633\u0652\u0645\u0650 \u0627\u0644\u0644\u0651\u064e\u0647\u0650 \u0627\u0644\u0631\u0651\u064e\u062d\u0652\u0645\u064e\u0670\u0646\u0650 \u0627\u0644\u0631\u0651\u064e\u062d\u0650\u064a\u0645\u0650',
    );
    expect(opening.textContent).toContain('In the name of Allah, Most Gracious, Most Merciful');
    expect(opening.nextElementSibling).toBe(verses()[0]);
    expect(opening.querySelector('button')).toBeNull();
  });

  it('shows the header, and each verse with its reference in Extended Arabic-Indic digits and its translation', async () => {
    await openList();
    await openSurah(2);
    expect(text('.surah-title')).toBe(`Al-Baqarah (${surahs[1].arabic})`);
    expect(text('.surah-subtitle')).toBe('The Cow · Medinan · 286 verses');
    const v255 = verses()[254];
    expect(v255.querySelector('.ayah-text')?.textContent).toBe(`${surahs[1].verses[254].arabic} (۲:۲۵۵)`);
    expect(v255.querySelector('.ayah-translation')?.textContent).toBe(surahs[1].verses[254].english);
    expect(v255.querySelector('.ayah-play')?.getAttribute('aria-label')).toBe('Play verse 2:255');
    expect(quran.reference(1, 1)).toBe('(۱:۱)');
  });

  it('a tap anywhere on an entry opens its surah, also on the entry around its button', async () => {
    await openList();
    entries()[54].click();
    await vi.waitFor(() => expect(text('.surah-title')).toContain('Ar-Rahman'));
  });

  it('going back shows the full list with an empty search box, then home', async () => {
    await openList();
    type('baqarah');
    entries()
      .find((entry) => !entry.hidden)
      ?.querySelector('button')
      ?.click();
    await vi.waitFor(() => expect(verses()).toHaveLength(286), { timeout: 10_000 });
    expect(search().hidden).toBe(true);
    expect(featureOf('quran')?.leaveSubView?.()).toBe(true);
    await vi.waitFor(() => expect(entries()).toHaveLength(114));
    expect(visibleNames()).toHaveLength(114);
    expect(search().value).toBe('');
    expect(featureOf('quran')?.leaveSubView?.()).toBe(false);

    const home = vi.fn();
    document.querySelector('[data-nav-target="home"]')?.addEventListener('click', home, { once: true });
    quran.quranback();
    expect(home).toHaveBeenCalledOnce();
  });

  it('the last of two quick taps is the surah shown; the list stays until it arrives', async () => {
    await openList();
    quran.loadSurah(2);
    quran.loadSurah(1);
    expect(entries()).toHaveLength(114);
    await vi.waitFor(() => expect(text('.surah-title')).toContain('Al-Fatihah'));
    await new Promise((r) => setTimeout(r, 20));
    expect(verses()).toHaveLength(7);
  });

  it('a surah without rows leaves the area empty and the title leads home', async () => {
    await openList();
    quran.loadSurah(115);
    await vi.waitFor(() => expect(entries()).toHaveLength(0));
    expect(body().querySelector('#quran-content')?.textContent).toBe('');
    expect(quran.ayahOpen).toBe(false);
  });

  it('a surah that cannot be read shows the way back to the list and its message', async () => {
    await openList();
    setDatabaseSource({ ...nodeDatabaseSource(), file: () => Promise.reject(new Error('gone')) });
    quran.loadSurah(3);
    await vi.waitFor(() =>
      expect(text('.quran-error')).toBe('Unable to load Surah content. Restart the app and try again.'),
    );
    expect(quran.ayahOpen).toBe(false);
    expect(fake.log.lines.at(-1)).toContain('gone');
    const button = body().querySelector<HTMLButtonElement>('.quran-error-view button') as HTMLButtonElement;
    expect(button.textContent).toBe('Back to Surah List');
    expect(button.compareDocumentPosition(body().querySelector('.quran-error') as Node)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    setDatabaseSource(nodeDatabaseSource());
    button.click();
    await vi.waitFor(() => expect(entries()).toHaveLength(114));
  });

  it('a reader that cannot be built shows the error view', async () => {
    await openList();
    quran.loadSurahContent([[{ SuraID: 1 } as never, null as never], null]);
    expect(text('.quran-error')).toBe('Unable to load Surah content. Restart the app and try again.');
    expect(quran.ayahOpen).toBe(false);
  });
});
