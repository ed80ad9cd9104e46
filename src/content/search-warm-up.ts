/**
 * The SQLite engine's code, and the app's own that folds texts and cuts snippets, are compiled quickly at
 * first and compiled well only once they have run a while, so the first searches of a run would take several
 * times as long as later ones. Once the content screens are ready, a few searches of each index, one per
 * idle moment, with the snippets of what they find, get that code compiled before the user types; their
 * answers are dropped.
 */
import type { BindParams } from 'sql.js';
import { whenIdle } from '../platform/clock';
import { getDatafromSql, type DbName } from './db';
import { fullTextQuery, searchQuery } from './fold';
import { DUA_SEARCH_SQL, HADITH_SEARCH_SQL, searchPage, VERSE_SEARCH_SQL } from './search-statements';
import { plainText } from './search-text';
import { snippet } from './snippet';

/** The statements of the searches, each with the parameters of a typed text. */
const SEARCHES: readonly [DbName, string, (query: string) => BindParams][] = [
  ['dua.db', VERSE_SEARCH_SQL, (query) => searchPage(query, 0, 20)],
  ['dua.db', DUA_SEARCH_SQL, (query) => [query]],
  ['hadith-14.db', HADITH_SEARCH_SQL, (query) => searchPage(query, 0, 20)],
];

/** Texts of the kinds people type into each (a word, words and the start of one, Arabic and Urdu). */
const TYPED = [
  ['lord', 'رب العالمين', 'day of judg', 'جنت'],
  ['peace', 'اللهم', 'prot'],
  ['prayer', 'paradise the', 'صلى'],
];

export interface WarmUpSearch {
  file: DbName;
  sql: string;
  params: BindParams;
  words: string[];
}

/** Every warm-up search. */
export const WARM_UP: readonly WarmUpSearch[] = SEARCHES.flatMap(([file, sql, params], i) =>
  TYPED[i].map((typed) => {
    const { words } = searchQuery(typed);
    return { file, sql, params: params(fullTextQuery(words)), words };
  }),
);

/** Runs the warm-up searches, one per idle moment (`idle`); a search that fails is passed over. */
export function warmUpSearches(idle: (job: () => void) => void = whenIdle): void {
  const steps = [...WARM_UP];
  const next = () => {
    const step = steps.shift();
    if (!step) return;
    getDatafromSql(
      ([rows]) => {
        for (const row of rows ?? [])
          if (typeof row.matchText === 'string') snippet(plainText(row.matchText), step.words);
        idle(next);
      },
      step.file,
      step.sql,
      step.params,
    );
  };
  idle(next);
}
