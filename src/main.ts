import '@fontsource/amiri/arabic-400.css';
import '@fontsource/amiri/latin-400.css';
import './styles/theme.css';
import './styles/base.css';
import './styles/shell.css';
import './styles/dialog.css';
import './styles/settings.css';
import './styles/about.css';
import './styles/prayer.css';
import './styles/quran.css';
import { platform } from './platform';
import { later, whenIdle } from './platform/clock';
import { choosePlatform } from './platform/choose';
import { startShell } from './shell/shell';

/**
 * Start-up: choose the phone services, start the shell, then load the feature modules in their fixed order
 * (their page-ready handlers run in the same order, after the shell's), then let the events flow.
 */
async function main(): Promise<void> {
  await choosePlatform();
  startShell(document.getElementById('app') as HTMLElement);
  await import('./features');
  platform().appEvents.start();
  // Once the home screen is drawn, get the Arabic face and the content files ready for the first screen
  // that needs them.
  later(1000, () => {
    whenIdle(() => void document.fonts?.load('400 16px Amiri', 'بسم Am').catch(() => undefined));
    void import('./content/db').then(({ prepareDatabases }) => prepareDatabases());
  });
}

void main();
