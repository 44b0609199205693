import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListDataViewController } from '../../../shared/lists/list-data-view.controller';
import { DatePicker } from '../../../shared/overlays/date-picker.service';
import { ApiAnswer } from '../../../shared/server/api-answer';
import { StateRequest } from '../../../shared/server/state-request';
import { UserGoogleCredential } from '../../../shared/account/user-google-credential';
import { RandomSource } from '../../../shared/platform/random-source';
import { ApiRestService } from '../../../shared/server/api-rest.service';
import { Pref } from '../../../shared/storage/pref';
import { AsistenciaPageController } from './asistencia-page.controller';
import { MarkerChoice, MarkerDialogs } from './marker-dialog';

/**
 * With this dni the controller is expected to report isAdmin and to open the mark form.
 */
const ADMIN_DNI = '45872316';
/**
 * Marcacion joins the punches with "|"; the row's detail lists them one per line.
 */
const RECORD = { Fecha: '2026-12-24T00:00:00', Marcacion: '07:52:14|18:05:31', Asistencia: 'A' };

/**
 * The same reply answers every request, whatever day is asked for. A null choice is a cancelled
 * mark form.
 */
function setUp(reply: ApiAnswer, choice: MarkerChoice | null = null) {
  const api = {
    request: vi.fn((_procedure: string, _options?: unknown) => Promise.resolve(reply)),
    sendMarker: vi.fn((_json: string) => Promise.resolve()),
  };
  const askMark = vi.fn((_now: Date) => Promise.resolve(choice));
  const pickDate = vi.fn((_r: unknown) => Promise.resolve<Date | null>(new Date(2026, 11, 24)));
  // The random stub gives 30 for a bound of 59 and -1 for any other, so drawing with a different
  // bound would change the posted time.
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiRestService, useValue: api },
      { provide: MarkerDialogs, useValue: { askMark } },
      { provide: DatePicker, useValue: { pickDate } },
      { provide: RandomSource, useValue: { nextInt: (bound: number) => (bound === 59 ? 30 : -1) } },
    ],
  });
  // Both controllers are made in a child injector, so each setUp starts with a fresh pair, while
  // the stubs are found through the parent.
  const ctrl = Injector.create({
    providers: [ListDataViewController, AsistenciaPageController],
    parent: TestBed.inject(Injector),
  }).get(AsistenciaPageController);
  return { ctrl, api, askMark, pickDate };
}

describe('AsistenciaPageController', () => {
  beforeEach(() => {
    // Only Date is faked; promises and timers run as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Half past nine in the evening is already the next day in UTC for a zone such as UTC-5, so a
    // day taken from UTC would show up as wrong there. Month 11 is December, as months count from
    // 0.
    vi.setSystemTime(new Date(2026, 11, 26, 21, 30));
    Pref.usuario = UserGoogleCredential.blank().copyWith({ dni: '70315428', enterpriseID: 3 });
  });
  afterEach(() => {
    vi.useRealTimers();
    // Pref outlives a test, so the user is blanked again for whatever runs next.
    Pref.usuario = UserGoogleCredential.blank();
  });

  it('loads the local day of today, then each picked day', async () => {
    const { ctrl, api, pickDate } = setUp([RECORD]);
    await ctrl.load();
    expect(api.request).toHaveBeenLastCalledWith('app_asistencia', {
      valuePost: '1|3|0|70315428|2026-12-26',
      expires: -1,
      showLoading: false,
    });
    expect(ctrl.state()).toBe(StateRequest.DONE);
    expect(ctrl.monthLabel()).toBe('2026-12');
    // The title comes from the record's own Fecha, not from the day that was requested, which is
    // why the two differ here.
    expect(ctrl.rows().map((r) => r.title)).toEqual(['JUE 24-DIC-2026']);

    await ctrl._changeDate();
    // The picker opens on the day now shown and allows none after the present.
    expect(pickDate.mock.calls[0][0]).toEqual({
      initial: new Date(2026, 11, 26, 21, 30),
      first: new Date(2025, 0, 1),
      last: new Date(2026, 11, 26, 21, 30),
      helpText: 'Seleccione fecha',
    });
    expect(api.request.mock.calls.at(-1)?.[1]).toMatchObject({
      valuePost: '1|3|0|70315428|2026-12-24',
    });
  });

  // Only a text counts as an error, and it is shown with "Exception: " in front. A map holds no
  // list of records, so it ends like an empty list: done, with no rows.
  it.each([
    ['a text', 'Error de servidor', StateRequest.ERROR, 'Exception: Error de servidor', 0],
    ['an empty list', [], StateRequest.DONE, '', 0],
    ['a map', { Status: 0 }, StateRequest.DONE, '', 0],
  ])('shows %s as %s', async (_name, reply, state, error, rows) => {
    const { ctrl } = setUp(reply);
    await ctrl.load();
    expect([ctrl.state(), ctrl.error(), ctrl.rows().length]).toEqual([state, error, rows]);
  });

  // Unusable records keep their place as blank rows with the badge "?", so they neither stop the
  // load nor shift the good one.
  it('shows a record that is no map as a row without title or punches', async () => {
    const { ctrl } = setUp([null, 'x', RECORD] as ApiAnswer);
    await ctrl.load();
    expect(ctrl.state()).toBe(StateRequest.DONE);
    expect(ctrl.rows().map((r) => [r.title, r.detail, r.badge1])).toEqual([
      ['', '', '?'],
      ['', '', '?'],
      ['JUE 24-DIC-2026', 'MARCACIONES:\n  07:52:14\n  18:05:31', 'A'],
    ]);
  });

  // The draw of 30 is added as seconds: 23:59:40 becomes 00:00:10 of the following day. Fecha has
  // to move on with HoraA, so both must be taken from the shifted instant. The chosen siteId is
  // sent as IdDisp.
  it('posts the administrator mark of the instant after the draw, unawaited', async () => {
    Pref.usuario = Pref.usuario.copyWith({ dni: ADMIN_DNI });
    const markedAt = new Date(2026, 11, 24, 23, 59, 40);
    const { ctrl, api } = setUp([], { siteId: 5, markedAt });
    expect(ctrl.isAdmin).toBe(true);
    await ctrl._onDialogChangeSaldo();
    expect(api.sendMarker).toHaveBeenCalledWith(
      '[{"IdDisp":5,"NumeroCredencial":1,"Fecha":"2026-12-25T00:00:00","HoraA":"00:00:10"}]',
    );
  });

  // The last column is how often the form opens: once for the administrator, who then cancels, and
  // not at all for the other two, who are stopped before it.
  it.each([
    ['a cancelled form', ADMIN_DNI, 1],
    ['an employee', '70315428', 0],
    ['a user without dni', '', 0],
  ])('posts nothing for %s', async (_name, dni, asked) => {
    Pref.usuario = Pref.usuario.copyWith({ dni });
    const { ctrl, api, askMark } = setUp([], null);
    await ctrl._onDialogChangeSaldo();
    expect(askMark).toHaveBeenCalledTimes(asked);
    expect(api.sendMarker).not.toHaveBeenCalled();
  });
});
