import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../platform/fake';
import { renderFrame } from '../shell/frame';
import type { NameEntry } from './names';

type Names = typeof import('./names');
let names: Names;
const list = JSON.parse(readFileSync('data/names.json', 'utf8')) as NameEntry[];

const body = () => document.getElementById('names-body') as HTMLElement;
const cards = () => Array.from(body().querySelectorAll<HTMLElement>('.name-card'));
const shownNumbers = () =>
  cards()
    .filter((c) => !c.hidden)
    .map((c) => Number(c.querySelector('.name-number')?.textContent));
const search = () => document.getElementById('names-search') as HTMLInputElement;
function type(term: string) {
  search().value = term;
  search().dispatchEvent(new Event('input'));
}
const respond = (json: unknown, status = 200) =>
  vi.fn(async () => new Response(JSON.stringify(json), { status }));

beforeAll(async () => {
  vi.stubGlobal('fetch', respond(list));
  const fake = installFakePlatform();
  names = await import('./names');
  names.registerNamesScreen();
  renderFrame(document.body, () => undefined);
  fake.appEvents.firePageReady();
  await vi.waitFor(() => expect(cards()).toHaveLength(99));
});
afterEach(() => {
  vi.unstubAllGlobals();
  type('');
});

/** The numbers of the names whose texts hold `piece` (already lower case), worked out apart. */
const holding = (piece: string) =>
  list
    .filter((n) =>
      [n.transliteration, n.arabic, n.meaning].some((t) => t.toLowerCase().split(piece).length > 1),
    )
    .map((n) => n.number);

describe('filterNames', () => {
  const none = () => document.getElementById('names-none')?.textContent?.trim();

  it.each([
    ['al', holding('al')],
    ['AL', holding('al')],
    // Blanks around the text do not count; blanks alone are no search.
    [' ', list.map((n) => n.number)],
    ['  rahman  ', [2]],
    ['5', []],
    ['the most merciful', [3]],
    // The transliteration without its article, in the spellings people type.
    ['rahman', [2]],
    ['Ar Rahmaan', [2]],
    ['quddus', [5]],
    // Arabic with and without vowel marks.
    ['الرَّحْمَنُ', [2]],
    ['الرحمن', [2]],
    ['الملك', [4, 84]],
    // Signs are no words: they find nothing and are never a pattern.
    ['(', []],
    ['.*', []],
    ['\\', []],
  ])('%j shows exactly the names %j', (term, expected) => {
    type(term);
    expect(shownNumbers()).toEqual(expected);
    expect(none()).toBe(expected.length === 0 ? `No results for "${term.trim()}"` : '');
  });

  it('matches "al" inside words, not only at the start, and clearing shows all 99 in order', () => {
    const inside = list.filter((n) => /\Bal/i.test(n.meaning) || /\Bal/i.test(n.transliteration));
    type('al');
    for (const n of inside) expect(shownNumbers()).toContain(n.number);
    type('');
    expect(shownNumbers()).toEqual(list.map((n) => n.number));
  });

  it('does not match the card numbers', () => {
    expect(names.nameMatches({ number: 7, arabic: 'x', transliteration: 'y', meaning: 'z' }, '7')).toBe(
      false,
    );
  });
});

describe('initNames', () => {
  it('shows the loading text, then on failure the failure text and a Retry that loads again', async () => {
    vi.stubGlobal('fetch', respond({}, 404));
    const loading = names.initNames();
    expect(body().textContent).toContain('Loading 99 Names of Allah...');
    await loading;
    expect(body().textContent).toContain('Failed to load the 99 Names of Allah.');
    vi.stubGlobal('fetch', respond(list));
    (body().querySelector('.names-status button') as HTMLButtonElement).click();
    await vi.waitFor(() => expect(cards()).toHaveLength(99));
  });

  it.each([
    ['too few names', list.slice(0, 98)],
    ['a gap in the numbers', [...list.slice(0, 98), { ...list[98], number: 100 }]],
    ['a name without its meaning', list.map((n, i) => (i === 40 ? { ...n, meaning: '' } : n))],
  ])('refuses %s', async (_, broken) => {
    await expect(names.fetchNamesData(respond(broken))).rejects.toThrow();
  });
});
