/*
 * Runs the guide checker on the real files of data/guides, once as they stand and then with one
 * thing broken at a time. The Quran, the checked duas and the guide sources are loaded once and
 * shared by the tests. The check helper copies the sources, lets a callback damage the copy and
 * returns what checkGuides makes of it. The faults table pairs each damage with the exact message
 * it must cause, and the last test judges the vowelling rule by itself.
 */
import { describe, expect, it } from 'vitest';
import { checkGuides, readGuideSources, SALAH_STEP_FORM, vowellingFault, type GuideSources } from './guides';
import { loadQuran } from './quran-source';
import { PROJECT_ROOT } from './run';
import { readSources } from './sources';
import { checkContent } from './validate';

/**
 * Loaded before the tests are defined, so a failure to load stops the whole file and not just one
 * test.
 */
const quran = loadQuran();
/**
 * Passages name duas by id, so the guides are checked against the real dua files, with the same
 * Quran data in both checks.
 */
const { duas } = checkContent(readSources(PROJECT_ROOT), quran).content;
/**
 * Must stay as read, since every call of check starts from it.
 */
const authored = readGuideSources(PROJECT_ROOT);

/**
 * Lets a change reach deep into the JSON, or put a wrong type there, without casts. The compiler
 * therefore doesn't notice a path that no longer exists.
 */
type Any = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

function check(change: (data: Record<keyof GuideSources, Any>) => void = () => undefined) {
  // A deep copy: with a shallow one, the damage of one test would still be there in the next.
  const sources = structuredClone(authored);
  // The callback has to change the data in place. Its return value is ignored, and assigning a new
  // object to d.salah would replace only the property of this argument, not the data that is
  // checked.
  change({
    passages: sources.passages.data as Any,
    salah: sources.salah.data as Any,
    hajj: sources.hajj.data as Any,
    umrah: sources.umrah.data as Any,
  });
  return checkGuides(sources, duas, quran);
}

