import { join } from 'node:path';
import type { BindParams } from 'sql.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildHadithDb } from '../../scripts/content/build';
import { fixtureInput } from '../../scripts/content/fixture';
import { nodeDatabaseSource } from '../../scripts/content/node-db-source';
import { loadQuran } from '../../scripts/content/quran-source';
import { PROJECT_ROOT } from '../../scripts/content/run';
import { readSources } from '../../scripts/content/sources';
import { packZstd } from '../../scripts/packed-files';
import { nodeSqlJs } from '../../scripts/content/sqljs-node';
import { checkContent, HADITH_TEXTS } from '../../scripts/content/validate';
import { installFakePlatform } from '../platform/fake';
import {
  getDatafromSql,
  prefetchStatements,
  setDatabaseSource,
  webDatabaseSource,
  type DbName,
  type DbVal,
} from './db';
import {
  DHIKR_SQL,
  DUA_COLLECTION_SQL,
  DUA_OF_THE_DAY_SQL,
  HADITH_CHAPTERS_SQL,
  HADITH_PAGE_SQL,
  SURAH_LIST_SQL,
  SURAH_PART_SQL,
  SURAH_TEXT_SQL,
} from './statements';

const quran = loadQuran();
const { content } = checkContent(readSources(PROJECT_ROOT), quran);

function query(dbname: DbName, sql: string, params?: BindParams): Promise<DbVal> {
  return new Promise((resolve) => getDatafromSql(resolve, dbname, sql, params));
}

async function rows(dbname: DbName, sql: string, params?: BindParams) {
  const [found, error] = await query(dbname, sql, params);
  expect(error).toBeNull();
  return found ?? [];
}

beforeAll(() => setDatabaseSource(nodeDatabaseSource()));

