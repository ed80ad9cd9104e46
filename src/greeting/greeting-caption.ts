/**
 * Where a greeting caption goes and how it is drawn. A caption that fits its slot's width is one line,
 * placed as typed; a longer one wraps at its spaces into at most three lines, and where three lines do not
 * hold it, or would reach past the slot's top or bottom, the size steps down until they fit. No part of a
 * caption is ever outside the picture. Positions are pixels of the picture at its natural size.
 */
import type { CaptionSlot } from './greeting-catalogue';

/** What the layout reads of a measured text (the canvas's TextMetrics in the browser). */
export type CaptionMetrics = Pick<
  TextMetrics,
  | 'width'
  | 'actualBoundingBoxLeft'
  | 'actualBoundingBoxRight'
  | 'actualBoundingBoxAscent'
  | 'actualBoundingBoxDescent'
>;

/** Measures `text` in the caption's face at `size` pixels. */
export type MeasureAt = (text: string, size: number) => CaptionMetrics;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface CaptionLine {
  text: string;
  /** The line's left end: where it is filled from. */
  left: number;
  /** The alphabetic baseline. */
  baseline: number;
  /** The line's advance width. */
  width: number;
  /** The outline stroked under the line, when underlined. */
  underline: Rect | null;
}

export interface CaptionLayout {
  /** The size in pixels the lines are drawn at: the chosen one, or smaller where that did not fit. */
  size: number;
  lines: CaptionLine[];
  /** Everything the caption paints: the lines' ink, advance and underlines. */
  box: Box;
}

export const MAX_LINES = 3;
/** The size steps down by the size slider's step... */
export const SIZE_STEP = 2;
/** ...to this size; a caption too long for three lines even there ends in an ellipsis. */
export const MIN_SIZE = 6;
const LINE_HEIGHT = 1.2;
/** The caption keeps this share of the picture's width clear at its sides... */
const SIDE_MARGIN = 0.04;
/** ...and this share of its height at its top and bottom. */
const EDGE_MARGIN = 0.01;
const UNDERLINE_DROP = 10;
const ELLIPSIS = '\u2026';

/** True when the caption has something to draw besides white space. */
export function hasCaption(caption: string): boolean {
  return caption.trim() !== '';
}

/**
 * The area a caption must stay in on a picture of `size`: the picture less a margin at the sides (a
 * left-aligned caption may reach the left edge), and less a small one at the top and bottom; or, when the
 * picture has a band of `bandHeight` pixels added at its bottom for the caption, that band from top to
 * bottom, clear of the picture above it.
 */
export function captionArea(
  slot: Pick<CaptionSlot, 'xpos'>,
  size: { width: number; height: number },
  bandHeight = 0,
): Box {
  const side = Math.round(size.width * SIDE_MARGIN);
  const edge = bandHeight > 0 ? 0 : Math.round(size.height * EDGE_MARGIN);
  return {
    left: slot.xpos === 'center' ? side : 0,
    right: size.width - side,
    top: bandHeight > 0 ? size.height - bandHeight : edge,
    bottom: size.height - edge,
  };
}

const graphemes = (() => {
  const segmenter = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter() : null;
  return (text: string): string[] =>
    segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
})();

/** Splits a word that does not fit a line into pieces that do, a character (grapheme) at a time. */
function splitWord(word: string, fits: (text: string) => boolean): string[] {
  const pieces: string[] = [];
  let piece = '';
  for (const g of graphemes(word)) {
    if (piece === '' || fits(piece + g)) piece += g;
    else {
      pieces.push(piece);
      piece = g;
    }
  }
  pieces.push(piece);
  return pieces;
}

/**
 * Breaks `text` into lines that `fits`: the whole text as typed when it fits, else greedily at white space
 * (which is dropped at the breaks and the end). A word too wide for a line is split when `breakWords` is
 * set; otherwise the answer is null. Stops once there are more than `maxLines` lines.
 */
