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
  /** The Urdu translation of the package. */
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

/** The folder of the quran-json package's English chapter files. */
export function quranChapterDir(): string {
  return join(dirname(require.resolve('quran-json/package.json')), 'dist', 'chapters', 'en');
}

const REVELATION: Record<string, QuranSurah['revelationType']> = { meccan: 'Meccan', medinan: 'Medinan' };

function readChapter(file: string): ChapterFile {
  return JSON.parse(readFileSync(file, 'utf8')) as ChapterFile;
}

/** The 114 surahs with their verses, as the quran-json package has them; its shape is checked as it is read. */
export function loadQuran(dir = quranChapterDir()): QuranSurah[] {
  const surahs: QuranSurah[] = [];
  for (let n = 1; n <= 114; n += 1) {
    const file = join(dir, `${n}.json`);
    const chapter = readChapter(file);
    const urduFile = join(dir, '..', 'ur', `${n}.json`);
    const urdu = readChapter(urduFile).verses;
    if (urdu.length !== chapter.verses.length || urdu.some((v, i) => v.id !== i + 1 || !v.translation)) {
      throw new Error(`quran-json: ${urduFile} does not hold the Urdu of surah ${n} verse by verse`);
    }
    const revelationType = REVELATION[chapter.type];
    if (chapter.id !== n || !revelationType || chapter.verses.length !== chapter.total_verses) {
      throw new Error(`quran-json: ${file} does not hold surah ${n} as expected`);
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
          urdu: urdu[i].translation,
        };
      }),
    });
  }
  return surahs;
}
