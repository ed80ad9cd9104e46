/*
 * Exercises the dua screen end to end in a DOM, with a fake platform, the real frame and the
 * content database read through a Node source. One instance of the screen module serves every
 * test, so its state carries over: the collection stays loaded after the first good read, and
 * later openings draw it from memory. The order of the groups therefore matters. The failed read
 * has to come before any successful one, and the group that feeds hand-made rows replaces the
 * collection, so tests that expect the real categories must run before it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nodeDatabaseSource } from '../../scripts/content/node-db-source';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { renderFrame } from '../shell/frame';
import { showSection } from '../shell/navigation';
import { featureOf } from '../shell/registry';
import { setDatabaseSource } from './db';

/** How long a search's answer may take on a busy machine (it comes from the content file). */
const ANSWER = { timeout: 10_000 };

vi.mock('../shell/share', () => ({ shareSnapshot: vi.fn(async () => undefined) }));

/**
 * The module is kept as a namespace object because `duas`, `duaLoaded` and `duaOpen` are
 * reassigned exports: reading them through `dua` gives the current value, while destructuring
 * would freeze the value at import.
 */
type Dua = typeof import('./dua');
let dua: Dua;
let fake: FakePlatform;

const body = () => document.getElementById('dua-body') as HTMLElement;
const search = () => document.getElementById('dua-search') as HTMLInputElement;
const categories = () => Array.from(body().querySelectorAll<HTMLElement>('.dua-category'));
/**
 * Filtering hides cards and leaves them in the list, so the titles of the cards not hidden are
 * what a search kept.
 */
const visibleCategories = () =>
  categories()
    .filter((c) => !c.hidden)
    .map((c) => c.querySelector('.dua-category-title')?.textContent);
const cards = () => Array.from(body().querySelectorAll<HTMLElement>('.dua-card'));
/**
 * A working source except that asking for the file rejects, so a read fails with a known message
 * that can be looked for in the log.
 */
const failingSource = (message: string) => ({
  ...nodeDatabaseSource(),
  file: () => Promise.reject(new Error(message)),
});

/** The category names of the collection, in the engine's text order (by character code). */
const NAMES = [
  'Ablution and Purification',
  'Clothing',
  'Distress and Anxiety',
  'Fasting and Pilgrimage',
  'Food and Drink',
  'Forgiveness and Repentance',
  'Home and Family',
  'Illness and Death',
  'Knowledge and Guidance',
  'Morning and Evening',
  'Mosque',
  'Praise and Gratitude',
  'Prayer',
  "Prophets' Supplications",
  'Protection and Refuge',
  'Quranic Supplications',
  'Social Occasions',
  'Travel',
  'Waking and Sleeping',
  'Weather and Nature',
];

/**
 * Setting `value` from code fires no event, so the input event is sent by hand. The category cards
 * are filtered before this returns; the duas from the index come later and need a wait.
 */
function type(term: string) {
  search().value = term;
  search().dispatchEvent(new Event('input'));
}

/**
 * The wait matters for the first read only; once the collection is loaded, `initDuas` draws the
 * list at once. It also empties the search box and leaves an open category, so each test starts
 * from the full list.
 */
async function openList() {
  dua.initDuas();
  await vi.waitFor(() => expect(categories()).toHaveLength(NAMES.length));
}

/**
 * Works only while the list is shown, because opening a category replaces the cards. A name that
 * is not found clicks nothing, and the assertions after the call then fail.
 */
function openCategory(name: string) {
  const category = categories().find((c) => c.textContent?.includes(name));
  category?.querySelector('button')?.click();
}

beforeAll(async () => {
  fake = installFakePlatform();
  dua = await import('./dua');
  dua.registerDuaScreen();
  renderFrame(document.body, () => undefined);
  fake.appEvents.firePageReady();
});

// Puts the working source back before each test, so a failing one set by a test does not reach the
// next.
beforeEach(() => {
  setDatabaseSource(nodeDatabaseSource());
  showSection('dua');
});
afterEach(() => vi.restoreAllMocks());

