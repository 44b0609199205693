/*
 * Runs the payroll and attendance procedures through real HTTP calls against one sandbox, started
 * before the tests and closed after them. A test builds a "|"-delimited value string, sends it
 * with `exec` and checks the reply envelope, not the HTTP status. The dates of answered calls are
 * counted back from `now`, taken once at load, so the expectations move with the calendar.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startSandbox, type RunningSandbox } from './server.js';

let sandbox: RunningSandbox;

interface Envelope {
  Status: number;
  Message: string;
  Data?: Record<string, unknown>[];
  ErrorMsg?: string;
}

/**
 * A refusal shows in the envelope's `Status`, so the HTTP status is not looked at. `file` defaults
 * to the data file these procedures accept.
 */
async function exec(procedure: string, values: string, file = 'apptazu.dat'): Promise<Envelope> {
  const body = new URLSearchParams({
    Procedure: procedure,
    Values: values,
    File: file,
    OptJson: '[{"UserID":"70315428","Mode":0}]',
  });
  const res = await fetch(`${sandbox.url}/api/data/exec`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
    body: body.toString(),
  });
  return (await res.json()) as Envelope;
}

const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * Built from local date parts, since `toISOString` gives the UTC day, which can differ from the
 * local one.
 */
const ymd = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const now = new Date();
/**
 * Day 1 avoids overflow: one month back from 31 March would be 31 February, which `Date` rolls
 * into March. A negative month rolls into the year before, so in January `monthsBack(1)` is 1
 * December.
 */
const monthsBack = (n: number): string => ymd(new Date(now.getFullYear(), now.getMonth() - n, 1));

before(async () => {
  // Port 0 lets the system pick a free port, so calls must read `sandbox.url`.
  sandbox = await startSandbox({ port: 0 });
});

after(() => sandbox.close());

describe('payroll procedures', () => {
  it('answers a past month with its discounts, one payslip with "Detalle" as JSON text, and worked days', async () => {
    for (const back of [1, 2, 3, 4]) {
      const date = monthsBack(back);
      const values = `0|||70315428|${date}`;
      const dctos = await exec('NUVTazuDctos', values);
      const boleta = await exec('NUVTazuBoleta', values);
      const dias = await exec('NUVTazuDiasLab', values);
      assert.equal(boleta.Data?.length, 1, date);
      const row = boleta.Data[0];
      assert.equal(row['Colaborador'], 'HUAMAN TORRES MARIA FERNANDA');
      const detalle = JSON.parse(String(row['Detalle'])) as Record<string, unknown>;
      assert.deepEqual(Object.keys(detalle), ['adelantos', 'descuentos', 'bonos', 'condicion']);
      assert.ok((dias.Data ?? []).length > 0);
      // Compares "yyyy-MM" only. An empty list passes here, as the test below expects no discounts
      // two months back.
      for (const d of dctos.Data ?? [])
        assert.equal(String(d['Fecha']).slice(0, 7), date.slice(0, 7));
    }
  });

  it('answers the previous month from the first seed month, whatever the date', async () => {
    const dctos = await exec('NUVTazuDctos', `0|||70315428|${monthsBack(1)}`);
    assert.ok((dctos.Data ?? []).length > 0);
    assert.deepEqual((await exec('NUVTazuDctos', `0|||70315428|${monthsBack(2)}`)).Data, []);
  });

  // The empty dni still leaves five positions ("0", "", "", "", date), so that call is well formed
  // and answers no rows, unlike the four positions refused below.
  const empty: [string, string][] = [
    ['the current month', `0|||70315428|${ymd(now)}`],
    ['an employee without payroll', `0|||41256983|${monthsBack(1)}`],
    ['an empty dni', `0||||${monthsBack(1)}`],
  ];
  for (const [name, values] of empty) {
    it(`answers empty lists for ${name}`, async () => {
      for (const p of ['NUVTazuDctos', 'NUVTazuBoleta', 'NUVTazuDiasLab']) {
        assert.deepEqual((await exec(p, values)).Data, [], p);
      }
    });
  }

  // "2026-02-30" has the right pattern, so refusing it takes a calendar check.
  const refused: [string, string, string?][] = [
    ['a wrong head', `1|||70315428|${monthsBack(1)}`],
    ['a missing position', `0||70315428|${monthsBack(1)}`],
    ['a date that is not yyyy-MM-dd', '0|||70315428|01/11/2026'],
    ['a day that does not exist', '0|||70315428|2026-02-30'],
    ['the other data file', `0|||70315428|${monthsBack(1)}`, 'razidovo.dat'],
  ];
  for (const [name, values, file] of refused) {
    it(`refuses ${name} with an error reply`, async () => {
      const reply = await exec('NUVTazuBoleta', values, file);
      assert.equal(reply.Status, 401);
      assert.equal(reply.Data, undefined);
    });
  }
});

describe('attendance procedure', () => {
  const day = (back: number): Date =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);

  it('answers one record of the asked day for each of the last seven days', async () => {
    const seen = new Set<string>();
    for (let back = 0; back < 7; back++) {
      const date = ymd(day(back));
      const reply = await exec('app_asistencia', `1|3|0|70315428|${date}`);
      assert.equal(reply.Data?.length, 1, date);
      const record = reply.Data[0];
      assert.equal(record['Fecha'], `${date}T00:00:00`);
      seen.add(String(record['Marcacion']));
    }
    // Checked after the loop, so no particular day has to be the rest day. "|" is two empty
    // punches; four punches are joined by three bars.
    assert.ok(seen.has('|'), 'a rest day without punches');
    assert.ok(
      [...seen].some((m) => m.split('|').length === 4),
      'a day of four punches',
    );
  });

  it('answers no records for a future day or an unknown employee', async () => {
    assert.deepEqual((await exec('app_asistencia', `1|3|0|70315428|${ymd(day(-1))}`)).Data, []);
    assert.deepEqual((await exec('app_asistencia', `1|5|0|41256983|${ymd(now)}`)).Data, []);
  });

  it('refuses a value string of the payroll shape', async () => {
    // This string has five positions too, so the refusal must come from what they hold.
    assert.equal((await exec('app_asistencia', `0|||70315428|${ymd(now)}`)).Status, 401);
  });
});
