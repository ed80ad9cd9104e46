/**
 * The Quran screen: the list of surahs with a search box, and the reader, which shows one surah verse by
 * verse. Both read dua.db afresh on every opening. The title and the back key leave the reader for the
 * list, and the list for home.
 */
// The list styles first: this screen's own refine them.
import '../styles/search-list.css';
import '../styles/quran.css';
import { html, render, type TemplateResult } from 'lit-html';
import { nextTask } from '../platform/clock';
import { debugLog, errorText } from '../platform/log';
import { toArabicDigits } from '../shell/date-format';
import { icon } from '../shell/icons';
import { gohome } from '../shell/navigation';
import { registerScreen } from '../shell/registry';
import { searchListParts, showView } from '../shell/search-list';
import { getDatafromSql, type DbRow, type DbVal } from './db';
import { AYAH_CONTROL_CLASS, playstopAyat } from './recitation';
import { SURAH_LIST_SQL, SURAH_TEXT_SQL } from './statements';

/** True while the reader shows a surah. */
export let ayahOpen = false;

export const LOADING_TEXT = 'Loading Quran data...';
export const LIST_ERROR = 'Unable to access Quran database. Please retry restarting the app.';
export const SURAH_ERROR = 'Unable to load Surah content. Restart the app and try again.';
export const BISMILLAH_ARABIC = 'بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ';
export const BISMILLAH_ENGLISH = 'In the name of Allah, Most Gracious, Most Merciful';

/** Only the answer to the latest request is shown; an earlier one that arrives late is dropped. */
let latestRequest = 0;

interface SurahEntry {
  element: HTMLElement;
  /** The Arabic name, the English name and the info text, lower-cased. */
  texts: readonly string[];
}
let surahEntries: SurahEntry[] = [];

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

/** Sends a statement whose answer counts only while no later request was made. */
function request(sql: string, params: number[], callback: (dbVal: DbVal) => void): void {
  const id = (latestRequest += 1);
  getDatafromSql(
    (dbVal) => {
      if (id === latestRequest) callback(dbVal);
    },
    'dua.db',
    sql,
    params,
  );
}

/** True while the list built ahead of the first opening waits, unshown, for that opening. */
let listAhead = false;
/** Set by the first opening: the list is built ahead for that one only. */
let opened = false;

/** Entry of the screen: a freshly read list with an empty search box. */
export function initQuran(): void {
  ayahOpen = false;
  opened = true;
  const { search } = parts();
  if (listAhead) {
    // Read and built in idle time for this first opening (the content files never change while the app runs).
    listAhead = false;
    search.value = '';
    filterSurahs('');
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
  });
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
  show(
    html`<ul class="card-list" @click=${openTappedSurah}>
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
    </ul>`,
  );
  const elements = parts().content.querySelectorAll<HTMLElement>('.surah-entry');
  surahEntries = rows.map((row, i) => ({
    element: elements[i],
    texts: [String(row.name), String(row.englishName), surahInfo(row)].map((t) => t.toLowerCase()),
  }));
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

/** Shows the entries whose Arabic name, English name or info text holds `searchTerm` (already lower case). */
export function filterSurahs(searchTerm: string): void {
  for (const { element, texts } of surahEntries) {
    element.hidden = searchTerm !== '' && !texts.some((t) => t.includes(searchTerm));
  }
}

/** The tap on a surah entry; the list stays until the verses arrive. */
export function loadSurah(surahNumber: number): void {
  parts().search.hidden = true;
  request(SURAH_TEXT_SQL, [surahNumber], loadSurahContent);
}

/** A verse reference in Extended Arabic-Indic digits: (۲:۲۵۵). */
export function reference(surah: number, verseNumber: number): string {
  return toArabicDigits(`(${surah}:${verseNumber})`);
}

