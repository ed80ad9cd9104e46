/**
 * Build steps that keep files out of the build that no supported browser ever loads:
 * - the libraries that jsPDF can load for features the app does not use (drawing an HTML page into the PDF,
 *   SVG pictures in the PDF) stand in as a module that refuses to load, so that their chunks, and the
 *   polyfills they bring, are neither built nor kept for offline use;
 * - the font files' WOFF fallbacks: every browser the app runs in reads WOFF2, so only that one is named.
 */
import { fileURLToPath } from 'node:url';
import type { Alias, Plugin } from 'vite';

/** Libraries that a dependency may load on request but the app never requests. */
const LEFT_OUT = ['html2canvas', 'canvg'];

const leftOutModule = fileURLToPath(new URL('./left-out-module.ts', import.meta.url));

/** Aliases that send each left-out library (its exact name only) to the module that refuses to load. */
export const leftOutLibraries: Alias[] = LEFT_OUT.map((name) => ({
  find: new RegExp(`^${name}$`),
  replacement: leftOutModule,
}));

/** `, url(….woff) format('woff')` after the WOFF2 source of a font face. */
const WOFF_SOURCE = /,\s*url\([^)]*\.woff\)\s*format\(\s*['"]woff['"]\s*\)/g;

/** Drops the WOFF sources from the style sheets, so that the build carries only the WOFF2 files. */
export function woff2Only(): Plugin {
  return {
    name: 'woff2-only',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.css(?:$|\?)/.test(id) || !code.includes('.woff)')) return null;
      return { code: code.replace(WOFF_SOURCE, ''), map: null };
    },
  };
}
