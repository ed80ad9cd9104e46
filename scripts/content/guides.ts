/**
 * Reads and checks the guides in data/guides/ and fills in their Arabic passages: the Salah guide of both
 * schools (steps, paragraph kinds and counts, rak'ah tables, pictures) and the Hajj and Umrah guides (tabs,
 * section keys and the form of every section). A passage is typed in passages.json with its source, or
 * names a dua of data/duas by id, or a Quran range that quran-json fills in; no verse is typed here.
 */
import { join } from 'node:path';
import type {
  GuideBlock,
  GuideData,
  GuidePassage,
  Rite,
  SalahGuide,
  SalahMethod,
  SalahParagraph,
  SalahStep,
  Supplication,
  TabbedGuide,
} from '../../src/guides/guide-data';
import type { QuranSurah } from './quran-source';
import { readJson } from './sources';
import { quranText, Reader, type Dua, type SourceFile } from './validate';

/**
 * The parsed guide files, each with the path its messages begin with. Nothing about the data is
 * known until checkGuides has read it.
 */
export interface GuideSources {
  passages: SourceFile;
  salah: SourceFile;
  hajj: SourceFile;
  umrah: SourceFile;
}

/**
 * Only reads the four files under the project root, such as data/guides/salah.json; their content
 * is judged later, in checkGuides.
 */
export function readGuideSources(root: string): GuideSources {
  const file = (name: string) => readJson(root, join(root, 'data', 'guides', `${name}.json`));
  return { passages: file('passages'), salah: file('salah'), hajj: file('hajj'), umrah: file('umrah') };
}

/** Instruction / Arabic / transliteration paragraphs of each step, in order. */
export const SALAH_STEP_FORM: Record<SalahMethod, readonly (readonly [number, number, number])[]> = {
  shafi: [
    [2, 0, 0],
    [2, 1, 1],
    [2, 2, 2],
    [2, 1, 0],
    [1, 1, 0],
    [1, 1, 1],
    [3, 3, 3],
    [1, 1, 1],
    [1, 1, 1],
    [2, 1, 1],
    [1, 0, 0],
    [1, 1, 1],
    [1, 1, 0],
    [2, 1, 0],
    [2, 1, 1],
  ],
  hanafi: [
    [1, 0, 0],
    [2, 1, 1],
    [5, 2, 1],
    [2, 1, 0],
    [2, 1, 0],
    [1, 1, 1],
    [2, 2, 2],
    [1, 1, 1],
    [1, 1, 1],
    [2, 1, 1],
    [1, 0, 0],
    [3, 1, 1],
    [2, 2, 1],
    [3, 1, 1],
  ],
};

/** The posture picture of a step, by step number; the other steps have none. */
export const STEP_PICTURES: Readonly<Record<number, string>> = {
  2: 'image_salah/salah-takbir.svg',
  3: 'image_salah/salah-qiyam.svg',
  6: 'image_salah/salah-ruku.svg',
  8: 'image_salah/salah-sujood.svg',
};

/**
 * The order counts: row i of a school's table must name entry i. The length is also the number of
 * rows required.
 */
export const RAKAH_PRAYERS = ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha', 'Jummah'] as const;
/**
 * The counts in one row, without the prayer's name.
 */
export const RAKAH_COLUMNS = 6;
/**
 * Holds for the guides of both schools.
 */
export const CONDITION_COUNT = 5;
/**
 * Accepts an empty cell, "4" and "4+2"; refuses "four", "4 + 2" and "4+2+2".
 */
const RAKAH_CELL = /^(\d+(\+\d+)?)?$/;

/**
 * The form of a tabbed guide: its tabs in order and, for each section, its blocks in order (`bullets:6` is
 * a bulleted list of six items, `numbered:5` a numbered list of five rites). A section without a form may
 * hold any blocks.
 */
export interface TabbedForm {
  /**
   * Label, key and order must all match the guide file exactly.
   */
  tabs: readonly (readonly [label: string, key: string])[];
  /**
   * Compared with the joined results of blockShape, so the words are parted by exactly one space.
   */
  sections: Readonly<Record<string, string>>;
}

/**
 * A list that grows or shrinks in hajj.json needs its number changed here too: an eighth item in
 * the first list of "preparation" turns bullets:7 into bullets:8, and the check fails.
 */
