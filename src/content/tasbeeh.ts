/**
 * The Tasbeeh screen: every dhikr of dua.db with its own running count, advanced by a tap and reset after
 * a confirmation. The counts live in the preference store, one key per dhikr, written on every tap; the
 * list itself is read afresh on every opening.
 */
import '../styles/tasbeeh.css';
import { html, render, type TemplateResult } from 'lit-html';
import { platform } from '../platform';
import { debugLog, errorText } from '../platform/log';
import { getSetting, setSetting } from '../settings/store';
import { icon } from '../shell/icons';
import { registerScreen, screenBody } from '../shell/registry';
import { getDatafromSql, type DbRow, type DbVal } from './db';
import { dhikrKey, parseCount } from './dhikr-count';
import { DHIKR_SQL } from './statements';

export const LOADING_TEXT = 'Loading Tashbeen counter...';
export const DB_ERROR = 'Unable to access Tashbeeh database. Please retry restarting the app.';
export const RESET_MESSAGE = 'Do you really want to reset the counter?';
export const RESET_TITLE = 'Reset Tasbeeh';
export const RESET_BUTTONS = ['Reset', 'No'] as const;

/** Only the answer to the latest opening is shown. */
let latestRequest = 0;
/** The dhikr of the current opening. */
let dhikrs: DbRow[] = [];
/** The count on screen for each dhikr. */
const shown = new Map<number, number>();
/** Counts the store refused to keep; they go on from here until a write succeeds. */
const unsaved = new Map<number, number>();
let refusalLogged = false;
/** Where the dhikr list is drawn while it is on screen. */
let listHolder: HTMLElement | null = null;

function body(): HTMLElement {
  const element = screenBody('tasbeeh');
  if (!element) throw new Error('The Tasbeeh screen is missing');
  return element;
}

/** Replaces the screen's content with one view and returns its holder. */
function show(view: TemplateResult): HTMLElement {
  listHolder = null;
  const holder = document.createElement('div');
  body().replaceChildren(holder);
  render(view, holder);
  return holder;
}

function storedCount(id: number): number {
  const pending = unsaved.get(id);
  if (pending !== undefined) return pending;
  try {
    return parseCount(getSetting(dhikrKey(id)));
  } catch (error) {
    debugLog(`The count of dhikr ${id} could not be read: ${errorText(error)}`);
    return shown.get(id) ?? 0;
  }
}

function storeCount(id: number, count: number): void {
  try {
    setSetting(dhikrKey(id), String(count));
    unsaved.delete(id);
  } catch (error) {
    unsaved.set(id, count);
    if (!refusalLogged) {
      refusalLogged = true;
      debugLog(`Dhikr counts cannot be stored, counting on in memory: ${errorText(error)}`);
    }
  }
}

/** Entry of the screen. */
export function initTasbeeh(): void {
  show(html`<p class="list-status">${LOADING_TEXT}</p>`);
  loadDhikr();
}

export function loadDhikr(): void {
  const id = (latestRequest += 1);
  getDatafromSql(
    (dbVal) => {
      if (id === latestRequest) showDhikr(dbVal);
    },
    'dua.db',
    DHIKR_SQL,
  );
}

/** Long counts get smaller digits, so that they stay inside the circle. */
function countClass(count: number): string {
  const digits = String(count).length;
  if (digits > 7) return 'dhikr-count dhikr-count-longer';
  if (digits > 5) return 'dhikr-count dhikr-count-long';
  return 'dhikr-count';
}

function dhikrBlock(row: DbRow): TemplateResult {
  const id = Number(row.DhikrId);
  const name = String(row.DhikrNameEnglish ?? '');
  return html`<li class="dhikr">
    <p class="dhikr-arabic" lang="ar" dir="rtl">${row.DhikrNameArabic}</p>
    <button type="button" class="dhikr-counter" data-dhikr=${id} @click=${() => addme(id)}>
      <span class="visually-hidden">Count ${name}: </span
      ><span class=${countClass(shown.get(id) ?? 0)}>${shown.get(id) ?? 0}</span>
    </button>
    <p class="dhikr-name">${name}</p>
    <p class="dhikr-meaning">${row.DhikrMeaningEnglish}</p>
    <button
      type="button"
      class="dhikr-reset"
      aria-label=${`Reset the ${name} counter`}
      @click=${() => resetme(id)}
    >
      ${icon('reset', 22)}
    </button>
  </li>`;
}

function dhikrList(): TemplateResult {
  return html`<ul class="dhikr-list">
    ${dhikrs.map(dhikrBlock)}
  </ul>`;
}

function redraw(): void {
  if (listHolder) render(dhikrList(), listHolder);
}

export function showDhikr(dbVal: DbVal): void {
  const [rows, error] = dbVal;
  if (!rows) {
    debugLog(`The dhikr list could not be read: ${error}`);
    show(html`<p class="list-status list-error">${DB_ERROR}</p>`);
    return;
  }
  dhikrs = rows;
  shown.clear();
  for (const row of rows) shown.set(Number(row.DhikrId), storedCount(Number(row.DhikrId)));
  listHolder = show(dhikrList());
}

function setCount(id: number, count: number): void {
  storeCount(id, count);
  shown.set(id, count);
  redraw();
}

/** One tap on a counter: the stored count plus one, shown and stored at once. */
export function addme(id: number): void {
  setCount(id, storedCount(id) + 1);
}

/** Asks before setting a counter back to 0. */
export function resetme(id: number): void {
  platform()
    .dialogs.confirm(RESET_MESSAGE, RESET_TITLE, RESET_BUTTONS)
    .then((buttonIndex) => onConfirm(buttonIndex, id))
    .catch((error: unknown) => debugLog(`The reset dialog failed: ${errorText(error)}`));
}

/** The answer of the reset dialog: only "Reset" (button 1) clears the count. */
export function onConfirm(buttonIndex: number | null, id: number): void {
  if (buttonIndex === 1) setCount(id, 0);
}

/** Registers the tasbeeh screen. */
export function registerTasbeehScreen(): void {
  registerScreen({
    id: 'tasbeeh',
    entry: { run: initTasbeeh, on: ['grid'] },
  });
}
