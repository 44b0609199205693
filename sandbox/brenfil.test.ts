/*
 * Checks the production timesheet procedures over HTTP, against one sandbox server shared by all
 * the tests here. The state is reset before each test, so fixed ids such as 1204 and 5001 hold
 * whatever ran earlier. `exec` posts values joined by bars as a form, and `store` posts one row as
 * JSON. Neither looks at the HTTP status: the tests judge a reply by its `Data`, `Message` and
 * `ErrorMsg`.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startSandbox, type RunningSandbox } from './server.js';

/**
 * Set by the `before` hook, so it can be used inside hooks and tests but not while `describe` is
 * still registering them.
 */
let sandbox: RunningSandbox;

before(async () => {
  sandbox = await startSandbox({ port: 0 });
});

after(() => sandbox.close());

// The promise is returned so that the runner waits for the reset; otherwise a test could start on
// the rows of the one before.
beforeEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));

async function exec(procedure: string, values: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${sandbox.url}/api/data/exec`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
    body: new URLSearchParams({
      Procedure: procedure,
      Values: values,
      File: 'apptazu.dat',
      OptJson: '[{"UserID":"47582913","Mode":0}]',
    }).toString(),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * The row is encoded twice: `Values` is itself JSON text, an array of one row, inside the JSON
 * body.
 */
async function store(procedure: string, row: unknown, mode = 9): Promise<Record<string, unknown>> {
  const res = await fetch(`${sandbox.url}/api/data/store`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({
      Procedure: procedure,
      Values: JSON.stringify([row]),
      File: 'apptazu.dat',
      OptJson: JSON.stringify([{ UserID: '47582913', Mode: mode }]),
    }),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * A row the server accepts. The refused cases below each change one thing in it or in the mode, so
 * a refusal points to that change.
 */
const TAREO = {
  ordenes_id: 1201,
  proceso_id: 3,
  dni: '47582913',
  fecha_inicio: '2026-12-21 19:45:06.789',
  nota: 'MAQUINA 4',
};

const IMPORTED = {
  Serie: '0001',
  Numero: '0000002345',
  Fecha: '2026-12-22',
  Cantidad: 300,
  Producto: 'BUZO DEPORTIVO ALGODON',
  Detalle: '',
  Cliente: 'COLEGIO SAN MARTIN DE PORRES',
  Responsable: 'JUAN MAMANI CCOPA',
};

describe('production timesheet procedures', () => {
  it('lists the processes and the orders, with integer order ids', async () => {
    const processes = (await exec('NUVProdProcesos', '10|0|0|0|0'))['Data'] as unknown[];
    assert.deepEqual(processes[0], { Id: 1, Description: 'CORTE' });
    const orders = (await exec('NUVProdOrdenes', '9|0|0|0|0'))['Data'] as Record<string, unknown>[];
    // The length check matters because `every` is true for an empty list.
    assert.ok(orders.length > 0 && orders.every((o) => Number.isInteger(o['Id'])));
  });

  it('finds an ERP order by its padded serie and number, and none otherwise', async () => {
    const found = (await exec('NUVProd', '100|5|0|0001|0000002345'))['Data'] as unknown[];
    assert.equal((found[0] as Record<string, unknown>)['Producto'], 'BUZO DEPORTIVO ALGODON');
    assert.deepEqual((await exec('NUVProd', '100|5|0|0009|0000000001'))['Data'], []);
  });

  // In order: four parts instead of five, a first part of 10 where the orders call takes 9, a
  // serie and number without their zero padding, and a letter in the number.
  const refusedCalls: [string, string][] = [
    ['NUVProdProcesos', '10|0|0|0'],
    ['NUVProdOrdenes', '10|0|0|0|0'],
    ['NUVProd', '100|5|0|1|2345'],
    ['NUVProd', '100|5|0|0001|000000234x'],
  ];
  for (const [procedure, values] of refusedCalls) {
    it(`refuses ${procedure} with "${values}"`, async () => {
      const reply = await exec(procedure, values);
      assert.equal(reply['Data'], undefined);
      assert.equal(reply['Message'], 'Formato no válido');
    });
  }

  it('adds an imported order once, which then shows in the list with Estado 1', async () => {
    const first = await store('SQL|NUVProdOrdenes', IMPORTED);
    assert.deepEqual([first['ErrorMsg'], first['Data']], ['', 1204]);
    const again = await store('SQL|NUVProdOrdenes', IMPORTED);
    assert.match(String(again['ErrorMsg']), /^Duplicate entry/);
    const orders = (await exec('NUVProdOrdenes', '9|0|0|0|0'))['Data'] as Record<string, unknown>[];
    // The last row still being 1204 also shows that the refused duplicate added nothing after it.
    assert.deepEqual(orders.at(-1), { Id: 1204, ...IMPORTED, Estado: 1 });
  });

  it('keeps each timesheet row with a new id', async () => {
    const ids = [(await store('SQL|NUVProdTareo', TAREO))['Data']];
    ids.push((await store('SQL|NUVProdTareo', { ...TAREO, nota: '' }))['Data']);
    // Two rows that differ only in `nota` are both kept: timesheets have no duplicate rule like
    // that of the orders.
    assert.deepEqual(ids, [5001, 5002]);
    const state = (await (await fetch(`${sandbox.url}/__sandbox/state`)).json()) as {
      brenfil: { tareos: unknown[] };
    };
    assert.deepEqual(state.brenfil.tareos, [
      { id: 5001, ...TAREO },
      { id: 5002, ...TAREO, nota: '' },
    ]);
  });

  // The third item is the mode. Where it is left out, `store` receives undefined and falls back to
  // its default of 9.
  const refusedRows: [string, unknown, number?][] = [
    ['an unknown order', { ...TAREO, ordenes_id: 999 }],
    ['a text order id', { ...TAREO, ordenes_id: '1201' }],
    ['an unknown process', { ...TAREO, proceso_id: 99 }],
    ['a start in ISO form', { ...TAREO, fecha_inicio: '2026-12-21T19:45:06.789' }],
    ['an extra column', { ...TAREO, fecha_termino: null }],
    ['another mode', TAREO, 10],
  ];
  for (const [name, row, mode] of refusedRows) {
    it(`refuses a timesheet with ${name} by its ErrorMsg and keeps nothing`, async () => {
      const reply = await store('SQL|NUVProdTareo', row, mode);
      assert.notEqual(reply['ErrorMsg'], '');
      const state = (await (await fetch(`${sandbox.url}/__sandbox/state`)).json()) as {
        brenfil: { tareos: unknown[] };
      };
      assert.deepEqual(state.brenfil.tareos, []);
    });
  }
});
