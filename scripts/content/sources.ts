import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { ContentInput, SourceFile } from './validate';

/** What data/manifest.json declares about the collection as a whole. */
export interface Manifest {
  /** Set once every part of the content is in: the completeness checks then fail the build. */
  complete: boolean;
  /** The number of books of the hadith collection, when fixed. */
  hadithBookCount: number | null;
}

export function readJson(root: string, path: string): SourceFile {
  const file = relative(root, path) || path;
  try {
    return { file, data: JSON.parse(readFileSync(path, 'utf8')) as unknown };
  } catch (error) {
    throw new Error(`${file}: cannot be read as JSON: ${(error as Error).message}`);
  }
}

/** The JSON files of a folder in name order (none when the folder does not exist yet). */
function folder(root: string, dir: string): SourceFile[] {
  const path = join(root, dir);
  if (!existsSync(path)) return [];
  return readdirSync(path)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => readJson(root, join(path, name)));
}

export function readManifest(root: string): Manifest {
  const path = join(root, 'data', 'manifest.json');
  const data = existsSync(path) ? (readJson(root, path).data as Partial<Manifest>) : {};
  const forced = process.env.CONTENT_COMPLETE === '1';
  return {
    complete: forced || data.complete === true,
    hadithBookCount: typeof data.hadithBookCount === 'number' ? data.hadithBookCount : null,
  };
}

/** Every authored content file under `root`/data. */
export function readSources(root: string): ContentInput {
  const manifest = readManifest(root);
  return {
    categories: readJson(root, join(root, 'data', 'dua-categories.json')),
    duaFiles: folder(root, join('data', 'duas')),
    dhikr: readJson(root, join(root, 'data', 'dhikr.json')),
    hadithFiles: folder(root, join('data', 'hadith')),
    names: readJson(root, join(root, 'data', 'names.json')),
    complete: manifest.complete,
    hadithBookCount: manifest.hadithBookCount,
  };
}
