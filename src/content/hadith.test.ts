/*
 * Drives the Hadith screen in a DOM over the content database that nodeDatabaseSource reads, and
 * holds what it shows against the content sources. One module instance and one rendered frame
 * serve the whole run, so the built chapter list, the last page and the log lines carry over from
 * case to case. A case on the screen usually starts with openList, which brings back the closed
 * list, and then types a term or asks for a chapter. Title matches can be checked at once, while
 * index results and pages arrive later and have to be waited for.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nodeDatabaseSource } from '../../scripts/content/node-db-source';
import { PROJECT_ROOT } from '../../scripts/content/run';
import { readSources } from '../../scripts/content/sources';
import { loadQuran } from '../../scripts/content/quran-source';
import { checkContent } from '../../scripts/content/validate';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { renderFrame } from '../shell/frame';
import { showSection } from '../shell/navigation';
import { featureOf } from '../shell/registry';
import { setDatabaseSource, type DbRow } from './db';

/** How long a search's answer may take on a busy machine (it comes from the content file). */
const ANSWER = { timeout: 10_000 };

const shareSnapshot = vi.fn(async (..._args: unknown[]) => undefined);
// vi.mock is hoisted above the const, so the factory hands out a wrapper that looks up
// shareSnapshot only when called; naming the variable directly could touch it before it is
// initialised.
vi.mock('../shell/share', () => ({ shareSnapshot: (...args: unknown[]) => shareSnapshot(...args) }));

type Hadith = typeof import('./hadith');
/**
 * Holds the module namespace, whose exports are live: hadith.hadithLoaded and hadith.hadithOpen
 * give the current value at each check, where a destructured copy would keep the old one.
 */
let hadith: Hadith;
let fake: FakePlatform;
/**
 * Expected titles, counts and texts come from the sources, not from the database the screen reads.
 */
const { content } = checkContent(readSources(PROJECT_ROOT), loadQuran());
const chapterCount = content.books.reduce((n, b) => n + b.chapters.length, 0);
/** Where the book of Faith, the collection's first numbered book, stands in the list (after the introduction). */
const FAITH = content.books.findIndex((b) => b.book_number === 1);

const body = () => document.getElementById('hadith-guide-body') as HTMLElement;
const search = () => document.getElementById('hadith-search') as HTMLInputElement;
const list = () => document.getElementById('hadith-list') as HTMLElement;
const page = () => document.getElementById('hadith-page') as HTMLElement;
const books = () => Array.from(list().querySelectorAll<HTMLElement>('.hadith-book'));
const links = (book: HTMLElement) => Array.from(book.querySelectorAll<HTMLElement>('.hadith-chapter'));
/**
 * setOpen writes this attribute together with the open class and the hidden flag of the chapter
 * list, so reading one of them is enough here.
 */
const isOpen = (book: HTMLElement) =>
  book.querySelector('.hadith-book-toggle')?.getAttribute('aria-expanded') === 'true';
const cards = () => Array.from(page().querySelectorAll<HTMLElement>('.hadith-card'));

/** The visible books, each with its visible chapter titles (only for open books). */
function shown(): [string, string[]][] {
  // A chapter has its own hidden flag, which says nothing about whether its book is open. A closed
  // book is therefore reported with an empty list, even when none of its chapters is filtered out.
  return books()
    .filter((b) => !b.hidden)
    .map((b) => [
      b.querySelector('.hadith-book-title')?.textContent ?? '',
      isOpen(b)
        ? links(b)
            .filter((l) => !l.hidden)
            .map((l) => l.querySelector('.hadith-chapter-title')?.textContent ?? '')
        : [],
    ]);
}

/**
 * Setting the value fires no event, so one is sent by hand. The title filter runs inside
 * dispatchEvent and is finished when this returns; the full-text answer is not.
 */
function type(term: string) {
  search().value = term;
  search().dispatchEvent(new Event('input'));
}

/**
 * The search box serves as the ready signal: initHadith hides it, and it comes back only when a
 * list is built, in the same call if one already was. Opening also closes a page left by the case
 * before and clears its search.
 */
async function openList() {
  hadith.initHadith();
  await vi.waitFor(() => expect(search().hidden).toBe(false));
}

