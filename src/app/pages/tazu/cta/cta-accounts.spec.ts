import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiAnswer } from '../../../shared/server/api-answer';
import { PostResponse } from '../../../shared/server/post-response';
import { StateRequest } from '../../../shared/server/state-request';
import { CtaData } from './cta-data';
import { CtaDetail } from './cta-detail';
import { account, deferred, DNI, setUp, signIn, signOut } from './cta-controller-test-bed';
import { summarize } from './cta-summary';

describe('expense accounts and lines', () => {
  beforeEach(signIn);
  afterEach(signOut);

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
});
