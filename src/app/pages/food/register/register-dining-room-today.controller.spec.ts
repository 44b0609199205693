/*
 * Runs the controller against a sandbox server and checks three things: the requests that reach
 * it, the notices shown, and the signals left behind. Each test gets a new controller, set to one
 * fixed day and a stored responsable. Most then load with `getItems`, change rows or the choice of
 * meal and day, and send with `setItems`. Replies are altered by placing a fault in the sandbox
 * before the call it should hit.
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
import {
  ALREADY_SENT,
  NOT_RESPONSABLE,
  NOT_SENT,
  RegisterDiningRoomTodayController,
  skippedRows,
} from './register-dining-room-today.controller';

/**
 * Started once for the whole file and handed to the test bed again before each test.
 */
let sandbox: TestSandbox;

/**
 * A child injector builds a new controller on each call, while the services still come from
 * TestBed. The constructor reads `Pref.usuario`, so the user must be set first.
 */
const made = (): RegisterDiningRoomTodayController =>
  Injector.create({
    providers: [RegisterDiningRoomTodayController],
    parent: TestBed.inject(Injector),
  }).get(RegisterDiningRoomTodayController);

let bed: FirebaseTestBed;
let c: RegisterDiningRoomTodayController;

/**
 * Appears as '23-12-2026' in the request for the list and as '2026-12-23' in the rows that are
 * sent.
 */
const DAY = localDay(2026, 12, 23)!;

beforeAll(async () => {
  sandbox = await startFirebaseSandbox();
});

beforeEach(async () => {
  bed = await setUpFirebaseTestBed(sandbox);
  // Set before `made()`, because the controller copies the id and name once on creation. An empty
  // name would also make `getItems` stop before its request.
  Pref.usuario = Pref.usuario.copyWith({
    dni: '46730125',
    foodEmployeeID: 21,
    foodEmployeeName: 'FLORES CHAVEZ ROSA ELENA',
  });
  c = made();
  c.onChangeDate(DAY);
});

/**
 * The "Values" text of each request for the list, in logged order; an entry without that field
 * counts as ''.
 */
const asked = async (): Promise<string[]> =>
  (await sandbox.log({ procedure: 'foodemployed' })).map((e) => e.fields?.['Values'] ?? '');
/**
 * Found by path, since the name of the store procedure travels in the body.
 */
const stored = async (): Promise<{ Procedure: string; Values: string }[]> =>
  (await sandbox.log({ path: '/api/data/store' })).map(
    (e) => e.body as { Procedure: string; Values: string },
  );

/** The next "foodemployed" call answers this reply body. */
const answerWith = (body: unknown) =>
  sandbox.fault({
    match: { procedure: 'foodemployed' },
    kind: 'reply',
    status: 200,
    body,
    times: 1,
  });

