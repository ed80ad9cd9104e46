/**
 * The small markup of the trivia bank's answers and explanations: paragraphs, bold, emphasis, line breaks,
 * ordered lists and highlighted spans (some with a background colour). Anything else is dropped before the
 * text reaches the page, so no entry can run script or restyle the page around it.
 */
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

/** Exactly the tags the bank uses. */
const ALLOWED_TAGS = ['p', 'strong', 'em', 'ol', 'li', 'br', 'span'];
const ALLOWED_ATTR = ['class', 'style'];
const HIGHLIGHT_CLASS = 'highlight';
/** The one inline style the bank uses: a plain colour behind a highlight. */
const BACKGROUND_ONLY = /^\s*background-color\s*:\s*#(?:[0-9a-f]{3}|[0-9a-f]{6})\s*;?\s*$/i;

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

let purifier: Purifier | null = null;

/** A purifier of its own, so that its attribute rule applies to trivia text only. */
function triviaPurifier(): Purifier {
  if (purifier) return purifier;
  const own = DOMPurify(window);
  own.addHook('uponSanitizeAttribute', (node, data) => {
    const keep =
      node.nodeName === 'SPAN' &&
      ((data.attrName === 'class' && data.attrValue.trim() === HIGHLIGHT_CLASS) ||
        (data.attrName === 'style' && BACKGROUND_ONLY.test(data.attrValue)));
    if (!keep) data.keepAttr = false;
  });
  purifier = own;
  return own;
}

/** The bank's markup with everything outside its allow-list removed; the text itself is kept. */
export function sanitizeTriviaMarkup(markup: string): string {
  return triviaPurifier().sanitize(markup, CONFIG);
}

/** An entry's explanation: its fragments joined with nothing between them. */
export function joinedExplanation(fragments: readonly string[]): string {
  return fragments.join('');
}
