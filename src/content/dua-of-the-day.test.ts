import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nodeDatabaseSource } from '../../scripts/content/node-db-source';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { renderFrame } from '../shell/frame';
import { showSection } from '../shell/navigation';
import { isProvided, resetOperations } from '../shell/operations';
import { resetRegistry } from '../shell/registry';
import * as db from './db';
import type { DbVal } from './db';
import * as dotd from './dua-of-the-day';
import { DUA_OF_THE_DAY_SQL } from './statements';

vi.mock('../shell/share', () => ({ shareSnapshot: vi.fn(async () => undefined) }));

let fake: FakePlatform;

const block = () => document.getElementById('duaoftheday') as HTMLElement;
const card = () => block().querySelector<HTMLElement>('.dotd-card');
const texts = () => Array.from(card()?.children ?? []).map((c) => c.textContent);

function query(id: number): Promise<DbVal> {
  return new Promise((resolve) => db.getDatafromSql(resolve, 'dua.db', DUA_OF_THE_DAY_SQL, [id]));
}

/** A fresh window and a fresh start of the block for each test: the card is made once per start. */
beforeEach(() => {
  fake = installFakePlatform();
  const root = document.createElement('div');
  document.body.replaceChildren(root);
  renderFrame(root, () => undefined);
  resetRegistry();
  resetOperations();
  showSection('home');
  db.setDatabaseSource(nodeDatabaseSource());
  dotd.initDuaOfTheDay();
});
afterEach(() => vi.useRealTimers());

describe('the dua id of a day number', () => {
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
    [4, 1],
    [5, 0],
    [6, 5],
    [73, 0],
    [100, 65],
    [182, 1],
    [183, 182],
    [200, 165],
    [364, 1],
    [365, 0],
    [366, 365],
  ])('day %i: dua %i', (day, id) => {
    expect(dotd.duaIdOfDay(day)).toBe(id);
  });

  it.each([0, -3, 1.5, NaN])('day %s is no day: it has no dua', (day) => {
    expect(() => dotd.duaIdOfDay(day)).toThrow();
  });
});

describe('the shipped collection', () => {
  it('has a dua for every day of a common and of a leap year', async () => {
    const ids = new Set<number>();
    for (const days of [365, 366]) for (let day = 1; day <= days; day += 1) ids.add(dotd.duaIdOfDay(day));
    const missing: number[] = [];
    for (const id of ids) if ((await query(id))[0]?.length !== 1) missing.push(id);
    expect(missing).toEqual([]);
  });
});

describe('the block on the home screen', () => {
  it('shows its title at once; the shell is given showRandomAyat', async () => {
    expect(isProvided('showRandomAyat')).toBe(true);
    expect(block().querySelector('h2')?.textContent?.trim()).toBe('Dua of the day');
    expect(card()).toBeNull();
  });

  it("shows the day's dua: Arabic right to left, transliteration, meaning and reference", async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 0, 6, 9, 0) });
    showSection('home');
    dotd.showRandomAyat();
    await vi.waitFor(() => expect(card()).not.toBeNull());
    const [[row]] = (await query(5)) as [Record<string, string>[], null];
    expect(texts()).toEqual([row.dua, row.transliteration, row.en_meaning, row.en_reference]);
    const arabic = card()?.querySelector('.dua-arabic');
    expect([arabic?.getAttribute('dir'), arabic?.getAttribute('lang')]).toEqual(['rtl', 'ar']);
    expect(block().hidden).toBe(false);
  });

  it('an answer that arrives on another screen leaves the block hidden until home is shown', async () => {
    showSection('quran');
    dotd.showRandomAyat();
    await vi.waitFor(() => expect(card()).not.toBeNull());
    expect(block().hidden).toBe(true);
    showSection('home');
    expect(block().hidden).toBe(false);
  });

  it.each([
    [
      'the file cannot be read',
      () =>
        db.setDatabaseSource({ ...nodeDatabaseSource(), file: () => Promise.reject(new Error('no dua.db')) }),
      'no dua.db',
    ],
    ['the statement fails', () => dotd.showDua([null, 'no such table: dua']), 'no such table: dua'],
  ])('when %s: the title stays without a card and the log says why', async (_, cause, message) => {
    cause();
    dotd.showRandomAyat();
    await vi.waitFor(() => expect(fake.log.lines.join('\n')).toContain(message));
    expect(card()).toBeNull();
    expect(block().querySelector('h2')?.textContent?.trim()).toBe('Dua of the day');
  });

  it('a day whose dua is not in the table shows no card', () => {
    dotd.showDua([[], null]);
    expect(card()).toBeNull();
  });

  it('the title shares a picture of the whole block, title bar included, as "DUA OF THE DAY"', async () => {
    const { shareSnapshot } = await import('../shell/share');
    block().querySelector('button')?.click();
    expect(vi.mocked(shareSnapshot)).toHaveBeenCalledWith(block(), 'DUA OF THE DAY');
    expect(block().contains(block().querySelector('h2'))).toBe(true);
  });
});