// The screen's module is imported here and not at the top, because static imports are evaluated
// before any hook and so before the fake platform is installed.
beforeAll(async () => {
  fake = installFakePlatform();
  hadith = await import('./hadith');
  hadith.registerHadithScreen();
  renderFrame(document.body, () => undefined);
  fake.appEvents.firePageReady();
});

// Setting a source before and after each case keeps a rejecting or counting reader from reaching
// the next one. The share spy is cleared because its calls are counted from zero.
beforeEach(() => {
  setDatabaseSource(nodeDatabaseSource());
  showSection('hadith-guide');
  shareSnapshot.mockClear();
});
afterEach(() => setDatabaseSource(nodeDatabaseSource()));

describe('chapter titles', () => {
  // Each marker is removed once, in exact case, "Chapter:" before "Chapter -", and the blank
  // behind it stays. "Chapter: Chapter - Both" first becomes " Chapter - Both" and then "  Both",
  // with two leading blanks.
  it.each([
    ['Chapter: Faith', ' Faith'],
    ['Chapter - On prayer', ' On prayer'],
    ['Chapter: Chapter - Both', '  Both'],
    ['Chapter: One Chapter: Two', ' One Chapter: Two'],
    ['The Times of Prayer - Section 1', 'The Times of Prayer - Section 1'],
    ['A chapter: lower case', 'A chapter: lower case'],
    ['', ''],
  ])('%j is shown as %j', (stored, cleaned) => {
    expect(hadith.cleanChapterTitle(stored)).toBe(cleaned);
  });
});

// The first opening of the run: the failure must come before any successful read.
describe('a chapter list that cannot be read', () => {
  it('says so in place of the list, with no search box, logs the cause, and reads again on the next opening', async () => {
    setDatabaseSource({ ...nodeDatabaseSource(), file: () => Promise.reject(new Error('no hadith file')) });
    hadith.initHadith();
    expect(list().textContent?.trim()).toBe('Loading Hadith...');
    await vi.waitFor(() => expect(fake.log.lines.join('\n')).toContain('no hadith file'));
    expect(list().textContent?.trim()).toBe(
      'Unable to access Hadith database. Please retry restarting the app.',
    );
    // showHadith returns before it sets hadithLoaded or shows the box, and that is why the next
    // opening sends the request again instead of showing an empty list.
    expect(search().hidden).toBe(true);
    expect(hadith.hadithLoaded).toBe(false);
    expect(hadith.hadithOpen).toBe(false);

    setDatabaseSource(nodeDatabaseSource());
    await openList();
    expect(hadith.hadithLoaded).toBe(true);
  });
});

