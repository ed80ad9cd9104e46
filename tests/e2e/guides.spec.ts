/*
 * Drives the app in a browser to check its Salah, Hajj and Umrah screens: layout, collapsing
 * panels, tab switching, wording and accessibility. The tests start the app with openApp and move
 * between screens through openScreen, which passes through home first. The two locator helpers are
 * evaluated afresh at each use, so they still work after a tap has rebuilt the Salah guide. Some
 * helpers read the page once without retrying, so they depend on an earlier assertion, a fixed
 * wait or an immediate update to have settled it.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, THEMES } from './app';

// Both permissions are granted up front, so no browser prompt can interrupt a test, and the
// position is fixed so that runs do not depend on the machine.
test.use({
  geolocation: { latitude: 24.8607, longitude: 67.0011 },
  permissions: ['geolocation', 'notifications'],
});

const titles = (page: Page) => page.locator('#salah-guide-content .accordion');
const panels = (page: Page) => page.locator('#salah-guide-content .guide-panel');

/**
 * The grid tile has to be visible to be clicked, so home is opened first; this lets a test call
 * the helper from whichever screen it is on. The final wait keeps later one-time reads from
 * running before the screen shows.
 */
async function openScreen(page: Page, id: string) {
  await page.locator('[data-nav-target="home"]').click();
  await page.locator(`[data-grid-target="${id}"]`).click();
  await expect(page.locator(`#${id}`)).toBeVisible();
}

/** The panel's height once its 0.3 s transition has run, and the height of what it holds. */
async function settledHeights(panel: Locator) {
  // 450 ms leaves a margin over the 0.3 s transition; measuring earlier would catch a height part
  // of the way. If the transition is lengthened, this wait must grow with it.
  await panel.page().waitForTimeout(450);
  return panel.evaluate((el) => ({ height: el.getBoundingClientRect().height, content: el.scrollHeight }));
}

/**
 * The count and the signs are retrying assertions, so they absorb a rebuild in progress. The
 * heights are then read once, which suits a freshly built guide but not panels still animating
 * shut.
 */
async function expectAllClosed(page: Page, count: number) {
  await expect(titles(page)).toHaveCount(count);
  await expect(page.locator('#salah-guide-content .accordion-sign')).toHaveText(Array(count).fill('+'));
  for (const height of await panels(page).evaluateAll((els) =>
    els.map((e) => e.getBoundingClientRect().height),
  )) {
    expect(height).toBe(0);
  }
}