describe('before the collection is read', () => {
  it('a failed read shows the message and logs the cause; the next opening reads again', async () => {
    setDatabaseSource(failingSource('dua.db is gone'));
    dua.initDuas();
    // The loading text is drawn before the read can answer, so it is checked without a wait.
    expect(body().textContent).toContain('Loading duas category...');
    await vi.waitFor(() =>
      expect(body().querySelector('#dua-content')?.textContent?.trim()).toBe(
        'Unable to access Dua database. Please retry restarting the app.',
      ),
    );
    // `initDuas` hides the box and only drawing the category list shows it again, so it stays
    // hidden after a failure.
    expect(search().hidden).toBe(true);
    expect(dua.duaLoaded).toBe(false);
    expect(fake.log.lines.at(-1)).toContain('dua.db is gone');
    expect(featureOf('dua')?.leaveSubView?.()).toBe(false);

    // `duaLoaded` is still false after the failure, which is what makes this opening read the file
    // again.
    setDatabaseSource(nodeDatabaseSource());
    await openList();
    expect(dua.duaLoaded).toBe(true);
  });
});

describe('category list', () => {
  it('shows one card per category name in the engine order, and the search box', async () => {
    await openList();
    expect(visibleCategories()).toEqual(NAMES);
    expect(dua.duaCategory.map((c) => c.title)).toEqual(NAMES);
    // Entries are counted per row, not per dua: a dua under two topics counts twice.
    expect(dua.duas).toHaveLength(313);
    expect(search().hidden).toBe(false);
    expect(search().placeholder).toBe('Search duas...');
    expect(dua.duaOpen).toBe(false);
  });

  const duaResults = () =>
    Array.from(body().querySelectorAll('.dua-search-results .search-result-title'), (t) => t.textContent);
  const noResults = () => body().querySelector('.dua-search-results .search-none')?.textContent?.trim();

  // Each row gives the typed text, the categories left visible and the title of the first dua, or
  // null where the duas are not checked. Categories match a word anywhere in their folded text,
  // while the index matches whole words and the start of the last one: "bukhari 6306" asks for
  // "bukhari" and "6306*".
  it.each([
    // A category's own name, and the topic names that hold the word.
    ['travel', ['Social Occasions', 'Travel'], null],
    ['TRAVEL', ['Social Occasions', 'Travel'], null],
    ['Weather', ['Weather and Nature'], null],
    // Only in a topic name.
    ['hearing thunder', ['Weather and Nature'], null],
    // Found only in the meaning of the Throne Verse: the dua, not its categories.
    ['drowsiness', [], 'The protective verses and surahs · Protection and Refuge'],
    // A transliteration, and the start of one.
    ['yarhamukal', [], 'Sneezing · Social Occasions'],
    ['yarhamuk', [], 'Sneezing · Social Occasions'],
    // The Arabic, with or without vowel marks; a reference.
    ['رَبَّنَا', [], "The Prophet's frequent supplications · Prophets' Supplications"],
    ['ربنا', [], "The Prophet's frequent supplications · Prophets' Supplications"],
    ['bukhari 6306', [], 'The chief supplication for forgiveness · Forgiveness and Repentance'],
  ])('the search %j keeps the categories that hold it and lists the duas', async (term, names, firstDua) => {
    await openList();
    type(term);
    expect(visibleCategories()).toEqual(names);
    if (firstDua) await vi.waitFor(() => expect(duaResults()[0]).toBe(firstDua), ANSWER);
    // Clearing the box also counts as a new search round, so an index answer still on its way is
    // not drawn into the emptied area.
    type('');
    expect(visibleCategories()).toEqual(NAMES);
    expect(duaResults()).toEqual([]);
  });

  // Signs alone, such as "%", fold to no words, and a query without words matches no category. The
  // quoted statement becomes the words drop, table and dua, all of which would have to occur.
  it.each([
    ['%', '%'],
    ['_', '_'],
    ['.*', '.*'],
    ['a quoted statement', "'; DROP TABLE dua; --"],
    ['((', '(('],
    ['a backslash', '\\'],
    ['markup', '<img src=x onerror=alert(1)>'],
    ['a nonsense word', 'qwxzvb'],
  ])('%s is plain text: it finds nothing, says so, and nothing fails', async (_, term) => {
    await openList();
    type(term);
    expect(visibleCategories()).toEqual([]);
    // The message repeats the text as typed, capitals included, because the screen takes the box's
    // own value when it differs from the search term only in case.
    await vi.waitFor(() => expect(noResults()).toBe(`No results for "${term}"`), ANSWER);
    expect(body().querySelector('.dua-search-results img')).toBeNull();
    type('');
    expect(visibleCategories()).toEqual(NAMES);
  });

  // The input is cut to 200 characters and its single word to 40 before the index is asked; the
  // message shows 60 letters and an ellipsis.
  it('20,000 letters find nothing and say so with the start of what was typed', async () => {
    await openList();
    type('x'.repeat(20_000));
    await vi.waitFor(() => expect(noResults()).toBe(`No results for "${'x'.repeat(60)}…"`), ANSWER);
  });

  it('a dua result opens its category at that dua', async () => {
    await openList();
    type('drowsiness');
    await vi.waitFor(() => expect(duaResults()).toHaveLength(1), ANSWER);
    body().querySelector<HTMLElement>('.dua-search-results .search-result-button')?.click();
    expect(dua.duaOpen).toBe(true);
    expect(body().querySelector('.dua-card.search-target .dua-topic')?.textContent).toBe(
      'The protective verses and surahs',
    );
    expect(body().querySelector('.dua-card.search-target .dua-translation')?.textContent).toContain(
      'drowsiness',
    );
  });
});

