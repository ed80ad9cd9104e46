/** Every screen of the app and the sub-views that hold their own content, and how a user reaches each. */
import { expect, type Page } from '@playwright/test';

export interface ScreenVisit {
  name: string;
  /** The section shown. */
  section: string;
  /** Clicked in order from the home screen. */
  steps: string[];
  /** Waited for once the steps are done (the content, or its failure text). */
  shows?: string;
  /** A sub-view, which a fault may leave out of reach (no surah list without its file). */
  sub?: boolean;
}

export const bar = (id: string) => `[data-nav-target="${id}"]`;
export const grid = (id: string) => `[data-grid-target="${id}"]`;

/** Every screen of the app, and the sub-views that hold their own content. */
export const VISITS: ScreenVisit[] = [
  { name: 'home', section: 'home', steps: [bar('home')], shows: '#pw-next' },
  { name: 'prayer times', section: 'prayer-times', steps: [bar('prayer-times')] },
  { name: 'trivia', section: 'trivia', steps: ['.trivia-tab-button', '.trivia-panel .trivia-more'] },
  { name: 'qibla', section: 'qibla', steps: [grid('qibla')] },
  { name: 'calendar', section: 'calendar', steps: [bar('calendar')] },
  {
    name: 'quran',
    section: 'quran',
    steps: [bar('quran')],
    shows: '#quran-content .surah-entry, .quran-error',
  },
  {
    name: 'a surah',
    section: 'quran',
    steps: [bar('quran'), '#quran-content .surah-entry:nth-child(1) button'],
    shows: '#quran-content .ayah, .quran-error',
    sub: true,
  },
  { name: 'dua', section: 'dua', steps: [grid('dua')] },
  {
    name: 'a dua category',
    section: 'dua',
    steps: [grid('dua'), '#dua-content .dua-category:nth-child(1) button'],
    shows: '#dua-content .dua-card',
    sub: true,
  },
  { name: 'names', section: 'names', steps: [grid('names')] },
  {
    name: 'greeting',
    section: 'greeting',
    steps: [grid('greeting')],
    shows: '#greeting-catalogue:not([hidden]) .greeting-tile',
  },
  {
    name: 'the greeting composer',
    section: 'greeting',
    steps: [grid('greeting'), 'section#greeting .greeting-tile:visible'],
    shows: '#greeting-composer:not([hidden])',
    sub: true,
  },
  { name: 'zakat', section: 'zakat', steps: [grid('zakat')] },
  { name: 'tasbeeh', section: 'tasbeeh', steps: [grid('tasbeeh')] },
  { name: 'hajj', section: 'hajj', steps: [grid('hajj')] },
  { name: 'umrah', section: 'umrah', steps: [grid('umrah')] },
  { name: 'salah guide', section: 'salah-guide', steps: [grid('salah-guide')] },
  {
    name: 'an open guide step',
    section: 'salah-guide',
    steps: [grid('salah-guide'), '#shafistep .guide-step:nth-child(4) .accordion'],
    shows: '#shafistep .guide-panel.open',
    sub: true,
  },
  { name: 'hadith', section: 'hadith-guide', steps: [bar('hadith-guide')] },
  {
    name: 'a hadith chapter',
    section: 'hadith-guide',
    steps: [
      bar('hadith-guide'),
      '#hadith-list .hadith-book:nth-child(1) .hadith-book-toggle',
      '#hadith-list .hadith-book:nth-child(1) .hadith-chapter-link',
    ],
    shows: '#hadith-page .hadith-card',
    sub: true,
  },
  { name: 'settings', section: 'settings', steps: [bar('settings')] },
  { name: 'about', section: 'about', steps: [grid('about')] },
];

/** Opens a screen from home; a step whose control the page lacks (a sub-view not reachable) ends the visit. */
export async function visit(page: Page, screen: ScreenVisit): Promise<boolean> {
  if (screen.steps.length === 0) return false;
  await page.locator(bar('home')).click();
  for (const step of screen.steps) {
    const control = page.locator(step).first();
    await control.waitFor({ state: 'visible', timeout: 5000 });
    await control.click({ timeout: 5000 });
  }
  await expect(page.locator(`section#${screen.section}`)).toBeVisible();
  if (screen.shows) await page.locator(screen.shows).first().waitFor({ timeout: 5000 });
  return true;
}
