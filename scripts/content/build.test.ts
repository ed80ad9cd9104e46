import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { Database } from 'sql.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadQuran } from './quran-source';
import { buildContent, ContentError, DB_FILES, inputDigest, PROJECT_ROOT } from './run';
import { readSources } from './sources';
import { nodeSqlJs } from './sqljs-node';
import { checkContent } from './validate';
import * as searchStatements from '../../src/content/search-statements';
import * as statements from '../../src/content/statements';

const quran = loadQuran();
const { content } = checkContent(readSources(PROJECT_ROOT), quran);

async function open(file: string): Promise<Database> {
  const SQL = await nodeSqlJs();
  return new SQL.Database(readFileSync(join(PROJECT_ROOT, 'public', 'db', file)));
}

function values(db: Database, sql: string): unknown[][] {
  return db.exec(sql)[0]?.values ?? [];
}

/** Every statement the app sends to the content files. */
const APP_STATEMENTS = Object.values<unknown>({ ...statements, ...searchStatements }).filter(
  (value): value is string => typeof value === 'string',
);

/** The tables of a file, without the full-text indexes' own storage (QuranSearch_segments, ...). */
function tables(db: Database): string[] {
  const sql =
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE '%Search\\_%' ESCAPE '\\'";
  return values(db, sql).flat() as string[];
}

// What the app reads from each row is checked statement by statement in src/content/statements.test.ts.
describe('the built files', () => {
  it('answer every statement the app sends, and carry no table that none of them reads', async () => {
    const files = await Promise.all(DB_FILES.map(open));
    try {
      const compiles = (db: Database, sql: string) => {
        try {
          db.prepare(sql).free();
          return true;
        } catch {
          return false;
        }
      };
      for (const sql of APP_STATEMENTS) {
        expect(
          files.some((db) => compiles(db, sql)),
          sql,
        ).toBe(true);
      }
      const read = APP_STATEMENTS.join('\n');
      for (const [i, db] of files.entries()) {
        for (const table of tables(db)) {
          expect(read, `${DB_FILES[i]}: table ${table}`).toMatch(new RegExp(`\\b${table}\\b`));
        }
      }
    } finally {
      for (const db of files) db.close();
    }
  });
});

describe('built dua.db', () => {
  let db: Database;
  beforeAll(async () => (db = await open('dua.db')));
  afterAll(() => db.close());

  it('holds the 114 surahs and 6,236 verses of quran-json, each surah with its own count', () => {
    expect(values(db, 'SELECT COUNT(*) FROM SuraNames')).toEqual([[114]]);
    expect(values(db, 'SELECT COUNT(*), MIN(id), MAX(id) FROM Quran')).toEqual([[6236, 1, 6236]]);
    const counts = values(db, 'SELECT SuraID, COUNT(*) FROM Quran GROUP BY SuraID ORDER BY SuraID');
    expect(counts).toEqual(quran.map((s) => [s.number, s.verses.length]));
    expect(values(db, 'SELECT revelationType, COUNT(*) FROM SuraNames GROUP BY 1 ORDER BY 1')).toEqual([
      ['Meccan', 86],
      ['Medinan', 28],
    ]);
    expect(values(db, 'SELECT Arabic, Transliterate, English FROM SuraNames WHERE SuraID = 1')).toEqual([
      [quran[0].arabic, 'Al-Fatihah', 'The Opener'],
    ]);
    const v = quran[1].verses[254];
    expect(
      values(
        db,
        'SELECT AyahArabic, AyahTransliterate, AyahEnglish, AyahUrdu FROM Quran WHERE SuraID = 2 AND VerseID = 255',
      ),
    ).toEqual([[v.arabic, v.transliteration, v.english, v.urdu]]);
    // Every verse carries its Urdu translation as the package has it.
    const urdu = values(db, 'SELECT AyahUrdu FROM Quran ORDER BY id').flat();
    expect(urdu).toEqual(quran.flatMap((s) => s.verses.map((verse) => verse.urdu)));
  });

  it('holds every dua, topic link and dhikr of data/', () => {
    const links = content.duas.reduce((n, d) => n + d.topics.length, 0);
    const topicLinks = content.topics.reduce((n, t) => n + t.categoryIDs.length, 0);
    expect(values(db, 'SELECT COUNT(*) FROM dua')).toEqual([[content.duas.length]]);
    expect(values(db, 'SELECT COUNT(*) FROM duaTopic')).toEqual([[links]]);
    expect(
      values(db, 'SELECT COUNT(*), MIN(topicCategoryID), MAX(topicCategoryID) FROM topicCategory'),
    ).toEqual([[topicLinks, 1, topicLinks]]);
    expect(values(db, 'SELECT COUNT(*) FROM category')).toEqual([[content.categories.length]]);
    expect(values(db, 'SELECT COUNT(*) FROM topic')).toEqual([[content.topics.length]]);
    expect(values(db, 'SELECT ID, DhikrId FROM Dhikrs ORDER BY ID')).toEqual(
      content.dhikrs.map((d, i) => [i + 1, d.DhikrId]),
    );
    expect(values(db, "SELECT COUNT(*) FROM dua WHERE ms_meaning <> ''")).toEqual([[0]]);
  });
});

