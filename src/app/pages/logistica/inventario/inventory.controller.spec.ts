/*
 * Drives the inventory controller against a test sandbox that answers its requests, logs them and
 * can be told to fail. It covers loading the inventories and their KEYs, the two steps that lead
 * to a count sheet, and the sheet's requests and counts. Each test gets a new controller through
 * open(), which replaces the opening of the sheet by a counter and waits for the first load.
 * Results are read from the controller's state, the notices shown, the overlay events and the
 * sandbox's log.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '../../../config/nav.service';
import { ListData } from '../../../shared/lists/list-data';
import { Option } from '../../../shared/lists/option';
import { JsonMap } from '../../../shared/server/server-row';
import { Pref } from '../../../shared/storage/pref';
import { ApiTestBed, useApiTestBed } from '../../../testing/api-test-bed';
import { useTestInjector } from '../../../testing/fake-overlays';
import { TestSandbox } from '../../../testing/test-sandbox';
import { InventoryController } from './inventory.controller';

/**
 * The notices are compared as whole texts, so these must match the controller's wording to the
 * letter.
 */
const NO_INVENTORY = 'Debera seleccionar un inventario primero.';
const NO_KEY = 'Se require la KEY del inventario.';
const WRONG_KEY = 'El código de inventario es incorrecto';
/** The seeded inventory 25 and its KEY. */
const INVENTORY_25 = new ListData({
  id: '25',
  description: 'INVENTARIO DIC-2026 ALMACÉN CENTRAL ATE',
});
const KEY_25 = 'K7Q2ZX';

let sandbox: TestSandbox;
let bed: ApiTestBed;
let nav: { back: ReturnType<typeof vi.fn> };
let sheetsOpened: number;

// Keeps the started bed and sandbox in the shared variables that the helpers below read.
useApiTestBed((started) => {
  ({ bed, sandbox } = started);
});

// A new spy and a zeroed counter, so that calls from one test do not count in the next.
beforeEach(() => {
  useTestInjector();
  nav = { back: vi.fn() };
  sheetsOpened = 0;
});

/** A controller whose first load of the inventories has ended. */
async function open(): Promise<InventoryController> {
  // A child injector gives each call its own controller with the fake NavService, while its other
  // dependencies come from TestBed.
  const c = Injector.create({
    providers: [InventoryController, { provide: NavService, useValue: nav }],
    parent: TestBed.inject(Injector),
  }).get(InventoryController);
  // Replaced before anything can open a sheet: the tests count the openings instead of showing
  // one.
  c.openCountSheet = async () => void sheetsOpened++;
  c.onInit();
  // onInit is not awaited, so the end of the load is seen through firstLoad. It must turn false
  // after a failed load too, or the fault tests would time out here.
  await vi.waitFor(() => expect(c.firstLoad()).toBe(false));
  return c;
}

/**
 * A shown notice is a list whose second item is the message.
 */
const notices = () => bed.notices.shown.map(([, message]) => message);
/**
 * The "Values" text of each sheet request the sandbox has logged, which shows both how many were
 * made and for which state.
 */
const sheetValues = async () =>
  (await sandbox.log({ procedure: 'RUKLogPlanillaInventario' })).map((e) => e.fields?.['Values']);

describe('InventoryController: the inventories', () => {
  it('lists every inventory with its KEY, ids as texts', async () => {
    const c = await open();
    expect(c.inventories().map((i) => [i.id, i.description])).toEqual([
      ['25', 'INVENTARIO DIC-2026 ALMACÉN CENTRAL ATE'],
      ['31', 'INVENTARIO DIC-2026 PLANTA LURÍN'],
    ]);
    expect(c.inventoryKeys.map((k) => [k.id, k.description])).toEqual([
      ['25', KEY_25],
      ['31', 'LUR31A'],
    ]);
    // The first load runs without the waiting dialog; the refresh in the next test does show it.
    expect(bed.overlay.events).not.toContain('show');
  });

  it('a refresh empties the choice and the KEY behind the waiting dialog', async () => {
    const c = await open();
    c.changeInventory(INVENTORY_25);
    c.keyField.setText(KEY_25);
    // After the refresh the chosen id is null and the KEY empty, while both inventories are listed
    // again.
    await c.getInventoryList({ onRefresh: true });
    expect([c.chosen().id, c.keyField.text(), c.inventories().length]).toEqual([null, '', 2]);
    expect(bed.overlay.events.slice(-2)).toEqual(['show', 'close']);
  });

  it.each([
    ['an error text', { kind: 'error', message: 'Error en el ERP', errorMsg: 'caído' }],
    ['a refused connection', { kind: 'refuse' }],
  ] as const)('%s leaves both lists empty and says so', async (_name, fault) => {
    // Set before open(), because the load that has to fail starts there.
    await sandbox.fault({ match: { procedure: 'RUKLogInventarios' }, ...fault });
    const c = await open();
    expect([c.inventories(), c.inventoryKeys]).toEqual([[], []]);
    expect(notices()).toEqual(['No se logro obtener la lista de inventarios.']);
  });
});

