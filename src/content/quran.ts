/**
 * The Quran screen: the list of surahs with a search box, and the reader, which shows one surah verse by
 * verse. Both read dua.db afresh on every opening. The title and the back key leave the reader for the
 * list, and the list for home.
 */
// The list styles first: this screen's own refine them.
import '../styles/search-list.css';
import '../styles/quran.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { later, nextFrame, nextTask, whenIdle, type TimerHandle } from '../platform/clock';
import { debugLog, errorText } from '../platform/log';
import { currentPage, scrollToTopIfShown } from '../shell/navigation';
import { registerScreen } from '../shell/registry';
import { subViewBack } from '../shell/sub-view';
import { searchListParts, setHidden, showView } from '../shell/search-list';
import { getDatafromSql, type DbRow, type DbVal } from './db';
import { fullTextQuery, searchQuery } from './fold';
import { inOrder } from './list-order';
import {
  bookmarks,
  lastRead,
  parsePosition,
  rememberLastRead,
  setArabicOnly,
  setTextShown,
  toggleBookmark,
  arabicOnly,
  READER_TEXTS,
  textShown,
  type ReaderText,
} from './quran-read-on';
import { firstScreen, type ScreenRoom } from './quran-first-screen';
import { hiddenTextClasses, readerOptionsView, readOnView, verseView } from './quran-reader-parts';
import {
  findSurahs,
  findVerses,
  referenceView,
  surahKeys,
  verseHitView,
  verseReference,
  type SurahKeys,
  type SurahName,
  type VerseHits,
} from './quran-search';
import {
  awaitIndex,
  forgetAnswer,
  indexAnswer,
  noResultsView,
  resultGroup,
  showsAnswerTo,
  type KeyedResult,
} from './search-view';
import { AYAH_CONTROL_CLASS, playFromHere, playstopAyat } from './recitation';
import { SURAH_LIST_SQL, SURAH_PART_SQL, SURAH_TEXT_SQL } from './statements';
import { fetchUrduFace } from './urdu-face';
import { latestOnly } from './latest-only';

export { reference } from './quran-reader-parts';

/** True while the reader shows a surah. */
export let ayahOpen = false;

export const LOADING_TEXT = 'Loading Quran data...';
export const LIST_ERROR = 'Unable to access Quran database. Please retry restarting the app.';
export const SURAH_ERROR = 'Unable to load Surah content. Restart the app and try again.';
export const BISMILLAH_ARABIC = 'بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ';
export const BISMILLAH_ENGLISH = 'In the name of Allah, Most Gracious, Most Merciful';

/** Only the answer to the latest request is shown; an earlier one that arrives late is dropped. */
const requests = latestOnly();

interface SurahEntry {
  element: HTMLElement;
  keys: SurahKeys;
}
let surahEntries: SurahEntry[] = [];
/** The entries shown now, in their order. */
let shownEntries: readonly SurahEntry[] = [];
/** Counts searches: a verse answer counts only for the latest one. */
let searchRound = 0;

const parts = () =>
  searchListParts('quran', {
    placeholder: 'Search surahs...',
    label: 'Search surahs',
    onSearch: filterSurahs,
  });

/** Replaces the content area with one view. */
function show(view: TemplateResult | string): void {
  showView(parts().content, view);
}

/**
 * Shows the reader in place of the view it replaces (the list of 114 surahs): that view is set aside, neither
 * laid out nor drawn, rather than taken apart at once, which is work the reader's first frame need not wait
 * for; it goes after that frame (`dropLeftViews`), or with the next view shown.
 */
function showReader(view: TemplateResult): void {
  const { content } = parts();
  for (const child of content.children) child.classList.add('view-left');
  const holder = document.createElement('div');
  content.append(holder);
  render(view, holder);
}

function dropLeftViews(): void {
  for (const left of parts().content.querySelectorAll(':scope > .view-left')) left.remove();
}

/** Sends a statement whose answer counts only while no later request was made. */
function request(sql: string, params: number[], callback: (dbVal: DbVal) => void): void {
  getDatafromSql(requests.wrap(callback), 'dua.db', sql, params);
}

