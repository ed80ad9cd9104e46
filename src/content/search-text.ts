/**
 * The plain text of a stored text for search: markup removed, character entities read and the stored
 * backslash-n line marks turned into blanks. The build indexes this form and the screens take their
 * result snippets from it, so that a snippet never shows markup.
 */

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

const ENTITY = /&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi;
const TAG = /<[^>]*>/g;
const LINE_MARK = /\\n|\r\n|\r|\n/g;

function entity(match: string, body: string): string {
  const lower = body.toLowerCase();
  if (lower.startsWith('#')) {
    const code = lower.startsWith('#x') ? parseInt(lower.slice(2), 16) : parseInt(lower.slice(1), 10);
    return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : match;
  }
  return NAMED_ENTITIES[lower] ?? match;
}

/** The text without markup, with entities read and line marks as blanks; runs of blanks become one. */
export function plainText(stored: string | null | undefined): string {
  if (!stored) return '';
  return stored.replace(LINE_MARK, ' ').replace(TAG, ' ').replace(ENTITY, entity).replace(/\s+/g, ' ').trim();
}
