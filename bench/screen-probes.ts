/**
 * How the screen benchmark reaches each screen: the steps before the measured tap, the tap, and the element
 * whose appearance on screen means the content is there.
 */
import type { Page } from '@playwright/test';

export interface ScreenProbe {
  name: string;
  /** Preference keys (without the store's prefix) and values the page starts with. */
  stored?: Record<string, string>;
  /** Clicked in order before the measured tap (for a sub-view: open its screen first). */
  before?: string[];
  /** After the clicks: text filled into a field (selector, text). */
  fill?: [string, string];
  /** Waited for after the steps. */
  settle?: string;
  tap: string;
  /** The measured action types this into the field `tap` names, in place of a tap. */
  type?: string;
  ready: string;
  /** Clicked in order after the measured action, to close what it left open. */
  leave?: string[];
  /** The page starts without the position permission (home offers "Choose a city"). */
  noPosition?: boolean;
  /** The ready element counts once it is in the page, shown or not (content in a folded list). */
  inPage?: boolean;
}

/** Stores the probe's preferences for every page the context loads from now on. */
export async function storeProbePreferences(page: Page, probe: ScreenProbe): Promise<void> {
  if (!probe.stored) return;
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`tarvelo.${key}`, value);
  }, probe.stored);
}

/** The probe's steps before its measured action: the clicks, the text filled in, and the wait to settle. */
export async function beforeProbe(page: Page, probe: ScreenProbe): Promise<void> {
  for (const step of probe.before ?? []) await page.locator(step).first().click();
  if (probe.fill) await page.locator(probe.fill[0]).fill(probe.fill[1]);
  // Locators, not element handles: a handle keeps its element, and a left screen's whole tree, alive.
  if (probe.settle) await page.locator(probe.settle).first().waitFor();
}

/**
 * The probe's measured action as page-script text: a tap on its element, or the text typed into it as one
 * input event (the keystroke that completes the text). Runs where `target` holds the element.
 */
export function probeAction(probe: ScreenProbe): string {
  if (probe.type === undefined) return 'target.click();';
  const typed = JSON.stringify(probe.type);
  return `target.value = ${typed};
    target.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: ${typed}.slice(-1) }));`;
}

const bar = (id: string) => `[data-nav-target="${id}"]`;
const grid = (id: string) => `[data-grid-target="${id}"]`;