/** True while the list built ahead of the first opening waits, unshown, for that opening. */
let listAhead = false;
/** Set by the first opening: the list is built ahead for that one only. */
let opened = false;

/** Entry of the screen: a freshly read list with an empty search box. */
export function initQuran(): void {
  ayahOpen = false;
  opened = true;
  // The reader shows Urdu: its face is fetched while the user picks a surah.
  fetchUrduFace();
  const { search } = parts();
  if (listAhead) {
    // Read and built in idle time for this first opening (the content files never change while the app runs).
    listAhead = false;
    search.value = '';
    filterSurahs('');
    showReadOn();
    return;
  }
  search.hidden = true;
  search.value = '';
  loadQuranData();
}

/**
 * Reads and builds the list ahead, while the screen is hidden, so that the first opening finds it ready.
 * An opening before the answer reads the list itself, and the answer to this request is dropped.
 */
export function prepareQuran(): void {
  if (opened) return;
  request(SURAH_LIST_SQL, [], ([rows]) => {
    if (!rows || opened) return;
    displaySurahs(rows);
    listAhead = true;
    // The face of the reader's Urdu too (the offline install keeps it in any case), so that the first surah
    // opened lays its Urdu out once, in its face; then the reader is rehearsed in it.
    whenIdle(() => fetchUrduFace().then(() => whenIdle(rehearseReader)));
  });
}

/**
 * Builds and lays out a reader of one verse once, out of sight, and removes it, in idle time before the first
 * opening: the first reader laid out in a run pays for preparing its views and for readying the Arabic and
 * Nastaliq faces, work that would otherwise hold up the first surah the user opens.
 */
function rehearseReader(): void {
  if (readerBuild > 0) return;
  getDatafromSql(
    ([rows]) => {
      if (!rows?.length || readerBuild > 0) return;
      const stage = document.createElement('div');
      stage.className = 'reader-rehearsal';
      stage.setAttribute('aria-hidden', 'true');
      document.body.append(stage);
      render(reader(rows[0], rows.length, rows, new Set()), stage);
      stage.getBoundingClientRect();
      stage.remove();
    },
    'dua.db',
    SURAH_PART_SQL,
    [2, 2, 2],
  );
}

export function loadQuranData(): void {
  surahEntries = [];
  show(html`<p class="list-status">${LOADING_TEXT}</p>`);
  request(SURAH_LIST_SQL, [], populateSurah);
}

export function populateSurah(dbVal: DbVal): void {
  const [rows, error] = dbVal;
  if (!rows) {
    show(html`<p class="list-status list-error">${LIST_ERROR}</p>`);
    debugLog(`Surah list could not be read: ${error}`);
    return;
  }
  displaySurahs(rows);
}

/** The info text of a surah entry; the line break is a character of the text. */
export function surahInfo(row: DbRow): string {
  return `${row.englishNameTranslation} \u00b7 ${row.revelationType}\n${row.numberOfAyahs} verses`;
}

export function displaySurahs(rows: readonly DbRow[]): void {
  parts().search.hidden = false;
  surahRows = rows;
  show(
    html`<div class="read-on-slot" @click=${openReadOn}></div>
      <div class="quran-search-top"></div>
      <h3 class="search-group-heading quran-surah-heading" hidden>Surahs</h3>
      <ul class="card-list surah-found" @click=${openTappedSurah}></ul>
      <ul class="card-list surah-list" @click=${openTappedSurah}>
        ${rows.map(
          (row) =>
            html`<li class="surah-entry">
              <button type="button" class="card-list-button surah-button" data-surah=${row.number}>
                <span class="card-list-badge surah-number">${row.number}</span>
                <span class="surah-names">
                  <strong class="surah-english">${row.englishName}</strong>
                  <span class="surah-info">${surahInfo(row)}</span>
                </span>
                <span class="surah-arabic" dir="rtl" lang="ar">${row.name}</span>
              </button>
            </li>`,
        )}
      </ul>
      <div class="quran-search-verses"></div>`,
  );
  const elements = parts().content.querySelectorAll<HTMLElement>('.surah-entry');
  surahEntries = rows.map((row, i) => ({ element: elements[i], keys: surahKeys(surahName(row)) }));
  shownEntries = surahEntries;
  showReadOn();
}

