/*
 * Checks the expense account procedures and several ERP and transport reads over HTTP, against one
 * sandbox server that is reset before each test. Reads go through `exec`, mostly by way of `rows`,
 * which also insists on a `Status` of 200. Writes go through `store`, where mode 10 inserts or
 * updates and mode 8 deletes. The account tests write and then read again, so they prove what the
 * server kept and not just what it replied.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startSandbox, type RunningSandbox } from './server.js';

let sandbox: RunningSandbox;
const DNI = '70315428';
type Row = Record<string, unknown>;
interface Reply {
  Status: number;
  Message: string;
  ErrorMsg?: string;
  Data?: unknown;
}

async function exec(procedure: string, values: string): Promise<Reply> {
  const res = await fetch(`${sandbox.url}/api/data/exec`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      Procedure: procedure,
      Values: values,
      File: 'apptazu.dat',
      OptJson: `[{"UserID":"${DNI}","Mode":0}]`,
    }).toString(),
  });
  return (await res.json()) as Reply;
}

/**
 * For calls that must succeed; a test that expects a refusal calls `exec` itself and reads the
 * `Message`.
 */
async function rows(procedure: string, values: string): Promise<Row[]> {
  const reply = await exec(procedure, values);
  assert.equal(reply.Status, 200, `${procedure}: ${reply.Message}`);
  return reply.Data as Row[];
}

/** A store call as the app writes it, blanks of its "OptJson" included. */
async function store(procedure: string, values: unknown[], mode = 10): Promise<Reply> {
  const res = await fetch(`${sandbox.url}/api/data/store`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      Procedure: procedure,
      Values: JSON.stringify(values),
      File: 'apptazu.dat',
      OptJson: `[{"UserID": "1","Mode": ${mode} }]`,
    }),
  });
  return (await res.json()) as Reply;
}

/**
 * The third value is the filter: 1 lists active accounts only, 0 adds the archived ones. The
 * default call sends `10|0|1|70315428|0`.
 */
const accounts = (all = false) => rows('nuv_erc_ctas', `10|0|${all ? 0 : 1}|${DNI}|0`);
const summary = () => rows('nuv_erc_summary', `30|0|0|${DNI}|0`);
/**
 * Gives undefined when no row has the id, which the tests use as proof that an account is not
 * listed.
 */
const byId = (list: Row[], id: number) => list.find((r) => r['id'] === id);

before(async () => {
  sandbox = await startSandbox({ port: 0 });
});
after(() => sandbox.close());
beforeEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));

