/**
 * The statements of the searches, on the full-text indexes that the content build adds to both files. An
 * index's document id is the row's id times 4 plus which of the row's texts it holds; the first parameter
 * of each is the full-text query of the typed words (fullTextQuery), never the typed text itself.
 */

/** The kinds of verse text, in the order of their document ids. */
export const VERSE_TEXT_KINDS = ['arabic', 'english', 'urdu', 'transliteration'] as const;
/** The kinds of dua text, in the order of their document ids. */
export const DUA_TEXT_KINDS = ['arabic', 'transliteration', 'meaning', 'reference'] as const;
/** The kinds of hadith text, in the order of their document ids. */
export const HADITH_TEXT_KINDS = ['arabic', 'english', 'urdu', 'narrated'] as const;

/**
 * The first rows whose texts hold the words, after a document id (parameters: the query, that id, the
 * most index rows to read, the most rows), each as its id and the first of its texts that holds them. Only
 * so many index rows are read, and only the rows kept are joined to their texts, so that a word found in
 * most texts costs no more than a rare one (searchPage gives the parameters).
 */
const firstHits = (index: string) => `
SELECT docid / 4 AS id, MIN(docid) % 4 AS kind
FROM (SELECT docid FROM ${index} WHERE ${index} MATCH ? AND docid > ? ORDER BY docid LIMIT ?)
GROUP BY docid / 4
ORDER BY id
LIMIT ?`;

/**
 * The parameters of a search statement: the query, the document id after which the page starts (0 for
 * the first), and enough index rows for `most` rows and one more, which says whether there are more. A row
 * comes once per text that holds the words, 4 × n + 1 index rows name at least n + 1 rows, and the first
 * n of them with every text.
 */
export function searchPage(query: string, after: number, most: number): [string, number, number, number] {
  return [query, after, most * 4 + 1, most + 1];
}

/**
 * Verses holding every word in one of their texts (parameters: the query, the document id after which to
 * start, the most index rows, the most verses), in reading order, each once with the first of its texts
 * that holds them (`matchText`); `lastDocid` is where the next page starts.
 */
export const VERSE_SEARCH_SQL = `
SELECT hit.kind AS kind, Quran.SuraID AS SuraID, Quran.VerseID AS numberInSurah,
  SuraNames.Transliterate AS englishName, hit.id * 4 + 3 AS lastDocid,
  CASE hit.kind WHEN 0 THEN Quran.AyahArabic WHEN 1 THEN Quran.AyahEnglish
    WHEN 2 THEN Quran.AyahUrdu ELSE Quran.AyahTransliterate END AS matchText
FROM (${firstHits('QuranSearch')}) AS hit
  JOIN Quran ON Quran.id = hit.id
  JOIN SuraNames ON SuraNames.SuraID = Quran.SuraID
ORDER BY hit.id`;

/** Duas holding every word in one of their texts (parameter: the query), by duaID, once per text. */
export const DUA_SEARCH_SQL = `
SELECT DuaSearch.docid / 4 AS duaID, DuaSearch.docid % 4 AS kind
FROM DuaSearch
WHERE DuaSearch MATCH ?
ORDER BY DuaSearch.docid`;

/**
 * Hadith of collection 14 holding every word in one of their texts (parameters as for the verses: the
 * query, the document id after which to start, the most index rows, the most hadith), in collection order,
 * each once: where it stands (book, chapter and its place among the chapter's hadith as the page statement
 * gives them, from 0) and the first of its texts that holds the words. CROSS JOIN keeps the tables in
 * this order: from the few hits to their rows (left to itself, the engine starts from the chapters and
 * reads the hits once per chapter, some twenty times slower).
 */
export const HADITH_SEARCH_SQL = `
SELECT hit.kind AS kind, hadith.book_page_number, hadith.chapter_number_counter,
  hadith_book.book_english_name, hadith_chapter.chapter_english, hit.id * 4 + 3 AS lastDocid,
  CASE hit.kind WHEN 0 THEN hadith.arabic_hadith WHEN 1 THEN hadith.english_hadith
    WHEN 2 THEN hadith.urdu_hadith ELSE hadith.narrated END AS matchText,
  (SELECT COUNT(*) FROM hadith AS earlier
    WHERE earlier.hadith_book_id = hadith.hadith_book_id AND earlier.book_page_number = hadith.book_page_number
      AND earlier.chapter_number_counter = hadith.chapter_number_counter AND earlier.rowid < hadith.rowid
  ) AS position
FROM (${firstHits('HadithSearch')}) AS hit
  CROSS JOIN hadith ON hadith.rowid = hit.id
  CROSS JOIN hadith_chapter ON hadith_chapter.hadith_book_id = hadith.hadith_book_id
    AND hadith_chapter.book_page_number = hadith.book_page_number
    AND hadith_chapter.chapter_number_counter = hadith.chapter_number_counter
  CROSS JOIN hadith_book ON hadith_book.hadith_book_id = hadith.hadith_book_id
    AND hadith_book.book_number = hadith.book_page_number
WHERE hadith.hadith_book_id = 14
ORDER BY hit.id`;