/** The surah list's rows as last read: the names and verse counts that stored positions are checked by. */
let surahRows: readonly DbRow[] = [];

const verseCountOf = (surah: number): number | undefined => {
  const row = surahRows.find((r) => Number(r.number) === surah);
  return row ? Number(row.numberOfAyahs) : undefined;
};

/** Draws "Continue" and the bookmarks above the list, from the store as it is now. */
function showReadOn(): void {
  const slot = parts().content.querySelector<HTMLElement>('.read-on-slot');
  if (!slot) return;
  const names = new Map(surahRows.map((r) => [Number(r.number), String(r.englishName)]));
  render(readOnView(lastRead(verseCountOf), bookmarks(verseCountOf), names), slot);
}

/** Taps above the list: "Continue" or a bookmark opens the reader at its verse; the toggle folds the bookmarks. */
function openReadOn(event: Event): void {
  const button = (event.target as Element).closest('button');
  if (!button) return;
  if (button.matches('.read-on-bookmarks')) {
    const open = button.getAttribute('aria-expanded') !== 'true';
    button.setAttribute('aria-expanded', String(open));
    const list = parts().content.querySelector<HTMLElement>('#quran-bookmarks');
    if (list) list.hidden = !open;
    return;
  }
  const position = parsePosition(button.dataset.open ?? '', verseCountOf);
  if (position) loadSurah(position.surah, position.verse);
}

function surahName(row: DbRow): SurahName {
  return {
    number: Number(row.number),
    name: String(row.name ?? ''),
    englishName: String(row.englishName ?? ''),
    englishNameTranslation: String(row.englishNameTranslation ?? ''),
    numberOfAyahs: Number(row.numberOfAyahs),
  };
}

/**
 * One listener for the list's 114 entries: the tapped entry's surah. The whole entry counts, not only its
 * button: an entry scrolled into view is drawn a frame later, and a tap in that frame lands on the entry.
 */
function openTappedSurah(event: Event): void {
  const entry = (event.target as Element).closest('.surah-entry');
  const button = entry?.querySelector<HTMLElement>('.surah-button');
  if (button) loadSurah(Number(button.dataset.surah));
}

/**
 * The list's parts that the search fills: the reference above the surahs, the surahs found (in a list of
 * their own, over the whole list), the verses below them. Looked up once per drawn list, not at every
 * keystroke: the verses come after the 114 entries, which a lookup would walk through each time.
 */
interface SearchAreas {
  top: HTMLElement;
  heading: HTMLElement;
  found: HTMLElement;
  list: HTMLElement;
  verses: HTMLElement;
}

function searchAreas(): SearchAreas | null {
  const { content } = parts();
  const holder = content.firstElementChild;
  if (holder && areasFound?.holder === holder) return areasFound.areas;
  const find = (selector: string) => content.querySelector<HTMLElement>(selector);
  const [top, heading, found, whole, verses] = [
    '.quran-search-top',
    '.quran-surah-heading',
    '.surah-found',
    '.surah-list',
    '.quran-search-verses',
  ].map(find);
  const areas =
    top && heading && found && whole && verses ? { top, heading, found, list: whole, verses } : null;
  areasFound = areas && holder ? { holder, areas } : null;
  return areas;
}

/** The search's parts of the list last drawn, with the holder of that list. */
let areasFound: { holder: Element; areas: SearchAreas } | null = null;

/**
 * Puts `shown` in its order in `container`, moving only the entries out of order (the longest run already
 * in order stays where it is), since moving an entry lays it out and shapes its text anew.
 */
function arrange(container: HTMLElement, shown: readonly SurahEntry[]): void {
  const place = new Map(Array.from(container.children, (element, i) => [element, i]));
  const staying = inOrder(shown.map((e) => place.get(e.element) ?? -1));
  // From the last entry up, each entry out of order goes in front of the one that follows it (the last
  // one to the end of the container).
  let after: Element | null = null;
  for (let i = shown.length - 1; i >= 0; i -= 1) {
    const { element } = shown[i];
    if (!staying.has(i)) container.insertBefore(element, after);
    after = element;
  }
}

