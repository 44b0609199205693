/*
 * Tests the dining-room and weekly-menu procedures over HTTP against a running sandbox. One server
 * is started for the whole run and reset before each test, so every test begins from the same seed
 * data and new rows get predictable ids. exec sends reading calls and store sends rows to save;
 * both return the parsed reply. rowsOf unwraps the rows of a successful read. The expected names,
 * ids and counts depend on the seed data and must change with it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startSandbox, type RunningSandbox } from './server.js';

/**
 * Assigned in the before hook, so it is undefined while the describe bodies run; use it only
 * inside tests and hooks.
 */
let sandbox: RunningSandbox;

interface Reply {
  Status: number;
  Message: string;
  Data?: unknown;
  ErrorMsg?: string;
}

/**
 * Sends a form-encoded body. Values is one string of positions separated by "|", whose meaning
 * depends on the procedure.
 */
async function exec(procedure: string, values: string, file = 'razidovo.dat'): Promise<Reply> {
  const res = await fetch(`${sandbox.url}/api/data/exec`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
    body: new URLSearchParams({
      Procedure: procedure,
      Values: values,
      File: file,
      OptJson: '[{"UserID":"46730125","Mode":0}]',
    }).toString(),
  });
  return (await res.json()) as Reply;
}

/**
 * The rows are encoded twice: Values is a JSON string inside the JSON body. mode goes into
 * OptJson, and the refusal cases pass 9 to see it rejected.
 */
async function store(procedure: string, rows: unknown, mode = 10): Promise<Reply> {
  const res = await fetch(`${sandbox.url}/api/data/store`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({
      Procedure: procedure,
      Values: JSON.stringify(rows),
      File: 'razidovo.dat',
      OptJson: `[{"UserID":"46730125","Mode":${mode}}]`,
    }),
  });
  return (await res.json()) as Reply;
}

const rowsOf = (reply: Reply): Record<string, unknown>[] => {
  // Fails with the whole reply in the message, so a refused call shows its ErrorMsg instead of a
  // type error further on.
  assert.ok(Array.isArray(reply.Data), `rows expected, got ${JSON.stringify(reply)}`);
  return reply.Data as Record<string, unknown>[];
};

/**
 * A valid row by default, so a test states only what matters to it. The refusal cases spread it
 * and spoil one field.
 */
const diner = (employee_id: number, lunch = 1, note = '') => ({
  employee_id,
  ldate: '2026-12-26',
  lunch,
  note,
  user_id: 21,
});

before(async () => {
  // Port 0 lets the system choose a free port, so the tests do not clash with a sandbox already
  // running; the helpers take the address from sandbox.url.
  sandbox = await startSandbox({ port: 0 });
});

after(() => sandbox.close());

// The promise is returned, so the runner waits for the reset to finish before the test starts.
beforeEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));

describe('dining-room registration', () => {
  it('proposes the group of a day, then answers the sent rows with their ids', async () => {
    // The day is written d-M-yyyy in this call, while the rows carry it in ISO form.
    const proposed = rowsOf(await exec('foodemployed', '401|210|21|26-12-2026|0'));
    assert.equal(proposed.length, 5);
    assert.deepEqual(proposed[0], {
      employee_id: 1041,
      employee: 'ALVARADO QUISPE JUAN CARLOS',
      ldate: '2026-12-26T00:00:00',
      lunch: 1,
      note: '',
      marker: '',
      user_id: 0,
    });
    // A row without an id is only a proposal; an id appears once the row has been stored.
    assert.ok(proposed.every((r) => !('id' in r)));

    const sent = await store('SQL|insert_lunch', [diner(1041), diner(1057, 0, 'DE LICENCIA')]);
    assert.deepEqual(sent, { Status: 200, Message: 'Ok', ErrorMsg: '', Data: 2 });

    const after = rowsOf(await exec('foodemployed', '401|210|21|26-12-2026|0'));
    // The first two rows now show what was sent, with ids 5105 and 5106 and user 21. The third was
    // not sent, so it keeps the proposed values and has no id.
    assert.deepEqual(
      after.slice(0, 3).map((r) => [r['id'], r['lunch'], r['note'], r['user_id']]),
      [
        [5105, 1, '', 21],
        [5106, 0, 'DE LICENCIA', 21],
        [undefined, 1, '', 0],
      ],
    );
    // Another meal and another day are still unsent.
    for (const values of ['401|310|21|26-12-2026|0', '401|210|21|27-12-2026|0']) {
      // The same group is asked for with meal 310, then for the following day. Rows stored for
      // meal 210 on the 26th must show up in neither.
      assert.ok(rowsOf(await exec('foodemployed', values)).every((r) => !('id' in r)));
    }
  });

  it('refuses a list with a diner already sent for that meal and day, storing none of it', async () => {
    await store('SQL|insert_dinner', [diner(1063)]);
    // The new diner 1078 comes before the duplicate 1063, so a server that saved row by row would
    // have stored 1078 before failing.
    const again = await store('SQL|insert_dinner', [diner(1078), diner(1063)]);
    assert.equal(again.Message, 'Error');
    // The key in the message joins employee, day and meal: 1063, 2026-12-26 and 310.
    assert.match(again.ErrorMsg ?? '', /^Entrada duplicada '1063-2026-12-26-310'/);
    const rows = rowsOf(await exec('foodemployed', '401|310|21|26-12-2026|0'));
    assert.deepEqual(
      rows.filter((r) => 'id' in r).map((r) => r['employee_id']),
      [1063],
    );
  });

  // Each entry holds a function, not a promise: the table is built while tests are being
  // registered, before the server has an address. The pattern looks for a word tied to the
  // expected reason, so a refusal on other grounds fails the test.
  const badCalls: [string, () => Promise<Reply>, RegExp][] = [
    ['a day with leading zeros', () => exec('foodemployed', '401|210|21|07-09-2025|0'), /d-M/],
    ['a day that does not exist', () => exec('foodemployed', '401|210|21|31-4-2025|0'), /Fecha/],
    ['an unknown meal', () => exec('foodemployed', '401|220|21|7-9-2025|0'), /Comida/],
    [
      'the other data file',
      () => exec('foodemployed', '401|210|21|7-9-2025|0', 'apptazu.dat'),
      /Archivo/,
    ],
    ['an unknown responsable', () => exec('foodemployed', '401|210|99|7-9-2025|0'), /99/],
    ['missing positions', () => exec('foodemployed', '401|210|21'), /5 posiciones/],
    ['a mode other than 10', () => store('SQL|insert_lunch', [diner(1041)], 9), /Modo/],
    ['an empty list', () => store('SQL|insert_lunch', []), /lista/],
    [
      'a text employee id',
      () => store('SQL|insert_lunch', [{ ...diner(1041), employee_id: '1041' }]),
      /entero/,
    ],
    [
      'a day with a time',
      () => store('SQL|insert_lunch', [{ ...diner(1041), ldate: '2026-12-26T00:00:00' }]),
      /ldate/,
    ],
    ['an extra field', () => store('SQL|insert_lunch', [{ ...diner(1041), id: 3 }]), /Campos/],
    ['an unknown diner', () => store('SQL|insert_lunch', [diner(9999)]), /9999/],
    ['a lunch of 2', () => store('SQL|insert_lunch', [diner(1041, 2)]), /lunch/],
  ];
  for (const [name, call, text] of badCalls) {
    it(`refuses ${name}`, async () => {
      const reply = await call();
      assert.notEqual(reply.Status, 200);
      assert.equal(reply.Data, undefined);
      assert.match(reply.ErrorMsg ?? '', text);
    });
  }
});