describe('chapter list from the built file', () => {
  it('has one closed section per book with its chapters, in display order', async () => {
    await openList();
    // The screen reaches the same figure another way, by adding up the hadith_count of its chapter
    // rows.
    const total = content.books.reduce((n, b) => n + b.chapters.reduce((m, c) => m + c.hadith.length, 0), 0);
    expect(body().querySelector('.hadith-subtitle')?.textContent).toBe(
      `A selection of ${total} hadith from Mishkat al-Masabih`,
    );
    expect(search().placeholder).toBe('Search hadiths...');
    expect(books()).toHaveLength(content.books.length);
    // Comparing whole arrays checks the order as well. A section starts wherever book_number
    // changes between rows, so a book whose rows were not adjacent would appear twice.
    expect(books().map((b) => b.querySelector('.hadith-book-title')?.textContent)).toEqual(
      content.books.map((b) => ` » ${b.book_english_name}`),
    );
    expect(books().map((b) => links(b).length)).toEqual(content.books.map((b) => b.chapters.length));
    expect(books().every((b) => !isOpen(b))).toBe(true);
    // The sign is decoration: not part of the link's text.
    const firstLink = links(books()[FAITH])[0].querySelector('button') as HTMLElement;
    expect(firstLink.querySelector('.hadith-chapter-title')?.textContent).toBe(
      'Section 1 (al-Bukhari and Muslim)',
    );
    expect(firstLink.querySelector('[aria-hidden="true"]')?.textContent).toBe('»');
  });

  it('opens and closes a section on a tap of its title; several may be open', async () => {
    await openList();
    const [first, second] = books();
    const toggle = (b: HTMLElement) => b.querySelector<HTMLButtonElement>('.hadith-book-toggle')?.click();
    toggle(first);
    toggle(second);
    expect([isOpen(first), isOpen(second)]).toEqual([true, true]);
    expect(first.classList.contains('open')).toBe(true);
    expect((first.querySelector('.hadith-chapters') as HTMLElement).hidden).toBe(false);
    toggle(first);
    expect([isOpen(first), isOpen(second)]).toEqual([false, true]);
    expect((first.querySelector('.hadith-chapters') as HTMLElement).hidden).toBe(true);
  });

  it('is read once for the run: a later opening shows it closed with an empty search box', async () => {
    await openList();
    // Leaves chapters hidden and books open, so that the reopening has something to undo.
    type('section 2');
    const disk = nodeDatabaseSource();
    const reads = vi.fn(disk.file);
    setDatabaseSource({ engine: disk.engine, file: reads });
    // With the list built, loadHadith sends no request; it empties the box and runs the filter
    // with an empty term.
    hadith.initHadith();
    await new Promise((r) => setTimeout(r, 20));
    expect(reads).not.toHaveBeenCalled();
    expect(search().value).toBe('');
    expect(search().hidden).toBe(false);
    expect(books().every((b) => !b.hidden && !isOpen(b))).toBe(true);
    expect(
      books()
        .flatMap(links)
        .every((l) => !l.hidden),
    ).toBe(true);
  });
});

