/*
 * Runs a sandbox server inside the test process and checks its logistics procedures over real
 * HTTP. One server is started for the whole run, and a reset before each test clears what earlier
 * tests stored in it. The form helper and its row shortcut call the exec route, while the count
 * helper sends JSON to the store route. The tests then judge the envelope's own Status and Data,
 * and read lists back afterwards to see whether a write was kept or refused.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startSandbox, type RunningSandbox } from './server.js';

let sandbox: RunningSandbox;

const ADMIN = '45872316';

interface Reply {
  Status: number;
  Message: string;
  Data?: unknown;
  ErrorMsg?: string;
}

/**
 * The HTTP status of the response is not looked at; refusals are read from Status inside the JSON
 * envelope. The acting employee travels in OptJson as UserID, so a test changes who is calling
 * through dni without touching the values.
 */
async function exec(
  procedure: string,
  values: string,
  { dni = ADMIN, file = 'apptazu.dat' } = {},
): Promise<Reply> {
  const res = await fetch(`${sandbox.url}/api/data/exec`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
    body: new URLSearchParams({
      Procedure: procedure,
      Values: values,
      File: file,
      OptJson: JSON.stringify([{ UserID: dni, Mode: 0 }]),
    }).toString(),
  });
  return (await res.json()) as Reply;
}

/**
 * Data is missing from a refused reply, so this yields undefined for a refusal and an empty array
 * for a call that found nothing. Tests that expect rows use "!" and fail at once when the call was
 * refused.
 */
const rows = async (procedure: string, values: string, opts = {}) =>
  (await exec(procedure, values, opts)).Data as Record<string, unknown>[] | undefined;

/**
 * The rows are encoded twice: Values is a JSON text inside the JSON body, which is the form a
 * store call takes. The default OptJson is the one the accepted count uses; a case below changes
 * it and expects a refusal.
 */
async function count(values: unknown, optJson = '[{"UserID": "1","Mode": 12 }]'): Promise<Reply> {
  const res = await fetch(`${sandbox.url}/api/data/store`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      Procedure: 'SQL|RUKLogAddItemInventario',
      Values: JSON.stringify(values),
      File: 'razidovo.dat',
      OptJson: optJson,
    }),
  });
  return (await res.json()) as Reply;
}

/**
 * The third position picks the rows of inventory 25: 0 for those still pending, 1 for those
 * counted, -1 for both.
 */
const sheet = (state: number) =>
  rows('RUKLogPlanillaInventario', `0|25|${state}||`, { file: 'razidovo.dat' });

before(async () => {
  // Port 0 lets the operating system pick a free port, so the address has to be read from
  // sandbox.url.
  sandbox = await startSandbox({ port: 0 });
});

after(() => sandbox.close());

// Counts and approvals live in the server's memory. Without this reset, order 001-123 would stay
// approved after one test and be missing from the two pending orders that later tests expect.
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

