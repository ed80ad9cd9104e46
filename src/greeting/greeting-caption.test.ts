import { describe, expect, it } from 'vitest';
import { captionFont, CAPTION_FONTS } from './caption-fonts';
import { composeCard, placeCaption, type CardContext } from './greeting-caption';

/** Measures 10 pixels a character, with a fixed ink ascent and descent, in whatever font is set. */
function fakeMeasurer(ascent = 20, descent = 6) {
  const measured: { text: string; font: string }[] = [];
  return {
    measured,
    font: '',
    measureText(text: string) {
      measured.push({ text, font: this.font });
      return { width: 10 * text.length, actualBoundingBoxAscent: ascent, actualBoundingBoxDescent: descent };
    },
  };
}

describe('caption placement', () => {
  it.each([
    // caption, x, y, surface width, underline, ascent, descent -> left, baseline, underline rectangle
    ['Ali', 'center', '500', 1080, false, 20, 6, 525, 487, null],
    ['Ali', '250', '695', 1080, false, 20, 6, 250, 682, null],
    ['Ali', 'center', '500', 1080, true, 20, 6, 525, 487, { x: 525, y: 497, width: 30, height: 1 }],
    // A half-pixel baseline: the underline sits 10 below its whole-pixel part.
    ['Ali', 'center', '500', 1080, true, 21, 6, 525, 486.5, { x: 525, y: 496, width: 30, height: 1 }],
    ['Ali', '52', '70', 1080, true, 21, 6, 52, 56.5, { x: 52, y: 66, width: 30, height: 1 }],
    // Leading spaces are drawn and measured: the centred caption moves left by their width.
    ['  Ali', 'center', '500', 1080, false, 20, 6, 515, 487, null],
    // Wider than the picture: a centred caption runs past both edges, a left-aligned one past the right.
    ['W'.repeat(200), 'center', '500', 1080, false, 20, 6, -460, 487, null],
    ['W'.repeat(200), '20', '350', 1080, false, 20, 6, 20, 337, null],
    // The timetable card: its anchor 40 below the 680-pixel timetable, centred on the 630-pixel width.
    ['Name', 'center', '720', 630, false, 23, 0, 295, 708.5, null],
  ] as const)(
    '%j at x %s, y %s on %i (underline %s)',
    (caption, xpos, ypos, width, underline, a, d, left, baseline, rect) => {
      const placement = placeCaption(fakeMeasurer(a, d), caption, { xpos, ypos }, width, underline);
      expect(placement).toEqual({ left, baseline, width: 10 * caption.length, underline: rect });
    },
  );

  it.each(['', '   ', '\t \n'])('places nothing for the blank caption %j, underlined or not', (caption) => {
    expect(placeCaption(fakeMeasurer(), caption, { xpos: 'center', ypos: '500' }, 1080, true)).toBeNull();
  });
});

function recordingContext() {
  const measurer = fakeMeasurer();
  const calls: unknown[][] = [];
  const ctx = {
    ...measurer,
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 0,
    textAlign: 'start',
    textBaseline: 'top',
    drawImage: (...args: unknown[]) => calls.push(['drawImage', ...args]),
    fillText: (...args: unknown[]) =>
      calls.push(['fillText', ...args, ctx.fillStyle, ctx.font, ctx.textAlign]),
    strokeRect: (...args: unknown[]) => calls.push(['strokeRect', ...args, ctx.strokeStyle, ctx.lineWidth]),
  };
  return { ctx, calls };
}

describe('drawing a card', () => {
  const base = { picture: 'base' } as unknown as CanvasImageSource;
  const size = { width: 1080, height: 1350 };
  const slot = { xpos: 'center', ypos: '500' };
  const font = captionFont(CAPTION_FONTS[1], 40, true, true);

  it('names the style, weight, size and family list in the canvas font', () => {
    expect(font).toBe('italic bold 40px "Lobster", "Amiri", cursive');
    expect(captionFont(CAPTION_FONTS[25], 20, false, false)).toBe(
      '20px "Times New Roman", "Liberation Serif", Times, "Amiri", serif',
    );
  });

  it('repaints the whole base picture, then fills the caption measured in its font, then its underline', () => {
    const { ctx, calls } = recordingContext();
    composeCard(ctx as unknown as CardContext, base, size, 'Ali', slot, {
      font,
      colour: '#3cb7d0',
      underline: true,
    });
    expect(ctx.measured).toEqual([{ text: 'Ali', font }]);
    expect(calls).toEqual([
      ['drawImage', base, 0, 0, 1080, 1350],
      ['fillText', 'Ali', 525, 487, '#3cb7d0', font, 'left'],
      ['strokeRect', 525, 497, 30, 1, '#3cb7d0', 1],
    ]);
  });

  it('draws only the bare picture for a caption of spaces, even underlined', () => {
    const { ctx, calls } = recordingContext();
    composeCard(ctx as unknown as CardContext, base, size, '   ', slot, {
      font,
      colour: '#ffffff',
      underline: true,
    });
    expect(calls).toEqual([['drawImage', base, 0, 0, 1080, 1350]]);
  });

  it('draws a caption without an underline when "U" is off', () => {
    const { ctx, calls } = recordingContext();
    composeCard(
      ctx as unknown as CardContext,
      base,
      size,
      'Ali',
      { xpos: '250', ypos: '695' },
      {
        font,
        colour: '#ffffff',
        underline: false,
      },
    );
    expect(calls.map((c) => c[0])).toEqual(['drawImage', 'fillText']);
    expect(calls[1].slice(1, 4)).toEqual(['Ali', 250, 682]);
  });
});