/**
 * Shows the surahs found in their order, or with `searching` false the whole list. Hiding an entry shown
 * makes the page take its boxes down, which costs more than moving one; so when a search finds most surahs
 * they stay in the whole list and the few others are hidden, and when it finds fewer the whole list is
 * hidden at once and the entries found are moved into a list of their own above it (an entry's mark
 * changes for nothing inside a hidden list). Entries are moved, never copied, so each surah keeps its one
 * entry.
 */
function showEntries(
  areas: { found: HTMLElement; list: HTMLElement },
  shown: readonly SurahEntry[],
  searching: boolean,
): void {
  const { found, list } = areas;
  const inList = !searching || shown.length * 2 > surahEntries.length;
  const changed = shown.length !== shownEntries.length || shown.some((e, i) => e !== shownEntries[i]);
  if (!changed && found.childElementCount === (inList ? 0 : shown.length)) return;
  shownEntries = shown;
  const keep = new Set(shown.map((e) => e.element));
  if (inList) {
    // Entries coming back from the list of their own go back while the whole list is still hidden.
    list.append(...Array.from(found.children));
    for (const { element } of surahEntries) setHidden(element, !keep.has(element));
    arrange(list, shown);
    setHidden(list, false);
    return;
  }
  setHidden(list, true);
  for (const element of Array.from(found.children))
    if (!keep.has(element as HTMLElement)) list.append(element);
  for (const { element } of surahEntries) setHidden(element, !keep.has(element));
  arrange(found, shown);
}

/**
 * The search: the surahs it finds, best first, in place of the list (every surah, in order, for an
 * empty box); a verse reference above them; the verses that hold every word below them, once the index
 * answers; and "No results for …" when nothing is found. The text is matched as plain text.
 */
export function filterSurahs(searchTerm: string): void {
  const areas = searchAreas();
  if (!areas) return;
  const box = parts().search.value;
  const query = searchQuery(box.toLowerCase() === searchTerm ? box : searchTerm);
  const searching = query.text !== '';
  const entries = new Map(surahEntries.map((e) => [e.keys.surah.number, e]));
  const found = searching
    ? findSurahs(
        query,
        surahEntries.map((e) => e.keys),
      )
    : [];
  const shown = searching ? found.map((s) => entries.get(s.number) as SurahEntry) : surahEntries;
  showEntries(areas, shown, searching);
  setHidden(areas.heading, !searching || found.length === 0);
  const ref = searching
    ? verseReference(
        query,
        surahEntries.map((e) => e.keys.surah),
      )
    : null;
  render(
    ref
      ? referenceView(ref, entries.get(ref.surah)?.keys.surah.englishName ?? '', () =>
          loadSurah(ref.surah, ref.verse),
        )
      : nothing,
    areas.top,
  );
  if (!searching) {
    searchRound += 1;
    render(nothing, areas.verses);
    forgetAnswer(areas.verses);
    areas.verses.removeAttribute('aria-busy');
    return;
  }
  const key = fullTextQuery(query.words);
  if (showsAnswerTo(areas.verses, key)) return;
  const round = (searchRound += 1);
  const wanted = () => round === searchRound && areas.verses.isConnected;
  // Until the index answers, the verses of the last search stay.
  awaitIndex(areas.verses);
  const items: KeyedResult[] = [];
  const failure = html`<p class="list-status list-error">${LIST_ERROR}</p>`;
  const showPage = (after: number) =>
    findVerses(
      query,
      indexAnswer(areas.verses, key, wanted, 'Verse', failure, (hits: VerseHits) => {
        for (const hit of hits.hits)
          items.push({
            key: `${hit.surah}:${hit.verse}`,
            view: verseHitView(hit, query.words, () => loadSurah(hit.surah, hit.verse)),
          });
        const more = hits.more ? { label: 'More verses', show: () => showPage(hits.next) } : null;
        render(
          found.length === 0 && items.length === 0 && !ref
            ? noResultsView(query.text)
            : resultGroup('Verses', items, more),
          areas.verses,
        );
      }),
      after,
    );
  showPage(0);
}