test('the Salah guide shows both schools, with tables, pictures and steps that open to their height', async ({
  page,
}) => {
  await openApp(page);
  await openScreen(page, 'salah-guide');
  await expect(page.locator('.salah-tab.active')).toHaveText('Shafi');
  await expect(page.locator('#shafistep')).toBeVisible();
  await expectAllClosed(page, 15);

  // What never collapses: the table of six prayers, the introduction, the conditions and their pictures.
  const table = page.locator('.rakah-table');
  // An array makes toHaveText check the number of cells and their order as well as their text,
  // which matters here because Sunnah and Nafl each appear twice.
  await expect(table.locator('thead th')).toHaveText([
    'Prayer',
    'Sunnah',
    'Fard',
    'Sunnah',
    'Nafl',
    'Witr',
    'Nafl',
  ]);
  await expect(table.locator('tbody th')).toHaveText(['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha', 'Jummah']);
  // The prayer name is a th, so td indexes start at the first Sunnah column: Fajr has 2 there, 2
  // under Fard and four empty cells.
  await expect(table.locator('tbody tr').first().locator('td')).toHaveText(['2', '2', '', '', '', '']);
  // Computed colours come back in rgb() form however the stylesheet writes them, so the expected
  // values must use that form too.
  const colour = (cell: Locator) => cell.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await colour(table.locator('thead th').first())).toBe('rgb(219, 234, 254)');
  expect(await colour(table.locator('td.rakah-fard').first())).toBe('rgb(255, 249, 196)');
  expect(await colour(table.locator('td.rakah-count').first())).toBe('rgb(232, 245, 233)');
  await expect(page.locator('.guide-introduction')).toBeVisible();
  await expect(page.locator('.guide-conditions li')).toHaveCount(5);
  await expect(page.locator('.wudu-pictures svg')).toHaveCount(5);
  expect(
    await page.locator('.wudu-pictures svg').evaluateAll((els) => els.map((e) => e.dataset.picture)),
  ).toEqual([
    'image_salah/wudu-hand.svg',
    'image_salah/wudu-face.svg',
    'image_salah/wudu-gargle.svg',
    'image_salah/wudu-forehead.svg',
    'image_salah/wudu-feet.svg',
  ]);
  // Steps are numbered from 1, and one without a picture yields null, such as [1, null]. Filtering
  // those out leaves the illustrated steps, so a picture added to another step fails the
  // comparison as surely as a missing one.
  const postures = await page
    .locator('#shafistep .guide-step')
    .evaluateAll((steps) => steps.map((s, i) => [i + 1, s.querySelector('svg')?.dataset.picture ?? null]));
  expect(postures.filter(([, p]) => p)).toEqual([
    [2, 'image_salah/salah-takbir.svg'],
    [3, 'image_salah/salah-qiyam.svg'],
    [6, 'image_salah/salah-ruku.svg'],
    [8, 'image_salah/salah-sujood.svg'],
  ]);

  // Two panels open at once, each to the height of its content, over 0.3 s.
  await expect(panels(page).first()).toHaveCSS('transition-duration', /0\.3s/);
  // nth counts from zero, so these are the third and seventh titles. Both are tapped before either
  // is checked, which proves that opening the second did not close the first.
  await titles(page).nth(2).click();
  await titles(page).nth(6).click();
  for (const n of [2, 6]) {
    await expect(titles(page).nth(n)).toHaveClass(/active/);
    await expect(titles(page).nth(n).locator('.accordion-sign')).toHaveText('-');
    const { height, content } = await settledHeights(panels(page).nth(n));
    // Without this lower bound an empty panel would pass, since its height and content would both
    // be 0.
    expect(content).toBeGreaterThan(100);
    // scrollHeight is rounded to a whole number while the measured height can be fractional, hence
    // the tolerance of one pixel.
    expect(Math.abs(height - content)).toBeLessThanOrEqual(1);
  }
  await expect(panels(page).nth(2).locator('.guide-arabic')).toHaveCount(2);
  await expect(panels(page).nth(2).locator('.guide-arabic').first()).toHaveAttribute('dir', 'rtl');

  // Tapping an open title closes it; the other stays open.
  await titles(page).nth(2).click();
  await expect(titles(page).nth(2).locator('.accordion-sign')).toHaveText('+');
  expect((await settledHeights(panels(page).nth(2))).height).toBe(0);
  await expect(titles(page).nth(6)).toHaveClass(/active/);

  // The other school, then back: each tap rebuilds its guide with every panel closed.
  await page.locator('.salah-tab', { hasText: 'Hanafi' }).click();
  await expect(page.locator('.salah-tab.active')).toHaveText('Hanafi');
  await expect(page.locator('#hanafistep')).toBeVisible();
  // The Shafi guide must be gone from the document, not merely hidden; locators that name no
  // school rely on this.
  await expect(page.locator('#shafistep')).toHaveCount(0);
  await expectAllClosed(page, 14);
  // The third td of the Jummah row is the second Sunnah column, after the first Sunnah and Fard.
  await expect(page.locator('.rakah-table tbody tr').last().locator('td').nth(2)).toHaveText('4+2');
  // A panel is opened first so that tapping the already active tab has something to reset.
  await titles(page).nth(12).click();
  await expect(titles(page).nth(12)).toHaveClass(/active/);
  await page.locator('.salah-tab', { hasText: 'Hanafi' }).click();
  await expectAllClosed(page, 14);
  await page.locator('.salah-tab', { hasText: 'Shafi' }).click();
  await expectAllClosed(page, 15);
});

test('an open panel stays open while the user visits other screens', async ({ page }) => {
  await openApp(page);
  await openScreen(page, 'salah-guide');
  await titles(page).nth(0).click();
  await openScreen(page, 'hajj');
  await openScreen(page, 'salah-guide');
  await expect(titles(page).nth(0)).toHaveClass(/active/);
  // The class alone could survive while the panel had collapsed, so its height is measured as
  // well.
  expect((await settledHeights(panels(page).nth(0))).height).toBeGreaterThan(0);
});

