/**
 * Fills the two content databases from checked content. Column names keep exactly the letter case the
 * app reads its rows by. The app's statements on the hadith tables set no ORDER BY and take the engine's
 * order, so rows go in in display order and the indexes follow it (books, then chapters, by number; the
 * hadith of a chapter as authored, which equal index keys keep). The same input always gives the same bytes.
 */
import type { Database, SqlJsStatic, SqlValue } from 'sql.js';
import type { QuranSurah } from './quran-source';
import { indexDuas, indexHadith, indexQuran } from './search-index';
import { HADITH_TEXTS, type Content } from './validate';

/** The hadith collection the app reads. */
export const HADITH_BOOK_ID = 14;

export const DUA_SCHEMA = `
CREATE TABLE SuraNames (
  SuraID INTEGER PRIMARY KEY,
  Arabic TEXT NOT NULL,
  Transliterate TEXT NOT NULL,
  English TEXT NOT NULL,
  revelationType TEXT NOT NULL
);
CREATE TABLE Quran (
  id INTEGER PRIMARY KEY,
  SuraID INTEGER NOT NULL,
  VerseID INTEGER NOT NULL,
  AyahArabic TEXT NOT NULL,
  AyahTransliterate TEXT NOT NULL,
  AyahEnglish TEXT NOT NULL,
  AyahUrdu TEXT NOT NULL
);
CREATE INDEX QuranBySura ON Quran (SuraID, VerseID);
CREATE TABLE dua (
  duaID INTEGER PRIMARY KEY,
  dua TEXT NOT NULL,
  transliteration TEXT NOT NULL,
  en_meaning TEXT NOT NULL,
  ms_meaning TEXT NOT NULL,
  en_reference TEXT NOT NULL
);
CREATE TABLE category (
  categoryID INTEGER PRIMARY KEY,
  en_categoryName TEXT NOT NULL
);
CREATE TABLE topic (
  topicID INTEGER PRIMARY KEY,
  en_topicName TEXT NOT NULL
);
CREATE TABLE topicCategory (
  topicCategoryID INTEGER PRIMARY KEY,
  topicID INTEGER NOT NULL,
  categoryID INTEGER NOT NULL
);
CREATE TABLE duaTopic (
  duaID INTEGER NOT NULL,
  topicID INTEGER NOT NULL,
  en_remarks TEXT
);
CREATE TABLE Dhikrs (
  ID INTEGER PRIMARY KEY,
  DhikrId INTEGER NOT NULL,
  DhikrNameEnglish TEXT NOT NULL,
  DhikrNameArabic TEXT NOT NULL,
  DhikrMeaningEnglish TEXT NOT NULL
);
`;

export const HADITH_SCHEMA = `
CREATE TABLE hadith_book (
  hadith_book_id INTEGER NOT NULL,
  book_number INTEGER NOT NULL,
  book_english_name TEXT NOT NULL
);
CREATE TABLE hadith_chapter (
  hadith_book_id INTEGER NOT NULL,
  book_page_number INTEGER NOT NULL,
  chapter_number_counter INTEGER NOT NULL,
  chapter_english TEXT NOT NULL
);
CREATE TABLE hadith (
  hadith_book_id INTEGER NOT NULL,
  book_page_number INTEGER NOT NULL,
  chapter_number_counter INTEGER NOT NULL,
  narrated TEXT NOT NULL,
  arabic_hadith TEXT NOT NULL,
  english_hadith TEXT NOT NULL,
  urdu_hadith TEXT NOT NULL,
  reference TEXT NOT NULL,
  book_reference TEXT NOT NULL
);
CREATE INDEX hadith_chapter_by_book ON hadith_chapter (hadith_book_id, book_page_number, chapter_number_counter);
CREATE INDEX hadith_by_chapter ON hadith (hadith_book_id, book_page_number, chapter_number_counter);
`;

function fill(db: Database, table: string, columns: readonly string[], rows: Iterable<SqlValue[]>): void {
  const statement = db.prepare(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  );
  try {
    for (const row of rows) statement.run(row);
  } finally {
    statement.free();
  }
}

