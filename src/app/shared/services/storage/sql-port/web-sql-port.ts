import type { SQLiteConnection } from '@capacitor-community/sqlite';
import { DeviceSqlPort } from './device-sql-port';

/**
 * Browsers: the plugin's web platform, the <jeep-sqlite> element running sql.js (the wasm
 * is served from the app's assets) and keeping the file in IndexedDB. The element keeps the
 * database in memory, so every write is saved to the store at once and a reload loses nothing.
 */
export class WebSqlPort extends DeviceSqlPort {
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
}
