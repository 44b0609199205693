/*
 * Fixes the contract of the service's request call and of a few helpers behind it: the answer to
 * each shape of reply, the form fields posted, the waiting dialog, failed connections and kept
 * reply copies. Requests go over HTTP to a sandbox whose faults shape the reply and whose log
 * shows what was sent, while the bed exposes the overlay, clock and storage port. A kept copy has
 * two halves that must agree: a row in the Store table, and a preference named after the procedure
 * that holds the row's id. Copies are aged by moving the bed's clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiTestBed, useApiTestBed, TEST_DNI, TEST_TIMEOUT_MS } from '../../testing/api-test-bed';
import { TestSandbox, TestSandboxFault } from '../../testing/test-sandbox';
import { DBSqliteProvider } from '../storage/db-sqlite-provider';
import { HttpClientError } from './http-client-error';
import { Pref } from '../storage/pref';

const NO_CONNECTION = 'No se pudo conectar con el servidor, asegúrese de tener conexión.';
const POOR_CONNECTION =
  'La conexión al servidor es deficiente, asegúrese de tener una red estable.';
/**
 * What the sandbox answers to NUVPing when no fault is set. Several copy tests store different
 * rows, so that getting this value proves the server answered and not the copy.
 */
const PING_ROWS = [{ Respuesta: 'OK' }];

let sandbox: TestSandbox;
let bed: ApiTestBed;

useApiTestBed((started) => ({ bed, sandbox } = started));

/**
 * Returns a function, not a promise, hence the double call in ping(fault)(). The fault has to be
 * in place before the request goes out, and it matches NUVPing alone.
 */
const ping = (fault?: Omit<TestSandboxFault, 'match'>) => async () => {
  if (fault) await sandbox.fault({ match: { procedure: 'NUVPing' }, ...fault });
  return bed.api.request('NUVPing', { valuePost: '4|||' });
};

describe('ApiRestService.request: what a reply answers', () => {
  // "Data" wins over "Status" and "Message" when it holds a value; false counts as one, null does
  // not. Without it, "Message" and the cleaned "ErrorMsg" are joined by a line break, and a
  // missing "ErrorMsg" prints as the word "null". Valid JSON that is not an object gives
  // undefined, yet JSON cut short gives an error text. On a failed status the body is ignored and
  // the reason phrase answers, with the standard phrase standing in for an empty one.
  it.each<[string, Omit<TestSandboxFault, 'match'> | undefined, unknown]>([
    ['a list under "Data"', undefined, PING_ROWS],
    [
      'Status and Message without Data: the message and the cleaned ErrorMsg',
      {
        kind: 'error',
        message: 'No se pudo registrar',
        errorMsg: 'Code Microsoft.VisualBasic linea 45: Duplicate entry 45872316 for key dni',
      },
      'No se pudo registrar\n45: Registro duplicado 45872316 for key dni',
    ],
    [
      'Status and Message without ErrorMsg',
      { kind: 'error', message: 'Sin datos' },
      'Sin datos\nnull',
    ],
    [
      'a "Data" that is a text',
      { kind: 'reply', body: { Status: 200, Message: 'OK', Data: 'Hecho' } },
      'Hecho',
    ],
    ['a "Data" that is a number', { kind: 'reply', body: { Status: 200, Data: 42 } }, 42],
    ['a "Data" that is false', { kind: 'reply', body: { Data: false } }, false],
    [
      'an object without "Status"',
      { kind: 'reply', body: { version: 9, info: 'x', Data: null } },
      { version: 9, info: 'x', Data: null },
    ],
    ['a 201 with a list', { kind: 'reply', status: 201, body: { Data: [1, 2] } }, [1, 2]],
    ['a plain-text body', { kind: 'status', status: 200, message: 'OK' }, undefined],
    [
      'an HTML error page with 200',
      { kind: 'status', status: 200, message: '<html>Error</html>', contentType: 'text/html' },
      undefined,
    ],
    ['a JSON array at the top', { kind: 'reply', body: [{ Respuesta: 'OK' }] }, undefined],
    ['a JSON text at the top', { kind: 'reply', body: 'OK' }, undefined],
    [
      'truncated JSON',
      { kind: 'malformed' },
      'La respuesta del servidor no tiene un formato válido.',
    ],
    ['a 404 without a reason phrase', { kind: 'status', status: 404, reason: '' }, 'Not Found'],
    [
      'a 503 with its own reason phrase',
      { kind: 'status', status: 503, reason: 'Servicio en mantenimiento' },
      'Servicio en mantenimiento',
    ],
    [
      'a 500 with a JSON error body',
      { kind: 'reply', status: 500, body: { Data: [1] } },
      'Internal Server Error',
    ],
  ])('%s', async (_name, fault, expected) => {
    expect(await ping(fault)()).toEqual(expected);
  });

  it('answers the whole upgrade manifest fetched by GET', async () => {
    const manifest = await bed.api.request('VERSION', {
      url: `${sandbox.url}/nuv/upgrade.json`,
      showLoading: false,
    });
    // Compared with the sandbox's own state instead of a literal, so the manifest can change there
    // without breaking this test.
    expect(manifest).toEqual((await sandbox.state())['upgrade']);
    const [entry] = await sandbox.log({ path: '/nuv' });
    expect(entry.method).toBe('GET');
  });

  it('answers "No existe url" for a GET without an address, asking nobody', async () => {
    expect(await bed.api.request('VERSION')).toBe('No existe url');
    // The address is checked before the dialog opens; opening it first would need a matching close
    // on this early exit.
    expect(bed.overlay.events).toEqual([]);
    expect(await sandbox.log()).toEqual([]);
  });
});

