/*
 * Checks how ErcRukanController builds its procedure text and when it requests, stores or keeps a
 * block's rows. The server and the notices are mocks, while the code list goes through the real
 * Pref storage. That list must be stored before setUp injects the controller, which reads its
 * codes once, on construction.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoticeService } from '../../../shared/overlays/notice.service';
import { ApiAnswer } from '../../../shared/server/api-answer';
import { ListData } from '../../../shared/lists/list-data';
import { ApiRestService } from '../../../shared/server/api-rest.service';
import { Pref } from '../../../shared/storage/pref';
import { ErcRukanController } from './erc-rukan.controller';

const CODES = [
  { Id: '3:000125', Description: 'TAZU INMOBILIARIA S.A.C.' },
  { Id: '2:000018', Description: 'TAZU TEXTIL S.A.C.' },
];

/**
 * Takes the reply as a function, not a value, so a test can change the answer between two requests
 * on the same controller.
 */
function setUp(reply: () => ApiAnswer) {
  const request = vi.fn(async (..._args: unknown[]) => reply());
  const show = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      ErcRukanController,
      { provide: ApiRestService, useValue: { request } },
      { provide: NoticeService, useValue: { show } },
    ],
  });
  const ctrl = TestBed.inject(ErcRukanController);
  ctrl.onInit();
  return { ctrl, request, show };
}

describe('ErcRukanController', () => {
  beforeEach(() => Pref.store('LIST_EMPRESAS', CODES));
  afterEach(() => Pref.del('LIST_EMPRESAS'));

  // Only the first and last parts of the id count: '9:01:000311' gives 9 and 000311, and the
  // middle 01 is dropped.
  it.each([
    ['3:000125', 'RUKEntrasARendir_wz:0|3||000125|'],
    ['2:000018', 'RUKEntrasARendir_wq:0|2||000018|'],
    ['9:01:000311', 'RUKEntrasARendir_wj:0|9||000311|'],
  ])('getProcedure(%s)', (id, procedure) => {
    const { ctrl } = setUp(() => []);
    expect(ctrl.getProcedure(new ListData({ id }))).toBe(procedure);
  });

  it('a block loads on its first opening only; a text reply keeps its rows', async () => {
    let answer: ApiAnswer = [{ Dummy: '1', NumeroRef: 'E001-1' }, { Dummy: '2' }];
    const { ctrl, request, show } = setUp(() => answer);
    expect(ctrl.blocks().map((b) => [b.id, b.data.length, b.view])).toEqual([
      ['3:000125', 0, false],
      ['2:000018', 0, false],
    ]);
    // The first opening stores two rows, so the second finds data and sends nothing: three calls,
    // one request.
    await ctrl.setExpanded(1, true);
    await ctrl.setExpanded(1, false);
    await ctrl.setExpanded(1, true);
    expect(request).toHaveBeenCalledExactlyOnceWith('RUKEntrasARendir_wq', {
      valuePost: '0|2||000018|',
    });
    answer = 'ERP no disponible';
    await ctrl.load(1);
    expect(show).toHaveBeenCalledWith('*', 'ERP no disponible');
    expect(ctrl.blocks()[1]).toMatchObject({ view: true, data: [{ Dummy: '1' }, { Dummy: '2' }] });
  });
});
