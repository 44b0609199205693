import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '../../../config/nav.service';
import { DialogService } from '../../../shared/overlays/dialog.service';
import { NoticeService } from '../../../shared/overlays/notice.service';
import { OverlayService } from '../../../shared/overlays/overlay.service';
import { ApiAnswer } from '../../../shared/server/api-answer';
import { PostResponse } from '../../../shared/server/post-response';
import { StateRequest } from '../../../shared/server/state-request';
import { UserGoogleCredential } from '../../../shared/account/user-google-credential';
import { ApiRestService } from '../../../shared/server/api-rest.service';
import { LocalStorageServices } from '../../../shared/storage/local-storage-services';
import { Pref } from '../../../shared/storage/pref';
import { CtaData } from './cta-data';
import { CtaDetail } from './cta-detail';
import { CTA_PROVIDERS, CtaController } from './cta.controller';
import { summarize } from './cta-summary';

const DNI = '70315428';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const account = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  divisa: 'PEN',
  descripcion: `Cuenta ${id}`,
  t_abono: 0,
  t_cargo: 0,
  t_saldo: 0,
  ...fields,
});

class Fakes {
  /** Replies by procedure; a function answers from the value string. */
  replies: Record<string, ApiAnswer | ((values: string) => ApiAnswer | Promise<ApiAnswer>)> = {};
  readonly request = vi.fn(async (procedure: string, options: { valuePost?: string } = {}) => {
    const reply = this.replies[procedure];
    return typeof reply === 'function' ? reply(options.valuePost ?? '') : reply;
  });
  readonly storeData = vi.fn(
    async (_procedure: string, _values: string, _options?: { modo?: string }) =>
      new PostResponse(200, 'Ok', '', null),
  );
  readonly getSunatRuc = vi.fn(async (): Promise<ApiAnswer> => undefined);
  dialogOpen = false;
  readonly show = vi.fn(async () => undefined);
  readonly toNamed = vi.fn(async (): Promise<unknown> => undefined);
  readonly toPage = vi.fn(async (): Promise<unknown> => undefined);
  readonly showBottomSheet = vi.fn(async (): Promise<boolean | undefined> => true);

  notices(): string[][] {
    return this.show.mock.calls.map((c) => [...(c as unknown as string[])]);
  }
}

function setUp(): { ctrl: CtaController; f: Fakes } {
  const f = new Fakes();
  TestBed.configureTestingModule({
    providers: [
      ...CTA_PROVIDERS,
      {
        provide: ApiRestService,
        useValue: { request: f.request, storeData: f.storeData, getSunatRuc: f.getSunatRuc },
      },
      {
        provide: OverlayService,
        useValue: {
          get isDialogOpen() {
            return f.dialogOpen;
          },
          showLoading: async () => undefined,
          closeWaiting: async () => true,
        },
      },
      { provide: NoticeService, useValue: { show: f.show } },
      { provide: DialogService, useValue: { showBottomSheet: f.showBottomSheet } },
      { provide: NavService, useValue: { toNamed: f.toNamed, toPage: f.toPage } },
      { provide: LocalStorageServices, useValue: { getListDataOfDbLocal: async () => [] } },
    ],
  });
  return { ctrl: TestBed.inject(CtaController), f };
}

