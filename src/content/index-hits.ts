import { getDatafromSql, type DbName, type DbRow } from './db';
import { fullTextQuery, type SearchQuery } from './fold';

/** How a search reads the rows of a full-text index: a key per hit, the hit, and how many to keep. */
export interface IndexSearch<T> {
  file: DbName;
  sql: string;
  /** Values bound after the query text. */
  extra?: readonly (number | string)[];
  /** Rows with the same key are one hit: a text of a row can come once per kind of text that holds it. */
  keyOf: (row: DbRow) => string | number;
  toHit: (row: DbRow) => T;
  limit?: number;
}

/**
 * Asks a full-text index for the rows holding every typed word and answers with each hit once, in the
 * rows' order; no words, no hits.
 */
export function findInIndex<T>(
  query: SearchQuery,
  search: IndexSearch<T>,
  answer: (hits: T[] | null, error: string | null) => void,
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
      const seen = new Set<string | number>();
      const hits: T[] = [];
      for (const row of rows) {
        const key = search.keyOf(row);
        if (seen.has(key) || hits.length === (search.limit ?? Infinity)) continue;
        seen.add(key);
        hits.push(search.toHit(row));
      }
      answer(hits, null);
    },
    search.file,
    search.sql,
    [fullTextQuery(query.words), ...(search.extra ?? [])],
  );
}
