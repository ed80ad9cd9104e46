import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openApp, THEMES } from './app';

interface Entry {
  question: string;
  options: { option: string }[];
  correctoption: (number | string)[];
  explanation: string[];
}
const bank = (
  JSON.parse(readFileSync(new URL('../../data/trivia.json', import.meta.url), 'utf8')) as {
    triviaBank: Entry[];
  }
).triviaBank;

const explained = (e: Entry) => e.explanation.join('').trim() !== '';
const at = (test: (e: Entry) => boolean) => bank.findIndex(test);
const EXPLAINED_ONE = at((e) => e.options.length === 4 && e.correctoption.length === 1 && explained(e));
const TWO_CORRECT = at((e) => e.correctoption.length === 2);
const SINGLE_UNEXPLAINED = at((e) => e.options.length === 1 && !explained(e));

test.use({
  geolocation: { latitude: 24.8607, longitude: 67.0011 },
  permissions: ['geolocation', 'notifications'],
});

/**
 * Opens the app with its random draws landing on bank position `first`; `drawAt` moves later draws. The
 * share sheet is stubbed: what it receives is kept in `__shared`.
 */
async function openAt(page: Page, first: number): Promise<void> {
  await page.addInitScript((r) => {
    const own = Math.random;
    const w = window as unknown as { __triviaAt: number | null; __shared: ShareData[] };
    w.__triviaAt = r;
    Math.random = () => w.__triviaAt ?? own();
    w.__shared = [];
    navigator.canShare = () => true;
    navigator.share = async (data?: ShareData) => void w.__shared.push(data ?? {});
  }, toRandom(first));
  await openApp(page);
}

function toRandom(position: number): number {
  return (position + 0.5) / bank.length;
}

async function drawAt(page: Page, position: number): Promise<void> {
  await page.evaluate(
    (r) => ((window as unknown as { __triviaAt: number }).__triviaAt = r),
    toRandom(position),
  );
}

const tab = (page: Page) => page.getByRole('button', { name: 'TRIVIA' });
const panel = (page: Page) => page.locator('#trivia-panel');
const screen = (page: Page) => page.locator('#trivia');

test('the floating card: open, answer, explanation on the trivia screen, and more', async ({ page }) => {
  const entry = bank[EXPLAINED_ONE];
  const correct = entry.options[Number(entry.correctoption[0]) - 1].option;
  await openAt(page, EXPLAINED_ONE);

  await expect(tab(page)).toBeVisible();
  await expect(panel(page)).toBeHidden();
  await tab(page).click();
  await expect(panel(page).locator('.trivia-question')).toHaveText(entry.question);
  await expect(panel(page).locator('.trivia-option')).toHaveCount(4);
  await expect(panel(page).getByRole('button', { name: 'EXPLANATION' })).toBeHidden();

  await panel(page).getByRole('button', { name: 'ANSWER' }).click();
  await expect(panel(page)).toBeVisible();
  await expect(panel(page).locator('.trivia-option.correct')).toHaveText([correct]);
  await expect(
    panel(page).locator('.trivia-option.correct').getByRole('img', { name: 'Correct answer' }),
  ).toBeVisible();
  await expect(panel(page).getByRole('button', { name: 'ANSWER' })).toBeHidden();

  await panel(page).getByRole('button', { name: 'EXPLANATION' }).click();
  await expect(screen(page)).toBeVisible();
  await expect(screen(page).getByRole('heading', { level: 1 })).toHaveText('Islamic Trivia');
  await expect(page.locator('#trivia-tab')).toBeHidden();
  await expect(page.locator('.nav-item.active')).toHaveCount(0);
  await expect(screen(page).locator('.trivia-question')).toHaveText(entry.question);
  await expect(screen(page).locator('.trivia-option.correct')).toHaveCount(1);
  const explanation = screen(page).locator('#trivia-explanation');
  await expect(explanation).toBeVisible();
  await expect(explanation.locator('b').first()).toHaveText('EXPLANATION');
  await expect(explanation.locator('.trivia-explanation-text')).toHaveCSS('white-space', 'pre-wrap');

  // The page's MORE: a new question, not yet answered.
  await drawAt(page, TWO_CORRECT);
  await screen(page).getByRole('button', { name: 'MORE' }).click();
  await expect(screen(page).locator('.trivia-question')).toHaveText(bank[TWO_CORRECT].question);
  await expect(screen(page).locator('.trivia-option.correct')).toHaveCount(0);
  await expect(explanation).toBeHidden();
  // A tap on a wrong option answers: it is marked wrong, and both right options are shown.
  const wrong = [1, 2, 3, 4].find((n) => !bank[TWO_CORRECT].correctoption.map(Number).includes(n))!;
  await screen(page)
    .locator('.trivia-option-button')
    .nth(wrong - 1)
    .click();
  await expect(screen(page).locator('.trivia-option.correct')).toHaveCount(2);
  await expect(screen(page).locator('.trivia-option.wrong.chosen')).toHaveCount(1);
  await expect(screen(page).getByRole('img', { name: 'Your answer, wrong' })).toBeVisible();
  await expect(screen(page).getByRole('button', { name: 'ANSWER' })).toBeHidden();

  // Home again: the card is folded, and keeps its question, answered.
  await page.locator('[data-nav-target="home"]').click();
  await expect(tab(page)).toBeVisible();
  await expect(panel(page)).toBeHidden();
  await tab(page).click();
  await expect(panel(page).locator('.trivia-question')).toHaveText(entry.question);
  await expect(panel(page).locator('.trivia-option.correct')).toHaveCount(1);
  // A tap on the panel outside its controls folds it.
  await panel(page).locator('.trivia-question').click();
  await expect(panel(page)).toBeHidden();
});

