/**
 * The element-to-image renderer lays the element out again in a copy of the page, a frame of its own.
 * In Chromium the app's service worker does not serve such a frame, so without a network the copy would
 * fetch none of the page's style sheets and fonts, and the picture came out unstyled, in fallback faces.
 * The copy is therefore given what the page already holds: its style rules as text, and its own font
 * faces (a face the copy asks for is loaded by the page, through the worker).
 */

const isLink = (node: Element) => node.tagName === 'LINK';

/**
 * What the copy leaves out, so that it asks the network for nothing: the page's links (style sheets come
 * as text, scripts never run there) and the pictures outside the element drawn (the greeting tiles of a
 * screen left open); the element's own pictures stay for its layout.
 */
export function leftOutOfCopy(element: Element): (node: Element) => boolean {
  return (node) => isLink(node) || (node.tagName === 'IMG' && !element.contains(node));
}

const URL_TOKEN = /url\(\s*(["']?)([^"')]+)\1\s*\)/g;

/** A rule's text with its addresses made absolute: the copy reads it with the page's address as base. */
export function absoluteUrls(css: string, sheetUrl: string): string {
  return css.replace(URL_TOKEN, (token, _quote: string, url: string) => {
    if (/^(data|blob):/i.test(url)) return token;
    try {
      return `url("${new URL(url, sheetUrl).href}")`;
    } catch {
      return token;
    }
  });
}

function rulesText(sheet: CSSStyleSheet, out: string[]): void {
  let rules: CSSRuleList;
  try {
    rules = sheet.cssRules;
  } catch {
    // A sheet of another origin cannot be read; the app has none.
    return;
  }
  const base = sheet.href ?? sheet.ownerNode?.baseURI ?? document.baseURI;
  for (const rule of Array.from(rules)) {
    if (rule.type === CSSRule.FONT_FACE_RULE) continue;
    if (rule.type === CSSRule.IMPORT_RULE) {
      const imported = (rule as CSSImportRule).styleSheet;
      if (imported) rulesText(imported, out);
      continue;
    }
    out.push(absoluteUrls(rule.cssText, base));
  }
}

/** The rules of the page's linked style sheets, in their order, without the font faces. */
export function linkedStyleText(source: Document): string {
  const out: string[] = [];
  for (const sheet of Array.from(source.styleSheets)) {
    if (sheet.ownerNode instanceof Element && isLink(sheet.ownerNode) && !sheet.disabled) {
      rulesText(sheet, out);
    }
  }
  return out.join('\n');
}

/** Gives the renderer's copy the page's style rules and font faces; the copy's links were left out. */
export function furnishCopy(source: Document, copy: Document): void {
  const style = copy.createElement('style');
  style.textContent = linkedStyleText(source);
  (copy.head ?? copy.documentElement).prepend(style);
  const faces = copy.fonts as FontFaceSet | undefined;
  source.fonts?.forEach((face) => {
    try {
      faces?.add(face);
    } catch {
      // A face that cannot join the copy leaves the copy to its fallback, as before.
    }
  });
}
