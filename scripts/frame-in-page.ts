/**
 * A build step: the page comes with the app's frame already drawn (scripts/prerender-frame.ts), so that
 * the home screen shows as soon as the page and its styles are in, before the app's script has run. A
 * small script in the head asks for the position, so that the answer is on its way while the frame is
 * drawn and the app's script loads, and puts the stored theme and text size on the frame before it is drawn
 * (its hash is allowed by the page's content security policy, no other inline script is).
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { headPositionScript } from '../src/platform/early-position.ts';
import { EARLY_LOOK_SCRIPT } from '../src/shell/early-look.ts';

function drawFrame(): string {
  const run = spawnSync('npx', ['tsx', 'scripts/prerender-frame.ts'], {
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  if (run.status !== 0 || !run.stdout.includes('app-header')) {
    throw new Error(`Drawing the app's frame into the page failed:\n${run.stderr}`);
  }
  return run.stdout;
}

/** Replaces `find` in `html`, which must hold it exactly once. */
function replaceOnce(html: string, find: string, by: string): string {
  const at = html.indexOf(find);
  if (at < 0 || html.indexOf(find, at + 1) >= 0) {
    throw new Error(`index.html must hold ${find} exactly once for the frame to be drawn into it`);
  }
  return html.slice(0, at) + by + html.slice(at + find.length);
}

/** The start-up script's tag as the build writes it into the head. */
const ENTRY_TAG = /<script type="module" crossorigin src="[^"]+"><\/script>\n?\s*/;

/**
 * The start-up script's tag ahead of the head's inline script: its request then leaves before the inline
 * script runs (its first reads of the position and of the storage can hold the parser for some
 * milliseconds), so that the script is in sooner and, more often, runs before the first frame is painted.
 * It still runs only once the page is parsed and its styles are in, and holds nothing up.
 */
export function entryFirst(html: string, inline: string): string {
  const entry = ENTRY_TAG.exec(html);
  const at = html.indexOf(inline);
  if (!entry || at < 0 || entry.index < at) return html;
  const without = html.slice(0, entry.index) + html.slice(entry.index + entry[0].length);
  return without.slice(0, at) + entry[0] + without.slice(at);
}

export function frameInPage(): Plugin[] {
  let frame: string | null = null;
  const head = headPositionScript() + EARLY_LOOK_SCRIPT;
  const inline = `<script>${head}</script>`;
  const drawn: Plugin = {
    name: 'frame-in-page',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        frame ??= drawFrame();
        // The request for the position first: the look's first read of the browser's storage can wait on
        // the browser for some milliseconds, and the answer to the request is what the times wait for.
        const hash = createHash('sha256').update(head).digest('base64');
        let page = replaceOnce(html, "script-src 'self'", `script-src 'self' 'sha256-${hash}'`);
        page = replaceOnce(page, '</title>', `</title>\n    ${inline}`);
        return replaceOnce(page, '<div id="app"></div>', `<div id="app">${frame}</div>`);
      },
    },
  };
  // Once the build has written its own tags into the head (in development there is none to move).
  const ordered: Plugin = {
    name: 'frame-in-page:entry-first',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: (html) => entryFirst(html, inline) },
  };
  return [drawn, ordered];
}