/**
 * Opens the reader on a surah: the tap on a surah entry, or with `atVerse` a verse to open at (brought to
 * the top of the screen). The list stays until the verses arrive.
 */
export function loadSurah(surahNumber: number, atVerse?: number): void {
  parts().search.hidden = true;
  fetchUrduFace();
  const count = verseCountOf(surahNumber);
  if (count === undefined) {
    request(SURAH_TEXT_SQL, [surahNumber], (dbVal) => loadSurahContent(dbVal, atVerse));
    return;
  }
  // Only the verses of the first screen are read before the first frame (reading a long surah's four texts
  // is much of the work), from the verse opened at; the others follow after that frame.
  const from =
    atVerse !== undefined && Number.isInteger(atVerse) && atVerse >= 1 && atVerse <= count ? atVerse : 1;
  request(SURAH_PART_SQL, [surahNumber, from, from + FIRST_READ - 1], (dbVal) => {
    const [rows] = dbVal;
    const last = from + (rows?.length ?? 0) - 1;
    const room = () => firstRoom(from === 1, hasOpeningLine(surahNumber));
    if (rows?.length === FIRST_READ && last < count && !firstScreen(rows, room()).filled) {
      request(SURAH_PART_SQL, [surahNumber, last + 1, last + MORE_READ], ([more, error]) =>
        loadSurahContent(more ? [[...rows, ...more], null] : [null, error], atVerse, count),
      );
      return;
    }
    loadSurahContent(dbVal, atVerse, count);
  });
}

/**
 * Verses read for the first frame: a few of the longer verses fill a phone's screen; where they do not, the
 * next ones are read too, more than the screen holds even of the shortest verses at the smallest text size
 * with the Arabic alone (about 85 px each).
 */
const FIRST_READ = 4;
const MORE_READ = 12;
/** Verses read and added per task after the first frame. */
const VERSES_PER_TASK = 40;
/** Counts reader builds: a build stops adding verses once a later view replaced it. */
let readerBuild = 0;

/** What the shown reader holds: its surah, name and verse count, and the bookmarked verses among them. */
interface ReaderState {
  surah: number;
  name: string;
  verses: number;
  bookmarked: Set<number>;
}
let shownReader: ReaderState | null = null;

/** The verses' views; with `laterOfLast`, the texts of the last verse that are shown only after the first frame. */
const verses = (
  rows: readonly DbRow[],
  marks: ReadonlySet<number>,
  laterOfLast: readonly ReaderText[] = [],
) =>
  rows.map((row, i) =>
    verseView(row, marks.has(Number(row.numberInSurah)), i === rows.length - 1 ? laterOfLast : []),
  );

/**
 * The room the first frame's verses fill: the whole window below a verse opened at; at the start, what the
 * app's header and the screen's title, the surah's header and its opening line leave of it (at every text
 * size they take at least 360 px, 240 px without the opening line).
 */
function firstRoom(atStart: boolean, opening: boolean): ScreenRoom {
  const rem = parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
  // A verse's lines are the window's width less the screen's and the verse block's padding.
  const width = Math.max(200, window.innerWidth - 48);
  const above = atStart ? (opening ? 360 : 240) : 0;
  return { width, height: window.innerHeight - above, rem, shown: new Set(READER_TEXTS.filter(textShown)) };
}

/** The verses of the shown reader that are still to be added after its first frame. */
interface ReaderFill {
  surah: number;
  article: Element;
  build: number;
  marks: ReadonlySet<number>;
  /** Rows read with the first frame's but not shown in it, from verse `after + 1`. */
  read: readonly DbRow[];
  /** The last verse shown, and the first. */
  after: number;
  before: number;
  total: number;
}

/**
 * Adds the verses around the first screenful in small batches, one per task after the first frame, so that
 * the reader is on screen at once and a tap is never held up for long: first those after it, then those
 * before it, nearest first, keeping the verse at the top of the screen where it is. Stops when the reader has
 * been replaced.
 */
