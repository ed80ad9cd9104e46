/**
 * The home screen's "Dua of the day": a block under the feature grid with a title bar and one dua chosen
 * from the date. The dua is read once per start of the app (the shell runs showRandomAyat shortly after
 * the phone services are ready) and stays until the app ends. A tap on the title shares a picture of the
 * whole block, title bar included.
 */
// The list styles first: this screen's own refine them.
import '../styles/search-list.css';
import '../styles/dua.css';
import { html, render } from 'lit-html';
import { now } from '../platform/clock';
import { debugLog, errorText } from '../platform/log';
import { icon } from '../shell/icons';
import { currentPage, registerHomeCompanion } from '../shell/navigation';
import { provide } from '../shell/operations';
import { shareSnapshot } from '../shell/share';
import { getDatafromSql, type DbVal } from './db';
import { duaTextsView, textOf } from './dua-texts';
import { DUA_OF_THE_DAY_SQL } from './statements';

export const BLOCK_ID = 'duaoftheday';
export const TITLE = 'Dua of the day';
export const SHARE_SUBJECT = 'DUA OF THE DAY';

const DAY_MS = 86_400_000;

/**
 * The day of the year, 1 on 1 January: whole 24-hour periods elapsed since local midnight at the start of
 * 31 December of the previous year. Where the clock's offset changed since then (summer time), the number
 * turns at the hour shifted by that change rather than at midnight.
 */
export function dayNumber(at: Date): number {
  const start = new Date(at.getFullYear() - 1, 11, 31);
  return Math.floor((at.getTime() - start.getTime()) / DAY_MS);
}

/**
 * The id of the day's dua: 365 modulo the day number (not the day number modulo 365), so 0 on days 1, 5,
 * 73 and 365, 365 minus the day from day 183 on, and 365 on day 366.
 */
export function duaIdOfDay(day: number): number {
  if (!Number.isInteger(day) || day < 1) throw new Error(`No dua for day number ${day}`);
  return 365 % day;
}

function block(): HTMLElement | null {
  return document.getElementById(BLOCK_ID);
}

function container(): HTMLElement | null {
  return document.getElementById(`${BLOCK_ID}-card`);
}

/** Draws the block's title bar and its empty container into the home screen's slot. */
export function renderDuaOfTheDay(): void {
  const slot = block();
  if (!slot) return;
  slot.setAttribute('aria-labelledby', `${BLOCK_ID}-title`);
  render(
    html`<h2 class="dotd-title" id=${`${BLOCK_ID}-title`}>
        <button type="button" class="dotd-share" @click=${() => void saveImage()}>
          <span class="dotd-title-text">${TITLE}</span>
          <span class="dotd-share-icon" data-not-in-picture>${icon('share', 20, 'Share')}</span>
        </button>
      </h2>
      <div class="dotd-container" id=${`${BLOCK_ID}-card`}></div>`,
    slot,
  );
}

/** Chooses today's dua and asks for it; a failure on the way leaves the block without a card. */
export function showRandomAyat(): void {
  let id: number;
  try {
    id = duaIdOfDay(dayNumber(now()));
  } catch (error) {
    debugLog(`Dua of the day not chosen: ${errorText(error)}`);
    return;
  }
  getDatafromSql(showDua, 'dua.db', DUA_OF_THE_DAY_SQL, [id]);
}

/** Puts the first dua that came back into the block; with none, the block keeps only its title. */
export function showDua(dbVal: DbVal): void {
  const [rows, error] = dbVal;
  if (!rows) {
    debugLog(`Dua of the day could not be read: ${error}`);
    return;
  }
  const [row] = rows;
  const slot = block();
  const holder = container();
  if (!row || !slot || !holder) return;
  if (currentPage === 'home') slot.hidden = false;
  render(
    html`<div class="dotd-card">
      ${duaTextsView({
        arabic: textOf(row.dua),
        transliteration: textOf(row.transliteration),
        translation: textOf(row.en_meaning),
        reference: textOf(row.en_reference),
      })}
    </div>`,
    holder,
  );
}

/** Shares a picture of the whole block: its title bar and the card below it. */
export function saveImage(): Promise<void> {
  const slot = block();
  if (!slot) return Promise.resolve();
  return shareSnapshot(slot, SHARE_SUBJECT);
}

/**
 * Draws the block's title bar, provides the operation start-up draws today's dua with, and lets the shell
 * show the block with the home screen only.
 */
export function initDuaOfTheDay(): void {
  renderDuaOfTheDay();
  provide('showRandomAyat', showRandomAyat);
  registerHomeCompanion({
    show: () => setShown(true),
    hide: () => setShown(false),
  });
}

function setShown(shown: boolean): void {
  const slot = block();
  if (slot) slot.hidden = !shown;
}
