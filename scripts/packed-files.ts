/**
 * A build step: every content database (`db/*.db`, whatever the content build puts there) and the SQLite
 * engine (`*.wasm`) leave the build gzipped, as NAME.gz in place of NAME. They are the largest files of the
 * offline install, a host may send them uncompressed, and they pack to about a third; the app inflates
 * them as it loads them (src/content/packed-file.ts). Runs after the files are written and before the
 * service worker's file list is made from the output, so the list names the packed files.
 */
import { readFileSync, readdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** The files that ship packed, by their path in the build (forward slashes). */
export const PACKED_FILE = /(^|\/)db\/[^/]+\.db$|\.wasm$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Packs every matching file under `outDir`; the same input always gives the same bytes. */
export function packFiles(outDir: string): string[] {
  const packed: string[] = [];
  for (const file of filesUnder(outDir)) {
    const path = relative(outDir, file).split('\\').join('/');
    if (!PACKED_FILE.test(path)) continue;
    writeFileSync(`${file}.gz`, gzipSync(readFileSync(file), { level: 9 }));
    unlinkSync(file);
    packed.push(path);
  }
  return packed;
}

export function packedFiles(): Plugin {
  let outDir = '';
  return {
    name: 'packed-files',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        if (!packFiles(outDir).some((path) => path.startsWith('db/'))) {
          this.warn('no content database found to pack (npm run content builds them)');
        }
      },
    },
  };
}
