import { inject, Injectable } from '@angular/core';
import { appInjector } from '../../app-injector';
import { AppException, errorText } from '../errors/printed-error';
import type { ReceivedNotificationModel } from '../push/received-notification-model';
import { Clock } from '../time/clock';
import { SqlPort } from './sql-port/sql-port';
import { JsonMap } from '../server/server-row';

/** Schema version 1, run when the database is opened (both are no-ops on an existing file). */
const SCHEMA = [
  "CREATE TABLE IF NOT EXISTS Store ('key' TEXT, 'id' TEXT, 'data' TEXT,PRIMARY KEY ('key', 'id'))",
  "CREATE TABLE IF NOT EXISTS List ('key' TEXT, 'id' TEXT, 'description' TEXT, PRIMARY KEY ('key', 'id'))",
];

/** The `Store` key of the notification inbox rows. */
const NOTIFICATIONS = 'Notifications';

/**
 * The local database "system.db". Its table `Store` (key, id, data) holds the reply copies,
 * the seeded pick lists and the notification inbox. The open database is one static value;
 * the registered instance exists so that start-up awaits the opening.
 */
@Injectable({ providedIn: 'root' })
export class DBSqliteProvider {
  private readonly port = inject(SqlPort);
  private readonly clock = inject(Clock);

  /** The opening (or reopening) in progress or done; every call waits for the same one. */
  private static opening?: Promise<SqlPort>;
  /** Set once the database has been open in this run. */
  private static opened?: SqlPort;
  private static clock: Pick<Clock, 'unixSeconds'> = new Clock();

  /** Opens "system.db" once; later calls wait for the same opening. */
  async init(): Promise<DBSqliteProvider> {
    DBSqliteProvider.clock = this.clock;
    DBSqliteProvider.port = this.port;
    await DBSqliteProvider.open(this.port);
    return this;
  }

  /** Keeps `data` as JSON text under `key`; answers the new row's id, the unix seconds as text. */
  static async addListMap(key: string, data: unknown): Promise<string> {
    const id = String(DBSqliteProvider.clock.unixSeconds());
    DBSqliteProvider.decoded.delete(key);
    try {
      const db = await DBSqliteProvider.db();
      await db.run('INSERT OR REPLACE INTO Store (key, id, data) VALUES ( ?, ?, ? )', [
        key,
        id,
        JSON.stringify(data) ?? 'null',
      ]);
    } catch (e) {
      throw new AppException(errorText(e));
    }
    return id;
  }

  /**
   * The decoded JSON of the row (key, id), or nothing when there is no such row. A row does
   * not change for its id, so the last one read per key is kept decoded and answers again;
   * it is shared, hence frozen: copy it before changing it.
   */
  static async getListMapId(key: string, id: string): Promise<unknown> {
    const kept = DBSqliteProvider.decoded.get(key);
    if (kept?.id === id) return kept.value;
    try {
      const db = await DBSqliteProvider.db();
      const rows = await db.query('SELECT data FROM Store WHERE key = ? AND id = ?', [key, id]);
      if (rows.length === 0) return undefined;
      const value = deepFreeze(JSON.parse(String(rows[0]['data'])) as unknown);
      DBSqliteProvider.decoded.set(key, { id, value });
      return value;
    } catch (e) {
      throw new AppException(errorText(e));
    }
  }

  /** Deletes every row of `key`; answers how many there were. */
  static async deleteAll(key: string): Promise<number> {
    DBSqliteProvider.decoded.delete(key);
    const db = await DBSqliteProvider.db();
    return (await db.run('DELETE FROM Store WHERE key = ?', [key])).changes;
  }

  /**
   * Deletes the database and opens it again empty; nothing when it was never open in this
   * run. Clears run one after the other; after a failed one the next call opens the database
   * again.
   */
  static clear(): Promise<void> {
    const run = DBSqliteProvider.clears.then(() => DBSqliteProvider.clearOnce());
    DBSqliteProvider.clears = run.catch(() => undefined);
    return run;
  }

  /** Closes the database; the next call opens it again. */
  static async close(): Promise<void> {
    const port = await DBSqliteProvider.opening?.catch(() => undefined);
    DBSqliteProvider.opening = undefined;
    DBSqliteProvider.opened = undefined;
    DBSqliteProvider.decoded.clear();
    await port?.close();
  }

  /**
   * Stores an inbox entry; answers the row's insert id. An entry whose second is already
   * taken (two messages in the same second) moves to the next free second, and its `id`
   * says so, so that neither message is lost.
   */
  static add(entry: ReceivedNotificationModel): Promise<number> {
    // One insert at a time: finding the free second and taking it must not interleave.
    const insert = DBSqliteProvider.inboxWrites.then(() => DBSqliteProvider.insertEntry(entry));
    DBSqliteProvider.inboxWrites = insert.catch(() => undefined);
    return insert;
  }

