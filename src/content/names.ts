/**
 * The 99 Names of Allah: one card per name, and a search field that hides the cards whose texts do not
 * hold the typed text. The list ships with the app and is built once at page-ready.
 */
import '../styles/search-list.css';
import '../styles/names.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import namesUrl from '../../data/names.json?url';
import { debugLog, errorText } from '../platform/log';
import { registerScreen, screenBody } from '../shell/registry';
import { setHidden } from '../shell/search-list';
import { foldText, holdsAll, looseKey, searchQuery, type SearchQuery } from './fold';
import { noResultsView } from './search-view';

export interface NameEntry {
  number: number;
  arabic: string;
  transliteration: string;
  meaning: string;
}

export const NAMES_LOADING = 'Loading 99 Names of Allah...';
export const NAMES_FAILED = 'Failed to load the 99 Names of Allah.';
export const NAME_COUNT = 99;

function isNameEntry(value: unknown, index: number): value is NameEntry {
  const e = value as Partial<NameEntry> | null;
  return (
    typeof e === 'object' &&
    e !== null &&
    e.number === index + 1 &&
    [e.arabic, e.transliteration, e.meaning].every((t) => typeof t === 'string' && t !== '')
  );
}

/** The 99 names in order, from the file that ships with the app. */
export async function fetchNamesData(fetcher: typeof fetch = fetch): Promise<NameEntry[]> {
  const response = await fetcher(namesUrl);
  if (!response.ok) throw new Error(`names list answered ${response.status}`);
  const list = (await response.json()) as unknown;
  if (!Array.isArray(list) || list.length !== NAME_COUNT || !list.every(isNameEntry)) {
    throw new Error('names list is not the 99 numbered names');
  }
  return list;
}

/** A name's texts folded for the search, and the loose key of its transliteration without the article. */
interface NameKeys {
  folded: string;
  key: string;
}

function nameKeys(entry: NameEntry): NameKeys {
  return {
    folded: foldText(`${entry.transliteration} ${entry.arabic} ${entry.meaning}`),
    key: looseKey(entry.transliteration),
  };
}

/**
 * Whether a name is found by the query: its transliteration, Arabic form (with or without vowel marks)
 * or meaning holds every typed word, or the loose form of its transliteration without the article holds
 * the typed name's ("rahman" and "Ar Rahmaan" find Ar-Rahman). Blanks around the text do not count;
 * the text is never a pattern. An empty query finds every name.
 */
export function nameMatches(entry: NameEntry, query: SearchQuery | string, keys = nameKeys(entry)): boolean {
  const q = typeof query === 'string' ? searchQuery(query) : query;
  if (q.text === '') return true;
  if (q.words.length > 0 && holdsAll(keys.folded, q.words)) return true;
  const key = looseKey(q.text);
  return key.length >= 2 && keys.key.includes(key);
}

interface Card {
  entry: NameEntry;
  keys: NameKeys;
  element: HTMLElement;
}
let cards: Card[] = [];
/** Only the latest loading counts; a slower earlier one is dropped. */
let latestLoad = 0;

interface Parts {
  search: HTMLInputElement;
  list: HTMLElement;
  /** Where a search that finds no name says so. */
  none: HTMLElement;
}

function parts(): Parts | null {
  const body = screenBody('names');
  if (!body) return null;
  if (!body.querySelector('#names-list')) {
    render(
      html`<div class="names-search-bar">
          <input
            id="names-search"
            class="search-field names-search"
            type="search"
            placeholder="Search names..."
            aria-label="Search names"
            autocomplete="off"
            @input=${(e: Event) => filterNames((e.target as HTMLInputElement).value)}
          />
        </div>
        <div id="names-list" class="names-list"></div>
        <div id="names-none"></div>`,
      body,
    );
  }
  return {
    search: body.querySelector('#names-search') as HTMLInputElement,
    list: body.querySelector('#names-list') as HTMLElement,
    none: body.querySelector('#names-none') as HTMLElement,
  };
}

function showInList(view: TemplateResult): void {
  const list = parts()?.list;
  if (!list) return;
  const holder = document.createElement('div');
  list.replaceChildren(holder);
  render(view, holder);
}

export async function initNames(): Promise<void> {
  const load = (latestLoad += 1);
  cards = [];
  showInList(html`<p class="names-status">${NAMES_LOADING}</p>`);
  try {
    const list = await fetchNamesData();
    if (load === latestLoad) displayNames(list);
  } catch (error) {
    if (load !== latestLoad) return;
    debugLog(`The 99 names could not be loaded: ${errorText(error)}`);
    showInList(
      html`<div class="names-status">
        <p>${NAMES_FAILED}</p>
        <button type="button" class="btn btn-primary" @click=${() => initNames()}>Retry</button>
      </div>`,
    );
  }
}

function card(entry: NameEntry): TemplateResult {
  return html`<article class="name-card">
    <header class="name-card-header">
      <h3 class="name-transliteration">${entry.transliteration}</h3>
      <span class="name-number">${entry.number}</span>
    </header>
    <p class="name-arabic" lang="ar" dir="rtl">${entry.arabic}</p>
    <p class="name-meaning">${entry.meaning}</p>
  </article>`;
}

/** One card per entry, in list order, in place of the list area's content; the search text applies. */
export function displayNames(list: readonly NameEntry[]): void {
  showInList(html`<div class="names-grid">${list.map(card)}</div>`);
  const found = parts();
  if (!found) return;
  const elements = found.list.querySelectorAll<HTMLElement>('.name-card');
  cards = list.map((entry, i) => ({ entry, keys: nameKeys(entry), element: elements[i] }));
  filterNames(found.search.value);
}

/** Shows the cards the search text finds and hides the others (the order never changes), or says none. */
export function filterNames(term: string): void {
  const query = searchQuery(term);
  let shown = 0;
  for (const { entry, keys, element } of cards) {
    const found = nameMatches(entry, query, keys);
    setHidden(element, !found);
    if (found) shown += 1;
  }
  const none = parts()?.none;
  if (none) render(cards.length > 0 && shown === 0 ? noResultsView(query.text) : nothing, none);
}

/** Registers the 99 Names screen. */
export function registerNamesScreen(): void {
  registerScreen({ id: 'names', pageReady: initNames });
}
