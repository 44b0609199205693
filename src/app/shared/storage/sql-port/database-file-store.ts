/**
 * Where earlier builds (the jeep-sqlite element, through localforage) kept the file: the
 * IndexedDB database "jeepSqliteStore", its object store "databases", the file's bytes as a
 * Uint8Array under "systemSQLite.db". The same place and form are kept, so a browser that
 * already holds a database goes on with it.
 */
const DATABASE = 'jeepSqliteStore';
const STORE = 'databases';
const FILE = 'systemSQLite.db';

/** The database file kept whole in IndexedDB. */
export class DatabaseFileStore {
  private connection?: Promise<IDBDatabase>;

  constructor(private readonly idb: IDBFactory = indexedDB) {}

  /** The file's bytes, or nothing when there is no file (an empty value counts as none). */
  async read(): Promise<Uint8Array | undefined> {
    const value = await this.request('readonly', (store) => store.get(FILE));
    const bytes = ArrayBuffer.isView(value)
      ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength)
      : Object.prototype.toString.call(value) === '[object ArrayBuffer]'
        ? new Uint8Array(value as ArrayBuffer)
        : undefined;
    return bytes !== undefined && bytes.length > 0 ? bytes : undefined;
  }

  async write(file: Uint8Array): Promise<void> {
    await this.request('readwrite', (store) => store.put(file, FILE));
  }

  async remove(): Promise<void> {
    await this.request('readwrite', (store) => store.delete(FILE));
  }

  /** One request in its own transaction; answers once the transaction is done. */
  private async request(
    mode: IDBTransactionMode,
    make: (store: IDBObjectStore) => IDBRequest,
  ): Promise<unknown> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const tx = db.transaction(STORE, mode);
      const req = make(tx.objectStore(STORE));
      tx.oncomplete = () => resolve(req.result);
      tx.onabort = tx.onerror = () => reject(tx.error ?? req.error);
    });
  }

  private open(): Promise<IDBDatabase> {
    if (this.connection === undefined) {
      const connection: Promise<IDBDatabase> = this.connect().then(
        (db) => {
          // Another tab asking for a new version (or deleting the database) is not kept
          // waiting; a connection the browser closed is opened again on the next call.
          const forget = () => {
            db.close();
            if (this.connection === connection) this.connection = undefined;
          };
          db.onversionchange = forget;
          db.onclose = forget;
          return db;
        },
        (e: unknown) => {
          if (this.connection === connection) this.connection = undefined;
          throw e;
        },
      );
      this.connection = connection;
    }
    return this.connection;
  }

  /** Opens the database as it is; adds the object store (a new version) when it lacks it. */
  private async connect(version?: number): Promise<IDBDatabase> {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req =
        version === undefined ? this.idb.open(DATABASE) : this.idb.open(DATABASE, version);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    if (db.objectStoreNames.contains(STORE)) return db;
    db.close();
    return this.connect(db.version + 1);
  }
}
