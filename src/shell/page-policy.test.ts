import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { config } from '../config';

/** The page's security policy, as index.html states it (a static host may send no headers). */
function policy(): Map<string, string[]> {
  const page = readFileSync('index.html', 'utf8');
  const content = page.match(/http-equiv="Content-Security-Policy"\s+content="([^"]+)"/)?.[1];
  if (!content) throw new Error('index.html has no Content-Security-Policy');
  return new Map(
    content
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([name, ...values]) => [name, values]),
  );
}

describe('the page security policy', () => {
  it('runs only the app’s own scripts: no inline script, no eval (WebAssembly compiles for SQLite)', () => {
    expect(policy().get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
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
