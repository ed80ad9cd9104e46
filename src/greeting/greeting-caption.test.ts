/*
 * Checks where captions land and what a card paints without a real canvas: synthetic measures turn
 * text length into width, so each expected position can be worked out by hand. Layout cases go
 * through one helper that derives the caption's area from the slot and picture, then lays the
 * caption out in it. Line breaking is also tested alone, with a plain length limit as its fit
 * test. The drawing cases run the whole composition against a recording context and compare the
 * ordered calls, including the font and colours in force at each call.
 */
import { describe, expect, it } from 'vitest';
import { captionFont, CAPTION_FONTS } from './caption-fonts';
import {
  breakLines,
  captionArea,
  composeCard,
  layOutCaption,
  MAX_LINES,
  type Box,
  type CaptionLayout,
  type CardContext,
  type MeasureAt,
} from './greeting-caption';

/** Measures 10 pixels a character, with a fixed ink ascent and descent, whatever the size. */
const fixedMeasure =
  (ascent = 20, descent = 6): MeasureAt =>
  (text) => ({
    width: 10 * text.length,
    actualBoundingBoxLeft: 0,
    actualBoundingBoxRight: 10 * text.length,
    actualBoundingBoxAscent: ascent,
    actualBoundingBoxDescent: descent,
  });

/** A face that scales: half the size a character, ink 0.7 of the size above the baseline and 0.2 below. */
const scaledMeasure: MeasureAt = (text, size) => ({
  width: (text.length * size) / 2,
  actualBoundingBoxLeft: 0,
  actualBoundingBoxRight: (text.length * size) / 2,
  actualBoundingBoxAscent: 0.7 * size,
  actualBoundingBoxDescent: 0.2 * size,
});

/**
 * At this size the side margin is 43 pixels (4% of 1080, rounded), so a centred line has 994
 * pixels, from 43 to 1037.
 */
const PICTURE = { width: 1080, height: 1350 };
/**
 * Its centred area runs from 16 to 384 across and from 5 to 495 down, which leaves 368 pixels for
 * a line.
 */
const SMALL = { width: 400, height: 500 };
/**
 * Slot coordinates are strings, as the layout expects: it compares xpos with "center" and converts
 * ypos with Number.
 */
const centre = (ypos: number) => ({ xpos: 'center', ypos: String(ypos) });

/**
 * Computes the area and the layout from the same slot and picture, so the two cannot disagree, and
 * returns both so that a test can compare the painted box with its limits. Unless told otherwise
 * it uses the small picture and the measure that scales with size; stepping down in size has an
 * effect on width only with that one.
 */
function layOut(
  caption: string,
  slot: { xpos: string; ypos: string },
  size: number,
  picture = SMALL,
  options: { underline?: boolean; band?: number; measure?: MeasureAt } = {},
): { layout: CaptionLayout | null; area: Box } {
  const area = captionArea(slot, picture, options.band);
  const measure = options.measure ?? scaledMeasure;
  const layout = layOutCaption(caption, slot, area, size, measure, !!options.underline, picture.width);
  return { layout, area };
}

