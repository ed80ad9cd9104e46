import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { arabicOnly, bookmarks, lastRead, textShown, toggleBookmark } from './quran-read-on';

let fake: FakePlatform;
beforeEach(() => (fake = installFakePlatform()));

/** Al-Fatihah has 7 verses, Al-Baqarah 286; other surahs are not known to the caller. */
const count = (surah: number) => ({ 1: 7, 2: 286 })[surah];

describe('stored reading state', () => {
  it.each([
    ['2:255', { surah: 2, verse: 255 }],
    ['1:7', { surah: 1, verse: 7 }],
    ['114:6', { surah: 114, verse: 6 }],
    ['1:8', null],
    ['2:0', null],
    ['115:1', null],
    ['0:1', null],
    [' 2:5', null],
    ['2:5:1', null],
    ['<img src=x>', null],
    ['', null],
  ])('the place %j reads as %j', (stored, expected) => {
    fake.preferences.set('quranLastRead', stored);
    expect(lastRead(count)).toEqual(expected);
    // A dropped value is gone with one line in the debug log.
    expect(fake.preferences.get('quranLastRead')).toBe(expected ? stored : null);
    expect(fake.log.lines).toHaveLength(expected ? 0 : 1);
  });

  it('keeps the bookmarks that are verses and drops the rest once, with one line', () => {
    fake.preferences.set('quranBookmarks', '36:1,x,2:287,1:5,36:1,,7:9999');
    expect(bookmarks(count)).toEqual([
      { surah: 36, verse: 1 },
      { surah: 1, verse: 5 },
    ]);
    expect(fake.preferences.get('quranBookmarks')).toBe('36:1,1:5');
    expect(fake.log.lines).toHaveLength(1);
    expect(toggleBookmark({ surah: 2, verse: 3 })).toBe(true);
    expect(toggleBookmark({ surah: 36, verse: 1 })).toBe(false);
    expect(fake.preferences.get('quranBookmarks')).toBe('1:5,2:3');
    toggleBookmark({ surah: 1, verse: 5 });
    toggleBookmark({ surah: 2, verse: 3 });
    expect(fake.preferences.get('quranBookmarks')).toBeNull();
  });

  it.each([
    [null, true, false],
    ['false', false, false],
    ['true', true, true],
    ['yes', true, false],
    ['', true, false],
  ])('a display flag stored as %j shows %j (Arabic only: %j)', (stored, shown, only) => {
    if (stored !== null) {
      fake.preferences.set('quranShowUrdu', stored);
      fake.preferences.set('recitationArabicOnly', stored);
    }
    expect(textShown('urdu')).toBe(shown);
    expect(arabicOnly()).toBe(only);
    expect(textShown('english')).toBe(true);
  });
});
