/*
 * Covers the two ways of saving records. storeJson turns its data into a JSON array, shows the
 * waiting dialog and answers with an id, a flag or an error text, putting up notices along the
 * way; storeData sends its text unchanged, leaves the dialog alone and wraps the reply in a
 * PostResponse. Tests that need a particular reply set a fault for the procedure first, then make
 * the call and inspect the answer or the last stored body. A lost connection separates the two:
 * storeJson answers a text, storeData throws.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiTestBed, useApiTestBed, TEST_DNI } from '../../testing/api-test-bed';
import { TestSandbox, TestSandboxFault } from '../../testing/test-sandbox';
import { printed } from '../errors/printed-error';
import { PostResponse } from './post-response';
import { INVALID_REPLY_TEXT } from './api-rest.service';

const SAVED = 'Se ha completado el proceso con éxito';
const STATUS_500 = 'El servidor respondió con el estado 500 (Internal Server Error).';

let sandbox: TestSandbox;
let bed: ApiTestBed;

useApiTestBed((started) => ({ bed, sandbox } = started));

beforeEach(async () => {
  // storeData writes its body to the error log by design.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/** The store body the sandbox received last. */
async function lastBody(): Promise<Record<string, unknown>> {
  // If nothing was stored, the result is undefined despite the cast, so a test that forgot its
  // call fails instead of passing on an empty body.
  const log = await sandbox.log({ path: '/api/data/store' });
  return log.at(-1)?.body as Record<string, unknown>;
}

async function answerWith(procedure: string, fault: Omit<TestSandboxFault, 'match'>) {
  await sandbox.fault({ match: { procedure }, ...fault });
}

/**
 * This status is the HTTP one and is independent of the "Status" key inside the body: a test below
 * sends a body with "Status" 500 under HTTP 200, which takes the success path.
 */
const reply = (body: unknown, status = 200): Omit<TestSandboxFault, 'match'> => ({
  kind: 'reply',
  status,
  body,
});

