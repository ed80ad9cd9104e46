/**
 * Content database access: one asynchronous operation runs one statement on one of the two read-only
 * content files and hands the outcome to a callback. The SQLite engine (sql.js) and each file are loaded on
 * first use, not at start-up; each file is opened once and kept open for the run.
 */
import type { BindParams, Database, SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { whenIdle } from '../platform/clock';
import { debugLog, errorText } from '../platform/log';
import { fetchPacked } from './packed-file';

export type DbName = 'dua.db' | 'hadith-14.db';
export type DbValue = number | string | null;
/** One result row: each value under its result column name. */
export type DbRow = Record<string, DbValue>;
/** The outcome of one statement: the rows and no error, or no rows and the error text. */
export type DbVal = readonly [rows: DbRow[], error: null] | readonly [rows: null, error: string];
export type DbCallback = (dbVal: DbVal) => void;

/** Where the engine and the files come from: the app's own files in a browser, the disk in tests. */
export interface DatabaseSource {
  engine(): Promise<SqlJsStatic>;
  file(name: DbName): Promise<Uint8Array>;
}

/** The engine's WebAssembly file, refused with a clear message when what arrived is not one. */
async function fetchEngineFile(): Promise<ArrayBuffer> {
  const wasm = await fetchPacked(wasmUrl, 'The SQLite engine');
  if (wasm.length < 4 || wasm[0] !== 0 || wasm[1] !== 0x61 || wasm[2] !== 0x73 || wasm[3] !== 0x6d) {
    throw new Error('The SQLite engine could not be loaded (not a WebAssembly file)');
  }
  return wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength);
}

/**
 * The build ships the content files and the engine packed; each is unpacked as it is loaded. The engine's
 * file is fetched here rather than by the engine: the engine's own loader reports a failed fetch as an
 * uncaught abort besides rejecting, where this rejects once with a clear message.
 */
export const webDatabaseSource: DatabaseSource = {
  async engine() {
    const [{ default: initSqlJs }, wasmBinary] = await Promise.all([import('sql.js'), fetchEngineFile()]);
    return initSqlJs({ wasmBinary });
  },
  file: (name) => fetchPacked(`${import.meta.env.BASE_URL}db/${name}`, `Content file ${name}`),
};

let source: DatabaseSource = webDatabaseSource;
let engine: Promise<SqlJsStatic> | null = null;
const databases = new Map<DbName, Promise<Database>>();

/** Uses another source of the engine and files, and forgets every open database (tests and benchmarks). */
export function setDatabaseSource(next: DatabaseSource): void {
  closeDatabases();
  engine = null;
  source = next;
}

/** Closes every open database; the next statement opens its file again. */
export function closeDatabases(): void {
  for (const pending of databases.values()) pending.then((db) => db.close()).catch(() => undefined);
  databases.clear();
  prefetched.clear();
}

function loadEngine(): Promise<SqlJsStatic> {
  if (!engine) {
    const pending = source.engine();
    engine = pending;
    // A failed load is tried again by the next statement.
    pending.catch(() => {
      if (engine === pending) engine = null;
    });
  }
  return engine;
}

const SQLITE_HEADER = 'SQLite format 3\0';

/**
 * Why the bytes of a content file are not a whole database, or null. The engine would open an empty file
 * as a new empty database and a cut-off one as far as it goes, and only fail later, statement by statement,
 * with the file kept open; a file that arrived short is refused here, so that the next statement loads it
 * again. The header gives the page size (offset 16, 1 meaning 65536) and the number of pages (offset 28).
 */
export function databaseFault(name: DbName, bytes: Uint8Array): string | null {
  const header = String.fromCharCode(...bytes.subarray(0, SQLITE_HEADER.length));
  if (header !== SQLITE_HEADER) return `Content file ${name} is not a database (${bytes.length} bytes)`;
  if (bytes.length < 100) return `Content file ${name} is cut short (${bytes.length} bytes)`;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const pageSize = view.getUint16(16) === 1 ? 65536 : view.getUint16(16);
  const expected = pageSize * view.getUint32(28);
  if (bytes.length < expected)
    return `Content file ${name} is cut short (${bytes.length} of ${expected} bytes)`;
  return null;
}

function openDatabase(name: DbName): Promise<Database> {
  let pending = databases.get(name);
  if (!pending) {
    const opening = Promise.all([loadEngine(), source.file(name)]).then(([SQL, bytes]) => {
      const fault = databaseFault(name, bytes);
      if (fault) throw new Error(fault);
      return new SQL.Database(bytes);
    });
    pending = opening;
    databases.set(name, opening);
    opening.catch(() => {
      if (databases.get(name) === opening) databases.delete(name);
    });
  }
  return pending;
}

