import { platform } from './platform';
import { choosePlatform, startServiceWorker } from './platform/choose';
import { later, nextFrame, nextTask, whenIdle } from './platform/clock';
import { debugLog, errorText } from './platform/log';
// What start-up itself runs: the home screen's prayer widget, the position, the adhan planning and the
// notification permission. The other features load once the shell has started (./features).
import { firstSalahTimeRun } from './prayer/home-widget';
import { initStartupFeatures } from './startup-features';
import { applySettings } from './settings/theme';
import { prepareScreens } from './shell/registry';
import { startShell } from './shell/shell';
import type { EarlyTaps } from './shell/early-taps';

/** How long the other features wait for today's first times at most. */
const FEATURES_WAIT_AT_MOST_MS = 500;

/**
 * The app's start, once today's first times are drawn (./main): choose the rest of the phone services,
 * apply the stored look, start the shell and then the home screen's own features and deliver page-ready and
 * device-ready, so that today's times are worked out and drawn at once; then load and start the other
 * features one by one, each in a task of its own (its page-ready handler runs as it starts, after the
 * shell's).
 */
export async function startApp(earlyTaps?: EarlyTaps): Promise<void> {
  await choosePlatform();
  startServiceWorker();
  applySettings();
  startShell(document.getElementById('app') as HTMLElement);
  initStartupFeatures();
  platform().appEvents.start();
  // The shell answers taps now: a tap made while it loaded is made again.
  earlyTaps?.replay();
  // Today's times are drawn before the other features load, unless the position is slow to come.
  await Promise.race([
    firstSalahTimeRun,
    new Promise<void>((resolve) => later(FEATURES_WAIT_AT_MOST_MS, resolve)),
  ]);
  // ...and painted: the other features start loading once that frame is on screen.
  await new Promise<void>((resolve) => nextFrame(resolve));
  await nextTask();
  const { loadFeatures } = await import('./features');
  await loadFeatures(nextTask, (error) => debugLog(`A feature failed to load: ${errorText(error)}`));
  // Once the home screen is drawn, get the Arabic face, the content files and the content screens' first
  // answers ready for the first screen that needs them.
  later(1000, () => {
    whenIdle(() => document.fonts?.load('400 16px Amiri', 'بسم Am').catch(() => undefined));
    void Promise.all([import('./content/db'), import('./content/statements')]).then(([db, statements]) => {
      db.prepareDatabases();
      // The first statement of each content screen, so that its first opening finds the rows ready.
      void db
        .prefetchStatements([
          { db: 'dua.db', sql: statements.SURAH_LIST_SQL },
          { db: 'dua.db', sql: statements.DUA_COLLECTION_SQL },
          { db: 'hadith-14.db', sql: statements.HADITH_CHAPTERS_SQL },
          { db: 'dua.db', sql: statements.DHIKR_SQL },
        ])
        // Then the screens that keep what they build for the run build it, while they are hidden.
        .then(() => prepareScreens(whenIdle))
        .then(() => import('./content/search-warm-up'))
        .then(({ warmUpSearches }) => warmUpSearches());
    });
  });
}