describe('RegisterDiningRoomTodayController', () => {
  it('starts on lunch with the day in two digits and nothing loaded', async () => {
    // A second controller, because `c` has already had its day changed.
    const fresh = made();
    expect([fresh.selectedTab(), fresh.rows(), fresh.hasUnsent()]).toEqual([1, [], false]);
    expect(fresh.dayText()).toBe(String(new Date().getDate()).padStart(2, '0'));
    expect(fresh.responsable.toJson()).toEqual({ key: 21, value: 'FLORES CHAVEZ ROSA ELENA' });
    c.onChangeDate(localDay(2026, 3, 5));
    expect(c.dayText()).toBe('05');
    expect(await asked()).toEqual([]);
  });

  it('sends every unsent row of the chosen day, a switched-off one with lunch 0', async () => {
    await c.getItems();
    // The 21 is the responsable's id. The second part follows the meal: 210 here, 310 for tab 2 in
    // a later test.
    expect(await asked()).toEqual(['401|210|21|23-12-2026|0']);
    expect(c.rows().map((r) => r.employeeId)).toEqual([1041, 1057, 1063, 1078, 1102]);
    expect(c.hasUnsent()).toBe(true);

    // Indexes are positions in `rows`: 1 is diner 1057 and 2 is diner 1063.
    c.onChangeItem(1, false);
    c.onChangeNote(2, 'SIN SAL');
    await c.setItems();
    const [call] = await stored();
    expect(call.Procedure).toBe('SQL|insert_lunch');
    expect(JSON.parse(call.Values)).toEqual([
      { employee_id: 1041, ldate: '2026-12-23', lunch: 1, note: '', user_id: 21 },
      { employee_id: 1057, ldate: '2026-12-23', lunch: 0, note: '', user_id: 21 },
      { employee_id: 1063, ldate: '2026-12-23', lunch: 1, note: 'SIN SAL', user_id: 21 },
      { employee_id: 1078, ldate: '2026-12-23', lunch: 1, note: '', user_id: 21 },
      { employee_id: 1102, ldate: '2026-12-23', lunch: 1, note: '', user_id: 21 },
    ]);
    expect([c.rows(), c.hasUnsent()]).toEqual([[], false]);

    // Loaded again, every row is sent: the upload only says so.
    await c.getItems();
    // The first send emptied the list, so it has to be loaded again to see the ids the server now
    // gives.
    expect(c.rows().every((r) => r.isSent)).toBe(true);
    expect(c.rows()[1].lunch).toBe(0);
    await c.setItems();
    // Still one call: with `hasUnsent` false, `setItems` returns before reaching the server.
    expect(await stored()).toHaveLength(1);
    expect(bed.notices.shown).toEqual([
      ['Guardar Cambios', 'Se ha completado el proceso con éxito'],
      ['*', ALREADY_SENT],
    ]);
  });

  it('a second tap on send while the first runs sends nothing more', async () => {
    await c.getItems();
    // The first call sets `sending` before its first await, so the second finds it set and returns
    // without a call or a notice.
    await Promise.all([c.setItems(), c.setItems()]);
    expect((await stored()).map((call) => call.Procedure)).toEqual(['SQL|insert_lunch']);
    expect(bed.notices.shown).toEqual([
      ['Guardar Cambios', 'Se ha completado el proceso con éxito'],
    ]);
    expect([c.rows(), c.hasUnsent()]).toEqual([[], false]);
  });

  it('sends only the unsent rows of a list partly sent', async () => {
    await sandbox.fault({
      match: { procedure: 'foodemployed' },
      kind: 'reply',
      status: 200,
      times: 1,
      body: {
        Status: 200,
        Message: 'OK',
        Data: [
          {
            id: 5200,
            employee_id: 1041,
            employee: 'ALVARADO',
            ldate: '2026-12-23T00:00:00',
            lunch: 1,
            note: '',
            marker: '',
            user_id: 21,
          },
          {
            employee_id: 1057,
            employee: 'BENITES',
            ldate: '2026-12-23T00:00:00',
            lunch: 1,
            note: '',
            marker: '',
            user_id: 0,
          },
        ],
      },
    });
    await c.getItems();
    await c.setItems();
    const [call] = await stored();
    // Diner 1041 came with id 5200 and counts as sent, so only 1057 is left.
    expect(JSON.parse(call.Values)).toEqual([
      { employee_id: 1057, ldate: '2026-12-23', lunch: 1, note: '', user_id: 21 },
    ]);
  });

  it('asks for the chosen meal and sends it through its store procedure', async () => {
    // The tab decides both the code in the request and the store procedure, through `mealOf`.
    c.onChangeSelectedTab(2);
    await c.getItems();
    await c.setItems();
    expect(await asked()).toEqual(['401|310|21|23-12-2026|0']);
    expect((await stored()).map((s) => s.Procedure)).toEqual(['SQL|insert_dinner']);
  });

  it('empties the list when the meal or the day changes, not when the same meal is chosen', async () => {
    await c.getItems();
    // Tab 1 is the starting one, so this returns early and keeps the five rows.
    c.onChangeSelectedTab(1);
    expect(c.rows()).toHaveLength(5);
    c.onChangeSelectedTab(0);
    expect([c.rows(), c.hasUnsent()]).toEqual([[], false]);
    await c.getItems();
    // A picker closed without a day gives null, which must not cost the user the loaded list.
    c.onChangeDate(null);
    expect(c.rows()).toHaveLength(5);
    c.onChangeDate(localDay(2026, 12, 24));
    expect(c.rows()).toEqual([]);
  });

  it('loads nothing for a user who is no responsable', async () => {
    // Only the name is emptied and the id stays 21. `getItems` reads the name from `Pref` at each
    // call, so the change counts although the controller already exists.
    Pref.usuario = Pref.usuario.copyWith({ foodEmployeeName: '' });
    await c.getItems();
    expect(await asked()).toEqual([]);
    expect(bed.notices.shown).toEqual([['*', NOT_RESPONSABLE]]);
  });

  describe('replies that do not read as a list of diners', () => {
    it('shows an error text and leaves the list empty', async () => {
      await sandbox.fault({
        match: { procedure: 'foodemployed' },
        kind: 'error',
        status: 500,
        message: 'Error',
        errorMsg: 'Tabla bloqueada',
        times: 1,
      });
      await c.getItems();
      expect(bed.notices.shown).toEqual([['*', 'Error\nTabla bloqueada']]);
      expect([c.rows(), c.hasUnsent()]).toEqual([[], false]);
    });

    it('shows an empty list as nothing to send', async () => {
      await answerWith({ Status: 200, Message: 'OK', Data: [] });
      await c.getItems();
      expect([c.rows(), c.hasUnsent(), bed.notices.shown]).toEqual([[], false, []]);
    });

    it('tells no rows only for a reply without rows, until the list is emptied', async () => {
      // Empty rows alone are not enough; `noRows` also needs a list answered for the current
      // choice.
      expect(c.noRows()).toBe(false);
      await answerWith({ Status: 200, Message: 'OK', Data: [] });
      await c.getItems();
      expect(c.noRows()).toBe(true);
      c.onChangeSelectedTab(2);
      expect(c.noRows()).toBe(false);
      await answerWith({ Status: 200, Message: 'OK', Data: [] });
      await c.getItems();
      c.onChangeDate(localDay(2026, 12, 24));
      expect(c.noRows()).toBe(false);
      // An error reply empties the list but returns before `loaded` is set, so a failure is not
      // presented as a day without diners.
      await answerWith({ Status: 500, Message: 'Error' });
      await c.getItems();
      expect(c.noRows()).toBe(false);
      // The earlier faults were good for one call each, so this one gets the sandbox's own rows.
      await c.getItems();
      expect([c.rows().length > 0, c.noRows()]).toEqual([true, false]);
      await c.setItems();
      // After a send the list is empty because it was cleared, not because the server had no rows.
      expect([c.rows(), c.noRows()]).toEqual([[], false]);
    });

    it('leaves out the rows it cannot read, says how many, and registers the rest for the chosen day', async () => {
      // The first row has no "ldate" and takes the chosen day. The second lacks an employee id and
      // the fourth is a plain text, so both are dropped. The third has its id as text, an
      // unreadable date and no lunch, so it is kept as 1057 for the chosen day with lunch 0.
      await answerWith({
        Status: 200,
        Message: 'OK',
        Data: [
          { employee_id: 1041, employee: 'ALVARADO', lunch: 1, note: '', user_id: 0 },
          { employee: 'SIN CODIGO', ldate: '2026-12-23T00:00:00', lunch: 1 },
          { employee_id: '1057', employee: 'BENITES', ldate: 'pendiente', note: '' },
          'no es una fila',
        ],
      });
      await c.getItems();
      // Four elements less two readable rows gives 2.
      expect(bed.notices.shown).toEqual([['*', skippedRows(2)]]);
      await c.setItems();
      const [call] = await stored();
      expect(JSON.parse(call.Values)).toEqual([
        { employee_id: 1041, ldate: '2026-12-23', lunch: 1, note: '', user_id: 21 },
        { employee_id: 1057, ldate: '2026-12-23', lunch: 0, note: '', user_id: 21 },
      ]);
    });
  });

  describe('a send that does not go through keeps the rows', () => {
    // Each case holds a name, the fault to place and a text the notice must contain. The
    // duplicate-entry error is replaced by the already-sent text, while other server errors keep
    // their own wording.
    const cases: [string, Parameters<TestSandbox['fault']>[0], string][] = [
      [
        'a refused connection',
        { match: { path: '/api/data/store' }, kind: 'refuse' },
        'Error de conexión',
      ],
      [
        'a reply whose "Message" is not "Ok"',
        {
          match: { path: '/api/data/store' },
          kind: 'reply',
          status: 200,
          body: { Status: 200, Message: 'OK', ErrorMsg: '', Data: 5 },
        },
        NOT_SENT,
      ],
      [
        'an "Entrada duplicada" error',
        {
          match: { path: '/api/data/store' },
          kind: 'storeError',
          message: "Entrada duplicada '1041-2026-12-23-210' para la clave 'uq'",
        },
        ALREADY_SENT,
      ],
      [
        'another server error',
        { match: { path: '/api/data/store' }, kind: 'storeError', message: 'Tabla bloqueada' },
        'Tabla bloqueada',
      ],
    ];
    it.each(cases)('%s', async (_name, fault, notice) => {
      await c.getItems();
      // Placed after the load, so there are five unsent rows when the send fails.
      await sandbox.fault(fault);
      await c.setItems();
      expect(bed.notices.shown).toHaveLength(1);
      expect(bed.notices.shown[0][0]).toBe('*');
      expect(bed.notices.shown[0][1]).toContain(notice);
      // The controller strips the 'Exception:' prefix before showing an error's text.
      expect(bed.notices.shown[0][1]).not.toContain('Exception');
      // Rows and `hasUnsent` are cleared only on success, so the same list can be sent again with
      // its notes and switches.
      expect([c.rows().length, c.hasUnsent()]).toEqual([5, true]);
    });
  });
});
