/*
 * Checks how the controller picks its day and user on creation, and how it loads, repeats and
 * orders its requests. The clock and `Pref.usuario` are set before each test because the
 * controller reads both while it is being created; `setUp` therefore has to run inside the test.
 * Replies are settled by hand through `pending`, in the order of the requests.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiAnswer } from '../server/api-answer';
import { UserGoogleCredential } from '../account/user-google-credential';
import { ApiRestService } from '../server/api-rest.service';
import { Pref } from '../storage/pref';
import { ListDataViewController } from './list-data-view.controller';

function setUp() {
  const pending: ((answer: ApiAnswer) => void)[] = [];
  const request = vi.fn(() => new Promise<ApiAnswer>((resolve) => pending.push(resolve)));
  TestBed.configureTestingModule({
    providers: [{ provide: ApiRestService, useValue: { request } }],
  });
  const ctrl = TestBed.inject(ListDataViewController);
  const load = async (answer: ApiAnswer, valuePost: string, procedure: string) => {
    const done = ctrl.getDataOfServer(valuePost, procedure);
    // The request has been made by now, as the controller reaches it synchronously, so the last
    // entry is the one for this load.
    pending.at(-1)?.(answer);
    return done;
  };
  return { ctrl, request, pending, load };
}

const marks = [
  { dni: '41234567', hora: '07:58' },
  { dni: '41234567', hora: '17:02' },
];

describe('ListDataViewController', () => {
  beforeEach(() => {
    // Only `Date` is faked; timers and promises keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Late in the evening in Lima: already the next day in UTC.
    vi.setSystemTime(new Date(2026, 11, 21, 21, 30));
    Pref.usuario = UserGoogleCredential.blank().copyWith({ dni: '41234567', enterpriseID: 9 });
  });
  // `Pref.usuario` is shared static state, so it is put back to blank and the next test does not
  // inherit this user.
  afterEach(() => {
    vi.useRealTimers();
    Pref.usuario = UserGoogleCredential.blank();
  });

  it("starts on today's local day with the signed-in user's dni and enterprise", () => {
    const { ctrl } = setUp();
    expect(ctrl.dateText()).toBe('2026-12-21');
    // The enterprise number 9 is kept as the text "9", ready to be put into a value string.
    expect([ctrl.dni, ctrl.enterpriseId]).toEqual(['41234567', '9']);
    expect(ctrl.rows()).toEqual([]);
  });

  // An empty list answers 0, while a reply that is no list answers null. Both leave `rows` empty,
  // so only the returned value tells them apart.
  it.each([
    ['a list', marks, 2, marks],
    ['an empty list', [], 0, []],
    ['a map', { Status: 0 }, null, []],
    ['nothing', undefined, null, []],
  ])('%s gives %j rows', async (_case, answer, count, rows) => {
    const { ctrl, load, request } = setUp();
    await expect(load(answer, '1|9|0|41234567|2026-12-21', 'app_asistencia')).resolves.toBe(count);
    expect(ctrl.rows()).toEqual(rows);
    expect(request).toHaveBeenCalledWith('app_asistencia', {
      valuePost: '1|9|0|41234567|2026-12-21',
      expires: -1,
      showLoading: false,
    });
  });

  it('a text reply fails the load with that text', async () => {
    const { load } = setUp();
    await expect(load('No se pudo conectar', '25|0|0', 'foodResponsibleSendList')).rejects.toThrow(
      'No se pudo conectar',
    );
  });

  it('an empty procedure repeats the remembered procedure and value string', async () => {
    const { load, request } = setUp();
    await load(marks, '25|0|0', 'foodResponsibleSendList');
    // With an empty procedure neither argument is stored, so "ignored" never reaches the request
    // and the second call equals the first.
    await load(marks, 'ignored', '');
    expect(request.mock.calls[1]).toEqual(request.mock.calls[0]);
  });

  it('the first load must name a procedure', async () => {
    const { ctrl, request } = setUp();
    // The failure arrives as a rejected promise, not as a synchronous throw, and comes before the
    // server is asked.
    await expect(ctrl.getDataOfServer('1|2', '')).rejects.toThrow();
    expect(request).not.toHaveBeenCalled();
  });

  it('the latest load wins: an earlier reply that arrives later is dropped', async () => {
    const { ctrl, pending } = setUp();
    const first = ctrl.getDataOfServer('1|9|0|41234567|2026-12-20', 'app_asistencia');
    const second = ctrl.getDataOfServer('1|9|0|41234567|2026-12-21', 'app_asistencia');
    pending[1](marks.slice(0, 1));
    await expect(second).resolves.toBe(1);
    pending[0](marks);
    // The dropped load answers the newer load's count of 1, not the 2 rows of its own reply.
    await expect(first).resolves.toBe(1);
    expect(ctrl.rows()).toEqual(marks.slice(0, 1));
  });

  it('a chosen day sets the day and its text and moves dateChanges; none changes nothing', () => {
    const { ctrl } = setUp();
    ctrl.onChangeDate(null);
    expect([ctrl.dateText(), ctrl.dateChanges()]).toEqual(['2026-12-21', 0]);
    ctrl.onChangeDate(new Date(2026, 11, 24, 23, 45));
    // Choosing a day only moves the counter and makes no request; loading again is left to the
    // page that watches it.
    expect([ctrl.dateText(), ctrl.dateChanges()]).toEqual(['2026-12-24', 1]);
    expect(ctrl.fecha().getDate()).toBe(24);
  });
});
