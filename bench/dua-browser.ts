/**
 * Browser measurements of the Dua screen, run by bench/browser.ts against its preview server: a search
 * keystroke over the whole collection to the next frame, and a dua card drawn to PNG at scale 2 and handed
 * to the share sheet (tap to share sheet; the first tap also loads the renderer).
 */
import type { Browser, Page } from '@playwright/test';
import { stats } from './stats';
import { APP_STARTED } from '../tests/e2e/app';

const rounds = 15;

/**
 * Types `text` into the search box: the time of the handler with the style and layout it causes, and the
 * time to the next frame (which includes the wait for that frame).
 */
function keystroke(page: Page, text: string): Promise<[work: number, frame: number]> {
  return page.evaluate(`new Promise((resolve) => {
    const box = document.getElementById('dua-search');
    const start = performance.now();
    box.value = ${JSON.stringify(text)};
    box.dispatchEvent(new Event('input'));
    document.body.offsetHeight;
    const work = performance.now() - start;
    requestAnimationFrame(() => resolve([work, performance.now() - start]));
  })`) as Promise<[number, number]>;
}

/** Taps card `index` of the open category and waits until the share sheet is given the picture. */
function shareCard(page: Page, index: number): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const start = performance.now();
    window.__shared = () => resolve(performance.now() - start);
    document.querySelectorAll('#dua-content .dua-card')[${index}].click();
  })`) as Promise<number>;
}

export async function measureDua(browser: Browser, base: string): Promise<string[]> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    geolocation: { latitude: 24.8607, longitude: 67.0011 },
    permissions: ['geolocation', 'notifications'],
  });
  await context.addInitScript(() => {
    navigator.canShare = () => true;
    navigator.share = async () => (window as unknown as { __shared: () => void }).__shared();
  });
  const page = await context.newPage();
  await page.goto(base);
  await page.waitForSelector(APP_STARTED);
  await page.click('[data-grid-target="dua"]');
  await page.waitForSelector('#dua-content .dua-category');

  const search: [number, number][] = [];
  const typed = 'forgiveness';
  for (let round = 0; round < rounds; round += 1) {
    for (let i = 1; i <= typed.length; i += 1) search.push(await keystroke(page, typed.slice(0, i)));
    search.push(await keystroke(page, 'zqx'));
    search.push(await keystroke(page, ''));
  }

  await page.click('#dua-content .dua-category:nth-child(13) button'); // Prayer: its first card is the longest
  await page.waitForSelector('#dua-content .dua-card');
  const lines: string[] = [];
  for (const [label, index] of [
    ['the Opening of the Book (longest card)', 0],
    ['a short card', 5],
  ] as const) {
    const cold = await shareCard(page, index);
    const warm: number[] = [];
    for (let round = 0; round < rounds; round += 1) warm.push(await shareCard(page, index));
    lines.push(
      `Dua card to PNG at scale 2, tap to share sheet: ${label}\n  first ${cold.toFixed(1)} ms, then ${stats(warm)}`,
    );
  }
  await context.close();
  return [
    [
      `Dua search keystroke over the whole collection (${search.length} keystrokes over ${rounds} rounds)`,
      `  handler, style and layout: ${stats(search.map(([work]) => work))}`,
      `  to the next frame:         ${stats(search.map(([, frame]) => frame))}`,
    ].join('\n'),
    ...lines,
  ];
}