export const HAJJ_FORM: TabbedForm = {
  tabs: [
    ['Overview', 'overview'],
    ['Preparation', 'preparation'],
    ['Rituals', 'rituals'],
    ['Clothing', 'clothing'],
    ['Duas', 'duas'],
  ],
  sections: {
    overview: 'heading paragraph paragraph subheading paragraph subheading paragraph',
    preparation: 'heading subheading bullets:7 subheading bullets:3 subheading bullets:4',
    rituals:
      'heading subheading bullets:4 subheading bullets:3 subheading bullets:7 subheading bullets:8 subheading bullets:3 subheading bullets:1',
    clothing: 'heading subheading bullets:5 subheading bullets:3 subheading bullets:6 subheading bullets:6',
    duas: 'heading subheading dua subheading dua subheading dua',
  },
};

/**
 * "uclothing" has no form, so its blocks are free, but the section must still exist and hold at
 * least one block. The keys must differ from those of the Hajj guide, because checkGuides refuses
 * a key used twice across both.
 */
export const UMRAH_FORM: TabbedForm = {
  tabs: [
    ['Overview', 'uoverview'],
    ['Preparation', 'upreparation'],
    ['Rituals', 'urituals'],
    ['Clothing', 'uclothing'],
    ['Travel tips', 'utraveltips'],
  ],
  sections: {
    uoverview: 'heading paragraph subheading paragraph subheading paragraph',
    upreparation: 'heading subheading bullets:5',
    urituals: 'heading numbered:5 paragraph',
    utraveltips: 'heading bullets:4',
  },
};

/**
 * An object whose fields have not been checked yet.
 */
type Json = Record<string, unknown>;

/**
 * The global flag makes match return every hit, so the length of the result is the count.
 */
const ARABIC_LETTER = /[\u0621-\u064A\u0671-\u06D3]/g;
/**
 * One letter can carry two marks, such as a shadda with a fatha, and both are counted.
 */
const ARABIC_MARK = /[\u064B-\u0652\u0670]/g;
/**
 * Has no global flag because it is used with test, which on a global pattern would start the next
 * call from where the last one stopped.
 */
const LATIN_LETTER = /[A-Za-z]/;

/** Typed Arabic must be vowelled: at least one mark for every two letters, and no Latin letters. */
export function vowellingFault(arabic: string): string | null {
  // match gives null, not an empty array, when nothing is found.
  const letters = arabic.match(ARABIC_LETTER)?.length ?? 0;
  const marks = arabic.match(ARABIC_MARK)?.length ?? 0;
  // Has to come before the ratio test, which a text without letters would pass, since 0 * 2 < 0 is
  // false.
  if (letters === 0) return 'holds no Arabic letters';
  if (LATIN_LETTER.test(arabic)) return 'mixes Latin letters into the Arabic';
  // 14 letters need at least 7 marks; 7 marks for 8 letters pass, as 14 is not below 8.
  if (marks * 2 < letters) return `is not fully vowelled (${marks} vowel marks for ${letters} letters)`;
  return null;
}

/**
 * Stands in for a passage that could not be resolved, so reading can go on. It is one shared
 * object and readPassages recognises it by identity, so it must not be changed or copied.
 */
const EMPTY_PASSAGE: GuidePassage = { arabic: '', transliteration: '', meaning: '', source: '' };

/**
 * Resolves each entry of passages.json into finished texts, by key. An entry with a fault is
 * stored all the same; otherwise every step or rite naming it would add a message that the passage
 * is missing.
 */