export const SCREEN_PROBES: ScreenProbe[] = [
  {
    name: 'Prayer Times',
    tap: bar('prayer-times'),
    ready: '#prayer-times-body table tbody tr:nth-child(28)',
  },
  { name: 'Quran (surah list)', tap: bar('quran'), ready: '#quran-content .surah-entry:nth-child(114)' },
  {
    // With its Urdu (shown unless the reader's settings hide it), in the Nastaliq face.
    name: 'Quran: Al-Baqarah',
    before: [bar('quran')],
    settle: '#quran-content .surah-entry:nth-child(114)',
    tap: '#quran-content .surah-entry:nth-child(2) button',
    ready: '#quran-content .ayah .ayah-urdu',
  },
  {
    // Where reading stopped, deep in the longest surah: the reader opens with that verse at the top of the
    // screen. (Its Urdu, below the screen, comes with the verses added after the first frame.)
    name: 'Quran: Continue at 2:255',
    stored: { quranLastRead: '2:255' },
    before: [bar('quran')],
    settle: '#quran-content .surah-entry:nth-child(114)',
    tap: '#quran-content .read-on-continue',
    ready: '#quran-content .ayah[data-verse="255"] .ayah-text',
  },
  {
    // A verse reference typed into the search: its "Go to" entry opens the reader at the verse (tapped once
    // the verses the index finds are in too).
    name: 'Quran: reference 2:286',
    before: [bar('quran')],
    fill: ['#quran-search', '2:286'],
    settle: '#quran-content:not(:has(.quran-search-verses[aria-busy])) .quran-search-top button',
    tap: '#quran-content .quran-search-top button',
    ready: '#quran-content .ayah[data-verse="286"] .ayah-text',
  },
  {
    // The keystroke that completes a word found in most verses: surahs, then the verses that hold it.
    name: 'Quran: search "the"',
    before: [bar('quran')],
    settle: '#quran-content .surah-entry:nth-child(114)',
    tap: '#quran-search',
    type: 'the',
    ready: '#quran-content .quran-search-verses .search-result',
  },
  { name: 'Dua (categories)', tap: grid('dua'), ready: '#dua-content .dua-category:last-child' },
  {
    // Prayer: the category whose first card is the longest.
    name: 'Dua: Prayer',
    before: [grid('dua')],
    settle: '#dua-content .dua-category',
    tap: '#dua-content .dua-category:nth-child(13) button',
    ready: '#dua-content .dua-card',
  },
  {
    name: 'Dua: search "for"',
    before: [grid('dua')],
    settle: '#dua-content .dua-category',
    tap: '#dua-search',
    type: 'for',
    ready: '#dua-content .dua-search-results .search-result',
  },
  { name: 'Hadith (book list)', tap: bar('hadith-guide'), ready: '#hadith-list .hadith-book:nth-child(31)' },
  {
    // Faith's first chapter is the largest: 11 hadith.
    name: 'Hadith: Faith, Section 1',
    before: [bar('hadith-guide'), '#hadith-list .hadith-book:nth-child(2) .hadith-book-toggle'],
    settle: '#hadith-list .hadith-book:nth-child(2) .hadith-chapter-link',
    tap: '#hadith-list .hadith-book:nth-child(2) .hadith-chapter-link',
    ready: '#hadith-page .hadith-card:nth-child(11)',
  },
  {
    // One letter: a word of its own in many English hadith.
    name: 'Hadith: search "i"',
    before: [bar('hadith-guide')],
    settle: '#hadith-list .hadith-book:nth-child(31)',
    tap: '#hadith-search',
    type: 'i',
    ready: '#hadith-list .hadith-search-results .search-result',
  },
  { name: 'Tasbeeh', tap: grid('tasbeeh'), ready: '#tasbeeh-body .dhikr:nth-child(13)' },
  { name: 'Settings', tap: bar('settings'), ready: '#settings-body form' },
  {
    // The window holds the rest of today and seven days: at least 35 reminders at any hour.
    name: 'Settings: adhan reminders',
    tap: bar('settings'),
    ready: '.adhan-reminders .reminder-row:nth-child(35)',
  },
  { name: 'About', tap: grid('about'), ready: '#about-body p' },
  { name: 'Hijri Calendar (bar)', tap: bar('calendar'), ready: '#cal-grid .cal-day:last-child' },
  {
    // The next month's grid and the list of its named days under it (the grid alone in a month with none).
    name: 'Hijri Calendar: next month',
    before: [bar('calendar')],
    settle: '#cal-grid .cal-day:last-child',
    tap: '#cal-next',
    ready: '.cal-events .cal-event:last-child, #cal-grid:not(:has(.cal-marked)) .cal-day:last-child',
  },
  { name: 'Hijri Calendar (grid)', tap: grid('calendar'), ready: '#cal-grid .cal-day:last-child' },
  {
    // The keystroke that gives the first results, once the city list has loaded.
    name: 'Choose a city: results',
    noPosition: true,
    before: ['#pw-choose-city'],
    settle: '#city-picker-status:has-text("Type the first")',
    tap: '#city-search',
    type: 'Kar',
    ready: '.city-results .city-result',
    leave: ['.city-picker .btn-secondary'],
  },
  { name: 'Qibla Direction', tap: grid('qibla'), ready: '#qibla-dial svg' },
  { name: '99 Names of Allah', tap: grid('names'), ready: '#names-list .name-card:nth-child(99)' },
  {
    // The first letter of a name: most cards stay, the others are hidden.
    name: '99 Names: search "r"',
    before: [grid('names')],
    settle: '#names-list .name-card:nth-child(99)',
    tap: '#names-search',
    type: 'r',
    ready: '#names-list .name-card[hidden]',
    inPage: true,
  },
  { name: 'Zakat Calculator', tap: grid('zakat'), ready: '#zakat-body .zakat-calculate' },
  { name: 'Trivia card (home)', tap: '.trivia-tab-button', ready: '.trivia-panel .trivia-question' },
  {
    name: 'Islamic Trivia',
    before: ['.trivia-tab-button'],
    settle: '.trivia-panel .trivia-more',
    tap: '.trivia-panel .trivia-more',
    ready: '#trivia .trivia-page-card .trivia-option:not([hidden])',
  },
  {
    name: 'Salah Guide',
    tap: grid('salah-guide'),
    ready: '#shafistep .guide-step:nth-child(16) .accordion',
  },
  {
    name: 'Salah Guide: step 3 open',
    // The Shafi tab rebuilds the guide with every step closed, so the tap always opens the step.
    before: [grid('salah-guide'), '.salah-tab[data-method="shafi"]'],
    settle: '#shafistep .guide-step:nth-child(16) .accordion',
    tap: '#shafistep .guide-step:nth-child(4) .accordion',
    ready: '#shafistep .guide-step:nth-child(4) .guide-panel.open .guide-arabic',
  },
  { name: 'Hajj Guide', tap: grid('hajj'), ready: '#hajj #overview .guide-text' },
  { name: 'Umrah Guide', tap: grid('umrah'), ready: '#umrah #uoverview .guide-text' },
  {
    name: 'Greeting (catalogue)',
    tap: grid('greeting'),
    ready: '#greeting-catalogue:not([hidden]) #greeting-list-jummah-mubarak .greeting-tile',
  },
  // Card 0, the Ramadan timetable, drawn afresh at each opening, in the list of others (folded at start).
  {
    name: 'Greeting: timetable tile',
    tap: grid('greeting'),
    ready: '#greeting-catalogue:not([hidden]) .greeting-tile[data-card="0"] img',
    inPage: true,
  },
  {
    name: 'Greeting: composer',
    before: [grid('greeting')],
    settle: '#greeting-catalogue:not([hidden]) .greeting-tile[data-card="9"]',
    tap: '.greeting-tile[data-card="9"]',
    ready: '#greeting-composer:not([hidden]) #greeting-preview',
  },
];
