/*
 * Checks that the chapter list can be built while the Hadith screen is hidden, and that the first
 * opening then uses it without another read. The case gets new module instances from freshApp and
 * puts a spy around the database file reader to count reads. The wait for hadithLoaded has to come
 * before initHadith, since an opening before that would send a request of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { nodeDatabaseSource } from '../../scripts/content/node-db-source';

vi.mock('../shell/share', () => ({ shareSnapshot: async () => undefined }));

// A file of its own: the chapter list is built once per run, so the case starts from fresh modules.
const section = () => document.getElementById('hadith-guide') as HTMLElement;
const search = () => document.getElementById('hadith-search') as HTMLInputElement;
const books = () => Array.from(document.querySelectorAll<HTMLElement>('#hadith-list .hadith-book'));
const isOpen = (book: HTMLElement) =>
  book.querySelector('.hadith-book-toggle')?.getAttribute('aria-expanded') === 'true';

async function freshApp() {
  // hadithLoaded lives in a module variable, so the modules are imported only after the reset; a
  // static import of ./db would set the source on a different instance.
  vi.resetModules();
  const fake = (await import('../platform/fake')).installFakePlatform();
  const { setDatabaseSource } = await import('./db');
  const { showSection } = await import('../shell/navigation');
  const hadith = await import('./hadith');
  const root = document.createElement('div');
  document.body.replaceChildren(root);
  (await import('../shell/frame')).renderFrame(root, () => undefined);
  fake.appEvents.firePageReady();
  return { hadith, setDatabaseSource, showSection };
}

describe('the chapter list built ahead', () => {
  it('is built while the screen is hidden, and the first opening shows it without reading again', async () => {
    const { hadith, setDatabaseSource, showSection } = await freshApp();
    const disk = nodeDatabaseSource();
    const reads = vi.fn(disk.file);
    setDatabaseSource({ engine: disk.engine, file: reads });
    hadith.prepareHadith();
    await vi.waitFor(() => expect(hadith.hadithLoaded).toBe(true));
    expect(section().hidden).toBe(true);
    expect(reads).toHaveBeenCalledTimes(1);

    showSection('hadith-guide');
    hadith.initHadith();
    expect(search().hidden).toBe(false);
    expect(books().length).toBeGreaterThan(0);
    expect(books().every((b) => !isOpen(b))).toBe(true);
    // A second read would start asynchronously, so it gets 20 ms to reach the spy.
    await new Promise((r) => setTimeout(r, 20));
    expect(reads).toHaveBeenCalledTimes(1);
  });
});
