/**
 * Screenshots of screens in the four themes at 360 × 740, for looking at what was built.
 * Usage: npx tsx scripts/screenshots.ts [baseUrl] [screen ...]   (screens are section ids; default: home settings;
 * home-open is the home screen with the prayer list unfolded; quran:N is the Quran reader on surah N;
 * greeting:N is the greeting composer on card N with a caption)
 * Pictures land in shots/<screen>-<theme>.png.
 */
import { mkdirSync } from 'node:fs';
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
  const page = await context.newPage();
  if (process.env.SHOTS_CLOCK) await page.clock.install({ time: new Date(process.env.SHOTS_CLOCK) });
  await page.goto(baseUrl);
  await page.waitForSelector('#home:not([hidden])');
  for (const target of targets) {
    const [screen, surah] = target.split(':');
    await page.locator('[data-nav-target="home"]').click();
    if (target === 'home-open') {
      await page.waitForTimeout(300);
      if (await page.locator('#pw-list').isHidden()) await page.locator('#pw-next').click();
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
    if (screen === 'greeting') {
      await page.waitForSelector('#greeting-catalogue:not([hidden])');
      if (surah) {
        // greeting:N is the composer on card N, with a caption.
        const tile = page.locator(`.greeting-tile[data-card="${surah}"]`);
        await tile.waitFor({ state: 'attached' });
        const list = await page.locator('.greeting-tiles', { has: tile }).getAttribute('id');
        const heading = page.locator(`#${list?.replace('list', 'heading')}`);
        if ((await heading.getAttribute('aria-expanded')) !== 'true') await heading.click();
        await tile.click();
        await page.waitForSelector('#greeting-composer:not([hidden])');
        await page.locator('#greeting-caption').fill('From Amina & Yusuf');
        await page.waitForTimeout(1000);
      }
    }
    await page.waitForTimeout(700);
    await page.screenshot({ path: `shots/${target.replace(':', '-')}-${theme.toLowerCase()}.png` });
  }
  await context.close();
}
await browser.close();
console.log(`screenshots in shots/ for ${targets.join(', ')}`);
