/*
 * Runs the inbox methods of DBSqliteProvider against real SQL, on a sql.js database in memory. The
 * provider keeps its state in static fields that outlive a test, so each test closes the former
 * database before a new port is registered and opened through init. Entries go in through the
 * provider, while the stored rows are mostly read through the port itself, which checks them apart
 * from the provider's own decoding.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../errors/printed-error';
import { ReceivedNotificationModel } from '../push/received-notification-model';
import { DBSqliteProvider } from './db-sqlite-provider';
import { SqlPort } from './sql-port/sql-port';
import { SqlJsPort } from './sql-port/sqljs-sql-port';

const T0 = 1_772_460_000;

function entry(id: number, title = `Aviso ${id}`): ReceivedNotificationModel {
  return new ReceivedNotificationModel({
    id,
    title,
    message: 'texto',
    url: '',
    priority: 'high',
    action: '',
    type: '',
    status: 0,
    background: 0,
  });
}

describe('DBSqliteProvider inbox', () => {
  let port: SqlJsPort;

  // Reads `port` at call time, since beforeEach replaces it. The ids are text, but these have
  // equal length, so text order is also number order.
  const rows = () =>
    port.query("SELECT id, data FROM Store WHERE key = 'Notifications' ORDER BY id") as Promise<
      { id: string; data: string }[]
    >;

  beforeEach(async () => {
    // Must come before init: an opening still held from the previous test would be reused, and the
    // new port would stay unopened.
    await DBSqliteProvider.close();
    port = new SqlJsPort();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: SqlPort, useValue: port }] });
    await TestBed.inject(DBSqliteProvider).init();
  });

  it('add stores the entry under its id and answers the insert id', async () => {
    const first = entry(T0);
    expect(await DBSqliteProvider.add(first)).toBeGreaterThan(0);
    expect(await rows()).toEqual([{ id: String(T0), data: first.toRawJson() }]);
  });

  it('entries of a taken second move to the next free one, also when added at once', async () => {
    await DBSqliteProvider.add(entry(T0 + 1, 'ya guardado'));
    const same = [entry(T0, 'a'), entry(T0, 'b'), entry(T0, 'c')];
    // All three ask for T0 while T0 + 1 is taken. Inserts run in call order: 'a' gets T0, 'b'
    // skips T0 and T0 + 1, and 'c' also skips T0 + 2.
    await Promise.all(same.map((e) => DBSqliteProvider.add(e)));

    // The new id is written into the caller's own object, not just into the row.
    expect(same.map((e) => e.id)).toEqual([T0, T0 + 2, T0 + 3]);
    expect((await rows()).map((r) => [r.id, JSON.parse(r.data)])).toEqual([
      [String(T0), expect.objectContaining({ id: T0, title: 'a' })],
      [String(T0 + 1), expect.objectContaining({ id: T0 + 1, title: 'ya guardado' })],
      [String(T0 + 2), expect.objectContaining({ id: T0 + 2, title: 'b' })],
      [String(T0 + 3), expect.objectContaining({ id: T0 + 3, title: 'c' })],
    ]);
  });

  it('update rewrites the row and counts it; an entry without a row changes nothing', async () => {
    const stored = entry(T0);
    await DBSqliteProvider.add(stored);
    stored.status = 1;
    expect(await DBSqliteProvider.update(stored)).toBe(1);
    expect(JSON.parse((await rows())[0].data).status).toBe(1);
    expect(await DBSqliteProvider.update(entry(T0 + 9))).toBe(0);
  });

  it('delete removes the row of that id only, and counts it', async () => {
    await DBSqliteProvider.add(entry(T0));
    await DBSqliteProvider.add(entry(T0 + 5));
    // A row with the same id under another key, which must survive the delete.
    await port.run("INSERT INTO Store (key, id, data) VALUES ('nuv_placas', ?, '[]')", [
      String(T0),
    ]);
    expect(await DBSqliteProvider.delete(T0)).toBe(1);
    expect(await DBSqliteProvider.delete(T0)).toBe(0);
    expect((await rows()).map((r) => r.id)).toEqual([String(T0 + 5)]);
    expect(await port.query("SELECT id FROM Store WHERE key = 'nuv_placas'")).toHaveLength(1);
  });

  it('all answers nothing for an empty inbox, else every row decoded', async () => {
    await expect(DBSqliteProvider.all()).resolves.toBeUndefined();
    // The later entry goes in first, so plain insertion order would fail the check.
    await DBSqliteProvider.add(entry(T0 + 1));
    await DBSqliteProvider.add(entry(T0));
    expect((await DBSqliteProvider.all())?.map((m) => m['id'])).toEqual([T0, T0 + 1]);
  });

  it('raises a database failure as the app error', async () => {
    // One rejection is enough for `run`: add already fails at its query for taken ids, which
    // leaves this one for update.
    vi.spyOn(port, 'run').mockRejectedValueOnce(new Error('disk I/O error'));
    vi.spyOn(port, 'query').mockRejectedValue(new Error('disk I/O error'));
    for (const call of [
      () => DBSqliteProvider.add(entry(T0)),
      () => DBSqliteProvider.update(entry(T0)),
      () => DBSqliteProvider.all(),
    ]) {
      // Turns a rejection into a value; a call that wrongly succeeded would then fail the
      // instanceof check.
      const error = await call().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(AppException);
      expect(String(error)).toBe('Exception: disk I/O error');
    }
    // A failed add does not hold up the next one.
    vi.restoreAllMocks();
    await expect(DBSqliteProvider.add(entry(T0))).resolves.toBeGreaterThan(0);
  });
});
