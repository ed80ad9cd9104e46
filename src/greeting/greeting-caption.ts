/**
 * Where a greeting caption goes and how it is drawn: one line, no wrapping or shrinking, cut off by the
 * picture's edges. Positions are pixels of the picture at its natural size.
 */
import type { CaptionSlot } from './greeting-catalogue';

/** The part of a 2D context that measures text (a fake one in tests). */
export interface TextMeasurer {
  measureText(
    text: string,
  ): Pick<TextMetrics, 'width' | 'actualBoundingBoxAscent' | 'actualBoundingBoxDescent'>;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CaptionPlacement {
  /** The left end of the caption. */
  left: number;
  /** The alphabetic baseline. */
  baseline: number;
  /** The caption's advance width. */
  width: number;
  /** The outline stroked under the caption, when underlined. */
  underline: Rect | null;
}

/** True when the caption has something to draw besides white space. */
export function hasCaption(caption: string): boolean {
  return caption.trim() !== '';
}

/**
 * Places `caption` (as typed, leading spaces and all) in the measurer's current font: centred on the
 * middle of the surface when the slot's x is "center", else starting at that x; the baseline sits half
 * the ink height (ascent plus descent) above the slot's y. The underline is a 1-pixel-high rectangle as
 * wide as the caption, 10 pixels below the whole-pixel baseline. Null for a blank caption.
 */
export function placeCaption(
  measurer: TextMeasurer,
  caption: string,
  slot: Pick<CaptionSlot, 'xpos' | 'ypos'>,
  surfaceWidth: number,
  underline: boolean,
): CaptionPlacement | null {
  if (!hasCaption(caption)) return null;
  const metrics = measurer.measureText(caption);
  const width = metrics.width;
  const ink = metrics.actualBoundingBoxAscent + metrics.actualBoundingBoxDescent;
  const left = slot.xpos === 'center' ? surfaceWidth / 2 - width / 2 : Number(slot.xpos);
  const baseline = Number(slot.ypos) - ink / 2;
  return {
    left,
    baseline,
    width,
    underline: underline ? { x: left, y: Math.trunc(baseline) + 10, width, height: 1 } : null,
  };
}

export interface CaptionStyle {
  /** The canvas font (style, weight, size and family list). */
  font: string;
  colour: string;
  underline: boolean;
}

/** The context operations a composed card needs. */
export type CardContext = TextMeasurer &
  Pick<
    CanvasRenderingContext2D,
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
 * Draws the base picture over the whole w × h surface (erasing any earlier caption), then the caption
 * in its style, and its underline. Answers where the caption went (null when blank).
 */
export function composeCard(
  ctx: CardContext,
  base: CanvasImageSource,
  size: { width: number; height: number },
  caption: string,
  slot: Pick<CaptionSlot, 'xpos' | 'ypos'>,
  style: CaptionStyle,
): CaptionPlacement | null {
  ctx.drawImage(base, 0, 0, size.width, size.height);
  if (!hasCaption(caption)) return null;
  ctx.font = style.font;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  const placement = placeCaption(ctx, caption, slot, size.width, style.underline);
  if (!placement) return null;
  ctx.fillStyle = style.colour;
  ctx.fillText(caption, placement.left, placement.baseline);
  if (placement.underline) {
    const { x, y, width, height } = placement.underline;
    ctx.strokeStyle = style.colour;
    ctx.lineWidth = 1;
    ctx.strokeRect(x, y, width, height);
  }
  return placement;
}
