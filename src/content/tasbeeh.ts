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
import { hideNotice, showNoticeOfKind } from '../shell/notice';
import { registerScreen, screenBody } from '../shell/registry';
import { getDatafromSql, type DbRow, type DbVal } from './db';
import { dhikrKey, parseCount } from './dhikr-count';
import { latestOnly } from './latest-only';
import { DHIKR_SQL } from './statements';

export const LOADING_TEXT = 'Loading Tashbeen counter...';
export const DB_ERROR = 'Unable to access Tashbeeh database. Please retry restarting the app.';
export const RESET_MESSAGE = 'Do you really want to reset the counter?';
export const RESET_TITLE = 'Reset Tasbeeh';
export const RESET_BUTTONS = ['Reset', 'No'] as const;

/** Only the answer to the latest opening is shown. */
const reads = latestOnly();
/** The dhikr of the current opening. */
let dhikrs: DbRow[] = [];
/**
 * The count for each dhikr of the list: the stored count at opening, plus every tap since, made here or
 * in another tab of the app (each tab tells the others of its taps; see `heard`).
 */
const shown = new Map<number, number>();
/** Where the dhikr list is drawn while it is on screen. */
let listHolder: HTMLElement | null = null;
/** The store refused the last count: the user has been told once, until a count is stored again. */
let refusalTold = false;
let listening = false;

export const NOT_STORED_TEXT =
  'The count could not be saved: the storage of this device is full or blocked. It goes on counting until the app is closed.';

/** What a tab tells the others: a tap (`add`) or a reset (`set`) of one dhikr. */
interface DhikrChange {
  id: number;
  add?: number;
  set?: number;
}
const TOPIC = 'dhikr';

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
  try {
    return parseCount(getSetting(dhikrKey(id)));
  } catch (error) {
    debugLog(`The count of dhikr ${id} could not be read: ${errorText(error)}`);
    return shown.get(id) ?? 0;
  }
}

function storeCount(id: number, count: number): void {
  let kept: boolean;
  try {
    kept = setSetting(dhikrKey(id), String(count));
  } catch (error) {
    debugLog(`The count of dhikr ${id} could not be stored: ${errorText(error)}`);
    kept = false;
  }
  if (kept) {
    hideNotice(NOTICE_KIND);
    refusalTold = false;
  } else if (!refusalTold) {
    refusalTold = true;
    showNoticeOfKind(NOTICE_KIND, NOT_STORED_TEXT, NOTICE_SHOWN_MS);
  }
}
const NOTICE_KIND = 'tasbeeh-storage';
const NOTICE_SHOWN_MS = 6_000;

/**
 * A change told by another tab. Each tab stores the count it then knows after each change, its own or
 * heard: the last store of the last tab to hear of the last change is the true total.
 */
function heard(data: unknown): void {
  const change = data as DhikrChange | null;
  if (!change || !Number.isSafeInteger(change.id) || !shown.has(change.id)) return;
  let count: number;
  if (Number.isSafeInteger(change.set) && (change.set as number) >= 0) count = change.set as number;
  else if (Number.isSafeInteger(change.add)) count = (shown.get(change.id) ?? 0) + (change.add as number);
  else return;
  setCount(change.id, count);
}

function listen(): void {
  if (listening) return;
  listening = true;
  platform().tabs.listen(TOPIC, heard);
}

/** Entry of the screen. */
export function initTasbeeh(): void {
  listen();
  // Each opening says it again if the store still refuses.
  refusalTold = false;
  show(html`<p class="list-status">${LOADING_TEXT}</p>`);
  loadDhikr();
}

export function loadDhikr(): void {
  getDatafromSql(reads.wrap(showDhikr), 'dua.db', DHIKR_SQL);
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

/**
 * One tap on a counter: the count plus one, shown and stored at once, and told to the other tabs. The
 * count is the one this tab knows (the stored count at opening and every change since, here or heard),
 * not a fresh read of the store, which another tab's latest change may not have reached yet.
 */
export function addme(id: number): void {
  setCount(id, (shown.get(id) ?? storedCount(id)) + 1);
  platform().tabs.post(TOPIC, { id, add: 1 } satisfies DhikrChange);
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
  if (buttonIndex !== 1) return;
  setCount(id, 0);
  platform().tabs.post(TOPIC, { id, set: 0 } satisfies DhikrChange);
}

/** Registers the tasbeeh screen. */
export function registerTasbeehScreen(): void {
  registerScreen({
    id: 'tasbeeh',
    entry: { run: initTasbeeh, on: ['grid'] },
  });
}