/**
 * Loads the engine and opens the content files ahead of their first statement, one step per idle moment,
 * so that the first screen that reads them finds them ready. A step that fails is left to the first
 * statement, which tries again and reports the failure as usual.
 */
export function prepareDatabases(names: readonly DbName[] = ['dua.db', 'hadith-14.db']): void {
  // Reading the schema once is the first statement's fixed cost.
  const open = (name: DbName) => () =>
    openDatabase(name).then((db) => db.exec('SELECT name FROM sqlite_master'));
  const steps: (() => Promise<unknown>)[] = [loadEngine, ...names.map(open)];
  const next = () => {
    const step = steps.shift();
    return step?.().then(
      () => whenIdle(next),
      () => whenIdle(next),
    );
  };
  whenIdle(next);
}

/** Answers worked out ahead of their first request, by file and statement; each is handed out once. */
const prefetched = new Map<string, DbRow[]>();
const prefetchKey = (name: DbName, sql: string) => `${name}\n${sql}`;

/**
 * Runs statements without parameters ahead of need, one per idle moment, and keeps their rows for the first
 * request of the same statement on the same file (the content files never change while the app runs). A
 * statement that fails is left to that request, which runs it as usual. Settles when all have run.
 */
export function prefetchStatements(statements: readonly { db: DbName; sql: string }[]): Promise<void> {
  const steps = [...statements];
  return new Promise((resolve) => {
    const next = () => {
      const step = steps.shift();
      if (!step) {
        resolve();
        return;
      }
      return openDatabase(step.db)
        .then((db) => {
          const [rows] = run(db, step.sql, []);
          if (rows) prefetched.set(prefetchKey(step.db, step.sql), rows);
        })
        .catch(() => undefined)
        .finally(() => whenIdle(next));
    };
    whenIdle(next);
  });
}

/** The rows worked out ahead for this request, as fresh objects, or null. */
function takePrefetched(name: DbName, sql: string, params: BindParams): DbRow[] | null {
  if (Array.isArray(params) ? params.length > 0 : params && Object.keys(params).length > 0) return null;
  const key = prefetchKey(name, sql);
  const rows = prefetched.get(key);
  if (!rows) return null;
  prefetched.delete(key);
  return rows.map((row) => ({ ...row }));
}

type Statement = ReturnType<Database['prepare']>;

/**
 * Each file's statements, compiled once and kept while the file is open (a search runs the same few
 * statements at every keystroke); closing a file frees its statements.
 */
const compiled = new WeakMap<Database, Map<string, Statement>>();

function statementFor(db: Database, sql: string): Statement {
  let statements = compiled.get(db);
  if (!statements) {
    statements = new Map();
    compiled.set(db, statements);
  }
  let statement = statements.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    statements.set(sql, statement);
  }
  return statement;
}

function run(db: Database, sql: string, params: BindParams): DbVal {
  let statement: Statement | null = null;
  try {
    statement = statementFor(db, sql);
    statement.bind(params);
    // The column names are read once per statement rather than once per row, as getAsObject would.
    const columns = statement.getColumnNames();
    const rows: DbRow[] = [];
    while (statement.step()) {
      const values = statement.get();
      const row: DbRow = {};
      for (let i = 0; i < columns.length; i += 1) row[columns[i]] = values[i] as DbValue;
      rows.push(row);
    }
    return [rows, null];
  } catch (error) {
    return [null, errorText(error)];
  } finally {
    // Ready for its next run, its parameters cleared.
    statement?.reset();
  }
}

/**
 * Runs one SELECT statement on `dbname` and later calls `callbackFunction` exactly once with `dbVal`:
 * the rows (possibly none) and no error, or no rows and the engine's message (also for a file that cannot be
 * loaded). The values that vary go in `params`, bound to the statement's `?` placeholders in order.
 */
export function getDatafromSql(
  callbackFunction: DbCallback,
  dbname: DbName,
  sql: string,
  params: BindParams = [],
): void {
  const ready = takePrefetched(dbname, sql, params);
  openDatabase(dbname)
    .then(
      (db): DbVal => (ready ? [ready, null] : run(db, sql, params)),
      (error: unknown): DbVal => [null, errorText(error)],
    )
    .then((dbVal) => {
      try {
        callbackFunction(dbVal);
      } catch (error) {
        debugLog(`A ${dbname} statement's callback failed: ${errorText(error)}`);
      }
    });
}
