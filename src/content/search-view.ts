/**
 * The pieces every search on the content screens draws with: a group of results under its heading, a
 * snippet with the found words marked, and the words a search that finds nothing says. All text goes in
 * as text (lit-html escapes it), so typed markup is shown, never run.
 */
import '../styles/search-results.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { debugLog } from '../platform/log';
import { currentPage } from '../shell/navigation';
import type { SnippetPart } from './snippet';

/** How much of the typed text the message repeats. */
const ECHO_LENGTH = 60;

/** What the message repeats of the typed text: all of it, or its start when long. */
function echo(typed: string): string {
  const chars = [...typed];
  return chars.length > ECHO_LENGTH ? `${chars.slice(0, ECHO_LENGTH).join('')}…` : typed;
}

/** The words of a search that found nothing, with what was typed. */
export function noResultsText(typed: string): string {
  return `No results for "${echo(typed)}"`;
}

export function noResultsView(typed: string): TemplateResult {
  // The typed text keeps its own direction inside the English sentence.
  return html`<p class="list-status search-none" role="status">
    No results for "<bdi>${echo(typed)}</bdi>"
  </p>`;
}

/** The language marks of a text shown in a result. */
export type TextScript = 'ar' | 'ur' | 'en';

export function snippetView(parts: readonly SnippetPart[], script: TextScript = 'en'): TemplateResult {
  const body = parts.map((p) => (p.marked ? html`<mark class="search-mark">${p.text}</mark>` : p.text));
  return script === 'en'
    ? html`<span class="search-snippet">${body}</span>`
    : html`<span class="search-snippet" lang=${script} dir="rtl">${body}</span>`;
}

/** One result of a group, under a key that names what it shows (a verse, a dua, a hadith). */
export interface KeyedResult {
  key: string | number;
  view: TemplateResult;
}

/**
 * A group of results under its heading, or nothing when it has none; with `more`, a control under the
 * results that shows the next of them (labelled `moreLabel`). Each result keeps its nodes under its key
 * from one keystroke to the next: a longer word mostly finds the same texts, and a result that only moves
 * up the list is neither built nor laid out anew.
 */
export function resultGroup(
  heading: string,
  items: readonly KeyedResult[],
  more?: { label: string; show: () => void } | null,
) {
  if (items.length === 0) return nothing;
  return html`<section class="search-group" aria-label=${heading}>
    <h3 class="search-group-heading">${heading}</h3>
    <ul class="search-results">
      ${repeat(
        items,
        (item) => item.key,
        (item) => item.view,
      )}
    </ul>
    ${
      more
        ? html`<button type="button" class="btn btn-secondary search-more" @click=${more.show}>
            ${more.label}
          </button>`
        : nothing
    }
  </section>`;
}

/** One result: a button with a title line and a snippet below it. */
export function resultItem(
  title: TemplateResult | string,
  body: TemplateResult | typeof nothing,
  open: () => void,
): TemplateResult {
  return html`<li class="search-result">
    <button type="button" class="search-result-button" @click=${open}>
      <span class="search-result-title">${title}</span>
      ${body}
    </button>
  </li>`;
}

/**
 * Marks the item a search result opened and scrolls it to the top of the screen, while that screen is the
 * one shown (an answer that comes after the user left moves nothing).
 */
export function showSearchTarget(element: Element | undefined, sectionId: string): void {
  if (!element) return;
  element.classList.add('search-target');
  if (currentPage === sectionId) element.scrollIntoView?.({ block: 'start' });
}

/**
 * The index query whose answer each area shows, when that answer found something: a keystroke that leaves
 * the words as they were (a blank after a word, a vowel mark, which the fold drops) would be answered by the
 * same results and draws them again for nothing. An answer that found nothing is not kept, since its message
 * repeats the typed text.
 */
const shownAnswers = new WeakMap<HTMLElement, string>();

/** Whether `area` already shows what the index answers to `key` (the query it would be asked). */
export function showsAnswerTo(area: HTMLElement, key: string): boolean {
  return shownAnswers.get(area) === key && !area.hasAttribute('aria-busy');
}

/** Forgets what `area` shows: it is emptied, or shows something else than an answer. */
export function forgetAnswer(area: HTMLElement): void {
  shownAnswers.delete(area);
}

/**
 * Marks `area`, where the answer of a full-text index goes, busy until that answer comes (indexAnswer takes
 * the mark away). The index is asked at once: with its file open, the engine answers before the keystroke's
 * task ends, so the frame after a keystroke shows every result, not the results from memory first and the
 * index's a frame later; only a file still loading keeps the mark on for longer.
 */
export function awaitIndex(area: HTMLElement): void {
  shownAnswers.delete(area);
  area.setAttribute('aria-busy', 'true');
}

/**
 * The handler of an index's answer to the query `key` for `area`: an answer no longer wanted is dropped;
 * otherwise the busy mark goes, and a failure shows `failure` (noted in the debug log under `what`), a result
 * goes to `show`, and one that found something is kept as what the area shows.
 */
export function indexAnswer<T extends { hits: readonly unknown[] }>(
  area: HTMLElement,
  key: string,
  wanted: () => boolean,
  what: string,
  failure: TemplateResult,
  show: (found: T) => void,
): (found: T | null, error: string | null) => void {
  return (found, error) => {
    if (!wanted()) return;
    area.removeAttribute('aria-busy');
    if (found) {
      show(found);
      if (found.hits.length > 0) shownAnswers.set(area, key);
      return;
    }
    debugLog(`${what} search failed: ${error}`);
    render(failure, area);
  };
}
