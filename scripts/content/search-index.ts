/**
 * The full-text indexes of the content databases, one per kind of text, built with the databases so the
 * phone only queries them. Each is an FTS4 table without content of its own (the texts stay in their
 * tables, as written): it holds the folded words of each text under a document id that names the row and
 * which of its texts it is (row id × TEXT_KINDS + kind), so that every typed word must occur in one text.
 * sql.js is built with FTS3/FTS4 and without FTS5.
 */
import type { Database } from 'sql.js';
import { indexText } from '../../src/content/fold';
import { plainText } from '../../src/content/search-text';
import type { QuranSurah } from './quran-source';
import type { Dua } from './validate';

/** Room for the texts of one row in a document id. */
export const TEXT_KINDS = 4;

/**
 * `matchinfo=fts3`: no table of each text's word count (used only to rank hits, which the searches do not
 * do), about 240 KB less in dua.db.
 */
const table = (name: string) =>
  `CREATE VIRTUAL TABLE ${name} USING fts4(content="", body, tokenize=unicode61, matchinfo=fts3)`;

function index(db: Database, name: string, docs: Iterable<[docid: number, text: string]>): void {
  db.exec(table(name));
  const statement = db.prepare(`INSERT INTO ${name} (docid, body) VALUES (?, ?)`);
  try {
    for (const [docid, text] of docs) {
      const body = indexText(text);
      if (body) statement.run([docid, body]);
    }
  } finally {
    statement.free();
  }
  // One b-tree segment per index: smaller, and faster to query than many small ones.
  db.exec(`INSERT INTO ${name} (${name}) VALUES ('optimize')`);
}

function* docs<T>(rows: Iterable<readonly [id: number, row: T]>, texts: (row: T) => string[]) {
  for (const [id, row] of rows) {
    const list = texts(row);
    for (let kind = 0; kind < list.length; kind += 1)
      yield [id * TEXT_KINDS + kind, list[kind]] as [number, string];
  }
}

/** Verses (Quran.id) by Arabic, English, Urdu and transliteration, in that kind order. */
export function indexQuran(db: Database, quran: readonly QuranSurah[]): void {
  let id = 0;
  const verses = quran.flatMap((s) => s.verses.map((v) => [(id += 1), v] as const));
  index(
    db,
    'QuranSearch',
    docs(verses, (v) => [v.arabic, v.english, v.urdu, v.transliteration]),
  );
}

/** Duas (duaID) by Arabic, transliteration, meaning and reference. */
export function indexDuas(db: Database, duas: readonly Dua[]): void {
  index(
    db,
    'DuaSearch',
    docs(
      duas.map((d) => [d.duaID, d] as const),
      (d) => [d.dua, d.transliteration, d.en_meaning, d.en_reference],
    ),
  );
}

/** Hadith (by the row ids of the filled table) by Arabic, English, Urdu and narrator. */
export function indexHadith(db: Database): void {
  const [result] = db.exec('SELECT rowid, arabic_hadith, english_hadith, urdu_hadith, narrated FROM hadith');
  const rows = (result?.values ?? []).map(
    ([rowid, ...texts]) => [rowid as number, texts as string[]] as const,
  );
  index(
    db,
    'HadithSearch',
    docs(rows, (texts) => texts.map(plainText)),
  );
}
