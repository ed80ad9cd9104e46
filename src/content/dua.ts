/**
 * The Dua screen: the categories of the collection with a search box, and the duas of one category as
 * cards. The collection is read from dua.db on the first opening (and on later ones until a read
 * succeeds) and kept for the run. A tap on a dua card shares a picture of it. The title and the back key
 * leave a category for the list, and the list for home.
 */
// The list styles first: this screen's own refine them.
import '../styles/search-list.css';
import '../styles/dua.css';
import { html, type TemplateResult } from 'lit-html';
import { debugLog, errorText } from '../platform/log';
import { icon } from '../shell/icons';
import { gohome, scrollToTopIfShown } from '../shell/navigation';
import { registerScreen } from '../shell/registry';
import { searchListParts, showView } from '../shell/search-list';
import { onDeliberateTap } from '../shell/deliberate-tap';
import { shareSnapshot } from '../shell/share';
import { getDatafromSql, type DbRow, type DbVal } from './db';
import { duaTextsView, textOf, type DuaTexts } from './dua-texts';
import { DUA_COLLECTION_SQL } from './statements';

export interface DuaEntry extends DuaTexts {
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
let latestRequest = 0;

/** The lower-cased texts the search looks in, one list per entry of `duas`. */
let searchTexts: string[][] = [];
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
  const id = (latestRequest += 1);
  getDatafromSql(
    (dbVal) => {
      if (id === latestRequest) populateCategory(dbVal);
    },
    'dua.db',
    DUA_COLLECTION_SQL,
  );
}

function entryOf(row: DbRow, index: number): DuaEntry {
  const categoryID = row.categoryID;
  if (typeof categoryID !== 'number' || !Number.isInteger(categoryID)) {
    throw new Error(`row ${index} has no category id`);
  }
  return {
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
  searchTexts = entries.map((e) =>
    [e.title, e.topicName, e.translation, e.transliteration].map((t) => t.toLowerCase()),
  );
  displayDuaCategory();
}

export function displayDuaCategory(): void {
  duaOpen = false;
  parts().search.hidden = false;
  show(
    html`<ul class="card-list">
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
    </ul>`,
  );
  const cards = parts().content.querySelectorAll<HTMLElement>('.dua-category');
  categoryCards = new Map(duaCategory.map((c, i) => [c.categoryID, cards[i]]));
  scrollToTopIfShown('dua');
  duaLoaded = true;
}

/**
 * Shows the categories that hold `searchTerm` (already lower case) in their name or in the topic,
 * translation or transliteration of one of their duas. The term is plain text, never a pattern.
 */
export function filterDuas(searchTerm: string): void {
  const matching = new Set<number>();
  duas.forEach((entry, i) => {
    const id = entry.categoryID;
    if (matching.has(id) || !categoryCards.has(id)) return;
    if (searchTexts[i].some((text) => text.includes(searchTerm))) matching.add(id);
  });
  for (const [id, card] of categoryCards) card.hidden = !matching.has(id);
}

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

/** The duas of one category, in collection order, under the category's name. */
export function displayDuas(catid: number): void {
  duaOpen = true;
  parts().search.hidden = true;
  const entries = duas.filter((d) => d.categoryID === catid);
  show(
    html`<h2 class="dua-category-heading">${entries[0]?.title ?? ''}</h2>
      <div class="dua-cards">${entries.map(duaCard)}</div>`,
  );
  scrollToTopIfShown('dua');
}

/** Shares a picture of a dua card as it is on screen. */
export function shareDua(card: HTMLElement): Promise<void> {
  return shareSnapshot(card, SHARE_SUBJECT);
}

/** The title's back control: from a category to the list, from the list home. */
export function duaback(): void {
  if (duaOpen) initDuas();
  else gohome();
}

/** Registers the dua collection screen. */
export function registerDuaScreen(): void {
  registerScreen({
    id: 'dua',
    entry: { run: initDuas, on: ['grid'] },
    back: duaback,
    leaveSubView: () => (duaOpen ? (initDuas(), true) : false),
  });
}
