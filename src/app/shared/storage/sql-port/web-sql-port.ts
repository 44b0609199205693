import type { SqlPort, SqlRow, SqlRunResult, SqlValue } from './sql-port';
import { SqlFileEngine, SqlJsFileEngine } from './sqljs-file-engine';
import { WorkerSqlEngine } from './worker-sql-engine';

/** The names the open tabs share. */
const LOCK = 'nuvotazu-system-db';
const SAVED_BY = 'nuvotazu.system-db.saved';

/** sql.js in a worker where the browser has workers, else in the page. */
function defaultEngine(): SqlFileEngine {
  const wasmDir = new URL('assets', document.baseURI).href;
  return typeof Worker === 'function' ? new WorkerSqlEngine(wasmDir) : new SqlJsFileEngine(wasmDir);
}

/**
 * Browsers: sql.js (its wasm served from the app's assets) with the file kept in IndexedDB.
 * sql.js keeps the database in memory, so every write is saved to the store at once and a
 * reload loses nothing.
 *
 * Each tab holds its own copy in memory and saves it whole, so two open tabs would erase each
 * other's rows: one tab at a time works on the database (a Web Lock), and a tab whose copy is
 * older than the last save of another tab reads the file again first.
 */
export class WebSqlPort implements SqlPort {
  private loaded = false;
  /** The save this tab's copy was read from or made by. */
  private seen: string | null = null;

  constructor(private readonly engine: SqlFileEngine = defaultEngine()) {}

  open(): Promise<void> {
    return exclusive(async () => {
      if (!this.loaded) await this.load();
    });
  }

  run(statement: string, values: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return exclusive(async () => {
      await this.catchUp();
      const { changes, lastId, wrote } = await this.engine.run(statement, values);
      if (wrote) this.saved();
      return { changes, lastId };
    });
  }

  query(statement: string, values: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return exclusive(async () => {
      await this.catchUp();
      return this.engine.query(statement, values);
    });
  }

  exists(): Promise<boolean> {
    return this.engine.exists();
  }

  deleteDatabase(): Promise<void> {
    return exclusive(async () => {
      this.loaded = false;
      await this.engine.remove();
      this.saved();
    });
  }

  close(): Promise<void> {
    // Every write is in the store already.
    return exclusive(async () => {
      this.loaded = false;
      await this.engine.drop();
    });
  }

  private async load(): Promise<void> {
    const seen = localStorage.getItem(SAVED_BY);
    this.loaded = false;
    await this.engine.load();
    this.loaded = true;
    this.seen = seen;
  }

  /** Reads the file again when another tab saved since this tab's copy was made. */
  private async catchUp(): Promise<void> {
    if (this.loaded && localStorage.getItem(SAVED_BY) !== this.seen) await this.load();
  }

  private saved(): void {
    // Only told apart, never compared by age.
    const mark = Math.random().toString(36).slice(2) + Math.random().toString(36).slice(2);
    localStorage.setItem(SAVED_BY, mark);
    this.seen = mark;
  }
}

/** A lock request refused this many times in a row gives up. */
const TRIES = 3;

/**
 * Runs `work` while no other tab of the app works on the database. Chromium refuses to run a
 * lock's callback whose grant comes while the page is paused (as it is while `window.open`
 * makes a window: Google's account chooser) and rejects the request; `work` never started
 * then, so the lock is asked for again.
 */
async function exclusive<T>(work: () => Promise<T>): Promise<T> {
  if (typeof navigator === 'undefined' || navigator.locks === undefined) return work();
  for (let tries = 1; ; tries++) {
    let started = false;
    try {
      return (await navigator.locks.request(LOCK, () => {
        started = true;
        return work();
      })) as T;
    } catch (e) {
      if (started || tries >= TRIES) throw e;
    }
  }
}
