import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import type { SqlPort, SqlRow, SqlRunResult, SqlValue } from './sql-port';

let engine: Promise<SqlJsStatic> | undefined;

/**
 * For unit tests: the same SQL on sql.js in memory. Closing keeps the bytes, as a file
 * would keep them, so a reopen sees the rows; deleting drops them.
 */
export class SqlJsPort implements SqlPort {
  private db?: Database;
  private file?: Uint8Array;

  /** `wasmDir`: the folder of sql-wasm.wasm, relative to the working directory in Node. */
  constructor(private readonly wasmDir = 'node_modules/sql.js/dist') {}

  async open(): Promise<void> {
    engine ??= initSqlJs({ locateFile: (name) => `${this.wasmDir}/${name}` });
    const SQL = await engine;
    this.db ??= new SQL.Database(this.file);
    this.file ??= this.db.export();
  }

  async run(statement: string, values: readonly SqlValue[] = []): Promise<SqlRunResult> {
    const db = this.handle();
    db.run(statement, [...values]);
    const changes = db.getRowsModified();
    const lastId = Number(db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
    return { changes, lastId };
  }

  async query(statement: string, values: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const stmt = this.handle().prepare(statement);
    try {
      stmt.bind([...values]);
      const rows: SqlRow[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject());
      return rows;
    } finally {
      stmt.free();
    }
  }

  async exists(): Promise<boolean> {
    return this.file !== undefined;
  }

  async deleteDatabase(): Promise<void> {
    this.db?.close();
    this.db = undefined;
    this.file = undefined;
  }

  async close(): Promise<void> {
    if (this.db === undefined) return;
    this.file = this.db.export();
    this.db.close();
    this.db = undefined;
  }

  private handle(): Database {
    if (this.db === undefined) throw new Error('La base de datos local no está abierta.');
    return this.db;
  }
}
