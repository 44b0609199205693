import { environment } from '../../../environments/environment';

// Where the Auth SDK keeps a signed-in user (firebase/auth 12: its IndexedDB and localStorage
// persistences, default app). Read without the SDK, so a first start need not load it.
const DB_NAME = 'firebaseLocalStorageDb';
const DB_STORE = 'firebaseLocalStorage';
const DEFAULT_APP = '[DEFAULT]';

export interface SessionStores {
  readonly indexedDB?: IDBFactory;
  readonly localStorage?: Storage;
}

export function userKey(apiKey: string = environment.firebase.apiKey): string {
  return `firebase:authUser:${apiKey}:${DEFAULT_APP}`;
}

function browserStores(): SessionStores {
  return {
    indexedDB: typeof indexedDB === 'undefined' ? undefined : indexedDB,
    localStorage: typeof localStorage === 'undefined' ? undefined : localStorage,
  };
}

/** True unless the session's database is surely absent or holds no user. */
async function mayBeInIndexedDB(idb: IDBFactory, key: string): Promise<boolean> {
  if (typeof idb.databases !== 'function') return true;
  const names = (await idb.databases()).map((d) => d.name);
  if (!names.includes(DB_NAME)) return false;
  return new Promise<boolean>((resolve) => {
    const request = idb.open(DB_NAME);
    // Gone since it was listed: open nothing new, the SDK creates it as it wants it.
    request.onupgradeneeded = () => request.transaction?.abort();
    request.onerror = () => resolve(true);
    request.onblocked = () => resolve(true);
    request.onsuccess = () => {
      const db = request.result;
      try {
        if (!db.objectStoreNames.contains(DB_STORE)) {
          db.close();
          resolve(true);
          return;
        }
        const get = db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).count(key);
        get.onsuccess = () => {
          db.close();
          resolve(get.result !== 0);
        };
        get.onerror = () => {
          db.close();
          resolve(true);
        };
      } catch {
        db.close();
        resolve(true);
      }
    };
  });
}

/**
 * Whether Firebase Auth may have a signed-in user kept from an earlier start. False only when
 * both of its stores are readable and hold none: then the SDK's answer is "no user" too. Any
 * doubt answers true, so the SDK is asked.
 */
export async function mayHaveKeptSession(
  stores: SessionStores = browserStores(),
  key: string = userKey(),
): Promise<boolean> {
  try {
    const { indexedDB: idb, localStorage: ls } = stores;
    if (!idb || !ls) return true;
    if (ls.getItem(key) !== null) return true;
    return await mayBeInIndexedDB(idb, key);
  } catch {
    return true;
  }
}
