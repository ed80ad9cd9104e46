import { describe, expect, it } from 'vitest';
import { firstScreen, type ScreenRoom } from './quran-first-screen';
import type { ReaderText } from './quran-read-on';

const ALL: ReaderText[] = ['transliteration', 'english', 'urdu'];
const room = (height: number, shown: ReaderText[] = ALL): ScreenRoom => ({
  width: 312,
  height,
  rem: 16,
  shown: new Set(shown),
});
/** A verse whose four texts each take about `lines` lines at a phone's width. */
const verse = (lines: number) => ({
  text: 'ا'.repeat(60 * lines),
  englishTransliterate: 'a'.repeat(42 * lines),
  ayahEnglish: 'e'.repeat(46 * lines),
  ayahUrdu: 'ا'.repeat(58 * lines),
});

describe('the verses of the first frame', () => {
  it.each([
    // One line of each text: about 180 px a verse.
    ['short verses filling the room', [1, 1, 1, 1, 1], room(500), 3, [], true],
    ['rows that do not fill it', [1, 1], room(2000), 2, [], false],
    // A verse taller than the screen: its texts that begin below it wait, never its Arabic.
    ['a verse taller than the screen', [12, 1], room(700), 1, ['english', 'urdu'], true],
    ['the Arabic alone: more verses', [1, 1, 1, 1, 1, 1, 1], room(500, []), 6, [], true],
    ['a room smaller than one line', [3], room(10), 1, ['transliteration', 'english', 'urdu'], true],
  ])('%s', (_, lines, space, verses, later, filled) => {
    expect(firstScreen(lines.map(verse), space)).toEqual({ verses, later, filled });
  });
});
