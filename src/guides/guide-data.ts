/**
 * The guides' content as the app reads it: the Salah guide of both schools and the Hajj and Umrah guides,
 * checked and with every Arabic passage filled in by the content build (public/db/guides.json).
 */
import { debugLog, errorText } from '../platform/log';

/** An Arabic passage with what the reader needs beside it. */
export interface GuidePassage {
  arabic: string;
  transliteration: string;
  meaning: string;
  /** Hadith collection and number, or sura and verse. */
  source: string;
}

export type SalahParagraph =
  | { kind: 'text'; text: string }
  | { kind: 'arabic'; text: string; source: string }
  | { kind: 'transliteration'; text: string };

export interface SalahStep {
  /** Begins with the step's number and a full stop. */
  title: string;
  /** The posture picture's name, or null. */
  picture: string | null;
  paragraphs: SalahParagraph[];
}

export interface RakahRow {
  prayer: string;
  /** Sunnah, Fard, Sunnah, Nafl, Witr, Nafl: a number, a sum such as "4+2", or empty. */
  cells: string[];
}

export interface SalahGuide {
  heading: string;
  tableCaption: string;
  table: RakahRow[];
  introduction: string;
  conditions: { heading: string; items: string[] };
  stepsHeading: string;
  steps: SalahStep[];
}

export type SalahMethod = 'shafi' | 'hanafi';

export interface Supplication {
  passage: GuidePassage;
  /** What follows the Arabic in the smaller style. */
  show: 'transliteration' | 'translation';
}

/** One rite of a numbered list of rites. */
export interface Rite {
  name: string;
  summary: string;
  when: string | null;
  whatToDo: string | null;
  bullets: string[];
  supplications: Supplication[];
}

export type GuideBlock =
  | { kind: 'heading'; text: string }
  | { kind: 'subheading'; text: string }
  | { kind: 'paragraph'; text: string }
  | { kind: 'bullets'; items: string[] }
  | { kind: 'numbered'; items: Rite[] }
  | { kind: 'dua'; passage: GuidePassage; note: string | null };

export interface GuideTab {
  label: string;
  /** The key of the section the tab shows; unique within the app. */
  key: string;
}

export interface TabbedGuide {
  tabs: GuideTab[];
  sections: Record<string, GuideBlock[]>;
}

export interface GuideData {
  salah: Record<SalahMethod, SalahGuide>;
  hajj: TabbedGuide;
  umrah: TabbedGuide;
}

export const GUIDES_FILE = 'guides.json';
export const GUIDE_ERROR = 'The guide could not be loaded. Please restart the app.';

let pending: Promise<GuideData | null> | null = null;

/**
 * The guides, read once per run from the file the content build wrote beside the databases. A failed read
 * is logged and answers null; the next call tries again.
 */
export function loadGuideData(
  fetcher: (url: string) => Promise<Response> = (url) => fetch(url),
): Promise<GuideData | null> {
  if (!pending) {
    pending = fetcher(`${import.meta.env.BASE_URL}db/${GUIDES_FILE}`)
      .then((response) => {
        if (!response.ok) throw new Error(`${GUIDES_FILE}: HTTP ${response.status}`);
        return response.json() as Promise<GuideData>;
      })
      .catch((error: unknown) => {
        debugLog(`The guides could not be read: ${errorText(error)}`);
        pending = null;
        return null;
      });
  }
  return pending;
}

/** Forgets the loaded guides (tests only). */
export function resetGuideData(): void {
  pending = null;
}
