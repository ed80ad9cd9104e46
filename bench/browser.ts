/**
 * In a real browser, against the production build served locally: the time from navigation to today's
 * prayer times on the home screen (position granted at once), the time from tapping Quran to the
 * 114 surahs on screen (first use: engine and file loaded), and from tapping Al-Baqarah to its 286 verses
 * on screen (statement, render, layout and the next frame), and in the greeting composer one redraw of a
 * caption on the largest picture and the PNG export of a share. Prints median and worst of the rounds.
 * Usage: tsx bench/browser.ts  (builds the app first)
 */
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../tests/e2e/chromium';
import { measureDua } from './dua-browser';
import { stats } from './stats';
import { startPreview } from './preview';
import { APP_STARTED } from '../tests/e2e/app';

const port = Number(process.env.BENCH_PORT ?? 4393);
const rounds = 15;

interface Timing {
  /** Tap to the elements in the document (statement and render). */
  inDom: number;
  /** Tap to the frame after the one that laid them out (style, layout and paint too). */
  onScreen: number;
}

/**
 * Taps `selector` in the page and waits until `count` elements match `ready`, then for the next frame.
 * (Plain text: the page runs it as written, untouched by the TS loader.)
 */
function tapUntil(page: Page, selector: string, ready: string, count: number): Promise<Timing> {
  return page.evaluate(`new Promise((resolve) => {
    const start = performance.now();
    let inDom = 0;
    const observer = new MutationObserver(() => {
      if (!inDom && document.querySelectorAll(${JSON.stringify(ready)}).length === ${count}) {
        inDom = performance.now() - start;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve({ inDom, onScreen: performance.now() - start }), 0));
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
    document.querySelector(${JSON.stringify(selector)}).click();
  })`) as Promise<Timing>;
}

function summary(label: string, timings: Timing[]): string {
  return [
    `${label} (${timings.length} rounds)`,
    `  in the document: ${stats(timings.map((t) => t.inDom))}`,
    `  on screen:       ${stats(timings.map((t) => t.onScreen))}`,
  ].join('\n');
}

/** The largest greeting picture, in its tile list. */
const GREETING_CARD = { id: 38, list: 'eid-al-adha' };

/**
 * Opens the greeting composer on the largest picture and times, from the composer's own performance
 * measures, a redraw per caption change (one per redraw tick) and the PNG encoding of each share.
 */
async function greetingTimes(page: Page): Promise<{ size: string; redraw: number[]; png: number[] }> {
  await page.addInitScript(() => {
    navigator.canShare = () => true;
    navigator.share = async () => undefined;
  });
  await page.goto(base);
  await page.waitForFunction(() => (document.getElementById('isha-time')?.textContent ?? '').includes(':'));
  await page.locator('[data-grid-target="greeting"]').click();
  await page.locator(`#greeting-heading-${GREETING_CARD.list}`).click();
  await page.locator(`.greeting-tile[data-card="${GREETING_CARD.id}"]`).click();
  await page.waitForSelector('#greeting-composer:not([hidden])');
  const entries = (name: string) =>
    page.evaluate((n) => performance.getEntriesByName(n).map((e) => e.duration), name);
  const redraw: number[] = [];
  const png: number[] = [];
  for (let round = 0; round < 10; round += 1) {
    const before = (await entries('greeting redraw')).length;
    await page.locator('#greeting-caption').fill(`Eid greetings from the family ${round}`);
    await page.waitForFunction((n) => performance.getEntriesByName('greeting redraw').length > n, before);
    redraw.push((await entries('greeting redraw')).at(-1) ?? NaN);
    await page.locator('#greeting-share').click();
    await page.waitForFunction((n) => performance.getEntriesByName('greeting share png').length > n, round);
    png.push((await entries('greeting share png')).at(-1) ?? NaN);
  }
  const size = await page.evaluate(() => {
    const canvas = document.getElementById('greeting-preview') as HTMLCanvasElement;
    return `${canvas.width} × ${canvas.height}`;
  });
  await page.close();
  return { size, redraw, png };
}

const preview = await startPreview(port);
const base = preview.base;
try {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const home: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const context = await browser.newContext({
      viewport: { width: 360, height: 740 },
      geolocation: { latitude: 24.8607, longitude: 67.0011 },
      permissions: ['geolocation', 'notifications'],
    });
    const page = await context.newPage();
    await page.goto(base);
    await page.waitForFunction(() => (document.getElementById('isha-time')?.textContent ?? '').includes(':'));
    home.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  const list: Timing[] = [];
  const surah: Timing[] = [];
  for (let round = 0; round < rounds; round += 1) {
    // A fresh page each round: the first list is the cold start of the engine and the file.
    const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
    await page.goto(base);
    await page.waitForSelector(APP_STARTED);
    list.push(await tapUntil(page, '[data-nav-target="quran"]', '#quran-content .surah-entry', 114));
    surah.push(
      await tapUntil(page, '#quran-content .surah-entry:nth-child(2) button', '#quran-content .ayah', 286),
    );
    await page.close();
  }
  const dua = await measureDua(browser, base);
  const greetingContext = await browser.newContext({
    viewport: { width: 360, height: 740 },
    geolocation: { latitude: 24.8607, longitude: 67.0011 },
    permissions: ['geolocation', 'notifications'],
  });
  const greeting = await greetingTimes(await greetingContext.newPage());
  await browser.close();
  console.log(`Navigation to today's prayer times on the home screen (${rounds} rounds)\n  ${stats(home)}`);
  console.log(summary('Quran tapped to 114 surahs on screen (cold: engine + dua.db)', list));
  console.log(summary('Al-Baqarah tapped to its 286 verses on screen', surah));
  for (const line of dua) console.log(line);
  console.log(
    `Greeting card ${GREETING_CARD.id} (${greeting.size}): one redraw of caption and preview at full size ` +
      `(${greeting.redraw.length} rounds)\n  ${stats(greeting.redraw)}`,
  );
  console.log(`  its PNG export for a share (${greeting.png.length} rounds): ${stats(greeting.png)}`);
} finally {
  preview.stop();
}