describe('ApiRestService.request: what the server receives', () => {
  it('posts the form fields in order, with the exact content type', async () => {
    await bed.api.request('NUVGetUserRol', { valuePost: `4|||${TEST_DNI},a@b.pe|tok`, modo: 14 });
    const [entry] = await sandbox.log();
    expect(entry.path).toBe('/api/data/exec');
    expect(entry.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=utf-8');
    // Compared as a list of pairs because toEqual ignores the key order of objects, and the order
    // of the fields is part of what is tested.
    expect(Object.entries(entry.fields ?? {})).toEqual([
      ['Procedure', 'NUVGetUserRol'],
      ['Values', `4|||${TEST_DNI},a@b.pe|tok`],
      ['File', 'apptazu.dat'],
      ['OptJson', `[{"UserID":"${TEST_DNI}","Mode":14}]`],
    ]);
  });

  it('keeps OptJson valid JSON when the dni holds a quote', async () => {
    // If OptJson were glued together from raw text, this quote would end the UserID string early
    // and JSON.parse below would throw. The expected Mode of 0 is what a call without "modo"
    // sends.
    Pref.usuario = Pref.usuario.copyWith({ dni: '4587"2316' });
    await bed.api.request('NUVPing', { valuePost: '1' });
    const [entry] = await sandbox.log();
    expect(JSON.parse(entry.fields?.['OptJson'] ?? '')).toEqual([{ UserID: '4587"2316', Mode: 0 }]);
  });

  it('posts to the path it is given and to a new base URL', async () => {
    // A given path replaces the default "/exec" after the base URL. The "File" field depends on
    // the procedure and not on the address, as the two different file names show.
    await bed.api.request('EMAIL|NUVEmail', { valuePost: 'x', path: '/recovery' });
    bed.api.urlBase = `${sandbox.url}/lan/api/data`;
    await bed.api.request('menu_semana', { valuePost: '103|0|0|2026-12-21|0' });
    const log = await sandbox.log();
    expect(log.map((e) => [e.path, e.fields?.['File']])).toEqual([
      ['/api/data/recovery', 'apptazu.dat'],
      ['/lan/api/data/exec', 'razidovo.dat'],
    ]);
  });

  it('logs the value string of the password-carrying procedures masked, and no push token', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await Pref.store('TOKEN', 'fcm-token-7Hq2');
    await bed.api.request('sys_user_info', {
      valuePost: `1|${TEST_DNI}|5f4dcc3b5aa765d61d8327deb882cf99`,
    });
    await bed.api.request('NUVGetUserRol', { valuePost: `4|||${TEST_DNI},a@b.pe|fcm-token-7Hq2` });
    // The calls are joined into one text before mockRestore, which also clears what the spy
    // recorded. Restoring ahead of the expectations keeps a failing one from leaving the console
    // silenced.
    const logged = info.mock.calls.flat().join('\n');
    info.mockRestore();
    // -1 is the expiry of a call that passes none, the setting under which no copy is read or
    // written.
    expect(logged).toContain('PROCEDURE: sys_user_info EXPIRE: -1');
    expect(logged).not.toContain('5f4dcc3b5aa765d61d8327deb882cf99');
    expect(logged).not.toContain('fcm-token-7Hq2');
    // Masking may touch the log line only: the procedure still needs the full value string.
    expect((await sandbox.log())[0].fields?.['Values']).toContain(
      '5f4dcc3b5aa765d61d8327deb882cf99',
    );
  });
});