describe('InventoryController: the steps', () => {
  // What a case leaves out means step 0, no inventory chosen and an empty KEY.
  interface Setup {
    step?: number;
    chosen?: boolean;
    typed?: string;
  }
  // Columns: name, starting state, action, notices expected, step at the end, count sheets opened.
  it.each<[string, Setup, (c: InventoryController) => void, string[], number, number]>([
    ['tap on the KEY step with no inventory', {}, (c) => c.onStepTapped(1), [NO_INVENTORY], 0, 0],
    ['continue with no inventory', {}, (c) => c.onStepContinue(), [NO_INVENTORY], 0, 0],
    ['continue with an inventory', { chosen: true }, (c) => c.onStepContinue(), [], 1, 0],
    ['tap back from the KEY step', { step: 1 }, (c) => c.onStepTapped(0), [], 0, 0],
    [
      'continue without a KEY',
      { step: 1, chosen: true },
      (c) => c.onStepContinue(),
      [NO_KEY],
      1,
      0,
    ],
    // The KEY is asked first, the inventory after.
    [
      'a KEY with no inventory',
      { step: 1, typed: KEY_25 },
      (c) => c.onStepContinue(),
      [NO_INVENTORY],
      1,
      0,
    ],
    [
      'a wrong KEY',
      { step: 1, chosen: true, typed: 'K7Q2ZY' },
      (c) => c.onStepContinue(),
      [WRONG_KEY],
      1,
      0,
    ],
    [
      'the KEY in other case',
      { step: 1, chosen: true, typed: 'k7q2zx' },
      (c) => c.onStepContinue(),
      [WRONG_KEY],
      1,
      0,
    ],
    [
      'the right KEY',
      { step: 1, chosen: true, typed: KEY_25 },
      (c) => c.onStepContinue(),
      [],
      1,
      1,
    ],
  ])('%s', async (_name, setup, act, shown, step, sheets) => {
    const c = await open();
    // The inventory goes in before the KEY, since changing the inventory empties the KEY field.
    if (setup.chosen) c.changeInventory(INVENTORY_25);
    c.currentStep.set(setup.step ?? 0);
    c.keyField.setText(setup.typed ?? '');
    act(c);
    // The action is not awaited, so the notices are polled until they match.
    await vi.waitFor(() => expect(notices()).toEqual(shown));
    expect([c.currentStep(), sheetsOpened]).toEqual([step, sheets]);
  });

  it('another inventory empties the KEY typed for the first', async () => {
    const c = await open();
    c.changeInventory(INVENTORY_25);
    c.currentStep.set(1);
    c.keyField.setText(KEY_25);
    c.changeInventory(new ListData({ id: '31', description: 'INVENTARIO DIC-2026 PLANTA LURÍN' }));
    c.onStepContinue();
    // The notice for a missing KEY, not for a wrong one, shows that the field was emptied and the
    // old KEY not merely compared with inventory 31.
    await vi.waitFor(() => expect(notices()).toEqual([NO_KEY]));
  });

  it('a double Continue with the right KEY opens one count sheet', async () => {
    const c = await open();
    let close!: () => void;
    // This promise stays open until close() is called, so the second Continue arrives while the
    // first sheet is still open.
    c.openCountSheet = () => new Promise<void>((r) => ((close = r), sheetsOpened++));
    c.changeInventory(INVENTORY_25);
    c.currentStep.set(1);
    c.keyField.setText(KEY_25);
    c.onStepContinue();
    c.onStepContinue();
    await vi.waitFor(() => expect(sheetsOpened).toBe(1));
    // Ends the open sheet, so that no promise is left waiting after the test.
    close();
  });

  // Columns: starting step, calls to back, step at the end. Step 1 gives one call and ends on 0;
  // on step 0 cancel neither goes back nor moves.
  it.each([
    [1, 1, 0],
    [0, 0, 0],
  ])('cancel on step %i goes back %i times and ends on step %i', async (from, backs, to) => {
    const c = await open();
    c.currentStep.set(from);
    c.onStepCancel();
    expect([nav.back.mock.calls.length, c.currentStep()]).toEqual([backs, to]);
  });

  it('the load mode switch stores its value', async () => {
    const c = await open();
    c.toggleLoadMode(true);
    // The switch must change the signal and the stored preference together, in both directions.
    expect([c.loadMode(), Pref.inventoryOnline]).toEqual([true, true]);
    c.toggleLoadMode(false);
    expect([c.loadMode(), Pref.inventoryOnline]).toEqual([false, false]);
  });
});

