/**
 * Screenshots of screens in the four themes at 360 × 740, for looking at what was built.
 * Usage: npx tsx scripts/screenshots.ts [baseUrl] [screen ...]   (screens are section ids; default: home settings;
 * home-open is the home screen with the prayer list unfolded; quran:N is the Quran reader on surah N;
 * trivia-open:N is the floating trivia card open on bank entry N, trivia-answer:N the same answered,
 * trivia:N the trivia screen on entry N, trivia-share:N the shared picture of entry N)
 * Pictures land in shots/<screen>-<theme>.png.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../tests/e2e/chromium';

const [baseUrl = 'http://127.0.0.1:5173/', ...screens] = process.argv.slice(2);
const targets = screens.length ? screens : ['home', 'settings'];
const themes = ['Green', 'Red', 'Blue', 'Dark'];
// SHOTS_AT="lat,lon" and SHOTS_TZ pick another place (default: Karachi); SHOTS_CLOCK an ISO moment.
const [lat, lon] = (process.env.SHOTS_AT ?? '24.8607,67.0011').split(',').map(Number);
const position = { latitude: lat, longitude: lon };

mkdirSync('shots', { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath() });
for (const theme of themes) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    geolocation: position,
    timezoneId: process.env.SHOTS_TZ ?? 'Asia/Karachi',
    permissions: ['geolocation', 'notifications'],
  });
  await context.addInitScript((t) => localStorage.setItem('tarvelo.themeMode', t), theme);
  // A trivia target draws its entry: every random number then lands on that position of the bank.
  await context.addInitScript(() => {
    const n = sessionStorage.getItem('shots.trivia');
    if (n !== null) Math.random = () => (Number(n) + 0.5) / 504;
    // The shared picture is kept for the script to save.
    navigator.canShare = () => true;
    navigator.share = async (data?: ShareData) => {
      const file = data?.files?.[0];
      if (file) (window as unknown as { __png: Blob }).__png = file;
    };
  });
  const page = await context.newPage();
  if (process.env.SHOTS_CLOCK) await page.clock.install({ time: new Date(process.env.SHOTS_CLOCK) });
  await page.goto(baseUrl);
  await page.waitForSelector('#home:not([hidden])');
  for (const target of targets) {
    const [screen, surah] = target.split(':');
    const trivia = screen.startsWith('trivia');
    if (trivia && surah) {
      await page.evaluate((n) => sessionStorage.setItem('shots.trivia', n), surah);
      await page.reload();
      await page.waitForSelector('#home:not([hidden])');
    }
    await page.locator('[data-nav-target="home"]').click();
    if (target === 'home-open') {
      await page.waitForTimeout(300);
      if (await page.locator('#pw-list').isHidden()) await page.locator('#pw-next').click();
    } else if (trivia) {
      await page.waitForTimeout(300);
      await page.locator('.trivia-tab-button').click();
      if (screen !== 'trivia-open') await page.locator('.trivia-panel .trivia-answer').click();
      if (screen === 'trivia' || screen === 'trivia-share')
        await page.locator('.trivia-panel .trivia-more').click();
      if (screen === 'trivia-share') {
        await page.locator('#trivia-title button').click();
        await page.waitForFunction(() => '__png' in window);
        const png = await page.evaluate(async () => {
          const blob = (window as unknown as { __png: Blob }).__png;
          return Array.from(new Uint8Array(await blob.arrayBuffer()));
        });
        writeFileSync(`shots/${target.replace(':', '-')}-${theme.toLowerCase()}.png`, Buffer.from(png));
        await page.evaluate(() => delete (window as unknown as { __png?: Blob }).__png);
        continue;
      }
    } else if (screen !== 'home') {
      const bar = page.locator(`[data-nav-target="${screen}"]`);
      await ((await bar.count()) > 0 ? bar : page.locator(`[data-grid-target="${screen}"]`)).click();
    }
    if (screen === 'quran' && surah) {
      await page
        .locator('#quran-content .surah-entry')
        .nth(Number(surah) - 1)
        .click();
      await page.waitForSelector('#quran-content .ayah');
    }
    await page.waitForTimeout(700);
    await page.screenshot({ path: `shots/${target.replace(':', '-')}-${theme.toLowerCase()}.png` });
  }
  await context.close();
}
await browser.close();
console.log(`screenshots in shots/ for ${targets.join(', ')}`);
