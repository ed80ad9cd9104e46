/**
 * Prints the first screenful of the app's frame (header, the home screen's prayer widget, navigation bar) as
 * HTML, drawn by the same templates the app draws it with, so that the page can show it before its script
 * has run; the app adds the home screen's grid and the other screens once today's times are drawn. Used by the build (vite.config.ts).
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

const { renderFirstScreen } = await import('../src/shell/frame');
const { renderPrayerWidget } = await import('../src/prayer/home-widget');
const root = dom.window.document.getElementById('app') as HTMLElement;
renderFirstScreen(root);
renderPrayerWidget();
root.querySelector('#home')?.removeAttribute('hidden');
// The template engine's place markers are of no use to a page that is never updated through them.
process.stdout.write(root.innerHTML.replace(/<!--\?lit\$\d+\$-->|<!---->/g, ''));
