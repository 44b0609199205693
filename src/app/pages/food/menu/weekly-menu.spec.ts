/*
 * Checks loadFoodMenu against a sandboxed server and a clock the tests can move, mainly when a
 * kept copy may answer and when the server must be asked again. The count of logged calls tells
 * the two apart, since the returned days can look alike.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiTestBed, setUpApiTestBed } from '../../../testing/api-test-bed';
import { TestSandbox } from '../../../testing/test-sandbox';
import { AppException } from '../../../shared/errors/printed-error';
import { INVALID_REPLY_TEXT } from '../../../shared/server/api-rest.service';
import { loadFoodMenu } from './weekly-menu';

let sandbox: TestSandbox;
let bed: ApiTestBed;

beforeAll(async () => {
  sandbox = await TestSandbox.start();
});

afterAll(() => sandbox.stop());

beforeEach(async () => {
  bed = await setUpApiTestBed(sandbox);
});

/**
 * Read afresh at each use, so a moved offset counts at once.
 */
const now = (): Date => bed.clock.now();
const asked = async (): Promise<number> => (await sandbox.log({ procedure: 'menu_semana' })).length;
/**
 * Only one call gets the empty list; the next one meets the sandbox's usual menu.
 */
const emptyMenu = () =>
  sandbox.fault({
    match: { procedure: 'menu_semana' },
    kind: 'reply',
    status: 200,
    body: { Status: 200, Message: 'OK', Data: [] },
    times: 1,
  });

describe('the weekly menu', () => {
  it("asks for today's week without the waiting dialog and keeps the reply for 8 hours", async () => {
    const menu = await loadFoodMenu(bed.api, now());
    expect(menu.map((d) => d.dia.split(' ')[0])).toEqual([
      'LUNES',
      'MARTES',
      'MIÉRCOLES',
      'JUEVES',
      'VIERNES',
      'SÁBADO',
    ]);
    const [call] = await sandbox.log({ procedure: 'menu_semana' });
    expect(call.fields?.['Values']).toMatch(/^103\|0\|0\|\d{4}-\d\d-\d\d\|0$/);
    expect(call.fields?.['File']).toBe('razidovo.dat');
    expect(bed.overlay.events).not.toContain('show');

    // A minute later, within the 8 hours and the same week, the copy answers and the count stays
    // at 1.
    bed.clock.offsetSeconds = 60;
    expect(await loadFoodMenu(bed.api, now())).toEqual(menu);
    expect(await asked()).toBe(1);
  });

  it('asks again once a kept empty menu would answer', async () => {
    await emptyMenu();
    expect(await loadFoodMenu(bed.api, now())).toEqual([]);
    // The clock has not been moved; the kept list is refused because it has no rows.
    expect((await loadFoodMenu(bed.api, now())).length).toBe(6);
    expect(await asked()).toBe(2);
  });

  /** Moves the test clock to a local time. */
  const setNow = (date: Date): void => {
    // Taking the present offset off first gives the real time, so a second call sets the clock
    // anew and does not add to the first.
    const real = bed.clock.now().getTime() - bed.clock.offsetSeconds * 1000;
    bed.clock.offsetSeconds = Math.floor((date.getTime() - real) / 1000);
  };

  it('asks again on Monday morning for a copy kept on Sunday night', async () => {
    setNow(new Date(2026, 11, 27, 23, 0));
    await loadFoodMenu(bed.api, now());
    // Three hours later is still within the 8 hours, but the copy's week began on Monday 21
    // December and this one begins on 28 December.
    setNow(new Date(2026, 11, 28, 2, 0));
    const menu = await loadFoodMenu(bed.api, now());
    expect(await asked()).toBe(2);
    expect(menu[0].dia).toBe('LUNES 28/12');
  });

  it("never falls back to last week's copy when the server fails", async () => {
    setNow(new Date(2026, 11, 23, 12, 0));
    await loadFoodMenu(bed.api, now());
    setNow(new Date(2026, 11, 30, 12, 0));
    // The copy from the week of 21 December is dropped before the request, so the failure has
    // nothing to fall back on.
    await sandbox.fault({ match: { procedure: 'menu_semana' }, kind: 'status', status: 500 });
    await expect(loadFoodMenu(bed.api, now())).rejects.toThrow('Internal Server Error');
    expect(await asked()).toBe(2);
  });

  it.each([
    [
      'an error text',
      { kind: 'error', status: 500, message: 'Error', errorMsg: 'Sin menú' },
      'Error\nSin menú',
    ],
    [
      'a reply that is no list',
      { kind: 'reply', status: 200, body: { Status: 200, Message: 'OK', Data: { dia: 'LUNES' } } },
      INVALID_REPLY_TEXT,
    ],
    [
      'a refused connection',
      { kind: 'refuse' },
      'No se pudo conectar con el servidor, asegúrese de tener conexión.',
    ],
  ] as const)('fails on %s with the text the user reads', async (_name, fault, text) => {
    await sandbox.fault({ match: { procedure: 'menu_semana' }, ...fault });
    // One promise serves both checks; a second load would send another request.
    const load = loadFoodMenu(bed.api, now());
    await expect(load).rejects.toBeInstanceOf(AppException);
    await expect(load).rejects.toThrow(text);
  });
});