describe('a category', () => {
  it('shows its name and its duas as cards: topic, share control, Arabic, transliteration, meaning, reference', async () => {
    await openList();
    type('travel');
    openCategory('Travel');
    expect(dua.duaOpen).toBe(true);
    expect(search().hidden).toBe(true);
    expect(body().querySelector('.dua-category-heading')?.textContent).toBe('Travel');
    const travel = dua.duas.filter((d) => d.title === 'Travel');
    expect(cards()).toHaveLength(travel.length);
    const [first] = cards();
    const arabic = first.querySelector('.dua-arabic') as HTMLElement;
    expect(arabic.getAttribute('dir')).toBe('rtl');
    expect(arabic.getAttribute('lang')).toBe('ar');
    expect(Array.from(first.children).map((c) => c.className)).toEqual([
      'dua-topic',
      'dua-share',
      'dua-arabic',
      'dua-transliteration',
      'dua-translation',
      'dua-reference',
    ]);
    // The share control holds only an icon, hence the empty second text; its name is in
    // `aria-label`.
    expect(Array.from(first.children).map((c) => c.textContent?.trim())).toEqual([
      travel[0].topicName,
      '',
      travel[0].arabic,
      travel[0].transliteration,
      travel[0].translation,
      travel[0].reference,
    ]);
  });

  it('a topic under two categories shows in both; a dua under two topics of one category shows twice', async () => {
    await openList();
    const topics = () => cards().map((c) => c.querySelector('.dua-topic')?.textContent);
    openCategory('Prayer');
    expect(topics()).toContain('The Opening of the Book');
    // Cards are drawn per entry, so the same reference appears once under each of its two topics.
    const bukhari794 = cards().filter((c) => c.textContent?.includes('Sahih al-Bukhari 794'));
    expect(bukhari794.map((c) => c.querySelector('.dua-topic')?.textContent).sort()).toEqual([
      'In bowing',
      'In prostration',
    ]);
    // Returns to the list first, since the category buttons are gone while a category is shown.
    dua.initDuas();
    openCategory('Quranic Supplications');
    expect(topics()).toContain('The Opening of the Book');
  });

  it('a tap on a card or on its share control shares a picture of that card as "DUA"', async () => {
    const { shareSnapshot } = await import('../shell/share');
    await openList();
    openCategory('Clothing');
    const [first, second] = cards();
    first.querySelector<HTMLElement>('.dua-translation')?.click();
    second.querySelector<HTMLButtonElement>('.dua-share')?.click();
    // Exactly two calls: the share button stops its click from reaching the card, which would
    // otherwise share the second card twice.
    expect(vi.mocked(shareSnapshot).mock.calls).toEqual([
      [first, 'DUA'],
      [second, 'DUA'],
    ]);
  });

  it('going back shows every category with an empty search box from memory, then goes home', async () => {
    await openList();
    type('sneez');
    openCategory('Social Occasions');
    // Nothing is read again: a broken file changes nothing now.
    setDatabaseSource(failingSource('not read'));
    // Closing the category runs `initDuas`, which reads nothing once the collection is loaded, so
    // the failing source is never asked. The last assertion confirms that its message was not
    // logged.
    expect(featureOf('dua')?.leaveSubView?.()).toBe(true);
    expect(visibleCategories()).toEqual(NAMES);
    expect(search().value).toBe('');
    expect(search().hidden).toBe(false);
    expect(dua.duaOpen).toBe(false);
    expect(featureOf('dua')?.leaveSubView?.()).toBe(false);

    openCategory('Mosque');
    dua.duaback();
    expect(visibleCategories()).toEqual(NAMES);
    const home = vi.fn();
    document.querySelector('[data-nav-target="home"]')?.addEventListener('click', home, { once: true });
    // With no category open, the same control now leads home, seen as a click on the home
    // navigation target.
    dua.duaback();
    expect(home).toHaveBeenCalledOnce();
    expect(fake.log.lines.join('\n')).not.toContain('not read');
  });
});

