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

export function frameInPage(): Plugin {
  let frame: string | null = null;
  return {
    name: 'frame-in-page',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        frame ??= drawFrame();
        // The request for the position first: the look's first read of the browser's storage can wait on
        // the browser for some milliseconds, and the answer to the request is what the times wait for.
        const head = headPositionScript() + EARLY_LOOK_SCRIPT;
        const hash = createHash('sha256').update(head).digest('base64');
        let page = replaceOnce(html, "script-src 'self'", `script-src 'self' 'sha256-${hash}'`);
        page = replaceOnce(page, '</title>', `</title>\n    <script>${head}</script>`);
        return replaceOnce(page, '<div id="app"></div>', `<div id="app">${frame}</div>`);
      },
    },
  };
}