describe('search', () => {
  /** The books and chapters whose titles hold every word of the term, worked out apart. */
  const matching = (term: string) => {
    // Words are runs of letters and digits: "[a-z]" gives "a" and "z", while "%" gives none. The
    // length check is needed because every() is true for an empty array and would let all titles
    // through.
    const words = term.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];
    const holds = (t: string) => words.length > 0 && words.every((w) => t.toLowerCase().includes(w));
    // Chapter titles are cleaned first, since the screen searches the title it displays and not
    // the stored one.
    return content.books
      .map((b): [string, string[]] => [
        ` » ${b.book_english_name}`,
        b.chapters.map((c) => hadith.cleanChapterTitle(c.chapter_english)).filter(holds),
      ])
      .filter(([title, found]) => found.length > 0 || holds(title));
  };

  it('a term in capitals finds what it finds in small letters, opening only the books that hold it', async () => {
    await openList();
    // One title has to hold all four words. The book's own title holds none of them, so it is
    // shown for its three chapters alone.
    type('Sighting the New Moon'.toUpperCase());
    expect(shown()).toEqual([
      [
        ' » Fasting',
        [
          'Sighting the New Moon - Section 1 (al-Bukhari and Muslim)',
          'Sighting the New Moon - Section 2 (other collections)',
          'Sighting the New Moon - Section 3 (later additions)',
        ],
      ],
    ]);
    type('sighting the new moon');
    expect(shown()).toHaveLength(1);
  });

  it('a book title that matches shows its book open, with no chapter that does not match', async () => {
    await openList();
    type('zakat');
    expect(shown()).toEqual(matching('zakat'));
    const zakat = books().find((b) => b.textContent?.includes('» Zakat')) as HTMLElement;
    expect(isOpen(zakat)).toBe(true);
    // A book shown for its title alone has no matching chapter, yet filterChapters counts it as
    // one, so that the "No results" line does not appear beside a visible book.
    expect(links(zakat).every((l) => l.hidden)).toBe(true);
  });

  // Among these are characters with a meaning in SQL patterns, regular expressions or quoting.
  // None may act as a wildcard: "_" holds no letter or digit and shows no book, and neither does
  // "»", although each book title contains it.
  it.each([
    ["qur'an"],
    ['%'],
    ['_'],
    ['.'],
    ['.*'],
    ['['],
    ['[a-z]'],
    ['('],
    ['"'],
    ['\\'],
    ['القرآن'],
    ['»'],
  ])('matches %j as plain text', async (term) => {
    await openList();
    type(term);
    expect(shown()).toEqual(matching(term));
  });

  const results = () =>
    Array.from(list().querySelectorAll('.hadith-search-results .search-result-title'), (t) => t.textContent);
  // Runs of blanks are collapsed so that the layout of the template does not affect the
  // comparison.
  const resultText = () =>
    list().querySelector('.hadith-search-results')?.textContent?.replace(/\s+/g, ' ').trim();

  it.each([
    // English, Urdu, Arabic with and without marks, a narrator.
    ['intention', null],
    ['نیت', null],
    ['الشَّيْطَانِ', null],
    ['الشيطان', null],
    ['umar ibn al-khattab', null],
  ])('%j finds hadith by their texts and narrators, with the words marked', async (term, first) => {
    await openList();
    type(term);
    // Results of an earlier search stay until the index answers, but openList has emptied the area
    // by clearing the term, so whatever appears here belongs to this one.
    await vi.waitFor(() => expect(results().length).toBeGreaterThan(0), ANSWER);
    if (first) expect(results()[0]).toBe(first);
    expect(list().querySelector('.hadith-search-results mark')).not.toBeNull();
  });

  it.each(['qzqzqz', '<script>x</script>', "%' --"])('%j finds nothing and says so', async (term) => {
    await openList();
    type(term);
    // The message needs both searches to come up empty: no title shown by the filter and no hit
    // from the index. The term must appear in it as typed, as text and not as an element.
    await vi.waitFor(() => expect(resultText()).toBe(`No results for "${term}"`), ANSWER);
    expect(list().querySelector('.hadith-search-results script')).toBeNull();
  });

  it('a hadith found opens its chapter at that hadith, marked', async () => {
    await openList();
    type('intention');
    await vi.waitFor(() => expect(results().length).toBeGreaterThan(0), ANSWER);
    // The click passes the hit's place in its chapter to loadHadithPage, and showHadithPage later
    // marks the card at that index.
    list().querySelector<HTMLElement>('.hadith-search-results .search-result-button')?.click();
    await vi.waitFor(() => expect(page().hidden).toBe(false), ANSWER);
    const target = page().querySelector('.hadith-card.search-target');
    expect(target?.textContent).toMatch(/intention/i);
    expect(cards().indexOf(target as HTMLElement)).toBeGreaterThanOrEqual(0);
  });

  it('clearing the box shows every book closed and every chapter', async () => {
    await openList();
    type('section 3');
    expect(shown().length).toBeGreaterThan(0);
    type('');
    expect(shown()).toEqual(content.books.map((b) => [` » ${b.book_english_name}`, []]));
    // shown() leaves out the chapters of closed books, so their flags are counted directly; one
    // still hidden would otherwise go unnoticed until its book was opened.
    expect(
      books()
        .flatMap(links)
        .filter((l) => !l.hidden),
    ).toHaveLength(chapterCount);
  });
});