describe('the rows as they come', () => {
  // `categoryID` is `unknown` so that a test can pass a null id, which the row type would refuse.
  const row = (categoryID: unknown, name: string, topicName: string) => ({
    categoryID: categoryID as number,
    en_categoryName: name,
    topicName,
    dua: 'دعاء',
    transliteration: 't',
    en_meaning: 'm',
    en_reference: 'r',
  });

  // Cards are made where the name changes from one row to the next, so ids 1 and 3 get one and id
  // 2 does not. "a2" is found in the text of category 2, which has no card to show; "shared"
  // belongs to category 3.
  it('one card per run of equal names: a second category of the same name is passed over by the search', async () => {
    dua.populateCategory([[row(1, 'Alpha', 'a1'), row(2, 'Alpha', 'a2'), row(3, 'Beta', 'shared')], null]);
    expect(visibleCategories()).toEqual(['Alpha', 'Beta']);
    type('a2');
    expect(visibleCategories()).toEqual([]);
    type('shared');
    expect(visibleCategories()).toEqual(['Beta']);
  });

  // Row numbers count from 0: the third row throws before its category or entry is added, leaving
  // two of each.
  it('a row that cannot be read ends the walk: the list is drawn from the entries before it', () => {
    dua.populateCategory([[row(1, 'Alpha', 'a'), row(2, 'Beta', 'b'), row(null, 'Gamma', 'c')], null]);
    expect(visibleCategories()).toEqual(['Alpha', 'Beta']);
    expect(dua.duas).toHaveLength(2);
    expect(fake.log.lines.at(-1)).toContain('row 2 has no category id');
  });

  // An empty array still counts as a result; only missing rows lead to the error message.
  it('an empty result is an empty list, and the collection counts as loaded', () => {
    dua.populateCategory([[], null]);
    expect(categories()).toEqual([]);
    expect(dua.duaLoaded).toBe(true);
    expect(search().hidden).toBe(false);
  });
});