async function fillReader(fill: ReaderFill): Promise<void> {
  const { surah, article, build, marks, total } = fill;
  const current = () => build === readerBuild && article.isConnected;
  await afterFrame();
  if (!current()) return;
  dropLeftViews();
  keepInPlace(article.querySelector(`.ayah[data-verse="${fill.before}"]`), () => {
    for (const later of article.querySelectorAll('.shown-later')) later.classList.remove('shown-later');
  });
  let rows = fill.read;
  for (let next = fill.after + 1; next <= total;) {
    const batch = rows.length
      ? rows.slice(0, VERSES_PER_TASK)
      : await surahPart(surah, next, Math.min(total, next + VERSES_PER_TASK - 1));
    if (!current() || batch.length === 0) return;
    rows = rows.slice(batch.length);
    next += batch.length;
    article.append(verseBatch(batch, marks));
    await nextTask();
    if (!current()) return;
  }
  let anchor = article.querySelector<HTMLElement>(`.ayah[data-verse="${fill.before}"]`);
  for (let last = fill.before - 1; last >= 1 && anchor; last -= VERSES_PER_TASK) {
    const batch = verseBatch(await surahPart(surah, Math.max(1, last - VERSES_PER_TASK + 1), last), marks);
    if (!current()) return;
    const point = anchor;
    keepInPlace(point, () => article.insertBefore(batch, point));
    anchor = batch;
    await nextTask();
    if (!current()) return;
  }
}

/** The task after the next frame has been drawn. */
function afterFrame(): Promise<void> {
  return new Promise((resolve) => nextFrame(() => void nextTask().then(resolve)));
}

/**
 * Makes a change above `element` without moving what the screen shows: the page scrolls by as much as the
 * change moved the element (nothing where the browser's own scroll anchoring already kept it in place).
 */
function keepInPlace(element: Element | null, change: () => void): void {
  const top = element?.getBoundingClientRect().top;
  change();
  const moved = element && top !== undefined ? element.getBoundingClientRect().top - top : 0;
  if (moved) window.scrollBy(0, moved);
}

/** The verses `from` to `to` of a surah. */
function surahPart(surah: number, from: number, to: number): Promise<DbRow[]> {
  return new Promise((resolve, reject) =>
    getDatafromSql(
      ([rows, error]) => (rows ? resolve(rows) : reject(new Error(error))),
      'dua.db',
      SURAH_PART_SQL,
      [surah, from, to],
    ),
  );
}

/** Verses laid out only as they come near the screen. */
function verseBatch(rows: readonly DbRow[], marks: ReadonlySet<number>): HTMLElement {
  const batch = document.createElement('div');
  batch.className = 'ayah-batch';
  render(verses(rows, marks), batch);
  return batch;
}

/** Every surah but the first and the ninth opens with the opening line. */
const hasOpeningLine = (surah: number) => surah !== 1 && surah !== 9;

/**
 * What the first frame leaves out, to show after it: the texts of its last verse that begin below the screen,
 * and the surah's header and opening line when they are above it (the reader opened at a later verse).
 */
interface ShownLater {
  laterOfLast: readonly ReaderText[];
  headerLater: boolean;
}

function reader(
  head: DbRow,
  total: number,
  shown: readonly DbRow[],
  marks: ReadonlySet<number>,
  { laterOfLast, headerLater }: ShownLater = { laterOfLast: [], headerLater: false },
) {
  const surah = Number(head.SuraID);
  const title = html`${head.englishName} (<span class="surah-title-arabic" lang="ar" dir="rtl"
      >${head.name}</span
    >)`;
  const subtitle = `${head.englishNameTranslation} · ${head.revelationType} · ${total} verses`;
  return html`<article
    class=${`surah-reader ${hiddenTextClasses()}`}
    data-surah=${surah}
    @click=${onReaderTap}
    @change=${onReaderOption}
  >
    <header class=${headerLater ? 'surah-header shown-later' : 'surah-header'}>
      <h2 class="surah-title">${title}</h2>
      <p class="surah-subtitle">${subtitle}</p>
      ${readerOptionsView()}
    </header>
    ${
      !hasOpeningLine(surah)
        ? null
        : html`<div class=${headerLater ? 'bismillah shown-later' : 'bismillah'}>
            <p class="ayah-text" dir="rtl" lang="ar">${BISMILLAH_ARABIC}</p>
            <p class="ayah-translation">${BISMILLAH_ENGLISH}</p>
          </div>`
    }
    ${verses(shown, marks, laterOfLast)}
  </article>`;
}

