/**
 * The Quran list's search: surahs by name in the spellings people type, by Arabic name with or without
 * marks and by number; a verse reference ("2:255", "2 255") that opens the reader at the verse; and the
 * verses whose Arabic, English, Urdu or transliteration hold every typed word, from the full-text index of
 * dua.db. The matching is pure; the screen draws what it returns.
 */
import { html, type TemplateResult } from 'lit-html';
import { getDatafromSql, type DbRow } from './db';
import { foldText, fullTextQuery, holdsAll, looseKey, type SearchQuery } from './fold';
import { resultItem, snippetView, type TextScript } from './search-view';
import { searchPage, VERSE_SEARCH_SQL, VERSE_TEXT_KINDS } from './search-statements';
import { snippet } from './snippet';

/** A surah as the search sees it. */
export interface SurahName {
  number: number;
  /** The Arabic name. */
  name: string;
  /** The name in Latin letters. */
  englishName: string;
  /** The English meaning of the name. */
  englishNameTranslation: string;
  numberOfAyahs: number;
}

/** A surah's texts, folded and keyed once. */
export interface SurahKeys {
  surah: SurahName;
  folded: string;
  arabic: string;
  key: string;
  keyWithArticle: string;
}

export function surahKeys(surah: SurahName): SurahKeys {
  return {
    surah,
    folded: foldText(`${surah.englishName} ${surah.englishNameTranslation} ${surah.name}`),
    arabic: foldText(surah.name),
    key: looseKey(surah.englishName),
    keyWithArticle: looseKey(surah.englishName, { keepArticle: true }),
  };
}

/** "Surah Yasin", "Sura al-Kahf": the word for surah in front of a name. */
const SURAH_WORD = /^(?:surah?|surat|sourate?)\s+/i;

/** A verse reference: surah and verse numbers, apart by a colon, a blank or a full stop. */
const REFERENCE = /^(\d{1,3})\s*[:.\s]\s*(\d{1,3})$/;
const NUMBER = /^\d{1,3}$/;

export interface VerseReference {
  surah: number;
  verse: number;
}

/** The verse a typed reference names, when the surah has it. */
export function verseReference(query: SearchQuery, surahs: readonly SurahName[]): VerseReference | null {
  const match = REFERENCE.exec(query.folded);
  if (!match) return null;
  const [surah, verse] = [Number(match[1]), Number(match[2])];
  const found = surahs.find((s) => s.number === surah);
  return found && verse >= 1 && verse <= found.numberOfAyahs ? { surah, verse } : null;
}

/** Whether the query is a number or a verse reference, which the verse texts are not searched for. */
export function isNumberQuery(query: SearchQuery): boolean {
  return NUMBER.test(query.folded) || REFERENCE.test(query.folded);
}

/**
 * The surahs a query finds, best first: the surah of that number (or of the reference's surah); else the
 * surahs whose name, meaning or Arabic name holds every word, or whose loose key holds the query's — the
 * exact name first, then names that begin with it, each in surah order.
 */
export function findSurahs(query: SearchQuery, surahs: readonly SurahKeys[]): SurahName[] {
  if (query.words.length === 0) return [];
  const numbers = NUMBER.test(query.folded) ? [query.folded] : REFERENCE.exec(query.folded)?.slice(1, 2);
  if (numbers) return surahs.filter((s) => s.surah.number === Number(numbers[0])).map((s) => s.surah);
  const text = query.text.replace(SURAH_WORD, '');
  const key = looseKey(text);
  const keyWithArticle = looseKey(text, { keepArticle: true });
  const folded = foldText(text);
  const ranked: { surah: SurahName; rank: number }[] = [];
  for (const s of surahs) {
    const byKey = key.length >= 2 && (s.key.includes(key) || s.keyWithArticle.includes(keyWithArticle));
    if (!byKey && !holdsAll(s.folded, query.words)) continue;
    const exact = s.key === key || s.arabic === folded;
    const start = key.length >= 2 && (s.key.startsWith(key) || s.keyWithArticle.startsWith(keyWithArticle));
    ranked.push({ surah: s.surah, rank: exact ? 0 : start ? 1 : 2 });
  }
  return ranked.sort((a, b) => a.rank - b.rank || a.surah.number - b.surah.number).map((r) => r.surah);
}

/** The most verses one search shows at once; "More verses" shows as many again. */
export const VERSE_RESULTS = 20;

export interface VerseHit {
  surah: number;
  verse: number;
  englishName: string;
  kind: (typeof VERSE_TEXT_KINDS)[number];
  text: string;
}

export interface VerseHits {
  hits: VerseHit[];
  /** More verses hold the words than are shown. */
  more: boolean;
  /** Where the next page starts. */
  next: number;
}

/** The rows of the verse statement (one per verse, one more than a page when more follow) as hits. */
export function verseHits(rows: readonly DbRow[]): VerseHits {
  const page = rows.slice(0, VERSE_RESULTS);
  return {
    hits: page.map((row) => ({
      surah: Number(row.SuraID),
      verse: Number(row.numberInSurah),
      englishName: String(row.englishName ?? ''),
      kind: VERSE_TEXT_KINDS[Number(row.kind)] ?? 'english',
      text: String(row.matchText ?? ''),
    })),
    more: rows.length > VERSE_RESULTS,
    next: Number(page.at(-1)?.lastDocid ?? 0),
  };
}

/**
 * Asks the index for the verses that hold every word of the query, a page of at most VERSE_RESULTS: the
 * first, or the one after `after` (the `next` of the page before); `answer` gets the hits, or the engine's
 * message. A query of numbers (a surah or verse reference) or of fewer than two letters finds no verses
 * and asks nothing.
 */
export function findVerses(
  query: SearchQuery,
  answer: (found: VerseHits | null, error: string | null) => void,
  after = 0,
): void {
  if (isNumberQuery(query) || query.words.join('').length < 2) {
    answer({ hits: [], more: false, next: 0 }, null);
    return;
  }
  getDatafromSql(
    ([rows, error]) => (rows ? answer(verseHits(rows), null) : answer(null, error)),
    'dua.db',
    VERSE_SEARCH_SQL,
    searchPage(fullTextQuery(query.words), after, VERSE_RESULTS),
  );
}

const SCRIPT: Record<VerseHit['kind'], TextScript> = {
  arabic: 'ar',
  urdu: 'ur',
  english: 'en',
  transliteration: 'en',
};

export function verseHitView(hit: VerseHit, words: readonly string[], open: () => void): TemplateResult {
  return resultItem(
    `${hit.englishName} ${hit.surah}:${hit.verse}`,
    snippetView(snippet(hit.text, words), SCRIPT[hit.kind]),
    open,
  );
}

export function referenceView(ref: VerseReference, englishName: string, open: () => void): TemplateResult {
  return resultItem(
    `Go to ${englishName} ${ref.surah}:${ref.verse}`,
    html`<span class="search-snippet">Opens the reader at verse ${ref.verse}</span>`,
    open,
  );
}
