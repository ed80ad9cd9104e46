/**
 * What the offline install costs: every file the service worker keeps for offline use, summed by kind, as
 * a host that compresses nothing sends it and as one that gzips every answer would (the browser fetches
 * each file once; a file listed twice is counted once).
 * Usage: tsx bench/precache.ts [build folder ...]  (default: dist, built beforehand). With two or more
 * folders, their totals are printed side by side.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const KINDS: readonly [kind: string, pattern: RegExp][] = [
  ['content databases', /\.db(\.gz|\.zst)?$/],
  ['pictures', /\.(jpe?g|png|webp|avif|svg|ico)$/],
  ['scripts', /\.js$/],
  ['fonts', /\.woff2?$/],
  ['SQLite engine', /\.wasm(\.gz|\.zst)?$/],
  ['styles', /\.css$/],
  ['content JSON', /\.json$/],
  ['page and manifest', /\.(html|webmanifest)$/],
];

interface Sizes {
  files: number;
  raw: number;
  gzip: number;
}

/** The files the built service worker precaches, by their paths in the build folder. */
export function precachedFiles(dir: string): string[] {
  const worker = readFileSync(`${dir}/sw.js`, 'utf8');
  return [...new Set([...worker.matchAll(/"url":"([^"]+)"/g)].map((m) => m[1]))];
}

export function precacheByKind(dir: string): Map<string, Sizes> {
  const byKind = new Map<string, Sizes>();
  for (const file of precachedFiles(dir)) {
    const kind = KINDS.find(([, pattern]) => pattern.test(file))?.[0] ?? 'other';
    const bytes = readFileSync(`${dir}/${file}`);
    const sizes = byKind.get(kind) ?? { files: 0, raw: 0, gzip: 0 };
    sizes.files += 1;
    sizes.raw += bytes.length;
    sizes.gzip += gzipSync(bytes, { level: 9 }).length;
    byKind.set(kind, sizes);
  }
  return byKind;
}

const mb = (n: number) => `${(n / 1e6).toFixed(2)} MB`.padStart(9);

function total(byKind: Map<string, Sizes>): Sizes {
  const sum = { files: 0, raw: 0, gzip: 0 };
  for (const s of byKind.values()) {
    sum.files += s.files;
    sum.raw += s.raw;
    sum.gzip += s.gzip;
  }
  return sum;
}

const dirs = process.argv.slice(2).length ? process.argv.slice(2) : ['dist'];
const measured = dirs.map((dir) => ({ dir, byKind: precacheByKind(dir) }));
for (const { dir, byKind } of measured) {
  console.log(`\nOffline install of ${dir} (as sent without compression, and gzipped)`);
  console.log(`${'kind'.padEnd(20)} ${'files'.padStart(5)} ${'sent'.padStart(9)} ${'gzipped'.padStart(9)}`);
  const rows = [...byKind.entries()].sort((a, b) => b[1].raw - a[1].raw);
  for (const [kind, s] of [...rows, ['total', total(byKind)] as const]) {
    console.log(`${kind.padEnd(20)} ${String(s.files).padStart(5)} ${mb(s.raw)} ${mb(s.gzip)}`);
  }
}
if (measured.length > 1) {
  console.log('\nTotals side by side');
  for (const { dir, byKind } of measured) {
    const t = total(byKind);
    console.log(`  ${dir}: ${mb(t.raw)} sent, ${mb(t.gzip)} gzipped, ${t.files} files`);
  }
}
