import type { Database, SqlJsStatic } from 'sql.js';
import type { SqlRow, SqlRunResult, SqlValue } from './sql-port';

const engines = new Map<string, Promise<SqlJsStatic>>();

/** sql.js with its wasm from `wasmDir`; loaded once per folder, and only when first needed. */
export function sqlJs(wasmDir: string): Promise<SqlJsStatic> {
  let engine = engines.get(wasmDir);
  if (engine === undefined) {
    engine = import('sql.js').then(({ default: initSqlJs }) =>
      initSqlJs({ locateFile: (name) => `${wasmDir}/${name}` }),
    );
    // A failed load (say, the wasm did not arrive) may be tried again.
    engine.catch(() => engines.delete(wasmDir));
    engines.set(wasmDir, engine);
  }
  return engine;
}

export interface SqlJsRunResult extends SqlRunResult {
  /** Whether the file changed: rows, the schema or the header's user version. */
  readonly wrote: boolean;
}

/**
 * Runs one statement. `changes` counts the rows this statement changed (a statement that
 * changes none, such as CREATE TABLE, answers 0 rather than the count of the one before).
 */
export function runOn(
  db: Database,
  statement: string,
  values: readonly SqlValue[],
): SqlJsRunResult {
  const before = state(db);
  db.run(statement, [...values]);
  const after = state(db);
  return {
    changes: after.changes - before.changes,
    lastId: after.lastId,
    wrote:
      after.changes !== before.changes ||
      after.schema !== before.schema ||
      after.userVersion !== before.userVersion,
  };
}

/** The rows of a query, each as an object by column name. */
export function queryOn(db: Database, statement: string, values: readonly SqlValue[]): SqlRow[] {
  const stmt = db.prepare(statement);
  try {
    stmt.bind([...values]);
    const rows: SqlRow[] = [];
    while (stmt.step()) rows.push(stmt.getAsObject());
    return rows;
  } finally {
    stmt.free();
  }
}

/** The open database, or the error of a call before `open`. */
export function openDatabase(db: Database | undefined): Database {
  if (db === undefined) throw new Error('La base de datos local no está abierta.');
  return db;
}

const STATE =
  'SELECT total_changes(), last_insert_rowid(), schema_version, user_version' +
  ' FROM pragma_schema_version, pragma_user_version';

function state(db: Database): {
  changes: number;
  lastId: number;
  schema: number;
  userVersion: number;
} {
  const [changes, lastId, schema, userVersion] = (db.exec(STATE)[0]?.values[0] ?? []).map(Number);
  return { changes, lastId, schema, userVersion };
}
