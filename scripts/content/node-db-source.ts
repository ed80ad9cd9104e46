import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { BindParams } from 'sql.js';
import { getDatafromSql, type DatabaseSource, type DbName, type DbRow } from '../../src/content/db';
import { PROJECT_ROOT } from './run';
import { nodeSqlJs } from './sqljs-node';

/** The engine and the content files from the disk, for tests and benchmarks in Node. */
export function nodeDatabaseSource(dir = join(PROJECT_ROOT, 'public', 'db')): DatabaseSource {
  return {
    engine: nodeSqlJs,
    file: async (name) => new Uint8Array(await readFile(join(dir, name))),
  };
}

/** The rows of one statement through getDatafromSql, or a failure with the engine's message. */
export function queryRows(dbname: DbName, sql: string, params: BindParams = []): Promise<DbRow[]> {
  return new Promise((resolve, reject) =>
    getDatafromSql(
      ([found, error]) => (found ? resolve(found) : reject(new Error(error))),
      dbname,
      sql,
      params,
    ),
  );
}