export function breakLines(
  text: string,
  fits: (line: string) => boolean,
  breakWords: boolean,
  maxLines: number,
): string[] | null {
  if (fits(text)) return [text];
  const lines: string[] = [];
  let line = '';
  for (const [, space, word] of text.matchAll(/(\s*)(\S+)/g)) {
    const joined = line + space + word;
    if (fits(joined)) {
      line = joined;
      continue;
    }
    if (line !== '') lines.push(line);
    let pieces = [word];
    if (!fits(word)) {
      if (!breakWords) return null;
      pieces = splitWord(word, fits);
    }
    lines.push(...pieces);
    line = lines.pop() ?? '';
    if (lines.length > maxLines) return lines;
  }
  if (line !== '') lines.push(line);
  return lines;
}

const within = (box: Box, area: Box) =>
  box.left >= area.left && box.right <= area.right && box.top >= area.top && box.bottom <= area.bottom;

/**
 * Lays out a caption in its slot: `caption` as typed, leading spaces and all, at the chosen `size`, each
 * line centred on the middle of the surface when the slot's x is "center", else starting at that x. A
 * single line's baseline sits half its ink height (ascent plus descent) above the slot's y; several lines
 * are placed as one text whose ascent is the first line's and whose descent reaches the last line's, and
 * are moved up or down into `area` where they would pass it. The underline of a line is a 1-pixel-high
 * rectangle as wide as the line, 10 pixels below its whole-pixel baseline.
 *
 * Where the caption does not fit, the size steps down: first keeping words whole, to half the chosen size
 * at the least; then splitting words too long for a line, down to the smallest size. Null for a blank
 * caption.
 */
export function layOutCaption(
  caption: string,
  slot: Pick<CaptionSlot, 'xpos' | 'ypos'>,
  area: Box,
  size: number,
  measure: MeasureAt,
  underline: boolean,
  surfaceWidth: number,
): CaptionLayout | null {
  if (!hasCaption(caption)) return null;
  const cache = new Map<string, CaptionMetrics>();
  const measured = (text: string, at: number) => {
    const key = `${at} ${text}`;
    let metrics = cache.get(key);
    if (!metrics) cache.set(key, (metrics = measure(text, at)));
    return metrics;
  };
  const leftEnd = (width: number) =>
    slot.xpos === 'center' ? surfaceWidth / 2 - width / 2 : Number(slot.xpos);

  /** What one line paints across: its ink, its advance and its underline. */
  const across = (metrics: CaptionMetrics, left: number) => ({
    left: Math.min(left - metrics.actualBoundingBoxLeft, underline ? left - 0.5 : left),
    right: Math.max(left + metrics.actualBoundingBoxRight, left + metrics.width + (underline ? 0.5 : 0)),
  });
  const fitsAcross = (at: number) => (text: string) => {
    const metrics = measured(text, at);
    const { left, right } = across(metrics, leftEnd(metrics.width));
    return left >= area.left && right <= area.right;
  };

  const stack = (texts: string[], at: number): CaptionLayout => {
    const metrics = texts.map((text) => measured(text, at));
    const ascent = Math.max(...metrics.map((m) => m.actualBoundingBoxAscent));
    // An underline stays clear of the next line's ink.
    const advance = Math.max(at * LINE_HEIGHT, underline ? ascent + UNDERLINE_DROP + 2 : 0);
    const first = metrics[0];
    const last = metrics[metrics.length - 1];
    const inkAscent = first.actualBoundingBoxAscent;
    const inkDescent = (texts.length - 1) * advance + last.actualBoundingBoxDescent;
    const place = (firstBaseline: number): CaptionLayout => {
      const box: Box = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
      const lines = texts.map((text, i): CaptionLine => {
        const m = metrics[i];
        const baseline = firstBaseline + i * advance;
        const left = leftEnd(m.width);
        const rule = underline
          ? { x: left, y: Math.trunc(baseline) + UNDERLINE_DROP, width: m.width, height: 1 }
          : null;
        const span = across(m, left);
        box.left = Math.min(box.left, span.left);
        box.right = Math.max(box.right, span.right);
        box.top = Math.min(box.top, baseline - m.actualBoundingBoxAscent);
        box.bottom = Math.max(
          box.bottom,
          baseline + m.actualBoundingBoxDescent,
          rule ? rule.y + 1.5 : -Infinity,
        );
        return { text, left, baseline, width: m.width, underline: rule };
      });
      return { size: at, lines, box };
    };
    const placed = place(Number(slot.ypos) - (inkAscent + inkDescent) / 2);
    const { top, bottom } = placed.box;
    // Whole-pixel moves keep each underline where its baseline puts it.
    if (top < area.top) return place(placed.lines[0].baseline + Math.ceil(area.top - top));
    if (bottom > area.bottom) return place(placed.lines[0].baseline - Math.ceil(bottom - area.bottom));
    return placed;
  };

  const attempt = (at: number, breakWords: boolean): CaptionLayout | null => {
    const texts = breakLines(caption, fitsAcross(at), breakWords, MAX_LINES);
    if (!texts || texts.length > MAX_LINES) return null;
    const layout = stack(texts, at);
    return within(layout.box, area) ? layout : null;
  };
  const passes = [
    { breakWords: false, floor: Math.max(MIN_SIZE, size / 2) },
    { breakWords: true, floor: MIN_SIZE },
  ];
  for (const { breakWords, floor } of passes) {
    for (let at = size; at === size || at >= floor; at -= SIZE_STEP) {
      const layout = attempt(at, breakWords);
      if (layout) return layout;
    }
  }
  return shortened(caption, Math.min(size, MIN_SIZE), fitsAcross, stack);
}

