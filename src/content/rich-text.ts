/**
 * Stored rich text (line breaks, simple emphasis, character entities) turned into markup that is safe to
 * put on screen: only the tags below survive, with no attributes at all.
 */
import DOMPurify from 'dompurify';
import { html } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';

const ALLOWED_TAGS = ['br', 'b', 'strong', 'i', 'em', 'u', 'sup', 'sub', 'span', 'p'];

/** The two characters backslash and n, which the content uses as a line break. */
const ESCAPED_NEWLINE = /\\n/g;
const NEWLINE = /\r\n|\r|\n/g;

export interface LineBreaks {
  /** Break the line at the two characters backslash and n. */
  escaped?: boolean;
  /** Break the line at a newline character. */
  newlines?: boolean;
}

/** The markup of a stored text, cleaned, with the chosen line-break marks as `<br>`. Null gives the empty text. */
export function richMarkup(
  text: string | null | undefined,
  { escaped = false, newlines = false }: LineBreaks = {},
): string {
  if (text === null || text === undefined || text === '') return '';
  let markup = text;
  if (escaped) markup = markup.replace(ESCAPED_NEWLINE, '<br>');
  if (newlines) markup = markup.replace(NEWLINE, '<br>');
  return DOMPurify.sanitize(markup, { ALLOWED_TAGS, ALLOWED_ATTR: [] });
}

/** Characters that make a text more than plain lines: markup, entities, and what the HTML parser rewrites. */
const NOT_PLAIN = /[<&\r\0]/;

/** Plain text with the chosen line-break marks as `<br>`: the nodes the cleaned markup would give. */
function plainLines(text: string, { escaped = false, newlines = false }: LineBreaks): unknown {
  const mark = escaped && newlines ? /\\n|\n/ : escaped ? /\\n/ : newlines ? /\n/ : null;
  if (!mark) return text;
  return text.split(mark).map((line, i) => (i === 0 ? line : html`<br />${line}`));
}

/**
 * The same, as a lit-html part. Most stored texts hold no markup at all: those are put on screen as text
 * and line breaks, without cleaning and parsing them as markup.
 */
export function richText(text: string | null | undefined, breaks: LineBreaks = {}) {
  if (text && !NOT_PLAIN.test(text)) return plainLines(text, breaks);
  return unsafeHTML(richMarkup(text, breaks));
}
