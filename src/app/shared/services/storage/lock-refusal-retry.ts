import { errorText } from '../../helpers/printed-error';
import type { SqlPort, SqlRow, SqlRunResult, SqlValue } from './sql-port/sql-port';

/**
 * How Chromium ends the message of a callback it will not run. A Web Lock granted while the
 * page is paused (as it is while `window.open` makes a window: Google's account chooser)
 * is given up with this error, and the lock's work never starts.
 */
const REFUSED = 'The provided callback is no longer runnable.';
/** A refusal has its moment: a call refused this many times in a row gives up. */
const TRIES = 3;

/** Whether the browser refused to start the call, so that it did nothing. */
export function isLockRefusal(e: unknown): boolean {
  return errorText(e).endsWith(REFUSED);
}

async function untilStarted<T>(call: () => Promise<T>): Promise<T> {
  for (let tries = 1; ; tries++) {
    try {
      return await call();
    } catch (e) {
      if (tries >= TRIES || !isLockRefusal(e)) throw e;
    }
  }
}

/**
 * The database as its callers see it: in a browser every call waits for the tabs' shared
 * lock, and a call whose grant the browser refused to run is asked again, as it never ran.
 */
export class LockRefusalRetry implements SqlPort {
  constructor(private readonly port: SqlPort) {}

  open(): Promise<void> {
    return untilStarted(() => this.port.open());
  }

  run(statement: string, values?: readonly SqlValue[]): Promise<SqlRunResult> {
    return untilStarted(() => this.port.run(statement, values));
  }

  query(statement: string, values?: readonly SqlValue[]): Promise<SqlRow[]> {
    return untilStarted(() => this.port.query(statement, values));
  }

  exists(): Promise<boolean> {
    return untilStarted(() => this.port.exists());
  }

  deleteDatabase(): Promise<void> {
    return untilStarted(() => this.port.deleteDatabase());
  }

  close(): Promise<void> {
    return untilStarted(() => this.port.close());
  }
}
