/**
 * Trivia: one question at a time from the bank, on two cards. The floating card is a "TRIVIA" tab at the
 * window's left edge, shown only on the home screen, that opens into a panel; it is filled once, when the
 * feature starts. The trivia screen shows a question in a full-width card with its explanation below, and
 * its title shares the question as a picture.
 */
import '@fontsource/lobster-two/latin-400.css';
import '@fontsource/rokkitt/latin-400.css';
import '@fontsource/rokkitt/latin-400-italic.css';
import '@fontsource/rokkitt/latin-700.css';
import '../styles/trivia.css';
import { mdiCheckBold, mdiCloseThick } from '@mdi/js';
import { html, nothing, render, svg } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { activateNavItem, currentPage, registerHomeCompanion, showSection } from '../shell/navigation';
import { registerScreen, screenBody } from '../shell/registry';
import {
  hasExplanation,
  isCorrectOption,
  isSingleAnswer,
  randomPosition,
  triviaEntry,
  type TriviaEntry,
} from './trivia-bank';
import { joinedExplanation, sanitizeTriviaMarkup } from './trivia-markup';
import { SHARE_HOLDER_ID, shareTriviaEntry } from './trivia-share';

type CardKind = 'float' | 'page';

interface Card {
  entry: TriviaEntry | null;
  revealed: boolean;
  /** The option the user tapped (counted from 1), or null when the answer was asked for. */
  chosen: number | null;
}

/** The question last put on a card; the share pictures it. */
export let tcurrenttquestion: TriviaEntry | null = null;

const cards: Record<CardKind, Card> = {
  float: { entry: null, revealed: false, chosen: null },
  page: { entry: null, revealed: false, chosen: null },
};
let panelOpen = false;
/** The entry whose explanation the trivia screen's panel holds, and whether the panel is shown. */
let explanation: { entry: TriviaEntry | null; shown: boolean } = { entry: null, shown: false };

let random: () => number = Math.random;

/** Sets the source of the random draws, numbers in [0, 1) (tests pick positions with it). */
export function useTriviaRandom(source: () => number): void {
  random = source;
}

export const FLOAT_ID = 'trivia-tab';
const PANEL_ID = 'trivia-panel';
const EXPLANATION_ID = 'trivia-explanation';

const rich = (markup: string) => unsafeHTML(sanitizeTriviaMarkup(markup));

function cardOf(event?: Event): CardKind {
  const target = event?.currentTarget;
  const card = target instanceof Element ? target.closest<HTMLElement>('[data-trivia-card]') : null;
  if (card) return card.dataset.triviaCard as CardKind;
  return currentPage === 'trivia' ? 'page' : 'float';
}

