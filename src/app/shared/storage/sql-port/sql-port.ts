import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { DeviceSqlPort } from './device-sql-port';
import { WebSqlPort } from './web-sql-port';

export type SqlValue = string | number | null;
export type SqlRow = Readonly<Record<string, unknown>>;

export interface SqlRunResult {
  /** Rows inserted, changed or deleted. */
  readonly changes: number;
  /** The row id of the last insert. */
  readonly lastId: number;
}

/**
 * The local database "system.db" (schema version 1) on one platform: native SQLite on
 * devices, sql.js kept in IndexedDB in browsers, sql.js in memory in unit tests.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new DeviceSqlPort() : new WebSqlPort()),
})
export abstract class SqlPort {
  /** Opens the database, creating an empty file when there is none. */
  abstract open(): Promise<void>;
  /** Runs one statement; in browsers a statement that changed the file saves it to the web store. */
  abstract run(statement: string, values?: readonly SqlValue[]): Promise<SqlRunResult>;
  abstract query(statement: string, values?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Whether the database file exists. */
  abstract exists(): Promise<boolean>;
  /** Deletes the file; `open` makes a new empty one. */
  abstract deleteDatabase(): Promise<void>;
  abstract close(): Promise<void>;
}
