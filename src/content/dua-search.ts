/**
 * The dua screen's search: the categories whose name or topics hold every typed word, and the duas whose
 * Arabic, transliteration, meaning or reference hold them, from the full-text index of dua.db.
 */
import type { TemplateResult } from 'lit-html';
import type { DuaTexts } from './dua-texts';
import { foldText, holdsAll, type SearchQuery } from './fold';
import { findInIndex, type IndexHits, type IndexSearch } from './index-hits';
import { resultItem, snippetView } from './search-view';
import { DUA_SEARCH_SQL, DUA_TEXT_KINDS } from './search-statements';
import { snippet } from './snippet';

export interface DuaSearchEntry extends DuaTexts {
  duaId: number;
  categoryID: number;
  title: string;
  topicName: string;
}

/** Each category's name and topic names, folded, by category id. */
export function categoryTexts(entries: readonly DuaSearchEntry[]): Map<number, string> {
  const texts = new Map<number, string>();
  for (const e of entries) {
    const known = texts.get(e.categoryID);
    texts.set(e.categoryID, `${known ?? foldText(e.title)} ${foldText(e.topicName)}`);
  }
  return texts;
}

/** The ids of the categories whose name or topics hold every word of the query. */
export function findCategories(query: SearchQuery, texts: ReadonlyMap<number, string>): Set<number> {
  const found = new Set<number>();
  if (query.words.length === 0) return found;
  for (const [id, text] of texts) if (holdsAll(text, query.words)) found.add(id);
  return found;
}

export interface DuaHit {
  duaId: number;
  kind: (typeof DUA_TEXT_KINDS)[number];
}

/** Asks the index for the duas holding every word, in id order, each once with the first text that does. */
export function findDuas(
  query: SearchQuery,
  answer: (found: IndexHits<DuaHit> | null, error: string | null) => void,
): void {
  const search: IndexSearch<DuaHit> = {
    file: 'dua.db',
    sql: DUA_SEARCH_SQL,
    keyOf: (row) => Number(row.duaID),
    toHit: (row) => ({ duaId: Number(row.duaID), kind: DUA_TEXT_KINDS[Number(row.kind)] ?? 'meaning' }),
  };
  findInIndex(query, search, answer);
}

const TEXT_OF: Record<DuaHit['kind'], keyof DuaTexts> = {
  arabic: 'arabic',
  transliteration: 'transliteration',
  meaning: 'translation',
  reference: 'reference',
};

export function duaHitView(
  hit: DuaHit,
  entry: DuaSearchEntry,
  words: readonly string[],
  open: () => void,
): TemplateResult {
  const parts = snippet(entry[TEXT_OF[hit.kind]], words);
  return resultItem(
    `${entry.topicName} · ${entry.title}`,
    snippetView(parts, hit.kind === 'arabic' ? 'ar' : 'en'),
    open,
  );
}
