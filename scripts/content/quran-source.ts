import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

export interface QuranVerse {
  /** Verse number within the surah. */
  number: number;
  arabic: string;
  transliteration: string;
  english: string;
  /** The Urdu translation (Abul A'la Maududi). */
  urdu: string;
}

export interface QuranSurah {
  number: number;
  arabic: string;
  transliteration: string;
  english: string;
  revelationType: 'Meccan' | 'Medinan';
  verses: QuranVerse[];
}

interface ChapterFile {
  id: number;
  name: string;
  transliteration: string;
  translation: string;
  type: string;
  total_verses: number;
  verses: { id: number; text: string; translation: string; transliteration: string }[];
}

/** The folder of the quran-json package's chapter files with one translation (`en`, `ur`). */
export function quranChapterDir(language: 'en' | 'ur' = 'en'): string {
  return join(dirname(require.resolve('quran-json/package.json')), 'dist', 'chapters', language);
}

const REVELATION: Record<string, QuranSurah['revelationType']> = { meccan: 'Meccan', medinan: 'Medinan' };

function readChapter(file: string): ChapterFile {
  return JSON.parse(readFileSync(file, 'utf8')) as ChapterFile;
}

/**
 * The 114 surahs with their verses, as the quran-json package has them, the English and the Urdu
 * translation side by side; its shape is checked as it is read (the Urdu files must hold the same verses,
 * with the same Arabic text, as the English ones).
 */
export function loadQuran(dir = quranChapterDir(), urduDir = quranChapterDir('ur')): QuranSurah[] {
  const surahs: QuranSurah[] = [];
  for (let n = 1; n <= 114; n += 1) {
    const file = join(dir, `${n}.json`);
    const chapter = readChapter(file);
    const urdu = readChapter(join(urduDir, `${n}.json`));
    const revelationType = REVELATION[chapter.type];
    if (chapter.id !== n || !revelationType || chapter.verses.length !== chapter.total_verses) {
      throw new Error(`quran-json: ${file} does not hold surah ${n} as expected`);
    }
    if (
      urdu.id !== n ||
      urdu.verses.length !== chapter.verses.length ||
      urdu.verses.some((v, i) => v.text !== chapter.verses[i].text || v.translation.trim() === '')
    ) {
      throw new Error(`quran-json: the Urdu file of surah ${n} does not hold the same verses`);
    }
    surahs.push({
      number: n,
      arabic: chapter.name,
      transliteration: chapter.transliteration,
      english: chapter.translation,
      revelationType,
      verses: chapter.verses.map((v, i) => {
        if (v.id !== i + 1) throw new Error(`quran-json: surah ${n} has verse ${v.id} at place ${i + 1}`);
        return {
          number: v.id,
          arabic: v.text,
          transliteration: v.transliteration,
          english: v.translation,
          urdu: urdu.verses[i].translation,
        };
      }),
    });
  }
  return surahs;
}
