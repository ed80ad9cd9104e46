/**
 * The picture of a trivia question: a card built in a holder that stays hidden on screen and is shown only
 * in the renderer's copy of the page, drawn at twice the density and shared as "Islamic Trivia".
 */
import { html, nothing, render } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { logo } from '../shell/logo';
import { shareSnapshot } from '../shell/share';
import { loadFontsOf } from '../shell/snapshot';
import { hasExplanation, isCorrectOption, isSingleAnswer, type TriviaEntry } from './trivia-bank';
import { joinedExplanation, sanitizeTriviaMarkup } from './trivia-markup';

export const TRIVIA_SUBJECT = 'Islamic Trivia';
export const SHARE_HOLDER_ID = 'trivia-share-holder';
export const SHARE_SCALE = 2;
export const SHARE_DPI = 144;

const rich = (markup: string) => unsafeHTML(sanitizeTriviaMarkup(markup));

function answers(entry: TriviaEntry) {
  if (isSingleAnswer(entry)) {
    return html`<p class="tsc-row tsc-correct">Ans :${rich(entry.options[0].option)}</p>`;
  }
  return entry.options.map(
    ({ option }, i) =>
      html`<p class=${isCorrectOption(entry, i + 1) ? 'tsc-row tsc-correct' : 'tsc-row'}>${rich(option)}</p>`,
  );
}

/** The share card of an entry, with its answer marked whether or not it was revealed on screen. */
export function shareCardView(entry: TriviaEntry) {
  return html`<div class="trivia-share-card">
    <div class="tsc-header">
      <span class="tsc-badge">${logo}</span>
      <span class="tsc-title">${TRIVIA_SUBJECT}</span>
    </div>
    <p class="tsc-question">${entry.question}</p>
    <div class="tsc-answers">${answers(entry)}</div>
    ${
      hasExplanation(entry)
        ? html`<div class="tsc-explanation">
            <b>EXPLANATION</b><br />${rich(joinedExplanation(entry.explanation))}
          </div>`
        : nothing
    }
    <div class="tsc-footer"></div>
  </div>`;
}

/**
 * The renderer paints an inline element's background as one box around all of its lines, over the words
 * that share those lines. So each highlight is cut into one piece per word, each carrying the highlight's
 * colour: a piece never wraps, and its box is its own. The text stays as it was.
 */
export function splitHighlights(root: HTMLElement): void {
  const doc = root.ownerDocument;
  const view = doc.defaultView;
  root.querySelectorAll<HTMLElement>('.highlight').forEach((highlight) => {
    const background = view?.getComputedStyle(highlight).backgroundColor || highlight.style.backgroundColor;
    const walker = doc.createTreeWalker(highlight, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
    for (const text of texts) {
      const parts = text.data.match(/^\s+|\S+\s*/g) ?? [];
      const pieces = parts.map((part) => {
        if (!/\S/.test(part)) return doc.createTextNode(part);
        const piece = doc.createElement('span');
        piece.className = 'tsc-highlight-piece';
        piece.style.backgroundColor = background;
        piece.textContent = part;
        return piece;
      });
      text.replaceWith(...pieces);
    }
    highlight.style.background = 'none';
    highlight.style.padding = '0';
  });
}

/**
 * Makes the holder visible in the renderer's copy of the page, and loads its faces there (the copy has
 * faces of its own, and a hidden text asks for none). The copy's pictures are drawn from their markup
 * alone, where the palette's custom properties mean nothing, so their colours are written out.
 */
export async function prepareShareCopy(doc: Document): Promise<void> {
  const holder = doc.getElementById(SHARE_HOLDER_ID);
  if (!holder) return;
  holder.hidden = false;
  const view = doc.defaultView;
  if (!view) return;
  await loadFontsOf(holder);
  splitHighlights(holder);
  holder.querySelectorAll<SVGElement>('svg *').forEach((shape) => {
    const style = view.getComputedStyle(shape);
    for (const attribute of ['fill', 'stroke'] as const) {
      if (shape.getAttribute(attribute)?.includes('var(')) {
        shape.setAttribute(attribute, style.getPropertyValue(attribute));
      }
    }
  });
}

/** Shares still being drawn; the holder is emptied when the last one ends. */
let drawing = 0;

/** Builds the card in the holder, shares its picture and empties the holder again. */
export async function shareTriviaEntry(holder: HTMLElement, entry: TriviaEntry): Promise<void> {
  holder.hidden = true;
  render(shareCardView(entry), holder);
  const card = holder.querySelector<HTMLElement>('.trivia-share-card') as HTMLElement;
  drawing += 1;
  try {
    await shareSnapshot(card, TRIVIA_SUBJECT, {
      scale: SHARE_SCALE,
      dpi: SHARE_DPI,
      onclone: (doc) => prepareShareCopy(doc),
    });
  } finally {
    drawing -= 1;
    holder.hidden = true;
    if (drawing === 0) render(nothing, holder);
  }
}
