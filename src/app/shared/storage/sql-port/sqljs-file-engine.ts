import type { Database } from 'sql.js';
import { DatabaseFileStore } from './database-file-store';
import type { SqlRow, SqlValue } from './sql-port';
import { openDatabase, queryOn, runOn, sqlJs, SqlJsRunResult } from './sqljs-database';

/**
 * The browser's database itself: sql.js over the file kept in IndexedDB. A statement that
 * changed the file saves it whole before it answers. It runs in a worker (`sql-worker.ts`), or
 * in the page where there is none (unit tests).
 */
export interface SqlFileEngine {
  /** Reads the file into a new copy in memory; a new empty database when there is none. */
  load(): Promise<void>;
  run(statement: string, values: readonly SqlValue[]): Promise<SqlJsRunResult>;
  query(statement: string, values: readonly SqlValue[]): Promise<SqlRow[]>;
  exists(): Promise<boolean>;
  /** Drops the copy in memory and deletes the file. */
  remove(): Promise<void>;
  /** Drops the copy in memory; the file stays. */
  drop(): Promise<void>;
}

export class SqlJsFileEngine implements SqlFileEngine {
  private db?: Database;

  constructor(
    private readonly wasmDir: string,
    private readonly files = new DatabaseFileStore(),
  ) {}

  async load(): Promise<void> {
    // The wasm and the file load side by side.
    const [SQL, file] = await Promise.all([sqlJs(this.wasmDir), this.files.read()]);
    this.db?.close();
    this.db = new SQL.Database(file);
  }

  async run(statement: string, values: readonly SqlValue[]): Promise<SqlJsRunResult> {
    const db = openDatabase(this.db);
    const result = runOn(db, statement, values);
    // A statement that changed nothing (the schema's CREATE ... IF NOT EXISTS at every
    // start) leaves the file as it is: nothing to save, nothing for other tabs to read.
    if (result.wrote) await this.files.write(db.export());
    return result;
  }

  async query(statement: string, values: readonly SqlValue[]): Promise<SqlRow[]> {
    return queryOn(openDatabase(this.db), statement, values);
  }

  async exists(): Promise<boolean> {
    return (await this.files.read()) !== undefined;
  }

  async remove(): Promise<void> {
    await this.drop();
    await this.files.remove();
  }

  async drop(): Promise<void> {
    this.db?.close();
    this.db = undefined;
  }
}
