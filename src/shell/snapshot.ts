import { bytesToPngDataUrl, pngDataUrlToBytes, withPngDensity } from './png';
import { NOT_IN_PICTURE } from './deliberate-tap';
import { furnishCopy, leftOutOfCopy } from './snapshot-copy';

export interface SnapshotOptions {
  /** Pixels per CSS pixel; the renderer's default is the screen's own density. */
  scale?: number;
  /** The density written into the PNG, in dots per inch. */
  dpi?: number;
  /** Prepares the renderer's private copy of the page before it is drawn; a promise is awaited. */
  onclone?: (doc: Document, element: HTMLElement) => void | Promise<void>;
}

const MAX_FONT_PROBES = 40;

/**
 * Loads every face the element's text is drawn in. `document.fonts.ready` alone is not enough: a face that
 * no text has asked for yet is not loading, so the renderer would draw its fallback. The renderer's copy
 * of the page is a document of its own, with faces of its own: a part that `onclone` reveals there must
 * have its faces loaded there too, or its text is laid out in the fallback and drawn in the real face.
 */
export async function loadFontsOf(element: HTMLElement): Promise<void> {
  const fonts = element.ownerDocument.fonts as FontFaceSet | undefined;
  if (!fonts) return;
  const wanted = new Map<string, string>();
  const view = element.ownerDocument.defaultView ?? window;
  const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node && wanted.size < MAX_FONT_PROBES; node = walker.nextNode()) {
    const text = node.textContent?.trim();
    const parent = node.parentElement;
    if (!text || !parent) continue;
    const style = view.getComputedStyle(parent);
    const font = `${style.fontStyle} ${style.fontWeight} 16px ${style.fontFamily}`;
    wanted.set(font, (wanted.get(font) ?? '') + text.slice(0, 200));
  }
  await Promise.all([...wanted].map(([font, text]) => fonts.load(font, text).catch(() => [])));
  await fonts.ready;
}

/**
 * Long lists leave the layout of entries off screen for later (content-visibility), and the renderer's
 * copy of the page may place the element off its own screen: the copy lays out the element and its
 * ancestors in full.
 */
function revealSkippedContent(element: HTMLElement): void {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    node.style.contentVisibility = 'visible';
  }
  element.querySelectorAll<HTMLElement>('*').forEach((inner) => {
    inner.style.contentVisibility = 'visible';
  });
}

/**
 * Draws an element of the current screen, as it looks now, into a PNG data URL. The renderer is loaded on
 * first use. Rejects when the element cannot be drawn.
 */
export async function elementToPng(element: HTMLElement, options: SnapshotOptions = {}): Promise<string> {
  await loadFontsOf(element);
  const { default: html2canvas } = await import('html2canvas-pro');
  const canvas = await html2canvas(element, {
    logging: false,
    ...(options.scale !== undefined ? { scale: options.scale } : {}),
    // The copy fetches nothing: offline it could not (see snapshot-copy.ts).
    ignoreElements: leftOutOfCopy(element),
    onclone: async (doc, clone) => {
      furnishCopy(element.ownerDocument, doc);
      revealSkippedContent(clone);
      // The share controls are not part of the picture; their room is kept, so the picture is the card's size.
      // (The copy carries each element's computed style, so every part of the control is hidden.)
      clone.querySelectorAll<HTMLElement>(`[${NOT_IN_PICTURE}], [${NOT_IN_PICTURE}] *`).forEach((part) => {
        part.style.visibility = 'hidden';
      });
      await options.onclone?.(doc, clone);
    },
  });
  if (canvas.width === 0 || canvas.height === 0) throw new Error('The element has no size to draw');
  const png = canvas.toDataURL('image/png');
  if (options.dpi === undefined) return png;
  return bytesToPngDataUrl(withPngDensity(pngDataUrlToBytes(png), options.dpi));
}
