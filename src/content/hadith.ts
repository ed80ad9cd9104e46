/**
 * The Hadith screen: the books of the collection, each a section that opens to its chapters, a search over
 * book and chapter titles, and the page of one chapter with its hadith as cards in Arabic, English and
 * Urdu. The chapter list is read once and kept for the run; each page is read when its chapter is tapped.
 * A tap on a card shares it as a picture. The title and the back key leave a page for the list, and the
 * list for home.
 */
import '../styles/search-list.css';
import '../styles/hadith.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { debugLog } from '../platform/log';
import { icon } from '../shell/icons';
import { scrollToTopIfShown } from '../shell/navigation';
import { registerScreen, screenBody } from '../shell/registry';
import { setHidden } from '../shell/search-list';
import { subViewBack } from '../shell/sub-view';
import { onDeliberateTap } from '../shell/deliberate-tap';
import { shareSnapshot } from '../shell/share';
import { fetchUrduFace, loadUrduFace } from './urdu-face';
import { getDatafromSql, type DbRow, type DbVal } from './db';
import { latestOnly } from './latest-only';
import { foldText, fullTextQuery, holdsAll, searchQuery, type SearchQuery } from './fold';
import { findHadith, hadithHitView, type HadithHit } from './hadith-search';
import {
  awaitIndex,
  forgetAnswer,
  indexAnswer,
  noResultsView,
  resultGroup,
  showSearchTarget,
  showsAnswerTo,
  type KeyedResult,
} from './search-view';
import type { IndexHits } from './index-hits';
import { richText } from './rich-text';
import { HADITH_CHAPTERS_SQL, HADITH_PAGE_SQL } from './statements';

export const COLLECTION_NAME = 'Mishkat al-Masabih';
export const LOADING_TEXT = 'Loading Hadith...';
export const ERROR_TEXT = 'Unable to access Hadith database. Please retry restarting the app.';
export const SEARCH_PLACEHOLDER = 'Search hadiths...';
export const SHARE_SUBJECT = 'HADITH';

/** True once a chapter list with at least one chapter has been built; it stays built for the run. */
export let hadithLoaded = false;
/** True while the screen shows (or has asked for and got an answer to) a chapter page. */
export let hadithOpen = false;

/** The screen's subtitle: a selection from the collection, with its size once the list has been read. */
export function hadithSubtitle(count: number | null): string {
  return count === null
    ? `A selection of hadith from ${COLLECTION_NAME}`
    : `A selection of ${count} hadith from ${COLLECTION_NAME}`;
}

/** Only the answer to the latest request is used; an earlier one that arrives late is dropped. */
const requests = latestOnly();

interface ChapterLink {
  element: HTMLElement;
  /** The cleaned chapter title, folded for the search. */
  text: string;
}

interface BookSection {
  element: HTMLElement;
  toggle: HTMLButtonElement;
  links: HTMLElement;
  /** The section title as shown (" » " and the book name), folded for the search. */
  title: string;
  chapters: ChapterLink[];
}

let sections: BookSection[] = [];

interface Parts {
  search: HTMLInputElement;
  list: HTMLElement;
  page: HTMLElement;
}

function parts(): Parts {
  const body = screenBody('hadith-guide');
  if (!body) throw new Error('The Hadith screen is missing');
  if (!body.querySelector('#hadith-search')) {
    render(
      html`<p class="hadith-subtitle">${hadithSubtitle(null)}</p>
        <input
          id="hadith-search"
          class="search-field"
          type="search"
          placeholder=${SEARCH_PLACEHOLDER}
          aria-label="Search hadiths"
          autocomplete="off"
          hidden
          @input=${(e: Event) => filterHadith((e.target as HTMLInputElement).value.toLowerCase())}
        />
        <div id="hadith-list" class="hadith-list"></div>
        <div id="hadith-page" class="hadith-page" hidden></div>`,
      body,
    );
  }
  return {
    search: body.querySelector<HTMLInputElement>('#hadith-search') as HTMLInputElement,
    list: body.querySelector<HTMLElement>('#hadith-list') as HTMLElement,
    page: body.querySelector<HTMLElement>('#hadith-page') as HTMLElement,
  };
}

