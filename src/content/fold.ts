/**
 * Folding of text for search: the build folds every indexed text with these functions and the app folds
 * what the user types with the same ones, so that both meet in one form. Folded text is for matching only;
 * the screens always show the text as written.
 *
 * - Case and Latin accents go (Raḥmān → rahman).
 * - Arabic: vowel and Quranic annotation marks, tatweel and the lone hamza go; the alef forms (أ إ آ ٱ),
 *   the ya forms (ى ی ئ), ta marbuta (ة → ه), the Urdu heh and keheh forms and waw with a superscript alef
 *   (the Uthmani spelling of a long a, as in صلوٰة) fold to one letter each; Arabic-Indic digits become
 *   Western digits.
 */

/** Letters that fold to another letter (after the marks have been split off by NFD). */
const LETTER_FOLDS: Record<string, string> = {
  '\u0671': '\u0627', // alef wasla
  '\u0649': '\u064a', // alef maksura
  '\u06cc': '\u064a', // Farsi yeh
  '\u06d2': '\u064a', // yeh barree
  '\u0629': '\u0647', // ta marbuta
  '\u06c3': '\u0647', // ta marbuta goal
  '\u06c1': '\u0647', // heh goal
  '\u06be': '\u0647', // heh doachashmee
  '\u06d5': '\u0647', // ae
  '\u06a9': '\u0643', // keheh
};

for (let d = 0; d < 10; d += 1) {
  LETTER_FOLDS[String.fromCharCode(0x0660 + d)] = String(d);
  LETTER_FOLDS[String.fromCharCode(0x06f0 + d)] = String(d);
}

/** Characters dropped: combining marks, tatweel, the lone hamza, Quranic small letters and signs. */
const DROPPED = /[\p{M}\u0640\u0621\u06e5\u06e6\u06dd\u06de\u06e9]/u;
/** Waw with a superscript alef reads as a long a. */
const WAW_ALEF = /\u0648\u0670/g;

/** Folds one character (already NFD-split and lower-cased) to what it matches as, or '' when it is dropped. */
function foldChar(ch: string): string {
  if (DROPPED.test(ch)) return '';
  return LETTER_FOLDS[ch] ?? ch;
}

/** The folded form of a text, for matching. */
export function foldText(text: string): string {
  let out = '';
  for (const ch of text.replace(WAW_ALEF, '\u0627').normalize('NFD').toLowerCase()) out += foldChar(ch);
  return out;
}

/** A folded text and, for each of its characters, the index in the original text it came from. */
export interface FoldedText {
  folded: string;
  /** `origin[i]` is the index in the original of folded character i; one more entry gives the end. */
  origin: number[];
}

/** Each character's fold, worked out once: snippets fold whole texts at every keystroke. */
const charFolds = new Map<string, string>();

/** The fold of one character as written (the same as foldText of it alone). */
function foldOne(original: string): string {
  let folded = charFolds.get(original);
  if (folded === undefined) {
    folded = '';
    for (const ch of original.normalize('NFD').toLowerCase()) folded += foldChar(ch);
    charFolds.set(original, folded);
  }
  return folded;
}

/** Folds a text and keeps where each folded character came from, to mark matches in the text as written. */
export function foldWithOrigin(text: string): FoldedText {
  let folded = '';
  const origin: number[] = [];
  let index = 0;
  for (const original of text) {
    const next = text[index + original.length];
    // A waw followed by a superscript alef folds as one long a, as in foldText.
    const f = original === '\u0648' && next === '\u0670' ? '\u0627' : foldOne(original);
    for (let k = 0; k < f.length; k += 1) {
      folded += f[k];
      origin.push(index);
    }
    index += original.length;
  }
  origin.push(text.length);
  return { folded, origin };
}

/** The words of a folded text as the index splits them: runs of letters and digits. */
const WORD = /[\p{L}\p{N}]+/gu;

/** At most this many characters of what the user typed count; a longer input is cut (it cannot match). */
export const MAX_QUERY_LENGTH = 200;
/** At most this many words of a query count, each cut to this many characters. */
export const MAX_QUERY_WORDS = 8;
export const MAX_WORD_LENGTH = 40;

/** What the user typed, as the searches take it. */
export interface SearchQuery {
  /** The typed text without leading and trailing blanks, cut to MAX_QUERY_LENGTH: for messages. */
  text: string;
  /** That text folded. */
  folded: string;
  /** Its folded words in order, without repeats: empty for a query of blanks and signs only. */
  words: string[];
}

export function searchQuery(typed: string): SearchQuery {
  const text = typed
    .slice(0, MAX_QUERY_LENGTH * 2)
    .trim()
    .slice(0, MAX_QUERY_LENGTH);
  const folded = foldText(text);
  const words: string[] = [];
  for (const [word] of folded.matchAll(WORD)) {
    const cut = [...word].slice(0, MAX_WORD_LENGTH).join('');
    if (!words.includes(cut)) words.push(cut);
    if (words.length === MAX_QUERY_WORDS) break;
  }
  return { text, folded, words };
}

/** Whether a folded text holds every one of the words, each anywhere. */
export function holdsAll(folded: string, words: readonly string[]): boolean {
  return words.every((w) => folded.includes(w));
}

/**
 * The folded words of a stored text, each once, joined by single blanks: what goes into the index (a word
 * matches whether it occurs once or more, and no query asks for its place).
 */
export function indexText(text: string): string {
  return [...new Set(Array.from(foldText(text).matchAll(WORD), ([w]) => w))].join(' ');
}

/** Articles that begin a transliterated name: Al-Baqarah, An-Nas, Ash-Shams. */
const ARTICLE = /^(?:a[lnrstdz]|ash|adh|ath|az|ad)[-\s]+/;

/**
 * A loose key of a name in Latin letters, for the spellings people type: no article, blanks, hyphens or
 * apostrophes, doubled letters written once, ee as i, oo as u, aw as au, q as k, and no final h
 * (Al-Baqarah, Baqara and al baqarah → bakara; Ya-Sin, Yasin and Yaseen → yasin).
 */
export function looseKey(name: string, { keepArticle = false } = {}): string {
  let key = foldText(name).replace(/[^a-z0-9\s-]/g, '');
  if (!keepArticle) key = key.replace(ARTICLE, '');
  key = key
    .replace(/[\s-]+/g, '')
    .replace(/ee/g, 'i')
    .replace(/oo/g, 'u')
    .replace(/aw/g, 'au')
    .replace(/(.)\1+/g, '$1')
    .replace(/q/g, 'k');
  return key.length > 3 ? key.replace(/h$/, '') : key;
}

/** A last word this long or longer also matches as the start of a longer word. */
export const PREFIX_LENGTH = 3;

/** Whether the last typed word also matches longer words. */
export function isPrefix(word: string): boolean {
  return [...word].length >= PREFIX_LENGTH;
}

/**
 * The full-text query for the words: every word must occur, the last one also as the start of a longer
 * word (the user may still be typing it) once it has PREFIX_LENGTH letters; a shorter start would match
 * most of the text and cost more than a frame. Each word is quoted, so no word can act as an operator; the
 * words hold only letters and digits.
 */
export function fullTextQuery(words: readonly string[]): string {
  return words.map((w, i) => (i === words.length - 1 && isPrefix(w) ? `"${w}*"` : `"${w}"`)).join(' ');
}
