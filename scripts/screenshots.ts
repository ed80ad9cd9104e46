/**
 * Screenshots of screens in the four themes at 360 × 740, for looking at what was built.
 * Usage: npx tsx scripts/screenshots.ts [baseUrl] [screen ...]   (screens are section ids; default: home settings;
 * home-open is the home screen with the prayer list unfolded; home-dua is the home screen scrolled to the dua of
 * the day; quran:N is the Quran reader on surah N, quran:N.V the reader opened at verse V; dua:NAME is the Dua screen's category NAME;
 * qibla:H is the Qibla compass with the phone's heading H; zakat:result is the calculator with a result;
 * hadith-guide:B is the Hadith screen with its B-th book opened, hadith-guide:B.C that book's C-th chapter;
 * trivia-open:N is the floating trivia card open on bank entry N, trivia-answer:N the same answered,
 * trivia:N the trivia screen on entry N, trivia-share:N the shared picture of entry N;
 * salah-guide:N is the Salah guide with step N open, salah-guide:hanafi its Hanafi tab; hajj:KEY and umrah:KEY
 * show the guide's section KEY;
 * greeting:N is the greeting composer on card N with a caption (SHOTS_CAPTION sets its text,
 * SHOTS_FONT its font), greeting-share:N its shared picture; dua-share:NAME is the shared picture of the first
 * dua card of category NAME, home-dua-share the shared picture of the dua of the day; settings:reminders is
 * Settings scrolled to its adhan reminders, settings:ID Settings scrolled to the element with that id (for
 * example settings:times, its Times section); prayer-times:end is the monthly timetable scrolled to its last
 * row; find-SCREEN:TEXT is SCREEN (quran, dua, hadith-guide, names) with TEXT typed into its search box;
 * SHOTS_PREFS='{"timeFormat":"12"}' stores preferences first)
 * Pictures land in shots/<screen>-<theme>.png.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../tests/e2e/chromium';
import { APP_STARTED } from '../tests/e2e/app';

const [baseUrl = 'http://127.0.0.1:5173/', ...screens] = process.argv.slice(2);
const targets = screens.length ? screens : ['home', 'settings'];
const themes = ['Green', 'Red', 'Blue', 'Dark'];
// SHOTS_AT="lat,lon" and SHOTS_TZ pick another place (default: Karachi); SHOTS_CLOCK an ISO moment.
const [lat, lon] = (process.env.SHOTS_AT ?? '24.8607,67.0011').split(',').map(Number);
const position = { latitude: lat, longitude: lon };

/** Waits for the picture handed to the share sheet and saves it as the target's shot. */
async function savePicture(page: Page, target: string, theme: string): Promise<void> {
  await page.waitForFunction(() => '__png' in window);
  const png = await page.evaluate(async () => {
    const blob = (window as unknown as { __png: Blob }).__png;
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  writeFileSync(`shots/${target.replace(/[: ]/g, '-')}-${theme.toLowerCase()}.png`, Buffer.from(png));
  await page.evaluate(() => delete (window as unknown as { __png?: Blob }).__png);
}

mkdirSync('shots', { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath() });
for (const theme of themes) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    geolocation: position,
    timezoneId: process.env.SHOTS_TZ ?? 'Asia/Karachi',
    permissions: ['geolocation', 'notifications', 'accelerometer', 'gyroscope', 'magnetometer'],
  });
  await context.addInitScript((t) => localStorage.setItem('tarvelo.themeMode', t), theme);
  const prefs = JSON.parse(process.env.SHOTS_PREFS ?? '{}') as Record<string, string>;
  await context.addInitScript((p) => {
    for (const [key, value] of Object.entries(p)) localStorage.setItem(`tarvelo.${key}`, value);
  }, prefs);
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
  await page.waitForSelector(APP_STARTED);
  for (const target of targets) {
    const [shot, arg] = target.split(':');
    // greeting-share:N is the shared picture of the greeting composer on card N.
    const greetingShare = shot === 'greeting-share';
    const screen = greetingShare ? 'greeting' : shot;
    const trivia = screen.startsWith('trivia');
    if (trivia && arg) {
      await page.evaluate((n) => sessionStorage.setItem('shots.trivia', n), arg);
      await page.reload();
      await page.waitForSelector(APP_STARTED);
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
        await savePicture(page, target, theme);
        continue;
      }
    } else if (screen === 'dua-share' || screen === 'home-dua-share') {
      if (screen === 'dua-share') {
        await page.locator('[data-grid-target="dua"]').click();
        await page.locator('#dua-content .dua-category').filter({ hasText: arg }).click();
        await page.locator('#dua-content .dua-card').first().click();
      } else {
        await page.waitForSelector('#duaoftheday .dotd-card', { timeout: 10_000 });
        await page.locator('#duaoftheday .dotd-share').click();
      }
      await savePicture(page, target, theme);
      continue;
    } else if (screen !== 'home' && screen !== 'home-dua') {
      const section = screen.replace(/^find-/, '');
      const bar = page.locator(`[data-nav-target="${section}"]`);
      await ((await bar.count()) > 0 ? bar : page.locator(`[data-grid-target="${section}"]`)).click();
    }
    if (screen.startsWith('find-')) {
      const box = page.locator(`#${screen === 'find-hadith-guide' ? 'hadith' : screen.slice(5)}-search`);
      await box.waitFor();
      await box.fill(arg);
      await page.waitForTimeout(500);
    }
    if (target === 'home-dua') {
      await page.waitForSelector('#duaoftheday .dotd-card', { timeout: 10_000 });
      // The block's title just under the header.
      await page.evaluate(() => {
        const block = document.getElementById('duaoftheday') as HTMLElement;
        window.scrollTo(0, block.getBoundingClientRect().top + window.scrollY - 120);
      });
    }
    const category = screen === 'dua' ? target.split(':')[1] : undefined;
    if (category) {
      await page.locator('#dua-content .dua-category').filter({ hasText: category }).click();
      await page.waitForSelector('#dua-content .dua-card');
    }
    if (screen === 'quran' && arg) {
      const [surah, verse] = arg.split('.');
      if (verse) {
        // Through the search's "Go to" entry; the verses around it have been added by the time of the picture.
        await page.locator('#quran-search').fill(`${surah}:${verse}`);
        await page.locator('#quran-content .quran-search-top button').click();
        await page.waitForSelector(`#quran-content .ayah[data-verse="${verse}"]`);
        await page.waitForTimeout(1500);
      } else {
        await page
          .locator('#quran-content .surah-entry')
          .nth(Number(surah) - 1)
          .click();
        await page.waitForSelector('#quran-content .ayah');
      }
    }
    if (screen === 'qibla' && arg) {
      await page.waitForTimeout(300);
      await page.evaluate(
        (alpha) => {
          const event = new DeviceOrientationEvent('deviceorientationabsolute', { alpha, absolute: true });
          window.dispatchEvent(event);
        },
        (360 - Number(arg)) % 360,
      );
      await page.waitForTimeout(2300);
    }
    if (target === 'zakat:result') {
      const values = ['5000', '3000', '500', '2000', '', '1000', '500'];
      const inputs = page.locator('#zakat .zakat-input');
      for (const [i, value] of values.entries()) await inputs.nth(i).fill(value);
      await page.getByRole('button', { name: 'Calculate Zakat' }).click();
    }
    if (screen === 'hadith-guide' && arg) {
      const [book, chapter] = arg.split('.').map(Number);
      const section = page.locator('#hadith-list .hadith-book').nth(book - 1);
      await section.locator('.hadith-book-toggle').click();
      if (chapter) {
        await section
          .locator('.hadith-chapter-link')
          .nth(chapter - 1)
          .click();
        await page.waitForSelector('#hadith-page .hadith-card');
      }
    }
    if (screen === 'salah-guide' && arg === 'hanafi') {
      await page.locator('.salah-tab[data-method="hanafi"]').click();
    } else if (screen === 'salah-guide' && arg) {
      await page.locator('.salah-tab[data-method="shafi"]').click();
      const title = page.locator('#shafistep .accordion').nth(Number(arg) - 1);
      await title.click();
      await title.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    }
    if ((screen === 'hajj' || screen === 'umrah') && arg) {
      await page.locator(`#${screen} .guide-tab[data-section="${arg}"]`).click();
    }
    if (screen === 'greeting') {
      await page.waitForSelector('#greeting-catalogue:not([hidden])');
      if (arg) {
        // greeting:N is the composer on card N, with a caption.
        const tile = page.locator(`.greeting-tile[data-card="${arg}"]`);
        await tile.waitFor({ state: 'attached' });
        const list = await page.locator('.greeting-tiles', { has: tile }).getAttribute('id');
        const heading = page.locator(`#${list?.replace('list', 'heading')}`);
        if ((await heading.getAttribute('aria-expanded')) !== 'true') await heading.click();
        await tile.click();
        await page.waitForSelector('#greeting-composer:not([hidden])');
        if (process.env.SHOTS_FONT) await page.locator('#greeting-font').selectOption(process.env.SHOTS_FONT);
        await page.locator('#greeting-caption').fill(process.env.SHOTS_CAPTION ?? 'From Amina & Yusuf');
        await page.waitForTimeout(1000);
        if (greetingShare) {
          await page.locator('#greeting-share').click();
          await savePicture(page, target, theme);
          continue;
        }
      }
    }
    if (target === 'settings:times') {
      await page.locator('#time-settings').evaluate((el) => el.scrollIntoView({ block: 'start' }));
    }
    if (target === 'prayer-times:end') {
      await page.waitForSelector('#pt-table tbody tr');
      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    }
    if (target === 'settings:reminders') {
      await page.waitForSelector('.adhan-reminders .reminder-row', { timeout: 10_000 });
      await page.locator('.adhan-reminders').evaluate((el) => el.scrollIntoView({ block: 'start' }));
    }
    if (screen === 'settings' && arg && arg !== 'reminders') {
      // settings:ID scrolls the element with that id (a section's heading) to the top.
      await page.locator(`#${arg}`).evaluate((el) => el.scrollIntoView({ block: 'start' }));
    }
    await page.waitForTimeout(700);
    await page.screenshot({ path: `shots/${target.replace(/[: ]/g, '-')}-${theme.toLowerCase()}.png` });
  }
  await context.close();
}
await browser.close();
console.log(`screenshots in shots/ for ${targets.join(', ')}`);