function withDatabase(SQL: SqlJsStatic, schema: string, load: (db: Database) => void): Uint8Array {
  const db = new SQL.Database();
  try {
    db.exec(schema);
    db.exec('BEGIN');
    load(db);
    db.exec('COMMIT');
    // Drops the free pages the index builds leave behind. The rows keep their ids: they were added in id
    // order without gaps, and VACUUM copies them in that order (the hadith index, which names hadith by
    // their row ids, is checked against the built file).
    db.exec('VACUUM');
    return db.export();
  } finally {
    db.close();
  }
}

export function buildDuaDb(SQL: SqlJsStatic, content: Content, quran: readonly QuranSurah[]): Uint8Array {
  return withDatabase(SQL, DUA_SCHEMA, (db) => {
    fill(
      db,
      'SuraNames',
      ['SuraID', 'Arabic', 'Transliterate', 'English', 'revelationType'],
      quran.map((s) => [s.number, s.arabic, s.transliteration, s.english, s.revelationType]),
    );
    let id = 0;
    fill(
      db,
      'Quran',
      ['id', 'SuraID', 'VerseID', 'AyahArabic', 'AyahTransliterate', 'AyahEnglish', 'AyahUrdu'],
      quran.flatMap((s) =>
        s.verses.map((v) => [(id += 1), s.number, v.number, v.arabic, v.transliteration, v.english, v.urdu]),
      ),
    );
    indexQuran(db, quran);
    fill(
      db,
      'dua',
      ['duaID', 'dua', 'transliteration', 'en_meaning', 'ms_meaning', 'en_reference'],
      content.duas.map((d) => [d.duaID, d.dua, d.transliteration, d.en_meaning, '', d.en_reference]),
    );
    indexDuas(db, content.duas);
    fill(
      db,
      'category',
      ['categoryID', 'en_categoryName'],
      content.categories.map((c) => [c.categoryID, c.en_categoryName]),
    );
    fill(
      db,
      'topic',
      ['topicID', 'en_topicName'],
      content.topics.map((t) => [t.topicID, t.en_topicName]),
    );
    let link = 0;
    fill(
      db,
      'topicCategory',
      ['topicCategoryID', 'topicID', 'categoryID'],
      content.topics.flatMap((t) => t.categoryIDs.map((c) => [(link += 1), t.topicID, c])),
    );
    fill(
      db,
      'duaTopic',
      ['duaID', 'topicID', 'en_remarks'],
      content.duas.flatMap((d) => d.topics.map((t) => [d.duaID, t.topicID, t.remarks])),
    );
    fill(
      db,
      'Dhikrs',
      ['ID', 'DhikrId', 'DhikrNameEnglish', 'DhikrNameArabic', 'DhikrMeaningEnglish'],
      content.dhikrs.map((d, i) => [
        i + 1,
        d.DhikrId,
        d.DhikrNameEnglish,
        d.DhikrNameArabic,
        d.DhikrMeaningEnglish,
      ]),
    );
  });
}

export function buildHadithDb(SQL: SqlJsStatic, content: Content): Uint8Array {
  const { books } = content;
  return withDatabase(SQL, HADITH_SCHEMA, (db) => {
    fill(
      db,
      'hadith_book',
      ['hadith_book_id', 'book_number', 'book_english_name'],
      books.map((b) => [HADITH_BOOK_ID, b.book_number, b.book_english_name]),
    );
    fill(
      db,
      'hadith_chapter',
      ['hadith_book_id', 'book_page_number', 'chapter_number_counter', 'chapter_english'],
      books.flatMap((b) =>
        b.chapters.map((c) => [HADITH_BOOK_ID, b.book_number, c.chapter_number_counter, c.chapter_english]),
      ),
    );
    fill(
      db,
      'hadith',
      ['hadith_book_id', 'book_page_number', 'chapter_number_counter', ...HADITH_TEXTS],
      books.flatMap((b) =>
        b.chapters.flatMap((c) =>
          c.hadith.map((h) => [
            HADITH_BOOK_ID,
            b.book_number,
            c.chapter_number_counter,
            ...HADITH_TEXTS.map((k) => h[k]),
          ]),
        ),
      ),
    );
    indexHadith(db);
  });
}
