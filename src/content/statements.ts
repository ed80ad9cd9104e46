/**
 * The app's statements on the content files. Result columns are read by name, so every alias here is part
 * of the contract with the screens. Values that vary are `?` parameters, bound by getDatafromSql.
 */

/** Every surah with its verse count, by surah number. */
export const SURAH_LIST_SQL = `
SELECT SuraNames.SuraID AS number, SuraNames.Arabic AS name, SuraNames.Transliterate AS englishName,
  SuraNames.English AS englishNameTranslation, COUNT(Quran.VerseID) AS numberOfAyahs, SuraNames.revelationType
FROM SuraNames JOIN Quran ON Quran.SuraID = SuraNames.SuraID
GROUP BY Quran.SuraID
ORDER BY SuraNames.SuraID`;

const surahVerses = (range: string) => `
SELECT SuraNames.Transliterate AS englishName, SuraNames.Arabic AS name,
  SuraNames.English AS englishNameTranslation, SuraNames.revelationType, 1 AS numberOfAyahs,
  Quran.SuraID AS SuraID, SuraNames.Arabic AS SuraArabic, Quran.id AS number, Quran.VerseID AS numberInSurah,
  Quran.AyahArabic AS text, Quran.AyahTransliterate AS englishTransliterate, Quran.AyahEnglish AS ayahEnglish,
  Quran.AyahUrdu AS ayahUrdu
FROM Quran JOIN SuraNames ON Quran.SuraID = SuraNames.SuraID
WHERE Quran.SuraID = ?${range}
ORDER BY Quran.VerseID`;

/** The verses of one surah (parameter: the surah number), in reading order. */
export const SURAH_TEXT_SQL = surahVerses('');

/**
 * The verses of one surah from one verse to another (parameters: the surah number, the first and the last
 * verse number), in reading order, with the columns of SURAH_TEXT_SQL.
 */
export const SURAH_PART_SQL = surahVerses(' AND Quran.VerseID BETWEEN ? AND ?');

/** The whole dua collection, one row per dua under each of its topics in each of their categories. */
export const DUA_COLLECTION_SQL = `
SELECT topicCategory.topicCategoryID, topic.topicID, topicCategory.categoryID, category.en_categoryName,
  topic.en_topicName AS topicName, duaTopic.duaID AS duaId, duaTopic.en_remarks, dua.dua, dua.transliteration,
  dua.en_meaning, dua.ms_meaning, dua.en_reference
FROM category
  JOIN topicCategory ON category.categoryID = topicCategory.categoryID
  JOIN topic ON topicCategory.topicID = topic.topicID
  JOIN duaTopic ON duaTopic.topicID = topicCategory.topicID
  JOIN dua ON dua.duaID = duaTopic.duaID
ORDER BY en_categoryName`;

/** One dua (parameter: its duaID). */
export const DUA_OF_THE_DAY_SQL = `SELECT * FROM dua WHERE duaID = ?`;

/** The dhikr list, in stored order. */
export const DHIKR_SQL = `SELECT ID, DhikrId, DhikrNameEnglish, DhikrNameArabic, DhikrMeaningEnglish FROM Dhikrs`;

/** Every book of collection 14 with its chapters and the number of hadith in each, in stored (display) order. */
export const HADITH_CHAPTERS_SQL = `
SELECT *,
  (SELECT COUNT(*) FROM hadith WHERE hadith.hadith_book_id = hadith_chapter.hadith_book_id
    AND hadith.book_page_number = hadith_chapter.book_page_number
    AND hadith.chapter_number_counter = hadith_chapter.chapter_number_counter) AS hadith_count
FROM hadith_book
  JOIN hadith_chapter ON hadith_chapter.hadith_book_id = hadith_book.hadith_book_id
    AND hadith_chapter.book_page_number = hadith_book.book_number
WHERE hadith_book.hadith_book_id = 14`;

/** The hadith of one chapter (parameters: book number, chapter number), in reading order. */
export const HADITH_PAGE_SQL = `
SELECT * FROM hadith_book
  JOIN hadith_chapter ON hadith_chapter.hadith_book_id = hadith_book.hadith_book_id
    AND hadith_chapter.book_page_number = hadith_book.book_number
  JOIN hadith ON hadith.hadith_book_id = hadith_chapter.hadith_book_id
    AND hadith.book_page_number = hadith_chapter.book_page_number
    AND hadith.chapter_number_counter = hadith_chapter.chapter_number_counter
WHERE hadith_book.hadith_book_id = 14 AND hadith_book.book_number = ? AND hadith.chapter_number_counter = ?`;
