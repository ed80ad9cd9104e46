import { beforeAll, describe, expect, it } from 'vitest';
import { nodeDatabaseSource, queryRows } from '../../scripts/content/node-db-source';
import { setDatabaseSource } from './db';
import { foldText, fullTextQuery, looseKey, searchQuery } from './fold';
import { DUA_SEARCH_SQL, HADITH_SEARCH_SQL, searchPage, VERSE_SEARCH_SQL } from './search-statements';
import { plainText } from './search-text';
import { snippet } from './snippet';
import { WARM_UP } from './search-warm-up';
import { HADITH_PAGE_SQL } from './statements';

const rows = queryRows;

const ftq = (typed: string) => fullTextQuery(searchQuery(typed).words);

beforeAll(() => setDatabaseSource(nodeDatabaseSource()));

describe('folding', () => {
  it.each([
    ['vowel marks and the superscript alef', 'ٱلرَّحۡمَٰنِ', 'الرحمن'],
    ['alef forms', 'أإآٱا', 'ااااا'],
    ['ya forms and ta marbuta', 'علىٰ ی رحمة', 'علي ي رحمه'],
    ['tatweel and the lone hamza', 'ٱلۡقُرۡءَانِ رحـــيم', 'القران رحيم'],
    ['waw with a superscript alef as a long a', 'ٱلصَّلَوٰةَ', 'الصلاه'],
    ['Urdu heh, keheh and yeh forms', 'اللہ کی رحمت ھے', 'الله كي رحمت هي'],
    ['Arabic-Indic and Persian digits', '٢:٢٥٥ ۳۶', '2:255 36'],
    ['case and Latin accents', 'Raḥmān ÉCOLE', 'rahman ecole'],
  ])('%s', (_, text, folded) => {
    expect(foldText(text)).toBe(folded);
  });

  it.each([
    ['Al-Baqarah', 'bakara'],
    ['baqara', 'bakara'],
    ['al baqarah', 'bakara'],
    ['Ya-Sin', 'yasin'],
    ['Yaseen', 'yasin'],
    ['Ash-Shams', 'shams'],
    ["Al-An'am", 'anam'],
    ['At-Tawbah', 'tauba'],
  ])('the loose key of %j is %j', (name, key) => {
    expect(looseKey(name)).toBe(key);
  });

  it('takes a query as words, whatever signs, markup or length it holds', () => {
    expect(searchQuery('  <b>Mercy</b> OR "the" NEAR x*  ').words).toEqual([
      'b',
      'mercy',
      'or',
      'the',
      'near',
      'x',
    ]);
    expect(ftq('"OR" mercy -')).toBe('"or" "mercy*"');
    expect(ftq('ab')).toBe('"ab"');
    const long = searchQuery(`${'word '.repeat(2_000)}x`);
    expect(long.words).toEqual(['word']);
    expect(long.text.length).toBeLessThanOrEqual(200);
    expect(searchQuery('😀 🕌').words).toEqual([]);
  });

  it('reads stored rich text as plain text', () => {
    expect(plainText('one<br>two\\nthree &amp; &#1575; &quot;x&quot;')).toBe('one two three & ا "x"');
  });
});

describe('snippets', () => {
  it('marks the words as written, marks and letter forms included', () => {
    const parts = snippet('بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ', ['الرحمن']);
    expect(parts.filter((p) => p.marked).map((p) => p.text)).toEqual(['ٱلرَّحۡمَٰنِ']);
    expect(parts.map((p) => p.text).join('')).toBe('بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ');
  });

  it('marks whole words, and the last word also as the start of a word', () => {
    const parts = snippet('The theme of them, then the end', ['the', 'them']);
    expect(parts.filter((p) => p.marked).map((p) => p.text)).toEqual(['The', 'them', 'them', 'the']);
  });

  it('cuts a long text around the first word found, with … at the cuts', () => {
    const text = `${'alpha '.repeat(40)}mercy ${'omega '.repeat(40)}`.trim();
    const parts = snippet(text, ['mercy'], 60);
    expect(parts[0].text).toBe('…');
    expect(parts.at(-1)?.text).toBe('…');
    expect(parts.find((p) => p.marked)?.text).toBe('mercy');
    expect(parts.map((p) => p.text).join('').length).toBeLessThan(80);
  });
});