function readPassages(
  r: Reader,
  source: SourceFile,
  duas: readonly Dua[],
  quran: readonly QuranSurah[],
): Map<string, GuidePassage> {
  const { file } = source;
  const root = r.object(source.data, file);
  // If the root or the table is no object, the loop below runs over nothing and the map stays
  // empty.
  const table = root && r.object(root.passages, `${file}: "passages"`);
  const passages = new Map<string, GuidePassage>();
  for (const [key, value] of Object.entries(table ?? {})) {
    const where = `${file}: passage "${key}"`;
    const entry = r.object(value, where);
    if (!entry) continue;
    // Compares with undefined and not for truth, so that dua 0 or an empty "arabic" still counts
    // as given.
    const forms = ['dua', 'quran', 'arabic'].filter((f) => entry[f] !== undefined);
    if (forms.length !== 1) {
      r.fail(where, 'must give exactly one of "dua", "quran" or "arabic"');
      passages.set(key, EMPTY_PASSAGE);
      continue;
    }
    let passage: GuidePassage = EMPTY_PASSAGE;
    if (entry.dua !== undefined) {
      const id = r.int(entry, 'dua', where);
      const dua = duas.find((d) => d.duaID === id);
      // A null id means that the number itself was faulty, so no second message about a missing
      // dua is added.
      if (id !== null && !dua) r.fail(where, `dua ${id} does not exist in data/duas`);
      if (dua) {
        passage = {
          arabic: dua.dua,
          transliteration: dua.transliteration,
          meaning: dua.en_meaning,
          source: dua.en_reference,
        };
      }
    } else if (entry.quran !== undefined) {
      // quranText answers with a string when the reference is faulty and with an object when it is
      // found. "1:1-8" gives the string saying that surah 1 has verses 1 to 7.
      const text = typeof entry.quran === 'string' ? quranText(entry.quran, quran) : '"quran" is not a text';
      if (typeof text === 'string') r.fail(where, text);
      else {
        passage = {
          arabic: text.dua,
          transliteration: text.transliteration,
          meaning: text.en_meaning,
          source: `Quran ${entry.quran as string}`,
        };
      }
    } else {
      passage = {
        arabic: r.text(entry, 'arabic', where),
        transliteration: r.text(entry, 'transliteration', where),
        meaning: r.text(entry, 'meaning', where),
        source: r.text(entry, 'source', where),
      };
      // A blank text has already been reported by r.text, so the vowelling is judged only when
      // there is something to judge.
      const fault = passage.arabic.trim() === '' ? null : vowellingFault(passage.arabic);
      if (fault) r.fail(where, `"arabic" ${fault}`);
    }
    // Catches a dua or verse range that resolves but lacks one of the two texts. The identity test
    // leaves out unresolved passages, whose fault is reported above.
    if (
      passage !== EMPTY_PASSAGE &&
      (passage.arabic.trim() === '' || passage.transliteration.trim() === '')
    ) {
      r.fail(where, 'has no Arabic text or no transliteration');
    }
    passages.set(key, passage);
  }
  return passages;
}

/**
 * Looks up a passage for a step, rite or block. An unknown key is reported at the place that names
 * it, and the empty passage lets the caller build its result without a null case.
 */
function passageOf(
  r: Reader,
  passages: Map<string, GuidePassage>,
  key: unknown,
  where: string,
): GuidePassage {
  const passage = typeof key === 'string' ? passages.get(key) : undefined;
  if (!passage) {
    r.fail(where, `passage ${JSON.stringify(key)} is not in data/guides/passages.json`);
    return EMPTY_PASSAGE;
  }
  return passage;
}

/**
 * Puts an empty string in place of a bad item, so the result keeps its length: seven bullets with
 * one blank still have the form bullets:7 and cause one message, not two.
 */
function texts(r: Reader, value: unknown, where: string): string[] {
  return r.list(value, where).map((item, i) => {
    if (typeof item === 'string' && item.trim() !== '') return item;
    r.fail(where, `item ${i + 1} is not a non-empty text`);
    return '';
  });
}

/**
 * Reads one step, with n counted from 1. Text and passage entries become one flat list of
 * paragraphs in reading order, which paragraphCounts then measures.
 */