describe('ERP article lists', () => {
  // Each case holds the procedure, its values, the expected number of rows and the leading columns
  // in order.
  const cases: [string, string, number, string[]][] = [
    [
      'RUKLogPrecio_wq',
      '200|100|2|0|001',
      5000,
      ['IdArticulo', 'Descripcion', 'Ruc', 'Nombre', 'Minimo', 'Maximo', 'Fecha', 'Abreviatura'],
    ],
    [
      'RUKLogStockActual_wj',
      '100|100|9|0|003',
      50,
      ['IdArticulo', 'Descripcion', 'Ubicacion', 'Abreviatura', 'Saldo'],
    ],
    ['RUKLogStockActual_wz', '100|100|5|0|002', 120, ['IdArticulo']],
  ];
  for (const [procedure, values, length, keys] of cases) {
    it(`${procedure} answers the warehouse's ${length} articles`, async () => {
      const list = (await rows(procedure, values))!;
      assert.equal(list.length, length);
      // Only as many keys as the case names are compared, so the last case checks just that
      // IdArticulo comes first. Column order counts here, not only presence.
      assert.deepEqual(Object.keys(list[0]).slice(0, keys.length), keys);
      // A repeated article id would shrink the set below the row count, so this proves the ids
      // unique.
      assert.equal(new Set(list.map((r) => r['IdArticulo'])).size, length);
    });
  }

  it('the same warehouse gives the same rows on every call', async () => {
    const first = await rows('RUKLogStockActual_wq', '100|100|2|0|001');
    const second = await rows('RUKLogStockActual_wq', '100|100|2|0|001');
    assert.deepEqual(first, second);
  });

  it('the minimum-stock list holds only articles under their minimum', async () => {
    const list = (await rows('RUKLogStockMin_wj', '300|100|9|0|003'))!;
    // 50 is the full stock list of warehouse 003 in the cases above. Staying strictly below it
    // shows that the list was filtered, and the lower bound keeps the loop from passing on no
    // rows.
    assert.ok(list.length > 0 && list.length < 50);
    for (const row of list) {
      assert.ok((row['Saldo'] as number) < (row['SaldoMinimo'] as number));
      // The difference is negative for a shortage: a Saldo of 4 against a SaldoMinimo of 10.5
      // gives -6.5. Rounding to two decimals removes floating-point residue before the exact
      // comparison.
      assert.equal(
        row['Diferencia'],
        Number(((row['Saldo'] as number) - (row['SaldoMinimo'] as number)).toFixed(2)),
      );
    }
  });

  // Each case departs in one respect from an accepted call: the wz suffix with enterprise 2, 100
  // where the price list takes 200, and values cut off after three positions.
  const refused: [string, string, string, number][] = [
    ['another server than the enterprise', 'RUKLogPrecio_wz', '200|100|2|0|001', 401],
    ['another list code', 'RUKLogPrecio_wq', '100|100|2|0|001', 401],
    ['a short value string', 'RUKLogStockMin_wq', '300|100|2', 401],
  ];
  for (const [name, procedure, values, status] of refused) {
    it(`refuses ${name}`, async () => {
      const reply = await exec(procedure, values);
      assert.equal(reply.Status, status);
      assert.equal(reply.Data, undefined);
    });
  }

  it('an unknown warehouse has no articles', async () => {
    // The values are well formed, so the answer is an empty list and not a 401.
    assert.deepEqual(await rows('RUKLogStockActual_wq', '100|100|2|0|999'), []);
  });
});

describe('inventories', () => {
  it('lists the open inventories with their keys on the dining-room file', async () => {
    const list = await rows('RUKLogInventarios', '0', { file: 'razidovo.dat' });
    assert.deepEqual(
      list?.map((r) => [r['Id'], r['CodigoInvetario']]),
      [
        [25, 'K7Q2ZX'],
        [31, 'LUR31A'],
      ],
    );
    // The same call without the file option goes to apptazu.dat and is refused.
    assert.equal((await exec('RUKLogInventarios', '0')).Status, 401);
  });

  it('keeps a count in memory: the row moves from pending to counted until a reset', async () => {
    const pending = (await sheet(0))!;
    assert.equal(pending.length, 40);
    const row = pending[0];
    const reply = await count([
      { id: row['id'], User_Id: ADMIN, CantidadInventariada: 7, Ubicacion: 'B-02-01' },
    ]);
    assert.deepEqual(reply, { Status: 200, Message: 'Ok', ErrorMsg: '', Data: true });

    const counted = (await sheet(1))!;
    assert.equal(counted.length, 1);
    assert.deepEqual(
      [counted[0]['CantidadInventariada'], counted[0]['Ubicacion'], counted[0]['Usuario']],
      [7, 'B-02-01', 'Luis Alberto Quispe Mamani'],
    );
    // The difference is the stock balance minus the counted quantity, to four decimals: a balance
    // of 12.5 with 7 counted gives 5.5.
    assert.equal(counted[0]['Difencia'], Number(((row['Saldo'] as number) - 7).toFixed(4)));
    // The counted row leaves the pending list but not the full one: 39 pending and 1 counted still
    // make 40.
    assert.equal((await sheet(0))!.length, 39);
    assert.equal((await sheet(-1))!.length, 40);

    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    assert.equal((await sheet(1))!.length, 0);
  });

  // Invalid counts, each with the rows and, for the last case, its own OptJson. They are refused
  // with 400, unlike the 401 of the exec procedures above.
  const bad: [string, unknown, string?][] = [
    ['an unknown row', [{ id: 1, User_Id: ADMIN, CantidadInventariada: 1 }]],
    ['a quantity as text', [{ id: 25001, User_Id: ADMIN, CantidadInventariada: '7' }]],
    ['a negative quantity', [{ id: 25001, User_Id: ADMIN, CantidadInventariada: -1 }]],
    [
      'a 16-character location',
      [{ id: 25001, User_Id: ADMIN, CantidadInventariada: 1, Ubicacion: 'X'.repeat(16) }],
    ],
    ['an unknown employee', [{ id: 25001, User_Id: '00000000', CantidadInventariada: 1 }]],
    ['no rows', []],
    [
      'another user id',
      [{ id: 25001, User_Id: ADMIN, CantidadInventariada: 1 }],
      '[{"UserID":"45872316","Mode":12}]',
    ],
  ];
  for (const [name, values, optJson] of bad) {
    it(`refuses a count with ${name} and stores nothing`, async () => {
      const reply = await count(values, optJson);
      assert.equal(reply.Status, 400);
      assert.notEqual(reply.ErrorMsg, '');
      // The hook has emptied the counted list before each test, so any row here would come from
      // the refused call.
      assert.equal((await sheet(1))!.length, 0);
    });
  }
});