const HAJJ_TABS = ['Overview', 'Preparation', 'Rituals', 'Clothing', 'Duas'];
const UMRAH_TABS = ['Overview', 'Preparation', 'Rituals', 'Clothing', 'Travel tips'];

/**
 * This reads each section's own hidden property, not whether it can be seen, so it also works for
 * a guide whose screen is not showing. It reads once, so a section that switched after a delay
 * would be reported in its old state.
 */
async function visibleSections(page: Page, id: string) {
  return page
    .locator(`#${id} .guide-section`)
    .evaluateAll((els) => els.filter((e) => !(e as HTMLElement).hidden).map((e) => e.id));
}

test('the Hajj and Umrah guides switch between their five sections, each keeping its own', async ({
  page,
}) => {
  await openApp(page);
  await openScreen(page, 'hajj');
  await expect(page.locator('#hajj .guide-tab')).toHaveText(HAJJ_TABS);
  await expect(page.locator('#hajj .guide-tab.active')).toHaveText('Overview');
  expect(await visibleSections(page, 'hajj')).toEqual(['overview']);

  // The strip is one line that scrolls sideways; no label wraps.
  const strip = page.locator('#hajj .guide-tabs');
  const { scrollWidth, clientWidth } = await strip.evaluate((el) => ({
    scrollWidth: el.scrollWidth,
    clientWidth: el.clientWidth,
  }));
  expect(scrollWidth).toBeGreaterThan(clientWidth);
  const tops = await page
    .locator('#hajj .guide-tab')
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
  // Equal top positions collapse to one entry in the set; a tab pushed to a second row would add
  // another.
  expect(new Set(tops).size).toBe(1);
  await expect(page.locator('#hajj .guide-tab').first()).toHaveCSS('white-space', 'nowrap');

  await page.locator('#hajj .guide-tab', { hasText: 'Rituals' }).click();
  expect(await visibleSections(page, 'hajj')).toEqual(['rituals']);
  await expect(page.locator('#rituals .guide-list')).toHaveCount(6);
  await page.locator('#hajj .guide-tab', { hasText: 'Duas' }).click();
  await expect(page.locator('#hajj .guide-tab.active')).toHaveText('Duas');
  await expect(page.locator('#duas .guide-dua-card')).toHaveCount(3);
  await expect(page.locator('#duas .guide-arabic').first()).toHaveAttribute('lang', 'ar');
  // Tapping the active tab again changes nothing.
  await page.locator('#hajj .guide-tab', { hasText: 'Duas' }).click();
  expect(await visibleSections(page, 'hajj')).toEqual(['duas']);

  // The Umrah guide has its own sections and its own active tab.
  await openScreen(page, 'umrah');
  await expect(page.locator('#umrah .guide-tab')).toHaveText(UMRAH_TABS);
  await expect(page.locator('#umrah .guide-tab.active')).toHaveText('Overview');
  // Both guides stay in the document together, so their section ids must differ: overview for
  // Hajj, uoverview for Umrah.
  expect(await visibleSections(page, 'umrah')).toEqual(['uoverview']);
  await page.locator('#umrah .guide-tab', { hasText: 'Travel tips' }).click();
  expect(await visibleSections(page, 'umrah')).toEqual(['utraveltips']);
  await page.locator('#umrah .guide-tab', { hasText: 'Rituals' }).click();
  await expect(page.locator('#urituals .guide-rite')).toHaveCount(5);
  // Hajj is checked while Umrah is on screen, to show that tapping tabs in one guide leaves the
  // other alone.
  expect(await visibleSections(page, 'hajj')).toEqual(['duas']);

  // Coming back to Hajj later finds it where it was left.
  await openScreen(page, 'hajj');
  await expect(page.locator('#hajj .guide-tab.active')).toHaveText('Duas');
  expect(await visibleSections(page, 'hajj')).toEqual(['duas']);
});

