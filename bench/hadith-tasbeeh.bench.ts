/**
 * The tasbeeh tap (read the stored count, store the next one, redraw the list) and the hadith page of the
 * largest chapter (rows to cards in the document), on the built content files under jsdom.
 */
import { beforeAll, bench, describe } from 'vitest';
import { nodeDatabaseSource, queryRows } from '../scripts/content/node-db-source';
import { setDatabaseSource, type DbRow } from '../src/content/db';
import { DHIKR_SQL, HADITH_PAGE_SQL } from '../src/content/statements';
import { installFakePlatform } from '../src/platform/fake';
import { WebPreferences } from '../src/platform/preferences';
import { renderFrame } from '../src/shell/frame';

const rows = queryRows;

let tasbeeh: typeof import('../src/content/tasbeeh');
let hadith: typeof import('../src/content/hadith');
let dhikrs: DbRow[] = [];
let largestChapter: DbRow[] = [];

beforeAll(async () => {
  // jsdom draws nothing, so it cannot scroll either.
  window.scrollTo = () => undefined;
  const fake = installFakePlatform();
  // The browser's own store, as the app uses it (jsdom's localStorage).
  fake.preferences = new WebPreferences() as never;
  setDatabaseSource(nodeDatabaseSource());
  tasbeeh = await import('../src/content/tasbeeh');
  hadith = await import('../src/content/hadith');
  renderFrame(document.body, () => undefined);
  fake.appEvents.firePageReady();
  dhikrs = await rows('dua.db', DHIKR_SQL);
  tasbeeh.showDhikr([dhikrs, null]);
  // Book 1, chapter 1 and book 5, chapter 1 are the largest chapters: 11 hadith each.
  largestChapter = await rows('hadith-14.db', HADITH_PAGE_SQL, [1, 1]);
  if (largestChapter.length !== 11) throw new Error(`expected 11 hadith, got ${largestChapter.length}`);
});

describe('tasbeeh', () => {
  bench('one tap: stored count read, next count stored, list redrawn', () => {
    tasbeeh.addme(Number(dhikrs[0].DhikrId));
  });
});

describe('hadith', () => {
  bench('the largest chapter (11 hadith) from its rows to cards in the document', () => {
    hadith.showHadithPage([largestChapter, null]);
  });
});
