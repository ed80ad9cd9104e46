/**
 * Reads and checks the authored content of data/ before the databases are built. Every fault is collected
 * with the file and the entry it concerns, so one run names them all. Faults of form (a missing field, an
 * empty text, a broken reference, a duplicate) are errors; gaps in a collection that is still being written
 * (dua ids of the dua of the day, the number of hadith, the books of the collection) are listed apart and
 * fail the build only once the content is declared complete.
 */
import { toArabicDigits } from '../../src/shell/date-format';
import type { QuranSurah } from './quran-source';

/** One parsed JSON file and where it came from (its path relative to the project, for messages). */
export interface SourceFile {
  file: string;
  data: unknown;
}

export interface ContentInput {
  categories: SourceFile;
  duaFiles: SourceFile[];
  dhikr: SourceFile;
  hadithFiles: SourceFile[];
  names: SourceFile;
  /** The collection is declared complete: its gaps are errors. */
  complete: boolean;
  /** The number of books the hadith collection has, when known; otherwise books must run 1..N without gaps. */
  hadithBookCount?: number | null;
}

export interface Category {
  categoryID: number;
  en_categoryName: string;
}
export interface Topic {
  topicID: number;
  en_topicName: string;
  categoryIDs: number[];
}
export interface Dua {
  duaID: number;
  topics: { topicID: number; remarks: string | null }[];
  dua: string;
  transliteration: string;
  en_meaning: string;
  en_reference: string;
}
export interface Dhikr {
  DhikrId: number;
  DhikrNameArabic: string;
  DhikrNameEnglish: string;
  DhikrMeaningEnglish: string;
}
export interface Hadith {
  narrated: string;
  arabic_hadith: string;
  english_hadith: string;
  urdu_hadith: string;
  reference: string;
  book_reference: string;
}
export interface HadithChapter {
  chapter_number_counter: number;
  chapter_english: string;
  hadith: Hadith[];
}
export interface HadithBook {
  book_number: number;
  book_english_name: string;
  chapters: HadithChapter[];
}
export interface Name {
  number: number;
  arabic: string;
  transliteration: string;
  meaning: string;
}

/** The content in the order the databases are filled: duas by id, topics by id, books by number. */
export interface Content {
  categories: Category[];
  topics: Topic[];
  duas: Dua[];
  dhikrs: Dhikr[];
  books: HadithBook[];
  names: Name[];
}

export interface CheckResult {
  content: Content;
  errors: string[];
  /** What is still missing from the collection. */
  incomplete: string[];
}

/** The dua of the day selects 365 mod the day of the year: ids 0 to 182, and 365 on day 366. */
export const DUA_OF_THE_DAY_IDS: readonly number[] = [...Array.from({ length: 183 }, (_, i) => i), 365];
export const MIN_HADITH = 300;
export const NAME_COUNT = 99;
export const MEANING_LENGTH = { min: 8, max: 40 } as const;

type Json = Record<string, unknown>;

export class Reader {
  readonly errors: string[] = [];

  fail(where: string, message: string): void {
    this.errors.push(`${where}: ${message}`);
  }

  object(value: unknown, where: string): Json | null {
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as Json;
    this.fail(where, 'is not an object');
    return null;
  }

  list(value: unknown, where: string): unknown[] {
    if (Array.isArray(value)) return value;
    this.fail(where, 'is not a list');
    return [];
  }

  int(obj: Json, key: string, where: string): number | null {
    const value = obj[key];
    if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
    this.fail(where, `"${key}" is not a whole number`);
    return null;
  }

  /**
   * The entries of a list, each with its whole-number id under `idKey` and the place to name it by
   * (`prefix` then `kind` and the id). An entry without an id is reported and left out; an id that
   * `owners` already holds is reported as used twice.
   */
  keyed(
    value: unknown,
    listWhere: string,
    prefix: string,
    kind: string,
    idKey: string,
    file: string,
    owners: Map<number, string>,
  ): { entry: Json; id: number; where: string }[] {
    return this.list(value, listWhere).flatMap((item, i) => {
      const entry = this.object(item, `${prefix}${kind} at place ${i + 1}`);
      const id = entry && this.int(entry, idKey, `${prefix}${kind} at place ${i + 1}`);
      if (!entry || id === null) return [];
      const where = `${prefix}${kind} ${id}`;
      const owner = owners.get(id);
      if (owner !== undefined) {
        this.fail(where, owner === file ? `${idKey} is used twice` : `${idKey} is also used in ${owner}`);
      }
      owners.set(id, file);
      return [{ entry, id, where }];
    });
  }

  text(obj: Json, key: string, where: string): string {
    const value = obj[key];
    if (typeof value !== 'string') {
      this.fail(where, `"${key}" is missing`);
      return '';
    }
    if (value.trim() === '') this.fail(where, `"${key}" is empty`);
    return value;
  }
}