test('the guides show the rulings as each school holds them, with what a person performing the rite needs', async ({
  page,
}) => {
  await openApp(page);
  await openScreen(page, 'salah-guide');
  // Takes the step number as a reader counts it, while titles count from zero: titles nth(3) opens
  // step(4). The same helper serves both schools because one guide is present at a time.
  const step = (n: number) => page.locator('.guide-step').nth(n - 1);
  // Shafi: aloud also in Jumu'ah, the follower quietly; the qunut of Fajr with its words; forgetfulness.
  await titles(page).nth(3).click();
  await expect(step(4)).toContainText("and in the two rak'ahs of Jumu'ah");
  await expect(step(4)).toContainText("A follower recites al-Fatihah quietly in every rak'ah");
  await titles(page).nth(6).click();
  await expect(step(7)).toContainText("In the second rak'ah of Fajr");
  // The qunut is the last Arabic text in its step, and its source the last source, so last() picks
  // the matching pair.
  await expect(step(7).locator('.guide-arabic').last()).toContainText('اهْدِنِي فِيمَنْ هَدَيْتَ');
  await expect(step(7).locator('.guide-source').last()).toHaveText('Jami` at-Tirmidhi 464');
  await titles(page).nth(11).click();
  await expect(step(12)).toContainText('raising your hands as at the opening (Sahih al-Bukhari 739)');
  await titles(page).nth(13).click();
  await expect(step(14)).toContainText('The prostration of forgetfulness (sujud al-sahw)');

  // Hanafi: al-Fatihah without the basmalah as its first verse; witr; forgetfulness after one salutation.
  await page.locator('.salah-tab', { hasText: 'Hanafi' }).click();
  await titles(page).nth(3).click();
  // The locator must match exactly one source, so a second one in this step would fail here; the
  // range starting at verse 2 goes with the missing basmalah checked next.
  await expect(step(4).locator('.guide-source')).toHaveText('Quran 1:2-7');
  await expect(step(4).locator('.guide-arabic')).not.toContainText('بِسْمِ');
  await titles(page).nth(4).click();
  await expect(step(5)).toContainText("Witr is prayed as three rak'ahs with one salutation");
  await titles(page).nth(13).click();
  await expect(step(14)).toContainText('give one salutation to the right, prostrate twice');

  // Hajj: the sacrifice only where it is due, the three forms, the third day of Tashriq.
  await openScreen(page, 'hajj');
  await page.locator('#hajj .guide-tab', { hasText: 'Rituals' }).click();
  const rituals = page.locator('#rituals');
  await expect(rituals).toContainText(
    "If you are performing tamattu' or qiran, offer the sacrifice that is due",
  );
  await expect(rituals).not.toContainText('Offer your sacrificial animal');
  await expect(rituals.locator('.guide-subheading').first()).toHaveText(
    'Before the 8th: the form of Hajj, ihram and arrival',
  );
  await expect(rituals).toContainText('Days 4 to 6');
  // Umrah: ihram from outside the sacred precinct, the circuits outside the Hijr.
  await openScreen(page, 'umrah');
  await page.locator('#umrah .guide-tab', { hasText: 'Rituals' }).click();
  await expect(page.locator('#urituals')).toContainText("for example to at-Tan'im");
  await expect(page.locator('#urituals')).toContainText('outside the Hijr (Hatim)');
});

// Registers a separate test for each theme, so a failure in one does not hide the results of the
// others.
for (const theme of THEMES) {
  test(`the guides have no serious accessibility violation in the ${theme} theme`, async ({ page }) => {
    await openApp(page, { prefs: { themeMode: theme } });
    const check = async (what: string) => {
      // Colours are judged once the screen has faded in and the panels have opened.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      const results = await new AxeBuilder({ page }).include('#content').analyze();
      // Violations of lesser impact are let through. Each remaining one becomes a string of rule
      // id and element selectors, so comparing with an empty list prints the culprits on failure.
      const bad = results.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
      expect(bad, `${what} in ${theme}`).toEqual([]);
    };
    await openScreen(page, 'salah-guide');
    // A panel is opened so the scan also covers expanded content.
    await titles(page).nth(2).click();
    await check('Salah guide');
    await openScreen(page, 'hajj');
    await page.locator('#hajj .guide-tab', { hasText: 'Duas' }).click();
    await check('Hajj guide');
    await openScreen(page, 'umrah');
    await page.locator('#umrah .guide-tab', { hasText: 'Rituals' }).click();
    await check('Umrah guide');
  });
}