test('MORE before ANSWER opens the trivia screen with the answer shown and no explanation', async ({
  page,
}) => {
  const entry = bank[SINGLE_UNEXPLAINED];
  await openAt(page, SINGLE_UNEXPLAINED);
  await tab(page).click();
  await expect(panel(page).locator('.trivia-option')).toBeHidden();
  await panel(page).getByRole('button', { name: 'MORE' }).click();
  await expect(screen(page).locator('.trivia-question')).toHaveText(entry.question);
  await expect(screen(page).locator('.trivia-option.answer')).toBeVisible();
  await expect(screen(page).locator('.trivia-mark')).toHaveCount(0);
  await expect(screen(page).locator('#trivia-explanation')).toBeHidden();
});

test('the title shares one PNG of the question, drawn at twice the size and 144 dpi', async ({ page }) => {
  await openAt(page, TWO_CORRECT);
  await tab(page).click();
  await panel(page).getByRole('button', { name: 'MORE' }).click();
  await screen(page)
    .getByRole('button', { name: /Islamic Trivia/ })
    .click();
  await page.waitForFunction(() => (window as unknown as { __shared: ShareData[] }).__shared.length > 0);
  const shared = await page.evaluate(async () => {
    const list = (window as unknown as { __shared: ShareData[] }).__shared;
    const [data] = list;
    const file = data.files?.[0] as File;
    const bitmap = await createImageBitmap(file);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    ctx.drawImage(bitmap, 0, 0);
    const pixels = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
    const colours = new Set<number>();
    for (let i = 0; i < pixels.length; i += 4 * 97)
      colours.add((pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2]);
    return {
      count: list.length,
      files: data.files?.length,
      name: file.name,
      type: file.type,
      title: data.title,
      width: bitmap.width,
      height: bitmap.height,
      colours: colours.size,
      bytes: Array.from(new Uint8Array(await file.arrayBuffer()).subarray(0, 200)),
    };
  });
  expect(shared).toMatchObject({ count: 1, files: 1, name: 'islamic-trivia.png', type: 'image/png' });
  expect(shared.title).toBe('Islamic Trivia');
  expect(shared.width).toBe(700);
  expect(shared.height).toBeGreaterThan(400);
  expect(shared.colours).toBeGreaterThan(20);
  // The density chunk: 144 dpi is 5669 pixels per metre.
  const bytes = Buffer.from(shared.bytes);
  const phys = bytes.indexOf('pHYs');
  expect(phys).toBeGreaterThan(0);
  expect([bytes.readUInt32BE(phys + 4), bytes.readUInt32BE(phys + 8)]).toEqual([5669, 5669]);
  // The holder was never shown on screen.
  await expect(page.locator('#trivia-share-holder')).toBeHidden();
});

