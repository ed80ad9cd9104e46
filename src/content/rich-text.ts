/**
 * Stored rich text (line breaks, simple emphasis, character entities) turned into markup that is safe to
 * put on screen: only the tags below survive, with no attributes at all.
 */
import DOMPurify from 'dompurify';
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

/** The same, as a lit-html part. */
export function richText(text: string | null | undefined, breaks?: LineBreaks) {
  return unsafeHTML(richMarkup(text, breaks));
}
