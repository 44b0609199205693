/*
 * Tests OrdenCSController against a sandbox server, with navigation, the approval question and the
 * message dialog replaced by recorders. A test arranges a fault, a stored warehouse or queued
 * answers, drives the controller, and then checks its signals together with the calls the sandbox
 * logged. The recorders are renewed before each test, and a controller is built around the current
 * ones, so it must be created inside the test. The approval tests start from a shared helper that
 * carries the flow to step 1.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { NavService } from '../../../config/nav.service';
import { DialogService } from '../../../shared/overlays/dialog.service';
import { MessageDialog } from '../../../shared/overlays/message-dialog';
import { Pref } from '../../../shared/storage/pref';
import { ApiTestBed, TEST_DNI, useApiTestBed } from '../../../testing/api-test-bed';
import { settle, useTestInjector } from '../../../testing/fake-overlays';
import { TestSandbox } from '../../../testing/test-sandbox';
import { AprobacionDocOrdenCompra } from './aprobacion-doc-orden-compra';
import { OrdenCSController } from './orden-cs.controller';

/** The first seeded warehouse of the signed-in employee: enterprise "2", ERP user LQUISPE. */
const ATE = { Idx: '1', Empresa: 'TAZU TEXTIL - ALMACÉN CENTRAL ATE', Id: '2', Almacen: '001' };

let sandbox: TestSandbox;
let bed: ApiTestBed;
/** The answers of the approval question, in turn; nothing once they run out. */
let confirmations: (boolean | undefined)[];
/**
 * The question texts in the order they were asked; the length tells how often the dialog was
 * opened.
 */
let asked: string[];
let messages: [string, string][];
let nav: {
  back: Mock<(result?: unknown) => void>;
  toNamed: Mock<(name: string, args: AprobacionDocOrdenCompra[]) => Promise<unknown>>;
};

useApiTestBed((started) => {
  // The parentheses are required: a statement that begins with a brace would be read as a block,
  // not as a destructuring assignment.
  ({ bed, sandbox } = started);
});

beforeEach(async () => {
  useTestInjector();
  confirmations = [];
  asked = [];
  messages = [];
  nav = { back: vi.fn(), toNamed: vi.fn(async () => undefined) };
  // Looking up the ERP user depends on a stored warehouse, so it is set for each test; the test
  // without one overwrites it with an empty object.
  await Pref.store('RUKLOGENTERPRISE', ATE);
});

/**
 * Builds a controller on a child injector, where the three fakes win over the real services and
 * the rest comes from TestBed. `nav` is captured at this call, so a test changes the behaviour of
 * its mocks and does not replace the object.
 */
function controller(): OrdenCSController {
  return Injector.create({
    providers: [
      OrdenCSController,
      { provide: NavService, useValue: nav },
      {
        provide: DialogService,
        useValue: {
          openForData: async (_kind: unknown, opening: { componentProps: { message: string } }) => {
            asked.push(opening.componentProps.message);
            // Takes one answer off the queue per question. An empty queue gives undefined, which
            // is also what the real dialog answers for "No".
            return confirmations.shift();
          },
        },
      },
      {
        provide: MessageDialog,
        useValue: {
          show: async (title: string, text: string) => void messages.push([title, text]),
        },
      },
    ],
    parent: TestBed.inject(Injector),
  }).get(OrdenCSController);
}

/**
 * The value strings sent to one procedure, taken from the sandbox log. A procedure that was not
 * called gives [], which is how a test proves that nothing was sent.
 */
const calls = async (procedure: string) =>
  (await sandbox.log({ procedure })).map((e) => e.fields?.['Values']);
const notices = () => bed.notices.shown.map(([, message]) => message);

/** A wizard whose ERP user is known, with the seeded order 001-123 chosen on step 1. */
async function withOrderChosen(): Promise<OrdenCSController> {
  const c = controller();
  await c.redraw();
  // Plays the user's pick: the fake navigation receives the orders and answers the one numbered
  // 123. It stays in force afterwards, so a test that needs another outcome has to replace it.
  nav.toNamed.mockImplementation(async (_name: string, orders: AprobacionDocOrdenCompra[]) =>
    orders.find((o) => o.numero === '123'),
  );
  await c.viewOCList();
  await c.onStepContinue();
  // Checks the starting point, so a broken setup fails here and not in a later, misleading
  // assertion.
  expect([c.chosen().numero, c.currentStep()]).toEqual(['123', 1]);
  return c;
}

describe('OrdenCSController: the ERP user', () => {
  it("is asked of the enterprise's server by warehouse and dni, and kept", async () => {
    const c = controller();
    await c.redraw();
    expect(c.erpUser()).toEqual({
      kind: 'found',
      user: { Nombre: 'QUISPE MAMANI LUIS ALBERTO', Usuario: 'LQUISPE' },
    });
    // The parts are joined by "|": 2 and 001 are the Id and Almacen of ATE, and the last one is
    // the dni of the signed-in employee.
    expect(await calls('RUKDniToUser_wq')).toEqual([`4|2|0|001|${TEST_DNI}`]);
    expect(Pref.rukCurrentUser).toEqual({
      Nombre: 'QUISPE MAMANI LUIS ALBERTO',
      Usuario: 'LQUISPE',
    });
  });

  it.each([
    [
      'an error text',
      { kind: 'error', message: 'Error en el ERP', errorMsg: 'caído' },
      /Error en el ERP/,
    ],
    [
      'no rows',
      { kind: 'reply', body: { Status: 200, Message: 'OK', Data: [] } },
      /Usuario ERP no encontrado/,
    ],
  ] as const)('%s fails the wizard with its text', async (_name, fault, shown) => {
    // Armed before `redraw`, because that call sends the request that has to fail.
    await sandbox.fault({ match: { procedure: 'RUKDniToUser_wq' }, ...fault });
    const c = controller();
    await c.redraw();
    const state = c.erpUser();
    expect(state.kind).toBe('failed');
    // The comparison narrows the union so that `error` can be read; for another kind the value
    // would be false and the match would fail.
    expect(state.kind === 'failed' && state.error).toMatch(shown);
  });

  it('without a current warehouse nothing is asked and nothing can be signed', async () => {
    await Pref.store('RUKLOGENTERPRISE', {});
    const c = controller();
    await c.redraw();
    await c.viewOCList();
    expect(await c._approvalOCFromServer('OC|001|123|LQUISPE|1')).toBe(false);
    expect(c.warehouse).toBeNull();
    expect((await sandbox.log({ path: '/api/data/exec' })).length).toBe(0);
  });

  it('every step tap asks it again', async () => {
    const c = controller();
    c.onStepTapped(1);
    c.onStepTapped(0);
    // The taps are not awaited, so the log is polled until both requests have arrived.
    await vi.waitFor(async () => expect(await calls('RUKDniToUser_wq')).toHaveLength(2));
    expect(c.currentStep()).toBe(0);
  });
});