describe('CtaController', () => {
  beforeEach(() => {
    Pref.usuario = UserGoogleCredential.blank().copyWith({ dni: DNI, enterpriseID: 3 });
  });
  afterEach(() => {
    Pref.usuario = UserGoogleCredential.blank();
  });

  describe('getListCtas', () => {
    it('asks for the active or all accounts, then the summaries, and shows both', async () => {
      const { ctrl, f } = setUp();
      f.replies['nuv_erc_ctas'] = [account(1), account(2)];
      f.replies['nuv_erc_summary'] = [{ Divisa: 'PEN', Saldo: '0.0' }];
      await ctrl.getListCtas();
      await ctrl.getListCtas({ all: true });
      expect(f.request.mock.calls.map((c) => `${c[0]} ${c[1]?.valuePost}`)).toEqual([
        `nuv_erc_ctas 10|0|1|${DNI}|0`,
        `nuv_erc_summary 30|0|0|${DNI}|0`,
        `nuv_erc_ctas 10|0|0|${DNI}|0`,
        `nuv_erc_summary 30|0|0|${DNI}|0`,
      ]);
      expect(ctrl.accounts().map((a) => a.id)).toEqual([1, 2]);
      expect(ctrl.summaries()).toHaveLength(1);
      expect([ctrl.accountsState(), ctrl.summariesState()]).toEqual([
        StateRequest.DONE,
        StateRequest.DONE,
      ]);
    });

    it('two overlapping loads: the latest wins and no row is shown twice', async () => {
      const { ctrl, f } = setUp();
      const first = deferred<ApiAnswer>();
      let calls = 0;
      f.replies['nuv_erc_ctas'] = () => (++calls === 1 ? first.promise : [account(7)]);
      f.replies['nuv_erc_summary'] = [];
      const older = ctrl.getListCtas();
      const newer = ctrl.getListCtas();
      await newer;
      first.resolve([account(1), account(2)]);
      await older;
      expect(ctrl.accounts().map((a) => a.id)).toEqual([7]);
      expect(ctrl.accountsState()).toBe(StateRequest.DONE);
    });

    it.each<[string, ApiAnswer, number[], string[][]]>([
      [
        'an error text: its notice, the lists stay empty',
        'No se pudo conectar con el servidor, asegúrese de tener conexión.',
        [],
        [['*', 'No se pudo conectar con el servidor, asegúrese de tener conexión.']],
      ],
      ['an object instead of a list: no rows', { id: 1 }, [], []],
      [
        'numbers as texts and a missing key are read',
        [{ id: '5', t_saldo: '12.5' }, { id: 6 }],
        [5, 6],
        [],
      ],
      [
        'rows that cannot be read are left out with a notice',
        [account(1), 'fila', { id: 2, descripcion: { x: 1 } }, account(3)],
        [1, 3],
        [['*', '2 registro(s) no se pudieron mostrar.']],
      ],
    ])('%s', async (_name, reply, ids, notices) => {
      const { ctrl, f } = setUp();
      f.replies['nuv_erc_ctas'] = reply;
      f.replies['nuv_erc_summary'] = [{ Divisa: 'PEN' }];
      await ctrl.getListCtas();
      await Promise.resolve();
      expect(ctrl.accounts().map((a) => a.id)).toEqual(ids);
      expect(f.notices()).toEqual(notices);
      expect(ctrl.accountsState()).toBe(StateRequest.DONE);
      if (typeof reply === 'string') expect(ctrl.summaries()).toEqual([]);
    });
  });

  describe('summaries', () => {
    const of = (divisa: string | null, tAbono: number | null, tCargo: number | null) =>
      new CtaData({ divisa, tAbono, tCargo });

    it.each([
      [
        'three soles accounts, 10.256 of incomes',
        [of('PEN', 10.256, null), of('S/', 0, 0), of('EUR', 0, 0)],
        [{ Divisa: 'PEN', Cargo: '0.0', Abono: '10.26', Saldo: '10.26', NroCargo: 3, NroAbono: 3 }],
      ],
      [
        'cents add up without float noise',
        [of('PEN', 1150.1, 19.99), of('PEN', 0.57, 9.95), of(null, 0, 2.01)],
        [
          {
            Divisa: 'PEN',
            Cargo: '31.95',
            Abono: '1150.67',
            Saldo: '1118.72',
            NroCargo: 3,
            NroAbono: 3,
          },
        ],
      ],
      [
        'groups in the order soles, dollars, pesos',
        [of('CLP', 5, 0), of('USD', 0, 2.5), of('PEN', 1, 0)],
        [
          { Divisa: 'PEN', Cargo: '0.0', Abono: '1.0', Saldo: '1.0', NroCargo: 1, NroAbono: 1 },
          { Divisa: 'USD', Cargo: '2.5', Abono: '0.0', Saldo: '-2.5', NroCargo: 1, NroAbono: 1 },
          { Divisa: 'CLP', Cargo: '0.0', Abono: '5.0', Saldo: '5.0', NroCargo: 1, NroAbono: 1 },
        ],
      ],
      ['no accounts, no summaries', [], []],
    ])('%s', (_name, accounts, expected) => {
      expect(summarize(accounts)).toEqual(expected);
    });

    it('the open account totals come from its lines, in cents', () => {
      const { ctrl } = setUp();
      const open = CtaData.fromMap(account(4));
      ctrl.accounts.set([open]);
      ctrl.current.set(open);
      ctrl.lines.set(
        [19.9, 4.35, 12.1, 0.7]
          .map((cargo) => new CtaDetail({ cargo, abono: 0 }))
          .concat(new CtaDetail({ abono: 50, cargo: null })),
      );
      ctrl.updSummaryDetail();
      expect([open.tAbono, open.tCargo, open.tSaldo]).toEqual([50, 37.05, 12.95]);
      expect(ctrl.summaries()[0]['Saldo']).toBe('12.95');
    });
  });

  describe('store calls', () => {
    it.each<[string, PostResponse | Error, number | true | null, string[][]]>([
      [
        '"Ok" with an id',
        new PostResponse(200, 'Ok', '', 15),
        15,
        [['Guardar', 'Se ha completado el proceso con éxito']],
      ],
      [
        '"Ok" with the id as text',
        new PostResponse(200, 'Ok', '', '15'),
        15,
        [['Guardar', 'Se ha completado el proceso con éxito']],
      ],
      ['"Ok" without an id', new PostResponse(200, 'Ok', '', null), true, []],
      [
        'another message',
        new PostResponse(200, 'Duplicado', 'Registro duplicado', null),
        null,
        [['*', 'Registro duplicado']],
      ],
      [
        'another status',
        new PostResponse(501, 'Internal Server Error', 'falló'),
        null,
        [['*', 'Internal Server Error\nfalló']],
      ],
    ])('_storeJsonToDB: %s', async (_name, reply, answer, notices) => {
      const { ctrl, f } = setUp();
      f.storeData.mockImplementation(async () => {
        if (reply instanceof Error) throw reply;
        return reply;
      });
      expect(await ctrl._storeJsonToDB('SQL|set_cuenta', '{"id":1}')).toBe(answer);
      await Promise.resolve();
      expect(f.storeData).toHaveBeenCalledWith('SQL|set_cuenta', '[{"id":1}]');
      expect(f.notices()).toEqual(notices);
    });

    it.each<[string, PostResponse, true | number | null, string]>([
      ['"Ok"', new PostResponse(200, 'Ok', '', null), true, 'Guardar Cambios'],
      ['a count of 3', new PostResponse(200, '3', '', null), 3, 'Eliminar Registro'],
      ['a count of 0', new PostResponse(200, '0', '', null), null, 'Eliminar Cambios'],
      ['no count', new PostResponse(200, 'no', 'No existe', null), null, '*'],
    ])('_deleteInDB: %s', async (_name, reply, answer, title) => {
      const { ctrl, f } = setUp();
      f.storeData.mockResolvedValue(reply);
      expect(await ctrl._deleteInDB('SQL|set_cuenta_det', '{"id":9}')).toBe(answer);
      expect(f.storeData).toHaveBeenCalledWith('SQL|set_cuenta_det', '[{"id":9}]', { modo: '8' });
      await Promise.resolve();
      expect(f.notices()[0][0]).toBe(title);
    });
  });

  describe('account actions', () => {
    async function loaded(rows: Record<string, unknown>[]) {
      const { ctrl, f } = setUp();
      f.replies['nuv_erc_ctas'] = rows;
      f.replies['nuv_erc_summary'] = [];
      await ctrl.getListCtas();
      return { ctrl, f };
    }

    it('ARCHIVAR sends the archive mark and drops the row; HABILITAR keeps it enabled', async () => {
      const { ctrl, f } = await loaded([
        account(1),
        account(2, { deleted_at: '2026-12-01T10:00:00' }),
      ]);
      const [active, archived] = ctrl.accounts();
      await ctrl.actionOfCta('ARCHIVAR', active);
      await ctrl.actionOfCta('HABILITAR', archived);
      const sent = f.storeData.mock.calls.map((c) => JSON.parse(c[1]) as Record<string, unknown>[]);
      expect(sent[0][0]['id']).toBe(1);
      expect(sent[0][0]['deleted_at']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
      expect(sent[1]).toEqual([{ id: 2, deleted_at: 0 }]);
      expect(ctrl.accounts()).toEqual([archived]);
      expect(archived.deletedAt).toBeNull();
    });

    it('ELIMINAR: nothing while a dialog is open; a count reply leaves the row', async () => {
      const { ctrl, f } = await loaded([account(1), account(2)]);
      f.dialogOpen = true;
      await ctrl.actionOfCta('ELIMINAR', ctrl.accounts()[0]);
      expect(f.storeData).not.toHaveBeenCalled();
      f.dialogOpen = false;
      f.storeData.mockResolvedValueOnce(new PostResponse(200, '3', '', null));
      await ctrl.actionOfCta('ELIMINAR', ctrl.accounts()[0]);
      expect(ctrl.accounts()).toHaveLength(2);
      await ctrl.actionOfCta('ELIMINAR', ctrl.accounts()[0]);
      expect(ctrl.accounts().map((a) => a.id)).toEqual([2]);
    });

    it('an update counts as done on "Ok" whatever "Data" holds', async () => {
      const { ctrl, f } = await loaded([account(1)]);
      f.storeData.mockResolvedValue(new PostResponse(200, 'Ok', '', 1));
      f.toNamed.mockImplementation(async () => ({
        cta: ctrl.accounts()[0].copyWith({ descripcion: 'Nueva' }),
      }));
      await ctrl.actionOfCta('EDITAR', ctrl.accounts()[0]);
      expect(JSON.parse(f.storeData.mock.calls[0][1])).toEqual([
        { id: 1, dni: DNI, descripcion: 'Nueva' },
      ]);
      expect(ctrl.accounts()[0].descripcion).toBe('Nueva');
    });

    it('NUEVO: an id sent as text shows the account with its picked advances', async () => {
      const { ctrl, f } = await loaded([]);
      f.storeData.mockResolvedValueOnce(new PostResponse(200, 'Ok', '', '15'));
      const picked = [100.4, 50.2].map(
        (abono, i) => new CtaDetail({ abono, numero: String(i), reembolsable: 1, categoria: 'IE' }),
      );
      f.toNamed.mockResolvedValue({
        cta: CtaData.blank().copyWith({ descripcion: 'Viaje' }),
        erc: picked,
      });
      await ctrl.actionOfCta('NUEVO', CtaData.blank());
      expect(ctrl.accounts().map((a) => [a.id, a.tAbono, a.tSaldo])).toEqual([[15, 150.6, 150.6]]);
      const lines = JSON.parse(f.storeData.mock.calls[1][1]) as Record<string, unknown>[];
      expect(lines.map((l) => [l['cuenta_id'], l['abono'], 'reembolsable' in l])).toEqual([
        [15, 100.4, false],
        [15, 50.2, false],
      ]);
    });

    it('NUEVO: an "Ok" insert without a readable id reads the list again', async () => {
      const { ctrl, f } = await loaded([]);
      f.replies['nuv_erc_ctas'] = [account(30)];
      f.storeData.mockResolvedValueOnce(new PostResponse(200, 'Ok', '', 'x'));
      f.toNamed.mockResolvedValue({ cta: CtaData.blank().copyWith({ descripcion: 'Viaje' }) });
      await ctrl.actionOfCta('NUEVO', CtaData.blank());
      expect(ctrl.accounts().map((a) => a.id)).toEqual([30]);
    });

    it('DETALLE loads the lines and opens the page; with a dialog open it does neither', async () => {
      const { ctrl, f } = await loaded([account(1), account(2)]);
      f.replies['nuv_erc_cta_det'] = (values: string) => [
        { id: 90, cuenta_id: Number(values.split('|')[1]), cargo: 5 },
      ];
      f.dialogOpen = true;
      await ctrl.actionOfCta('DETALLE', ctrl.accounts()[1]);
      expect(f.toPage).not.toHaveBeenCalled();
      expect(ctrl.current().id).toBeNull();
      f.dialogOpen = false;
      await ctrl.actionOfCta('DETALLE', ctrl.accounts()[1]);
      expect(f.request).toHaveBeenLastCalledWith('nuv_erc_cta_det', { valuePost: '11|2|0|0|0' });
      expect(ctrl.current()).toBe(ctrl.accounts()[1]);
      expect(ctrl.lines().map((l) => l.cuentaId)).toEqual([2]);
      expect(f.toPage).toHaveBeenCalledTimes(1);
    });

    it('a line delete drops the line and recomputes the totals', async () => {
      const { ctrl, f } = await loaded([account(1)]);
      f.replies['nuv_erc_cta_det'] = [
        { id: 1, abono: 100 },
        { id: 2, cargo: 19.99 },
      ];
      f.replies['nuv_planer'] = [];
      f.replies['nuv_localidades'] = [];
      f.replies['nuv_placas'] = [];
      await ctrl.actionOfCta('DETALLE', ctrl.accounts()[0]);
      await ctrl.actionOfCtaDetail('ELIMINAR', ctrl.lines()[1]);
      expect(ctrl.lines().map((l) => l.id)).toEqual([1]);
      expect(ctrl.accounts()[0].tSaldo).toBe(100);
      expect(ctrl.summaries()[0]['Saldo']).toBe('100.0');
    });
  });

  describe('lookups', () => {
    it.each<[string, string, ApiAnswer, string, string[][]]>([
      ['a 10-character RUC asks nothing', '2010007097', [{ NOMBRE: 'X' }], '', []],
      [
        'a known RUC',
        '20100070970',
        [{ NOMBRE: 'SUPERMERCADOS PERUANOS S.A.' }],
        'SUPERMERCADOS PERUANOS S.A.',
        [['RUC: 20100070970', 'Valido']],
      ],
      [
        'an empty list is not valid',
        '20100070970',
        [],
        '',
        [['*', 'el ruc no es valido o no esta registrado en el sistema']],
      ],
    ])('getNameProvider1: %s', async (_name, ruc, reply, name, notices) => {
      const { ctrl, f } = setUp();
      f.replies['RUKIdPersona_wz'] = reply;
      expect(await ctrl.getNameProvider1(ruc)).toBe(name);
      expect(f.notices()).toEqual(notices);
      if (ruc.length === 11) {
        expect(f.request).toHaveBeenCalledWith('RUKIdPersona_wz', { valuePost: `0|3|0||${ruc}` });
      } else {
        expect(f.request).not.toHaveBeenCalled();
      }
    });

    it.each<[string, ApiAnswer, string, string[][]]>([
      [
        'active and found: valid',
        { nombre: 'TIENDAS PERUANAS S.A.', estado: 'ACTIVO', condicion: 'HABIDO' },
        'TIENDAS PERUANAS S.A.',
        [['RUC: 20100070970', 'Valido']],
      ],
      [
        'active but not found at its address',
        { nombre: 'TIENDAS PERUANAS S.A.', estado: 'ACTIVO', condicion: 'NO HABIDO' },
        'TIENDAS PERUANAS S.A.',
        [['*', 'No Valido: NO HABIDO / ACTIVO']],
      ],
      [
        'found but no longer active',
        { nombre: 'TIENDAS PERUANAS S.A.', estado: 'BAJA DE OFICIO', condicion: 'HABIDO' },
        'TIENDAS PERUANAS S.A.',
        [['*', 'No Valido: HABIDO / BAJA DE OFICIO']],
      ],
      [
        'neither',
        { nombre: null, estado: 'SUSPENSION TEMPORAL', condicion: 'NO HALLADO' },
        '',
        [['*', 'No Valido: NO HALLADO / SUSPENSION TEMPORAL']],
      ],
      [
        'no answer',
        undefined,
        '',
        [['*', 'el ruc no es valido o no esta registrado en el sistema']],
      ],
    ])('getNameProvider2: %s', async (_name, reply, name, notices) => {
      const { ctrl, f } = setUp();
      f.getSunatRuc.mockResolvedValue(reply);
      expect(await ctrl.getNameProvider2('20100070970')).toBe(name);
      await Promise.resolve();
      expect(f.notices()).toEqual(notices);
    });

    it('getDataOfServerERC keeps the advances with a reference number', async () => {
      await Pref.store('LIST_EMPRESAS', [{ Id: '3:000125', Description: 'TAZU INMOBILIARIA' }]);
      const { ctrl, f } = setUp();
      f.replies['nuv_erc_ctas'] = [];
      ctrl.onReady();
      f.replies['RUKEntrasARendir_wz'] = [
        { NumeroRef: 'E001-000123' },
        { NumeroRef: '' },
        { NumeroRef: null },
      ];
      expect(await ctrl.getDataOfServerERC()).toEqual([{ NumeroRef: 'E001-000123' }]);
      expect(f.request).toHaveBeenCalledWith('RUKEntrasARendir_wz', {
        valuePost: '0|3||000125|',
      });
      await Pref.del('LIST_EMPRESAS');
    });
  });
});