/** The one listener of the reader's controls. */
function onReaderTap(event: Event): void {
  const button = (event.target as Element).closest('button');
  const state = shownReader;
  if (!button || !state) return;
  if (button.matches('.reader-options-toggle')) {
    const open = button.getAttribute('aria-expanded') !== 'true';
    button.setAttribute('aria-expanded', String(open));
    const panel = button.parentElement?.querySelector<HTMLElement>('.reader-options-panel');
    if (panel) panel.hidden = !open;
    return;
  }
  const block = button.closest<HTMLElement>('.ayah');
  const verse = Number(block?.dataset.verse);
  if (!block || !verse) return;
  if (button.matches(`.${AYAH_CONTROL_CLASS}`)) playstopAyat(button, state.surah, verse);
  else if (button.matches('.ayah-play-on')) {
    playFromHere({
      surah: state.surah,
      surahName: state.name,
      verse,
      lastVerse: state.verses,
      arabicOnly: arabicOnly(),
      onVerse: revealVerse,
    });
  } else if (button.matches('.ayah-bookmark')) {
    const kept = toggleBookmark({ surah: state.surah, verse });
    if (kept) state.bookmarked.add(verse);
    else state.bookmarked.delete(verse);
    button.setAttribute('aria-pressed', String(kept));
  }
}

/** A change of a display option: applied to the shown reader at once, and kept. */
function onReaderOption(event: Event): void {
  const input = event.target as HTMLInputElement;
  const article = input.closest('.surah-reader');
  if (!article) return;
  const text = input.dataset.text as ReaderText | undefined;
  if (text) {
    setTextShown(text, input.checked);
    article.classList.toggle(`hide-${text}`, !input.checked);
  } else if (input.dataset.option === 'arabic-only') setArabicOnly(input.checked);
}

/** The shown reader's block of a verse, if the reader shows that surah. */
function verseBlock(surah: number, verse: number): HTMLElement | null {
  const screen = document.getElementById('quran');
  if (!ayahOpen || shownReader?.surah !== surah || !screen || screen.hidden) return null;
  return parts().content.querySelector<HTMLElement>(`.surah-reader .ayah[data-verse="${verse}"]`);
}

/** Brings the verse that starts playing into view, when the reader shows its surah. */
function revealVerse(surah: number, verse: number): void {
  verseBlock(surah, verse)?.scrollIntoView({ block: 'start', behavior: 'smooth' });
}

/** The verse at the top of the screen: the first whose block reaches below the fixed header. */
function topVerse(): number | null {
  const screen = document.getElementById('quran');
  if (!ayahOpen || !shownReader || !screen || screen.hidden) return null;
  const blocks = parts().content.querySelectorAll<HTMLElement>('.surah-reader .ayah');
  if (blocks.length === 0) return null;
  const edge = document.querySelector('.app-header')?.getBoundingClientRect().bottom ?? 0;
  let low = 0;
  let high = blocks.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (blocks[mid].getBoundingClientRect().bottom > edge + 1) high = mid;
    else low = mid + 1;
  }
  return Number(blocks[low].dataset.verse);
}

/** Keeps the verse at the top of the screen as the place where reading stopped. */
function noteReadingPlace(): void {
  const verse = topVerse();
  if (verse && shownReader) rememberLastRead({ surah: shownReader.surah, verse });
}