function readStep(
  r: Reader,
  entry: Json,
  n: number,
  where: string,
  passages: Map<string, GuidePassage>,
): SalahStep {
  const title = r.text(entry, 'title', where);
  // An empty title is already reported by r.text. The dot and the space belong to the test, so
  // "10. " doesn't pass for step 1.
  if (title && !title.startsWith(`${n}. `)) r.fail(where, `title must begin with "${n}. "`);
  const picture = entry.picture === undefined ? null : r.text(entry, 'picture', where);
  const expected = STEP_PICTURES[n] ?? null;
  // Null on both sides means that no picture is wanted and none is given. Step 8 must name the
  // sujood picture exactly, while a picture on step 7 fails.
  if (picture !== expected) {
    r.fail(where, expected ? `must show the picture "${expected}"` : 'must not show a picture');
  }
  const paragraphs: SalahParagraph[] = [];
  r.list(entry.paragraphs, `${where}: "paragraphs"`).forEach((item, i) => {
    const at = `${where}, paragraph ${i + 1}`;
    const paragraph = r.object(item, at);
    if (!paragraph) return;
    if (paragraph.text !== undefined) {
      paragraphs.push({ kind: 'text', text: r.text(paragraph, 'text', at) });
      return;
    }
    // One passage entry yields an Arabic paragraph and, right after it, its transliteration.
    const passage = passageOf(r, passages, paragraph.passage, at);
    paragraphs.push({ kind: 'arabic', text: passage.arabic, source: passage.source });
    // Only a literal false leaves the transliteration out; when the field is absent, it is shown.
    if (paragraph.transliteration !== false) {
      paragraphs.push({ kind: 'transliteration', text: passage.transliteration });
    }
  });
  return { title, picture, paragraphs };
}

/**
 * The order of the three counts must be the one SALAH_STEP_FORM is written in, because they are
 * compared position by position.
 */
function paragraphCounts(step: SalahStep): [number, number, number] {
  const count = (kind: SalahParagraph['kind']) => step.paragraphs.filter((p) => p.kind === kind).length;
  return [count('text'), count('arabic'), count('transliteration')];
}

/**
 * Reads one school's guide to the end even after faults, so one run reports them all. Where an
 * object is missing an empty one takes its place, and each required field in it is then reported.
 */
function readSalahGuide(
  r: Reader,
  value: unknown,
  method: SalahMethod,
  file: string,
  passages: Map<string, GuidePassage>,
): SalahGuide {
  const where = `${file}: ${method} guide`;
  const entry = r.object(value, where) ?? {};
  const table = r.list(entry.table, `${where}: "table"`).map((row, i) => {
    const at = `${where}, table row ${i + 1}`;
    const rowEntry = r.object(row, at) ?? {};
    const prayer = r.text(rowEntry, 'prayer', at);
    if (prayer && prayer !== RAKAH_PRAYERS[i])
      r.fail(at, `names "${prayer}" where "${RAKAH_PRAYERS[i]}" belongs`);
    // Numbers and strings are both allowed in the JSON: 4 becomes "4" and passes, while null
    // becomes "null" and fails the pattern.
    const cells = r.list(rowEntry.cells, `${at}: "cells"`).map((cell) => String(cell));
    if (cells.length !== RAKAH_COLUMNS)
      r.fail(at, `has ${cells.length} counts; it must have ${RAKAH_COLUMNS}`);
    cells.forEach((cell, c) => {
      if (!RAKAH_CELL.test(cell))
        r.fail(at, `count ${c + 1} "${cell}" is not a number, a sum like 4+2 or empty`);
    });
    return { prayer, cells };
  });
  // Counts the rows only if the table is a list at all; otherwise r.list has dealt with it, and a
  // message about 0 rows would add nothing.
  if (Array.isArray(entry.table) && table.length !== RAKAH_PRAYERS.length) {
    r.fail(where, `the table has ${table.length} rows; it must have ${RAKAH_PRAYERS.length}`);
  }
  const conditionsEntry = r.object(entry.conditions, `${where}: "conditions"`) ?? {};
  const conditions = {
    heading: r.text(conditionsEntry, 'heading', `${where}: conditions`),
    items: texts(r, conditionsEntry.items, `${where}: conditions`),
  };
  // Since texts keeps the length, a blank condition is reported as an item and doesn't upset this
  // count.
  if (conditions.items.length !== CONDITION_COUNT) {
    r.fail(where, `lists ${conditions.items.length} conditions; it must list ${CONDITION_COUNT}`);
  }
  const form = SALAH_STEP_FORM[method];
  const rawSteps = r.list(entry.steps, `${where}: "steps"`);
  if (Array.isArray(entry.steps) && rawSteps.length !== form.length) {
    r.fail(where, `has ${rawSteps.length} steps; it must have ${form.length}`);
  }
  const steps = rawSteps.map((item, i) => {
    const at = `${where}, step ${i + 1}`;
    const step = readStep(r, r.object(item, at) ?? {}, i + 1, at, passages);
    // Undefined for a step beyond the form, such as a sixteenth shafi step. The guard below then
    // skips the comparison, as the wrong number of steps is already reported.
    const expected = form[i];
    const found = paragraphCounts(step);
    // A shafi step 6 found as 1 / 1 / 0 differs from 1 / 1 / 1 in the third place and fails.
    if (expected && found.some((n, k) => n !== expected[k])) {
      r.fail(
        at,
        `has ${found.join(' / ')} paragraphs (instruction / Arabic / transliteration); it must have ${expected.join(' / ')}`,
      );
    }
    return step;
  });
  return {
    heading: r.text(entry, 'heading', where),
    tableCaption: r.text(entry, 'tableCaption', where),
    table,
    introduction: r.text(entry, 'introduction', where),
    conditions,
    stepsHeading: r.text(entry, 'stepsHeading', where),
    steps,
  };
}

