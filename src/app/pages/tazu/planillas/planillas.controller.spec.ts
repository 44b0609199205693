/*
 * Drives the payroll controller against a replaced request function and checks what it asks, when
 * it answers from memory and what its lists hold afterwards. Each test builds its controller
 * through setUp with one reply per procedure, and may swap a reply between loads. The clock and
 * the signed-in user are fixed before every test, since the controller takes its first month from
 * the clock when created and reads the user at each load.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiAnswer } from '../../../shared/server/api-answer';
import { UserGoogleCredential } from '../../../shared/account/user-google-credential';
import { ApiRestService } from '../../../shared/server/api-rest.service';
import { Pref } from '../../../shared/storage/pref';
import { NO_ANSWER, PlanillasController } from './planillas.controller';
import { numberText } from './payslip-text';

const DCTO = { Fecha: '2026-10-15T00:00:00', Monto: 500, Motivo: 'ADELANTO' };
const SLIP = { Colaborador: 'HUAMAN TORRES MARIA FERNANDA', Neto: 2312.38 };
const DAYS = { Asistencia: 'Días laborados', Laborados: 30 };

/** An Error stands for a call that rejects. */
type Replies = Record<string, ApiAnswer | Promise<ApiAnswer> | Error>;

/**
 * The mock looks a reply up at the moment of the call, and the same `replies` object is returned,
 * so a test can change an answer after the controller exists. As the whole service is replaced,
 * `parseNumber` is only recorded, never run, and numbers in the rows stay numbers.
 */
function setUp(replies: Replies) {
  const request = vi.fn((procedure: string, _options?: unknown) => {
    const reply = replies[procedure];
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  });
  TestBed.configureTestingModule({
    providers: [{ provide: ApiRestService, useValue: { request } }],
  });
  const ctrl = TestBed.inject(PlanillasController);
  // Reads the signals when called, so a result saved before a load can be compared with one taken
  // after it.
  const lists = () => [ctrl.listDctos(), ctrl.listBoleta(), ctrl.listDiasLab(), ctrl.boletaCount()];
  return { ctrl, request, lists, replies };
}

/**
 * A function, so each test gets its own object and swapping a reply cannot leak into the next
 * test.
 */
const full = (): Replies => ({
  NUVTazuDctos: [DCTO],
  NUVTazuBoleta: [SLIP],
  NUVTazuDiasLab: [DAYS],
});

