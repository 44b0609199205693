/*
 * Checks `mayHaveKeptSession` against an in-memory IndexedDB and `localStorage`. Each case
 * prepares fresh stores and may replace one of them with a missing or failing version. The
 * expected answers lean one way: false only when both stores can be read and hold no user under
 * the key, true when a user is found or a store cannot tell.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { mayHaveKeptSession, SessionStores, userKey } from './kept-session';

const KEY = userKey('test-key');

class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    // `Storage` answers null, not undefined, for a missing key.
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

/** A database laid out as the SDK's IndexedDB persistence lays it out. */
function sdkDatabase(idb: IDBFactory, keys: string[], store = 'firebaseLocalStorage') {
  return new Promise<void>((resolve, reject) => {
    const open = idb.open('firebaseLocalStorageDb', 1);
    // Runs before `onsuccess` because the database is new; records are keyed by their own
    // `fbase_key` field.
    open.onupgradeneeded = () => open.result.createObjectStore(store, { keyPath: 'fbase_key' });
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      // A transaction on a store that does not exist would throw, so the case with another layout
      // ends here with just its empty store.
      if (!db.objectStoreNames.contains('firebaseLocalStorage') || keys.length === 0) {
        db.close();
        resolve();
        return;
      }
      const tx = db.transaction('firebaseLocalStorage', 'readwrite');
      for (const k of keys) tx.objectStore('firebaseLocalStorage').put({ fbase_key: k, value: {} });
      // Resolves on completion, not after the `put` calls, so the records are committed before the
      // check opens the database.
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
    };
  });
}

/**
 * Whatever property is read comes back as a function that throws, so `getItem(...)` fails when it
 * is called, not when it is looked up.
 */
const throwing = new Proxy(new MemoryStorage(), {
  get: () => () => {
    throw new DOMException('denied', 'SecurityError');
  },
});

describe('mayHaveKeptSession', () => {
  const cases: {
    name: string;
    expected: boolean;
    /**
     * What `setUp` answers replaces the default stores; answering nothing keeps both.
     */
    setUp: (idb: IDBFactory, ls: MemoryStorage) => Promise<Partial<SessionStores> | void>;
  }[] = [
    { name: 'nothing kept (no database)', expected: false, setUp: async () => undefined },
    {
      name: 'the database without a user (after a sign-out)',
      expected: false,
      // The database exists and has records, but a user under another key does not count.
      setUp: (idb) => sdkDatabase(idb, ['__sak', userKey('other-key')]),
    },
    { name: 'a user in IndexedDB', expected: true, setUp: (idb) => sdkDatabase(idb, [KEY]) },
    {
      name: 'a user in localStorage',
      expected: true,
      setUp: async (_idb, ls) => ls.setItem(KEY, '{"uid":"u1"}'),
    },
    {
      name: 'the database with another layout',
      expected: true,
      setUp: (idb) => sdkDatabase(idb, [], 'other'),
    },
    {
      name: 'IndexedDB unavailable',
      expected: true,
      setUp: async () => ({ indexedDB: undefined }),
    },
    {
      name: 'localStorage unavailable',
      expected: true,
      setUp: async () => ({ localStorage: undefined }),
    },
    {
      name: 'localStorage refusing reads',
      expected: true,
      setUp: async () => ({ localStorage: throwing }),
    },
    {
      name: 'IndexedDB without a list of databases',
      expected: true,
      // The own `databases: undefined` hides the inherited method, while the rest still comes from
      // `idb` through the prototype.
      setUp: async (idb) => ({
        indexedDB: Object.assign(Object.create(idb) as IDBFactory, { databases: undefined }),
      }),
    },
    {
      name: 'IndexedDB failing to list',
      expected: true,
      setUp: async (idb) => ({
        indexedDB: Object.assign(Object.create(idb) as IDBFactory, {
          databases: () => Promise.reject(new DOMException('denied', 'UnknownError')),
        }),
      }),
    },
  ];

  it.each(cases)('$name → $expected', async ({ setUp, expected }) => {
    const idb = new IDBFactory();
    const ls = new MemoryStorage();
    const overrides = (await setUp(idb, ls)) ?? {};
    // The overrides are spread last, so even an explicit `undefined` replaces a store.
    const stores: SessionStores = { indexedDB: idb, localStorage: ls, ...overrides };
    expect(await mayHaveKeptSession(stores, KEY)).toBe(expected);
  });

  it('leaves no database behind when it finds none', async () => {
    const idb = new IDBFactory();
    await mayHaveKeptSession({ indexedDB: idb, localStorage: new MemoryStorage() }, KEY);
    // Opening a database that does not exist creates it, so an empty list shows that the check
    // left nothing of the kind.
    expect(await idb.databases()).toEqual([]);
  });
});
