/**
 * The Dua screen: the categories of the collection with a search box, and the duas of one category as
 * cards. The collection is read from dua.db on the first opening (and on later ones until a read
 * succeeds) and kept for the run. A tap on a dua card shares a picture of it. The title and the back key
 * leave a category for the list, and the list for home.
 */
// The list styles first: this screen's own refine them.
import '../styles/search-list.css';
import '../styles/dua.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { debugLog, errorText } from '../platform/log';
import { icon } from '../shell/icons';
import { scrollToTopIfShown } from '../shell/navigation';
import { registerScreen } from '../shell/registry';
import { searchListParts, setHidden, showView } from '../shell/search-list';
import { onDeliberateTap } from '../shell/deliberate-tap';
import { shareSnapshot } from '../shell/share';
import { subViewBack } from '../shell/sub-view';
import { getDatafromSql, type DbRow, type DbVal } from './db';
import { latestOnly } from './latest-only';
import { categoryTexts, duaHitView, findCategories, findDuas, type DuaHit } from './dua-search';
import { duaTextsView, textOf, type DuaTexts } from './dua-texts';
import { fullTextQuery, searchQuery } from './fold';
import {
  awaitIndex,
  forgetAnswer,
  indexAnswer,
  noResultsView,
  resultGroup,
  showSearchTarget,
  showsAnswerTo,
} from './search-view';
import type { IndexHits } from './index-hits';
import { DUA_COLLECTION_SQL } from './statements';

export interface DuaEntry extends DuaTexts {
  duaId: number;
  categoryID: number;
  /** The category's name. */
  title: string;
  topicName: string;
}

export interface DuaCategory {
  categoryID: number;
  title: string;
}

/** One entry per row of the collection statement, in row order. */
export let duas: DuaEntry[] = [];
/** The categories in order of first appearance in the rows. */
export let duaCategory: DuaCategory[] = [];
/** True once the category list was drawn from a successful read; never false again. */
export let duaLoaded = false;
/** True while the duas of one category are shown. */
export let duaOpen = false;

export const LOADING_TEXT = 'Loading duas category...';
export const ERROR_TEXT = 'Unable to access Dua database. Please retry restarting the app.';
export const SHARE_SUBJECT = 'DUA';

/** Only the answer to the latest read is used; an earlier one that arrives late is dropped. */
const reads = latestOnly();

/** Each category's name and topic names, folded for the search. */
let searchTexts = new Map<number, string>();
/** The first entry of each dua, by dua id: what a search result shows and opens. */
let firstEntryOf = new Map<number, DuaEntry>();
/** Counts searches: an answer of the index counts only for the latest one. */
let searchRound = 0;
/** The category cards of the list now drawn, by category id. */
let categoryCards = new Map<number, HTMLElement>();

const parts = () =>
  searchListParts('dua', {
    placeholder: 'Search duas...',
    label: 'Search duas',
    onSearch: filterDuas,
  });

/** Replaces the list area with one view. */
function show(view: TemplateResult): void {
  showView(parts().content, view);
}

/** Entry of the screen: the category list with an empty search box, read once per run. */
export function initDuas(): void {
  const { search } = parts();
  search.hidden = true;
  search.value = '';
  if (!duaLoaded) loadDuas();
  else displayDuaCategory();
}

export function loadDuas(): void {
  show(html`<p class="list-status">${LOADING_TEXT}</p>`);
  getDatafromSql(reads.wrap(populateCategory), 'dua.db', DUA_COLLECTION_SQL);
}

function entryOf(row: DbRow, index: number): DuaEntry {
  const categoryID = row.categoryID;
  if (typeof categoryID !== 'number' || !Number.isInteger(categoryID)) {
    throw new Error(`row ${index} has no category id`);
  }
  return {
    duaId: Number(row.duaId),
    categoryID,
    title: textOf(row.en_categoryName),
    topicName: textOf(row.topicName),
    arabic: textOf(row.dua),
    transliteration: textOf(row.transliteration),
    translation: textOf(row.en_meaning),
    reference: textOf(row.en_reference),
  };
}

/** Rebuilds both lists from the rows (never merged with an earlier read), then draws the categories. */
export function populateCategory(dbVal: DbVal): void {
  const [rows, error] = dbVal;
  if (!rows) {
    show(html`<p class="list-status list-error">${ERROR_TEXT}</p>`);
    debugLog(`Dua collection could not be read: ${error}`);
    return;
  }
  const entries: DuaEntry[] = [];
  const categories: DuaCategory[] = [];
  try {
    rows.forEach((row, i) => {
      const entry = entryOf(row, i);
      if (i === 0 || row.en_categoryName !== rows[i - 1].en_categoryName) {
        categories.push({ categoryID: entry.categoryID, title: entry.title });
      }
      entries.push(entry);
    });
  } catch (failure) {
    debugLog(`Dua collection read in part: ${errorText(failure)}`);
  }
  duas = entries;
  duaCategory = categories;
  searchTexts = categoryTexts(entries);
  firstEntryOf = new Map();
  for (const entry of entries) if (!firstEntryOf.has(entry.duaId)) firstEntryOf.set(entry.duaId, entry);
  displayDuaCategory();
}

