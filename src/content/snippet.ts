/**
 * Result snippets: a piece of a text as written around the first place where the typed words occur, with
 * those words marked. Words are found in the folded text (the way the search matched them) and marked in
 * the original through the fold's map of where each folded character came from.
 */
import { foldWithOrigin, isPrefix, type FoldedText } from './fold';

/** One piece of a snippet: plain or marked text. */
export interface SnippetPart {
  text: string;
  marked: boolean;
}

const LETTER = /[\p{L}\p{N}]/u;

interface Range {
  start: number;
  end: number;
}

/**
 * Where the words stand in the folded text: each at the start of a word; the last typed word may be the
 * start of a longer word, the others must be whole words (as the index matches them).
 */
function wordRanges(folded: string, words: readonly string[]): Range[] {
  const ranges: Range[] = [];
  words.forEach((word, i) => {
    const prefix = i === words.length - 1 && isPrefix(word);
    for (let at = folded.indexOf(word); at >= 0; at = folded.indexOf(word, at + 1)) {
      const end = at + word.length;
      if (at > 0 && LETTER.test(folded[at - 1])) continue;
      if (!prefix && end < folded.length && LETTER.test(folded[end])) continue;
      ranges.push({ start: at, end });
    }
  });
  return ranges.sort((a, b) => a.start - b.start || b.end - a.end);
}

/** The ranges merged where they overlap, in order. */
function merged(ranges: readonly Range[]): Range[] {
  const out: Range[] = [];
  for (const r of ranges) {
    const last = out[out.length - 1];
    if (last && r.start <= last.end) last.end = Math.max(last.end, r.end);
    else out.push({ ...r });
  }
  return out;
}

/** Widens a cut at `index` of `text` to the nearest blank within a few characters, so no word is split. */
function atBlank(text: string, index: number, direction: -1 | 1): number {
  for (let k = 0, i = index; k < 12 && i > 0 && i < text.length; k += 1, i += direction) {
    if (text[i] === ' ') return direction < 0 ? i + 1 : i;
  }
  return index;
}

/** The folds of the texts shown lately: most of the hits of one keystroke come again at the next. */
const recentFolds = new Map<string, FoldedText>();
/** A few pages of results, of every search screen. */
const RECENT_FOLDS = 120;

function foldOf(text: string): FoldedText {
  let fold = recentFolds.get(text);
  if (!fold) {
    if (recentFolds.size === RECENT_FOLDS) recentFolds.clear();
    fold = foldWithOrigin(text);
    recentFolds.set(text, fold);
  }
  return fold;
}

/**
 * A snippet of `text` of about `width` characters around the first occurrence of the words, the words
 * marked; "…" stands for what is cut at either end. Without any occurrence: the start of the text.
 */
export function snippet(text: string, words: readonly string[], width = 120): SnippetPart[] {
  const { folded, origin } = foldOf(text);
  // A range ends where the next folded character's original begins: a letter keeps its marks.
  const found = merged(wordRanges(folded, words)).map((r) => ({
    start: origin[r.start],
    end: origin[r.end],
  }));
  const first = found[0]?.start ?? 0;
  let from = first > width / 3 ? atBlank(text, first - Math.floor(width / 3), 1) : 0;
  let to = Math.min(text.length, from + width);
  if (to < text.length) to = atBlank(text, to, -1);
  if (to <= first) to = Math.min(text.length, first + width);
  from = Math.max(0, Math.min(from, first));
  const parts: SnippetPart[] = [];
  const add = (piece: string, marked: boolean) => {
    if (piece) parts.push({ text: piece, marked });
  };
  if (from > 0) add('…', false);
  let at = from;
  for (const r of found) {
    if (r.end <= from || r.start >= to) continue;
    add(text.slice(at, Math.max(at, r.start)), false);
    add(text.slice(Math.max(at, r.start), Math.min(r.end, to)), true);
    at = Math.min(r.end, to);
  }
  add(text.slice(at, to), false);
  if (to < text.length) add('…', false);
  return parts;
}
