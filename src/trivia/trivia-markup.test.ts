// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { triviaBank } from './trivia-bank';
import { sanitizeTriviaMarkup } from './trivia-markup';

/** Markup as the browser's parser leaves it, to compare by structure rather than by spelling. */
function parsed(markup: string): string {
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  return holder.innerHTML;
}

describe('sanitizeTriviaMarkup', () => {
  it('keeps every explanation and answer of the bank as it stands', () => {
    // Fragments are tested one at a time, so each must survive sanitizing by itself, before any
    // joining.
    const texts = triviaBank.flatMap((e) => [...e.explanation, ...e.options.map((o) => o.option)]);
    // Both sides pass through the parser, so a break written <br/> and one written <br> compare as
    // equal, while a lost tag, attribute or word still shows.
    const changed = texts.filter((text) => parsed(sanitizeTriviaMarkup(text)) !== parsed(text));
    expect(changed).toEqual([]);
    // The bank really uses what the allow-list is for.
    const all = texts.join('');
    // The span is given without its closing bracket so that it matches with or without a style
    // attribute after the class.
    for (const tag of ['<p>', '<strong>', '<em>', '<br>', '<ol>', '<li>', '<span class="highlight"']) {
      expect(all).toContain(tag);
    }
    expect(all).toContain('style="background-color:#fff59d"');
    // Some 1,800 texts through the parser: on a busy machine this takes longer than the default allows.
  }, 30_000);

  // Each row is a label, the input and the exact output. A refused attribute goes while its
  // allowed tag stays; a refused tag goes while its text stays, except for a script, whose content
  // goes too. The background followed by a width loses its whole style, because the pattern must
  // match the value to its end.
  it.each([
    ['a script', '<p>Makkah<script>alert(1)</script></p>', '<p>Makkah</p>'],
    ['an event attribute', '<p onclick="alert(1)">Makkah</p>', '<p>Makkah</p>'],
    [
      'an event attribute on an allowed span',
      '<span class="highlight" onmouseover="x()">a</span>',
      '<span class="highlight">a</span>',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">Madinah</a>', 'Madinah'],
    ['an image that runs script', '<img src="x" onerror="alert(1)">Ta\'if', "Ta'if"],
    ['a style that moves the layout', '<span style="position:fixed;inset:0">a</span>', '<span>a</span>'],
    [
      'a background with more after it',
      '<span class="highlight" style="background-color:#fff;width:9999px">a</span>',
      '<span class="highlight">a</span>',
    ],
    ['a class of its own', '<strong class="screen-title">a</strong>', '<strong>a</strong>'],
    ['a tag outside the list, keeping its text', '<div><h1>Hajj</h1></div>', 'Hajj'],
    ['tags the bank does not use', '<b>Badr</b> <i>Uhud</i>', 'Badr Uhud'],
    ['an unclosed list, closed', '<ol><li>one<li>two', '<ol><li>one</li><li>two</li></ol>'],
  ])('drops %s', (_, markup, expected) => {
    // The raw string is compared here, so the closing tags added to the unclosed list are checked
    // as well.
    expect(sanitizeTriviaMarkup(markup)).toBe(expected);
  });
});
