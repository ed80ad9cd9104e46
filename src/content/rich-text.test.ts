import { render } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { describe, expect, it } from 'vitest';
import { richMarkup, richText, type LineBreaks } from './rich-text';

/** The markup a part leaves on the page, without lit-html's markers. */
function shown(part: unknown): string {
  const holder = document.createElement('div');
  render(part, holder);
  return holder.innerHTML.replace(/<!--.*?-->/g, '');
}

describe('richText', () => {
  const both: LineBreaks = { escaped: true, newlines: true };
  it.each<[string, string | null, LineBreaks]>([
    ['no breaks asked', 'one\\ntwo\nthree', {}],
    ['backslash-n only', 'one\\ntwo\nthree', { escaped: true }],
    ['newlines only', 'one\\ntwo\nthree', { newlines: true }],
    ['both kinds, leading, trailing and doubled', '\\none\n\ntwo\\n\\nthree\n', both],
    ['a lone greater-than sign and quotes', 'a > b "c" \'d\'', both],
    ['Arabic with a break', 'قَالَ\\nرَسُولُ', both],
    ['markup', 'one <b>two</b> &amp; <script>alert(1)</script>\\nthree', both],
    ['a carriage return', 'one\r\ntwo\rthree', both],
    ['empty', '', both],
    ['null', null, both],
  ])('%s: the same nodes as the cleaned markup', (_, text, breaks) => {
    expect(shown(richText(text, breaks))).toBe(shown(unsafeHTML(richMarkup(text, breaks))));
  });
});
