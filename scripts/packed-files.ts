/**
 * A build step: every content database (`db/*.db`, whatever the content build puts there) and the SQLite
 * engine (`*.wasm`) leave the build packed as Zstandard, as NAME.zst in place of NAME. They are the
 * largest files of the offline install, a host may send them uncompressed, and at the strongest level they
 * pack to about a quarter (the Quran database to 2.15 MB, against 2.95 MB gzipped); the app unpacks them
 * as it loads them (src/content/packed-file.ts), about as fast as the browser inflates gzip. Runs after
 * the files are written and before the service worker's file list is made from the output, so the list
 * names the packed files. Packing at that level takes seconds, so each packed file is kept under
 * node_modules/.cache by the hash of its input and reused while the input is the same.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { compress, init } from '@bokuweb/zstd-wasm';
import type { Plugin } from 'vite';

const LEVEL = 22;

let encoder: Promise<void> | null = null;

/**
 * The file's bytes as one Zstandard frame, by default at the strongest level (tests pack faster at a low
 * one); the same input gives the same bytes.
 */
export async function packZstd(bytes: Uint8Array, level = LEVEL): Promise<Uint8Array> {
  encoder ??= init();
  await encoder;
  return compress(bytes, level);
}

async function packedCopy(bytes: Buffer, cacheDir: string): Promise<Uint8Array> {
  const cached = join(cacheDir, `${createHash('sha256').update(bytes).digest('hex')}-${LEVEL}.zst`);
  if (existsSync(cached)) return readFileSync(cached);
  const packed = await packZstd(bytes);
  mkdirSync(cacheDir, { recursive: true });
  writeFileSync(cached, packed);
  return packed;
}

/** The files that ship packed, by their path in the build (forward slashes). */
export const PACKED_FILE = /(^|\/)db\/[^/]+\.db$|\.wasm$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * Packs every matching file under `outDir`, reusing copies packed before under `cacheDir`; the same input
 * always gives the same bytes.
 */
export async function packFiles(outDir: string, cacheDir: string): Promise<string[]> {
  const packed: string[] = [];
  for (const file of filesUnder(outDir)) {
    const path = relative(outDir, file).split('\\').join('/');
    if (!PACKED_FILE.test(path)) continue;
    writeFileSync(`${file}.zst`, await packedCopy(readFileSync(file), cacheDir));
    unlinkSync(file);
    packed.push(path);
  }
  return packed;
}

export function packedFiles(): Plugin {
  let outDir = '';
  let cacheDir = '';
  return {
    name: 'packed-files',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      cacheDir = resolve(config.root, 'node_modules/.cache/packed-files');
    },
    writeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        if (!(await packFiles(outDir, cacheDir)).some((path) => path.startsWith('db/'))) {
          this.warn('no content database found to pack (npm run content builds them)');
        }
      },
    },
  };
}
