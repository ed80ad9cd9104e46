/**
 * The views of the Quran reader that stand apart from its loading: one verse with its texts and controls,
 * the reader's display options, and the list's way back into reading (the verse where reading stopped and
 * the bookmarks). Taps are handled by the one listener of the view that holds them.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { toArabicDigits } from '../shell/date-format';
import { icon } from '../shell/icons';
import type { DbRow } from './db';
import { READER_TEXTS, textShown, arabicOnly, type ReaderText, type VersePosition } from './quran-read-on';
import { AYAH_CONTROL_CLASS, controlRef } from './recitation';
import { readableTransliteration } from './transliteration';

/** A verse reference in Extended Arabic-Indic digits: (۲:۲۵۵). */
export function reference(surah: number, verseNumber: number): string {
  return toArabicDigits(`(${surah}:${verseNumber})`);
}

/**
 * One verse: its controls, the Arabic with its reference, the transliteration, English and Urdu; the texts in
 * `later` are left out of the frame being drawn (`shown-later`) until the reader shows them.
 */
export function verseView(
  row: DbRow,
  bookmarked: boolean,
  later: readonly ReaderText[] = [],
): TemplateResult {
  const surah = Number(row.SuraID);
  const number = Number(row.numberInSurah);
  const ref = `${surah}:${number}`;
  // The reference follows the verse within the same line of text.
  const verseText = html`${row.text} <span class="ayah-ref">${reference(surah, number)}</span>`;
  const transliteration = readableTransliteration(String(row.englishTransliterate ?? ''));
  return html`<div class="ayah" data-verse=${number}>
    <div class="ayah-controls">
      <button
        type="button"
        class=${AYAH_CONTROL_CLASS}
        data-verse=${controlRef(surah, number)}
        aria-label=${`Play verse ${ref}`}
        aria-pressed="false"
      >
        ${icon('play', 14)}${icon('pause', 14)}
      </button>
      <button type="button" class="ayah-play-on" aria-label=${`Play from verse ${ref}`}>
        ${icon('playOn', 16)}
      </button>
      <button
        type="button"
        class="ayah-bookmark"
        aria-label=${`Bookmark verse ${ref}`}
        aria-pressed=${String(bookmarked)}
      >
        ${icon('bookmarkOutline', 16)}${icon('bookmark', 16)}
      </button>
    </div>
    <p class="ayah-text" dir="rtl" lang="ar">${verseText}</p>
    <p class=${textClass('ayah-transliteration', 'transliteration', later)}>${transliteration}</p>
    <p class=${textClass('ayah-translation', 'english', later)}>${row.ayahEnglish}</p>
    <p class=${textClass('ayah-urdu', 'urdu', later)} dir="rtl" lang="ur">${row.ayahUrdu}</p>
  </div>`;
}

const textClass = (name: string, text: ReaderText, later: readonly ReaderText[]) =>
  later.includes(text) ? `${name} shown-later` : name;

const TEXT_LABELS: Record<ReaderText, string> = {
  transliteration: 'Transliteration',
  english: 'English',
  urdu: 'Urdu',
};

/** The reader's classes that hide the texts the user has switched off. */
export function hiddenTextClasses(): string {
  return READER_TEXTS.filter((text) => !textShown(text))
    .map((text) => `hide-${text}`)
    .join(' ');
}

/** The reader's display options, folded under their toggle. */
export function readerOptionsView(): TemplateResult {
  return html`<div class="reader-options">
    <button
      type="button"
      class="reader-options-toggle"
      aria-expanded="false"
      aria-controls="reader-options-panel"
    >
      ${icon('readerOptions', 18)}<span>Reader settings</span>
    </button>
    <div class="reader-options-panel" id="reader-options-panel" hidden>
      <fieldset>
        <legend>Show</legend>
        ${READER_TEXTS.map(
          (text) =>
            html`<label class="reader-option">
              <input type="checkbox" data-text=${text} ?checked=${textShown(text)} />${TEXT_LABELS[text]}
            </label>`,
        )}
      </fieldset>
      <label class="reader-option">
        <input type="checkbox" data-option="arabic-only" ?checked=${arabicOnly()} />Play from here: Arabic
        only
      </label>
    </div>
  </div>`;
}

export interface SurahName {
  number: number;
  englishName: string;
}

const positionLabel = (names: ReadonlyMap<number, string>, { surah, verse }: VersePosition) =>
  `${names.get(surah) ?? `Surah ${surah}`}, verse ${verse}`;

/**
 * Above the surah list: "Continue" at the verse where reading stopped, and the "Bookmarks" toggle with the
 * kept verses under it. Each entry carries its verse for the list's one listener.
 */
export function readOnView(
  last: VersePosition | null,
  marks: readonly VersePosition[],
  names: ReadonlyMap<number, string>,
): TemplateResult {
  const target = (p: VersePosition) => `${p.surah}:${p.verse}`;
  return html`<div class="read-on">
    ${
      last
        ? html`<button type="button" class="btn btn-primary read-on-continue" data-open=${target(last)}>
            Continue: ${positionLabel(names, last)}
          </button>`
        : nothing
    }
    <button type="button" class="read-on-bookmarks" aria-expanded="false" aria-controls="quran-bookmarks">
      ${icon('bookmark', 18)}<span>Bookmarks${marks.length ? ` (${marks.length})` : ''}</span>
      ${icon('chevronDown', 18)}
    </button>
    <ul class="bookmark-list" id="quran-bookmarks" hidden>
      ${
        marks.length
          ? marks.map(
              (mark) =>
                html`<li>
                  <button type="button" class="bookmark-entry" data-open=${target(mark)}>
                    ${positionLabel(names, mark)}
                  </button>
                </li>`,
            )
          : html`<li class="bookmark-none">No bookmarks yet. Tap a verse's bookmark to keep it here.</li>`
      }
    </ul>
  </div>`;
}
