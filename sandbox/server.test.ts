/*
 * Starts one real sandbox on a free port, with a temporary folder as its built app, and drives it
 * through fetch: procedures, request log, faults, static files and CORS. The cases share that
 * server, so a reset before each one restores the data and empties the log and the faults. `exec`
 * sends form bodies and `store` JSON bodies, while `control` steers the sandbox and insists on a
 * 200. Three extra procedures, registered as the module loads, let the cases see what a handler
 * receives and whether its writes last.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { registerProcedure } from './procedure-registry.js';
import { startSandbox, type RunningSandbox } from './server.js';

// Sends the parsed request back as its single row, so a case can compare what the server made of
// the raw body.
registerProcedure('TestEcho', ({ procedure, values, valueParts, file, optJson, path }) => [
  { procedure, values, valueParts, file, optJson, path },
]);
// Reads `state.data` at call time, so after a reset it counts the fresh copy and not the one that
// was replaced.
registerProcedure('TestCountUsers', (_request, state) => [{ n: state.data.users.length }]);
// Returns a whole reply instead of a list of rows, and pushes into the live data so that a later
// call can see the write.
registerProcedure('TestAddUsers', (request, state) => {
  state.data.users.push(...(request.valuesJson as typeof state.data.users));
  return { Status: 200, Message: 'Ok', Data: request.valuesJson, ErrorMsg: '' };
});

/**
 * Kept as text because the log case expects this exact text back, while the echo case expects it
 * parsed.
 */
const OPT_JSON = '[{"UserID":"45872316","Mode":4}]';
const FORM_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';

let sandbox: RunningSandbox;
let tmp: string;

/**
 * URLSearchParams percent-encodes the body, so a "+" inside `values` travels as %2B and isn't read
 * as a space on arrival.
 */