describe('PlanillasController', () => {
  beforeEach(() => {
    // Only Date is faked; timers and promises keep running normally, so awaited loads still
    // settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Setting the month back on a 31st is a trap: November has 30 days, so "November 31" rolls
    // over to December 1. The expected month is November.
    vi.setSystemTime(new Date(2026, 11, 31, 21, 30));
    Pref.usuario = UserGoogleCredential.blank().copyWith({ dni: '70315428' });
  });
  // Pref.usuario is static and outlives the test bed, so it is put back by hand.
  afterEach(() => {
    vi.useRealTimers();
    Pref.usuario = UserGoogleCredential.blank();
  });

  // The value is joined with bars from 0, two empty fields, the dni and the date, hence three bars
  // after the 0. The second load finds discounts and a slip and returns before any request, so the
  // count stays at 3.
  it('asks the three procedures in order for the previous month, then answers from memory', async () => {
    const { ctrl, request, lists } = setUp(full());
    expect(ctrl.currentMonth).toBe('NOVIEMBRE');
    await expect(ctrl.getPlanillaOfServer()).resolves.toBe(true);
    expect(request.mock.calls).toEqual(
      ['NUVTazuDctos', 'NUVTazuBoleta', 'NUVTazuDiasLab'].map((p) => [
        p,
        { valuePost: '0|||70315428|2026-11-01', showLoading: false, parseNumber: numberText },
      ]),
    );
    expect(lists()).toEqual([[DCTO], [SLIP], [DAYS], 1]);
    await ctrl.getPlanillaOfServer();
    expect(request).toHaveBeenCalledTimes(3);
  });

  // An empty discount list never counts as loaded, so the second call asks all three again, 6 in
  // total. The lists are replaced and not appended to, which keeps one slip row.
  it('asks again while a month has no discounts, holding each row once', async () => {
    const { ctrl, request, lists } = setUp({ ...full(), NUVTazuDctos: [] });
    await ctrl.getPlanillaOfServer();
    await ctrl.getPlanillaOfServer();
    expect(request).toHaveBeenCalledTimes(6);
    expect(lists()).toEqual([[], [SLIP], [DAYS], 1]);
  });

  // null and 'x' are not records, yet each keeps its place as {}, so row counts and positions
  // match the reply.
  it('keeps an element that is no record as an empty row', async () => {
    const { ctrl, lists } = setUp({ ...full(), NUVTazuDctos: [null, DCTO], NUVTazuDiasLab: ['x'] });
    await ctrl.getPlanillaOfServer();
    expect(lists()).toEqual([[{}, DCTO], [SLIP], [{}], 1]);
  });

  it('leaves the count at 0 for a month without a slip', async () => {
    const { ctrl, lists } = setUp({ ...full(), NUVTazuBoleta: [] });
    await ctrl.getPlanillaOfServer();
    expect(lists()).toEqual([[DCTO], [], [DAYS], 0]);
  });

  // A text, a map and a missing reply all fail the list check; a rejection is first turned into
  // undefined and then fails the same way.
  it.each([
    ['a text', 'Error de servidor'],
    ['a map', { Status: 0 }],
    ['nothing', undefined],
    ['a rejection', new Error('boom')],
  ])('fails on %s from the last procedure, leaving the lists as they were', async (_n, reply) => {
    // The empty discounts are needed: with a full month the second load would answer from memory
    // and never meet the failing reply.
    const { ctrl, lists, replies } = setUp({ ...full(), NUVTazuDctos: [] });
    await ctrl.getPlanillaOfServer();
    const before = lists();
    replies['NUVTazuDiasLab'] = reply;
    await expect(ctrl.getPlanillaOfServer()).rejects.toThrow(NO_ANSWER);
    expect(lists()).toEqual(before);
  });

  // Replies are judged only after the loop, so a failure in the first or second procedure does not
  // stop the later requests.
  it.each([
    ['a text from the first', { NUVTazuDctos: 'Error de servidor' }],
    ['a rejection from the first', { NUVTazuDctos: new Error('boom') }],
    ['nothing from the second', { NUVTazuBoleta: undefined }],
  ])('asks all three before failing on %s', async (_n, failing) => {
    const { ctrl, request, lists } = setUp({ ...full(), ...failing });
    await expect(ctrl.getPlanillaOfServer()).rejects.toThrow(NO_ANSWER);
    expect(request.mock.calls.map(([procedure]) => procedure)).toEqual([
      'NUVTazuDctos',
      'NUVTazuBoleta',
      'NUVTazuDiasLab',
    ]);
    expect(lists()).toEqual([[], [], [], 0]);
  });

  // The lists are emptied before the first request goes out, so the failed load has nothing older
  // to leave behind and the previous month cannot appear under the new one.
  it('empties everything on a month change, also when that load fails', async () => {
    const { ctrl, lists, replies, request } = setUp(full());
    await ctrl.getPlanillaOfServer();
    replies['NUVTazuBoleta'] = 'No hay conexión';
    ctrl.fecha.set(new Date(2026, 8, 1));
    await expect(ctrl.getPlanillaOfServer({ onChangeDate: true })).rejects.toThrow(NO_ANSWER);
    expect(lists()).toEqual([[], [], [], 0]);
    expect(request.mock.calls.at(-1)?.[1]).toEqual({
      valuePost: '0|||70315428|2026-09-01',
      showLoading: false,
      parseNumber: numberText,
    });
  });

  // The older load waits on its first procedure while a newer one completes. Its generation is
  // then 1 against a current 2, so it resolves without writing its rows.
  it('keeps the lists of the newest month when an older load answers last', async () => {
    let release!: (answer: ApiAnswer) => void;
    const slow = new Promise<ApiAnswer>((resolve) => (release = resolve));
    const { ctrl, lists, replies } = setUp({ ...full(), NUVTazuDctos: slow });
    const first = ctrl.getPlanillaOfServer();
    // The first request went out synchronously inside the call above, so the older load already
    // holds the slow promise and this swap reaches only the newer one.
    replies['NUVTazuDctos'] = [{ ...DCTO, Motivo: 'SEPTIEMBRE' }];
    ctrl.fecha.set(new Date(2026, 8, 1));
    await ctrl.getPlanillaOfServer({ onChangeDate: true });
    // Released only after the newer load has finished, which makes the older answer the last to
    // arrive.
    release([DCTO]);
    await first;
    expect(lists()[0]).toEqual([{ ...DCTO, Motivo: 'SEPTIEMBRE' }]);
  });

  // Without a dni its field is empty but keeps its bar: four bars stand before the date, so the
  // date remains the fifth field.
  it('leaves the user field empty for a user without dni', async () => {
    Pref.usuario = UserGoogleCredential.blank();
    const { ctrl, request } = setUp(full());
    await ctrl.getPlanillaOfServer();
    expect(request.mock.calls[0][1]).toEqual({
      valuePost: '0||||2026-11-01',
      showLoading: false,
      parseNumber: numberText,
    });
  });

  // The month is unchanged and no flag is passed, so only the changed dni can empty the lists and
  // force the second round of three requests. Index 5 is the last request of that round.
  it("never shows one user's payroll to the next user of the process", async () => {
    const { ctrl, request, lists } = setUp(full());
    await ctrl.getPlanillaOfServer();
    Pref.usuario = UserGoogleCredential.blank().copyWith({ dni: '45872316' });
    await ctrl.getPlanillaOfServer();
    expect(request).toHaveBeenCalledTimes(6);
    expect(request.mock.calls[5][1]).toEqual({
      valuePost: '0|||45872316|2026-11-01',
      showLoading: false,
      parseNumber: numberText,
    });
    expect(lists()).toEqual([[DCTO], [SLIP], [DAYS], 1]);
  });
});
