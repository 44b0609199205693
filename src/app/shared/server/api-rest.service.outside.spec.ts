/*
 * Checks two calls that do not go through the procedure endpoint: a taxpayer lookup by number and
 * the upload of attendance marks. Each test drives the service held by the bed against the
 * sandbox, then reads the sandbox's log and what the bed's overlay or notices recorded. Faults are
 * set before the call, because they shape the reply to it. The lookup reports its outcome through
 * its answer, the upload through a notice.
 */
import { describe, expect, it } from 'vitest';
import { ApiTestBed, useApiTestBed, testSettings } from '../../testing/api-test-bed';
import { TestSandbox, TestSandboxFault } from '../../testing/test-sandbox';
import { Pref } from '../storage/pref';

const MARK =
  '[{"IdDisp":99,"NumeroCredencial":"45872316","Fecha":"2026-12-21","HoraA":"08:01:13"}]';
const ATTENDANCE = '/app/index.php/asistencia/asistencia_importar/setDataAuto';

let sandbox: TestSandbox;
let bed: ApiTestBed;

// The it.each tables are built while the tests are being collected, so a row that needs the
// sandbox takes it as a parameter, as the sendMarker rows do. The parentheses make the braces a
// destructuring assignment instead of a function body.
useApiTestBed((started) => ({ bed, sandbox } = started));

describe('ApiRestService.getSunatRuc', () => {
  it('answers the taxpayer, asked with the bearer token, with the dialog closed', async () => {
    const answer = (await bed.api.getSunatRuc('20100070970')) as Record<string, unknown>;
    expect([answer['nombre'], answer['estado'], answer['condicion']]).toEqual([
      'SUPERMERCADOS PERUANOS SOCIEDAD ANONIMA',
      'ACTIVO',
      'HABIDO',
    ]);
    const [entry] = await sandbox.log({ path: '/v1/ruc' });
    expect(entry.headers['authorization']).toBe('Bearer sandbox-ruc-token');
    expect(entry.url).toBe('/v1/ruc?numero=20100070970');
    expect(bed.overlay.events).toEqual(['show', 'close']);
  });

  it('sends the number URL-encoded, so it cannot add to the query', async () => {
    // Sent unencoded, the "&" would start a second "numero" parameter holding a known number, and
    // a taxpayer would come back.
    expect(await bed.api.getSunatRuc('2010&numero=20100070970')).toBeUndefined();
    const [entry] = await sandbox.log({ path: '/v1/ruc' });
    expect(entry.query).toEqual({ numero: '2010&numero=20100070970' });
  });

  it.each<[string, Omit<TestSandboxFault, 'match'> | undefined, string]>([
    ['an unknown number (404)', undefined, '20999999999'],
    ['a refused token (401)', { kind: 'status', status: 401 }, '20100070970'],
    ['a 204', { kind: 'status', status: 204, message: '' }, '20100070970'],
  ])('answers nothing for %s, with the dialog closed', async (_name, fault, ruc) => {
    // The row without a fault relies on how the sandbox itself treats a number it does not know.
    if (fault) await sandbox.fault({ match: { path: '/v1/ruc' }, ...fault });
    // Undefined means that no taxpayer was obtained, while a 5xx or a lost connection gives a
    // text, so callers can tell the two apart by type.
    expect(await bed.api.getSunatRuc(ruc)).toBeUndefined();
    expect(bed.overlay.events).toEqual(['show', 'close']);
  });

  it('answers nothing for a redirect and does not follow it', async () => {
    await sandbox.fault({
      match: { path: '/v1/ruc' },
      kind: 'redirect',
      location: '/nuv/upgrade.json',
    });
    expect(await bed.api.getSunatRuc('20100070970')).toBeUndefined();
    // The log is read without a path filter on purpose: a followed redirect would show up as a
    // second entry, "/nuv/upgrade.json".
    expect((await sandbox.log()).map((e) => e.path)).toEqual(['/v1/ruc']);
  });

  it.each<[string, Omit<TestSandboxFault, 'match'>, RegExp]>([
    ['a 503', { kind: 'status', status: 503 }, /503/],
    ['a 500', { kind: 'status', status: 500, reason: '' }, /500 \(Internal Server Error\)/],
    ['a refused connection', { kind: 'refuse' }, /conexión/],
  ])('answers a text for %s, with the dialog closed', async (_name, fault, text) => {
    await sandbox.fault({ match: { path: '/v1/ruc' }, ...fault });
    expect(await bed.api.getSunatRuc('20100070970')).toMatch(text);
    expect(bed.overlay.events).toEqual(['show', 'close']);
  });
});

describe('ApiRestService.sendMarker', () => {
  it.each<[string, (s: TestSandbox) => string, string]>([
    ['the LAN API URL', (s) => testSettings(s).lanApiUrl, '/asistencia/lan'],
    ['the production API URL', (s) => `${s.url}/api/data`, '/asistencia/principal'],
    ['another server', () => 'http://127.0.0.1:8080/api/data', '/asistencia/principal'],
  ])('with "APIREST" holding %s posts to %s', async (_name, apiUrl, server) => {
    // Must be stored before the call, which picks its server from this preference. The stored
    // address is not itself the target: the LAN URL selects the LAN server, and the other two
    // rows, even one naming a foreign host, end at the main one.
    await Pref.store('APIREST', apiUrl(sandbox));
    await bed.api.sendMarker(MARK);
    const log = await sandbox.log({ path: '/asistencia' });
    // The logged path leaves out the query, so the "?var" ending has to be checked on the full
    // url.
    expect(log.map((e) => [e.method, e.path, e.url.endsWith('?var'), e.fields])).toEqual([
      ['POST', server + ATTENDANCE, true, { data: MARK }],
    ]);
    expect(log[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(bed.notices.shown).toEqual([['Enviar', 'Se ha completado el proceso con éxito: 1']]);
    expect(bed.overlay.events).toEqual(['show', 'close']);
  });

  it.each<[string, Omit<TestSandboxFault, 'match'>, string]>([
    [
      'a status other than 200 or 201',
      { kind: 'status', status: 500 },
      'Exception: Ha ocurrido un error inesperado.',
    ],
    [
      'a JSON 1, which is not the text "1"',
      { kind: 'reply', body: 1 },
      'Exception: Ha ocurrido un error y no se ha guardado los datos enviados.',
    ],
    [
      'the text "0"',
      { kind: 'status', status: 200, message: '0', contentType: 'text/html' },
      'Exception: Ha ocurrido un error y no se ha guardado los datos enviados.',
    ],
    [
      'a refused connection',
      { kind: 'refuse' },
      'Error de conexión: no se pudo comunicar con el servidor.',
    ],
  ])('shows the "*" notice for %s, with the dialog closed once', async (_name, fault, text) => {
    await sandbox.fault({ match: { path: '/asistencia' }, ...fault });
    await bed.api.sendMarker(MARK);
    expect(bed.notices.shown).toEqual([['*', text]]);
    expect(bed.overlay.events).toEqual(['show', 'close']);
  });
});