describe('InventoryController: the count sheet', () => {
  // Loads the sheet once with the state "all", so the log already holds one request, "0|25|-1||",
  // when a test goes on.
  async function sheetOf25(): Promise<InventoryController> {
    const c = await open();
    c.changeInventory(INVENTORY_25);
    await c.getDataOfServer();
    return c;
  }

  it('each menu entry asks the sheet once with its state; refresh keeps the state', async () => {
    const c = await sheetOf25();
    for (const option of [Option.pending, Option.counted, Option.refresh, Option.all]) {
      await c.onSelectItemMenu(option);
    }
    // Five requests for four menu entries, the first being the load in sheetOf25. Refresh comes
    // after "counted" and so repeats state 1.
    expect(await sheetValues()).toEqual([
      '0|25|-1||',
      '0|25|0||',
      '0|25|1||',
      '0|25|1||',
      '0|25|-1||',
    ]);
    expect(c.lastValues).toBe('0|25|-1||');
  });

  it('a count without an inventory sends nothing', async () => {
    const c = await open();
    await c.onChangeInventory({ id: 1, User_Id: '1', CantidadInventariada: 7 }, '');
    expect(notices()).toEqual(['sin codigo de inventario']);
    // The notice alone would not prove that nothing was sent; the empty log of the store procedure
    // does.
    expect(await sandbox.log({ procedure: 'SQL|RUKLogAddItemInventario' })).toEqual([]);
  });

  /** The first pending row with a whole "Saldo" of at least 7, and the change that counts 7. */
  function countSeven(c: InventoryController): { row: JsonMap; change: Record<string, unknown> } {
    // A whole stock lets the expected difference be written as a number plus ".0", and at least 7
    // keeps it from going negative: a stock of 12 gives "5.0".
    const row = c.rows.find(
      (r) => r['Estado'] === 0 && Number.isInteger(r['Saldo']) && Number(r['Saldo']) >= 7,
    )!;
    return { row, change: { id: row['id'], User_Id: Pref.usuario.dni, CantidadInventariada: 7 } };
  }

  it('PASIVA: the counted row changes in place and the sheet is not asked again', async () => {
    // The counted row's "Usuario" is expected to be this employee name, so the test sets a known
    // one.
    Pref.usuario = Pref.usuario.copyWith({ employee: 'LUIS QUISPE' });
    const c = await sheetOf25();
    c.toggleLoadMode(false);
    const { row, change } = countSeven(c);
    // The change is typed as a loose record, and the cast lets it pass as the method's parameter.
    await c.onChangeInventory(change as never, '');
    // Found again by id in the current rows, as `row` is the object taken before the count.
    const counted = c.rows.find((r) => r['id'] === row['id'])!;
    // Written as the sheet shows decimals.
    expect(counted).toMatchObject({
      CantidadInventariada: '7.0',
      Difencia: `${Number(row['Saldo']) - 7}.0`,
      Usuario: 'LUIS QUISPE',
      Estado: 1,
    });
    // toContain compares by identity, so the shown list must hold the very object found in the
    // rows, not an equal copy.
    expect(c.shownRows()).toContain(counted);
    // The one request is the load in sheetOf25; the count added none.
    expect(await sheetValues()).toHaveLength(1);
  });

  it('PASIVA with a filter text: the shown rows are filtered again', async () => {
    const c = await sheetOf25();
    c.toggleLoadMode(false);
    const { row, change } = countSeven(c);
    const code = String(row['IdArticulo']);
    // The second argument is the filter text. With a full article code, the shown rows must come
    // down to that article, still listed after its count.
    await c.onChangeInventory(change as never, code);
    expect(c.shownRows().map((r) => r['IdArticulo'])).toEqual([code]);
  });

  it('ACTIVA: the sheet is asked again after a stored count', async () => {
    const c = await sheetOf25();
    c.toggleLoadMode(true);
    await c.onChangeInventory(countSeven(c).change as never, '');
    // The first text is the load in sheetOf25, the second the reload after the count, with the
    // same state.
    expect(await sheetValues()).toEqual(['0|25|-1||', '0|25|-1||']);
  });

  it('a refused connection closes the waiting dialog, says why and changes nothing', async () => {
    const c = await sheetOf25();
    c.toggleLoadMode(false);
    // Keeps the array itself: the toBe below then proves that a failed count does not even replace
    // it by an equal one.
    const before = c.rows;
    // Matches the store procedure alone and is set once the sheet has loaded, so just the count
    // fails.
    await sandbox.fault({ match: { procedure: 'SQL|RUKLogAddItemInventario' }, kind: 'refuse' });
    await c.onChangeInventory(countSeven(c).change as never, '');
    // The last two events show that the waiting dialog is closed on failure as well.
    expect(bed.overlay.events.slice(-2)).toEqual(['show', 'close']);
    expect(notices()).toHaveLength(1);
    expect(c.rows).toBe(before);
  });
});