/** Ascending whole numbers as compact ranges: 3, 5-9, 12. */
export function ranges(numbers: readonly number[]): string {
  const sorted = [...numbers].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < sorted.length;) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j += 1;
    parts.push(i === j ? `${sorted[i]}` : `${sorted[i]}-${sorted[j]}`);
    i = j + 1;
  }
  return parts.join(', ');
}

const QURAN_REFERENCE = /^(\d+):(\d+)(?:-(\d+))?$/;

/** The text of a Quranic dua from quran-json: the verses of the reference joined with a blank. */
export function quranText(
  reference: string,
  quran: readonly QuranSurah[],
): Pick<Dua, 'dua' | 'transliteration' | 'en_meaning'> | string {
  const match = QURAN_REFERENCE.exec(reference);
  if (!match) return `Quran reference "${reference}" is not of the form S:A or S:A-B`;
  const surahNumber = Number(match[1]);
  const first = Number(match[2]);
  const last = match[3] === undefined ? first : Number(match[3]);
  const surah = quran.find((s) => s.number === surahNumber);
  if (!surah) return `Quran reference "${reference}": there is no surah ${surahNumber}`;
  if (first < 1 || last < first || last > surah.verses.length) {
    return `Quran reference "${reference}": surah ${surahNumber} has verses 1 to ${surah.verses.length}`;
  }
  const verses = surah.verses.slice(first - 1, last);
  return {
    dua: verses.map((v) => `${v.arabic} (${toArabicDigits(String(v.number))})`).join(' '),
    transliteration: verses.map((v) => v.transliteration).join(' '),
    en_meaning: verses.map((v) => v.english).join(' '),
  };
}

function readCategories(r: Reader, source: SourceFile): Category[] {
  const root = r.object(source.data, source.file);
  const { file } = source;
  return r
    .keyed(root?.categories, `${file}: "categories"`, `${file}: `, 'category', 'categoryID', file, new Map())
    .map(({ entry, id, where }) => ({
      categoryID: id,
      en_categoryName: r.text(entry, 'en_categoryName', where),
    }));
}

interface RawDua {
  file: string;
  duaID: number;
  topics: { topicID: number; remarks: string | null }[];
  entry: Json;
}

function readDuaFiles(
  r: Reader,
  files: readonly SourceFile[],
): { topics: Map<number, Topic>; topicFile: Map<number, string>; duas: RawDua[] } {
  const topics = new Map<number, Topic>();
  const topicFile = new Map<number, string>();
  const duas: RawDua[] = [];
  const duaFile = new Map<number, string>();
  for (const { file, data } of files) {
    const root = r.object(data, file);
    for (const { entry, id, where } of r.keyed(
      root?.topics,
      `${file}: "topics"`,
      `${file}: `,
      'topic',
      'topicID',
      file,
      topicFile,
    )) {
      const categoryIDs: number[] = [];
      r.list(entry.categoryIDs, `${where}: "categoryIDs"`).forEach((c) => {
        if (typeof c === 'number' && Number.isInteger(c)) categoryIDs.push(c);
        else r.fail(where, `category id ${JSON.stringify(c)} is not a whole number`);
      });
      if (Array.isArray(entry.categoryIDs) && entry.categoryIDs.length === 0)
        r.fail(where, 'is in no category');
      topics.set(id, { topicID: id, en_topicName: r.text(entry, 'en_topicName', where), categoryIDs });
    }
    for (const { entry, id, where } of r.keyed(
      root?.duas,
      `${file}: "duas"`,
      `${file}: `,
      'dua',
      'duaID',
      file,
      duaFile,
    )) {
      const links: RawDua['topics'] = [];
      r.list(entry.topics, `${where}: "topics"`).forEach((t, j) => {
        const link = r.object(t, `${where}: topic link ${j + 1}`);
        const topicID = link && r.int(link, 'topicID', `${where}: topic link ${j + 1}`);
        if (!link || topicID === null) return;
        const remarks =
          link.remarks === undefined ? null : r.text(link, 'remarks', `${where}: topic ${topicID}`);
        links.push({ topicID, remarks });
      });
      if (Array.isArray(entry.topics) && entry.topics.length === 0) r.fail(where, 'is under no topic');
      duas.push({ file, duaID: id, topics: links, entry });
    }
  }
  return { topics, topicFile, duas };
}

