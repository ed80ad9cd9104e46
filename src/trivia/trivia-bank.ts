import data from '../../data/trivia.json';

/** One question of the bank, addressed only by its position. */
export interface TriviaEntry {
  question: string;
  /** Four options, or exactly one: the answer itself, revealed on demand. */
  options: { option: string }[];
  /** 1-based numbers of the correct options, as integers or as digit text. */
  correctoption: (number | string)[];
  /** Fragments joined with nothing between them; an empty list means no explanation. */
  explanation: string[];
}

export const triviaBank: readonly TriviaEntry[] = data.triviaBank as TriviaEntry[];

export function triviaCount(): number {
  return triviaBank.length;
}

/** The entry at a position from 0 to count − 1. */
export function triviaEntry(position: number): TriviaEntry {
  const entry = triviaBank[position];
  if (!entry) throw new RangeError(`No trivia entry at position ${position}`);
  return entry;
}

/** Whether option number `option` (1-based) is correct; 2 and "2" name the same option. */
export function isCorrectOption(entry: TriviaEntry, option: number | string): boolean {
  return entry.correctoption.some((n) => String(n) === String(option));
}

export function isSingleAnswer(entry: TriviaEntry): boolean {
  return entry.options.length === 1;
}

export function hasExplanation(entry: TriviaEntry): boolean {
  return entry.explanation.join('').trim() !== '';
}

/** A random position, from a source of numbers in [0, 1). */
export function randomPosition(random: () => number = Math.random): number {
  return Math.floor(random() * triviaBank.length);
}
