import { expect, test } from '@playwright/test';
import { openApp } from './app';

// A phone with its position known, so that the prayer widget asks nothing of the user.
test.use({
  geolocation: { latitude: 24.8607, longitude: 67.0011 },
  permissions: ['geolocation', 'notifications'],
});

/**
 * Each screen's index results, a page at a time: a keystroke that leaves the words as they were (a blank
 * after the last word, a vowel mark) keeps the results shown, and the "more" control still adds the next
 * page; new words then replace them.
 */
const SCREENS = [
  {
    screen: 'Quran',
    open: '[data-nav-target="quran"]',
    ready: '#quran-content .surah-entry',
    box: 'Search surahs...',
    results: '#quran-content .quran-search-verses .search-result',
    typed: ['the mercy', 'the mercy '],
    more: 'More verses',
    other: 'throne',
  },
  {
    screen: 'Dua',
    open: '[data-grid-target="dua"]',
    ready: '#dua-content .dua-category',
    box: 'Search duas...',
    results: '#dua-content .dua-search-results .search-result',
    typed: ['رب', 'رَبّ'],
    more: 'More duas',
    other: 'bukhari',
  },
  {
    screen: 'Hadith',
    open: '[data-nav-target="hadith-guide"]',
    ready: '#hadith-list .hadith-book',
    box: 'Search hadiths...',
    results: '#hadith-list .hadith-search-results .search-result',
    typed: ['abu hurairah', 'Abu Hurairah '],
    more: 'More hadith',
    other: 'intention',
  },
] as const;

for (const { screen, open, ready, box, results, typed, more, other } of SCREENS) {
  test(`${screen}: the next page of results comes after a keystroke that leaves the words as they were`, async ({
    page,
  }) => {
    await openApp(page);
    await page.locator(open).click();
    await page.locator(ready).first().waitFor();
    const search = page.getByPlaceholder(box);
    const found = page.locator(results);
    await search.fill(typed[0]);
    await expect(found).toHaveCount(20);
    const first = await found.first().textContent();
    await search.fill(typed[1]);
    await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
    await expect(found).toHaveCount(20);
    await expect(found.first()).toHaveText(first ?? '');
    await page.getByRole('button', { name: more }).click();
    // The next page: every query here finds more than 20.
    await expect(found.nth(20)).toBeAttached();
    await search.fill(other);
    await expect(found.first()).not.toHaveText(first ?? '');
    await expect(found.first().locator('mark').first()).toBeVisible();
  });
}