/** Replaces what an area shows with one view. */
function show(area: HTMLElement, view: TemplateResult): void {
  const holder = document.createElement('div');
  area.replaceChildren(holder);
  render(view, holder);
}

/** Sends a statement whose answer counts only while no later request was made. */
function request(sql: string, params: number[], callback: (dbVal: DbVal) => void): void {
  getDatafromSql(requests.wrap(callback), 'hadith-14.db', sql, params);
}

/** A chapter title without its first "Chapter:" and then its first "Chapter -"; the rest as stored. */
export function cleanChapterTitle(chapterEnglish: string | null): string {
  return (chapterEnglish ?? '').replace('Chapter:', '').replace('Chapter -', '');
}

/** The title of a book section: a blank, the sign », a blank and the book's name. */
export function bookTitle(bookEnglishName: DbRow['book_english_name']): string {
  return ` » ${bookEnglishName ?? ''}`;
}

/** Entry of the screen: the chapter list with every section closed and an empty search box. */
export function initHadith(): void {
  loadUrduFace();
  const { search } = parts();
  search.hidden = true;
  search.value = '';
  loadHadith();
}

export function loadHadith(): void {
  hadithOpen = false;
  // A page asked for before leaving it no longer counts.
  requests.drop();
  const { search, list, page } = parts();
  page.hidden = true;
  list.hidden = false;
  if (!hadithLoaded) {
    show(list, html`<p class="list-status">${LOADING_TEXT}</p>`);
    // The list built ahead (prepareHadith) may come first.
    request(HADITH_CHAPTERS_SQL, [], showHadithOnce);
    return;
  }
  search.hidden = false;
  search.value = '';
  filterHadith('');
  collaspeAll();
}

/** Builds the chapter list ahead, while the screen is hidden, so that its first opening finds it ready. */
export function prepareHadith(): void {
  if (!hadithLoaded) getDatafromSql(showHadithOnce, 'hadith-14.db', HADITH_CHAPTERS_SQL, []);
}

/** The chapter list from the first answer that builds it; a later answer is not built again. */
function showHadithOnce(dbVal: DbVal): void {
  if (!hadithLoaded) showHadith(dbVal);
}

function setOpen(section: BookSection, open: boolean): void {
  if (section.links.hidden === !open) return;
  section.links.hidden = !open;
  section.toggle.setAttribute('aria-expanded', String(open));
  section.element.classList.toggle('open', open);
}

interface BookRun {
  title: string;
  rows: DbRow[];
}

/** Consecutive rows of the same book make one section. */
function bookRuns(rows: readonly DbRow[]): BookRun[] {
  const runs: BookRun[] = [];
  let previous: DbRow['book_number'] | undefined;
  for (const row of rows) {
    if (runs.length === 0 || row.book_number !== previous) {
      runs.push({ title: bookTitle(row.book_english_name), rows: [] });
    }
    runs[runs.length - 1].rows.push(row);
    previous = row.book_number;
  }
  return runs;
}

/**
 * Builds the chapter list once, from the first answer with at least one chapter. A failed read says so in
 * the list's place; the next opening of the screen reads again.
 */
