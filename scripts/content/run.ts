import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildDuaDb, buildHadithDb } from './build';
import { checkGuides, readGuideSources } from './guides';
import { GUIDES_FILE } from '../../src/guides/guide-data';
import { loadQuran, quranChapterDir } from './quran-source';
import { readSources } from './sources';
import { nodeSqlJs } from './sqljs-node';
import { validateTriviaBank } from '../../src/trivia/trivia-validate';
import { checkContent } from './validate';

const require = createRequire(import.meta.url);

export const PROJECT_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const DB_FILES = ['dua.db', 'hadith-14.db'] as const;

export class ContentError extends Error {}

export interface BuildOptions {
  root?: string;
  outDir?: string;
  /** Build even when the inputs are unchanged. */
  force?: boolean;
  log?: (line: string) => void;
}

export interface BuildOutcome {
  skipped: boolean;
  files: Record<(typeof DB_FILES)[number], string>;
  guides: string;
  /** What the collection still lacks (not an error until it is declared complete). */
  incomplete: string[];
}

function filesUnder(path: string): string[] {
  if (!existsSync(path)) return [];
  if (statSync(path).isFile()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => filesUnder(join(path, name)));
}

/** A digest of everything the databases are made from: content, Quran package, build code, engine. */
export function inputDigest(root: string): string {
  const hash = createHash('sha256');
  const engine = require.resolve('sql.js/dist/sql-wasm.wasm');
  const inputs = [
    ...filesUnder(join(root, 'data')),
    ...filesUnder(join(root, 'scripts', 'content')).filter((f) => !f.endsWith('.test.ts')),
    join(root, 'scripts', 'build-content.ts'),
    join(root, 'src', 'shell', 'date-format.ts'),
    // The search indexes hold text folded and cleaned by the app's own functions.
    join(root, 'src', 'content', 'fold.ts'),
    join(root, 'src', 'content', 'search-text.ts'),
    // The trivia bank's checks run only when the build does.
    join(root, 'src', 'trivia', 'trivia-validate.ts'),
    join(root, 'src', 'guides', 'guide-data.ts'),
    ...filesUnder(quranChapterDir()),
    ...filesUnder(quranChapterDir('ur')),
    engine,
  ];
  for (const file of inputs) {
    hash.update(relative(root, file));
    hash.update('\0');
    hash.update(existsSync(file) ? readFileSync(file) : '');
    hash.update('\0');
  }
  // Declaring the content complete through the environment changes what the checks let through.
  hash.update(`complete=${process.env.CONTENT_COMPLETE ?? ''}`);
  return hash.digest('hex');
}

/** The faults of the trivia bank, which ships as data/trivia.json (read by the app, not stored in a database). */
export function triviaFaults(root: string): string[] {
  const file = join(root, 'data', 'trivia.json');
  if (!existsSync(file)) return ['data/trivia.json is missing'];
  let bank: unknown;
  try {
    bank = (JSON.parse(readFileSync(file, 'utf8')) as { triviaBank?: unknown }).triviaBank;
  } catch (error) {
    return [`data/trivia.json is not valid JSON: ${(error as Error).message}`];
  }
  return validateTriviaBank(bank).map((problem) => `data/trivia.json: ${problem}`);
}

/** Checks the content and writes both databases into `outDir`, unless nothing changed since the last run. */
export async function buildContent(options: BuildOptions = {}): Promise<BuildOutcome> {
  const root = options.root ?? PROJECT_ROOT;
  const outDir = options.outDir ?? join(root, 'public', 'db');
  const log = options.log ?? (() => undefined);
  const files = { 'dua.db': join(outDir, 'dua.db'), 'hadith-14.db': join(outDir, 'hadith-14.db') };
  const guidesFile = join(outDir, GUIDES_FILE);
  // The digest of the inputs of the files now in outDir, kept outside it (outDir is served as is).
  const stamp = join(
    root,
    '.content-cache',
    `${createHash('sha256').update(outDir).digest('hex').slice(0, 12)}.inputs`,
  );
  const digest = inputDigest(root);
  const built = [...DB_FILES.map((f) => files[f]), guidesFile, stamp].every((f) => existsSync(f));
  if (!options.force && built && readFileSync(stamp, 'utf8') === digest) {
    return { skipped: true, files, guides: guidesFile, incomplete: [] };
  }

  const quran = loadQuran();
  const input = readSources(root);
  const { content, errors, incomplete } = checkContent(input, quran);
  const guides = checkGuides(readGuideSources(root), content.duas, quran);
  const failures = [
    ...errors,
    ...guides.errors,
    ...triviaFaults(root),
    ...(input.complete ? incomplete : []),
  ];
  if (failures.length) {
    throw new ContentError(
      `The content in data/ has ${failures.length} fault(s):\n${failures.map((f) => `  - ${f}`).join('\n')}`,
    );
  }
  const SQL = await nodeSqlJs();
  mkdirSync(outDir, { recursive: true });
  writeFileSync(files['dua.db'], buildDuaDb(SQL, content, quran));
  writeFileSync(files['hadith-14.db'], buildHadithDb(SQL, content));
  writeFileSync(guidesFile, JSON.stringify(guides.guides));
  mkdirSync(dirname(stamp), { recursive: true });
  writeFileSync(stamp, digest);
  const hadith = content.books.reduce((n, b) => n + b.chapters.reduce((m, c) => m + c.hadith.length, 0), 0);
  log(
    `content: dua.db (${quran.length} surahs, ${content.duas.length} duas, ${content.dhikrs.length} dhikr), ` +
      `hadith-14.db (${content.books.length} books, ${hadith} hadith), ${GUIDES_FILE} in ${relative(root, outDir) || outDir}`,
  );
  for (const gap of incomplete) log(`content still incomplete: ${gap}`);
  return { skipped: false, files, guides: guidesFile, incomplete };
}