/** The place is noted a moment after scrolling stops, and when the reader or the page is left. */
let scrollNote: TimerHandle | null = null;
let watchingScroll = false;
function watchReadingPlace(): void {
  if (watchingScroll) return;
  watchingScroll = true;
  window.addEventListener(
    'scroll',
    () => {
      if (!ayahOpen || scrollNote) return;
      scrollNote = later(300, () => {
        scrollNote = null;
        noteReadingPlace();
      });
    },
    { passive: true },
  );
  window.addEventListener('pagehide', noteReadingPlace);
}

function showSurahError(cause: string): void {
  ayahOpen = false;
  shownReader = null;
  debugLog(`Surah could not be shown: ${cause}`);
  show(
    html`<div class="quran-error-view">
      <button type="button" class="btn btn-primary" @click=${() => initQuran()}>Back to Surah List</button>
      <p class="list-status list-error quran-error">${SURAH_ERROR}</p>
    </div>`,
  );
}

/**
 * Builds the reader from a run of the surah's verses (all of them, or with `verseCount` the first screen's
 * from the verse opened at), at `atVerse` if given; nothing for a surah without rows. The first frame shows
 * the verses that fill the screen; the others are added after it.
 */
export function loadSurahContent(dbVal: DbVal, atVerse?: number, verseCount?: number): void {
  const [rows, error] = dbVal;
  if (!rows) {
    showSurahError(error);
    return;
  }
  const build = (readerBuild += 1);
  shownReader = null;
  if (rows.length === 0) {
    parts().content.replaceChildren();
    return;
  }
  let fill: ReaderFill;
  try {
    const surah = Number(rows[0].SuraID);
    const start = Number(rows[0].numberInSurah);
    const total = Math.max(verseCount ?? 0, start - 1 + rows.length);
    let at = start;
    if (atVerse !== undefined) {
      if (Number.isInteger(atVerse) && atVerse >= start && atVerse < start + rows.length) at = atVerse;
      else debugLog(`Verse ${atVerse} is not in surah ${surah}: the reader opens at its start`);
    }
    const from = rows.slice(at - start);
    const plan = firstScreen(from, firstRoom(at === 1, hasOpeningLine(surah)));
    const shown = from.slice(0, plan.verses);
    const marks = new Set(
      bookmarks()
        .filter((b) => b.surah === surah)
        .map((b) => b.verse),
    );
    shownReader = { surah, name: String(rows[0].englishName), verses: total, bookmarked: marks };
    ayahOpen = true;
    showReader(reader(rows[0], total, shown, marks, { laterOfLast: plan.later, headerLater: at > 1 }));
    const article = parts().content.querySelector('.surah-reader') as Element;
    if (at > 1) {
      const opened = article.querySelector<HTMLElement>('.ayah');
      // An answer that comes after the user left the screen moves nothing on the screen now shown.
      if (currentPage === 'quran') opened?.scrollIntoView?.({ block: 'start' });
      // The verse opened at (a search result, a bookmark, where reading stopped) stands out.
      opened?.classList.add('search-target');
    } else scrollToTopIfShown('quran');
    rememberLastRead({ surah, verse: at });
    watchReadingPlace();
    const after = at + shown.length - 1;
    const read = rows.slice(after - start + 1);
    fill = { surah, article, build, marks, read, after, before: at, total };
  } catch (failure) {
    showSurahError(errorText(failure));
    return;
  }
  fillReader(fill).catch((failure: unknown) =>
    debugLog(`Surah could not be shown in full: ${errorText(failure)}`),
  );
}

const readerBack = subViewBack({ isOpen: () => ayahOpen, close: leaveReader });

/** The title's back control: from the reader to the list, from the list home. */
export const quranback: () => void = readerBack.back;

/** From the reader back to the list, noting where reading stopped. */
function leaveReader(): void {
  noteReadingPlace();
  initQuran();
}

/** Registers the Quran screen. */
export function registerQuranScreen(): void {
  registerScreen({
    id: 'quran',
    entry: { run: initQuran, on: ['bar', 'grid'] },
    ...readerBack,
    // Another screen chosen while the reader is shown: where reading stopped is noted before it is hidden.
    onLeave: noteReadingPlace,
    prepare: prepareQuran,
  });
}
