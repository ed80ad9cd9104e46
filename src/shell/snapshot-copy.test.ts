/*
 * Checks how a rule's addresses are resolved against its style sheet's own address, and which
 * nodes are kept out of the page copy a picture is drawn from.
 */
import { describe, expect, it } from 'vitest';
import { absoluteUrls, leftOutOfCopy } from './snapshot-copy';

/**
 * The sheet lies in `base/assets/`, so `../images/` leads to `base/images/`, a bare name stays in
 * `assets/` and a leading slash goes to the root of the host.
 */
const SHEET = 'https://app.example/base/assets/index-abc.css';

describe('absoluteUrls', () => {
  it.each([
    ['url(../images/bismillah.png)', 'url("https://app.example/base/images/bismillah.png")'],
    ['url("../images/a b.png")', 'url("https://app.example/base/images/a%20b.png")'],
    ["url('font.woff2')", 'url("https://app.example/base/assets/font.woff2")'],
    ['url(/root.png)', 'url("https://app.example/root.png")'],
    ['url(data:image/png;base64,AAAA)', 'url(data:image/png;base64,AAAA)'],
    ['url(blob:https://app.example/123)', 'url(blob:https://app.example/123)'],
    ['color: red', 'color: red'],
  ])('%s', (css, expected) => {
    expect(absoluteUrls(css, SHEET)).toBe(expected);
  });

  it('rewrites every address of a rule', () => {
    expect(absoluteUrls('background: url(a.png), url("b.png")', SHEET)).toBe(
      'background: url("https://app.example/base/assets/a.png"), url("https://app.example/base/assets/b.png")',
    );
  });
});

describe('leftOutOfCopy', () => {
  it('leaves out links and the pictures outside the element drawn', () => {
    document.body.innerHTML = `<link rel="stylesheet" href="x.css" /><img id="outside" src="a.jpg" />
      <div id="card"><img id="inside" src="b.jpg" /><p id="text">t</p></div>`;
    const leftOut = leftOutOfCopy(document.getElementById('card') as HTMLElement);
    // The ids left out come in the order of this list. Only `outside` qualifies: `inside` is a
    // picture too, but the card contains it.
    const ids = ['outside', 'inside', 'text', 'card'].filter((id) => leftOut(document.getElementById(id)!));
    expect(ids).toEqual(['outside']);
    expect(leftOut(document.querySelector('link')!)).toBe(true);
  });
});
