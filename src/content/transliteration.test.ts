import { describe, expect, it } from 'vitest';
import { loadQuran } from '../../scripts/content/quran-source';
import { readableTransliteration } from './transliteration';

describe('readable transliteration', () => {
  it.each([
    // A word of each kind the scheme has, as the package writes it (1:2, 1:5, 2:1, 80:1, 2:8, 9:43, 15:93).
    ['alAAalameena', 'alʿalameena'],
    ['naAAbudu', 'naʿbudu'],
    ['nastaAAeenu', 'nastaʿeenu'],
    ['AAabasa watawalla', 'ʿAbasa watawalla'],
    ['Wamina alnnasi man yaqoolu amanna biAllahi', 'Wamina alnnasi man yaqoolu amanna biAllahi'],
    ['AAafa Allahu AAanka', 'ʿAfa Allahu ʿanka'],
    ['AAamma kanoo yaAAmaloona', 'ʿAmma kanoo yaʿmaloona'],
    // A doubled ʿayn.
    ['yassaAAAAadu', 'yassaʿʿadu'],
    ['Bismi Allahi alrrahmani alrraheemi', 'Bismi Allahi alrrahmani alrraheemi'],
    ['', ''],
  ])('%s reads %s', (scheme, readable) => {
    expect(readableTransliteration(scheme)).toBe(readable);
  });

  it('leaves no sign of the scheme in any verse, and changes nothing but ʿayn', () => {
    for (const surah of loadQuran()) {
      for (const verse of surah.verses) {
        const readable = readableTransliteration(verse.transliteration);
        expect(readable).not.toMatch(/AA/);
        expect(readable.replaceAll('ʿ', 'AA').toLowerCase()).toBe(verse.transliteration.toLowerCase());
      }
    }
  });
});
