import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nodeDatabaseSource } from '../../scripts/content/node-db-source';
import { PROJECT_ROOT } from '../../scripts/content/run';
import { readSources } from '../../scripts/content/sources';
import { loadQuran } from '../../scripts/content/quran-source';
import { checkContent } from '../../scripts/content/validate';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { renderFrame } from '../shell/frame';
import { showSection } from '../shell/navigation';
import { setDatabaseSource } from './db';

type Tasbeeh = typeof import('./tasbeeh');
let tasbeeh: Tasbeeh;
let fake: FakePlatform;
const { content } = checkContent(readSources(PROJECT_ROOT), loadQuran());
const [first, second] = content.dhikrs;

const body = () => document.getElementById('tasbeeh-body') as HTMLElement;
const blocks = () => Array.from(body().querySelectorAll<HTMLElement>('.dhikr'));
const counter = (id: number) => body().querySelector<HTMLButtonElement>(`.dhikr-counter[data-dhikr="${id}"]`);
const shownCount = (id: number) => counter(id)?.querySelector('.dhikr-count')?.textContent;
const tap = (id: number, times = 1) => {
  for (let i = 0; i < times; i++) counter(id)?.click();
};

async function open() {
  tasbeeh.initTasbeeh();
  await vi.waitFor(() => expect(blocks()).toHaveLength(content.dhikrs.length));
}

beforeAll(async () => {
  fake = installFakePlatform();
  tasbeeh = await import('./tasbeeh');
  renderFrame(document.body, () => undefined);
  fake.appEvents.firePageReady();
});

beforeEach(() => {
  fake.preferences.values.clear();
  setDatabaseSource(nodeDatabaseSource());
  showSection('tasbeeh');
});

describe('dhikr list', () => {
  it('shows the loading text, then every dhikr in order with its names, meaning and stored count', async () => {
    fake.preferences.set(`dhikr_${second.DhikrId}`, '12');
    tasbeeh.initTasbeeh();
    expect(body().textContent?.trim()).toBe('Loading Tashbeen counter...');
    await vi.waitFor(() => expect(blocks()).toHaveLength(content.dhikrs.length));
    const block = blocks()[0];
    expect(block.querySelector('.dhikr-arabic')?.textContent).toBe(first.DhikrNameArabic);
    expect(block.querySelector('.dhikr-arabic')?.getAttribute('lang')).toBe('ar');
    expect(block.querySelector('.dhikr-name')?.textContent).toBe(first.DhikrNameEnglish);
    expect(block.querySelector('.dhikr-meaning')?.textContent).toBe(first.DhikrMeaningEnglish);
    expect(counter(first.DhikrId)?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      `Count ${first.DhikrNameEnglish}: 0`,
    );
    expect(shownCount(second.DhikrId)).toBe('12');
    expect(block.querySelector('.dhikr-reset')?.getAttribute('aria-label')).toBe(
      `Reset the ${first.DhikrNameEnglish} counter`,
    );
  });

  it('shows its message and logs the cause when the table cannot be read; counts stay as stored', async () => {
    fake.preferences.set(`dhikr_${first.DhikrId}`, '4');
    setDatabaseSource({ ...nodeDatabaseSource(), file: () => Promise.reject(new Error('no dua file')) });
    tasbeeh.initTasbeeh();
    await vi.waitFor(() =>
      expect(body().textContent?.trim()).toBe(
        'Unable to access Tashbeeh database. Please retry restarting the app.',
      ),
    );
    expect(fake.log.lines.at(-1)).toContain('no dua file');
    expect(fake.preferences.get(`dhikr_${first.DhikrId}`)).toBe('4');
    setDatabaseSource(nodeDatabaseSource());
    await open();
    expect(shownCount(first.DhikrId)).toBe('4');
  });

  it('an empty table gives an empty list and no message', () => {
    tasbeeh.showDhikr([[], null]);
    expect(body().querySelector('.dhikr-list')?.children).toHaveLength(0);
    expect(body().textContent?.trim()).toBe('');
  });
});