function resolveDua(r: Reader, raw: RawDua, quran: readonly QuranSurah[]): Dua {
  const where = `${raw.file}: dua ${raw.duaID}`;
  const { entry } = raw;
  const en_reference = r.text(entry, 'en_reference', where);
  if (entry.quran !== undefined) {
    for (const own of ['arabic', 'transliteration', 'en_meaning']) {
      if (entry[own] !== undefined)
        r.fail(where, `has a Quran reference and its own "${own}"; give one of them`);
    }
    const text = typeof entry.quran === 'string' ? quranText(entry.quran, quran) : '"quran" is not a text';
    if (typeof text === 'string') {
      r.fail(where, text);
      return {
        duaID: raw.duaID,
        topics: raw.topics,
        dua: '',
        transliteration: '',
        en_meaning: '',
        en_reference,
      };
    }
    return { duaID: raw.duaID, topics: raw.topics, ...text, en_reference };
  }
  return {
    duaID: raw.duaID,
    topics: raw.topics,
    dua: r.text(entry, 'arabic', where),
    transliteration: r.text(entry, 'transliteration', where),
    en_meaning: r.text(entry, 'en_meaning', where),
    en_reference,
  };
}

function readDhikr(r: Reader, source: SourceFile): Dhikr[] {
  const root = r.object(source.data, source.file);
  const { file } = source;
  return r
    .keyed(root?.dhikrs, `${file}: "dhikrs"`, `${file}: `, 'dhikr', 'DhikrId', file, new Map())
    .map(({ entry, id, where }) => ({
      DhikrId: id,
      DhikrNameArabic: r.text(entry, 'DhikrNameArabic', where),
      DhikrNameEnglish: r.text(entry, 'DhikrNameEnglish', where),
      DhikrMeaningEnglish: r.text(entry, 'DhikrMeaningEnglish', where),
    }));
}

/** The text columns of a hadith, in table order. */
export const HADITH_TEXTS = [
  'narrated',
  'arabic_hadith',
  'english_hadith',
  'urdu_hadith',
  'reference',
  'book_reference',
] as const;

/**
 * What each of the collection's three sections holds: the first the hadith of al-Bukhari and Muslim, the
 * second those of the other collections, the third the compiler's later additions.
 */
export const HADITH_SECTIONS: Readonly<Record<string, string>> = {
  '1': 'al-Bukhari and Muslim',
  '2': 'other collections',
  '3': 'later additions',
};

/** A chapter title that names a section says, in brackets after its number, what that section holds. */
function sectionTitle(r: Reader, entry: Json, where: string): string {
  const title = r.text(entry, 'chapter_english', where);
  const section = /\bSection (\d+)(?: \(([^)]*)\))?/.exec(title);
  if (section && (HADITH_SECTIONS[section[1]] === undefined || section[2] !== HADITH_SECTIONS[section[1]])) {
    const form = Object.entries(HADITH_SECTIONS).map(([n, what]) => `"Section ${n} (${what})"`);
    r.fail(where, `title ${JSON.stringify(title)} must name its section as one of ${form.join(', ')}`);
  }
  return title;
}

function readHadith(r: Reader, files: readonly SourceFile[]): HadithBook[] {
  const books: HadithBook[] = [];
  const bookFile = new Map<number, string>();
  for (const { file, data } of files) {
    const root = r.object(data, file);
    for (const book of r.keyed(
      root?.books,
      `${file}: "books"`,
      `${file}: `,
      'book',
      'book_number',
      file,
      bookFile,
    )) {
      const { entry, where } = book;
      const chapters = r.keyed(
        entry.chapters,
        `${where}: "chapters"`,
        `${where}, `,
        'chapter',
        'chapter_number_counter',
        file,
        new Map(),
      );
      if (Array.isArray(entry.chapters) && entry.chapters.length === 0) r.fail(where, 'has no chapter');
      books.push({
        book_number: book.id,
        book_english_name: r.text(entry, 'book_english_name', where),
        chapters: chapters.map((chapter) => {
          const hadithList = r.list(chapter.entry.hadith, `${chapter.where}: "hadith"`);
          if (Array.isArray(chapter.entry.hadith) && hadithList.length === 0)
            r.fail(chapter.where, 'has no hadith');
          return {
            chapter_number_counter: chapter.id,
            chapter_english: sectionTitle(r, chapter.entry, chapter.where),
            hadith: hadithList.flatMap((h, k) => {
              const hadithWhere = `${chapter.where}, hadith ${k + 1}`;
              const hadithEntry = r.object(h, hadithWhere);
              if (!hadithEntry) return [];
              const texts = Object.fromEntries(
                HADITH_TEXTS.map((key) => [key, r.text(hadithEntry, key, hadithWhere)]),
              );
              return [texts as unknown as Hadith];
            }),
          };
        }),
      });
    }
  }
  // Display order: books by number, the chapters of a book by number, hadith as authored.
  for (const book of books) book.chapters.sort((a, b) => a.chapter_number_counter - b.chapter_number_counter);
  return books.sort((a, b) => a.book_number - b.book_number);
}