/**
 * A caption that fits nowhere, even at the smallest size: its first three lines, the last one ending in
 * an ellipsis where the caption goes on.
 */
function shortened(
  caption: string,
  at: number,
  fitsAcross: (at: number) => (text: string) => boolean,
  stack: (texts: string[], at: number) => CaptionLayout,
): CaptionLayout {
  const fits = fitsAcross(at);
  const all = breakLines(caption, fits, true, MAX_LINES) ?? [caption];
  const texts = all.slice(0, MAX_LINES);
  if (all.length <= MAX_LINES) return stack(texts, at);
  let last = graphemes(texts[texts.length - 1]);
  while (last.length > 0 && !fits(last.join('').trimEnd() + ELLIPSIS)) last = last.slice(0, -1);
  texts[texts.length - 1] = last.join('').trimEnd() + ELLIPSIS;
  return stack(texts, at);
}

export interface CaptionStyle {
  /** The canvas font (style, weight, size and family list) at a size in pixels. */
  fontAt: (size: number) => string;
  /** The chosen size in pixels. */
  size: number;
  colour: string;
  underline: boolean;
}

/** The context operations a composed card needs. */
export type CardContext = Pick<
  CanvasRenderingContext2D,
  | 'measureText'
  | 'drawImage'
  | 'fillText'
  | 'strokeRect'
  | 'font'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'textAlign'
  | 'textBaseline'
>;

/**
 * Draws the base picture over the whole w × h surface (erasing any earlier caption), then the caption's
 * lines in its style, measured in its face, and their underlines, within `area`. Answers where the caption
 * went (null when blank).
 */
export function composeCard(
  ctx: CardContext,
  base: CanvasImageSource,
  size: { width: number; height: number },
  caption: string,
  slot: Pick<CaptionSlot, 'xpos' | 'ypos'>,
  area: Box,
  style: CaptionStyle,
): CaptionLayout | null {
  ctx.drawImage(base, 0, 0, size.width, size.height);
  if (!hasCaption(caption)) return null;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  let fontSize = NaN;
  const setSize = (at: number) => {
    if (at === fontSize) return;
    ctx.font = style.fontAt(at);
    fontSize = at;
  };
  const measure: MeasureAt = (text, at) => (setSize(at), ctx.measureText(text));
  const layout = layOutCaption(caption, slot, area, style.size, measure, style.underline, size.width);
  if (!layout) return null;
  setSize(layout.size);
  ctx.fillStyle = style.colour;
  ctx.strokeStyle = style.colour;
  ctx.lineWidth = 1;
  for (const line of layout.lines) {
    ctx.fillText(line.text, line.left, line.baseline);
    if (line.underline) {
      const { x, y, width, height } = line.underline;
      ctx.strokeRect(x, y, width, height);
    }
  }
  return layout;
}