/** The right-answer and wrong-answer marks, drawn here so that every phone shows the same. */
function mark(path: string, label: string) {
  return html`<span class="trivia-mark" role="img" aria-label=${label}
    >${svg`<svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true"><path d=${path} fill="currentColor" /></svg>`}</span
  >`;
}

function optionRow(kind: CardKind, index: number) {
  const { entry, revealed, chosen } = cards[kind];
  if (!entry) return nothing;
  const number = index + 1;
  const correct = revealed && isCorrectOption(entry, number);
  const single = isSingleAnswer(entry);
  const picked = revealed && chosen === number;
  const wrong = picked && !correct;
  const marks = `${correct ? (single ? ' answer' : ' correct') : ''}${picked ? ' chosen' : ''}${wrong ? ' wrong' : ''}`;
  const text = html`<span class="trivia-option-text">${rich(entry.options[index].option)}</span>`;
  // While asking, each option of a multiple-choice question is a button: a tap on it answers.
  const body =
    !revealed && !single
      ? html`<button
          type="button"
          class="trivia-option-button"
          @click=${(e: Event) => chooseOption(e, number)}
        >
          ${text}
        </button>`
      : html`${correct && !single ? mark(mdiCheckBold, picked ? 'Your answer, correct' : 'Correct answer') : nothing}
        ${wrong ? mark(mdiCloseThick, 'Your answer, wrong') : nothing}${text}`;
  return html`<li class=${`trivia-option${marks}`} ?hidden=${single && !revealed}>${body}</li>`;
}

function cardView(kind: CardKind) {
  const { entry, revealed } = cards[kind];
  if (!entry) return nothing;
  const explained = hasExplanation(entry);
  return html`<p class="trivia-question">${entry.question}</p>
    <ol class="trivia-options">
      ${entry.options.map((_, i) => optionRow(kind, i))}
    </ol>
    <div class="trivia-controls">
      <button type="button" class="btn btn-primary trivia-answer" ?hidden=${revealed} @click=${t_showanswer}>
        ANSWER
      </button>
      ${
        kind === 'float'
          ? html`<button
                type="button"
                class="btn btn-primary trivia-explain"
                ?hidden=${!(revealed && explained)}
                @click=${openTriviaPage}
              >
                EXPLANATION
              </button>
              <button type="button" class="btn btn-primary trivia-more" @click=${openTriviaPage}>
                MORE
              </button>`
          : html`<button
              type="button"
              class="btn btn-primary trivia-more"
              ?hidden=${!revealed}
              @click=${(e: Event) => setTriviaQuestion(e)}
            >
              MORE
            </button>`
      }
    </div>`;
}

function floatingCard(): HTMLElement {
  let float = document.getElementById(FLOAT_ID);
  if (!float) {
    float = document.createElement('aside');
    float.id = FLOAT_ID;
    float.className = 'trivia-float';
    float.setAttribute('aria-label', 'Trivia');
    // Shown on the home screen only: the shell shows and hides it as screens change.
    float.hidden = currentPage !== 'home';
    float.addEventListener('click', triviaopenclose);
    document.body.append(float);
  }
  return float;
}

function renderFloat(): void {
  render(
    html`<button type="button" class="trivia-tab-button" aria-expanded=${panelOpen} aria-controls=${PANEL_ID}>
        TRIVIA
      </button>
      <div id=${PANEL_ID} class="trivia-panel" data-trivia-card="float" ?hidden=${!panelOpen}>
        ${cardView('float')}
      </div>`,
    floatingCard(),
  );
}

function renderPage(): void {
  const body = screenBody('trivia');
  if (!body) return;
  const { entry, shown } = explanation;
  // The text keeps its white space as it stands, so nothing else may stand beside it in its block.
  const text = entry
    ? unsafeHTML(`<b>EXPLANATION</b><br>${sanitizeTriviaMarkup(joinedExplanation(entry.explanation))}`)
    : nothing;
  const preformatted = html`<div class="trivia-explanation-text">${text}</div>`;
  render(
    html`<article class="trivia-page-card" data-trivia-card="page">${cardView('page')}</article>
      <section id=${EXPLANATION_ID} class="trivia-explanation" aria-label="Explanation" ?hidden=${!shown}>
        ${preformatted}
      </section>
      <div id=${SHARE_HOLDER_ID} class="trivia-share-holder" aria-hidden="true" hidden></div>`,
    body,
  );
}

function renderCard(kind: CardKind): void {
  if (kind === 'float') renderFloat();
  renderPage();
}

/**
 * Fills the card of the screen now shown (the trivia screen's, else the floating one): with `entry`
 * revealed at once, or with a question drawn at random, unrevealed.
 */
export function setTriviaQuestion(event?: Event, entry?: TriviaEntry): void {
  event?.stopPropagation();
  const kind: CardKind = currentPage === 'trivia' ? 'page' : 'float';
  const question = entry ?? triviaEntry(randomPosition(random));
  tcurrenttquestion = question;
  cards[kind] = { entry: question, revealed: false, chosen: null };
  explanation = kind === 'page' ? { entry: null, shown: false } : { ...explanation, shown: false };
  if (entry) reveal(kind);
  else renderCard(kind);
}

function reveal(kind: CardKind): void {
  const card = cards[kind];
  card.revealed = true;
  renderCard(kind);
  if (kind === 'page' && card.entry && hasExplanation(card.entry)) showExplanation();
}

/** A tap on an option: answers the question with it, marked right or wrong beside the right answer. */
export function chooseOption(event: Event, number: number): void {
  event.stopPropagation();
  const kind = cardOf(event);
  if (cards[kind].revealed) return;
  cards[kind].chosen = number;
  reveal(kind);
}

/** "ANSWER": marks the correct options of the card it was pressed on, and offers the explanation. */
export function t_showanswer(event?: Event): void {
  event?.stopPropagation();
  reveal(cardOf(event));
}

/** Fills the trivia screen's explanation panel with the page card's explanation and shows it. */
export function showExplanation(event?: Event): void {
  event?.stopPropagation();
  const entry = cards.page.entry;
  explanation = entry && hasExplanation(entry) ? { entry, shown: true } : { entry: null, shown: false };
  renderPage();
}

/** "EXPLANATION" and "MORE" of the floating card: the trivia screen with the same question, revealed. */
export function openTriviaPage(event?: Event): void {
  event?.stopPropagation();
  const entry = cards.float.entry ?? tcurrenttquestion;
  showSection('trivia');
  activateNavItem('trivia');
  setTriviaQuestion(undefined, entry ?? undefined);
}

/** A tap on the floating card outside its controls opens or closes its panel. */
export function triviaopenclose(): void {
  panelOpen = !panelOpen;
  renderFloat();
}

/** Folds the floating card to its tab; its question and its state stay. */
export function collapseTriviaCard(): void {
  panelOpen = false;
  renderFloat();
}

/** The trivia screen's title: shares the current question as a picture. */
export async function shareTrivia(): Promise<void> {
  const holder = document.getElementById(SHARE_HOLDER_ID);
  if (!holder || !tcurrenttquestion) return;
  await shareTriviaEntry(holder, tcurrenttquestion);
}

/**
 * Starts trivia: registers its screen, gives the floating card its first question (start-up is on the home
 * screen) and lets the shell show the card, folded to its tab, with the home screen only.
 */
export function initTrivia(): void {
  registerScreen({ id: 'trivia', share: shareTrivia });
  setTriviaQuestion();
  registerHomeCompanion({
    show: () => {
      collapseTriviaCard();
      floatingCard().hidden = false;
    },
    hide: () => {
      floatingCard().hidden = true;
    },
  });
}