describe('built hadith-14.db', () => {
  let db: Database;
  beforeAll(async () => (db = await open('hadith-14.db')));
  afterAll(() => db.close());

  it('holds every hadith of data/', () => {
    const chapters = content.books.flatMap((b) => b.chapters);
    expect(values(db, 'SELECT COUNT(*) FROM hadith_book WHERE hadith_book_id = 14')).toEqual([
      [content.books.length],
    ]);
    expect(values(db, 'SELECT COUNT(*) FROM hadith_chapter WHERE hadith_book_id = 14')).toEqual([
      [chapters.length],
    ]);
    expect(values(db, 'SELECT COUNT(*) FROM hadith WHERE hadith_book_id = 14')).toEqual([
      [chapters.reduce((n, c) => n + c.hadith.length, 0)],
    ]);
  });
});

describe('content build', () => {
  const root = mkdtempSync(join(tmpdir(), 'tarvelo-content-'));
  const out = (name: string) => join(root, name);
  beforeAll(() => cpSync(join(PROJECT_ROOT, 'data'), join(root, 'data'), { recursive: true }));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // Two whole builds, full-text indexes included: slow on a busy machine.
  it(
    'gives the same bytes on every run and skips the work when nothing changed',
    { timeout: 90_000 },
    async () => {
      const first = await buildContent({ root, outDir: out('a'), force: true });
      const second = await buildContent({ root, outDir: out('b'), force: true });
      for (const file of DB_FILES) {
        expect(readFileSync(second.files[file]).equals(readFileSync(first.files[file]))).toBe(true);
        expect(
          readFileSync(first.files[file]).equals(readFileSync(join(PROJECT_ROOT, 'public', 'db', file))),
        ).toBe(true);
      }
      expect((await buildContent({ root, outDir: out('a') })).skipped).toBe(true);
    },
  );

  it('builds again when the trivia checks change', () => {
    const checks = join(root, 'src', 'trivia', 'trivia-validate.ts');
    mkdirSync(dirname(checks), { recursive: true });
    writeFileSync(checks, 'export const version = 1;');
    const before = inputDigest(root);
    writeFileSync(checks, 'export const version = 2;');
    expect(inputDigest(root)).not.toBe(before);
  });

  it('fails with a message naming the entry when the content is bad, and writes nothing', async () => {
    const file = join(root, 'data', 'dhikr.json');
    const good = readFileSync(file, 'utf8');
    const data = JSON.parse(good) as { dhikrs: { DhikrId: number }[] };
    data.dhikrs[1].DhikrId = data.dhikrs[0].DhikrId;
    writeFileSync(file, JSON.stringify(data));
    try {
      const failure = buildContent({ root, outDir: out('bad') });
      await expect(failure).rejects.toThrow(ContentError);
      await expect(failure).rejects.toThrow(
        `data/dhikr.json: dhikr ${data.dhikrs[0].DhikrId}: DhikrId is used twice`,
      );
    } finally {
      writeFileSync(file, good);
    }
  });

  it('fails on a faulty trivia bank, naming the entry', async () => {
    const file = join(root, 'data', 'trivia.json');
    const good = readFileSync(file, 'utf8');
    const data = JSON.parse(good) as { triviaBank: { correctoption: unknown[] }[] };
    data.triviaBank[3].correctoption = [7];
    writeFileSync(file, JSON.stringify(data));
    try {
      await expect(buildContent({ root, outDir: out('bad-trivia') })).rejects.toThrow(
        'data/trivia.json: entry 3: correctoption outside the options',
      );
    } finally {
      writeFileSync(file, good);
    }
  });

  it('builds incomplete content with a note, and fails on the gaps once it is declared complete', async () => {
    rmSync(join(root, 'data', 'hadith'), { recursive: true, force: true });
    const manifest = join(root, 'data', 'manifest.json');
    writeFileSync(manifest, JSON.stringify({ complete: false, hadithBookCount: null }));
    const outcome = await buildContent({ root, outDir: out('partial') });
    expect(outcome.incomplete).toContain('hadith: no book of the collection is present');
    writeFileSync(manifest, JSON.stringify({ complete: true, hadithBookCount: null }));
    await expect(buildContent({ root, outDir: out('complete') })).rejects.toThrow(
      'hadith: no book of the collection is present',
    );
  });
});
