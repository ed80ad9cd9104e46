/**
 * The content searches as a mid-range phone runs them: the production build served locally, the CPU slowed
 * four times. For each screen, every keystroke of a few typed queries: the time from the box's input to
 * its results in the document (the surahs or names matched, and the full-text query of the verses, duas or
 * hadith with its snippets), and to the next frame. Then the size the full-text indexes add to the content
 * files, as stored and as sent compressed.
 * Usage: tsx bench/search.ts  (builds the app first)
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import { PROJECT_ROOT } from '../scripts/content/run';
import { nodeSqlJs } from '../scripts/content/sqljs-node';
import { chromiumPath } from '../tests/e2e/chromium';
import { APP_STARTED } from '../tests/e2e/app';
import { startPreview } from './preview';
import { stats } from './stats';
import { THROTTLE, throttledPage } from './throttled-page';

const port = Number(process.env.BENCH_PORT ?? 4395);
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);

interface Screen {
  label: string;
  open: string[];
  ready: string;
  box: string;
  typed: string[];
}

const SCREENS: Screen[] = [
  {
    label: 'Quran list: surahs, and verses over 6,236 verses × Arabic, English, Urdu, transliteration',
    open: ['[data-nav-target="quran"]'],
    ready: '#quran-content .surah-entry',
    box: 'quran-search',
    typed: ['the mercy of allah', 'الرحمن الرحيم', 'yaseen', '2:255', 'throne', 'اللہ'],
  },
  {
    label: 'Duas: categories, and duas by Arabic, transliteration, meaning, reference',
    open: ['[data-grid-target="dua"]'],
    ready: '#dua-content .dua-category',
    box: 'dua-search',
    typed: ['forgiveness', 'رَبَّنَا', 'bukhari'],
  },
  {
    label: 'Hadith: chapters, and hadith by Arabic, English, Urdu, narrator',
    open: ['[data-nav-target="hadith-guide"]'],
    ready: '#hadith-list .hadith-book',
    box: 'hadith-search',
    typed: ['intention', 'abu hurairah', 'الشيطان'],
  },
  {
    label: '99 Names',
    open: ['[data-grid-target="names"]'],
    ready: '#names-list .name-card',
    box: 'names-search',
    typed: ['rahman', 'الملك'],
  },
];

/**
 * Types `text` into the box: the time until the input's work is done (its handler, then the statement's
 * answer and its rendering, which settle before the next task) with the style and layout it causes, and
 * the time to the next frame. Without a text: the same waits with no input, the floor that the machine's
 * load sets. (Plain text: the page runs it as written.)
 */
function keystroke(page: Page, box: string, text: string | null): Promise<[work: number, frame: number]> {
  return page.evaluate(`new Promise((resolve) => {
    const input = document.getElementById(${JSON.stringify(box)});
    const text = ${JSON.stringify(text)};
    const start = performance.now();
    if (text !== null) {
      input.value = text;
      input.dispatchEvent(new Event('input'));
    }
    setTimeout(() => {
      document.body.offsetHeight;
      const work = performance.now() - start;
      requestAnimationFrame(() => resolve([work, performance.now() - start]));
    }, 0);
  })`) as Promise<[number, number]>;
}

/** The bytes of a content file, and of the same file without its full-text indexes. */
async function indexSize(file: string, indexes: string[]): Promise<string> {
  const bytes = readFileSync(join(PROJECT_ROOT, 'public', 'db', file));
  const SQL = await nodeSqlJs();
  const db = new SQL.Database(bytes);
  for (const name of indexes) db.exec(`DROP TABLE ${name}`);
  db.exec('VACUUM');
  const without = db.export();
  db.close();
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  const [withGz, withoutGz] = [gzipSync(bytes, { level: 9 }).length, gzipSync(without, { level: 9 }).length];
  return (
    `${file}: ${kb(bytes.length)} (${kb(withGz)} compressed), of which the indexes ${indexes.join(', ')} ` +
    `${kb(bytes.length - without.length)} (${kb(withGz - withoutGz)} compressed)`
  );
}

const preview = await startPreview(port);
const lines: string[] = [];
try {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  for (const screen of SCREENS) {
    const times: [number, number][] = [];
    const floor: [number, number][] = [];
    let worst = { time: 0, text: '' };
    for (let round = 0; round < rounds; round += 1) {
      const { page } = await throttledPage(browser);
      await page.goto(preview.base);
      await page.waitForSelector(APP_STARTED);
      for (const step of screen.open) await page.click(step);
      await page.waitForSelector(screen.ready);
      // The first statement on a file opens it; the search's own cost is what follows.
      await keystroke(page, screen.box, 'x');
      for (const query of screen.typed) {
        for (let i = 1; i <= query.length; i += 1) {
          const time = await keystroke(page, screen.box, query.slice(0, i));
          times.push(time);
          floor.push(await keystroke(page, screen.box, null));
          if (time[0] > worst.time) worst = { time: time[0], text: query.slice(0, i) };
        }
        times.push(await keystroke(page, screen.box, ''));
      }
      await page.context().close();
    }
    lines.push(
      [
        `${screen.label} (${times.length} keystrokes over ${rounds} rounds, CPU ${THROTTLE}x slower)`,
        `  input to results in the document: ${stats(times.map(([work]) => work))} (worst at "${worst.text}")`,
        `  to the next frame:                ${stats(times.map(([, frame]) => frame))}`,
        `  the same waits without an input:  ${stats(floor.map(([work]) => work))} (to the frame: ${stats(floor.map(([, frame]) => frame))})`,
      ].join('\n'),
    );
  }
  await browser.close();
} finally {
  preview.stop();
}
lines.push(await indexSize('dua.db', ['QuranSearch', 'DuaSearch']));
lines.push(await indexSize('hadith-14.db', ['HadithSearch']));
for (const line of lines) console.log(line);