describe('ApiRestService.storeJson', () => {
  // "Values" always ends up as a JSON array here: a map or the text of one object is wrapped in
  // brackets, while a text already starting with "[" passes unchanged and is not wrapped twice.
  it.each<[string, unknown, string]>([
    [
      'a list of rows',
      [{ dni: TEST_DNI }, { dni: '70315428' }],
      `[{"dni":"${TEST_DNI}"},{"dni":"70315428"}]`,
    ],
    ['a map', { ordenes_id: 12 }, '[{"ordenes_id":12}]'],
    ['the JSON text of one object', '{"ordenes_id":12}', '[{"ordenes_id":12}]'],
    ['a text that starts with "["', '[{"a":1}]', '[{"a":1}]'],
  ])('sends %s as "Values"', async (_name, data, values) => {
    expect(await bed.api.storeJson('SQL|NUVPing', data)).toBeGreaterThan(0);
    expect(await lastBody()).toEqual({
      Procedure: 'SQL|NUVPing',
      Values: values,
      File: 'apptazu.dat',
      OptJson: `[{"UserID":"${TEST_DNI}","Mode":9}]`,
    });
    expect(bed.overlay.events).toEqual(['show', 'close']);
  });

  it('sends the dining-room file and the mode it is given', async () => {
    await answerWith('SQL|insert_lunch', reply({ Status: 200, Message: 'Ok', ErrorMsg: '' }));
    // The mode is given as text but lands in OptJson as a bare number, 10 and not "10".
    await bed.api.storeJson('SQL|insert_lunch', [{ dni: TEST_DNI }], { mode: '10' });
    const body = await lastBody();
    expect([body['File'], body['OptJson']]).toEqual([
      'razidovo.dat',
      `[{"UserID":"${TEST_DNI}","Mode":10}]`,
    ]);
  });

  it('refuses data of another kind before sending anything', async () => {
    await expect(bed.api.storeJson('SQL|NUVPing', 15)).rejects.toThrow(
      'El formato no es reconocido',
    );
    // The data is checked before the dialog opens, so the rejection leaves no dialog behind.
    expect(bed.overlay.events).toEqual([]);
    expect(await sandbox.log()).toEqual([]);
  });

  // The mode decides how a good reply is read. Mode 9 answers "Data" as a number: '15' gives 15,
  // while an empty or missing one gives 0 and the "no change" notice. Modes 10 and 12 answer
  // whether "Message" is exactly "Ok", so "OK" is a failure. A failure in mode 10 shows nothing,
  // in mode 12 a "*" notice. Mode 8 answers false even for "Ok".
  it.each<[string, string, Record<string, unknown>, unknown, [string, string][]]>([
    ['9', 'a new id', { Message: 'Ok', ErrorMsg: '', Data: '15' }, 15, []],
    [
      '9',
      'Data 0',
      { Message: 'Ok', ErrorMsg: '', Data: 0 },
      0,
      [['*', 'No se realizo ningún cambio']],
    ],
    [
      '9',
      'Data ""',
      { Message: 'Ok', ErrorMsg: '', Data: '' },
      0,
      [['*', 'No se realizo ningún cambio']],
    ],
    ['9', 'no Data', { Message: 'Ok', ErrorMsg: '' }, 0, [['*', 'No se realizo ningún cambio']]],
    ['10', '"Ok"', { Message: 'Ok', ErrorMsg: '' }, true, [['Guardar Cambios', SAVED]]],
    ['10', '"OK"', { Message: 'OK', ErrorMsg: '' }, false, []],
    ['12', '"Ok"', { Message: 'Ok', ErrorMsg: '' }, true, [['Guardar Cambios', SAVED]]],
    ['12', '"Error"', { Message: 'Error', ErrorMsg: '' }, false, [['*', '']]],
    ['8', '"Ok"', { Message: 'Ok', ErrorMsg: '' }, false, [['*', '']]],
  ])('mode %s with %s', async (mode, _name, body, answer, notices) => {
    await answerWith('SQL|NUVProdTareo', reply({ Status: 200, ...body }));
    // toBe does not convert, so 0 is kept apart from false and 15 from '15'; callers depend on the
    // type as well as the value.
    expect(await bed.api.storeJson('SQL|NUVProdTareo', '{"id":1}', { mode })).toBe(answer);
    expect(bed.notices.shown).toEqual(notices);
  });

  it('raises a non-empty "ErrorMsg", after closing the dialog', async () => {
    await answerWith('SQL|insert_lunch', { kind: 'storeError', message: 'Entrada duplicada' });
    // Catching the rejection as a value lets the dialog and the notices be checked after it. Were
    // the call to succeed, the printed text below would not match.
    const error = await bed.api
      .storeJson('SQL|insert_lunch', [{ dni: TEST_DNI }], { mode: '10' })
      .catch((e: unknown) => e);
    expect(printed(error)).toBe('Exception: Entrada duplicada');
    expect(bed.overlay.events).toEqual(['show', 'close']);
    expect(bed.notices.shown).toEqual([]);
  });

  // The first row carries a usable id, 3, and must still raise: a reply without the "ErrorMsg" key
  // does not prove that the save went through.
  it.each<[string, Omit<TestSandboxFault, 'match'>, string]>([
    ['without "ErrorMsg"', reply({ Status: 200, Message: 'Ok', Data: 3 }), 'ErrorMsg'],
    ['that is not a JSON object', reply([{ Data: 3 }]), 'no es válida'],
  ])('raises a clear error for a 200 reply %s', async (_name, fault, text) => {
    await answerWith('SQL|NUVProdTareo', fault);
    await expect(bed.api.storeJson('SQL|NUVProdTareo', '{}')).rejects.toThrow(text);
  });

  // The notice shows "ErrorMsg" when the body has one. A JSON body without it gives the sentence
  // with the status, not its "Message", and a body that is not JSON gives the invalid-reply text.
  it.each<[string, Omit<TestSandboxFault, 'match'>, string]>([
    ['a JSON error', reply({ Message: 'M', ErrorMsg: 'Tabla bloqueada' }, 500), 'Tabla bloqueada'],
    [
      'an HTML page',
      {
        kind: 'status',
        status: 502,
        message: '<html>Bad Gateway</html>',
        contentType: 'text/html',
      },
      INVALID_REPLY_TEXT,
    ],
    ['a JSON object without "ErrorMsg"', reply({ Message: 'M' }, 500), STATUS_500],
  ])('answers false after the "*" notice on another status with %s', async (_name, fault, text) => {
    await answerWith('SQL|NUVProdTareo', fault);
    expect(await bed.api.storeJson('SQL|NUVProdTareo', '{}')).toBe(false);
    expect(bed.notices.shown).toEqual([['*', text]]);
  });

  it.each<[string, Omit<TestSandboxFault, 'match'>]>([
    ['a refused connection', { kind: 'refuse' }],
    ['truncated JSON', { kind: 'malformed' }],
  ])('answers the client error text for %s, with the dialog closed', async (_name, fault) => {
    await answerWith('SQL|NUVProdTareo', fault);
    const answer = await bed.api.storeJson('SQL|NUVProdTareo', '{}');
    // Callers must check the type and not just truthiness: this non-empty text is as truthy as a
    // saved id or true.
    expect(typeof answer).toBe('string');
    expect(answer).not.toBe('');
    expect(bed.overlay.events).toEqual(['show', 'close']);
  });
});