describe('counting', () => {
  it('each tap adds one to the stored count, shown and stored at once; counters are independent', async () => {
    await open();
    tap(first.DhikrId);
    expect(shownCount(first.DhikrId)).toBe('1');
    expect(fake.preferences.get(`dhikr_${first.DhikrId}`)).toBe('1');
    tap(first.DhikrId, 9);
    expect(fake.preferences.get(`dhikr_${first.DhikrId}`)).toBe('10');
    expect(shownCount(second.DhikrId)).toBe('0');
    expect(fake.preferences.get(`dhikr_${second.DhikrId}`)).toBeNull();
    // Leaving and opening again shows what was stored.
    await open();
    expect(shownCount(first.DhikrId)).toBe('10');
  });

  it('counts the taps of other tabs with its own, and stores the total', async () => {
    await open();
    tap(first.DhikrId, 2);
    expect(fake.tabs.posted.slice(-2)).toEqual([
      { topic: 'dhikr', data: { id: first.DhikrId, add: 1 } },
      { topic: 'dhikr', data: { id: first.DhikrId, add: 1 } },
    ]);
    // Another tab's tap, told before its own store of the count has reached this tab.
    fake.tabs.deliver('dhikr', { id: first.DhikrId, add: 1 });
    tap(first.DhikrId);
    expect(shownCount(first.DhikrId)).toBe('4');
    expect(fake.preferences.get(`dhikr_${first.DhikrId}`)).toBe('4');
    fake.tabs.deliver('dhikr', { id: first.DhikrId, set: 0 });
    expect(fake.preferences.get(`dhikr_${first.DhikrId}`)).toBe('0');
    // Messages that are not a change of a listed dhikr are ignored.
    for (const junk of [null, 7, { id: 'x', add: 1 }, { id: first.DhikrId, add: '1' }, { id: 99999, add: 1 }])
      fake.tabs.deliver('dhikr', junk);
    expect(shownCount(first.DhikrId)).toBe('0');
  });

  it.each(['abc', '-7', '1e400', '', '5.5'])(
    'a stored %j shows 0 and the first tap stores 1',
    async (stored) => {
      fake.preferences.set(`dhikr_${first.DhikrId}`, stored);
      await open();
      expect(shownCount(first.DhikrId)).toBe('0');
      tap(first.DhikrId);
      expect(shownCount(first.DhikrId)).toBe('1');
      expect(fake.preferences.get(`dhikr_${first.DhikrId}`)).toBe('1');
    },
  );

  it('a store that refuses writes: the count on screen goes on, and a notice says it is not saved', async () => {
    await open();
    const notice = () => document.querySelector('[data-notice="tasbeeh-storage"]')?.textContent;
    fake.preferences.refuseWrites = true;
    try {
      tap(first.DhikrId, 3);
      expect(shownCount(first.DhikrId)).toBe('3');
      expect(notice()).toBe(tasbeeh.NOT_STORED_TEXT);
    } finally {
      fake.preferences.refuseWrites = false;
    }
    // Once the store takes writes again, the count goes on from where it was, is stored, and the notice goes.
    tap(first.DhikrId);
    expect(fake.preferences.get(`dhikr_${first.DhikrId}`)).toBe('4');
    expect(notice()).toBeUndefined();
  });
});

describe('reset', () => {
  async function askReset() {
    fake.preferences.set(`dhikr_${first.DhikrId}`, '33');
    fake.preferences.set(`dhikr_${second.DhikrId}`, '5');
    await open();
    body().querySelector<HTMLButtonElement>('.dhikr-reset')?.click();
    const dialog = fake.dialogs.last();
    expect(dialog).toMatchObject({
      kind: 'confirm',
      message: 'Do you really want to reset the counter?',
      title: 'Reset Tasbeeh',
      buttons: ['Reset', 'No'],
    });
    return dialog as NonNullable<typeof dialog>;
  }

  it('"Reset" sets that counter to 0, on screen and in the store, and no other', async () => {
    const dialog = await askReset();
    expect(shownCount(first.DhikrId)).toBe('33');
    dialog.answer(1);
    await vi.waitFor(() => expect(shownCount(first.DhikrId)).toBe('0'));
    expect(fake.preferences.get(`dhikr_${first.DhikrId}`)).toBe('0');
    expect(fake.preferences.get(`dhikr_${second.DhikrId}`)).toBe('5');
  });

  it('the count is 0 after "Reset" whatever it was when the dialog opened', async () => {
    const dialog = await askReset();
    tap(first.DhikrId, 2);
    dialog.answer(1);
    await vi.waitFor(() => expect(fake.preferences.get(`dhikr_${first.DhikrId}`)).toBe('0'));
  });

  it.each([
    ['"No"', 2],
    ['closing the dialog', null],
  ])('%s changes nothing', async (_, answer) => {
    const dialog = await askReset();
    dialog.answer(answer);
    await new Promise((r) => setTimeout(r, 10));
    expect(shownCount(first.DhikrId)).toBe('33');
    expect(fake.preferences.get(`dhikr_${first.DhikrId}`)).toBe('33');
  });
});