function exec(procedure: string, values = '', path = 'exec'): Promise<Response> {
  const body = new URLSearchParams({
    Procedure: procedure,
    Values: values,
    File: 'apptazu.dat',
    OptJson: OPT_JSON,
  });
  return fetch(`${sandbox.url}/api/data/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': FORM_TYPE },
    body: body.toString(),
  });
}

/**
 * The rows are encoded twice: `Values` is a JSON text inside the JSON body, so [{ a: 1 }] arrives
 * as the text '[{"a":1}]'.
 */
function store(procedure: string, rows: unknown[]): Promise<Response> {
  return fetch(`${sandbox.url}/api/data/store`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({
      Procedure: procedure,
      Values: JSON.stringify(rows),
      File: 'razidovo.dat',
      OptJson: '[{"UserID": "1","Mode": 10 }]',
    }),
  });
}

/**
 * For controls that should succeed. A case that expects a refusal has to call fetch itself, since
 * any status but 200 fails here.
 */
async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${sandbox.url}/__sandbox/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(res.status, 200, `control ${method} ${path}`);
  return res.json();
}

/**
 * Gives the whole first row, such as { n: 5 }, so callers compare it with deepEqual and not as a
 * number.
 */
async function userCount(): Promise<unknown> {
  return ((await (await exec('TestCountUsers')).json()) as { Data: unknown[] }).Data[0];
}

before(async () => {
  tmp = await mkdtemp(join(tmpdir(), 'nuvotazu-sandbox-'));
  const app = join(tmp, 'app');
  await mkdir(join(app, 'assets'), { recursive: true });
  await writeFile(join(app, 'index.html'), '<!doctype html><app-root></app-root>');
  await writeFile(join(app, 'main.js'), 'console.log(1);');
  await writeFile(join(app, 'assets', 'sql-wasm.wasm'), Buffer.from([0, 97, 115, 109]));
  // Lies next to the app folder, not in it, so the path-escape case below has a real file that
  // could leak.
  await writeFile(join(tmp, 'secret.txt'), 'outside the app');
  sandbox = await startSandbox({ port: 0, appDir: app });
});

after(async () => {
  // The server stops before its app folder is removed, so no request can be reading from it by
  // then.
  await sandbox.close();
  await rm(tmp, { recursive: true, force: true });
});

// The promise is returned so that the runner waits for the reset before it starts the case.
beforeEach(() => control('POST', 'reset'));

describe('application server', () => {
  for (const path of ['exec', 'recovery']) {
    it(`answers a form call on /${path} with the envelope`, async () => {
      const res = await exec('NUVPing', '4|||', path);
      assert.equal(res.status, 200);
      assert.deepEqual(await res.json(), {
        Status: 200,
        Message: 'OK',
        Data: [{ Respuesta: 'OK' }],
      });
    });
  }

  it('hands the handler the parsed fields', async () => {
    const res = await exec('TestEcho', '4|||45872316,lquispe@grupotazu.pe|tok+en', 'recovery');
    const { Data } = (await res.json()) as { Data: unknown[] };
    // Only "|" separates parts. The empty ones between bars are kept, which holds later parts at
    // their index, and the comma stays inside the fourth part.
    assert.deepEqual(Data[0], {
      procedure: 'TestEcho',
      values: '4|||45872316,lquispe@grupotazu.pe|tok+en',
      valueParts: ['4', '', '', '45872316,lquispe@grupotazu.pe', 'tok+en'],
      file: 'apptazu.dat',
      optJson: [{ UserID: '45872316', Mode: 4 }],
      path: 'recovery',
    });
  });

  it('answers a JSON store call with ErrorMsg, keeps its writes and reset restores the seed', async () => {
    // The starting count is read, not written into the test, so users can be added to the seed
    // without breaking this case.
    const seeded = await userCount();
    const row = { dni: '10203040', nombres: 'Ana', email: 'ana@grupotazu.pe', empresaId: 4 };
    const res = await store('TestAddUsers', [row]);
    assert.deepEqual(await res.json(), { Status: 200, Message: 'Ok', Data: [row], ErrorMsg: '' });
    assert.notDeepEqual(await userCount(), seeded);

    await control('POST', 'reset');
    assert.deepEqual(await userCount(), seeded);
    // The second round catches a reset that hands out the seed itself: the first reset would still
    // look right, but this write would then change the seed and the next reset would bring the
    // extra user back.
    await store('TestAddUsers', [row]);
    await control('POST', 'reset');
    assert.deepEqual(await userCount(), seeded, 'a second reset starts from the untouched seed');
  });

  it('wraps rows from a store handler with an empty ErrorMsg', async () => {
    assert.deepEqual(await (await store('NUVPing', [])).json(), {
      Status: 200,
      Message: 'OK',
      Data: [{ Respuesta: 'OK' }],
      ErrorMsg: '',
    });
  });

  it('answers an unknown procedure with an error reply and no Data', async () => {
    const res = await exec('NUVNoExiste', '1');
    // The HTTP status stays 200; the failure shows only in the envelope's own `Status`.
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), {
      Status: 404,
      Message: 'Procedimiento no encontrado: NUVNoExiste',
    });
    // On the store path the same message is expected in `ErrorMsg`.
    const stored = (await (await store('SQL|no_existe', [])).json()) as Record<string, unknown>;
    assert.equal(stored['ErrorMsg'], 'Procedimiento no encontrado: SQL|no_existe');
    assert.equal('Data' in stored, false);
  });

  // Case name, path, content type and body. The first two pair a body format with the path that
  // takes the other one; the third has the right format but lacks the required field.
  for (const [name, path, type, body] of [
    ['JSON on exec', 'exec', 'application/json', '{"Procedure":"NUVPing"}'],
    ['a form on store', 'store', FORM_TYPE, 'Procedure=NUVPing'],
    ['no Procedure', 'exec', FORM_TYPE, 'Values=1'],
  ]) {
    it(`refuses ${name} with 400`, async () => {
      const res = await fetch(`${sandbox.url}/api/data/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': type },
        body,
      });
      assert.equal(res.status, 400);
    });
  }
});

