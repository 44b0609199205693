/*
 * Runs the controller against a sandboxed server with no page rendered, so method calls stand in
 * for taps and signals for the view. One sandbox serves the whole run, while the bed and the
 * controller are made anew before each test. Tests load with getItems, read the signals, and
 * either look in the sandbox's log for what was sent or plant a fault to change the next reply.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { localDay } from '../../../shared/time/local-date';
import { Pref } from '../../../shared/storage/pref';
import {
  FirebaseTestBed,
  setUpFirebaseTestBed,
  startFirebaseSandbox,
} from '../../../testing/firebase-test-bed';
import { TestSandbox } from '../../../testing/test-sandbox';
import { EditDiningRoomTodayController, NOT_FOUND } from './edit-dining-room-today.controller';

let sandbox: TestSandbox;

/**
 * The controller takes its services with inject() in field initialisers, so an injector has to
 * build it; a plain new would throw. The child injector gives a fresh instance on each call, while
 * the services come from the TestBed.
 */
const made = (): EditDiningRoomTodayController =>
  Injector.create({
    providers: [EditDiningRoomTodayController],
    parent: TestBed.inject(Injector),
  }).get(EditDiningRoomTodayController);

let bed: FirebaseTestBed;
let c: EditDiningRoomTodayController;

beforeAll(async () => {
  sandbox = await startFirebaseSandbox();
});

beforeEach(async () => {
  bed = await setUpFirebaseTestBed(sandbox);
  Pref.usuario = Pref.usuario.copyWith({ dni: '45872316', foodAdministrator: 1 });
  c = made();
});

const asked = async (): Promise<string[]> =>
  (await sandbox.log({ procedure: 'foodEmployedAll' })).map((e) => e.fields?.['Values'] ?? '');
const names = (): string[] => c.visibleRows().map(({ row }) => row.comensal);

describe('EditDiningRoomTodayController', () => {
  it('asks for the meal whatever the day and lists the diners as the server sends them', async () => {
    c.onChangeDate(localDay(2025, 9, 7));
    c.onChangeSelectedTab(2);
    await c.getItems();
    expect(await asked()).toEqual(['0|310|0|0|0']);
    expect(c.allRows()).toEqual([
      {
        id: 5104,
        comensal: 'HUARCAYA NINA PABLO',
        responsable: 'HUAMAN TORRES MARIA FERNANDA',
        lunch: 1,
      },
    ]);
    expect(c.shownRows()).toEqual(c.allRows());
  });

  it('switches a diner on the page only; a reload shows the server again', async () => {
    await c.getItems();
    await c.onChangeItem(0, false);
    // Both copies switch together: the row is found by position in shownRows and by id in allRows.
    expect([c.shownRows()[0].lunch, c.allRows()[0].lunch]).toEqual([0, 0]);
    expect(c.shownRows()[1].lunch).toBe(1);
    expect(await sandbox.log({ path: '/api/data/store' })).toEqual([]);
    await c.getItems();
    expect(c.shownRows()[0].lunch).toBe(1);
  });

  it('empties the list and its total when the meal or the day changes', async () => {
    await c.getItems();
    // Lunch, tab 1, is already chosen, so this returns early and the three rows stay.
    c.onChangeSelectedTab(1);
    expect(c.allRows()).toHaveLength(3);
    c.onChangeDate(localDay(2026, 12, 1));
    expect([c.allRows(), c.shownRows(), c.dayText()]).toEqual([[], [], '01']);
    await c.getItems();
    c.onChangeSelectedTab(0);
    expect(c.allRows()).toEqual([]);
  });

  it('filters by diner or responsable ignoring case, and the total still counts every row', async () => {
    await c.getItems();
    c.filter.set('elena');
    expect(names()).toEqual(['GUTIERREZ SOTO ELENA']);
    // Case is folded but accents are not, so the accented text finds nobody; the next filter is
    // trimmed and lowered to 'huaman' and finds all three.
    c.filter.set('huamán');
    expect(names()).toEqual([]);
    c.filter.set('  Huaman ');
    expect(names()).toHaveLength(3);
    c.filter.set('laura');
    // The index belongs to shownRows, not to the filtered list: the first match sits at 0 here but
    // carries 2, and passing 0 would switch another diner.
    await c.onChangeItem(c.visibleRows()[0].index, false);
    expect(c.allRows().map((r) => r.lunch)).toEqual([1, 1, 0]);
    expect(c.allRows()).toHaveLength(3);
  });

  it('tells no rows only for a reply without rows, until the meal or the day changes', async () => {
    const empty = { match: { procedure: 'foodEmployedAll' }, kind: 'reply', status: 200 } as const;
    // Before a load allRows is empty too, but the loaded flag is still false.
    expect(c.noRows()).toBe(false);
    await c.getItems();
    expect(c.noRows()).toBe(false);
    await sandbox.fault({ ...empty, body: { Status: 200, Message: 'OK', Data: [] }, times: 1 });
    await c.getItems();
    expect(c.noRows()).toBe(true);
    c.onChangeSelectedTab(2);
    expect(c.noRows()).toBe(false);
    await sandbox.fault({ ...empty, body: { Status: 200, Message: 'OK', Data: [] }, times: 1 });
    await c.getItems();
    c.onChangeDate(localDay(2026, 12, 1));
    expect(c.noRows()).toBe(false);
    // This reply carries no Data, so getItems returns before it sets the loaded flag, and the
    // empty list is not taken for an answer without rows.
    await sandbox.fault({ ...empty, body: { Status: 500, Message: 'Error' }, times: 1 });
    await c.getItems();
    expect(c.noRows()).toBe(false);
  });

  it('shows an error text and an empty list', async () => {
    await sandbox.fault({
      match: { procedure: 'foodEmployedAll' },
      kind: 'error',
      status: 500,
      message: 'Error',
      errorMsg: 'Sin conexión a la base',
    });
    await c.getItems();
    expect(bed.notices.shown).toEqual([['*', 'Error\nSin conexión a la base']]);
    expect(c.allRows()).toEqual([]);
  });

  it('refuses to switch a row without an id, which could be any of them', async () => {
    await sandbox.fault({
      match: { procedure: 'foodEmployedAll' },
      kind: 'reply',
      status: 200,
      body: {
        Status: 200,
        Message: 'OK',
        Data: [
          { comensal: 'SIN ID', responsable: 'X', lunch: 1 },
          { comensal: 'OTRO SIN ID', responsable: 'X', lunch: '1' },
        ],
      },
    });
    await c.getItems();
    // Both ids read as null. Were null compared like an id, the search would stop at row 0, and
    // switching row 1 would change a different diner in allRows.
    await c.onChangeItem(1, false);
    expect(bed.notices.shown).toEqual([['*', NOT_FOUND]]);
    expect(c.shownRows().map((r) => r.lunch)).toEqual([1, 1]);
  });
});
