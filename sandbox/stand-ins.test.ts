import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { ATTENDANCE_PATH } from './attendance-route.js';
import { SANDBOX_RUC_TOKEN } from './ruc-lookup-route.js';
import { startSandbox, type RunningSandbox } from './server.js';

let sandbox: RunningSandbox;

/**
 * Sends no JSON content type, which is fine because the controls parse the raw body whatever its
 * type.
 */
async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${sandbox.url}/__sandbox/${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(res.status, 200, `control ${method} ${path}`);
  return res.json();
}

/**
 * Leaving `token` out sends the accepted one, while null sends no authorization header at all. The
 * number is encoded so that "2010&x=1" arrives as one value and isn't split into two parameters.
 */
function lookup(numero: string, token: string | null = SANDBOX_RUC_TOKEN): Promise<Response> {
  return fetch(`${sandbox.url}/v1/ruc?numero=${encodeURIComponent(numero)}`, {
    headers: token === null ? {} : { authorization: `Bearer ${token}` },
  });
}

/**
 * No content type is set by hand: fetch derives the multipart type from the FormData, including
 * the boundary the server needs to split the body.
 */
function mark(server: string, data: string): Promise<Response> {
  const form = new FormData();
  form.append('data', data);
  return fetch(`${sandbox.url}/asistencia/${server}${ATTENDANCE_PATH}?var`, {
    method: 'POST',
    body: form,
  });
}

before(async () => {
  sandbox = await startSandbox({ port: 0 });
});

after(() => sandbox.close());

beforeEach(() => control('POST', 'reset'));

describe('taxpayer lookup', () => {
  // Case name, number, token (null for none) and expected status. Both 401 cases use the known
  // number, so only the token can cause the refusal.
  const cases: [string, string, string | null, number][] = [
    ['a known RUC', '20100070970', SANDBOX_RUC_TOKEN, 200],
    ['an unknown RUC', '20999999999', SANDBOX_RUC_TOKEN, 404],
    ['a number that is not a RUC', '2010&x=1', SANDBOX_RUC_TOKEN, 422],
    ['a wrong token', '20100070970', 'otro', 401],
    ['no token', '20100070970', null, 401],
  ];
  for (const [name, numero, token, status] of cases) {
    it(`answers ${name} with ${status}`, async () => {
      const res = await lookup(numero, token);
      assert.equal(res.status, status);
      const body = (await res.json()) as Record<string, unknown>;
      // The error replies have no taxpayer fields to compare. The expected texts come from the
      // seed, so changing that taxpayer there means changing them here.
      if (status === 200) {
        assert.deepEqual(
          [body['nombre'], body['estado'], body['condicion']],
          ['SUPERMERCADOS PERUANOS SOCIEDAD ANONIMA', 'ACTIVO', 'HABIDO'],
        );
      }
    });
  }

  it('logs the lookup with its query', async () => {
    await lookup('20331898008');
    // The path filter narrows the log to the lookup, and its first entry is taken.
    const [entry] = (await control('GET', 'log?path=/v1/ruc')) as { query: unknown }[];
    assert.deepEqual(entry.query, { numero: '20331898008' });
  });
});