describe('request log', () => {
  it('records stand-in calls with their fields, filters by path prefix and clears', async () => {
    await exec('NUVPing', '4|||');
    await store('NUVPing', [{ a: 1 }]);
    // This control call must leave no trace: the list below holds just the two procedure calls, in
    // the order they were made.
    await control('GET', 'state');

    const all = (await control('GET', 'log')) as Record<string, unknown>[];
    assert.deepEqual(
      all.map((e) => [e['method'], e['path'], e['procedure']]),
      [
        ['POST', '/api/data/exec', 'NUVPing'],
        ['POST', '/api/data/store', 'NUVPing'],
      ],
    );
    // The form fields are logged as decoded texts, so `OptJson` is still a string here and not the
    // parsed list a handler gets.
    assert.deepEqual(all[0]['fields'], {
      Procedure: 'NUVPing',
      Values: '4|||',
      File: 'apptazu.dat',
      OptJson: OPT_JSON,
    });
    assert.equal((all[0]['headers'] as Record<string, string>)['content-type'], FORM_TYPE);

    const stores = (await control('GET', 'log?path=/api/data/store')) as Record<string, unknown>[];
    assert.equal(stores.length, 1);
    // The logged JSON body is an object, but its `Values` is still the inner JSON text.
    assert.equal((stores[0]['body'] as Record<string, unknown>)['Values'], '[{"a":1}]');

    await control('DELETE', 'log');
    assert.deepEqual(await control('GET', 'log'), []);
  });
});

describe('faults', () => {
  // Case name, the fault to set without its `match`, and the check to run on the faulted response.
  const answers: [string, Record<string, unknown>, (res: Response) => Promise<void>][] = [
    [
      'status with a reason phrase',
      { kind: 'status', status: 503, reason: 'Servicio no disponible' },
      async (res) => {
        assert.equal(res.status, 503);
        assert.equal(res.statusText, 'Servicio no disponible');
      },
    ],
    [
      'status without a reason phrase',
      { kind: 'status', status: 500, reason: '' },
      async (res) => {
        assert.equal(res.status, 500);
        // An empty reason is sent as an empty phrase. Leaving `reason` out, as in the next case,
        // gives the standard phrase for the code.
        assert.equal(res.statusText, '');
      },
    ],
    [
      'status with the standard phrase',
      { kind: 'status', status: 404 },
      async (res) => assert.equal(res.statusText, 'Not Found'),
    ],
    [
      'malformed',
      { kind: 'malformed' },
      async (res) => {
        assert.equal(res.status, 200);
        // The status alone looks like success; the fault shows only when the client tries to parse
        // the body.
        await assert.rejects(res.json(), SyntaxError);
      },
    ],
    [
      'error',
      { kind: 'error', message: 'Code Microsoft.VisualBasic linea 12' },
      async (res) =>
        assert.deepEqual(await res.json(), {
          Status: 500,
          Message: 'Code Microsoft.VisualBasic linea 12',
        }),
    ],
    [
      'storeError',
      { kind: 'storeError', message: 'Entrada duplicada' },
      async (res) => {
        const body = (await res.json()) as Record<string, unknown>;
        assert.equal(body['Status'], 200);
        assert.equal(body['ErrorMsg'], 'Entrada duplicada');
      },
    ],
  ];
  for (const [name, fault, check] of answers) {
    it(`answers ${name}`, async () => {
      // The match is added here, so one path prefix serves the whole table. The reset before each
      // case removes the fault of the case before.
      await control('POST', 'fault', { match: { path: '/api/data' }, ...fault });
      await check(await exec('NUVPing'));
    });
  }

  it('refuses: the fetch rejects', async () => {
    await control('POST', 'fault', { match: {}, kind: 'refuse' });
    // fetch rejects with a TypeError when the connection fails, whereas an HTTP error status would
    // still resolve.
    await assert.rejects(exec('NUVPing'), TypeError);
  });

  it('delays and then answers normally', async () => {
    await control('POST', 'fault', { match: { procedure: 'NUVPing' }, kind: 'delay', ms: 150 });
    const started = performance.now();
    const res = await exec('NUVPing');
    // The bound is 10 ms under the requested delay, so a timer that fires slightly early doesn't
    // fail the case.
    assert.ok(performance.now() - started >= 140);
    assert.equal(((await res.json()) as { Status: number }).Status, 200);
  });

  it('hits only matching requests, as many times as asked, until cleared', async () => {
    await control('POST', 'fault', {
      match: { procedure: 'NUVPing' },
      kind: 'error',
      message: 'uno',
      times: 1,
    });
    await control('POST', 'fault', {
      match: { path: '/api/data/store' },
      kind: 'status',
      status: 502,
    });
    // Reads `Status` from the envelope, not the HTTP status, because that is where an "error"
    // fault puts its 500.
    const status = async (res: Promise<Response>) =>
      ((await (await res).json()) as { Status: number }).Status;

    // Matches neither fault, so it must not use up the single hit: the first NUVPing after it
    // still gets 500, and the second is back to 200.
    assert.equal(await status(exec('TestCountUsers')), 200);
    assert.equal(await status(exec('NUVPing')), 500);
    assert.equal(await status(exec('NUVPing')), 200);
    // A "status" fault changes the HTTP status itself, so this is read from the response and not
    // through the helper.
    assert.equal((await store('NUVPing', [])).status, 502);
    await control('DELETE', 'fault');
    assert.equal((await store('NUVPing', [])).status, 200);
  });

  it('refuses a fault it cannot apply', async () => {
    // A delay needs `ms`. The call goes through fetch directly because `control` would fail on the
    // expected 400.
    const res = await fetch(`${sandbox.url}/__sandbox/fault`, {
      method: 'POST',
      body: JSON.stringify({ match: {}, kind: 'delay' }),
    });
    assert.equal(res.status, 400);
  });
});