describe('OrdenCSController: the steps', () => {
  it('continue on step 0 shows step 1 with no order, where continue does nothing', async () => {
    const c = controller();
    await c.onStepContinue();
    expect(c.currentStep()).toBe(1);
    // With no order chosen, the second continue must stop before the question, which is why
    // `asked` stays empty.
    await c.onStepContinue();
    expect([c.currentStep(), asked]).toEqual([1, []]);
  });

  it.each([
    [1, 1],
    [0, 0],
  ])('cancel on step %i goes back %i times', (step, backs) => {
    const c = controller();
    c.currentStep.set(step);
    c.onStepCancel();
    expect(nav.back).toHaveBeenCalledTimes(backs);
  });
});

describe('OrdenCSController: the pending orders', () => {
  it("lists the ERP user's orders and takes the one picked", async () => {
    const c = await withOrderChosen();
    expect(await calls('RUKOCSPendCab_wq')).toEqual(['1|2|0|LQUISPE|0']);
    const [[name, orders]] = nav.toNamed.mock.calls as [string, AprobacionDocOrdenCompra[]][];
    expect(name).toBe('/ruk_ordenes_cs_list');
    expect(orders.every((o) => o instanceof AprobacionDocOrdenCompra)).toBe(true);
    expect(c.chosen().idDocumento).toBe('OC');
  });

  it('a list left without a pick leaves no order chosen', async () => {
    const c = await withOrderChosen();
    // Order 123 is already chosen at this point, so the undefined answer must actively clear it;
    // merely ignoring the answer would fail the test.
    nav.toNamed.mockImplementation(async () => undefined);
    await c.viewOCList();
    expect(c.chosen().idDocumento).toBeUndefined();
  });

  it('an error text is shown and no list opens', async () => {
    const c = controller();
    await c.redraw();
    // Armed after `redraw`, so the ERP user is known and the failure belongs to the order list
    // alone.
    await sandbox.fault({
      match: { procedure: 'RUKOCSPendCab_wq' },
      kind: 'error',
      message: 'Sin órdenes',
      errorMsg: 'ERP caído',
    });
    await c.viewOCList();
    expect(notices()).toEqual(['Sin órdenes\nERP caído']);
    expect(nav.toNamed).not.toHaveBeenCalled();
  });
});

describe('OrdenCSController: the approval', () => {
  it('"No" sends nothing and keeps the order', async () => {
    const c = await withOrderChosen();
    confirmations = [false];
    await c.onStepContinue();
    expect(asked).toEqual(['¿Desea aprobar la orden de compra.\n001-123']);
    expect(await calls('RUKOCSAprob_wq')).toEqual([]);
    expect([c.chosen().numero, c.currentStep()]).toEqual(['123', 1]);
  });

  it('"Si" signs it as its approver, shows the message and starts again', async () => {
    const c = await withOrderChosen();
    confirmations = [true];
    await c.onStepContinue();
    expect(await calls('RUKOCSAprob_wq')).toEqual(['OC|001|123|LQUISPE|1']);
    expect(messages).toHaveLength(1);
    expect(messages[0][0]).toBe('FIRMAR O/C');
    expect([c.chosen().idDocumento, c.currentStep()]).toEqual([undefined, 0]);
  });

  it('a refusal is shown and the order stays chosen on step 1', async () => {
    const c = await withOrderChosen();
    await sandbox.fault({
      match: { procedure: 'RUKOCSAprob_wq' },
      kind: 'error',
      message: 'Orden ya firmada',
      errorMsg: 'La orden 001-123 ya fue firmada.',
    });
    confirmations = [true];
    await c.onStepContinue();
    expect(notices()).toEqual(['Orden ya firmada\nLa orden 001-123 ya fue firmada.']);
    // A refusal goes out as a notice; the message dialog is kept for a successful signature.
    expect(messages).toEqual([]);
    expect([c.chosen().numero, c.currentStep()]).toEqual(['123', 1]);
  });

  it('a double tap asks once and signs once', async () => {
    const c = await withOrderChosen();
    // Two consents are queued on purpose: if a second question came, it would be accepted and sign
    // again, so the call count would reveal it.
    confirmations = [true, true];
    // Both calls start before either is awaited, so the second arrives while the first is still in
    // progress, as with a double tap.
    await Promise.all([c.onStepContinue(), c.onStepContinue()]);
    await settle();
    expect(asked).toHaveLength(1);
    expect(await calls('RUKOCSAprob_wq')).toHaveLength(1);
  });
});
