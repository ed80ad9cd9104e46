/**
 * The hadith screen's search over the texts: the hadith whose Arabic, English or Urdu text or narrator
 * holds every typed word, from the full-text index of hadith-14.db, each with where it stands so that a
 * result opens its chapter at it.
 */
import type { TemplateResult } from 'lit-html';
import type { SearchQuery } from './fold';
import { findInIndex, type IndexHits, type IndexSearch } from './index-hits';
import { resultItem, snippetView } from './search-view';
import { HADITH_SEARCH_SQL, HADITH_TEXT_KINDS } from './search-statements';
import { plainText } from './search-text';
import { snippet } from './snippet';

/** The most hadith one search shows at once; "More hadith" shows as many again. */
export const HADITH_RESULTS = 20;

export interface HadithHit {
  book: number;
  chapter: number;
  /** The hadith's place among its chapter's hadith, from 0. */
  position: number;
  bookName: string;
  chapterEnglish: string;
  kind: (typeof HADITH_TEXT_KINDS)[number];
  /** The text that holds the words, as plain text. */
  text: string;
}

/**
 * Asks the index for the hadith holding every word, in collection order, each once: a page of at most
 * HADITH_RESULTS, the first or the one that starts after `after` (the `next` of the page before).
 */
export function findHadith(
  query: SearchQuery,
  answer: (found: IndexHits<HadithHit> | null, error: string | null) => void,
  after = 0,
): void {
  const search: IndexSearch<HadithHit> = {
    file: 'hadith-14.db',
    sql: HADITH_SEARCH_SQL,
    page: { after, most: HADITH_RESULTS },
    keyOf: (row) => `${row.book_page_number}.${row.chapter_number_counter}.${row.position}`,
    toHit: (row) => ({
      book: Number(row.book_page_number),
      chapter: Number(row.chapter_number_counter),
      position: Number(row.position),
      bookName: String(row.book_english_name ?? ''),
      chapterEnglish: String(row.chapter_english ?? ''),
      kind: HADITH_TEXT_KINDS[Number(row.kind)] ?? 'english',
      text: plainText(row.matchText as string | null),
    }),
  };
  findInIndex(query, search, answer);
}

export function hadithHitView(
  hit: HadithHit,
  title: string,
  words: readonly string[],
  open: () => void,
): TemplateResult {
  const script = hit.kind === 'arabic' ? 'ar' : hit.kind === 'urdu' ? 'ur' : 'en';
  return resultItem(title, snippetView(snippet(hit.text, words), script), open);
}