/**
 * Reads one entry of a numbered list, with its supplications resolved through the passage map.
 */
function readRite(r: Reader, value: unknown, where: string, passages: Map<string, GuidePassage>): Rite {
  const entry = r.object(value, where) ?? {};
  // An absent field gives null, but one that is present must hold a text, since r.text then checks
  // it.
  const optional = (key: string) => (entry[key] === undefined ? null : r.text(entry, key, where));
  const supplications: Supplication[] = (
    entry.supplications === undefined ? [] : r.list(entry.supplications, `${where}: "supplications"`)
  ).map((item, i) => {
    const at = `${where}, supplication ${i + 1}`;
    const s = r.object(item, at) ?? {};
    if (s.show !== 'transliteration' && s.show !== 'translation') {
      r.fail(at, '"show" must be "transliteration" or "translation"');
    }
    return {
      passage: passageOf(r, passages, s.passage, at),
      show: s.show === 'translation' ? 'translation' : 'transliteration',
    };
  });
  return {
    name: r.text(entry, 'name', where),
    summary: r.text(entry, 'summary', where),
    when: optional('when'),
    whatToDo: optional('whatToDo'),
    bullets: entry.bullets === undefined ? [] : texts(r, entry.bullets, `${where}: "bullets"`),
    supplications,
  };
}

const BLOCK_KINDS = ['heading', 'subheading', 'paragraph', 'bullets', 'numbered', 'dua'] as const;

/**
 * Reads one block, whose kind is given by which of the known keys it has. It returns null when the
 * kind can't be told, and the caller then drops the block.
 */
function readBlock(
  r: Reader,
  value: unknown,
  where: string,
  passages: Map<string, GuidePassage>,
): GuideBlock | null {
  const entry = r.object(value, where);
  if (!entry) return null;
  // "note" is not among the kinds, so it may stand beside "dua" without making the block
  // ambiguous.
  const kinds = BLOCK_KINDS.filter((k) => entry[k] !== undefined);
  if (kinds.length !== 1) {
    r.fail(where, `must be exactly one of ${BLOCK_KINDS.map((k) => `"${k}"`).join(', ')}`);
    return null;
  }
  const [kind] = kinds;
  switch (kind) {
    case 'heading':
    case 'subheading':
    case 'paragraph':
      return { kind, text: r.text(entry, kind, where) };
    case 'bullets':
      return { kind, items: texts(r, entry.bullets, where) };
    case 'numbered':
      return {
        kind,
        items: r
          .list(entry.numbered, where)
          .map((rite, i) => readRite(r, rite, `${where}, rite ${i + 1}`, passages)),
      };
    case 'dua':
      return {
        kind,
        passage: passageOf(r, passages, entry.dua, where),
        note: entry.note === undefined ? null : r.text(entry, 'note', where),
      };
  }
}

/**
 * Gives the word a section's form uses for this block: a list of seven bullets gives "bullets:7"
 * and a heading just "heading". The inside of a rite, such as its own bullets, doesn't count.
 */
function blockShape(block: GuideBlock): string {
  if (block.kind === 'bullets' || block.kind === 'numbered') return `${block.kind}:${block.items.length}`;
  return block.kind;
}

/**
 * Reads the tabs first and then the section of each tab, so the sections come out in tab order.
 * Tabs and sections are matched both ways: a tab without a section and a section without a tab
 * both fail.
 */
