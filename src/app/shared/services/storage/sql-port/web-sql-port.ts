import type { SQLiteConnection } from '@capacitor-community/sqlite';
import { DeviceSqlPort } from './device-sql-port';
import type { SqlRow, SqlRunResult, SqlValue } from './sql-port';

/** The element's file in its store, and the names the open tabs share. */
const FILE = 'systemSQLite.db';
const LOCK = 'nuvotazu-system-db';
const SAVED_BY = 'nuvotazu.system-db.saved';

/** The element's own store of database files (localforage). */
interface FileStore {
  getItem(name: string): Promise<unknown>;
  setItem(name: string, value: unknown): Promise<unknown>;
}

/**
 * Browsers: the plugin's web platform, the <jeep-sqlite> element running sql.js (the wasm
 * is served from the app's assets) and keeping the file in IndexedDB. The element keeps the
 * database in memory, so every write is saved to the store at once and a reload loses nothing.
 *
 * Each tab holds its own copy in memory and saves it whole, so two open tabs would erase each
 * other's rows: one tab at a time works on the database (a Web Lock), and a tab whose copy is
 * older than the last save of another tab reads the file again first.
 */
export class WebSqlPort extends DeviceSqlPort {
  /** The save this tab's copy was read from or made by. */
  private seen: string | null = null;

  override open(): Promise<void> {
    return exclusive(async () => {
      await super.open();
      this.seen = localStorage.getItem(SAVED_BY);
    });
  }

  override run(statement: string, values?: readonly SqlValue[]): Promise<SqlRunResult> {
    return exclusive(async () => {
      await this.catchUp();
      const result = await super.run(statement, values);
      this.saved();
      return result;
    });
  }

  override query(statement: string, values?: readonly SqlValue[]): Promise<SqlRow[]> {
    return exclusive(async () => {
      await this.catchUp();
      return super.query(statement, values);
    });
  }

  override deleteDatabase(): Promise<void> {
    return exclusive(async () => {
      await super.deleteDatabase();
      this.saved();
    });
  }

  protected override async prepare(sqlite: SQLiteConnection): Promise<void> {
    const { defineCustomElement } = await import('jeep-sqlite/dist/components/jeep-sqlite');
    defineCustomElement();
    if (document.querySelector('jeep-sqlite') === null) {
      document.body.appendChild(document.createElement('jeep-sqlite'));
    }
    await customElements.whenDefined('jeep-sqlite');
    await sqlite.initWebStore();
  }

  protected override async afterWrite(sqlite: SQLiteConnection, database: string): Promise<void> {
    await sqlite.saveToStore(database);
  }

  /** Reads the file again when another tab saved since this tab's copy was made. */
  private async catchUp(): Promise<void> {
    const latest = localStorage.getItem(SAVED_BY);
    if (latest === this.seen) return;
    const store = (document.querySelector('jeep-sqlite') as { store?: FileStore } | null)?.store;
    if (store === undefined) throw new Error('jeep-sqlite has no store');
    // Closing saves this tab's older copy: the other tab's file is put back before reopening.
    const file = await store.getItem(FILE);
    await super.close();
    if (file !== null && file !== undefined) await store.setItem(FILE, file);
    await super.open();
    this.seen = latest;
  }

  private saved(): void {
    // Only told apart, never compared by age.
    const mark = Math.random().toString(36).slice(2) + Math.random().toString(36).slice(2);
    localStorage.setItem(SAVED_BY, mark);
    this.seen = mark;
  }
}

/** Runs `work` while no other tab of the app works on the database. */
function exclusive<T>(work: () => Promise<T>): Promise<T> {
  return typeof navigator !== 'undefined' && navigator.locks !== undefined
    ? (navigator.locks.request(LOCK, work) as Promise<T>)
    : work();
}