describe('a chapter page', () => {
  // The old cards stay in the hidden page until the new answer replaces them. The count must
  // therefore differ from that of the page shown before, or the wait ends at once on the old
  // cards.
  async function openChapter(book: number, chapter: number, count: number) {
    hadith.loadHadithPage(book, chapter);
    await vi.waitFor(() => expect(cards()).toHaveLength(count));
  }

  it('shows the book heading and one card per hadith with every part, and the back key returns closed', async () => {
    await openList();
    books()[FAITH].querySelector<HTMLButtonElement>('.hadith-book-toggle')?.click();
    links(books()[FAITH])[0].querySelector('button')?.click();
    // The tap hides the box at once but leaves the list up until the page arrives, so both checks
    // have to run before the next await.
    expect(search().hidden).toBe(true);
    expect(list().hidden).toBe(false);
    const chapter = content.books[FAITH].chapters[0];
    await vi.waitFor(() => expect(cards()).toHaveLength(chapter.hadith.length));
    expect(hadith.hadithOpen).toBe(true);
    expect(list().hidden).toBe(true);
    expect(page().querySelector('.hadith-page-heading')?.textContent).toBe('Faith');
    const [first] = cards();
    const h = chapter.hadith[0];
    expect(first.querySelector('.hadith-card-book')?.textContent).toBe('Faith');
    expect(first.querySelector('.hadith-card-heading')?.textContent).toBe(
      'Section 1 (al-Bukhari and Muslim)',
    );
    expect(first.querySelector('.hadith-narrated')?.textContent).toBe(h.narrated);
    expect(first.querySelector('.hadith-english')?.textContent?.trim()).toBe(h.english_hadith);
    expect(first.querySelector('.hadith-urdu')?.textContent?.trim()).toBe(h.urdu_hadith);
    expect(first.querySelector('.hadith-reference')?.textContent).toBe(h.reference);
    expect(first.querySelector('.hadith-book-reference')?.textContent).toBe(h.book_reference);
    const arabic = first.querySelector('.hadith-arabic') as HTMLElement;
    expect([arabic.lang, arabic.dir]).toEqual(['ar', 'rtl']);
    const urdu = first.querySelector('.hadith-urdu') as HTMLElement;
    expect([urdu.lang, urdu.dir]).toEqual(['ur', 'rtl']);
    // Only a backslash-n breaks an Arabic line; a newline character there is an ordinary blank.
    expect(h.arabic_hadith).toContain('\n');
    expect(arabic.querySelectorAll('br')).toHaveLength(0);
    expect(arabic.textContent?.trim()).toBe(h.arabic_hadith);

    // The result tells whether there was a page to leave. The first call closes it through
    // initHadith, which also closes the book opened above; the second finds only the list and
    // returns false.
    expect(featureOf('hadith-guide')?.leaveSubView?.()).toBe(true);
    expect(hadith.hadithOpen).toBe(false);
    expect(page().hidden).toBe(true);
    expect(list().hidden).toBe(false);
    expect(books().every((b) => !isOpen(b))).toBe(true);
    expect(search().hidden).toBe(false);
    expect(featureOf('hadith-guide')?.leaveSubView?.()).toBe(false);
  });

  it('the title goes back to the list from a page and home from the list', async () => {
    await openList();
    // The arguments are the stored book and chapter numbers, not places in the list.
    await openChapter(5, 1, 11);
    hadith.hadithback();
    expect(page().hidden).toBe(true);
    const home = vi.fn();
    // From the list, going back is expected to click the home control; the listener removes itself
    // after that click, so it does not stay for later cases.
    document.querySelector('[data-nav-target="home"]')?.addEventListener('click', home, { once: true });
    hadith.hadithback();
    expect(home).toHaveBeenCalledOnce();
  });

  it('the last of two quick taps is the page shown, and a page asked for before going back is dropped', async () => {
    await openList();
    hadith.loadHadithPage(5, 1);
    hadith.loadHadithPage(1, 1);
    await vi.waitFor(() => expect(cards()).toHaveLength(content.books[FAITH].chapters[0].hadith.length));
    // Only the answer to the later request may count, in whichever order the two arrive. The pause
    // gives a late answer for the first chapter time to replace the page, if it were not dropped.
    await new Promise((r) => setTimeout(r, 20));
    expect(page().querySelector('.hadith-page-heading')?.textContent).toBe('Faith');

    // Each opening drops the requests still under way, so the page asked for between these two
    // must not appear over the list.
    hadith.initHadith();
    hadith.loadHadithPage(5, 1);
    hadith.initHadith();
    await new Promise((r) => setTimeout(r, 50));
    expect(page().hidden).toBe(true);
    expect(hadith.hadithOpen).toBe(false);
  });

  it.each([
    ['no rows', () => hadith.loadHadithPage(99, 1), 'no hadith in the chapter'],
    [
      'a failure',
      () => {
        // The source is swapped inside the tap, after openList has the list in place, so only the
        // page read meets the rejection.
        setDatabaseSource({ ...nodeDatabaseSource(), file: () => Promise.reject(new Error('page gone')) });
        // A new source forgets the open file, so the page read fails.
        hadith.loadHadithPage(1, 1);
      },
      'page gone',
    ],
  ])('on %s the list stays, the cause is logged and back leads to the list', async (_, tap, cause) => {
    await openList();
    tap();
    // Log lines pile up over the run, so only the last one is compared.
    await vi.waitFor(() => expect(fake.log.lines.at(-1)).toContain(cause));
    // showHadithPage sets hadithOpen before it looks at the rows. A failed page thus counts as
    // open, and going back leads to the list, where the search box returns, instead of home.
    expect(hadith.hadithOpen).toBe(true);
    expect(list().hidden).toBe(false);
    expect(page().hidden).toBe(true);
    expect(search().hidden).toBe(true);
    setDatabaseSource(nodeDatabaseSource());
    hadith.hadithback();
    expect(search().hidden).toBe(false);
  });

  // Has every field that card() reads. The given texts are spread last, so a null among them
  // replaces the default too.
  const row = (texts: Partial<DbRow>): DbRow => ({
    book_english_name: 'Book',
    chapter_english: 'Chapter: Test',
    narrated: 'Narrator',
    arabic_hadith: 'عربي',
    english_hadith: 'English',
    urdu_hadith: 'اردو',
    reference: 'Ref',
    book_reference: 'Book ref',
    ...texts,
  });

  it('renders the stored rich text: line breaks, entities, emphasis; nothing else of markup survives', async () => {
    await openList();
    // The answer pair is handed over directly, with no database involved. In these strings a
    // doubled backslash before n stands for the two stored characters, a single one for a real
    // newline.
    hadith.showHadithPage([
      [
        row({
          arabic_hadith: 'أول\\nثان\nثالث',
          english_hadith:
            'One\\ntwo\nthree   four &amp; <b>five</b><script>alert(1)</script><img src=x onerror=alert(1)>',
          urdu_hadith: 'ایک<br>دو\\nتین',
        }),
        row({ narrated: null, arabic_hadith: null, english_hadith: null, urdu_hadith: null }),
      ],
      null,
    ]);
    const [first, second] = cards();
    expect(first.querySelector('.hadith-card-heading')?.textContent).toBe(' Test');
    // lit-html leaves comment markers between its parts, and they are removed before the
    // comparison.
    expect(
      first
        .querySelector('.hadith-arabic')
        ?.innerHTML.replace(/<!--.*?-->/g, '')
        .trim(),
    ).toBe('أول<br>ثان\nثالث');
    const english = first.querySelector('.hadith-english') as HTMLElement;
    // One break comes from the backslash-n and one from the newline, as English text breaks at
    // both.
    expect(english.querySelectorAll('br')).toHaveLength(2);
    expect(english.querySelector('b')?.textContent).toBe('five');
    expect(english.textContent).toContain('three   four & five');
    expect(english.querySelector('script, img')).toBeNull();
    // Urdu as stored: its markup is rendered, a backslash-n is not a break.
    const urdu = first.querySelector('.hadith-urdu') as HTMLElement;
    expect(urdu.querySelectorAll('br')).toHaveLength(1);
    expect(urdu.textContent?.trim()).toBe('ایکدو\\nتین');
    // A null text shows that part empty; the card is built.
    expect(second.querySelector('.hadith-english')?.textContent?.trim()).toBe('');
    expect(second.querySelector('.hadith-narrated')?.textContent).toBe('');
    expect(second.querySelector('.hadith-reference')?.textContent).toBe('Ref');
  });

  it('a tap on a card, or on its share button, shares that card as a picture under "HADITH"', async () => {
    await openList();
    await openChapter(1, 1, content.books[FAITH].chapters[0].hadith.length);
    const second = cards()[1];
    // The click bubbles from the text up to the card's own handler, which shares the card and not
    // the element tapped.
    second.querySelector<HTMLElement>('.hadith-english')?.click();
    expect(shareSnapshot).toHaveBeenCalledExactlyOnceWith(second, 'HADITH');
    second.querySelector<HTMLButtonElement>('.hadith-share')?.click();
    // The button lies inside the card and stops its click from bubbling; otherwise this one tap
    // would share twice and bring the count to three.
    expect(shareSnapshot).toHaveBeenCalledTimes(2);
    expect(second.querySelector('.hadith-share')?.getAttribute('aria-label')).toBe('Share this hadith');
    // The heading stands outside the cards, so a tap on it adds no share.
    page().querySelector<HTMLElement>('.hadith-page-heading')?.click();
    expect(shareSnapshot).toHaveBeenCalledTimes(2);
  });
});
