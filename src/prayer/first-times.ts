import { isNativeShell } from '../platform';
import { earlyPosition, takeEarlyPosition } from '../platform/early-position';
import { now } from '../platform/clock';
import { updateDateTime } from '../shell/header-clock';
import { storePosition, useRememberedPosition } from './location';
import { drawTodayTimes } from './widget-today';

let appTookOver = false;

/**
 * In a browser, the first of today's times, drawn by the start-up script before the rest of the app has
 * loaded: the header's date and time at once, then today's times as soon as the position is known, from
 * the kept position (when the user asked for it to be kept) or from the answer to start-up's first
 * request. Only a position is handled here; a refusal, an error or a slow answer is left to the home
 * widget's first run, which reports it as ever. Settles once there is nothing more to draw.
 */
export async function drawFirstTimes(): Promise<void> {
  if (isNativeShell()) return;
  // The header is filled before today's times, as the shell's page-ready does.
  updateDateTime();
  if (!useRememberedPosition()) {
    const request = earlyPosition();
    if (!request) return;
    let fix;
    try {
      fix = await request;
    } catch {
      return;
    }
    // The app's own first run may have started meanwhile and taken the answer: it draws it.
    if (appTookOver || takeEarlyPosition() !== request) return;
    storePosition(fix);
  }
  drawTodayTimes(now());
}

/** From now on the home widget's runs draw the times: an answer that comes later is theirs. */
export function endFirstTimes(): void {
  appTookOver = true;
}
