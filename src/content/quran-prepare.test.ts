import { describe, expect, it, vi } from 'vitest';
import { nodeDatabaseSource } from '../../scripts/content/node-db-source';

// A file of its own: the list is built ahead for the first opening of a run only, so each case starts from
// fresh modules.
const section = () => document.getElementById('quran') as HTMLElement;
const search = () => document.getElementById('quran-search') as HTMLInputElement;
const content = () => document.getElementById('quran-content') as HTMLElement;
const entries = () => content().querySelectorAll('.surah-entry');

async function freshApp() {
  vi.resetModules();
  const fake = (await import('../platform/fake')).installFakePlatform();
  (await import('./db')).setDatabaseSource(nodeDatabaseSource());
  const { showSection } = await import('../shell/navigation');
  const quran = await import('./quran');
  const root = document.createElement('div');
  document.body.replaceChildren(root);
  (await import('../shell/frame')).renderFrame(root, () => undefined);
  fake.appEvents.firePageReady();
  const open = () => {
    showSection('quran');
    quran.initQuran();
  };
  return { quran, open };
}

describe('the surah list built ahead', () => {
  it('is built while the screen is hidden for the first opening only; later openings read it afresh', async () => {
    const { quran, open } = await freshApp();
    quran.prepareQuran();
    await vi.waitFor(() => expect(entries()).toHaveLength(114));
    expect(section().hidden).toBe(true);

    open();
    expect(entries()).toHaveLength(114);
    expect(search().hidden).toBe(false);
    expect(search().value).toBe('');

    open();
    expect(content().textContent).toContain(quran.LOADING_TEXT);
    await vi.waitFor(() => expect(entries()).toHaveLength(114));
  });

  it('gives way to an opening made before its answer, and never replaces the reader', async () => {
    const { quran, open } = await freshApp();
    quran.prepareQuran();
    open();
    quran.loadSurah(1);
    await vi.waitFor(() => expect(content().querySelectorAll('.ayah')).toHaveLength(7));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(quran.ayahOpen).toBe(true);
    expect(entries()).toHaveLength(0);
  });
});
