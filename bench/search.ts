/**
 * The content searches as a mid-range phone runs them: the production build served locally, the CPU slowed
 * four times. For each screen, every keystroke of a few typed queries: the time from the box's input to
 * the first results in the document (what the screen answers from memory: surahs, categories, chapters,
 * names), to every result (the full-text query of the verses, duas or hadith with its snippets, which the
 * screen marks busy until it has answered), and to the next frame. Then the size the full-text indexes add
 * to the content files, as stored and as sent compressed. The measuring script is put in the page once and
 * called at each keystroke; each round also types the queries once more with the script sent anew at every
 * keystroke, as the benchmark first measured, for the line that compares with earlier figures.
 * Usage: tsx bench/search.ts  (builds the app first; BENCH_DIST=<folder> serves a build made before). To compare with another build in the same run (the
 * machine's load varies from run to run), BENCH_COMPARE=<its dist folder> and BENCH_COMPARE_PORT=<a port>:
 * both are measured round by round, side by side.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { PROJECT_ROOT } from '../scripts/content/run';
import { nodeSqlJs } from '../scripts/content/sqljs-node';
import { chromiumPath } from '../tests/e2e/chromium';
import { APP_STARTED } from '../tests/e2e/app';
import { servePreview, startPreview } from './preview';
import { stats } from './stats';
import { THROTTLE, throttledPage } from './throttled-page';

const port = Number(process.env.BENCH_PORT ?? 4395);
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
const compareDir = process.env.BENCH_COMPARE;
const comparePort = Number(process.env.BENCH_COMPARE_PORT ?? 0);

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

/** What one keystroke took: to the first results in the document, to every result, to the next frame. */
type Keystroke = [first: number, all: number, frame: number];

/**
 * What the page runs for one keystroke (plain text: the page runs it as written). Types `text` into the box:
 * the time until the input's own work is done (its handler with the style and layout it causes), until every
 * result is in (nothing on the screen marked busy: a screen marks what it is still looking for at the input)
 * with its style and layout, and to the next frame. Without a text: the same waits with no input, the floor
 * that the machine's load sets.
 */
const KEYSTROKE = `(box, text) => new Promise((resolve) => {
    const input = document.getElementById(box);
    const screen = input.closest('section') ?? document.body;
    const start = performance.now();
    if (text !== null) {
      input.value = text;
      input.dispatchEvent(new Event('input'));
    }
    document.body.offsetHeight;
    const first = performance.now() - start;
    const busy = () => screen.querySelector('[aria-busy="true"]') !== null;
    const done = () => {
      document.body.offsetHeight;
      const all = performance.now() - start;
      requestAnimationFrame(() => resolve([first, all, performance.now() - start]));
    };
    // Watched from the input on: a timer first would let a frame be drawn before the answer is looked for.
    if (!busy()) return done();
    const observer = new MutationObserver(() => {
      if (busy()) return;
      observer.disconnect();
      done();
    });
    observer.observe(screen, { subtree: true, attributes: true, attributeFilter: ['aria-busy'] });
  })`;

/**
 * How the measuring script reaches the page. `installed`: once per page, then called at each keystroke.
 * `each`: sent afresh with each keystroke's text in it, as the benchmark first measured; the page then
 * compiles the script's own functions (the waits and the watcher) when they are first called, inside the
 * timed span: about 2 ms of each keystroke in a trace at 4x CPU, work that is not the app's.
 */
type Measuring = 'installed' | 'each';

function keystroke(page: Page, box: string, text: string | null, measuring: Measuring): Promise<Keystroke> {
  const args = `${JSON.stringify(box)}, ${JSON.stringify(text)}`;
  return page.evaluate(
    measuring === 'installed' ? `window.benchKeystroke(${args})` : `(${KEYSTROKE})(${args})`,
  ) as Promise<Keystroke>;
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

interface Target {
  label: string;
  base: string;
}

interface Series {
  times: Keystroke[];
  floor: Keystroke[];
  worst: { time: number; text: string };
  /** Every result, as first measured (the measuring script sent with each keystroke). */
  each: number[];
}

/** Every typed keystroke of one round on a fresh page, added to `series`. */
async function typeRound(
  browser: Browser,
  base: string,
  screen: Screen,
  series: Series,
  measuring: Measuring,
): Promise<void> {
  const { page } = await throttledPage(browser);
  await page.goto(base);
  await page.waitForSelector(APP_STARTED);
  if (measuring === 'installed') await page.evaluate(`window.benchKeystroke = ${KEYSTROKE}`);
  for (const step of screen.open) await page.click(step);
  await page.waitForSelector(screen.ready);
  const type = (text: string | null) => keystroke(page, screen.box, text, measuring);
  // The first statement on a file opens it; the search's own cost is what follows.
  await type('x');
  for (const query of screen.typed) {
    for (let i = 1; i <= query.length; i += 1) {
      const time = await type(query.slice(0, i));
      const floor = await type(null);
      if (measuring === 'each') {
        series.each.push(time[1]);
        continue;
      }
      series.times.push(time);
      series.floor.push(floor);
      if (time[1] > series.worst.time) series.worst = { time: time[1], text: query.slice(0, i) };
    }
    const cleared = await type('');
    if (measuring === 'each') series.each.push(cleared[1]);
    else series.times.push(cleared);
  }
  await page.context().close();
}

// BENCH_DIST=<folder>: measure a build made beforehand instead of building.
const preview = process.env.BENCH_DIST
  ? await servePreview(port, process.env.BENCH_DIST)
  : await startPreview(port);
const other = compareDir ? await servePreview(comparePort, compareDir) : null;
const lines: string[] = [];
try {
  const targets: Target[] = [
    { label: 'this build', base: preview.base },
    ...(other && compareDir ? [{ label: compareDir, base: other.base }] : []),
  ];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  for (const screen of SCREENS) {
    const all = new Map<string, Series>(
      targets.map((t) => [t.label, { times: [], floor: [], worst: { time: 0, text: '' }, each: [] }]),
    );
    for (let round = 0; round < rounds; round += 1)
      for (const measuring of ['installed', 'each'] as const)
        for (const target of targets)
          await typeRound(browser, target.base, screen, all.get(target.label) as Series, measuring);
    for (const target of targets) {
      const { times, floor, worst, each } = all.get(target.label) as Series;
      lines.push(
        [
          `${screen.label}${targets.length > 1 ? ` [${target.label}]` : ''} (${times.length} keystrokes over ${rounds} rounds, CPU ${THROTTLE}x slower)`,
          `  input to the first results in the document: ${stats(times.map(([first]) => first))}`,
          `  input to every result in the document:      ${stats(times.map(([, every]) => every))} (worst at "${worst.text}")`,
          `  to the next frame:                          ${stats(times.map(([, , frame]) => frame))}`,
          `  every result, measuring script sent anew:   ${stats(each)} (as first measured: its own functions compiled in the span)`,
          `  the same waits without an input:            ${stats(floor.map(([, every]) => every))} (to the frame: ${stats(floor.map(([, , frame]) => frame))})`,
        ].join('\n'),
      );
    }
  }
  await browser.close();
} finally {
  preview.stop();
  other?.stop();
}
lines.push(await indexSize('dua.db', ['QuranSearch', 'DuaSearch']));
lines.push(await indexSize('hadith-14.db', ['HadithSearch']));
for (const line of lines) console.log(line);