  /** Rewrites an inbox entry's row; answers how many rows changed. */
  static async update(entry: ReceivedNotificationModel): Promise<number> {
    try {
      const db = await DBSqliteProvider.db();
      const result = await db.run('UPDATE Store SET data = ? WHERE key = ? AND id = ?', [
        entry.toRawJson(),
        NOTIFICATIONS,
        String(entry.id),
      ]);
      return result.changes;
    } catch (e) {
      throw new AppException(errorText(e));
    }
  }

  /** Deletes the inbox row of that id; answers how many rows went. */
  static async delete(id: number): Promise<number> {
    const db = await DBSqliteProvider.db();
    const result = await db.run('DELETE FROM Store WHERE key = ? AND id = ?', [
      NOTIFICATIONS,
      String(id),
    ]);
    return result.changes;
  }

  /** Every inbox row decoded, in the order the store gives them; nothing when there is none. */
  static async all(): Promise<JsonMap[] | undefined> {
    try {
      const db = await DBSqliteProvider.db();
      const rows = await db.query('SELECT data FROM Store WHERE key = ? ', [NOTIFICATIONS]);
      if (rows.length === 0) return undefined;
      return rows.map((row) => JSON.parse(String(row['data'])) as JsonMap);
    } catch (e) {
      throw new AppException(errorText(e));
    }
  }

  /**
   * The open database, for the operations on `Store` kept beside their own features. Start-up
   * opens it in the background; a call before that, or after a failed opening, opens it.
   */
  static db(): Promise<SqlPort> {
    return DBSqliteProvider.opening ?? DBSqliteProvider.open(DBSqliteProvider.defaultPort());
  }

  private static port?: SqlPort;
  /** Per key, the last copy read, decoded. */
  private static readonly decoded = new Map<string, { id: string; value: unknown }>();
  private static clears: Promise<unknown> = Promise.resolve();

  /** The port start-up registered, else the app's own. */
  private static defaultPort(): SqlPort {
    DBSqliteProvider.port ??= appInjector().get(SqlPort);
    return DBSqliteProvider.port;
  }

  private static async clearOnce(): Promise<void> {
    DBSqliteProvider.decoded.clear();
    const port = DBSqliteProvider.opened;
    if (port === undefined) return;
    await DBSqliteProvider.opening?.catch(() => undefined);
    if (!(await port.exists())) return;
    const fresh = (async () => {
      await port.deleteDatabase();
      await DBSqliteProvider.createSchema(port);
      return port;
    })();
    DBSqliteProvider.opening = fresh;
    try {
      await fresh;
    } catch (e) {
      // Not left failing: the next call opens the database again.
      if (DBSqliteProvider.opening === fresh) DBSqliteProvider.opening = undefined;
      throw e;
    }
  }

  private static inboxWrites: Promise<unknown> = Promise.resolve();

  private static async insertEntry(entry: ReceivedNotificationModel): Promise<number> {
    try {
      const db = await DBSqliteProvider.db();
      const later = await db.query(
        'SELECT id FROM Store WHERE key = ? AND CAST(id AS INTEGER) >= ?',
        [NOTIFICATIONS, entry.id],
      );
      const taken = new Set(later.map((row) => String(row['id'])));
      while (taken.has(String(entry.id))) entry.id += 1;
      const result = await db.run(
        'INSERT OR REPLACE INTO Store (key, id, data) VALUES ( ?, ?, ? )',
        [NOTIFICATIONS, String(entry.id), entry.toRawJson()],
      );
      return result.lastId;
    } catch (e) {
      throw new AppException(errorText(e));
    }
  }

  private static open(port: SqlPort): Promise<SqlPort> {
    DBSqliteProvider.opening ??= DBSqliteProvider.createSchema(port).then(
      () => {
        DBSqliteProvider.opened = port;
        return port;
      },
      (e: unknown) => {
        // A failed opening may be tried again.
        DBSqliteProvider.opening = undefined;
        throw e;
      },
    );
    return DBSqliteProvider.opening;
  }

  private static async createSchema(port: SqlPort): Promise<void> {
    await port.open();
    for (const statement of SCHEMA) await port.run(statement);
  }
}

/** Freezes a decoded JSON value and everything in it. */
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    for (const member of Object.values(value)) deepFreeze(member);
    Object.freeze(value);
  }
  return value;
}
