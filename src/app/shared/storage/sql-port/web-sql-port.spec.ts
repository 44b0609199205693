/*
 * Tests the browser database port against an in-memory IndexedDB, with sql.js running in the page
 * instead of a worker. Several ports built over one IndexedDB factory and one localStorage stand
 * for browser tabs: each has its own copy in memory, and what one saves the others must find. The
 * cases cover persistence, files left by the earlier store, deletion, two tabs working in turn,
 * and repeated lock requests. The lock cases put a fake `navigator.locks` in place and take it
 * away afterwards.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseFileStore } from './database-file-store';
import { sqlJs } from './sqljs-database';
import { SqlJsFileEngine } from './sqljs-file-engine';
import { WebSqlPort } from './web-sql-port';

const WASM = 'node_modules/sql.js/dist';

/** IndexedDB as the jeep-sqlite element (localforage) left it: version 2, two stores. */
async function oldElementStore(idb: IDBFactory, value: unknown): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = idb.open('jeepSqliteStore', 2);
    // The factory is new for each test, so opening at version 2 always fires this upgrade and
    // creates the stores. They have no key path, which is why `put` below passes the file name as
    // a separate key.
    req.onupgradeneeded = () => {
      req.result.createObjectStore('databases');
      req.result.createObjectStore('local-forage-detect-blob-support');
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction('databases', 'readwrite');
    tx.objectStore('databases').put(value, 'systemSQLite.db');
    // Waits for the transaction rather than the `put`, so the value is committed before a port
    // reads it.
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  // A connection left open would block any later open that asks for a higher version.
  db.close();
}

async function sqliteFile(...statements: string[]): Promise<Uint8Array> {
  const db = new (await sqlJs(WASM)).Database();
  for (const statement of statements) db.run(statement);
  const file = db.export();
  db.close();
  return file;
}

