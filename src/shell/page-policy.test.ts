import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { config } from '../config';

/** The page as it is served: the build's, which carries the inline scripts it allows by their hashes. */
const BUILT_PAGE = 'dist/index.html';

function builtPage(): string {
  if (!existsSync(BUILT_PAGE)) {
    throw new Error(`${BUILT_PAGE} is missing: build the app first (npx vite build)`);
  }
  return readFileSync(BUILT_PAGE, 'utf8');
}

/** The page's security policy, as the built page states it (a static host may send no headers). */
function policy(): Map<string, string[]> {
  const content = builtPage().match(/http-equiv="Content-Security-Policy"\s+content="([^"]+)"/)?.[1];
  if (!content) throw new Error(`${BUILT_PAGE} has no Content-Security-Policy`);
  return new Map(
    content
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([name, ...values]) => [name, values]),
  );
}

/** The hash source of each inline script on the built page, as the policy must name it. */
function inlineScriptHashes(): string[] {
  return [...builtPage().matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`,
  );
}

describe('the page security policy', () => {
  it('runs only the app’s own scripts and its inline scripts by hash, no eval (WebAssembly compiles for SQLite)', () => {
    expect(policy().get('script-src')?.sort()).toEqual(
      ["'self'", "'wasm-unsafe-eval'", ...inlineScriptHashes()].sort(),
    );
    expect(policy().get('default-src')).toEqual(["'self'"]);
    expect(policy().get('object-src')).toEqual(["'none'"]);
  });

  it('lets audio come from the recitation server alone, besides the app', () => {
    const origins = new Set(
      [config.recitationBaseUrl, config.translationBaseUrl].map((url) => new URL(url).origin),
    );
    expect(policy().get('media-src')).toEqual(["'self'", ...origins]);
    expect(policy().get('connect-src')).toEqual(["'self'"]);
  });
});