test('the shared picture of a one-line answer is as tall as its content, with no empty band', async ({
  page,
}) => {
  await openAt(page, SINGLE_UNEXPLAINED);
  await tab(page).click();
  await panel(page).getByRole('button', { name: 'MORE' }).click();
  await screen(page)
    .getByRole('button', { name: /Islamic Trivia/ })
    .click();
  await page.waitForFunction(() => (window as unknown as { __shared: ShareData[] }).__shared.length > 0);
  const band = await page.evaluate(async () => {
    const file = (window as unknown as { __shared: ShareData[] }).__shared[0].files?.[0] as File;
    const bitmap = await createImageBitmap(file);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    ctx.drawImage(bitmap, 0, 0);
    const { data, width, height } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
    // The longest run of rows that are one colour from border to border.
    let longest = 0;
    let run = 0;
    for (let y = 0; y < height; y++) {
      const at = (x: number) => data.slice((y * width + x) * 4, (y * width + x) * 4 + 3).join();
      const first = at(12);
      let plain = true;
      for (let x = 12; x < width - 12 && plain; x += 3) plain = at(x) === first;
      run = plain ? run + 1 : 0;
      longest = Math.max(longest, run);
    }
    return longest;
  });
  // The gaps between the card's parts are 12 to 20 px, drawn at twice the size.
  expect(band).toBeLessThanOrEqual(40);
});

for (const fontSize of ['small', 'medium', 'large']) {
  test(`the TRIVIA tab covers nothing on home, folded and unfolded (${fontSize} text)`, async ({ page }) => {
    await page.addInitScript((size) => localStorage.setItem('tarvelo.fontSize', size), fontSize);
    await openAt(page, EXPLAINED_ONE);
    await expect(tab(page)).toBeVisible();
    await expect(page.locator('#duaoftheday .dua-arabic, #duaoftheday [lang="ar"]').first()).toBeVisible();
    const covered = () =>
      page.evaluate(() => {
        const tab = document.querySelector('.trivia-tab-button')!.getBoundingClientRect();
        const hits: string[] = [];
        const walker = document.createTreeWalker(document.querySelector('#content')!, NodeFilter.SHOW_ALL);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const leaf =
            (node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '') ||
            (node instanceof Element && node.matches('svg, img, button, input, select, a'));
          if (!leaf) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const boxes =
            node instanceof Element ? [node.getBoundingClientRect()] : [...range.getClientRects()];
          for (const box of boxes) {
            if (box.width === 0 || box.height === 0) continue;
            const overlaps =
              box.left < tab.right && box.right > tab.left && box.top < tab.bottom && box.bottom > tab.top;
            if (overlaps)
              hits.push((node.textContent ?? '').trim().slice(0, 30) || (node as Element).tagName);
          }
        }
        return hits;
      });
    const scrolls = [0, 200, 400, 600, 800, 1200];
    for (const open of [false, true]) {
      if (open) await page.locator('#pw-next').click();
      for (const y of scrolls) {
        await page.evaluate((top) => window.scrollTo(0, top), y);
        expect(await covered(), `${open ? 'unfolded' : 'folded'} list, scrolled to ${y}`).toEqual([]);
      }
    }
  });
}

for (const theme of THEMES) {
  test(`the floating card and the trivia screen pass the accessibility checks (${theme})`, async ({
    page,
  }) => {
    await page.addInitScript((t) => localStorage.setItem('tarvelo.themeMode', t), theme);
    await openAt(page, EXPLAINED_ONE);
    await tab(page).click();
    await panel(page).getByRole('button', { name: 'ANSWER' }).click();
    const card = await new AxeBuilder({ page }).include('#trivia-tab').analyze();
    expect(card.violations).toEqual([]);
    await panel(page).getByRole('button', { name: 'EXPLANATION' }).click();
    await expect(screen(page).locator('#trivia-explanation')).toBeVisible();
    // Colours are checked once the screen has faded in.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    const trivia = await new AxeBuilder({ page }).include('#trivia').analyze();
    expect(trivia.violations).toEqual([]);
  });
}
