/**
 * How many verses the reader's first frame needs to fill the screen, worked out from the lengths of their
 * texts rather than by laying them out: laying out a verse (its Arabic and its Nastaliq Urdu above all) is
 * most of the cost of opening the reader, so the first frame lays out only what the screen shows, and the
 * rest follows a frame later.
 *
 * The estimate errs on the short side of each text's height (the most characters a line was seen to hold,
 * and more), so that the verses chosen reach at least to the bottom of the screen, and a text of the last of
 * them that is left out of the first frame surely begins below it.
 */
import type { DbRow } from './db';
import type { ReaderText } from './quran-read-on';

/** The room the first frame's verses should fill, and the texts the reader shows. */
export interface ScreenRoom {
  /** Width of a verse's lines in px, or more (a wider guess takes the lines as longer than they are). */
  width: number;
  /** Height to fill in px. */
  height: number;
  /** The root font size in px (the text size setting). */
  rem: number;
  /** The texts shown besides the Arabic. */
  shown: ReadonlySet<ReaderText>;
}

/**
 * Each text of a verse as the reader sets it: the column it comes from, its font size and line height (in
 * rem, as in quran.css), and the most characters per line seen in the longest surahs at every text size, per
 * em of line width, with a tenth more to spare.
 */
const TEXTS: readonly {
  text: ReaderText | 'arabic';
  column: string;
  size: number;
  line: number;
  perEm: number;
}[] = [
  { text: 'arabic', column: 'text', size: 1.6, line: 1.6 * 2.1, perEm: 5.1 },
  { text: 'transliteration', column: 'englishTransliterate', size: 1, line: 1.5, perEm: 2.25 },
  { text: 'english', column: 'ayahEnglish', size: 1, line: 1.5, perEm: 2.5 },
  { text: 'urdu', column: 'ayahUrdu', size: 1.05, line: 1.05 * 2.3, perEm: 3.3 },
];

/** A verse block's padding, the margins around its texts and the gap to the next block, in px: at least. */
const BLOCK_PX = 40;

/** At least how tall each text of a verse is set, in px, in reading order (the texts not shown are left out). */
function textHeights(row: DbRow, room: ScreenRoom): { text: ReaderText | 'arabic'; height: number }[] {
  const heights: { text: ReaderText | 'arabic'; height: number }[] = [];
  for (const { text, column, size, line, perEm } of TEXTS) {
    if (text !== 'arabic' && !room.shown.has(text)) continue;
    const chars = String(row[column] ?? '').length;
    const perLine = (perEm * room.width) / (size * room.rem);
    heights.push({ text, height: Math.max(1, Math.ceil(chars / perLine)) * line * room.rem });
  }
  return heights;
}

/** What the first frame shows of a run of verses. */
export interface FirstScreen {
  /** How many of the verses, from the first. */
  verses: number;
  /** The texts of the last of them that begin below the room, shown only after the first frame. */
  later: ReaderText[];
  /** Whether they fill the room. */
  filled: boolean;
}

/**
 * The verses, from the first of `rows`, that fill the room (all of them if they do not), and the texts of
 * the last one that surely begin below it.
 */
export function firstScreen(rows: readonly DbRow[], room: ScreenRoom): FirstScreen {
  let top = 0;
  for (let i = 0; i < rows.length; i += 1) {
    const later: ReaderText[] = [];
    for (const { text, height } of textHeights(rows[i], room)) {
      if (top >= room.height && text !== 'arabic') later.push(text);
      top += height;
    }
    top += BLOCK_PX;
    if (top >= room.height) return { verses: i + 1, later, filled: true };
  }
  return { verses: rows.length, later: [], filled: false };
}