export function showHadith(dbVal: DbVal): void {
  const [rows, error] = dbVal;
  const { search, list } = parts();
  if (!rows || rows.length === 0) {
    debugLog(`Hadith chapters could not be read: ${error ?? 'no chapter in the collection'}`);
    show(list, html`<p class="list-status list-error">${ERROR_TEXT}</p>`);
    return;
  }
  const runs = bookRuns(rows);
  show(
    list,
    html`<ul class="hadith-books">
      ${runs.map(
        (run, i) =>
          html`<li class="hadith-book">
            <h2 class="hadith-book-heading">
              <button
                type="button"
                class="hadith-book-toggle"
                aria-expanded="false"
                aria-controls=${`hadith-book-${i}`}
              >
                <span class="hadith-book-title">${run.title}</span>
                <span class="hadith-book-mark" aria-hidden="true"></span>
              </button>
            </h2>
            <ul class="hadith-chapters" id=${`hadith-book-${i}`} hidden>
              ${run.rows.map(
                (row) =>
                  html`<li class="hadith-chapter">
                    <button
                      type="button"
                      class="hadith-chapter-link"
                      @click=${() =>
                        loadHadithPage(Number(row.book_number), Number(row.chapter_number_counter))}
                    >
                      <span class="hadith-chapter-sign" aria-hidden="true">»</span
                      ><span class="hadith-chapter-title"
                        >${cleanChapterTitle(row.chapter_english as string)}</span
                      >
                    </button>
                  </li>`,
              )}
            </ul>
          </li>`,
      )}
    </ul>`,
  );
  const elements = list.querySelectorAll<HTMLElement>('.hadith-book');
  sections = runs.map((run, i) => {
    const element = elements[i];
    const section: BookSection = {
      element,
      toggle: element.querySelector('.hadith-book-toggle') as HTMLButtonElement,
      links: element.querySelector('.hadith-chapters') as HTMLElement,
      title: foldText(run.title),
      chapters: Array.from(element.querySelectorAll<HTMLElement>('.hadith-chapter'), (link, k) => ({
        element: link,
        text: foldText(cleanChapterTitle(run.rows[k].chapter_english as string)),
      })),
    };
    section.toggle.addEventListener('click', () => setOpen(section, section.links.hidden === true));
    return section;
  });
  const subtitle = screenBody('hadith-guide')?.querySelector('.hadith-subtitle');
  if (subtitle)
    subtitle.textContent = hadithSubtitle(rows.reduce((n, row) => n + Number(row.hadith_count), 0));
  hadithLoaded = true;
  search.hidden = false;
}

/** Counts searches: an answer of the index counts only for the latest one. */
let searchRound = 0;

/**
 * The search: the chapters whose title holds every typed word (as plain text), and the books that hold
 * one of them or whose own title holds them, opened; below them the hadith whose texts or narrator hold
 * the words, once the index answers; "No results for …" when there are none. The empty term shows every
 * book, closed.
 */
export function filterHadith(searchTerm: string): void {
  const box = parts().search.value;
  const query = searchQuery(box.toLowerCase() === searchTerm ? box : searchTerm);
  const chapters = filterChapters(query);
  searchHadithTexts(query, chapters);
}

/** Shows the chapters and books whose titles hold the words; the number of chapters shown. */
function filterChapters(query: SearchQuery): number {
  let total = 0;
  for (const section of sections) {
    if (query.text === '') {
      setHidden(section.element, false);
      for (const chapter of section.chapters) setHidden(chapter.element, false);
      setOpen(section, false);
      continue;
    }
    let shown = 0;
    for (const chapter of section.chapters) {
      const match = query.words.length > 0 && holdsAll(chapter.text, query.words);
      setHidden(chapter.element, !match);
      if (match) shown += 1;
    }
    const visible = shown > 0 || (query.words.length > 0 && holdsAll(section.title, query.words));
    setHidden(section.element, !visible);
    setOpen(section, visible);
    total += visible ? Math.max(shown, 1) : 0;
  }
  return total;
}

/** The area under the chapter list where the hadith found by the search are shown. */
function resultsArea(): HTMLElement {
  const { list } = parts();
  let area = list.querySelector<HTMLElement>(':scope > .hadith-search-results');
  if (!area) {
    area = document.createElement('div');
    area.className = 'hadith-search-results';
    list.append(area);
  }
  return area;
}

