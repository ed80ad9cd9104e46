// First of all: the request for the position, whose answer then comes while the rest starts.
import './platform/ask-position-first';
// The styles of the frame and the home screen; each other screen's come with its module.
import '@fontsource/amiri/arabic-400.css';
import '@fontsource/amiri/latin-400.css';
import './styles/theme.css';
import './styles/base.css';
import './styles/shell.css';
import './styles/dialog.css';
import './styles/prayer.css';
import { later, nextFrame, nextTask } from './platform/clock';
import { chooseFirstServices } from './platform/choose-first';
import { debugLog, errorText } from './platform/log';
import { drawFirstTimes, endFirstTimes } from './prayer/first-times';
import { keepEarlyTaps } from './shell/early-taps';

/** How long the rest of the app waits for the position of today's first times at most. */
const FIRST_TIMES_WAIT_AT_MOST_MS = 150;
/** How long start-up waits for a frame to be painted at most (a hidden page paints none). */
const PAINT_WAIT_AT_MOST_MS = 100;

/** Settles once the frame being made has been painted, or after PAINT_WAIT_AT_MOST_MS. */
function painted(): Promise<void> {
  return Promise.race([
    new Promise<void>((resolve) => nextFrame(resolve)).then(nextTask),
    new Promise<void>((resolve) => later(PAINT_WAIT_AT_MOST_MS, resolve)),
  ]);
}

/**
 * The start-up script: choose the phone services today's first times need and draw those times as soon as
 * the position is known, with no more than they need loaded; once they are painted (or the position is slow
 * to come), load and start the rest of the app (./start-app), which chooses the other services first.
 * Nothing here waits for the position before the page's own frame is painted: an answer already there is
 * drawn at once, into the first frame the page paints when this script runs before it; a refusal or a
 * pending request lets that frame be painted, and the rest of the app loads only after it.
 */
async function main(): Promise<void> {
  const earlyTaps = keepEarlyTaps();
  chooseFirstServices();
  await Promise.race([
    drawFirstTimes().catch((error: unknown) => debugLog(`Today's first times failed: ${errorText(error)}`)),
    new Promise<void>((resolve) => later(FIRST_TIMES_WAIT_AT_MOST_MS, resolve)),
  ]);
  endFirstTimes();
  await painted();
  const { startApp } = await import('./start-app');
  await startApp(earlyTaps);
}

void main();
