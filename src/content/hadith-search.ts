/**
 * The hadith screen's search over the texts: the hadith whose Arabic, English or Urdu text or narrator
 * holds every typed word, from the full-text index of hadith-14.db, each with where it stands so that a
 * result opens its chapter at it.
 */
import type { TemplateResult } from 'lit-html';
import { getDatafromSql } from './db';
import { fullTextQuery, type SearchQuery } from './fold';
import { resultItem, snippetView } from './search-view';
import { HADITH_SEARCH_SQL, HADITH_TEXT_KINDS } from './search-statements';
import { plainText } from './search-text';
import { snippet } from './snippet';

/** The most hadith one search shows. */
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

/** Asks the index for the hadith holding every word, in collection order, each once. */
export function findHadith(
  query: SearchQuery,
  answer: (hits: HadithHit[] | null, error: string | null) => void,
): void {
  if (query.words.length === 0) {
    answer([], null);
    return;
  }
  getDatafromSql(
    ([rows, error]) => {
      if (!rows) {
        answer(null, error);
        return;
      }
      const seen = new Set<string>();
      const hits: HadithHit[] = [];
      for (const row of rows) {
        const place = `${row.book_page_number}.${row.chapter_number_counter}.${row.position}`;
        if (seen.has(place) || hits.length === HADITH_RESULTS) continue;
        seen.add(place);
        hits.push({
          book: Number(row.book_page_number),
          chapter: Number(row.chapter_number_counter),
          position: Number(row.position),
          bookName: String(row.book_english_name ?? ''),
          chapterEnglish: String(row.chapter_english ?? ''),
          kind: HADITH_TEXT_KINDS[Number(row.kind)] ?? 'english',
          text: plainText(row.matchText as string | null),
        });
      }
      answer(hits, null);
    },
    'hadith-14.db',
    HADITH_SEARCH_SQL,
    [fullTextQuery(query.words), HADITH_RESULTS * 4],
  );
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
