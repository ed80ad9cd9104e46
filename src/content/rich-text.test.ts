/*
 * Checks stored text as it ends up in the DOM, for each choice of line-break marks. Every row goes
 * through both richText, which has a shortcut for plain lines, and richMarkup, which sanitizes,
 * and both must give the same nodes.
 */
import { render } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { describe, expect, it } from 'vitest';
import { richMarkup, richText, type LineBreaks } from './rich-text';

/** The markup a part leaves on the page, without lit-html's markers. */
function shown(part: unknown): string {
  const holder = document.createElement('div');
  render(part, holder);
  // Comparing serialized nodes makes the two paths comparable; a bare greater-than sign therefore
  // reads back as an entity.
  return holder.innerHTML.replace(/<!--.*?-->/g, '');
}

describe('richText', () => {
  const both: LineBreaks = { escaped: true, newlines: true };
  // In these literals a doubled backslash before n is two stored characters, while a single one is
  // a real newline.
  it.each<[string, string | null, LineBreaks, string]>([
    ['no breaks asked', 'one\\ntwo\nthree', {}, 'one\\ntwo\nthree'],
    ['backslash-n only', 'one\\ntwo\nthree', { escaped: true }, 'one<br>two\nthree'],
    ['newlines only', 'one\\ntwo\nthree', { newlines: true }, 'one\\ntwo<br>three'],
    [
      'both kinds, leading, trailing and doubled',
      '\\none\n\ntwo\\n\\nthree\n',
      both,
      '<br>one<br><br>two<br><br>three<br>',
    ],
    ['a lone greater-than sign and quotes', 'a > b "c" \'d\'', both, 'a &gt; b "c" \'d\''],
    ['Arabic with a break', 'قَالَ\\nرَسُولُ', both, 'قَالَ<br>رَسُولُ'],
    [
      'markup',
      'one <b>two</b> &amp; <script>alert(1)</script>\\nthree',
      both,
      'one <b>two</b> &amp; <br>three',
    ],
    ['a carriage return', 'one\r\ntwo\rthree', both, 'one<br>two<br>three'],
    ['empty', '', both, ''],
    ['null', null, both, ''],
  ])('%s: the page shows the expected nodes, by either path', (_, text, breaks, expected) => {
    expect(shown(richText(text, breaks))).toBe(expected);
    expect(shown(unsafeHTML(richMarkup(text, breaks)))).toBe(expected);
  });
});