describe('a caption that fits on one line', () => {
  // For "Ali" at y 500 the ink is 20 + 6 = 26 high, so the baseline is 500 - 13 = 487; the
  // 30-pixel width centred on 540 starts at 525. With an ascent of 21 the baseline becomes 486.5,
  // and the underline sits at 486 + 10 = 496 because the fraction is dropped before the 10 is
  // added.
  it.each([
    // caption, x, y, underline, ascent, descent -> left, baseline, underline rectangle
    ['Ali', 'center', '500', false, 20, 6, 525, 487, null],
    ['Ali', '250', '695', false, 20, 6, 250, 682, null],
    ['Ali', 'center', '500', true, 20, 6, 525, 487, { x: 525, y: 497, width: 30, height: 1 }],
    // A half-pixel baseline: the underline sits 10 below its whole-pixel part.
    ['Ali', 'center', '500', true, 21, 6, 525, 486.5, { x: 525, y: 496, width: 30, height: 1 }],
    ['Ali', '52', '70', true, 21, 6, 52, 56.5, { x: 52, y: 66, width: 30, height: 1 }],
    // Leading and trailing spaces are drawn and measured: the centred caption moves by their width.
    ['  Ali', 'center', '500', false, 20, 6, 515, 487, null],
    ['Ali  ', 'center', '500', false, 20, 6, 515, 487, null],
  ] as const)(
    '%j at x %s, y %s stays as placed (underline %s)',
    (caption, xpos, ypos, underline, a, d, left, baseline, rule) => {
      const { layout } = layOut(caption, { xpos, ypos }, 20, PICTURE, {
        underline,
        measure: fixedMeasure(a, d),
      });
      // An unchanged size shows that the first attempt was accepted, with no stepping down.
      expect(layout?.size).toBe(20);
      expect(layout?.lines).toEqual([
        { text: caption, left, baseline, width: 10 * caption.length, underline: rule },
      ]);
    },
  );

  // The baseline is 720 - 23 / 2 = 708.5 and the left end 315 - 40 / 2 = 295. The ink top, 685.5,
  // is already below the band's top at 680, so the line is not moved.
  it('places the timetable card caption in its band, centred on the 630-pixel width', () => {
    const { layout } = layOut(
      'Name',
      centre(720),
      32,
      { width: 630, height: 740 },
      {
        band: 60,
        measure: fixedMeasure(23, 0),
      },
    );
    expect(layout?.lines).toEqual([{ text: 'Name', left: 295, baseline: 708.5, width: 40, underline: null }]);
  });

  // Blank means empty after trimming, so tabs and newlines count too. The layout answers null
  // before measuring anything, and underlining must not turn the spaces into a ruled line.
  it.each(['', '   ', '\t \n'])('lays out nothing for the blank caption %j, underlined or not', (caption) => {
    expect(layOut(caption, centre(500), 20, PICTURE, { underline: true }).layout).toBeNull();
  });
});

describe('the area a caption stays in', () => {
  // For a 900-pixel width the side margin is 36, giving a right limit of 864; the left limit is 36
  // when centred but 0 for a numeric x. With a band, the top is 740 - 60 = 680 and no edge margin
  // is taken off, so the whole band is usable.
  it.each([
    // slot x, picture, band -> area
    ['center', { width: 900, height: 1000 }, 0, { left: 36, right: 864, top: 10, bottom: 990 }],
    ['400', { width: 900, height: 900 }, 0, { left: 0, right: 864, top: 9, bottom: 891 }],
    ['center', { width: 630, height: 740 }, 60, { left: 25, right: 605, top: 680, bottom: 740 }],
  ])('x %s on %j with a band of %i', (xpos, picture, band, area) => {
    expect(captionArea({ xpos }, picture, band)).toEqual(area);
  });
});