describe('statements on the built dua.db', () => {
  it('surah list: 114 rows by number with the verse count of each', async () => {
    const list = await rows('dua.db', SURAH_LIST_SQL);
    expect(list).toHaveLength(114);
    expect(Object.keys(list[0])).toEqual([
      'number',
      'name',
      'englishName',
      'englishNameTranslation',
      'numberOfAyahs',
      'revelationType',
    ]);
    expect(list.map((r) => r.number)).toEqual(quran.map((s) => s.number));
    expect(list.map((r) => r.numberOfAyahs)).toEqual(quran.map((s) => s.verses.length));
    expect(list.reduce((n, r) => n + (r.numberOfAyahs as number), 0)).toBe(6236);
    expect(list[0]).toEqual({
      number: 1,
      name: quran[0].arabic,
      englishName: 'Al-Fatihah',
      englishNameTranslation: 'The Opener',
      numberOfAyahs: 7,
      revelationType: 'Meccan',
    });
    expect(list[1]).toMatchObject({
      englishName: 'Al-Baqarah',
      numberOfAyahs: 286,
      revelationType: 'Medinan',
    });
  });

  it('surah text: the verses of one surah in order, with the surah fields on every row', async () => {
    const verses = await rows('dua.db', SURAH_TEXT_SQL, [2]);
    expect(verses).toHaveLength(286);
    expect(Object.keys(verses[0])).toEqual([
      'englishName',
      'name',
      'englishNameTranslation',
      'revelationType',
      'numberOfAyahs',
      'SuraID',
      'SuraArabic',
      'number',
      'numberInSurah',
      'text',
      'englishTransliterate',
      'ayahEnglish',
      'ayahUrdu',
    ]);
    expect(verses.map((v) => v.numberInSurah)).toEqual(Array.from({ length: 286 }, (_, i) => i + 1));
    const v255 = quran[1].verses[254];
    expect(verses[254]).toEqual({
      englishName: 'Al-Baqarah',
      name: quran[1].arabic,
      englishNameTranslation: quran[1].english,
      revelationType: 'Medinan',
      numberOfAyahs: 1,
      SuraID: 2,
      SuraArabic: quran[1].arabic,
      number: 7 + 255,
      numberInSurah: 255,
      text: v255.arabic,
      englishTransliterate: v255.transliteration,
      ayahEnglish: v255.english,
      ayahUrdu: v255.urdu,
    });
    // The number given as a text of digits matches the integer column too.
    expect(await rows('dua.db', SURAH_TEXT_SQL, ['114'])).toHaveLength(6);
    // A part of the surah: the same rows, from one verse to another.
    const [opening, rest] = [
      await rows('dua.db', SURAH_PART_SQL, [2, 1, 3]),
      await rows('dua.db', SURAH_PART_SQL, [2, 4, 286]),
    ];
    expect([...opening, ...rest]).toEqual(verses);
    expect(opening).toHaveLength(3);
  });

  it.each([[0], [115], [-1]])('surah text for surah %s: an empty row list, not a failure', async (n) => {
    expect(await query('dua.db', SURAH_TEXT_SQL, [n])).toEqual([[], null]);
  });

  it('dua collection: one row per dua, topic and category, ordered by category name', async () => {
    const list = await rows('dua.db', DUA_COLLECTION_SQL);
    const expected = content.duas.reduce(
      (n, d) =>
        n +
        d.topics.reduce(
          (m, t) => m + (content.topics.find((x) => x.topicID === t.topicID)?.categoryIDs.length ?? 0),
          0,
        ),
      0,
    );
    expect(list).toHaveLength(expected);
    expect(Object.keys(list[0])).toEqual([
      'topicCategoryID',
      'topicID',
      'categoryID',
      'en_categoryName',
      'topicName',
      'duaId',
      'en_remarks',
      'dua',
      'transliteration',
      'en_meaning',
      'ms_meaning',
      'en_reference',
    ]);
    const names = list.map((r) => r.en_categoryName as string);
    // The engine's default text order: by character code.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });

  it('dua of the day: the dua with the given id, and none for an id without a dua', async () => {
    const [dua] = await rows('dua.db', DUA_OF_THE_DAY_SQL, [0]);
    expect(Object.keys(dua)).toEqual([
      'duaID',
      'dua',
      'transliteration',
      'en_meaning',
      'ms_meaning',
      'en_reference',
    ]);
    expect(dua).toMatchObject({ duaID: 0, en_reference: content.duas[0].en_reference });
    expect(await rows('dua.db', DUA_OF_THE_DAY_SQL, ['0'])).toHaveLength(1);
    expect(await query('dua.db', DUA_OF_THE_DAY_SQL, [100_000])).toEqual([[], null]);
  });

  it('dhikr list: every dhikr in file order', async () => {
    const list = await rows('dua.db', DHIKR_SQL);
    expect(Object.keys(list[0])).toEqual([
      'ID',
      'DhikrId',
      'DhikrNameEnglish',
      'DhikrNameArabic',
      'DhikrMeaningEnglish',
    ]);
    expect(list.map((r) => r.DhikrId)).toEqual(content.dhikrs.map((d) => d.DhikrId));
  });
});

describe('statements on the built hadith-14.db', () => {
  it('books and chapters come grouped by book in display order, and each page in reading order', async () => {
    const chapters = await rows('hadith-14.db', HADITH_CHAPTERS_SQL);
    expect(chapters.map((r) => [r.book_number, r.chapter_number_counter])).toEqual(
      content.books.flatMap((b) => b.chapters.map((c) => [b.book_number, c.chapter_number_counter])),
    );
    for (const book of content.books) {
      for (const chapter of book.chapters) {
        const page = await rows('hadith-14.db', HADITH_PAGE_SQL, [
          book.book_number,
          chapter.chapter_number_counter,
        ]);
        expect(page.map((r) => r.reference)).toEqual(chapter.hadith.map((h) => h.reference));
      }
    }
  });
});

const BOOK_AND_CHAPTER_COLUMNS = [
  'hadith_book_id',
  'book_number',
  'book_english_name',
  'book_page_number',
  'chapter_number_counter',
  'chapter_english',
];

describe('hadith statements on a small collection stored out of order', () => {
  beforeAll(async () => {
    const fixture = new Uint8Array(
      buildHadithDb(await nodeSqlJs(), checkContent(fixtureInput(), quran).content),
    );
    const disk = nodeDatabaseSource();
    setDatabaseSource({
      engine: disk.engine,
      file: async (name) => (name === 'hadith-14.db' ? fixture : disk.file(name)),
    });
    return () => setDatabaseSource(nodeDatabaseSource());
  });

  it('books and chapters: every column of both tables and the hadith count, books and their chapters by number', async () => {
    const chapters = await rows('hadith-14.db', HADITH_CHAPTERS_SQL);
    expect(Object.keys(chapters[0])).toEqual([...BOOK_AND_CHAPTER_COLUMNS, 'hadith_count']);
    expect(chapters.map((r) => [r.book_number, r.chapter_number_counter, r.hadith_count])).toEqual([
      [1, 1, 3],
      [1, 3, 1],
      [2, 1, 1],
      [2, 5, 1],
      [3, 2, 1],
    ]);
    expect(chapters[3]).toMatchObject({
      hadith_book_id: 14,
      book_english_name: 'Book two',
      chapter_english: 'Chapter: Five',
    });
  });

  it('hadith page: every column of the three tables, in reading order; none for a chapter without rows', async () => {
    const page = await rows('hadith-14.db', HADITH_PAGE_SQL, [1, 1]);
    expect(Object.keys(page[0])).toEqual([...BOOK_AND_CHAPTER_COLUMNS, ...HADITH_TEXTS]);
    expect(page.map((r) => r.reference)).toEqual(['Reference 1.1.1', 'Reference 1.1.2', 'Reference 1.1.3']);
    expect(page[0]).toMatchObject({
      book_english_name: 'Book one',
      chapter_english: 'Section 1 (al-Bukhari and Muslim)',
    });
    expect(await query('hadith-14.db', HADITH_PAGE_SQL, [1, 2])).toEqual([[], null]);
    expect(await query('hadith-14.db', HADITH_PAGE_SQL, [9, 1])).toEqual([[], null]);
  });
});

describe('getDatafromSql failures', () => {
  afterEach(() => setDatabaseSource(nodeDatabaseSource()));

  it.each([
    ['a missing table', 'SELECT * FROM Surahs', 'no such table: Surahs'],
    ['a missing column', 'SELECT SuraName FROM SuraNames', 'no such column: SuraName'],
    ['a syntax error', 'SELEC 1', 'near "SELEC": syntax error'],
  ])('hands the engine message for %s to the callback unchanged', async (_, sql, message) => {
    expect(await query('dua.db', sql)).toEqual([null, message]);
  });

  it('calls back once with the failure when the file is missing, and opens it once it is there', async () => {
    setDatabaseSource(nodeDatabaseSource(join(PROJECT_ROOT, 'no-such-folder')));
    const callback = vi.fn();
    getDatafromSql(callback, 'dua.db', DHIKR_SQL);
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    expect(callback).toHaveBeenCalledTimes(1);
    const [[[found, error]]] = callback.mock.calls as [[DbVal]];
    expect(found).toBeNull();
    expect(error).toMatch(/ENOENT.*dua\.db/);
  });

  it('reports a file that is not a database', async () => {
    const disk = nodeDatabaseSource();
    setDatabaseSource({
      engine: disk.engine,
      file: async () => new TextEncoder().encode('<!doctype html><title>x</title>'.repeat(40)),
    });
    expect(await query('dua.db', DHIKR_SQL)).toEqual([
      null,
      'Content file dua.db is not a database (1240 bytes)',
    ]);
  });

  it('runs two statements on a file that is still opening, each with its own result', async () => {
    const [list, text] = await Promise.all([
      query('dua.db', SURAH_LIST_SQL),
      query('dua.db', SURAH_TEXT_SQL, [1]),
    ]);
    expect(list[0]).toHaveLength(114);
    expect(text[0]).toHaveLength(7);
  });

  it('logs a callback that throws and calls it only once', async () => {
    const fake = installFakePlatform();
    const callback = vi.fn(() => {
      throw new Error('boom');
    });
    getDatafromSql(callback, 'dua.db', DHIKR_SQL);
    await vi.waitFor(() => expect(fake.log.lines.join('\n')).toContain('boom'));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('hands a statement worked out ahead to its first request, later and as fresh rows, then runs it again', async () => {
    const disk = nodeDatabaseSource();
    let opened = 0;
    setDatabaseSource({ engine: disk.engine, file: (name) => (opened++, disk.file(name)) });
    const fresh = await rows('dua.db', SURAH_LIST_SQL);
    prefetchStatements([{ db: 'dua.db', sql: SURAH_LIST_SQL }]);
    // Once the rows are kept, the statement is not run again for the first request.
    await new Promise((resolve) => setTimeout(resolve, 50));
    let answered = false;
    const first = new Promise<DbVal>((resolve) =>
      getDatafromSql(
        (dbVal) => {
          answered = true;
          resolve(dbVal);
        },
        'dua.db',
        SURAH_LIST_SQL,
      ),
    );
    expect(answered).toBe(false);
    const [ahead] = await first;
    expect(ahead).toEqual(fresh);
    if (ahead) ahead[0].name = 'changed by a caller';
    expect(await rows('dua.db', SURAH_LIST_SQL)).toEqual(fresh);
    // A statement with parameters is never taken from what was worked out ahead.
    expect(await rows('dua.db', SURAH_TEXT_SQL, [1])).toHaveLength(7);
    expect(opened).toBe(1);
  });

  it('refuses a file cut short and opens it once it arrives whole', async () => {
    const disk = nodeDatabaseSource();
    const whole = await disk.file('dua.db');
    let bytes = whole.subarray(0, 8192);
    setDatabaseSource({ engine: disk.engine, file: async () => bytes });
    expect(await query('dua.db', DHIKR_SQL)).toEqual([
      null,
      `Content file dua.db is cut short (8192 of ${whole.length} bytes)`,
    ]);
    bytes = whole;
    expect((await rows('dua.db', DHIKR_SQL)).length).toBe(content.dhikrs.length);
  });

  describe('in a browser: the app files', () => {
    const disk = nodeDatabaseSource();
    const serve = (response: Response) => {
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => response),
      );
      setDatabaseSource({ engine: disk.engine, file: webDatabaseSource.file });
    };
    afterEach(() => vi.unstubAllGlobals());

    it.each([
      ['as it is', async (bytes: Uint8Array) => bytes],
      ['packed', (bytes: Uint8Array) => packZstd(bytes, 3)],
    ])('fetches the file from the app base and opens what arrives %s', async (_, pack) => {
      serve(
        new Response(new Uint8Array(await pack(await disk.file('dua.db'))), {
          headers: { 'content-type': 'application/octet-stream' },
        }),
      );
      expect((await rows('dua.db', DHIKR_SQL)).length).toBe(content.dhikrs.length);
      expect(fetch).toHaveBeenCalledWith('/db/dua.db');
    });

    it.each([
      [
        'a missing file',
        new Response('Not found', { status: 404 }),
        'Content file dua.db could not be loaded (HTTP 404)',
      ],
      [
        'a web page served in its place',
        new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } }),
        'Content file dua.db is missing (the server answered with a web page)',
      ],
      [
        'an empty file',
        new Response(new Uint8Array(0), { headers: { 'content-type': 'application/octet-stream' } }),
        'Content file dua.db is not a database (0 bytes)',
      ],
    ])('fails on %s with a clear message', async (_, response, message) => {
      serve(response);
      expect(await query('dua.db', DHIKR_SQL)).toEqual([null, message]);
    });
  });
});