describe('ApiRestService.request: the waiting dialog', () => {
  it('opens it while the server is asked and closes it when the answer arrives', async () => {
    await ping()();
    expect(bed.overlay.events).toEqual(['show', 'close']);
  });

  it('without its own dialog still closes a waiting dialog when the answer arrives', async () => {
    // showLoading false suppresses the opening but not the closing, so a dialog the caller opened
    // beforehand is closed by this call. A caller that wants it to stay up has to show it again.
    await bed.api.request('NUVPing', { valuePost: '1', showLoading: false });
    expect(bed.overlay.events).toEqual(['close']);
  });

  it('closes it on a failed call', async () => {
    await ping({ kind: 'refuse' })();
    expect(bed.overlay.events).toEqual(['show', 'close']);
  });

  it('answers without waiting for the dialog to finish showing or closing', async () => {
    let finish!: () => void;
    // The overlay is handed a promise that stays pending. If request awaited the animation, it
    // would never answer and the test would time out. The executor runs at once, so finish is set
    // before it is used, which the "!" on its declaration tells the compiler.
    bed.overlay.animating = new Promise((resolve) => (finish = resolve));
    try {
      expect(await ping()()).toEqual(PING_ROWS);
      expect(bed.overlay.events).toEqual(['show', 'close']);
    } finally {
      // Runs even when an expectation fails, so nothing is left waiting on the pending promise.
      finish();
      bed.overlay.animating = null;
    }
  });
});

describe('ApiRestService.request: failed connections', () => {
  it.each<[string, Omit<TestSandboxFault, 'match'>, string]>([
    [
      'no headers within the connect time-out',
      { kind: 'delay', ms: TEST_TIMEOUT_MS * 4 },
      POOR_CONNECTION,
    ],
    [
      'a body stalled past the receive time-out',
      { kind: 'stall', ms: TEST_TIMEOUT_MS * 4 },
      POOR_CONNECTION,
    ],
    ['a refused connection', { kind: 'refuse' }, NO_CONNECTION],
  ])('%s', async (_name, fault, text) => {
    const started = performance.now();
    expect(await ping(fault)()).toBe(text);
    // The slow faults last four time-outs and the limit is three, so a client that simply waited
    // for the reply would fail here. The bound leaves room for slow machines while still proving
    // that the time-out cut the call short.
    expect(performance.now() - started).toBeLessThan(TEST_TIMEOUT_MS * 3);
  });

  it('a server that is not there', async () => {
    // Unlike the "refuse" fault, this address bypasses the sandbox altogether, so the failure
    // comes from the connection attempt itself.
    bed.api.urlBase = 'http://127.0.0.1:9/api/data';
    expect(await bed.api.request('NUVPing', { valuePost: '1' })).toBe(NO_CONNECTION);
  });
});