export function displayDuaCategory(): void {
  duaOpen = false;
  parts().search.hidden = false;
  show(
    html`<h3 class="search-group-heading dua-category-group" hidden>Categories</h3>
      <ul class="card-list">
        ${duaCategory.map(
          (category) =>
            html`<li class="dua-category" data-category-id=${category.categoryID}>
              <button
                type="button"
                class="card-list-button dua-category-button"
                @click=${() => displayDuas(category.categoryID)}
              >
                <span class="card-list-badge">${icon('dua', 22)}</span>
                <span class="dua-category-title">${category.title}</span>
                ${icon('chevronRight', 20)}
              </button>
            </li>`,
        )}
      </ul>
      <div class="dua-search-results"></div>`,
  );
  const cards = parts().content.querySelectorAll<HTMLElement>('.dua-category');
  categoryCards = new Map(duaCategory.map((c, i) => [c.categoryID, cards[i]]));
  scrollToTopIfShown('dua');
  duaLoaded = true;
}

/**
 * The search: the categories whose name or topics hold every typed word, and below them the duas whose
 * Arabic, transliteration, meaning or reference hold them, once the index answers; "No results for …"
 * when there are none. The typed text is plain text, never a pattern. An empty box shows every category.
 */
export function filterDuas(searchTerm: string): void {
  const box = parts().search.value;
  const query = searchQuery(box.toLowerCase() === searchTerm ? box : searchTerm);
  const area = parts().content.querySelector<HTMLElement>('.dua-search-results');
  const searching = query.text !== '';
  const matching = findCategories(query, searchTexts);
  for (const [id, card] of categoryCards) setHidden(card, searching && !matching.has(id));
  const heading = parts().content.querySelector<HTMLElement>('.dua-category-group');
  if (heading) setHidden(heading, !searching || ![...categoryCards.keys()].some((id) => matching.has(id)));
  if (!area) return;
  if (!searching) {
    searchRound += 1;
    render(nothing, area);
    forgetAnswer(area);
    area.removeAttribute('aria-busy');
    return;
  }
  const key = fullTextQuery(query.words);
  if (showsAnswerTo(area, key)) return;
  const round = (searchRound += 1);
  const wanted = () => round === searchRound && area.isConnected;
  // Until the index answers, the duas of the last search stay.
  const failure = html`<p class="list-status list-error">${ERROR_TEXT}</p>`;
  awaitIndex(area);
  findDuas(
    query,
    indexAnswer(area, key, wanted, 'Dua', failure, (found: IndexHits<DuaHit>) => {
      const items = found.hits.flatMap((hit) => {
        const entry = firstEntryOf.get(hit.duaId);
        return entry
          ? [
              {
                key: hit.duaId,
                view: () =>
                  duaHitView(hit, entry, query.words, () => displayDuas(entry.categoryID, entry.duaId)),
              },
            ]
          : [];
      });
      const shownCategories = [...categoryCards.keys()].filter((id) => matching.has(id)).length;
      if (items.length === 0 && shownCategories === 0) {
        render(noResultsView(query.text), area);
        return;
      }
      // A page of duas at a time: a word found in most of them costs no more than a rare one.
      const showUpTo = (count: number) => {
        const more =
          items.length > count ? { label: 'More duas', show: () => showUpTo(count + DUA_RESULTS) } : null;
        render(
          resultGroup(
            'Duas',
            items.slice(0, count).map(({ key, view }) => ({ key, view: view() })),
            more,
          ),
          area,
        );
      };
      showUpTo(DUA_RESULTS);
    }),
  );
}

/** The most duas one search shows at once; "More duas" shows as many again. */
const DUA_RESULTS = 20;

function duaCard(entry: DuaEntry): TemplateResult {
  const share = (e: Event) => {
    e.stopPropagation();
    void shareDua((e.currentTarget as HTMLElement).closest('.dua-card') as HTMLElement);
  };
  return html`<article
    class="dua-card"
    @click=${onDeliberateTap((e: Event) => void shareDua(e.currentTarget as HTMLElement))}
  >
    <h3 class="dua-topic">${entry.topicName}</h3>
    <button
      type="button"
      class="dua-share"
      data-not-in-picture
      aria-label=${`Share the dua: ${entry.topicName}`}
      @click=${share}
    >
      ${icon('share', 18)}
    </button>
    ${duaTextsView(entry)}
  </article>`;
}

/**
 * The duas of one category, in collection order, under the category's name; with `duaId` (a search
 * result), scrolled to that dua's card, marked.
 */
export function displayDuas(catid: number, duaId?: number): void {
  duaOpen = true;
  parts().search.hidden = true;
  const entries = duas.filter((d) => d.categoryID === catid);
  show(
    html`<h2 class="dua-category-heading">${entries[0]?.title ?? ''}</h2>
      <div class="dua-cards">${entries.map(duaCard)}</div>`,
  );
  scrollToTopIfShown('dua');
  const target = duaId === undefined ? -1 : entries.findIndex((d) => d.duaId === duaId);
  showSearchTarget(parts().content.querySelectorAll('.dua-card')[target], 'dua');
}

/** Shares a picture of a dua card as it is on screen. */
export function shareDua(card: HTMLElement): Promise<void> {
  return shareSnapshot(card, SHARE_SUBJECT);
}

const categoryBack = subViewBack({ isOpen: () => duaOpen, close: initDuas });

/** The title's back control: from a category to the list, from the list home. */
export const duaback: () => void = categoryBack.back;

/** Registers the dua collection screen. */
export function registerDuaScreen(): void {
  registerScreen({
    id: 'dua',
    entry: { run: initDuas, on: ['grid'] },
    ...categoryBack,
  });
}