describe('guide content', () => {
  it('is sound: step and paragraph counts of both schools, tabs and sections of both pilgrim guides', () => {
    const { errors, guides } = check();
    // Compared first and with an empty list, so that unsound content shows its messages before a
    // count fails.
    expect(errors).toEqual([]);
    // The numbers are written out, so dropping a step from both the file and SALAH_STEP_FORM still
    // fails here.
    expect(guides.salah.shafi.steps).toHaveLength(15);
    expect(guides.salah.hanafi.steps).toHaveLength(14);
    for (const method of ['shafi', 'hanafi'] as const) {
      // Counts in the order SALAH_STEP_FORM uses: the seventh shafi step, for example, must give
      // [3, 3, 3].
      const counts = guides.salah[method].steps.map((s) =>
        (['text', 'arabic', 'transliteration'] as const).map(
          (kind) => s.paragraphs.filter((p) => p.kind === kind).length,
        ),
      );
      expect(counts).toEqual(SALAH_STEP_FORM[method]);
    }
    expect(guides.hajj.tabs.map((t) => t.key)).toEqual([
      'overview',
      'preparation',
      'rituals',
      'clothing',
      'duas',
    ]);
    // The keys come in the order the checker added them, which is the order of the tabs.
    expect(Object.keys(guides.umrah.sections)).toEqual([
      'uoverview',
      'upreparation',
      'urituals',
      'uclothing',
      'utraveltips',
    ]);
  });

  it('takes al-Fatihah from quran-json and a dua from data/duas, never from its own text', () => {
    const { guides } = check();
    // Index 3 is step 4, whose form 2 / 1 / 0 allows exactly one Arabic paragraph.
    const fatiha = guides.salah.shafi.steps[3].paragraphs.find((p) => p.kind === 'arabic');
    expect(fatiha).toMatchObject({ source: 'Quran 1:1-7' });
    // The checks before startsWith narrow the type; if no Arabic paragraph is found the result
    // isn't true, and the test fails. Only the first verse is compared, as the paragraph covers
    // all seven.
    expect(fatiha && fatiha.kind === 'arabic' && fatiha.text.startsWith(quran[0].verses[0].arabic)).toBe(
      true,
    );
    const talbiyah = guides.hajj.sections.duas.find((b) => b.kind === 'dua');
    // If this dua were gone, the expected Arabic would be undefined and the comparison below would
    // fail.
    const dua171 = duas.find((d) => d.duaID === 171);
    expect(talbiyah).toMatchObject({ passage: { arabic: dua171?.dua, source: 'Sahih al-Bukhari 1549' } });
  });

  // One fault per rule, and the message that must name the file and the entry.
  const faults: [string, (d: Record<keyof GuideSources, Any>) => void, string][] = [
    [
      'a step too few',
      (d) => d.salah.hanafi.steps.pop(),
      'data/guides/salah.json: hanafi guide: has 13 steps; it must have 14',
    ],
    [
      'a transliteration paragraph too few',
      (d) => (d.salah.shafi.steps[5].paragraphs[1].transliteration = false),
      'data/guides/salah.json: shafi guide, step 6: has 1 / 1 / 0 paragraphs (instruction / Arabic / transliteration); it must have 1 / 1 / 1',
    ],
    [
      'a step title without its number',
      (d) => (d.salah.shafi.steps[0].title = 'Intention'),
      'data/guides/salah.json: shafi guide, step 1: title must begin with "1. "',
    ],
    [
      'a posture picture missing',
      (d) => delete d.salah.hanafi.steps[7].picture,
      'data/guides/salah.json: hanafi guide, step 8: must show the picture "image_salah/salah-sujood.svg"',
    ],
    [
      'a rak\u2019ah count that is not a number',
      (d) => (d.salah.shafi.table[1].cells[1] = 'four'),
      'data/guides/salah.json: shafi guide, table row 2: count 2 "four" is not a number, a sum like 4+2 or empty',
    ],
    [
      'a step naming a passage that does not exist',
      (d) => (d.salah.shafi.steps[1].paragraphs[1].passage = 'takbeer'),
      'data/guides/salah.json: shafi guide, step 2, paragraph 2: passage "takbeer" is not in data/guides/passages.json',
    ],
    [
      'an empty Arabic passage',
      (d) => (d.passages.passages.taslim.arabic = ' '),
      'data/guides/passages.json: passage "taslim": "arabic" is empty',
    ],
    [
      'a passage without its transliteration',
      (d) => delete d.passages.passages.arafah.transliteration,
      'data/guides/passages.json: passage "arafah": "transliteration" is missing',
    ],
    [
      'typed Arabic without its vowel marks',
      (d) => (d.passages.passages.tasmi.arabic = 'سمع الله لمن حمده'),
      'data/guides/passages.json: passage "tasmi": "arabic" is not fully vowelled (0 vowel marks for 14 letters)',
    ],
    [
      'a passage naming a dua that does not exist',
      (d) => (d.passages.passages.ruku = { dua: 9999 }),
      'data/guides/passages.json: passage "ruku": dua 9999 does not exist in data/duas',
    ],
    [
      'a passage naming verses that do not exist',
      (d) => (d.passages.passages.fatiha = { quran: '1:1-8' }),
      'data/guides/passages.json: passage "fatiha": Quran reference "1:1-8": surah 1 has verses 1 to 7',
    ],
    [
      'a tab whose section key finds no section',
      (d) => delete d.hajj.sections.rituals,
      'data/guides/hajj.json: tab "Rituals": section key "rituals" finds no section',
    ],
    [
      'a tab with the wrong key',
      (d) => (d.umrah.tabs[4].key = 'traveltips'),
      'data/guides/umrah.json: "tabs": are "Overview" (uoverview), "Preparation" (upreparation), "Rituals" (urituals), "Clothing" (uclothing), "Travel tips" (traveltips); they must be "Overview" (uoverview), "Preparation" (upreparation), "Rituals" (urituals), "Clothing" (uclothing), "Travel tips" (utraveltips)',
    ],
    [
      'a list with an item too many',
      (d) => d.hajj.sections.preparation[2].bullets.push('One more'),
      'data/guides/hajj.json: section "preparation": has the form "heading subheading bullets:8 subheading bullets:3 subheading bullets:4"; it must be "heading subheading bullets:7 subheading bullets:3 subheading bullets:4"',
    ],
    [
      'an instruction citing a verse that does not exist',
      (d) => (d.hajj.sections.rituals[4].bullets[0] = 'Offer the sacrifice that is due (Quran 2:296).'),
      'data/guides/hajj.json: section "rituals", block 5: cites Quran reference "2:296": surah 2 has verses 1 to 286',
    ],
    [
      'an instruction citing a hadith without its number',
      (d) =>
        (d.umrah.sections.urituals[1].numbered[1].bullets[2] = 'Walk outside the Hijr (Sahih al-Bukhari).'),
      'data/guides/umrah.json: section "urituals", block 2, rite 2: cites Sahih al-Bukhari without a hadith number',
    ],
    [
      "a school's guide citing another school's manual",
      (d) => (d.salah.shafi.steps[13].paragraphs[2].text = 'Prostrate twice (al-Marghinani, al-Hidayah).'),
      'data/guides/salah.json: shafi guide, step 14, paragraph 3: cites al-Hidayah, a manual of the hanafi school, in the shafi guide',
    ],
    [
      'a supplication without its display',
      (d) => delete d.umrah.sections.urituals[1].numbered[0].supplications[0].show,
      'data/guides/umrah.json: section "urituals", block 2, rite 1, supplication 1: "show" must be "transliteration" or "translation"',
    ],
  ];

  // The whole message must match, but other messages may stand beside it: the wrong tab key
  // "traveltips" also causes one for a key without a section and one for a section without a tab.
  it.each(faults)('fails on %s, naming the file and the entry', (_, change, message) => {
    expect(check(change).errors).toContain(message);
  });

  // The first text has 7 marks for 8 letters and passes, as half is enough. The Latin text is
  // reported for its lack of Arabic letters, because that is tested before the mixing of scripts.
  it.each([
    ['اللَّهُ أَكْبَرُ', null],
    ['الله أكبر', 'is not fully vowelled (0 vowel marks for 8 letters)'],
    ['Allahu akbar', 'holds no Arabic letters'],
  ])('judges the vowelling of %s', (arabic, fault) => {
    expect(vowellingFault(arabic)).toBe(fault);
  });
});
