import '@fontsource/amiri/arabic-400.css';
import '@fontsource/amiri/latin-400.css';
import './styles/theme.css';
import './styles/base.css';
import './styles/shell.css';
import './styles/dialog.css';
import './styles/settings.css';
import './styles/about.css';
import './styles/prayer.css';
import './styles/search-list.css';
import './styles/quran.css';
import './styles/dua.css';
import './styles/calendar.css';
import './styles/qibla.css';
import './styles/names.css';
import './styles/zakat.css';
import './styles/tasbeeh.css';
import './styles/hadith.css';
import '@fontsource/lobster-two/latin-400.css';
import '@fontsource/rokkitt/latin-400.css';
import '@fontsource/rokkitt/latin-400-italic.css';
import '@fontsource/rokkitt/latin-700.css';
import './styles/trivia.css';
import './styles/guides.css';
import './styles/greeting.css';
import { platform } from './platform';
import { later, whenIdle } from './platform/clock';
import { choosePlatform } from './platform/choose';
import { debugLog, errorText } from './platform/log';
import { firstSalahTimeRun, renderPrayerWidget } from './prayer/home-widget';
import { applySettings } from './settings/theme';
import { startShell } from './shell/shell';

/** The longest the other features wait for today's times before they start loading. */
const TIMES_WAIT_MS = 1500;

/** Resolves after the next frame has been drawn. */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
/** Resolves when the page has a moment to spare. */
const idle = () => new Promise<void>((resolve) => whenIdle(resolve, 200));

/**
 * Start-up: choose the phone services, apply the stored look, start the shell with the home screen's own
 * modules (position and prayer widget), deliver page-ready, and once today's times are on screen load the
 * other feature modules in their fixed order (their page-ready handlers run as each loads, after the
 * shell's); device-ready follows when all have loaded.
 */
async function main(): Promise<void> {
  await choosePlatform();
  applySettings();
  startShell(document.getElementById('app') as HTMLElement);
  // The widget module loaded before the frame was drawn.
  renderPrayerWidget();
  const loaded = (async () => {
    await Promise.race([firstSalahTimeRun, new Promise<void>((resolve) => later(TIMES_WAIT_MS, resolve))]);
    await nextFrame();
    const { loadFeatures } = await import('./features');
    await loadFeatures(idle, (error) => debugLog(`A feature failed to load: ${errorText(error)}`));
  })();
  platform().appEvents.start(loaded);
  // Once the home screen is drawn, get the Arabic face and the content files ready for the first screen
  // that needs them.
  void loaded.then(() =>
    later(1000, () => {
      whenIdle(() => void document.fonts?.load('400 16px Amiri', 'بسم Am').catch(() => undefined));
      void import('./content/db').then(({ prepareDatabases }) => prepareDatabases());
    }),
  );
}

void main();
