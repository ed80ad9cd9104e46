/**
 * Checks the trivia bank's form: four fields in order, option and answer kinds, the small explanation
 * markup, and the counts the bank is meant to have.
 */
export interface TriviaCounts {
  /**
   * Length of the whole list, including entries that fail their checks; the other counts cover
   * just the entries that get far enough to be tallied.
   */
  total: number;
  multipleChoice: { oneCorrect: number; twoCorrect: number; threeCorrect: number };
  singleAnswer: number;
  explained: { multipleChoice: number; singleAnswer: number };
  singleAnswersWithBreaks: number;
  colouredHighlights: number;
  /**
   * Counts texts that contain a newline, not the newlines themselves: a fragment with three of
   * them adds 1.
   */
  newlines: { explanationFragments: number; options: number };
}

/**
 * The groups must add up: 320 + 9 + 1 = 330 multiple-choice entries, and 330 + 174 single answers
 * = 504. Adding or removing an entry means changing the total and its group together.
 */
export const TRIVIA_COUNTS: TriviaCounts = {
  total: 504,
  multipleChoice: { oneCorrect: 320, twoCorrect: 9, threeCorrect: 1 },
  singleAnswer: 174,
  explained: { multipleChoice: 237, singleAnswer: 21 },
  singleAnswersWithBreaks: 11,
  colouredHighlights: 2,
  newlines: { explanationFragments: 3, options: 2 },
};

/**
 * Order matters, since the keys are compared as one joined string.
 */
const FIELDS = ['question', 'options', 'correctoption', 'explanation'];
/**
 * The g flag makes test() remember where it stopped, so a caller using test() must reset
 * lastIndex.
 */
const BREAK = /<br\s*\/?>/gi;
const COLOURED = /<span class="highlight" style="background-color:\s*#[0-9a-f]{3,6};?">/gi;
/**
 * Each alternative is anchored at both ends, so a tag passes as a whole or not at all: <p> passes,
 * <p class="x"> does not. Without a g flag, test() keeps no state between tags.
 */
const ALLOWED_TAG =
  /^<\/?(p|strong|b|em|i|ol|li)>$|^<br\s*\/?>$|^<span class="highlight"( style="background-color:\s*#[0-9a-f]{3,6};?")?>$|^<\/span>$/i;

/**
 * Accepts 2 and "2" but not 2.5 or "2.0". Zero and negative integers can still pass here; the
 * range check on each entry catches them.
 */
const isNumberLike = (v: unknown) =>
  (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && /^\d+$/.test(v));

/**
 * Takes each piece from a < to the next >, so "<p>Hi</p>" gives "<p>" and "</p>". match returns
 * null when nothing is found, hence the empty list.
 */
function tagsOf(text: string): string[] {
  return text.match(/<[^>]*>/g) ?? [];
}