describe('ApiRestService.request: the reply copy', () => {
  // In seconds, the unit of the bed's clock offset.
  const HOUR = 3600;

  /** A copy of `data` under NUVPing whose current id is the preference's. */
  async function keptCopy(data: unknown): Promise<string> {
    // The row goes in first because its id is what the preference must hold. Writing through the
    // provider leaves the server log empty and lets a test keep data the server would not answer.
    const id = await DBSqliteProvider.addListMap('NUVPing', data);
    await Pref.store('NUVPing', id);
    return id;
  }

  // Reads the table through the port instead of the provider, so the result shows the rows really
  // stored and not a copy held in memory.
  const copies = () => bed.port.query("SELECT id FROM Store WHERE key = 'NUVPing'");

  it('keeps a list reply and answers from it without asking the server', async () => {
    expect(await bed.api.request('NUVPing', { valuePost: '1', expires: 5 })).toEqual(PING_ROWS);
    const id = Pref.get('NUVPing');
    // Both halves are checked together: exactly one row, and its id is the one the preference
    // names.
    expect(await copies()).toEqual([{ id }]);
    // Resetting the sandbox empties its log, so an entry found later can only come from the second
    // call. The events array is emptied in place because the overlay keeps writing to that same
    // array.
    await sandbox.reset();
    bed.overlay.events.length = 0;

    expect(await bed.api.request('NUVPing', { valuePost: '1', expires: 5 })).toEqual(PING_ROWS);
    expect(await sandbox.log()).toEqual([]);
    expect(bed.overlay.events).toEqual([]);
  });

  it('expiry 12: a copy made 11 hours ago answers, no dialog, no server call', async () => {
    await keptCopy([{ Placa: 'A1B-234' }]);
    // 11 × 3600 = 39,600 seconds, below the 43,200 of twelve hours, so the copy is still fresh.
    // The next test uses 13 × 3600 = 46,800, which is past the limit.
    bed.clock.offsetSeconds = 11 * HOUR;
    expect(await bed.api.request('NUVPing', { valuePost: '1', expires: 12 })).toEqual([
      { Placa: 'A1B-234' },
    ]);
    expect(await sandbox.log()).toEqual([]);
    expect(bed.overlay.events).toEqual([]);
  });

  it('expiry 12: a copy made 13 hours ago asks the server and is replaced by a new copy', async () => {
    const old = await keptCopy([{ Placa: 'A1B-234' }]);
    bed.clock.offsetSeconds = 13 * HOUR;
    expect(await bed.api.request('NUVPing', { valuePost: '1', expires: 12 })).toEqual(PING_ROWS);
    expect(await sandbox.log()).toHaveLength(1);
    expect(Pref.get('NUVPing')).not.toBe(old);
    // The stale row is not deleted when the reply is saved: a second row is added and the
    // preference moves to it, leaving the old one unreferenced in the table.
    expect(await copies()).toHaveLength(2);
  });

  // A stale copy is the fallback when the server fails, so callers get old rows instead of the
  // error text. Only a list can serve that way; a map copy turns into an empty list, which hides
  // the failure from the caller.
  it.each([
    ['a list copy answers', [{ Placa: 'A1B-234' }], [{ Placa: 'A1B-234' }]],
    ['a map copy gives an empty list', { Placa: 'A1B-234' }, []],
  ])('expiry 12, a stale copy and a 500: %s', async (_name, copy, expected) => {
    await keptCopy(copy);
    bed.clock.offsetSeconds = 13 * HOUR;
    await sandbox.fault({ match: { procedure: 'NUVPing' }, kind: 'status', status: 500 });
    expect(await bed.api.request('NUVPing', { valuePost: '1', expires: 12 })).toEqual(expected);
    // Shows that the server was tried before the stale copy was used.
    expect(await sandbox.log()).toHaveLength(1);
  });

  it.each([0, 12])(
    'expiry %i and a copy whose row is gone (another tab saved over it): the server answers',
    async (expires) => {
      await keptCopy([1]);
      // Leaves the preference naming an id that no longer has a row. The service must treat this
      // as having no copy, not as an empty answer.
      await DBSqliteProvider.deleteAll('NUVPing');
      expect(await bed.api.request('NUVPing', { valuePost: '1', expires })).toEqual(PING_ROWS);
      expect(await sandbox.log()).toHaveLength(1);
      // The old row was deleted above, so the single row is the copy of the new reply; expiry 0
      // therefore keeps a copy too.
      expect(await copies()).toHaveLength(1);
    },
  );

  it('answers a repeated hit from the same copy, which callers cannot change', async () => {
    await keptCopy([{ Placa: 'A1B-234' }]);
    const first = await bed.api.request('NUVPing', { valuePost: '1', expires: 5 });
    // Set after the first hit, so only reads made by the second one count. With no query at all,
    // the second answer must come from memory.
    const query = vi.spyOn(bed.port, 'query');
    const again = await bed.api.request('NUVPing', { valuePost: '1', expires: 5 });
    expect(again).toEqual([{ Placa: 'A1B-234' }]);
    expect(query).not.toHaveBeenCalled();
    // Since repeated hits share one object, a caller's change would reach later callers. The
    // nested row is frozen as well as the list, and in module code, which is strict, assigning to
    // a frozen property throws instead of being ignored.
    expect(() => ((first as { Placa: string }[])[0].Placa = 'X')).toThrow(TypeError);
  });

  it('expiry -1 reads and writes no copy, whatever the preference holds', async () => {
    const id = await keptCopy([{ Placa: 'A1B-234' }]);
    expect(await bed.api.request('NUVPing', { valuePost: '1' })).toEqual(PING_ROWS);
    expect(await sandbox.log()).toHaveLength(1);
    // The fresh reply neither replaced the older copy nor moved the preference away from it.
    expect(Pref.get('NUVPing')).toBe(id);
    expect(await copies()).toEqual([{ id }]);
  });

  it('keeps no copy of a text answer', async () => {
    await sandbox.fault({ match: { procedure: 'NUVPing' }, kind: 'error', message: 'Sin datos' });
    expect(await bed.api.request('NUVPing', { valuePost: '1', expires: 5 })).toBe(
      'Sin datos\nnull',
    );
    expect(Pref.get('NUVPing')).toBe('');
    expect(await copies()).toEqual([]);
  });

  it('still answers the reply when its copy cannot be written', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only writing is broken; queries still work. The preference must then stay unset, or it would
    // name a row that was never stored.
    vi.spyOn(bed.port, 'run').mockRejectedValue(new Error('disk full'));
    expect(await bed.api.request('NUVPing', { valuePost: '1', expires: 5 })).toEqual(PING_ROWS);
    expect(Pref.get('NUVPing')).toBe('');
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('ApiRestService helpers', () => {
  // Names match exactly and with case: "foodEmployedAll" gets the dining-room file but
  // "FoodEmployedAll" does not, and a trailing blank is enough to miss "SQL|insert_lunch". A new
  // dining-room procedure that is not recognised falls back to apptazu.dat.
  it.each([
    ['menu_semana', 'razidovo.dat'],
    ['SQL|RUKLogAddItemInventario', 'razidovo.dat'],
    ['RUKLogInventarios', 'razidovo.dat'],
    ['foodEmployedAll', 'razidovo.dat'],
    ['FoodEmployedAll', 'apptazu.dat'],
    ['SQL|insert_lunch ', 'apptazu.dat'],
    ['NUVGetUserRol', 'apptazu.dat'],
  ])('toApiFileName(%j) is %s', (procedure, file) => {
    expect(bed.api.toApiFileName(procedure)).toBe(file);
  });

  // A SocketException is recognised by the text of a plain Error, and having no error at all also
  // counts as no connection. Both time-outs share one message, while other client errors keep
  // their own.
  it.each<[string, unknown, string]>([
    ['no error', undefined, NO_CONNECTION],
    ['a SocketException', new Error('SocketException: Connection refused'), NO_CONNECTION],
    ['a lost connection', HttpClientError.connection(), NO_CONNECTION],
    ['a connect time-out', HttpClientError.connectTimeout(7500), POOR_CONNECTION],
    ['a receive time-out', HttpClientError.receiveTimeout(15000), POOR_CONNECTION],
    ['another client error', new HttpClientError('badStatus', 'Estado 503'), 'Estado 503'],
  ])('_handlerError of %s', (_name, error, text) => {
    expect(bed.api._handlerError(error)).toBe(text);
  });

  // One message can carry several database errors, so replacing just the first match would leave
  // the second half uncleaned.
  it('_filterErrorMesssages cleans every occurrence', () => {
    expect(
      bed.api._filterErrorMesssages(
        'Code Microsoft.VisualBasic linea 3 Duplicate entry a; Code Microsoft.VisualBasic linea 9 Duplicate entry b',
      ),
    ).toBe('3 Registro duplicado a; 9 Registro duplicado b');
  });
});

describe('ApiRestService.request: numbers as the reply writes them', () => {
  // Kept as raw text because JSON.stringify would write 930.0 as 930 and -0.50 as -0.5, losing the
  // digits under test.
  const BODY = '{"Status":200,"Message":"OK","Data":[{"a":2500,"b":930.0,"c":-0.50,"d":"7"}]}';

  it('hands each number written in the body to the given reader', async () => {
    // The "malformed" kind serves here to send the message exactly as written; the body itself is
    // valid JSON.
    await sandbox.fault({ match: { procedure: 'NUVPing' }, kind: 'malformed', message: BODY });
    const reply = await bed.api.request('NUVPing', {
      valuePost: '4|||',
      // The reader gets the characters from the body, not a parsed number, so trailing zeros
      // survive. The quoted "7" is a text and never reaches it.
      parseNumber: (written) => `<${written}>`,
    });
    expect(reply).toEqual([{ a: '<2500>', b: '<930.0>', c: '<-0.50>', d: '7' }]);
  });

  it('reads plain numbers without a reader', async () => {
    await sandbox.fault({ match: { procedure: 'NUVPing' }, kind: 'malformed', message: BODY });
    expect(await bed.api.request('NUVPing', { valuePost: '4|||' })).toEqual([
      { a: 2500, b: 930, c: -0.5, d: '7' },
    ]);
  });
});