describe('purchase orders', () => {
  it('names the ERP user of an employee, and none for an enterprise without one', async () => {
    assert.deepEqual(await rows('RUKDniToUser_wq', `4|2|0|001|${ADMIN}`), [
      { Nombre: 'QUISPE MAMANI LUIS ALBERTO', Usuario: 'LQUISPE' },
    ]);
    // An enterprise without an ERP user for this employee gives an empty list, not a refusal.
    assert.deepEqual(await rows('RUKDniToUser_wz', `4|5|0|002|${ADMIN}`), []);
  });

  it("lists the approver's pending orders and an order's lines", async () => {
    const orders = (await rows('RUKOCSPendCab_wq', '1|2|0|LQUISPE|0'))!;
    assert.deepEqual(
      orders.map((o) => `${o['IdSerie']}-${o['Numero']}`),
      ['001-123', '001-127'],
    );
    // The enterprise is part of a stored approval, as the next test shows, but must not appear
    // among an order's columns.
    assert.equal(orders[0]['enterprise'], undefined);
    // The last position joins type, serie and number without separators: OC, 001 and 123 become
    // OC001123.
    const lines = (await rows('RUKOCSPendDet_wq', '1|2|0|LQUISPE|OC001123'))!;
    assert.deepEqual(
      lines.map((l) => l['IdArticulo']),
      ['TX000114', 'TX000231'],
    );
  });

  it('an approval by the order approver signs it once and is kept', async () => {
    const reply = await exec('RUKOCSAprob_wq', 'OC|001|123|LQUISPE|1');
    assert.equal(reply.Status, 200);
    assert.match(String((reply.Data as Record<string, unknown>[])[0]['Mensaje']), /001-123/);
    const pending = (await rows('RUKOCSPendCab_wq', '1|2|0|LQUISPE|0'))!;
    assert.deepEqual(
      pending.map((o) => o['Numero']),
      ['127'],
    );
    // Repeating the identical approval is refused, so an order cannot be signed twice.
    assert.equal((await exec('RUKOCSAprob_wq', 'OC|001|123|LQUISPE|1')).Status, 401);
    const state = (await (await fetch(`${sandbox.url}/__sandbox/state`)).json()) as {
      logistics: { approvals: unknown[] };
    };
    // The order key is the first three positions of the approval's values, and dni is the UserID
    // sent in OptJson. Comparing the whole array also proves that the refused second attempt added
    // nothing.
    assert.deepEqual(state.logistics.approvals, [
      { enterprise: '2', order: 'OC|001|123', IdAprobador: 'LQUISPE', dni: ADMIN },
    ]);
  });

  // The last two fields are the calling employee and the expected status. 403 answers a
  // well-formed approval by someone not entitled to give it; 401 answers a call that does not fit
  // the procedure.
  const refusals: [string, string, string, string, number][] = [
    ['another employee', 'RUKOCSAprob_wq', 'OC|001|123|LQUISPE|1', '46730125', 403],
    ['an approver that is not the order one', 'RUKOCSAprob_wq', 'OS|002|045|LQUISPE|1', ADMIN, 403],
    [
      "the order's approver named by someone else",
      'RUKOCSAprob_wq',
      'OS|002|045|RFLORES|1',
      ADMIN,
      403,
    ],
    ['an order of another server', 'RUKOCSAprob_wj', 'OC|001|123|LQUISPE|1', ADMIN, 401],
    ['a value string without the final 1', 'RUKOCSAprob_wq', 'OC|001|123|LQUISPE|0', ADMIN, 401],
  ];
  for (const [name, procedure, values, dni, status] of refusals) {
    it(`refuses an approval by ${name}`, async () => {
      const reply = await exec(procedure, values, { dni });
      assert.equal(reply.Status, status);
      assert.equal(reply.Data, undefined);
      // Both pending orders must still be there, so a refusal has not signed either of them.
      assert.equal((await rows('RUKOCSPendCab_wq', '1|2|0|LQUISPE|0'))!.length, 2);
    });
  }
});