describe('WebSqlPort', () => {
  let idb: IDBFactory;
  // The engine is passed in, so the default choice of a worker is skipped. A new engine per call
  // means a new copy in memory, while `idb` stays shared within the test.
  const tab = () => new WebSqlPort(new SqlJsFileEngine(WASM, new DatabaseFileStore(idb)));
  const tables = (port: WebSqlPort) =>
    port.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");

  beforeEach(() => {
    idb = new IDBFactory();
    // The mark of the last save lives here, outside `idb`, and would otherwise carry over from one
    // test to the next.
    localStorage.clear();
  });

  it('keeps every write in the store: a new instance reads rows and tables back', async () => {
    const first = tab();
    expect(await first.exists()).toBe(false);
    await first.open();
    await first.run('CREATE TABLE Store (key TEXT, id TEXT, data TEXT, PRIMARY KEY (key, id))');
    // Creating a table changes no rows, but it raises the schema version, which counts as a write
    // and saves the file. Opening alone saved nothing.
    expect(await first.exists()).toBe(true);
    await first.run('CREATE TABLE List (key TEXT)');
    expect(await first.run('INSERT INTO Store VALUES (?, ?, ?)', ['k', '1', 'a'])).toEqual({
      changes: 1,
      lastId: 1,
    });
    expect(await first.run('INSERT INTO Store VALUES (?, ?, ?)', ['k', '2', null])).toEqual({
      changes: 1,
      lastId: 2,
    });
    // A statement that changes no row answers 0, not the count of the one before.
    expect((await first.run('CREATE TABLE IF NOT EXISTS List (key TEXT)')).changes).toBe(0);

    const second = tab();
    await second.open();
    expect(await tables(second)).toEqual([{ name: 'List' }, { name: 'Store' }]);
    expect(await second.query('SELECT id, data FROM Store WHERE key = ?', ['k'])).toEqual([
      { id: '1', data: 'a' },
      { id: '2', data: null },
    ]);
    // Counted as a difference of totals on this copy: it was freshly loaded, so the total goes
    // from 0 to 2.
    expect((await second.run('DELETE FROM Store WHERE key = ?', ['k'])).changes).toBe(2);
    await second.close();
    // After `close` the port does not load the file again by itself, so the query reaches an
    // engine without a database and throws.
    await expect(second.query('SELECT 1')).rejects.toThrow('no está abierta');

    const third = tab();
    await third.open();
    expect(await third.query('SELECT * FROM Store')).toEqual([]);
  });

  it('reads the file the jeep-sqlite element saved, and saves back to the same place and form', async () => {
    await oldElementStore(
      idb,
      await sqliteFile(
        'CREATE TABLE Store (key TEXT, id TEXT, data TEXT)',
        "INSERT INTO Store VALUES ('NUVGetUserRol', '1767000000', '[1]')",
      ),
    );
    const port = tab();
    expect(await port.exists()).toBe(true);
    await port.open();
    expect(await port.query('SELECT key, data FROM Store')).toEqual([
      { key: 'NUVGetUserRol', data: '[1]' },
    ]);
    await port.run("INSERT INTO Store VALUES ('Notifications', '1', '{}')");

    // Reads the store directly, not through the port, so the check covers the saved bytes: the old
    // row plus the inserted one make 2.
    const saved = await new DatabaseFileStore(idb).read();
    expect(saved).toBeInstanceOf(Uint8Array);
    const copy = new (await sqlJs(WASM)).Database(saved);
    expect(copy.exec('SELECT count(*) FROM Store')[0].values).toEqual([[2]]);
    copy.close();
  });

  it('takes the element’s placeholder of a never-saved database for no file', async () => {
    // The element put null (kept as undefined) under the name when it made a new database.
    await oldElementStore(idb, undefined);
    const port = tab();
    expect(await port.exists()).toBe(false);
    await port.open();
    expect(await tables(port)).toEqual([]);
  });

  it('deletes the file: the next open makes a new empty database', async () => {
    const port = tab();
    await port.open();
    await port.run('CREATE TABLE Store (key TEXT)');
    await port.run("INSERT INTO Store VALUES ('k')");
    // Deleting also marks the port as not loaded; without that the next `open` would skip loading
    // and leave the engine without a database.
    await port.deleteDatabase();
    expect(await port.exists()).toBe(false);
    await port.open();
    expect(await tables(port)).toEqual([]);

    const later = tab();
    await later.open();
    expect(await tables(later)).toEqual([]);
  });

  it('two tabs: each reads the other’s saves before working, so neither loses rows', async () => {
    const [a, b] = [tab(), tab()];
    await a.open();
    await b.open();
    await a.run('CREATE TABLE Store (key TEXT)');
    await a.run("INSERT INTO Store VALUES ('a')");
    // Tab b opened before the table existed. It finds a's new save mark in localStorage, reads the
    // file again and only then inserts; on its old copy this would fail with no such table. The
    // query on a reloads in the same way and sees both rows.
    await b.run("INSERT INTO Store VALUES ('b')");
    expect(await a.query('SELECT key FROM Store ORDER BY key')).toEqual([
      { key: 'a' },
      { key: 'b' },
    ]);

    // A tab's deletion reaches the other too.
    await b.deleteDatabase();
    expect(await a.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  });

  describe('the tabs’ lock', () => {
    /** A lock whose first `refusals` grants the browser gives up without running the callback. */
    function locks(refusals: number) {
      // The count drops with each request: with `refusals` at 1 the first call rejects without
      // running `work`, and the second finds 0 and runs it.
      const request = vi.fn((_name: string, work: () => Promise<unknown>) =>
        refusals-- > 0
          ? Promise.reject(new Error('The provided callback is no longer runnable.'))
          : work(),
      );
      // Configurable, so that a second `locks` call can replace the fake and `afterEach` can
      // delete it.
      Object.defineProperty(navigator, 'locks', { value: { request }, configurable: true });
      return request;
    }

    afterEach(() => {
      Reflect.deleteProperty(navigator, 'locks');
    });

    it.each([
      ['a refused grant is asked for again: the work runs once', 1, [{ one: 1 }], 2],
      ['a refusal that lasts gives up after three requests', 5, 'no longer runnable', 3],
    ])('%s', async (_case, refusals, answer, requests) => {
      const port = tab();
      const request = locks(0);
      await port.open();
      // Replaces the first fake after `open`, so `refused` counts only the requests of the query.
      // One refusal gives 2 requests; five would outlast the limit, so the third rejection is
      // passed on.
      const refused = locks(refusals);

      const result = port.query('SELECT 1 AS one');
      if (typeof answer === 'string') await expect(result).rejects.toThrow(answer);
      else await expect(result).resolves.toEqual(answer);
      expect(refused).toHaveBeenCalledTimes(requests);
      expect(request).toHaveBeenCalledTimes(1);
    });

    it('a failure of the work itself is not run again', async () => {
      const port = tab();
      const request = locks(0);
      await port.open();

      await expect(port.run('INSERT INTO Nowhere VALUES (1)')).rejects.toThrow('no such table');
      // One request for `open` and one for the failed insert. The callback had started, so the
      // error is thrown on instead of the lock being asked for again, which could run a statement
      // twice.
      expect(request).toHaveBeenCalledTimes(2);
    });
  });
});