describe('static app and CORS', () => {
  // Path, expected status and, for a hit, the content type. /cuenta/detalle names no file and has
  // no extension, yet gets the HTML page, as client-side routes need; /missing.js gets 404
  // instead. The slash in the last path is written as %2f because a plain "/../" would be
  // collapsed by the URL parser before the request left the client.
  const cases: [string, number, string?][] = [
    ['/', 200, 'text/html; charset=utf-8'],
    ['/cuenta/detalle', 200, 'text/html; charset=utf-8'],
    ['/assets/sql-wasm.wasm', 200, 'application/wasm'],
    ['/main.js', 200, 'text/javascript; charset=utf-8'],
    ['/missing.js', 404],
    ['/..%2fsecret.txt', 404],
  ];
  for (const [path, status, type] of cases) {
    it(`GET ${path} -> ${status} ${type ?? ''}`, async () => {
      const res = await fetch(`${sandbox.url}${path}`);
      assert.equal(res.status, status);
      const text = await res.text();
      if (type !== undefined) assert.equal(res.headers.get('content-type'), type);
      // Checked for each path, so a leak fails the case whatever the status was.
      assert.ok(!text.includes('outside the app'));
    });
  }

  it('answers CORS for its own origin only', async () => {
    const preflight = (origin: string) =>
      fetch(`${sandbox.url}/api/data/exec`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
    const own = await preflight(sandbox.url);
    assert.equal(own.status, 204);
    assert.equal(own.headers.get('access-control-allow-origin'), sandbox.url);
    // A different port on this machine already counts as another origin, and "null" is what
    // browsers send for an opaque origin, such as a sandboxed frame.
    for (const other of ['http://localhost:4200', 'https://evil.example', 'null']) {
      const res = await preflight(other);
      // `get` returns null when the header is absent. The last argument names the origin in a
      // failure message.
      assert.equal(res.headers.get('access-control-allow-origin'), null, other);
    }
    // A call without an Origin header gets no CORS header either.
    const res = await exec('NUVPing');
    assert.equal(res.headers.get('access-control-allow-origin'), null);
  });
});
