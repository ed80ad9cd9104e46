/**
 * What the Quran reader keeps between runs: which texts it shows, whether "Play from here" leaves out the
 * translation, the verse where reading stopped, and the bookmarked verses. Read afresh at each use; a stored
 * value that is not one the app writes is dropped with one line in the debug log and the default used.
 */
import { debugLog } from '../platform/log';
import { getSetting, KEYS, removeSetting, setSetting } from '../settings/store';

export interface VersePosition {
  surah: number;
  verse: number;
}

/** The number of verses of a surah, or undefined where it is not known to the caller. */
export type VerseCount = (surah: number) => number | undefined;

export type ReaderText = 'transliteration' | 'english' | 'urdu';
export const READER_TEXTS: readonly ReaderText[] = ['transliteration', 'english', 'urdu'];
const TEXT_KEYS: Record<ReaderText, string> = {
  transliteration: KEYS.quranShowTransliteration,
  english: KEYS.quranShowEnglish,
  urdu: KEYS.quranShowUrdu,
};

/** A stored "true" or "false"; anything else is dropped and the default used. */
function flag(key: string, fallback: boolean): boolean {
  const value = getSetting(key);
  if (value === 'true' || value === 'false') return value === 'true';
  if (value !== null) drop(key, value);
  return fallback;
}

function drop(key: string, value: string): void {
  debugLog(`Stored ${key} ignored: ${JSON.stringify(value.slice(0, 60))} is not a value the app writes`);
  removeSetting(key);
}

export function textShown(text: ReaderText): boolean {
  return flag(TEXT_KEYS[text], true);
}

export function setTextShown(text: ReaderText, shown: boolean): void {
  setSetting(TEXT_KEYS[text], String(shown));
}

export function arabicOnly(): boolean {
  return flag(KEYS.recitationArabicOnly, false);
}

export function setArabicOnly(only: boolean): void {
  setSetting(KEYS.recitationArabicOnly, String(only));
}

export const positionText = ({ surah, verse }: VersePosition) => `${surah}:${verse}`;

/** "surah:verse" with a surah from 1 to 114 and a verse within the surah's count where it is known. */
export function parsePosition(text: string, count?: VerseCount): VersePosition | null {
  const match = /^(\d{1,3}):(\d{1,3})$/.exec(text);
  if (!match) return null;
  const surah = Number(match[1]);
  const verse = Number(match[2]);
  const last = count?.(surah);
  if (surah < 1 || surah > 114 || verse < 1 || (last !== undefined && verse > last)) return null;
  return { surah, verse };
}

export function lastRead(count?: VerseCount): VersePosition | null {
  const stored = getSetting(KEYS.quranLastRead);
  if (stored === null) return null;
  const position = parsePosition(stored, count);
  if (!position) drop(KEYS.quranLastRead, stored);
  return position;
}

export function rememberLastRead(position: VersePosition): void {
  const text = positionText(position);
  if (getSetting(KEYS.quranLastRead) !== text) setSetting(KEYS.quranLastRead, text);
}

/** The bookmarked verses in the order kept; entries that are garbage or past a surah's end are dropped. */
export function bookmarks(count?: VerseCount): VersePosition[] {
  const stored = getSetting(KEYS.quranBookmarks);
  if (stored === null || stored === '') return [];
  const kept: VersePosition[] = [];
  const seen = new Set<string>();
  let dropped = false;
  for (const entry of stored.split(',')) {
    const position = parsePosition(entry, count);
    if (!position || seen.has(entry)) dropped = true;
    else {
      kept.push(position);
      seen.add(entry);
    }
  }
  if (dropped) {
    debugLog(
      `Stored ${KEYS.quranBookmarks}: dropped the entries that are not verses in ${JSON.stringify(stored.slice(0, 60))}`,
    );
    saveBookmarks(kept);
  }
  return kept;
}

function saveBookmarks(list: readonly VersePosition[]): void {
  if (list.length === 0) removeSetting(KEYS.quranBookmarks);
  else setSetting(KEYS.quranBookmarks, list.map(positionText).join(','));
}

/** Keeps the verse among the bookmarks, or lets it go if it was kept; answers whether it is kept now. */
export function toggleBookmark(position: VersePosition): boolean {
  const list = bookmarks();
  const at = list.findIndex((b) => b.surah === position.surah && b.verse === position.verse);
  if (at >= 0) list.splice(at, 1);
  else list.push(position);
  saveBookmarks(list);
  return at < 0;
}
