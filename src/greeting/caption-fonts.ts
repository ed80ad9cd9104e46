/**
 * The caption fonts of the greeting composer, in drop-down order. The open families ship with the app
 * (basic Latin files, registered when the greeting screen first opens); the last three come from the
 * system. Each family is named with fallbacks: Amiri for Arabic captions, then a generic family, so
 * characters outside a font's files still draw.
 */
import { debugLog, errorText } from '../platform/log';

export interface CaptionFont {
  readonly family: string;
  /** The CSS font-family list the caption is drawn with. */
  readonly stack: string;
}

type Generic = 'sans-serif' | 'serif' | 'cursive';

const open = (family: string, generic: Generic): CaptionFont => ({
  family,
  stack: `"${family}", "Amiri", ${generic}`,
});
const system = (family: string, stack: string): CaptionFont => ({ family, stack });

export const CAPTION_FONTS: readonly CaptionFont[] = [
  open('Righteous', 'sans-serif'),
  open('Lobster', 'cursive'),
  open('Josefin Sans', 'sans-serif'),
  open('Shadows Into Light', 'cursive'),
  open('Pacifico', 'cursive'),
  open('Amatic SC', 'cursive'),
  open('Orbitron', 'sans-serif'),
  open('Rokkitt', 'serif'),
  open('Montez', 'cursive'),
  open('Dancing Script', 'cursive'),
  open('Bangers', 'sans-serif'),
  open('Chewy', 'sans-serif'),
  open('Sigmar One', 'sans-serif'),
  open('Architects Daughter', 'cursive'),
  open('Abril Fatface', 'serif'),
  open('Covered By Your Grace', 'cursive'),
  open('Kaushan Script', 'cursive'),
  open('Gloria Hallelujah', 'cursive'),
  open('Satisfy', 'cursive'),
  open('Lobster Two', 'cursive'),
  open('Comfortaa', 'sans-serif'),
  open('Cinzel', 'serif'),
  open('Courgette', 'cursive'),
  system('Tahoma', 'Tahoma, Verdana, "DejaVu Sans", "Amiri", sans-serif'),
  system('Arial', 'Arial, "Liberation Sans", Helvetica, "Amiri", sans-serif'),
  system('Times New Roman', '"Times New Roman", "Liberation Serif", Times, "Amiri", serif'),
];

/** The canvas font of a caption: style, weight, size in pixels and family list. */
export function captionFont(font: CaptionFont, size: number, bold: boolean, italic: boolean): string {
  return `${italic ? 'italic ' : ''}${bold ? 'bold ' : ''}${size}px ${font.stack}`;
}

let registering: Promise<void> | null = null;

/**
 * Adds the shipped faces to the document's font set, once (the files themselves load when first used).
 * A face that cannot be added is logged; its captions draw with the fallbacks.
 */
export function registerCaptionFonts(fonts: FontFaceSet | undefined = document.fonts): Promise<void> {
  registering ??= import('./caption-font-faces').then(
    ({ CAPTION_FACES }) => {
      if (!fonts || typeof FontFace === 'undefined') {
        debugLog('Caption fonts: this browser cannot add font faces; captions draw with the fallbacks');
        return;
      }
      for (const face of CAPTION_FACES) {
        try {
          fonts.add(
            new FontFace(face.family, `url("${face.url}") format("woff2")`, {
              weight: String(face.weight),
              unicodeRange: face.unicodeRange,
              display: 'swap',
            }),
          );
        } catch (error) {
          debugLog(`Caption font ${face.family} ${face.weight} not added: ${errorText(error)}`);
        }
      }
    },
    (error: unknown) => {
      registering = null;
      debugLog(`Caption fonts not loaded: ${errorText(error)}`);
    },
  );
  return registering;
}

/** Waits until the faces that `font` needs for `text` are loaded; a failure is logged, never thrown. */
export async function fontReady(font: string, text: string): Promise<void> {
  try {
    await document.fonts?.load(font, text);
  } catch (error) {
    debugLog(`Caption font ${font} not loaded: ${errorText(error)}`);
  }
}