function readTabbedGuide(
  r: Reader,
  source: SourceFile,
  form: TabbedForm,
  passages: Map<string, GuidePassage>,
): TabbedGuide {
  const { file } = source;
  const root = r.object(source.data, file) ?? {};
  const tabs = r.list(root.tabs, `${file}: "tabs"`).map((item, i) => {
    const where = `${file}: tab ${i + 1}`;
    const tab = r.object(item, where) ?? {};
    return { label: r.text(tab, 'label', where), key: r.text(tab, 'key', where) };
  });
  const found = tabs.map((t) => `"${t.label}" (${t.key})`).join(', ');
  const wanted = form.tabs.map(([label, key]) => `"${label}" (${key})`).join(', ');
  // Comparing the tabs as one string covers a missing, extra, renamed or moved tab with a single
  // message that shows both lists.
  if (found !== wanted) r.fail(`${file}: "tabs"`, `are ${found}; they must be ${wanted}`);
  const rawSections = r.object(root.sections, `${file}: "sections"`) ?? {};
  const sections: Record<string, GuideBlock[]> = {};
  for (const tab of tabs) {
    // A missing or empty key has already been reported by r.text.
    if (!tab.key) continue;
    if (rawSections[tab.key] === undefined) {
      r.fail(`${file}: tab "${tab.label}"`, `section key "${tab.key}" finds no section`);
      continue;
    }
    const where = `${file}: section "${tab.key}"`;
    // flatMap drops the blocks that came back as null, while i still counts them, so the block
    // numbers in messages match the file.
    const blocks = r
      .list(rawSections[tab.key], where)
      .flatMap((b, i) => readBlock(r, b, `${where}, block ${i + 1}`, passages) ?? []);
    if (blocks.length === 0) r.fail(where, 'is empty');
    const shape = form.sections[tab.key];
    const foundShape = blocks.map(blockShape).join(' ');
    // A section whose key has no form skips this. A dropped block also changes the form, so it can
    // cause a second message here.
    if (shape && foundShape !== shape) r.fail(where, `has the form "${foundShape}"; it must be "${shape}"`);
    sections[tab.key] = blocks;
  }
  for (const key of Object.keys(rawSections)) {
    if (!tabs.some((t) => t.key === key)) r.fail(`${file}: section "${key}"`, 'has no tab');
  }
  return { tabs, sections };
}

/**
 * The school manuals an instruction may cite, by the school whose rulings they set out. A Salah guide cites
 * only its own school's manuals; the pilgrim guides, which say where the schools differ, may cite any.
 */
export const SCHOOL_MANUALS: Readonly<Record<string, SalahMethod>> = {
  'Minhaj al-Talibin': 'shafi',
  'al-Hidayah': 'hanafi',
};

/** A citation in brackets: a Quran reference, or a hadith collection with its number. */
const QURAN_CITATION = /\bQuran (\d+:\d+(?:-\d+)?)/g;
/**
 * The second group takes the next run of characters without a space, closing punctuation included:
 * "(Sahih al-Bukhari 1549)." gives "1549).". It is undefined when no space follows the name.
 */
