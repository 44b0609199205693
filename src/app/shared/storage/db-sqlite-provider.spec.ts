/*
 * Runs the key and id storage of DBSqliteProvider, and the life of its database, on sql.js in
 * memory. Row ids come from the clock, so the date is frozen at T0 and moved by hand when a test
 * needs a second row under one key. The opening is held in static fields: each test starts by
 * closing it, then registers a new port and opens it. Spies on that port count openings and
 * deletions or make them fail, to show that callers share one opening and that a failure does not
 * stay.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../errors/printed-error';
import { DBSqliteProvider } from './db-sqlite-provider';
import { SqlPort } from './sql-port/sql-port';
import { SqlJsPort } from './sql-port/sqljs-sql-port';

/**
 * The offset is part of the text, so the instant, and with it each expected id, is the same in any
 * time zone.
 */
const T0 = new Date('2026-03-02T09:00:00-05:00');

/**
 * Close the provider before calling this: init joins an opening that is already held and would
 * leave `port` unopened.
 */
async function openWith(port: SqlPort): Promise<void> {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: SqlPort, useValue: port }] });
  await TestBed.inject(DBSqliteProvider).init();
}

/**
 * Goes to the port directly, past the decoded copy the provider keeps per key.
 */
async function rows(port: SqlPort, key: string): Promise<unknown[]> {
  return port.query('SELECT id, data FROM Store WHERE key = ? ORDER BY id', [key]);
}