describe('registered diners and the responsables summary', () => {
  it('lists every registered diner of a meal with their responsable, the new ones first', async () => {
    await store('SQL|insert_lunch', [diner(1102)]);
    const rows = rowsOf(await exec('foodEmployedAll', '0|210|0|0|0'));
    // The row just stored has the highest id, 5105, and comes before the seeded 5101.
    assert.deepEqual(rows.slice(0, 2), [
      {
        id: 5105,
        comensal: 'ESPINOZA CUSI VICTOR RAUL',
        responsable: 'FLORES CHAVEZ ROSA ELENA',
        lunch: 1,
      },
      {
        id: 5101,
        comensal: 'GUTIERREZ SOTO ELENA',
        responsable: 'HUAMAN TORRES MARIA FERNANDA',
        lunch: 1,
      },
    ]);
    // The stored row plus three seeded ones; meal 110 has no registrations and gives an empty
    // list, not an error.
    assert.equal(rows.length, 4);
    assert.equal(rowsOf(await exec('foodEmployedAll', '0|110|0|0|0')).length, 0);
  });

  it('counts the lunches and dinners taken per responsable, the totals last', async () => {
    // 1057 is registered with lunch 0, so only 1041 adds to the lunches of user 21: ALMUERZO is 1,
    // not 2. The totals are the column sums, 1 + 2 = 3 lunches and 0 + 1 = 1 dinner.
    await store('SQL|insert_lunch', [diner(1041), diner(1057, 0)]);
    assert.deepEqual(rowsOf(await exec('foodResponsibleSendList', '25|0|0')), [
      { RESPONSABLE: 'FLORES CHAVEZ ROSA ELENA', USUARIO: 'RFLORES', ALMUERZO: 1, CENA: 0 },
      { RESPONSABLE: 'HUAMAN TORRES MARIA FERNANDA', USUARIO: 'MHUAMAN', ALMUERZO: 2, CENA: 1 },
      { RESPONSABLE: 'TOTAL', USUARIO: '', ALMUERZO: 3, CENA: 1 },
    ]);
  });
});

describe('weekly menu', () => {
  // The weeks run from Monday to Sunday, as in ISO 8601. Sunday 27 December 2026 still belongs to
  // week 52, and 1 January 2027 falls in week 53, which began on 28 December.
  const cases: [string, string, number][] = [
    ['a Saturday', '2026-12-26', 52],
    ['its Monday', '2026-12-21', 52],
    ['a Sunday, still that week', '2026-12-27', 52],
    ['a week across the new year', '2027-01-01', 53],
  ];
  for (const [name, date, week] of cases) {
    it(`answers the week of ${name}`, async () => {
      const rows = rowsOf(await exec('menu_semana', `103|0|0|${date}|0`));
      assert.equal(rows.length, 6);
      assert.ok(rows.every((r) => r['semana'] === week));
      // The first row is labelled with the Monday of the week, whichever day was asked for; for 1
      // January that Monday lies in the previous year.
      const monday = date.startsWith('2027') ? '28/12' : '21/12';
      assert.equal(rows[0]['dia'], `LUNES ${monday}`);
      // deepEqual on the keys also fixes their order, so moving a column fails the test.
      assert.deepEqual(Object.keys(rows[0]), [
        'id',
        'semana',
        'dia',
        'entrada',
        'caldo',
        'fondo',
        'postre',
        'bebida',
        'frase',
      ]);
    });
  }

  it('refuses a day that is not yyyy-MM-dd', async () => {
    // This is the day order foodemployed accepts; menu_semana takes the year first.
    const reply = await exec('menu_semana', '103|0|0|26-12-2026|0');
    assert.equal(reply.Data, undefined);
    assert.match(reply.ErrorMsg ?? '', /Fecha/);
  });
});