describe('breaking a caption into lines', () => {
  // Counts UTF-16 units, not visible characters, so an "e" with a combining accent has length 2.
  const upTo = (n: number) => (line: string) => line.length <= n;
  // A word over the limit gives null when splitting is off, which makes the layout try a smaller
  // size. With splitting on and a limit of 8, "Mubarakfromall" fills one piece with "Mubarakf" and
  // leaves "romall". The accented row holds two letters of length 2 in each line of 4, and no
  // accent is parted from its letter.
  it.each([
    // caption, longest line, words may be split -> lines
    ['  Eid Mubarak  ', 20, false, ['  Eid Mubarak  ']],
    ['Eid Mubarak from Amina', 12, false, ['Eid Mubarak', 'from Amina']],
    // White space at a break and at the end goes; white space inside a line stays as typed.
    ['  Eid  Mubarak   from  Amina  ', 14, false, ['  Eid  Mubarak', 'from  Amina']],
    ['Eid Mubarakfromall', 8, false, null],
    ['Eid Mubarakfromall', 8, true, ['Eid', 'Mubarakf', 'romall']],
    // Characters are split whole, marks and all.
    ['e\u0301e\u0301e\u0301e\u0301', 4, true, ['e\u0301e\u0301', 'e\u0301e\u0301']],
  ])('%j in lines of %i (split words: %s)', (caption, longest, split, lines) => {
    expect(breakLines(caption, upTo(longest), split, MAX_LINES)).toEqual(lines);
  });

  // With a maximum of 3 the answer has four lines: the fourth only signals that the text is too
  // long, and the words after it are dropped. Callers must therefore compare the length with the
  // maximum before treating the result as the full caption.
  it('stops counting once there are more lines than asked for', () => {
    expect(breakLines('a b c d e f g h', upTo(1), false, 3)).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('a caption too long for one line', () => {
  it('wraps at its spaces, each line centred, the lines held about the one-line position', () => {
    // 10 pixels a character at 20; the slot is 368 wide (the 400-pixel picture less 16 each side).
    const { layout } = layOut('Eid Mubarak to all of you from the whole Rahman family', centre(300), 20);
    expect(layout?.size).toBe(20);
    // The first line is 34 characters, 340 pixels, so it starts at 200 - 170 = 30; adding "whole"
    // would need 400. Lines are 1.2 × 20 = 24 apart. The block's ascent is 14 and its descent 24 +
    // 4 = 28, so the first baseline is 300 - 21 = 279.
    expect(layout?.lines.map(({ text, left, baseline }) => [text, left, baseline])).toEqual([
      ['Eid Mubarak to all of you from the', 30, 279],
      ['whole Rahman family', 105, 303],
    ]);
  });

  // At 28 a character takes 14 pixels, so three eight-letter words (26 characters) need 364 of the
  // 368 available. Forty W's need 20 times the size, which first fits at 18, above the floor of
  // 15. Sixty would need a size of 12, below that floor, so the second pass starts again at 30 and
  // splits after 24 letters.
  it.each([
    // caption, chosen size -> size drawn, lines
    // Four lines at 40, three only from 28.
    [
      'aaaaaaaa bbbbbbbb cccccccc dddddddd eeeeeeee ffffffff gggggggg',
      40,
      28,
      ['aaaaaaaa bbbbbbbb cccccccc', 'dddddddd eeeeeeee ffffffff', 'gggggggg'],
    ],
    // A long word shrinks whole to half the chosen size at most...
    ['W'.repeat(40), 30, 18, ['W'.repeat(40)]],
    // ...and beyond that is split at the chosen size.
    ['W'.repeat(60), 30, 30, ['W'.repeat(24), 'W'.repeat(24), 'W'.repeat(12)]],
  ])('%j at %i: steps down to %i', (caption, size, drawn, lines) => {
    const { layout } = layOut(caption, centre(300), size);
    expect(layout?.size).toBe(drawn);
    expect(layout?.lines.map((line) => line.text)).toEqual(lines);
  });

  // Unmoved, the first baseline would be 20 - 21 = -1 and its ink top -15. The limit is 5, so both
  // lines move down by 20, to 19 and 43, and keep their spacing and size.
  it('moves lines that would pass the top of the picture down into it', () => {
    const { layout, area } = layOut('Eid Mubarak to all of you from the whole Rahman family', centre(20), 20);
    expect(layout?.size).toBe(20);
    expect(layout?.box.top).toBe(area.top);
    expect(layout?.lines.map((line) => line.baseline)).toEqual([19, 43]);
  });

  it('keeps three lines and their underlines inside the timetable band, stepping down till they fit', () => {
    const caption = 'Ramadan Mubarak from all of us at the Rahman house, with our love and prayers';
    const { layout, area } = layOut(
      caption,
      centre(720),
      32,
      { width: 630, height: 740 },
      {
        band: 60,
        underline: true,
      },
    );
    expect(layout?.lines.length).toBeGreaterThan(1);
    expect(layout?.size).toBeLessThan(32);
    expectInside(layout, area);
    // Each underline stays clear of the next line's ink.
    const lines = layout?.lines ?? [];
    for (let i = 1; i < lines.length; i += 1) {
      const rule = lines[i - 1].underline;
      expect(rule).not.toBeNull();
      // The 1.5 covers the 1-pixel rectangle and the outer half of its stroke. The line spacing is
      // at least the ascent plus 12, so the next ink starts 12 or more below this baseline while
      // the underline ends at most 11.5 below it.
      expect((rule?.y ?? 0) + 1.5).toBeLessThan(lines[i].baseline - 0.7 * (layout?.size ?? 0));
    }
  });

  // At size 6 a character takes 3 pixels and a line holds 24 words (119 characters), so 400 words
  // overflow three lines. The third line still has room for the ellipsis after its last whole
  // word: 120 × 3 = 360 pixels.
  it('ends a caption too long for three lines even at the smallest size in an ellipsis', () => {
    const { layout, area } = layOut('word '.repeat(400), centre(300), 20);
    expect(layout?.size).toBe(6);
    expect(layout?.lines).toHaveLength(3);
    expect(layout?.lines[2].text.endsWith('word\u2026')).toBe(true);
    expectInside(layout, area);
  });
});

/**
 * Compares the painted box, which includes ink, advance widths and underline strokes, and not just
 * the line positions. The fallback to the area only satisfies the type checker: a null layout has
 * already failed the first expectation.
 */
function expectInside(layout: CaptionLayout | null, area: Box): void {
  expect(layout).not.toBeNull();
  const box = layout?.box ?? area;
  expect(box.left).toBeGreaterThanOrEqual(area.left);
  expect(box.right).toBeLessThanOrEqual(area.right);
  expect(box.top).toBeGreaterThanOrEqual(area.top);
  expect(box.bottom).toBeLessThanOrEqual(area.bottom);
}

/**
 * Stands in for the canvas context. Each recorded call also stores the style properties as they
 * were at that moment, so setting a colour or font too late shows up as a wrong record.
 */
function recordingContext() {
  const measure = fixedMeasure();
  const calls: unknown[][] = [];
  const measured: { text: string; font: string }[] = [];
  const ctx = {
    font: '',
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 0,
    textAlign: 'start',
    textBaseline: 'top',
    // Notes the font in force before measuring, which proves that the text is measured in its own
    // face and size. The widths themselves ignore the font.
    measureText: (text: string) => (measured.push({ text, font: ctx.font }), measure(text, 0)),
    drawImage: (...args: unknown[]) => calls.push(['drawImage', ...args]),
    fillText: (...args: unknown[]) =>
      calls.push(['fillText', ...args, ctx.fillStyle, ctx.font, ctx.textAlign]),
    strokeRect: (...args: unknown[]) => calls.push(['strokeRect', ...args, ctx.strokeStyle, ctx.lineWidth]),
  };
  return { ctx, calls, measured };
}

describe('drawing a card', () => {
  // A plain marker object is enough, since the base picture is only passed on to drawImage and
  // never read.
  const base = { picture: 'base' } as unknown as CanvasImageSource;
  const slot = centre(500);
  const area = captionArea(slot, PICTURE);
  const fontAt = (size: number) => captionFont(CAPTION_FONTS[1], size, true, true);
  const style = (underline: boolean, colour = '#3cb7d0') => ({ fontAt, size: 40, colour, underline });
  const compose = (caption: string, underline = true) => {
    const { ctx, calls, measured } = recordingContext();
    composeCard(ctx as unknown as CardContext, base, PICTURE, caption, slot, area, style(underline));
    return { calls, measured };
  };

  it('names the style, weight, size and family list in the canvas font', () => {
    expect(fontAt(40)).toBe('italic bold 40px "Lobster", "Amiri", cursive');
    expect(captionFont(CAPTION_FONTS[25], 20, false, false)).toBe(
      '20px "Times New Roman", "Liberation Serif", Times, "Amiri", serif',
    );
  });

  it('repaints the whole base picture, then fills the caption measured in its font, then its underline', () => {
    const { calls, measured } = compose('Ali');
    // One entry although both the fit check and the placement need the metrics: the layout caches
    // them by size and text.
    expect(measured).toEqual([{ text: 'Ali', font: fontAt(40) }]);
    expect(calls).toEqual([
      ['drawImage', base, 0, 0, 1080, 1350],
      ['fillText', 'Ali', 525, 487, '#3cb7d0', fontAt(40), 'left'],
      ['strokeRect', 525, 497, 30, 1, '#3cb7d0', 1],
    ]);
  });

  // Sixteen words make 95 characters, 950 pixels; a seventeenth would bring the line to 1,010,
  // past the 994 available. The remaining four words go on the second line.
  it('fills each line of a wrapped caption at the size that fits, with its own underline', () => {
    // 10 pixels a character at any size: 119 characters take two lines of the 1,080-pixel picture.
    const caption = Array.from({ length: 20 }, () => 'Salam').join(' ');
    const { calls } = compose(caption);
    const filled = calls.filter((c) => c[0] === 'fillText');
    // Index 1 of a recorded fillText call is the text and index 5 the font, after the two
    // coordinates and the fill colour.
    expect(filled.map((c) => [c[1], c[5]])).toEqual([
      [Array(16).fill('Salam').join(' '), fontAt(40)],
      [Array(4).fill('Salam').join(' '), fontAt(40)],
    ]);
    expect(calls.filter((c) => c[0] === 'strokeRect')).toHaveLength(2);
  });

  // The base picture is painted before the blank check, so clearing the caption field still erases
  // the previous caption.
  it('draws only the bare picture for a caption of spaces, even underlined', () => {
    expect(compose('   ').calls).toEqual([['drawImage', base, 0, 0, 1080, 1350]]);
  });

  it('draws a caption without an underline when "U" is off', () => {
    expect(compose('Ali', false).calls.map((c) => c[0])).toEqual(['drawImage', 'fillText']);
  });
});
