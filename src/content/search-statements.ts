/**
 * The statements of the searches, on the full-text indexes that the content build adds to both files. An
 * index's document id is the row's id times 4 plus which of the row's texts it holds; the one parameter
 * of each is the full-text query of the typed words (fullTextQuery), never the typed text itself.
 */

/** The kinds of verse text, in the order of their document ids. */
export const VERSE_TEXT_KINDS = ['arabic', 'english', 'urdu', 'transliteration'] as const;
/** The kinds of dua text, in the order of their document ids. */
export const DUA_TEXT_KINDS = ['arabic', 'transliteration', 'meaning', 'reference'] as const;
/** The kinds of hadith text, in the order of their document ids. */
export const HADITH_TEXT_KINDS = ['arabic', 'english', 'urdu', 'narrated'] as const;

/**
 * Verses holding every word in one of their texts (parameters: the query, the most rows), in reading
 * order; a verse found in two of its texts comes once per text. `matchText` is the text that holds them.
 */
export const VERSE_SEARCH_SQL = `
SELECT QuranSearch.docid % 4 AS kind, Quran.SuraID AS SuraID, Quran.VerseID AS numberInSurah,
  SuraNames.Transliterate AS englishName,
  CASE QuranSearch.docid % 4 WHEN 0 THEN Quran.AyahArabic WHEN 1 THEN Quran.AyahEnglish
    WHEN 2 THEN Quran.AyahUrdu ELSE Quran.AyahTransliterate END AS matchText
FROM QuranSearch
  JOIN Quran ON Quran.id = QuranSearch.docid / 4
  JOIN SuraNames ON SuraNames.SuraID = Quran.SuraID
WHERE QuranSearch MATCH ?
ORDER BY QuranSearch.docid
LIMIT ?`;

/** Duas holding every word in one of their texts (parameter: the query), by duaID, once per text. */
export const DUA_SEARCH_SQL = `
SELECT DuaSearch.docid / 4 AS duaID, DuaSearch.docid % 4 AS kind
FROM DuaSearch
WHERE DuaSearch MATCH ?
ORDER BY DuaSearch.docid`;

/**
 * Hadith of collection 14 holding every word in one of their texts (parameters: the query, the most
 * rows), in collection order, once per text: where each stands (book, chapter and its place among the
 * chapter's hadith as the page statement gives them, from 0) and the text that holds the words.
 */
export const HADITH_SEARCH_SQL = `
SELECT HadithSearch.docid % 4 AS kind, hadith.book_page_number, hadith.chapter_number_counter,
  hadith_book.book_english_name, hadith_chapter.chapter_english, hadith.narrated, hadith.reference,
  CASE HadithSearch.docid % 4 WHEN 0 THEN hadith.arabic_hadith WHEN 1 THEN hadith.english_hadith
    WHEN 2 THEN hadith.urdu_hadith ELSE hadith.narrated END AS matchText,
  (SELECT COUNT(*) FROM hadith AS earlier
    WHERE earlier.hadith_book_id = hadith.hadith_book_id AND earlier.book_page_number = hadith.book_page_number
      AND earlier.chapter_number_counter = hadith.chapter_number_counter AND earlier.rowid < hadith.rowid
  ) AS position
FROM HadithSearch
  JOIN hadith ON hadith.rowid = HadithSearch.docid / 4
  JOIN hadith_chapter ON hadith_chapter.hadith_book_id = hadith.hadith_book_id
    AND hadith_chapter.book_page_number = hadith.book_page_number
    AND hadith_chapter.chapter_number_counter = hadith.chapter_number_counter
  JOIN hadith_book ON hadith_book.hadith_book_id = hadith.hadith_book_id
    AND hadith_book.book_number = hadith.book_page_number
WHERE HadithSearch MATCH ? AND hadith.hadith_book_id = 14
ORDER BY HadithSearch.docid
LIMIT ?`;