describe('search statements on the built files', () => {
  const verses = async (typed: string) =>
    (await rows('dua.db', VERSE_SEARCH_SQL, searchPage(ftq(typed), 0, 5))).map(
      (r) => `${r.SuraID}:${r.numberInSurah} ${r.kind}`,
    );

  it.each([
    // Kinds: 0 Arabic, 1 English, 2 Urdu, 3 transliteration.
    ['الرحمن الرحيم', ['1:1 0', '1:3 0']],
    ['ٱلرَّحۡمَٰنِ', ['1:1 0', '1:3 0']],
    ['In the name of Allah', ['1:1 1']],
    ['رحمان و رحیم', ['1:1 2']],
    ['Bismi Allahi', ['1:1 3']],
    ['allahu la ilaha illa huwa alhayyu', ['2:255 3', '3:2 3']],
    ['qzqzqz', []],
  ])('verses: %j finds %j first', async (typed, first) => {
    expect((await verses(typed)).slice(0, first.length)).toEqual(first);
  });

  it('verses: each row names its verse, its surah and the text that holds the words', async () => {
    const [row] = await rows('dua.db', VERSE_SEARCH_SQL, searchPage(ftq('throne'), 0, 1));
    expect(row).toMatchObject({ kind: 1, SuraID: 7, numberInSurah: 54, englishName: "Al-A'raf" });
    expect(String(row.matchText)).toContain('Throne');
  });

  it('verses and hadith come a page at a time, each once, the next page after the last', async () => {
    for (const [file, sql, id] of [
      ['dua.db', VERSE_SEARCH_SQL, (r: Record<string, unknown>) => `${r.SuraID}:${r.numberInSurah}`],
      ['hadith-14.db', HADITH_SEARCH_SQL, (r: Record<string, unknown>) => String(r.lastDocid)],
    ] as const) {
      // "the" is in most texts: every page is full.
      const all = await rows(file, sql, searchPage(ftq('the'), 0, 12));
      const first = await rows(file, sql, searchPage(ftq('the'), 0, 5));
      expect(first).toHaveLength(6);
      const second = await rows(file, sql, searchPage(ftq('the'), Number(first[4].lastDocid), 5));
      expect([...first.slice(0, 5), ...second].map(id)).toEqual(all.slice(0, 11).map(id));
      expect(new Set(all.map(id)).size).toBe(all.length);
    }
  });

  it('duas: by Arabic, transliteration, meaning and reference', async () => {
    const kinds = async (typed: string) =>
      new Set((await rows('dua.db', DUA_SEARCH_SQL, [ftq(typed)])).map((r) => r.kind));
    expect(await kinds('رَبَّنَا')).toContain(0);
    expect(await kinds('rabbana')).toContain(1);
    expect(await kinds('forgive')).toContain(2);
    expect(await kinds('bukhari')).toEqual(new Set([3]));
  });

  it('hadith: the place of each hit is the place of its hadith on its chapter page', async () => {
    const hits = await rows('hadith-14.db', HADITH_SEARCH_SQL, searchPage(ftq('abu hurairah'), 0, 20));
    expect(hits.length).toBeGreaterThan(5);
    for (const hit of hits) {
      const page = await rows('hadith-14.db', HADITH_PAGE_SQL, [
        hit.book_page_number,
        hit.chapter_number_counter,
      ]);
      const hadith = page[Number(hit.position)];
      const text = [hadith.arabic_hadith, hadith.english_hadith, hadith.urdu_hadith, hadith.narrated][
        Number(hit.kind)
      ];
      expect(text).toBe(hit.matchText);
      expect(hadith.chapter_english).toBe(hit.chapter_english);
    }
  });

  it('every warm-up search finds rows, so that it runs the index', async () => {
    for (const { file, sql, params } of WARM_UP)
      expect((await rows(file, sql, params)).length, `${file} ${String(params)}`).toBeGreaterThan(0);
  });

  it.each([
    ['an operator', 'mercy OR'],
    ['a quote and a star', '"mer*'],
    ['SQL', "'; DROP TABLE Quran; --"],
    ['a column filter', 'body:mercy'],
  ])('%s in the typed text is only a word', async (_, typed) => {
    await expect(rows('dua.db', VERSE_SEARCH_SQL, searchPage(ftq(typed), 0, 5))).resolves.toBeInstanceOf(
      Array,
    );
    await expect(
      rows('hadith-14.db', HADITH_SEARCH_SQL, searchPage(ftq(typed), 0, 5)),
    ).resolves.toBeInstanceOf(Array);
    await expect(rows('dua.db', DUA_SEARCH_SQL, [ftq(typed)])).resolves.toBeInstanceOf(Array);
  });
});