const HADITH_CITATION =
  /\b(Sahih al-Bukhari|Sahih Muslim|Sunan Abi Dawud|Jami` at-Tirmidhi|Sunan an-Nasa'i|Sunan Ibn Majah)(?: (\S+))?/g;

/** The citations of one instruction: each verse must exist, each hadith carry a number, each manual its school. */
function checkCitations(
  r: Reader,
  text: string,
  where: string,
  school: SalahMethod | null,
  quran: readonly QuranSurah[],
): void {
  for (const [, reference] of text.matchAll(QURAN_CITATION)) {
    // A string is the fault, already worded to follow "cites": a reference to 2:296 reports that
    // surah 2 has verses 1 to 286.
    const found = quranText(reference, quran);
    if (typeof found === 'string') r.fail(where, `cites ${found}`);
  }
  for (const [, book, number] of text.matchAll(HADITH_CITATION)) {
    // Allows one small letter and closing punctuation after the digits, so "1218a)." passes. A
    // following word such as "and", or nothing at all, fails.
    if (!/^\d+[a-z]?[).;,:]*$/.test(number ?? '')) r.fail(where, `cites ${book} without a hadith number`);
  }
  for (const [manual, of] of Object.entries(SCHOOL_MANUALS)) {
    // The pilgrim guides pass null as their school, which switches this rule off for them.
    if (school && of !== school && text.includes(manual)) {
      r.fail(where, `cites ${manual}, a manual of the ${of} school, in the ${school} guide`);
    }
  }
}

/** Every instruction of the guides, with where it stands and the school whose guide holds it. */
function* instructions(
  guides: GuideData,
  files: GuideSources,
): Generator<[text: string, where: string, school: SalahMethod | null]> {
  // Walks the built guides, not the raw files. A new text field gets its citations checked only if
  // it is yielded here.
  for (const method of ['shafi', 'hanafi'] as const) {
    const guide = guides.salah[method];
    const at = `${files.salah.file}: ${method} guide`;
    yield [guide.introduction, `${at}: introduction`, method];
    for (const [i, item] of guide.conditions.items.entries())
      yield [item, `${at}: condition ${i + 1}`, method];
    for (const [i, step] of guide.steps.entries()) {
      for (const [k, p] of step.paragraphs.entries()) {
        // Arabic and transliteration paragraphs come from passages and are not instructions, so
        // they are left out.
        if (p.kind === 'text') yield [p.text, `${at}, step ${i + 1}, paragraph ${k + 1}`, method];
      }
    }
  }
  for (const [guide, source] of [
    [guides.hajj, files.hajj],
    [guides.umrah, files.umrah],
  ] as const) {
    for (const [key, blocks] of Object.entries(guide.sections)) {
      for (const [i, block] of blocks.entries()) {
        const at = `${source.file}: section "${key}", block ${i + 1}`;
        if (block.kind === 'paragraph') yield [block.text, at, null];
        if (block.kind === 'bullets') for (const item of block.items) yield [item, at, null];
        if (block.kind === 'dua' && block.note) yield [block.note, at, null];
        if (block.kind === 'numbered') {
          for (const [k, rite] of block.items.entries()) {
            // An absent "when" or "whatToDo" is null and is skipped below. The place names the
            // rite, not the bullet, so a fault in the third bullet of the second rite reads "rite
            // 2".
            const texts = [rite.summary, rite.when, rite.whatToDo, ...rite.bullets];
            for (const text of texts) if (text) yield [text, `${at}, rite ${k + 1}`, null];
          }
        }
      }
    }
  }
}

/** Reads and checks the guides; the guides returned are usable only when there are no errors. */
export function checkGuides(
  sources: GuideSources,
  duas: readonly Dua[],
  quran: readonly QuranSurah[],
): { guides: GuideData; errors: string[] } {
  // One reader goes through all the steps and gathers every message, so a single run shows all the
  // faults.
  const r = new Reader();
  // Has to come first, because the three guides look up their passages in this map.
  const passages = readPassages(r, sources.passages, duas, quran);
  const salahRoot = r.object(sources.salah.data, sources.salah.file) ?? {};
  const salah = {
    shafi: readSalahGuide(r, salahRoot.shafi, 'shafi', sources.salah.file, passages),
    hanafi: readSalahGuide(r, salahRoot.hanafi, 'hanafi', sources.salah.file, passages),
  };
  const hajj = readTabbedGuide(r, sources.hajj, HAJJ_FORM, passages);
  const umrah = readTabbedGuide(r, sources.umrah, UMRAH_FORM, passages);
  // Runs after the guides are built, since it goes through their finished texts.
  for (const [text, where, school] of instructions({ salah, hajj, umrah }, sources)) {
    checkCitations(r, text, where, school, quran);
  }
  const keys = [...hajj.tabs, ...umrah.tabs].map((t) => t.key);
  // Keeps a key at its second and later places, where indexOf still finds the first one. Empty
  // keys are skipped, as they have been reported before.
  const twice = keys.filter((k, i) => k && keys.indexOf(k) !== i);
  // The set names a key once even if it occurs three times.
  if (twice.length) r.fail('data/guides', `section keys used twice: ${[...new Set(twice)].join(', ')}`);
  return { guides: { salah, hajj, umrah }, errors: r.errors };
}
