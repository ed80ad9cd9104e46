import { getDatafromSql, type DbName, type DbRow } from './db';
import { fullTextQuery, type SearchQuery } from './fold';
import { searchPage } from './search-statements';

/** How a search reads the rows of a full-text index: a key per hit, the hit, and how many to keep. */
export interface IndexSearch<T> {
  file: DbName;
  sql: string;
  /** Rows with the same key are one hit: a text of a row can come once per kind of text that holds it. */
  keyOf: (row: DbRow) => string | number;
  toHit: (row: DbRow) => T;
  /**
   * A statement that reads one page (parameters as searchPage gives them): at most `most` hits after
   * the document id `after`, the first page after 0. Without it, the statement's one parameter is the query
   * and every hit is kept.
   */
  page?: { after: number; most: number };
}

/** The hits of one search, in the rows' order. */
export interface IndexHits<T> {
  hits: T[];
  /** More hits follow the page. */
  more: boolean;
  /** Where the next page starts (the `lastDocid` of the page's last row). */
  next: number;
}

/**
 * Asks a full-text index for the rows holding every typed word and answers with each hit once, in the
 * rows' order; no words, no hits.
 */
export function findInIndex<T>(
  query: SearchQuery,
  search: IndexSearch<T>,
  answer: (found: IndexHits<T> | null, error: string | null) => void,
): void {
  if (query.words.length === 0) {
    answer({ hits: [], more: false, next: 0 }, null);
    return;
  }
  const text = fullTextQuery(query.words);
  const { page } = search;
  getDatafromSql(
    ([rows, error]) => {
      if (!rows) {
        answer(null, error);
        return;
      }
      const seen = new Set<string | number>();
      const hits: T[] = [];
      let more = false;
      let next = 0;
      for (const row of rows) {
        const key = search.keyOf(row);
        if (seen.has(key)) continue;
        if (page && hits.length === page.most) {
          more = true;
          break;
        }
        seen.add(key);
        hits.push(search.toHit(row));
        next = Number(row.lastDocid ?? 0);
      }
      answer({ hits, more, next }, null);
    },
    search.file,
    search.sql,
    page ? searchPage(text, page.after, page.most) : [text],
  );
}
