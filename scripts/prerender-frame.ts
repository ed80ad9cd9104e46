/**
 * Prints the app's frame (header, screens, navigation bar and the home screen's prayer widget) as HTML, drawn
 * by the same templates the app draws it with, so that the page can show it before its script has run. The
 * home screen is shown; the other screens stay hidden. Used by the build (vite.config.ts).
 * Usage: tsx scripts/prerender-frame.ts
 */
import { JSDOM } from 'jsdom';

const dom = new JSDOM('<!doctype html><html><body><div id="app"></div></body></html>');
const globals = globalThis as Record<string, unknown>;
for (const name of [
  'window',
  'document',
  'Node',
  'Element',
  'HTMLElement',
  'DocumentFragment',
  'NodeFilter',
]) {
  globals[name] = name === 'window' ? dom.window : (dom.window as unknown as Record<string, unknown>)[name];
}

const { renderFrame } = await import('../src/shell/frame');
const { renderPrayerWidget } = await import('../src/prayer/home-widget');
const root = dom.window.document.getElementById('app') as HTMLElement;
renderFrame(root, () => undefined);
renderPrayerWidget();
root.querySelector('#home')?.removeAttribute('hidden');
// The template engine's place markers are of no use to a page that is never updated through them.
process.stdout.write(root.innerHTML.replace(/<!--\?lit\$\d+\$-->|<!---->/g, ''));
