import type { Database } from 'sql.js';
import type { SqlPort, SqlRow, SqlRunResult, SqlValue } from './sql-port';
import { openDatabase, queryOn, runOn, sqlJs } from './sqljs-database';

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
    const SQL = await sqlJs(this.wasmDir);
    this.db ??= new SQL.Database(this.file);
    this.file ??= this.db.export();
  }

  async run(statement: string, values: readonly SqlValue[] = []): Promise<SqlRunResult> {
    const { changes, lastId } = runOn(openDatabase(this.db), statement, values);
    return { changes, lastId };
  }

  async query(statement: string, values: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return queryOn(openDatabase(this.db), statement, values);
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
}