describe('ApiRestService.storeData', () => {
  it('sends the record with the fixed user and the blanks of its OptJson', async () => {
    // "Status" is sent as the text '200' and expected back as the number 200.
    await answerWith(
      'SQL|set_cuenta',
      reply({ Status: '200', Message: 'Ok', ErrorMsg: '', Data: 31 }),
    );
    const answer = await bed.api.storeData('SQL|set_cuenta', '[{"id":31,"nota":"x"}]');
    expect(await lastBody()).toEqual({
      Procedure: 'SQL|set_cuenta',
      Values: '[{"id":31,"nota":"x"}]',
      File: 'apptazu.dat',
      OptJson: '[{"UserID": "1","Mode": 10 }]',
    });
    expect(answer).toEqual(new PostResponse(200, 'Ok', '', 31));
    // No dialog is shown or closed, so a caller that wants one has to manage it.
    expect(bed.overlay.events).toEqual([]);
  });

  it('sends the mode it is given and cleans the texts of the reply', async () => {
    await answerWith(
      'SQL|RUKLogAddItemInventario',
      reply({
        Status: 500,
        Message: 'Duplicate entry',
        ErrorMsg: 'Code Microsoft.VisualBasic linea 7',
      }),
    );
    // The call travels under HTTP 200, so the body's 500 is passed on as the status and the texts
    // keep their places, only cleaned: "linea 7" shrinks to "7".
    const answer = await bed.api.storeData('SQL|RUKLogAddItemInventario', '[{}]', { modo: '12' });
    expect((await lastBody())['OptJson']).toBe('[{"UserID": "1","Mode": 12 }]');
    expect((await lastBody())['File']).toBe('razidovo.dat');
    expect(answer).toEqual(new PostResponse(500, 'Registro duplicado', '7', undefined));
  });

  // For any of these failed statuses the answer's status is a fixed 501 and the texts trade
  // places: { Message: 'M', ErrorMsg: 'E' } becomes (501, 'E', 'M'), where a good reply puts
  // "Message" first. A missing or null "ErrorMsg" is replaced by the status sentence, a missing
  // "Message" by an empty text. When the body is not JSON, the status sentence moves to the second
  // place.
  it.each<[string, Omit<TestSandboxFault, 'match'>, PostResponse]>([
    ['a JSON body', reply({ Message: 'M', ErrorMsg: 'E' }, 500), new PostResponse(501, 'E', 'M')],
    [
      'a text body',
      { kind: 'status', status: 503 },
      new PostResponse(
        501,
        INVALID_REPLY_TEXT,
        'El servidor respondió con el estado 503 (Service Unavailable).',
      ),
    ],
    ['a JSON body without texts', reply({}, 500), new PostResponse(501, STATUS_500, '')],
    [
      'a JSON body with "Message" only',
      reply({ Message: 'M' }, 500),
      new PostResponse(501, STATUS_500, 'M'),
    ],
    [
      'a JSON body with "ErrorMsg" only',
      reply({ ErrorMsg: 'E' }, 500),
      new PostResponse(501, 'E', ''),
    ],
    [
      'null texts',
      reply({ Message: null, ErrorMsg: null }, 500),
      new PostResponse(501, STATUS_500, ''),
    ],
  ])(
    'answers 501 with the texts swapped for another status with %s',
    async (_name, fault, answer) => {
      await answerWith('SQL|set_cuenta_det', fault);
      expect(await bed.api.storeData('SQL|set_cuenta_det', '[]', { modo: '8' })).toEqual(answer);
    },
  );

  it.each<[string, Omit<TestSandboxFault, 'match'>, string]>([
    [
      'a refused connection',
      { kind: 'refuse' },
      'No se pudo conectar con el servidor, asegúrese de tener conexión.',
    ],
    ['a 200 reply without a numeric "Status"', reply({ Message: 'Ok' }), '"Status"'],
  ])('raises for %s', async (_name, fault, text) => {
    await answerWith('SQL|set_cuenta', fault);
    // No PostResponse is produced in these cases, so callers need a catch besides checking the
    // status.
    await expect(bed.api.storeData('SQL|set_cuenta', '[]')).rejects.toThrow(text);
  });
});
