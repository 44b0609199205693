/*
 * Runs the database calls on the device's native SQLite through a plugin connection that is made
 * on first need and then kept. `open` must come first: it stores the database handle that `run`,
 * `query` and `deleteDatabase` work on, and they throw without one. `exists` needs only the plugin
 * connection, so it may be asked before `open`. After `close` or `deleteDatabase` the handle is
 * gone until the next `open`.
 */
import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlPort, SqlRow, SqlRunResult, SqlValue } from './sql-port';

/** The plugin names the file "<name>SQLite.db" in the platform's databases folder. */
const DATABASE = 'system';
const VERSION = 1;

/** Native SQLite through @capacitor-community/sqlite. */
export class DeviceSqlPort implements SqlPort {
  private sqlite?: SQLiteConnection;
  private db?: SQLiteDBConnection;

  async open(): Promise<void> {
    const sqlite = await this.connection();
    // The existing connection is reused only when both checks answer true; a missing result counts
    // as false and leads to `createConnection`.
    const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
    const known = (await sqlite.isConnection(DATABASE, false)).result === true;
    const db =
      consistent && known
        ? await sqlite.retrieveConnection(DATABASE, false)
        : await sqlite.createConnection(DATABASE, false, 'no-encryption', VERSION, false);
    if ((await db.isDBOpen()).result !== true) await db.open();
    this.db = db;
  }

  async run(statement: string, values: readonly SqlValue[] = []): Promise<SqlRunResult> {
    const result = await this.handle().run(statement, [...values]);
    return { changes: result.changes?.changes ?? 0, lastId: result.changes?.lastId ?? 0 };
  }

  async query(statement: string, values: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return (await this.handle().query(statement, [...values])).values ?? [];
  }

  async exists(): Promise<boolean> {
    return (await (await this.connection()).isDatabase(DATABASE)).result === true;
  }

  async deleteDatabase(): Promise<void> {
    const sqlite = await this.connection();
    // The delete goes through the open handle, so it has to come before the connection is closed
    // and the handle cleared.
    await this.handle().delete();
    await sqlite.closeConnection(DATABASE, false);
    this.db = undefined;
  }

  async close(): Promise<void> {
    if (this.db === undefined) return;
    // Cleared before the await, so a second `close` returns at once and a statement sent meanwhile
    // throws.
    this.db = undefined;
    await (await this.connection()).closeConnection(DATABASE, false);
  }

  private async connection(): Promise<SQLiteConnection> {
    if (this.sqlite === undefined) {
      // Loaded on first use, outside the initial bundle.
      const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
      this.sqlite = new SQLiteConnection(CapacitorSQLite);
    }
    return this.sqlite;
  }

  private handle(): SQLiteDBConnection {
    if (this.db === undefined) throw new Error('La base de datos local no está abierta.');
    return this.db;
  }
}
