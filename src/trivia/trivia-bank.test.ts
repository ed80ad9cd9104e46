/*
 * Tests that the shipped bank satisfies the validator and its expected counts, then reads entries
 * through the position-based helpers. Small hand-made entries next go through the validator alone,
 * each carrying one flaw to be reported, and a last case confirms that ordinary explanation markup
 * passes.
 */
import { describe, expect, it } from 'vitest';
import { hasExplanation, isCorrectOption, triviaBank, triviaCount, triviaEntry } from './trivia-bank';
import { TRIVIA_COUNTS, validateTriviaBank } from './trivia-validate';

/**
 * Builds a sound four-option entry. The overrides are spread last, and replacing an existing key
 * keeps its place, so the field order that the validator compares stays intact.
 */
const mc = (correct: (number | string)[], extra: Record<string, unknown> = {}) => ({
  question: 'Which surah is called the heart of the Quran?',
  options: [{ option: 'A' }, { option: 'B' }, { option: 'C' }, { option: 'D' }],
  correctoption: correct,
  explanation: [],
  ...extra,
});

describe('the shipped trivia bank', () => {
  it('passes the validator with the counts it is meant to have', () => {
    expect(validateTriviaBank(triviaBank)).toEqual([]);
    expect(triviaCount()).toBe(TRIVIA_COUNTS.total);
  });

  it('is read by position, comparing correct numbers by their decimal text', () => {
    // If either kind of number were missing from the bank, findIndex would give -1 and triviaEntry
    // would throw, failing the test.
    const withText = triviaBank.findIndex((e) => typeof e.correctoption[0] === 'string');
    const withNumber = triviaBank.findIndex((e) => typeof e.correctoption[0] === 'number');
    for (const i of [withText, withNumber]) {
      const entry = triviaEntry(i);
      const n = entry.correctoption[0];
      expect(isCorrectOption(entry, Number(n))).toBe(true);
      expect(isCorrectOption(entry, String(n))).toBe(true);
    }
    // Positions start at 0, so the count itself is the first one past the end.
    expect(() => triviaEntry(triviaCount())).toThrow(RangeError);
    expect(hasExplanation({ ...triviaEntry(0), explanation: [] })).toBe(false);
  });
});

describe('validateTriviaBank', () => {
  it.each([
    [
      'fields out of order',
      {
        options: [{ option: 'x' }],
        question: 'A question long enough?',
        correctoption: [1],
        explanation: [],
      },
      /fields are/,
    ],
    ['a question too short', mc([1], { question: 'Too short' }), /13 to 151/],
    ['markup in a question', mc([1], { question: 'Which <b>surah</b> is the longest?' }), /markup/],
    ['two options', mc([1], { options: [{ option: 'a' }, { option: 'b' }] }), /four or one/],
    ['a number outside the options', mc([5]), /outside/],
    ['a repeated correct number', mc([2, '2']), /repeats/],
    ['a single answer not marked 1', { ...mc([2]), options: [{ option: 'Makkah' }] }, /must be \[1\]/],
    ['a tag outside the markup', mc([1], { explanation: ['<div>Makkah</div>'] }), /tag <div>/],
    ['markup in an answer', { ...mc([1]), options: [{ option: '<b>Makkah</b>' }] }, /line-break tags/],
  ])('finds %s', (_, entry, message) => {
    // Passing null skips the bank-wide counts, which a one-entry bank could not meet.
    const problems = validateTriviaBank([entry], null);
    // The list is joined because one flaw can raise two problems: [2] with a single option is both
    // outside the options and not [1].
    expect(problems.join('\n')).toMatch(message);
    expect(problems[0]).toMatch(/^entry 0/);
  });

  it('finds a question asked twice and counts that are off', () => {
    // The default counts apply here, so further count problems appear too; hence toContain instead
    // of an exact list.
    const problems = validateTriviaBank([mc([1]), mc([1])]);
    expect(problems).toContain('entry 1: same question as entry 0');
    expect(problems).toContain('entries: 2, expected 504');
  });

  it('accepts the small markup of explanations', () => {
    const explanation = [
      '<p>It is <strong>Ya-Sin</strong>, <em>surah 36</em>.<br>See <span class="highlight">the note</span>.</p>',
      '<ol><li>one</li><li>two</li></ol><span class="highlight" style="background-color:#fff59d">x</span>',
    ];
    expect(validateTriviaBank([mc([1], { explanation })], null)).toEqual([]);
  });
});
