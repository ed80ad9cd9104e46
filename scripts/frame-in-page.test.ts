import { describe, expect, it } from 'vitest';
import { entryFirst } from './frame-in-page';

const INLINE = '<script>askFirst()</script>';
const ENTRY = '<script type="module" crossorigin src="./assets/index-Ab1.js"></script>';
const CSS = '<link rel="stylesheet" crossorigin href="./assets/index-Cd2.css">';

describe("the start-up script's place in the page head", () => {
  it.each([
    [
      'moved ahead of the inline script, the styles left after it',
      `<title>T</title>\n    ${INLINE}\n    ${ENTRY}\n    ${CSS}\n</head>`,
      `<title>T</title>\n    ${ENTRY}\n    ${INLINE}\n    ${CSS}\n</head>`,
    ],
    ['kept where it already is ahead', `${ENTRY}\n${INLINE}`, `${ENTRY}\n${INLINE}`],
    ['nothing to move in development', `${INLINE}<script type="module" src="/src/main.ts"></script>`, null],
    ['no inline script: nothing moved', `<title>T</title>${ENTRY}`, null],
  ])('%s', (_case, page, expected) => {
    expect(entryFirst(page, INLINE)).toBe(expected ?? page);
  });
});
