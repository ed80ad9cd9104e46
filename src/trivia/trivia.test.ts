// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { renderFrame } from '../shell/frame';
import { currentPage, onTitleShare, showSection } from '../shell/navigation';
import type { SnapshotOptions } from '../shell/snapshot';
import { hasExplanation, isSingleAnswer, triviaBank, triviaCount, type TriviaEntry } from './trivia-bank';

const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

const snapshot = vi.hoisted(() => ({
  calls: [] as { element: HTMLElement; options?: SnapshotOptions; holderHidden: boolean }[],
  fail: false,
}));
vi.mock('../shell/snapshot', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../shell/snapshot')>()),
  elementToPng: async (element: HTMLElement, options?: SnapshotOptions) => {
    const holder = document.getElementById('trivia-share-holder') as HTMLElement;
    snapshot.calls.push({ element, options, holderHidden: holder.hidden === true });
    if (snapshot.fail) throw new Error('no canvas');
    return PIXEL;
  },
}));

type Trivia = typeof import('./trivia');
let trivia: Trivia;
let fake: FakePlatform;

const position = (test: (e: TriviaEntry) => boolean) => {
  const i = triviaBank.findIndex(test);
  if (i < 0) throw new Error('The bank has no such entry');
  return i;
};
const explained = (e: TriviaEntry) => hasExplanation(e);
const AT = {
  oneCorrectAsText: position((e) => e.options.length === 4 && typeof e.correctoption[0] === 'string'),
  oneCorrectExplained: position(
    (e) => e.options.length === 4 && e.correctoption.length === 1 && explained(e),
  ),
  oneCorrectUnexplained: position((e) => e.options.length === 4 && !explained(e)),
  twoCorrect: position((e) => e.correctoption.length === 2),
  threeCorrect: position((e) => e.correctoption.length === 3),
  singleWithBreaks: position((e) => isSingleAnswer(e) && e.options[0].option.includes('<br')),
  singleUnexplained: position((e) => isSingleAnswer(e) && !explained(e)),
};

const float = () => document.getElementById('trivia-tab') as HTMLElement;
const panel = () => document.getElementById('trivia-panel') as HTMLElement;
const page = () => document.getElementById('trivia-body') as HTMLElement;
const explanationPanel = () => document.getElementById('trivia-explanation') as HTMLElement;
const inCard = (card: HTMLElement, selector: string) =>
  card.querySelector<HTMLElement>(selector) as HTMLElement;
/** The elements of a card that show when the card itself does. */
function shown(card: HTMLElement, selector: string): HTMLElement[] {
  const visible = (e: HTMLElement | null): boolean =>
    e === card || !e || (!e.hidden && visible(e.parentElement));
  return [...card.querySelectorAll<HTMLElement>(selector)].filter(visible);
}
const question = (card: HTMLElement) => inCard(card, '.trivia-question').textContent;
const tap = (card: HTMLElement, selector: string) => inCard(card, selector).click();

/** The next draws land on bank position `i`. */
function drawAt(i: number): void {
  trivia.useTriviaRandom(() => (i + 0.5) / triviaCount());
}