describe('DBSqliteProvider', () => {
  let port: SqlJsPort;

  beforeEach(async () => {
    await DBSqliteProvider.close();
    // Just Date is faked; setTimeout stays real, which the test of two clears needs for its delay.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
    port = new SqlJsPort();
    await openWith(port);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('creates both tables when the file is new', async () => {
    const tables = await port.query(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    );
    expect(tables).toEqual([{ name: 'List' }, { name: 'Store' }]);
  });

  it('keeps one row per second: a later copy adds a row, one in the same second replaces it', async () => {
    const first = await DBSqliteProvider.addListMap('nuv_placas', [{ Id: 'A1B-234' }]);
    const sameSecond = await DBSqliteProvider.addListMap('nuv_placas', [{ Id: 'C5D-678' }]);
    // One second on, the id goes from 1772460000 to 1772460001, so (key, id) is new and the insert
    // adds a row instead of replacing one.
    vi.setSystemTime(T0.getTime() + 1000);
    const later = await DBSqliteProvider.addListMap('nuv_placas', { Id: 'E9F-012' });

    expect(first).toBe(String(T0.getTime() / 1000));
    expect(sameSecond).toBe(first);
    expect(later).toBe(String(T0.getTime() / 1000 + 1));
    expect(await rows(port, 'nuv_placas')).toEqual([
      { id: first, data: '[{"Id":"C5D-678"}]' },
      { id: later, data: '{"Id":"E9F-012"}' },
    ]);
    expect(await DBSqliteProvider.getListMapId('nuv_placas', later)).toEqual({ Id: 'E9F-012' });
  });

  it('answers nothing for a row that does not exist', async () => {
    await DBSqliteProvider.addListMap('nuv_placas', []);
    await expect(DBSqliteProvider.getListMapId('nuv_placas', '1')).resolves.toBeUndefined();
    const now = String(T0.getTime() / 1000);
    // That id does exist, but under 'nuv_placas': both key and id have to match.
    await expect(DBSqliteProvider.getListMapId('otra', now)).resolves.toBeUndefined();
  });

  it('deletes every row of one key and counts them', async () => {
    await DBSqliteProvider.addListMap('categorias', [1]);
    // Without this step both copies would share one id, the second would replace the first, and
    // the count would be 1.
    vi.setSystemTime(T0.getTime() + 5000);
    await DBSqliteProvider.addListMap('categorias', [2]);
    await DBSqliteProvider.addListMap('documentos', [3]);

    expect(await DBSqliteProvider.deleteAll('categorias')).toBe(2);
    expect(await DBSqliteProvider.deleteAll('categorias')).toBe(0);
    expect(await rows(port, 'documentos')).toHaveLength(1);
  });

  it('opens the database once, however many callers start it', async () => {
    await DBSqliteProvider.close();
    const fresh = new SqlJsPort();
    const open = vi.spyOn(fresh, 'open');
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: SqlPort, useValue: fresh }] });
    const provider = TestBed.inject(DBSqliteProvider);
    // The first init sets the shared opening before it yields, so the second init and the insert
    // wait for that same promise.
    await Promise.all([provider.init(), provider.init(), DBSqliteProvider.addListMap('k', 1)]);
    await provider.init();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('keeps its rows when the app starts again', async () => {
    const id = await DBSqliteProvider.addListMap('Notifications', { id: 7 });
    // SqlJsPort exports its bytes on close and loads them on the next open, which stands in for an
    // app restart.
    await DBSqliteProvider.close();
    await openWith(port);
    expect(await DBSqliteProvider.getListMapId('Notifications', id)).toEqual({ id: 7 });
  });

  it('clear deletes the file and opens it again empty, with both tables', async () => {
    await DBSqliteProvider.addListMap('nuv_planer', [{ Id: 1 }]);
    await DBSqliteProvider.clear();
    expect(await rows(port, 'nuv_planer')).toEqual([]);
    // The clock has not moved, so this row reuses the id of the erased one and must answer with
    // the new data.
    const id = await DBSqliteProvider.addListMap('nuv_planer', [{ Id: 2 }]);
    expect(await DBSqliteProvider.getListMapId('nuv_planer', id)).toEqual([{ Id: 2 }]);
    await expect(port.query('SELECT * FROM List')).resolves.toEqual([]);
  });

  it('clear before the database was ever opened does nothing', async () => {
    // Closing also forgets that the database was open, and clear returns on that before it touches
    // the port.
    await DBSqliteProvider.close();
    const calls = [
      vi.spyOn(port, 'exists'),
      vi.spyOn(port, 'deleteDatabase'),
      vi.spyOn(port, 'open'),
    ];
    await DBSqliteProvider.clear();
    for (const call of calls) expect(call).not.toHaveBeenCalled();
  });

  it('raises a database failure as the app error', async () => {
    vi.spyOn(port, 'run').mockRejectedValue(new Error('disk I/O error'));
    vi.spyOn(port, 'query').mockRejectedValue(new Error('disk I/O error'));
    const error = await DBSqliteProvider.addListMap('k', 1).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppException);
    expect(String(error)).toBe('Exception: disk I/O error');
    await expect(DBSqliteProvider.getListMapId('k', '1')).rejects.toThrow('disk I/O error');
    // deleteAll passes the port's error on unwrapped, so the message alone is compared here.
    await expect(DBSqliteProvider.deleteAll('k')).rejects.toThrow('disk I/O error');
  });

  it('opens the database for the calls that come before the opening, once', async () => {
    // No init follows: the first call opens the port that beforeEach registered, and the second
    // joins that opening. Both rows get the same id and differ by key.
    await DBSqliteProvider.close();
    const open = vi.spyOn(port, 'open');
    const [a, b] = await Promise.all([
      DBSqliteProvider.addListMap('nuv_placas', [{ Id: 'A1B-234' }]),
      DBSqliteProvider.addListMap('nuv_planer', [{ Id: 2 }]),
    ]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(await DBSqliteProvider.getListMapId('nuv_placas', a)).toEqual([{ Id: 'A1B-234' }]);
    expect(await DBSqliteProvider.getListMapId('nuv_planer', b)).toEqual([{ Id: 2 }]);
  });

  it('after a failed clear, the next call opens the database again', async () => {
    // Fails once. clear then drops its failed opening, so the insert below opens the port again
    // instead of meeting the old rejection.
    vi.spyOn(port, 'deleteDatabase').mockRejectedValueOnce(new Error('store busy'));
    await expect(DBSqliteProvider.clear()).rejects.toThrow('store busy');
    const id = await DBSqliteProvider.addListMap('nuv_placas', [{ Id: 'A1B-234' }]);
    expect(await DBSqliteProvider.getListMapId('nuv_placas', id)).toEqual([{ Id: 'A1B-234' }]);
  });

  it('runs two clears at once one after the other', async () => {
    // Bound before the spy is set; calling port.deleteDatabase inside the mock would call the mock
    // again.
    const original = port.deleteDatabase.bind(port);
    let running = 0;
    let most = 0;
    const deletes = vi.spyOn(port, 'deleteDatabase').mockImplementation(async () => {
      // Records the highest number of deletions under way together. The delay below keeps each one
      // open long enough that overlapping clears would bring this to 2.
      most = Math.max(most, ++running);
      await new Promise((r) => setTimeout(r, 5));
      await original();
      running--;
    });
    await Promise.all([DBSqliteProvider.clear(), DBSqliteProvider.clear()]);
    expect(deletes).toHaveBeenCalledTimes(2);
    expect(most).toBe(1);
    await expect(port.query('SELECT * FROM Store')).resolves.toEqual([]);
  });

  it('tries a failed opening again on the next call', async () => {
    await DBSqliteProvider.close();
    vi.spyOn(port, 'open').mockRejectedValueOnce(new Error('wasm blocked'));
    await expect(DBSqliteProvider.getListMapId('k', '1')).rejects.toThrow('wasm blocked');
    // The failed opening was forgotten, so this call opens the database for real and finds no such
    // row.
    await expect(DBSqliteProvider.getListMapId('k', '1')).resolves.toBeUndefined();
  });
});