function searchHadithTexts(query: SearchQuery, chaptersShown: number): void {
  const area = resultsArea();
  if (query.text === '') {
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
  // Until the index answers, the hadith of the last search stay.
  awaitIndex(area);
  const items: KeyedResult[] = [];
  const failure = html`<p class="list-status list-error">${ERROR_TEXT}</p>`;
  const showPage = (after: number) =>
    findHadith(
      query,
      indexAnswer(area, key, wanted, 'Hadith', failure, (found: IndexHits<HadithHit>) => {
        for (const hit of found.hits) {
          const title = `${cleanChapterTitle(hit.chapterEnglish).trim()} · ${hit.bookName}`;
          items.push({
            key: `${hit.book}.${hit.chapter}.${hit.position}`,
            view: hadithHitView(hit, title, query.words, () =>
              loadHadithPage(hit.book, hit.chapter, hit.position),
            ),
          });
        }
        const more = found.more ? { label: 'More hadith', show: () => showPage(found.next) } : null;
        render(
          items.length === 0 && chaptersShown === 0
            ? noResultsView(query.text)
            : resultGroup('Hadith', items, more),
          area,
        );
      }),
      after,
    );
  showPage(0);
}

/** Every book section visible and closed. */
export function collaspeAll(): void {
  for (const section of sections) {
    section.element.hidden = false;
    setOpen(section, false);
  }
}

/** The hadith of the requested page that a search result asked for (its place, from 0), or -1. */
let targetHadith = -1;

/**
 * The tap on a chapter link, or on a search result with the hadith's place in the chapter; the chapter
 * list stays until the page arrives.
 */
export function loadHadithPage(booknumber: number, chapternumbercounter: number, at = -1): void {
  parts().search.hidden = true;
  fetchUrduFace();
  targetHadith = at;
  request(HADITH_PAGE_SQL, [booknumber, chapternumbercounter], showHadithPage);
}

/**
 * The Arabic text breaks its lines at backslash-n; the English text also at newline characters (runs of
 * blanks collapse as usual). The Urdu text is shown as stored.
 */
const ARABIC_BREAKS = { escaped: true };
const ENGLISH_BREAKS = { escaped: true, newlines: true };

/** A card names its book as well as its chapter, so that a shared picture says where the hadith stands. */
function card(row: DbRow) {
  const share = (e: Event) => {
    e.stopPropagation();
    void shareHadith((e.currentTarget as HTMLElement).closest('.hadith-card') as HTMLElement);
  };
  return html`<article
    class="hadith-card"
    @click=${onDeliberateTap((e: Event) => void shareHadith(e.currentTarget as HTMLElement))}
  >
    <p class="hadith-card-book">${row.book_english_name}</p>
    <h3 class="hadith-card-heading">${cleanChapterTitle(row.chapter_english as string | null)}</h3>
    <button
      type="button"
      class="hadith-share"
      data-not-in-picture
      aria-label="Share this hadith"
      @click=${share}
    >
      ${icon('share', 20)}
    </button>
    <p class="hadith-narrated">${row.narrated}</p>
    <div class="hadith-arabic" lang="ar" dir="rtl">
      ${richText(row.arabic_hadith as string | null, ARABIC_BREAKS)}
    </div>
    <div class="hadith-english">${richText(row.english_hadith as string | null, ENGLISH_BREAKS)}</div>
    <div class="hadith-urdu" lang="ur" dir="rtl">${richText(row.urdu_hadith as string | null)}</div>
    <p class="hadith-reference">${row.reference}</p>
    <p class="hadith-book-reference">${row.book_reference}</p>
  </article>`;
}

/** The answer to a page request: the chapter's heading and its hadith, or the list left as it is. */
export function showHadithPage(dbVal: DbVal): void {
  hadithOpen = true;
  const [rows, error] = dbVal;
  if (!rows || rows.length === 0) {
    debugLog(`Hadith page could not be read: ${error ?? 'no hadith in the chapter'}`);
    return;
  }
  const { list, page } = parts();
  show(
    page,
    html`<h2 class="hadith-page-heading">${rows[0].book_english_name}</h2>
      <div class="hadith-cards">${rows.map(card)}</div>`,
  );
  list.hidden = true;
  page.hidden = false;
  scrollToTopIfShown('hadith-guide');
  showSearchTarget(page.querySelectorAll('.hadith-card')[targetHadith], 'hadith-guide');
}

/** Shares a hadith card, as it looks on screen, as a picture (one share at a time, as every share). */
export function shareHadith(element: HTMLElement): Promise<void> {
  return shareSnapshot(element, SHARE_SUBJECT);
}

const pageBack = subViewBack({ isOpen: () => hadithOpen, close: initHadith });

/** The title's back control: from a page to the chapter list, from the list home. */
export const hadithback: () => void = pageBack.back;

/** Registers the hadith screen. */
export function registerHadithScreen(): void {
  registerScreen({
    id: 'hadith-guide',
    entry: { run: initHadith, on: ['bar', 'grid'] },
    ...pageBack,
    prepare: prepareHadith,
  });
}