/** The floating card, refilled with a question drawn at `i` (it is otherwise filled once, at load). */
function floatAt(i: number): void {
  showSection('home');
  drawAt(i);
  trivia.setTriviaQuestion();
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeAll(async () => {
  fake = installFakePlatform();
  renderFrame(document.body, () => undefined);
  trivia = await import('./trivia');
  trivia.initTrivia();
  fake.appEvents.firePageReady();
});

beforeEach(() => {
  snapshot.calls.length = 0;
  snapshot.fail = false;
  fake.share.requests.length = 0;
  fake.log.lines.length = 0;
});
afterEach(() => trivia.useTriviaRandom(Math.random));

describe('the floating card', () => {
  it('holds a question from the moment the module loads, and shows only on home', () => {
    expect(question(float())).toBeTruthy();
    showSection('home');
    expect(float().hidden).toBe(false);
    expect(panel().hidden).toBe(true);
    showSection('names');
    expect(float().hidden).toBe(true);
  });

  it.each([
    ['the first position', () => 0, 0],
    ['the last position', () => 0.9999999, 503],
    ['the last position, for the largest number below 1', () => 1 - 2 ** -53, 503],
  ])('draws %s', (_, random, expected) => {
    showSection('home');
    trivia.useTriviaRandom(random);
    trivia.setTriviaQuestion();
    expect(question(float())).toBe(triviaBank[expected].question);
    expect(trivia.tcurrenttquestion).toBe(triviaBank[expected]);
  });

  it('opens on a tap on its tab, stays open for ANSWER, closes on a tap elsewhere and on going home', () => {
    floatAt(AT.oneCorrectExplained);
    tap(float(), '.trivia-tab-button');
    expect(panel().hidden).toBe(false);
    expect(inCard(float(), '.trivia-tab-button').getAttribute('aria-expanded')).toBe('true');
    tap(panel(), '.trivia-answer');
    expect(panel().hidden).toBe(false);
    inCard(panel(), '.trivia-question').click();
    expect(panel().hidden).toBe(true);
    tap(float(), '.trivia-tab-button');
    showSection('home');
    expect(panel().hidden).toBe(true);
    // Still revealed, with the same question.
    expect(shown(panel(), '.trivia-option.correct')).toHaveLength(1);
    expect(question(panel())).toBe(triviaBank[AT.oneCorrectExplained].question);
  });
});

describe('revealing an answer', () => {
  it.each([
    ['one correct option, its number in text form', AT.oneCorrectAsText],
    ['one correct option', AT.oneCorrectExplained],
    ['two correct options', AT.twoCorrect],
    ['three correct options', AT.threeCorrect],
  ])('marks every correct option of a multiple-choice entry: %s', (_, at) => {
    const entry = triviaBank[at];
    floatAt(at);
    expect(shown(panel(), '.trivia-option')).toHaveLength(4);
    expect(shown(panel(), '.trivia-answer')).toHaveLength(1);
    expect(panel().querySelectorAll('.correct, .trivia-mark')).toHaveLength(0);
    tap(panel(), '.trivia-answer');
    const rows = [...panel().querySelectorAll<HTMLElement>('.trivia-option')];
    const marked = rows.flatMap((row, i) => (row.classList.contains('correct') ? [i + 1] : []));
    expect(marked).toEqual(entry.correctoption.map(Number));
    expect(panel().querySelectorAll('.trivia-mark')).toHaveLength(entry.correctoption.length);
    expect(
      rows.filter((r) => r.querySelector('.trivia-mark')).every((r) => r.classList.contains('correct')),
    ).toBe(true);
    expect(shown(panel(), '.trivia-answer')).toHaveLength(0);
    expect(shown(panel(), '.trivia-more')).toHaveLength(1);
    expect(shown(panel(), '.trivia-explain')).toHaveLength(hasExplanation(entry) ? 1 : 0);
  });

  it.each([
    ['the right option', true],
    ['a wrong option', false],
  ])('a tap on %s answers: it is marked, and the right answer is shown', (_, right) => {
    const entry = triviaBank[AT.oneCorrectExplained];
    const correct = Number(entry.correctoption[0]);
    const pick = right ? correct : (correct % 4) + 1;
    floatAt(AT.oneCorrectExplained);
    tap(float(), '.trivia-tab-button');
    const buttons = panel().querySelectorAll<HTMLButtonElement>('.trivia-option-button');
    expect(buttons).toHaveLength(4);
    buttons[pick - 1].click();
    // The panel stays open, and the card is revealed.
    expect(panel().hidden).toBe(false);
    expect(panel().querySelectorAll('.trivia-option-button')).toHaveLength(0);
    const rows = [...panel().querySelectorAll<HTMLElement>('.trivia-option')];
    expect(rows[correct - 1].classList.contains('correct')).toBe(true);
    expect(rows[pick - 1].classList.contains('chosen')).toBe(true);
    expect(rows[pick - 1].classList.contains('wrong')).toBe(!right);
    expect(panel().querySelectorAll('.wrong')).toHaveLength(right ? 0 : 1);
    expect(shown(panel(), '.trivia-answer')).toHaveLength(0);
    expect(shown(panel(), '.trivia-more')).toHaveLength(1);
  });

  it('shows a single answer only when revealed, in one row without a check mark, its breaks as breaks', () => {
    const entry = triviaBank[AT.singleWithBreaks];
    floatAt(AT.singleWithBreaks);
    expect(shown(panel(), '.trivia-option')).toHaveLength(0);
    tap(panel(), '.trivia-answer');
    const rows = shown(panel(), '.trivia-option');
    expect(rows).toHaveLength(1);
    expect(rows[0].classList.contains('answer')).toBe(true);
    expect(rows[0].querySelector('.trivia-mark')).toBeNull();
    const breaks = entry.options[0].option.match(/<br\s*\/?>/gi)?.length;
    expect(rows[0].querySelectorAll('br')).toHaveLength(breaks as number);
    expect(rows[0].textContent).not.toContain('<br');
  });

  it('offers no explanation for an entry without one', () => {
    floatAt(AT.singleUnexplained);
    tap(panel(), '.trivia-answer');
    expect(shown(panel(), '.trivia-explain')).toHaveLength(0);
    expect(shown(panel(), '.trivia-more')).toHaveLength(1);
    tap(panel(), '.trivia-more');
    expect(explanationPanel().hidden).toBe(true);
  });
});

describe('the trivia screen', () => {
  it('opens from MORE, before ANSWER, on the same question revealed, with its explanation', () => {
    const entry = triviaBank[AT.oneCorrectExplained];
    floatAt(AT.oneCorrectExplained);
    document.querySelector<HTMLElement>('[data-nav-target="home"]')?.classList.add('active');
    tap(panel(), '.trivia-more');
    expect(currentPage).toBe('trivia');
    expect(document.querySelectorAll('.nav-item.active')).toHaveLength(0);
    expect(question(page())).toBe(entry.question);
    expect(shown(page(), '.trivia-option.correct')).toHaveLength(1);
    expect(shown(page(), '.trivia-answer')).toHaveLength(0);
    expect(explanationPanel().hidden).toBe(false);
    expect(explanationPanel().querySelector('b')?.textContent).toBe('EXPLANATION');
    expect(explanationPanel().textContent).toContain(
      new DOMParser().parseFromString(entry.explanation.join(''), 'text/html').body.textContent?.slice(0, 40),
    );
  });

  it('draws a new question, unrevealed, on its own MORE, and empties the explanation', () => {
    floatAt(AT.oneCorrectExplained);
    tap(panel(), '.trivia-answer');
    tap(panel(), '.trivia-explain');
    expect(explanationPanel().hidden).toBe(false);
    drawAt(AT.twoCorrect);
    tap(page(), '.trivia-more');
    expect(question(page())).toBe(triviaBank[AT.twoCorrect].question);
    expect(shown(page(), '.trivia-answer')).toHaveLength(1);
    expect(shown(page(), '.trivia-more')).toHaveLength(0);
    expect(page().querySelectorAll('.correct')).toHaveLength(0);
    expect(explanationPanel().hidden).toBe(true);
    expect(explanationPanel().textContent?.trim()).toBe('');
    tap(page(), '.trivia-answer');
    expect(shown(page(), '.trivia-option.correct')).toHaveLength(2);
    // The floating card keeps its own question.
    expect(question(float())).toBe(triviaBank[AT.oneCorrectExplained].question);
  });
});

describe('sharing a question', () => {
  it('pictures the current question with its answer marked, at scale 2 and 144 dpi, as "Islamic Trivia"', async () => {
    floatAt(AT.oneCorrectUnexplained);
    tap(panel(), '.trivia-more');
    drawAt(AT.twoCorrect);
    tap(page(), '.trivia-more'); // a new question, not revealed
    onTitleShare('trivia');
    await settle();

    expect(snapshot.calls).toHaveLength(1);
    const [{ element, options, holderHidden }] = snapshot.calls;
    expect(holderHidden).toBe(true);
    expect(options).toMatchObject({ scale: 2, dpi: 144 });
    expect(element.querySelector('.tsc-title')?.textContent).toBe('Islamic Trivia');
    expect(element.querySelector('.tsc-question')?.textContent).toBe(triviaBank[AT.twoCorrect].question);
    expect(element.querySelectorAll('.tsc-row')).toHaveLength(4);
    expect(element.querySelectorAll('.tsc-row.tsc-correct')).toHaveLength(2);

    // Only the renderer's copy shows the holder.
    const copy = document.implementation.createHTMLDocument('copy');
    copy.body.append(copy.importNode(document.getElementById('trivia-share-holder') as HTMLElement, true));
    await options?.onclone?.(copy, element);
    expect(copy.getElementById('trivia-share-holder')?.hidden).toBe(false);

    expect(fake.share.requests).toHaveLength(1);
    expect(fake.share.requests[0]).toMatchObject({
      title: 'Islamic Trivia',
      file: { name: 'islamic-trivia.png', mimeType: 'image/png' },
    });
    const holder = document.getElementById('trivia-share-holder') as HTMLElement;
    expect(holder.hidden).toBe(true);
    expect(holder.children).toHaveLength(0);
  });

  it('writes a single answer as "Ans :" and the explanation below it', async () => {
    const at = position((e) => isSingleAnswer(e) && explained(e));
    floatAt(at);
    tap(panel(), '.trivia-more');
    onTitleShare('trivia');
    await settle();
    const [{ element }] = snapshot.calls;
    const rows = element.querySelectorAll('.tsc-row');
    expect(rows).toHaveLength(1);
    expect(rows[0].textContent).toMatch(/^Ans :/);
    expect(element.querySelector('.tsc-explanation b')?.textContent).toBe('EXPLANATION');
  });

  it('cuts a highlight into one piece per word in the copy, so a wrapped one hides no word beside it', async () => {
    const at = position((e) => e.explanation.join('').includes('style="background-color:'));
    const { render } = await import('lit-html');
    const { shareCardView, splitHighlights } = await import('./trivia-share');
    const card = document.createElement('div');
    document.body.append(card);
    render(shareCardView(triviaBank[at]), card);
    const text = card.textContent;
    const highlight = card.querySelector<HTMLElement>('.highlight') as HTMLElement;
    const words = (highlight.textContent ?? '').trim().split(/\s+/);
    splitHighlights(card);
    expect(card.textContent).toBe(text);
    const pieces = [...highlight.querySelectorAll<HTMLElement>('.tsc-highlight-piece')];
    expect(pieces.map((p) => p.textContent?.trim())).toEqual(words);
    expect(pieces.every((p) => p.style.backgroundColor === 'rgb(255, 245, 157)')).toBe(true);
    expect(highlight.style.backgroundImage || highlight.style.background).toMatch(/none/);
    card.remove();
  });

  it('shares nothing and leaves the screen as it was when the picture cannot be drawn', async () => {
    floatAt(AT.oneCorrectExplained);
    tap(panel(), '.trivia-more');
    const before = page().innerHTML;
    snapshot.fail = true;
    onTitleShare('trivia');
    await settle();
    expect(fake.share.requests).toHaveLength(0);
    expect(fake.log.lines).toEqual(['Drawing the "Islamic Trivia" picture failed: no canvas']);
    expect(page().innerHTML).toBe(before);
  });
});