describe('attendance servers', () => {
  // Kept as one text so that the logged form field can be compared with exactly what was sent.
  const row =
    '[{"IdDisp":99,"NumeroCredencial":"45872316","Fecha":"2026-12-21","HoraA":"08:01:13"}]';

  it('takes a mark on either server, answers the text "1" and keeps it', async () => {
    // The marks are sent one after the other, because the check below relies on their order.
    for (const server of ['principal', 'lan']) {
      const res = await mark(server, row);
      assert.equal(res.status, 200);
      assert.equal(await res.text(), '1');
    }
    const state = (await control('GET', 'state')) as { marcaciones: { servidor: string }[] };
    // Compares the complete list, so it also requires that the seed starts with no marks.
    assert.deepEqual(
      state.marcaciones.map((m) => m.servidor),
      ['principal', 'lan'],
    );
    // The filter leaves out the mark sent to the other server, so the first entry is the LAN one.
    const [entry] = (await control('GET', 'log?path=/asistencia/lan')) as {
      fields: Record<string, string>;
    }[];
    assert.deepEqual(entry.fields, { data: row });
  });

  // The refusal is expected in the reply text, so these cases read the body and not the HTTP
  // status.
  for (const [name, data] of [
    ['a body that is not JSON', 'x'],
    ['an empty list', '[]'],
    ['a row without HoraA', '[{"IdDisp":1,"NumeroCredencial":"1","Fecha":"2026-12-21"}]'],
  ]) {
    it(`answers "0" for ${name}`, async () => {
      assert.equal(await (await mark('principal', data)).text(), '0');
    });
  }

  it('answers "0" to a form that is not multipart', async () => {
    // Sends the same row that is accepted as multipart, so the refusal can't come from the data.
    const res = await fetch(`${sandbox.url}/asistencia/principal${ATTENDANCE_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ data: row }).toString(),
    });
    assert.equal(await res.text(), '0');
  });
});

describe('other stand-ins', () => {
  it('serves the upgrade manifest', async () => {
    const res = await fetch(`${sandbox.url}/nuv/upgrade.json`);
    const body = (await res.json()) as Record<string, unknown>;
    // `Object.keys` keeps the order of the JSON text, so this fixes the order of the keys as well
    // as their names.
    assert.deepEqual(Object.keys(body), ['version', 'info', 'changeLog']);
  });

  it('answers procedures on the LAN server too', async () => {
    const res = await fetch(`${sandbox.url}/lan/api/data/exec`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
      body: 'Procedure=NUVPing&Values=1',
    });
    // Only `Data` is compared; the rest of the envelope is covered by the application-server
    // cases.
    assert.deepEqual(((await res.json()) as { Data: unknown }).Data, [{ Respuesta: 'OK' }]);
  });

  it('answers the store liveness call with the number of rows', async () => {
    const res = await fetch(`${sandbox.url}/api/data/store`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ Procedure: 'SQL|NUVPing', Values: '[{"a":1},{"a":2}]' }),
    });
    // `Data` is the number 2 for the two rows sent, not a list. The "SQL|" prefix matters: plain
    // NUVPing on the same path answers with a row.
    assert.deepEqual(await res.json(), { Status: 200, Message: 'Ok', ErrorMsg: '', Data: 2 });
  });
});

describe('further faults', () => {
  // Redirects are left unfollowed; otherwise fetch would go on to the manifest, and the redirect
  // case would never see the 302 or its Location.
  const ping = () =>
    fetch(`${sandbox.url}/api/data/exec`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'Procedure=NUVPing&Values=1',
      redirect: 'manual',
    });

  it('stall: sends the headers at once and holds the body', async () => {
    await control('POST', 'fault', { match: { procedure: 'NUVPing' }, kind: 'stall', ms: 200 });
    const started = performance.now();
    // fetch resolves as soon as the headers are in, so this measures the headers alone, and
    // reading the body afterwards measures the stall.
    const res = await ping();
    const headersAfter = performance.now() - started;
    const body = await res.json();
    // Well under the 200 ms stall, which shows that the headers weren't held back with the body.
    // The next bound allows 10 ms of timer tolerance.
    assert.ok(headersAfter < 150, `headers after ${headersAfter} ms`);
    assert.ok(performance.now() - started >= 190);
    assert.deepEqual(body, { Status: 200, Message: 'OK', Data: [] });
  });

  it('redirect: answers the status and Location', async () => {
    // The fault names no status, so the 302 below is the default of this kind.
    await control('POST', 'fault', {
      match: { path: '/api/data' },
      kind: 'redirect',
      location: '/nuv/upgrade.json',
    });
    const res = await ping();
    assert.equal(res.status, 302);
    assert.equal(res.headers.get('location'), '/nuv/upgrade.json');
  });

  it('reply: sends any JSON body with any status', async () => {
    // An empty match hits any request. The body is a bare list, which shows that it isn't wrapped
    // in the usual envelope.
    await control('POST', 'fault', { match: {}, kind: 'reply', status: 201, body: [1, 2] });
    const res = await ping();
    assert.equal(res.status, 201);
    assert.deepEqual(await res.json(), [1, 2]);
  });

  it('error: adds an ErrorMsg when asked', async () => {
    // `message` and `errorMsg` end up in separate fields. When `errorMsg` is left out, the reply
    // has just `Status` and `Message`.
    await control('POST', 'fault', {
      match: {},
      kind: 'error',
      message: 'No se pudo grabar',
      errorMsg: 'Duplicate entry 45872316',
    });
    assert.deepEqual(await (await ping()).json(), {
      Status: 500,
      Message: 'No se pudo grabar',
      ErrorMsg: 'Duplicate entry 45872316',
    });
  });

  it('status: sends the body with the content type asked', async () => {
    // A 200 with an HTML page: a client that looks only at the status would take it for a normal
    // reply.
    await control('POST', 'fault', {
      match: {},
      kind: 'status',
      status: 200,
      message: '<html><body>Bad gateway</body></html>',
      contentType: 'text/html',
    });
    const res = await ping();
    assert.equal(res.headers.get('content-type'), 'text/html');
    assert.match(await res.text(), /^<html>/);
  });

  // The empty match added below is valid, so the refusal must come from the field named in each
  // case: missing in the first two, of the wrong type in the third.
  for (const [name, spec] of [
    ['a stall without ms', { kind: 'stall' }],
    ['a reply without body', { kind: 'reply' }],
    ['a location that is not a text', { kind: 'redirect', location: 3 }],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const res = await fetch(`${sandbox.url}/__sandbox/fault`, {
        method: 'POST',
        body: JSON.stringify({ match: {}, ...spec }),
      });
      assert.equal(res.status, 400);
    });
  }
});