/** Every problem found, each naming the entry by its position; empty when the bank is sound. */
export function validateTriviaBank(bank: unknown, counts: TriviaCounts | null = TRIVIA_COUNTS): string[] {
  const problems: string[] = [];
  if (!Array.isArray(bank)) return ['triviaBank is not a list'];
  // Maps each normalised question to the position where it first occurred, so a third copy still
  // names the first.
  const seen = new Map<string, number>();
  const tally = {
    one: 0,
    two: 0,
    three: 0,
    single: 0,
    explainedMc: 0,
    explainedSingle: 0,
    breaks: 0,
    coloured: 0,
    nlFragments: 0,
    nlOptions: 0,
    integers: 0,
    texts: 0,
  };

  // A problem in an entry's structure ends that entry, because later steps read the fields it
  // concerns; a wrong value is noted and checking goes on. An entry left early is missing from the
  // later tallies, so one malformed entry can also bring count mismatches.
  bank.forEach((entry: unknown, i: number) => {
    const at = `entry ${i}`;
    if (typeof entry !== 'object' || entry === null) {
      problems.push(`${at}: not a record`);
      return;
    }
    const keys = Object.keys(entry);
    if (keys.join() !== FIELDS.join()) {
      problems.push(`${at}: fields are [${keys.join(', ')}], expected [${FIELDS.join(', ')}]`);
      return;
    }
    const { question, options, correctoption, explanation } = entry as Record<string, unknown>;

    if (typeof question !== 'string' || question.length < 13 || question.length > 151) {
      problems.push(`${at}: question must be text of 13 to 151 characters`);
    } else {
      if (/[<>]/.test(question)) problems.push(`${at}: question holds markup`);
      // Questions that differ just in case or in surrounding spaces count as the same.
      const key = question.trim().toLowerCase();
      if (seen.has(key)) problems.push(`${at}: same question as entry ${seen.get(key)}`);
      else seen.set(key, i);
    }

    // The list test comes first so that length and every are reached on a real array. Each option
    // must have exactly one key and text that is not blank.
    if (
      !Array.isArray(options) ||
      (options.length !== 4 && options.length !== 1) ||
      !options.every(
        (o) =>
          typeof o === 'object' &&
          o !== null &&
          Object.keys(o).join() === 'option' &&
          typeof (o as { option: unknown }).option === 'string' &&
          (o as { option: string }).option.trim() !== '',
      )
    ) {
      problems.push(`${at}: options must be four or one records { option } with text`);
      return;
    }
    const texts = (options as { option: string }[]).map((o) => o.option);

    if (!Array.isArray(correctoption) || correctoption.length === 0 || !correctoption.every(isNumberLike)) {
      problems.push(`${at}: correctoption must list option numbers`);
      return;
    }
    // Tallies numbers, not entries: [1, "3"] adds one to each kind.
    for (const n of correctoption) {
      if (typeof n === 'number') tally.integers += 1;
      else tally.texts += 1;
    }
    // Conversion comes before the comparison so that 2 and "2" are seen as a repeat: two numbers,
    // but a set of one.
    const numbers = correctoption.map((n) => Number(n));
    if (new Set(numbers).size !== numbers.length) problems.push(`${at}: correctoption repeats a number`);
    // Numbers are 1-based, so four options allow 1 to 4 and a single answer allows just 1.
    if (numbers.some((n) => n < 1 || n > options.length))
      problems.push(`${at}: correctoption outside the options`);

    if (!Array.isArray(explanation) || !explanation.every((f) => typeof f === 'string')) {
      problems.push(`${at}: explanation must be a list of text fragments`);
      return;
    }
    const explained = explanation.join('').trim() !== '';
    // An empty list is the proper way to have no explanation; a list such as [" "] is reported.
    if (explanation.length > 0 && !explained) problems.push(`${at}: explanation holds only empty fragments`);
    for (const fragment of explanation) {
      for (const tag of tagsOf(fragment)) {
        if (!ALLOWED_TAG.test(tag)) problems.push(`${at}: explanation uses the tag ${tag}`);
      }
      tally.coloured += (fragment.match(COLOURED) ?? []).length;
      if (fragment.includes('\n')) tally.nlFragments += 1;
    }

    if (options.length === 4) {
      // Any angle bracket counts as markup here, even one that is not part of a tag.
      if (texts.some((t) => /[<>]/.test(t))) problems.push(`${at}: a multiple-choice option holds markup`);
      tally.nlOptions += texts.filter((t) => t.includes('\n')).length;
      // The list cannot be empty at this point, so what falls through to the last branch has four
      // or more numbers.
      if (numbers.length === 1) tally.one += 1;
      else if (numbers.length === 2) tally.two += 1;
      else if (numbers.length === 3) tally.three += 1;
      else problems.push(`${at}: more than three correct options`);
      if (explained) tally.explainedMc += 1;
    } else {
      tally.single += 1;
      // Comparing the converted numbers lets both [1] and ["1"] pass.
      if (numbers.join() !== '1') problems.push(`${at}: a single answer's correctoption must be [1]`);
      const answer = texts[0];
      if (tagsOf(answer).some((t) => !/^<br\s*\/?>$/i.test(t))) {
        problems.push(`${at}: a single answer may only use line-break tags`);
      }
      if (BREAK.test(answer)) tally.breaks += 1;
      // After a match in "Makkah<br>Madinah" lastIndex is 10, and the next answer would be
      // searched from there, missing an earlier break.
      BREAK.lastIndex = 0;
      if (explained) tally.explainedSingle += 1;
    }
  });

  if (counts) {
    // Notes a mismatch and carries on, so one run lists all the counts that are off.
    const expect = (what: string, actual: number, wanted: number) => {
      if (actual !== wanted) problems.push(`${what}: ${actual}, expected ${wanted}`);
    };
    expect('entries', bank.length, counts.total);
    expect('multiple-choice entries with one correct option', tally.one, counts.multipleChoice.oneCorrect);
    expect('multiple-choice entries with two correct options', tally.two, counts.multipleChoice.twoCorrect);
    expect(
      'multiple-choice entries with three correct options',
      tally.three,
      counts.multipleChoice.threeCorrect,
    );
    expect('single-answer entries', tally.single, counts.singleAnswer);
    expect('explained multiple-choice entries', tally.explainedMc, counts.explained.multipleChoice);
    expect('explained single-answer entries', tally.explainedSingle, counts.explained.singleAnswer);
    expect('single answers with line breaks', tally.breaks, counts.singleAnswersWithBreaks);
    expect('highlights with a background colour', tally.coloured, counts.colouredHighlights);
    expect('explanation fragments with a newline', tally.nlFragments, counts.newlines.explanationFragments);
    expect('multiple-choice options with a newline', tally.nlOptions, counts.newlines.options);
    // Sits inside the counts branch, so a small bank checked with null need not hold both kinds.
    if (tally.integers === 0 || tally.texts === 0) {
      problems.push('correct numbers must occur both as integers and as digit text');
    }
  }
  return problems;
}