describe('expense accounts', () => {
  it('lists the user own accounts, archived ones only when asked, totals from the lines', async () => {
    const active = await accounts();
    const all = await accounts(true);
    assert.ok(active.length > 0 && all.length > active.length);
    assert.ok(active.every((a) => a['dni'] === DNI && a['deleted_at'] === null));
    // The balance is what came in less what was spent: 1150.1 - 930.5 = 219.6.
    const first = byId(active, 101)!;
    assert.deepEqual(
      [first['t_abono'], first['t_cargo'], first['t_saldo']],
      [1150.1, 930.5, 219.6],
    );
  });

  it('a new account and its lines show in later reads, with the totals and summary', async () => {
    // Read before the insert, since the checks at the end compare against these figures instead of
    // fixed ones.
    const before = (await summary()).find((s) => s['Divisa'] === 'PEN')!;
    const inserted = await store('SQL|set_cuenta', [
      { empresa_id: 3, dni: DNI, descripcion: 'Obra Ica' },
    ]);
    assert.equal(inserted.Message, 'Ok');
    const id = inserted.Data as number;
    assert.ok(Number.isInteger(id));
    // One call carries two lines, and its `Data` is null, whereas inserting a single account
    // returned the new id. The lines make a balance of 100 - 19.99 = 80.01.
    const lines = await store('SQL|set_cuenta_det', [
      { cuenta_id: id, abono: 100, categoria: 'IE' },
      { cuenta_id: id, cargo: 19.99, categoria: 'PT' },
    ]);
    assert.deepEqual([lines.Message, lines.Data], ['Ok', null]);
    const account = byId(await accounts(), id)!;
    assert.deepEqual(
      [account['usuario'], account['t_abono'], account['t_cargo'], account['t_saldo']],
      ['HUAMAN TORRES MARIA FERNANDA', 100, 19.99, 80.01],
    );
    const after = (await summary()).find((s) => s['Divisa'] === 'PEN')!;
    assert.equal(after['NroCargo'], (before['NroCargo'] as number) + 1);
    // Rounded to cents because adding decimals in binary can leave a tiny remainder that would
    // break an exact comparison.
    assert.equal(after['Saldo'], Math.round(((before['Saldo'] as number) + 80.01) * 100) / 100);
  });

  it('archives with a time, enables with 0, updates and deletes by id', async () => {
    // A row with an `id` updates that account instead of adding one. The steps build on each
    // other: 102 is archived, brought back with a `deleted_at` of 0, then deleted.
    await store('SQL|set_cuenta', [{ id: 102, deleted_at: '2026-12-26T10:00:00.000' }]);
    assert.equal(byId(await accounts(), 102), undefined);
    await store('SQL|set_cuenta', [{ id: 102, deleted_at: 0, descripcion: 'Caja chica' }]);
    assert.equal(byId(await accounts(), 102)?.['descripcion'], 'Caja chica');
    const deleted = await store('SQL|set_cuenta', [{ id: 102 }], 8);
    assert.equal(deleted.Message, 'Ok');
    // Asks for archived accounts as well, so a missing 102 means it was deleted and not merely
    // hidden. Its lines are gone too, and a second delete answers `0` instead of `Ok`.
    assert.equal(byId(await accounts(true), 102), undefined);
    assert.deepEqual(await rows('nuv_erc_cta_det', '11|102|0|0|0'), []);
    assert.equal((await store('SQL|set_cuenta', [{ id: 102 }], 8)).Message, '0');
  });

  it('refuses what the app never sends', async () => {
    // The calls run one after another while the array is built, so all the replies are in before
    // the first check.
    const cases: [string, Reply][] = [
      ['an unknown field', await store('SQL|set_cuenta', [{ id: 101, t_saldo: 1 }])],
      ['an unknown mode', await store('SQL|set_cuenta', [{ id: 101 }], 9)],
      ['a line of no account', await store('SQL|set_cuenta_det', [{ cuenta_id: 999, cargo: 1 }])],
      ['an update of no row', await store('SQL|set_cuenta_det', [{ id: 999, cargo: 1 }])],
    ];
    for (const [name, reply] of cases) assert.notEqual(reply.Message, 'Ok', name);
    // Four values where the procedure takes five.
    assert.equal((await exec('nuv_erc_ctas', `10|0|1|${DNI}`)).Message, 'Formato no válido');
  });
});

describe('ERP and transport procedures', () => {
  it('cash advances by enterprise and person, on the enterprise own server only', async () => {
    const advances = await rows('RUKEntrasARendir_wz', '0|3||000125|');
    // Both kinds of row must be present, those with a `Dummy` of 1 and those without.
    assert.ok(advances.some((r) => r['Dummy'] === '1') && advances.some((r) => r['Dummy'] !== '1'));
    // The same values are refused under the other suffix, while an unknown person on the right one
    // gives an empty list.
    assert.equal((await exec('RUKEntrasARendir_wq', '0|3||000125|')).Message, 'Formato no válido');
    assert.deepEqual(await rows('RUKEntrasARendir_wz', '0|3||999999|'), []);
  });

  it('supplier names by RUC', async () => {
    assert.deepEqual(await rows('RUKIdPersona_wz', '0|3|0||20331898008'), [
      { NOMBRE: 'REPSOL COMERCIAL S.A.C.', RUC: '20331898008' },
    ]);
    assert.deepEqual(await rows('RUKIdPersona_wz', '0|3|0||20999999999'), []);
  });

  it('service orders: every active one, or one by number', async () => {
    const all = await rows('nuv_servicios_qz', '0|5|0|0|0');
    assert.ok(all.length > 3);
    assert.equal(Object.keys(all[0]).length, 18);
    // With 0 in the third place the call lists every active order; with 1511 there it returns that
    // order alone.
    assert.deepEqual(
      (await rows('nuv_servicios_qz', '0|5|1511|0|0')).map((r) => r['os']),
      [1511],
    );
    assert.equal((await exec('nuv_servicios_qz', '0|5|1511|x|0')).Message, 'Formato no válido');
  });
});
