/**
 * A small, valid set of authored content in the shapes of data/, for tests. Texts are placeholders (the
 * Quranic dua takes its text from quran-json like the real one); each test breaks one thing.
 */
import type { ContentInput } from './validate';

/**
 * Puts the book, chapter and position into the texts, so a test can tell which hadith a row came
 * from: hadith(1, 1, 2) gives "Narrator 1.1.2". Only book_reference leaves the chapter out, so
 * hadith(2, 5, 1) and hadith(2, 1, 1) both give "Book 2, Hadith 1".
 */
function hadith(book: number, chapter: number, n: number) {
  return {
    narrated: `Narrator ${book}.${chapter}.${n}`,
    arabic_hadith: `Arabic text ${book}.${chapter}.${n}`,
    english_hadith: `English text ${book}.${chapter}.${n}`,
    urdu_hadith: `Urdu text ${book}.${chapter}.${n}`,
    reference: `Reference ${book}.${chapter}.${n}`,
    book_reference: `Book ${book}, Hadith ${n}`,
  };
}

/**
 * Builds fresh objects on each call, so a test may change the result in place without touching
 * what another test gets.
 */
export function fixtureInput(): ContentInput {
  // The parts refer to each other by id, so an id changed in one place must be changed where it is
  // named: topic 2 names categories 2 and 1, and dua 365 in the second file names topic 3 of that
  // file. Dua ids start at 0 and have gaps, so code that tests an id for truth or takes it for a
  // position goes wrong on this data.
  return {
    categories: {
      file: 'data/dua-categories.json',
      data: {
        categories: [
          { categoryID: 1, en_categoryName: 'Morning' },
          { categoryID: 2, en_categoryName: 'Travel' },
        ],
      },
    },
    duaFiles: [
      {
        file: 'data/duas/part-a.json',
        data: {
          topics: [
            { topicID: 1, en_topicName: 'Topic one', categoryIDs: [1] },
            { topicID: 2, en_topicName: 'Topic two', categoryIDs: [2, 1] },
          ],
          duas: [
            { duaID: 0, topics: [{ topicID: 1 }], quran: '2:201', en_reference: 'Quran 2:201' },
            {
              duaID: 1,
              topics: [{ topicID: 2, remarks: 'A remark' }, { topicID: 1 }],
              arabic: 'Arabic text one',
              transliteration: 'Transliteration one',
              en_meaning: 'Meaning one',
              en_reference: 'Reference one',
            },
          ],
        },
      },
      {
        file: 'data/duas/part-b.json',
        data: {
          topics: [{ topicID: 3, en_topicName: 'Topic three', categoryIDs: [2] }],
          duas: [{ duaID: 365, topics: [{ topicID: 3 }], quran: '1:1-3', en_reference: 'Quran 1:1-3' }],
        },
      },
    ],
    dhikr: {
      file: 'data/dhikr.json',
      data: {
        dhikrs: [
          {
            DhikrId: 7,
            DhikrNameArabic: 'Arabic 7',
            DhikrNameEnglish: 'English 7',
            DhikrMeaningEnglish: 'Meaning 7',
          },
          {
            DhikrId: 3,
            DhikrNameArabic: 'Arabic 3',
            DhikrNameEnglish: 'English 3',
            DhikrMeaningEnglish: 'Meaning 3',
          },
        ],
      },
    },
    hadithFiles: [
      {
        // Books and chapters out of number order: the build puts them in order.
        file: 'data/hadith/part-a.json',
        data: {
          books: [
            {
              book_number: 2,
              book_english_name: 'Book two',
              chapters: [
                { chapter_number_counter: 5, chapter_english: 'Chapter: Five', hadith: [hadith(2, 5, 1)] },
                { chapter_number_counter: 1, chapter_english: 'Chapter - One', hadith: [hadith(2, 1, 1)] },
              ],
            },
            {
              book_number: 1,
              book_english_name: 'Book one',
              chapters: [
                {
                  chapter_number_counter: 1,
                  chapter_english: 'Section 1 (al-Bukhari and Muslim)',
                  hadith: [hadith(1, 1, 1), hadith(1, 1, 2), hadith(1, 1, 3)],
                },
                {
                  chapter_number_counter: 3,
                  chapter_english: 'Section 3 (later additions)',
                  hadith: [hadith(1, 3, 1)],
                },
              ],
            },
          ],
        },
      },
      {
        file: 'data/hadith/part-b.json',
        data: {
          books: [
            {
              book_number: 3,
              book_english_name: 'Book three',
              chapters: [
                {
                  chapter_number_counter: 2,
                  chapter_english: 'Section 2 (other collections)',
                  hadith: [hadith(3, 2, 1)],
                },
              ],
            },
          ],
        },
      },
    ],
    names: {
      file: 'data/names.json',
      data: Array.from({ length: 99 }, (_, i) => ({
        number: i + 1,
        arabic: `Arabic ${i + 1}`,
        transliteration: `Name ${i + 1}`,
        meaning: `Meaning ${i + 1}`,
      })),
    },
    complete: false,
  };
}

/** The fixture's JSON objects, to be changed by a test. */
export const at = {
  // Returns the array inside the input, not a copy, so a push or a changed field alters the input
  // itself. File 0 holds duas 0 and 1, file 1 holds only dua 365.
  duas: (input: ContentInput, file = 0) =>
    (input.duaFiles[file].data as { duas: Record<string, unknown>[] }).duas,
  // Entries are found by position, not by id: index 1 of file 0 is topic 2, and index 0 of file 1
  // is topic 3.
  topics: (input: ContentInput, file = 0) =>
    (input.duaFiles[file].data as { topics: Record<string, unknown>[] }).topics,
  // Positions follow the authored order, not the numbers: entry 0 of file 0 is book 2, and its
  // chapter 0 has the number 5.
  books: (input: ContentInput, file = 0) =>
    (
      input.hadithFiles[file].data as {
        /**
         * The chapter title is optional in this type because strict TypeScript lets a test delete
         * only an optional property.
         */
        books: { chapters: { chapter_english?: string; hadith: Record<string, unknown>[] }[] }[];
      }
    ).books,
  // Position 0 is the dhikr with DhikrId 7 and position 1 the one with DhikrId 3.
  dhikrs: (input: ContentInput) => (input.dhikr.data as { dhikrs: Record<string, unknown>[] }).dhikrs,
  // Here the data is the array itself, with no object around it; the entry at index i has the
  // number i + 1.
  names: (input: ContentInput) => input.names.data as Record<string, unknown>[],
};