function readNames(r: Reader, source: SourceFile): Name[] {
  const { file, data } = source;
  const owners = new Map<number, string>();
  const names = r
    .keyed(data, file, `${file}: `, 'name', 'number', file, owners)
    .map(({ entry, id, where }) => {
      if (id < 1 || id > NAME_COUNT) r.fail(where, `number is outside 1 to ${NAME_COUNT}`);
      const meaning = r.text(entry, 'meaning', where);
      const length = [...meaning].length;
      if (meaning.trim() !== '' && (length < MEANING_LENGTH.min || length > MEANING_LENGTH.max)) {
        r.fail(
          where,
          `meaning has ${length} characters; it must have ${MEANING_LENGTH.min} to ${MEANING_LENGTH.max}`,
        );
      }
      return {
        number: id,
        arabic: r.text(entry, 'arabic', where),
        transliteration: r.text(entry, 'transliteration', where),
        meaning,
      };
    });
  if (Array.isArray(data)) {
    if (data.length !== NAME_COUNT)
      r.fail(file, `holds ${data.length} names; there must be exactly ${NAME_COUNT}`);
    const missing = Array.from({ length: NAME_COUNT }, (_, i) => i + 1).filter((n) => !owners.has(n));
    if (missing.length) r.fail(file, `names ${ranges(missing)} are missing`);
  }
  return names.sort((a, b) => a.number - b.number);
}

/** "id 3 is" or "ids 3-5, 9 are". */
function counted(numbers: readonly number[], one: string, many: string): string {
  return numbers.length === 1 ? `${one} ${numbers[0]} is` : `${many} ${ranges(numbers)} are`;
}

function completeness(input: ContentInput, duas: readonly Dua[], books: readonly HadithBook[]): string[] {
  const gaps: string[] = [];
  const ids = new Set(duas.map((d) => d.duaID));
  const missingIds = DUA_OF_THE_DAY_IDS.filter((id) => !ids.has(id));
  if (missingIds.length) {
    gaps.push(`duas: ${counted(missingIds, 'id', 'ids')} missing (the dua of the day needs them)`);
  }
  const hadithCount = books.reduce((n, b) => n + b.chapters.reduce((m, c) => m + c.hadith.length, 0), 0);
  if (hadithCount < MIN_HADITH) {
    gaps.push(`hadith: ${hadithCount} hadith; the collection needs at least ${MIN_HADITH}`);
  }
  const numbers = new Set(books.map((b) => b.book_number));
  const last = input.hadithBookCount ?? Math.max(0, ...numbers);
  if (last === 0) gaps.push('hadith: no book of the collection is present');
  const missingBooks = Array.from({ length: last }, (_, i) => i + 1).filter((n) => !numbers.has(n));
  if (missingBooks.length)
    gaps.push(`hadith: ${counted(missingBooks, 'book', 'books')} missing from the collection`);
  // Book 0 is the compiler's introduction, which comes before the numbered books.
  const extra = [...numbers].filter((n) => n < 0 || n > last);
  if (extra.length) {
    gaps.push(`hadith: ${counted(extra, 'book', 'books')} outside the collection's books 1 to ${last}`);
  }
  return gaps;
}

/** Reads and checks everything; the content returned is usable only when there are no errors. */
export function checkContent(input: ContentInput, quran: readonly QuranSurah[]): CheckResult {
  const r = new Reader();
  const categories = readCategories(r, input.categories);
  const { topics, topicFile, duas: rawDuas } = readDuaFiles(r, input.duaFiles);
  const categoryIds = new Set(categories.map((c) => c.categoryID));
  const topicList = [...topics.values()].sort((a, b) => a.topicID - b.topicID);
  for (const topic of topicList) {
    for (const id of topic.categoryIDs) {
      if (!categoryIds.has(id)) {
        r.fail(`${topicFile.get(topic.topicID)}: topic ${topic.topicID}`, `category ${id} does not exist`);
      }
    }
  }
  for (const raw of rawDuas) {
    for (const link of raw.topics) {
      if (!topics.has(link.topicID))
        r.fail(`${raw.file}: dua ${raw.duaID}`, `topic ${link.topicID} does not exist`);
    }
  }
  const duas = rawDuas.map((raw) => resolveDua(r, raw, quran)).sort((a, b) => a.duaID - b.duaID);
  const dhikrs = readDhikr(r, input.dhikr);
  const books = readHadith(r, input.hadithFiles);
  const names = readNames(r, input.names);
  return {
    content: {
      categories: [...categories].sort((a, b) => a.categoryID - b.categoryID),
      topics: topicList,
      duas,
      dhikrs,
      books,
      names,
    },
    errors: r.errors,
    incomplete: completeness(input, duas, books),
  };
}