function verse(row: DbRow) {
  const surah = Number(row.SuraID);
  const number = Number(row.numberInSurah);
  // The reference follows the verse within the same line of text.
  const verseText = html`${row.text} <span class="ayah-ref">${reference(surah, number)}</span>`;
  return html`<div class="ayah">
    <button
      type="button"
      class=${AYAH_CONTROL_CLASS}
      aria-label=${`Play verse ${surah}:${number}`}
      aria-pressed="false"
      @click=${(e: Event) => playstopAyat(e.currentTarget as Element, surah, number)}
    >
      ${icon('play', 14)}${icon('pause', 14)}
    </button>
    <p class="ayah-text" dir="rtl" lang="ar">${verseText}</p>
    <p class="ayah-translation">${row.ayahEnglish}</p>
  </div>`;
}

/**
 * Verses drawn with the reader's first frame: more than a phone's screen holds even of the shortest verses
 * (from about 110 px each at the smallest text size: eight reach well below a 740 px screen).
 */
const FIRST_VERSES = 8;
/** Verses added per task after the first frame. */
const VERSES_PER_TASK = 40;
/** Counts reader builds: a build stops adding verses once a later view replaced it. */
let readerBuild = 0;

/**
 * Adds the verses after the first screenful in small batches, one per task, so that the reader is on
 * screen at once and a tap is never held up for long. Stops when the reader has been replaced.
 */
async function addRemainingVerses(rows: readonly DbRow[], article: Element, build: number): Promise<void> {
  for (let start = FIRST_VERSES; start < rows.length; start += VERSES_PER_TASK) {
    await nextTask();
    if (build !== readerBuild || !article.isConnected) return;
    const batch = document.createElement('div');
    batch.className = 'ayah-batch';
    render(rows.slice(start, start + VERSES_PER_TASK).map(verse), batch);
    article.append(batch);
  }
}

function reader(rows: readonly DbRow[]) {
  const [first] = rows;
  const surah = Number(first.SuraID);
  const title = html`${first.englishName} (<span class="surah-title-arabic" lang="ar" dir="rtl"
      >${first.name}</span
    >)`;
  const subtitle = `${first.englishNameTranslation} · ${first.revelationType} · ${rows.length} verses`;
  return html`<article class="surah-reader">
    <header class="surah-header">
      <h2 class="surah-title">${title}</h2>
      <p class="surah-subtitle">${subtitle}</p>
    </header>
    ${
      surah === 1 || surah === 9
        ? null
        : html`<div class="bismillah">
            <p class="ayah-text" dir="rtl" lang="ar">${BISMILLAH_ARABIC}</p>
            <p class="ayah-translation">${BISMILLAH_ENGLISH}</p>
          </div>`
    }
    ${rows.slice(0, FIRST_VERSES).map(verse)}
  </article>`;
}

function showSurahError(cause: string): void {
  ayahOpen = false;
  debugLog(`Surah could not be shown: ${cause}`);
  show(
    html`<div class="quran-error-view">
      <button type="button" class="btn btn-primary" @click=${() => initQuran()}>Back to Surah List</button>
      <p class="list-status list-error quran-error">${SURAH_ERROR}</p>
    </div>`,
  );
}

/** Builds the reader from the surah's verses; nothing for a surah without rows. */
export function loadSurahContent(dbVal: DbVal): void {
  const [rows, error] = dbVal;
  if (!rows) {
    showSurahError(error);
    return;
  }
  const build = (readerBuild += 1);
  parts().content.replaceChildren();
  if (rows.length === 0) return;
  try {
    ayahOpen = true;
    show(reader(rows));
    window.scrollTo(0, 0);
  } catch (failure) {
    showSurahError(errorText(failure));
    return;
  }
  const article = parts().content.querySelector('.surah-reader');
  if (article) {
    addRemainingVerses(rows, article, build).catch((failure: unknown) =>
      debugLog(`Surah could not be shown in full: ${errorText(failure)}`),
    );
  }
}

/** The title's back control: from the reader to the list, from the list home. */
export function quranback(): void {
  if (ayahOpen) initQuran();
  else gohome();
}

/** Registers the Quran screen. */
export function registerQuranScreen(): void {
  registerScreen({
    id: 'quran',
    entry: { run: initQuran, on: ['bar', 'grid'] },
    back: quranback,
    leaveSubView: () => (ayahOpen ? (initQuran(), true) : false),
    prepare: prepareQuran,
  });
}
