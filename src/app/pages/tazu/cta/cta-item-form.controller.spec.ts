/*
 * Exercises the account form's controller with fakes in place of navigation, dialogs and server,
 * so each test decides what the server answers, what the picker returns and whether the sheet is
 * confirmed. A test opens the controller through open(), drives its public methods, then reads the
 * account signal, the text fields and the calls the fakes recorded. The signed-in user and the
 * enterprise list live in the shared Pref storage, so they are set before each test and cleared
 * after it. Account and text fields are checked separately because a text can differ from the
 * stored value until it is saved or the form is rebuilt.
 */
import { TemplateRef } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ListData } from '../../../shared/lists/list-data';
import { UserGoogleCredential } from '../../../shared/account/user-google-credential';
import { Pref } from '../../../shared/storage/pref';
import { CtaData } from './cta-data';
import { CtaDetail } from './cta-detail';
import { CtaItemFormController } from './cta-item-form.controller';
import { FormFakes, formController } from './cta-form-test-bed';

/**
 * An empty object is enough: the controller only passes the template on to the dialog service and
 * never looks inside it.
 */
const SHEET = {} as TemplateRef<unknown>;

/** The account as the form holds it now. */
const accountOf = (ctrl: CtaItemFormController): CtaData => ctrl.item();

/**
 * A server row for one cash advance. The part of NumeroRef after the dash becomes the line's
 * number, so "E001-000123" is later expected as "000123".
 */
const advance = (ref: string, amount: number, obs: string) => ({
  Fecha: '2026-12-01T00:00:00',
  NumeroRef: ref,
  Observaciones: obs,
  ImporteInicial: amount,
});

/**
 * A server row for one transport order. f_salida carries a time and f_retorno does not, so the
 * copy test shows that the start day is cut to "2026-12-10" while the return day passes as it is.
 */
const order = {
  os: 5001,
  descripcion: 'Traslado de bobinas',
  planer_id: 'P7',
  planer: 'ROSA QUISPE',
  f_salida: '2026-12-10T08:00:00',
  f_retorno: '2026-12-12',
  cliente: 'TEXTIL DEL SUR',
  placa1: 'ABC-123',
  placa2: 'XYZ-987',
  operador1_id: '41234567',
  operador1: 'JUAN PEREZ',
  l_partida: 'LIMA',
  l_llegada: 'AREQUIPA',
};

describe('account form controller', () => {
  let fakes: FormFakes;

  // The arguments must be in place before the controller is built, because it reads its navigation
  // entry in a field initialiser. Leaving them out gives a new account.
  function open(args?: CtaData): CtaItemFormController {
    fakes.args = args;
    return formController(CtaItemFormController, fakes);
  }

  // The enterprise list has to be stored before open() is called: the controller works out the
  // default enterprise and showErcSearch while it is being constructed. Enterprise 3 matches the
  // second entry, "3:000125".
  beforeEach(async () => {
    fakes = new FormFakes();
    Pref.usuario = UserGoogleCredential.blank().copyWith({
      dni: '70315428',
      enterpriseID: 3,
      rolID: 8,
    });
    await Pref.store('LIST_EMPRESAS', [
      { Id: '2:000077', Description: 'TRANSPORTES TAZU' },
      { Id: '3:000125', Description: 'TAZU INMOBILIARIA' },
    ]);
  });

  // Pref outlives a single test, so the list and the user are reset here; otherwise they would
  // leak into whatever runs next.
  afterEach(async () => {
    await Pref.del('LIST_EMPRESAS');
    Pref.usuario = UserGoogleCredential.blank();
  });

  describe('initial values', () => {
    // Each row gives the navigation argument, the expected account fields, the title, the
    // reference text and the currency shown. The EUR row checks that the account keeps "EUR" while
    // the field shows PEN: the fallback touches the display, not the stored value.
    it.each<[string, CtaData | undefined, Record<string, unknown>, string, string, string]>([
      [
        'a new account: today, PEN and the user enterprise',
        undefined,
        { id: null, fSalida: '2026-12-15', empresaId: 3, divisa: 'PEN', estado: 0 },
        'AGREGAR CUENTA',
        '',
        'PEN',
      ],
      [
        'account 42 in dollars with an order number',
        CtaData.fromMap({ id: 42, os: 777, divisa: 'USD', empresa_id: 2 }),
        { id: 42, os: 777, divisa: 'USD', empresaId: 2 },
        'CUENTA Nro: 000042',
        '777',
        'USD',
      ],
      [
        'an unknown currency shows the first one',
        CtaData.fromMap({ id: 7, divisa: 'EUR' }),
        { divisa: 'EUR' },
        'CUENTA Nro: 000007',
        '',
        'PEN',
      ],
    ])('%s', (_name, args, fields, title, ref, currency) => {
      const ctrl = open(args);
      expect(accountOf(ctrl)).toMatchObject(fields);
      expect(ctrl.title()).toBe(title);
      expect(ctrl.ctrlRef.text()).toBe(ref);
      expect(ctrl.currency().id).toBe(currency);
      expect(ctrl.typeForm()).toBe(1);
    });

    // With no entry for the user there is no "3:000125" to take a code from, so the number comes
    // from the user's enterpriseID, here 5. The cash advance search is hidden too, since its
    // condition is a non-empty enterprise list.
    it('without the enterprise entries a new account takes the user enterprise', async () => {
      await Pref.del('LIST_EMPRESAS');
      Pref.usuario = Pref.usuario.copyWith({ enterpriseID: 5 });
      const ctrl = open();
      expect(accountOf(ctrl).empresaId).toBe(5);
      expect(ctrl.showErcSearch).toBe(false);
    });

    // Entries are matched on the code before the colon. No entry has code 9, so the stored one is
    // appended with the bare id "9" and selected, which keeps the form from silently showing
    // another enterprise.
    it('a stored enterprise that is not offered is kept as an extra entry', () => {
      const ctrl = open(CtaData.fromMap({ id: 8, empresa_id: 9 }));
      expect(ctrl.enterprises().map((e) => e.id)).toEqual(['2:000077', '3:000125', '9']);
      expect(ctrl.enterprise()?.id).toBe('9');
    });
  });

  describe('field stores', () => {
    // Each case runs one store on an open form and checks the account alone. Leading zeros are
    // dropped, so "00123" becomes 123 and "0450" becomes 450, while "" becomes null and not 0.
    it.each<[string, (c: CtaItemFormController) => void, Record<string, unknown>]>([
      ['an empty reference saves no order', (c) => c.save.ref(''), { os: null }],
      ['a reference reads as an integer', (c) => c.save.ref('00123'), { os: 123 }],
      [
        'an enterprise entry stores its code',
        (c) => c.save.enterprise(c.enterprises()[0]),
        { empresaId: 2 },
      ],
      ['an empty start day is stored as none', (c) => c.save.fSalida(''), { fSalida: null }],
      ['an empty distance is stored as none', (c) => c.save.kmInicio(''), { kmInicio: null }],
      ['a distance reads as an integer', (c) => c.save.kmFin('0450'), { kmFin: 450 }],
      [
        'a planner change takes id and name',
        (c) => c.save.plannerChanged(new ListData({ id: 'P7', description: 'ROSA QUISPE' })),
        { planerId: 'P7', planer: 'ROSA QUISPE' },
      ],
    ])('%s', (_name, store, fields) => {
      // The account starts with an order number and a start distance, so the cases that clear them
      // prove that a null replaces an existing value.
      const ctrl = open(CtaData.fromMap({ id: 3, os: 55, k_inicio: 10 }));
      store(ctrl);
      expect(accountOf(ctrl)).toMatchObject(fields);
    });

    // Picking a day rebuilds the form from the account. The typed "99" was never saved, so the
    // reference goes back to "55" and the note to "guardada"; the day itself survives because it
    // is stored before the rebuild.
    it('a picked day rebuilds the form: unsaved texts show the stored values again', () => {
      const ctrl = open(CtaData.fromMap({ id: 3, os: 55, nota: 'guardada' }));
      ctrl.ctrlRef.setText('99');
      ctrl.nota.setText('sin guardar');
      ctrl.dayChanged('fRetorno', '2026-12-20');
      expect(accountOf(ctrl).fRetorno).toBe('2026-12-20');
      expect(ctrl.fRetorno()).toBe('2026-12-20');
      expect([ctrl.ctrlRef.text(), ctrl.nota.text()]).toEqual(['55', 'guardada']);
    });

    // save.descripcion writes to the account and not to the text field. The text appears after
    // setMode because the mode change rebuilds the fields from the account.
    it('a mode change keeps what was stored', () => {
      const ctrl = open();
      ctrl.save.descripcion('Viaje a Arequipa');
      ctrl.setMode(2);
      expect(ctrl.typeForm()).toBe(2);
      expect(ctrl.descripcion.text()).toBe('Viaje a Arequipa');
      ctrl.setMode(1);
      expect(accountOf(ctrl).descripcion).toBe('Viaje a Arequipa');
    });
  });

  describe('cash advances', () => {
    // The amounts are summed before rounding: 100.4 + 50.2 = 150.6 gives 151, whereas rounding
    // each one first would give 150. A single pick uses its own number, so "000123" becomes 123.
    it.each<[string, number[], number | null, string, (number | null)[]]>([
      ['one pick: its number and observations', [0], 123, 'Viaje', [0]],
      [
        'two picks: the rounded sum and the joined texts',
        [0, 1],
        151,
        '123|9: Viaje, Obra, ',
        [null, null],
      ],
    ])('%s', async (_name, chosen, os, descripcion, marks) => {
      fakes.replies['RUKEntrasARendir_wz'] = [
        advance('E001-000123', 100.4, 'Viaje'),
        advance('E001-9', 50.2, 'Obra'),
      ];
      const ctrl = open();
      // This first search serves to capture the candidates handed to the picker. They are real
      // CtaDetail objects, which matters because the controller drops picks of any other class.
      await ctrl.searchErc();
      const candidates = (
        fakes.openModal.mock.calls[0][1]['componentProps'] as {
          candidates: CtaDetail[];
        }
      ).candidates;
      expect(candidates.map((c) => [c.numero, c.reembolsable])).toEqual([
        ['000123', 0],
        ['9', 0],
      ]);
      // The second search returns the chosen candidates as if the user had ticked them. The choice
      // has to be set before the call, as the controller reads it when the modal is dismissed.
      fakes.picked = chosen.map((i) => candidates[i]);
      await ctrl.searchErc();
      const picks = ctrl.ercSelected();
      expect(accountOf(ctrl)).toMatchObject({ os, descripcion });
      expect(ctrl.ctrlRef.text()).toBe(String(os));
      expect(picks.map((p) => p.reembolsable)).toEqual(marks);
    });

    // An empty pick list ends the search before anything is written, so both the reference and the
    // description keep their earlier values.
    it('closing the picker without picks changes nothing', async () => {
      fakes.replies['RUKEntrasARendir_wz'] = [advance('E001-000123', 100.4, 'Viaje')];
      const ctrl = open(CtaData.fromMap({ id: 3, os: 55, descripcion: 'antes' }));
      fakes.picked = [];
      await ctrl.searchErc();
      expect(accountOf(ctrl)).toMatchObject({ os: 55, descripcion: 'antes' });
      expect(ctrl.ercSelected()).toEqual([]);
    });

    // The lookup needs the person code from the user's enterprise entry. Without that entry it
    // shows its notice and returns nothing, and the controller stops before opening the picker.
    it('without the user enterprise entry the search stops at the notice', async () => {
      await Pref.del('LIST_EMPRESAS');
      const ctrl = open();
      await ctrl.searchErc();
      expect(fakes.openModal).not.toHaveBeenCalled();
      expect(fakes.notices()).toEqual([['*', 'Se require el ID de persona.']]);
    });
  });

  describe('service orders', () => {
    // A new account has no order number, so the reference text is empty and validation ends before
    // the server is asked.
    it('"Valida" without a number only shows the notice', async () => {
      const ctrl = open();
      await ctrl.validateOrder(SHEET);
      expect(fakes.request).not.toHaveBeenCalledWith('nuv_servicios_qz', expect.anything());
      expect(fakes.notices()).toEqual([['Validar O/S', 'ingresar un orden de servicio valida']]);
    });

    // The expected os stays null even after confirmation: the order number goes into the reference
    // text, and reaches the account when that field is saved. In the declined case "5001" is
    // simply what was typed.
    it.each<[string, boolean | undefined, Record<string, unknown>, string]>([
      [
        'a confirmed order copies the trip data',
        true,
        {
          placa1: 'ABC-123',
          placa2: 'XYZ-987',
          descripcion: 'Traslado de bobinas',
          cliente: 'TEXTIL DEL SUR',
          lPartida: 'LIMA',
          lLlegada: 'AREQUIPA',
          fSalida: '2026-12-10',
          fRetorno: '2026-12-12',
          planerId: 'P7',
          planer: 'ROSA QUISPE',
          operador1Id: '41234567',
          operador1: 'JUAN PEREZ',
          os: null,
        },
        '5001',
      ],
      ['a declined order changes nothing', false, { placa1: '', descripcion: '' }, '5001'],
    ])('%s', async (_name, answer, fields, ref) => {
      // The list holds exactly one row, which the lookup unwraps, so the controller receives the
      // order itself and not a list.
      fakes.replies['nuv_servicios_qz'] = [order];
      fakes.sheet = answer;
      const ctrl = open(CtaData.fromMap({ id: 3 }));
      ctrl.ctrlRef.setText('5001');
      await ctrl.validateOrder(SHEET);
      expect(fakes.request).toHaveBeenCalledWith('nuv_servicios_qz', { valuePost: '0|5|5001|0|0' });
      expect(ctrl.sheetText()).toContain('O/S: 5001\nFechaInicio: 2026-12-10\nCliente: TEXTIL');
      expect(accountOf(ctrl)).toMatchObject(fields);
      expect(ctrl.ctrlRef.text()).toBe(ref);
    });

    // With two rows the lookup returns the list unchanged and the controller gives up, since it
    // cannot tell which order is meant. The sheet is not opened and the plate stays null as in a
    // blank account.
    it('a number with several orders changes nothing and asks nothing', async () => {
      fakes.replies['nuv_servicios_qz'] = [order, { ...order, os: 5002 }];
      const ctrl = open();
      ctrl.ctrlRef.setText('50');
      await ctrl.validateOrder(SHEET);
      expect(fakes.contentSheet).not.toHaveBeenCalled();
      expect(accountOf(ctrl).placa1).toBeNull();
    });

    // The order comes from the selection page, so no number is typed first. The test sets no sheet
    // answer and relies on the fakes confirming by default.
    it('an order picked from the list is confirmed and copied', async () => {
      fakes.toPage.mockResolvedValueOnce(order);
      const ctrl = open();
      await ctrl.searchOrder(SHEET);
      expect(fakes.toPage).toHaveBeenCalledWith('list_servicios_select');
      expect(accountOf(ctrl).cliente).toBe('TEXTIL DEL SUR');
      expect(ctrl.ctrlRef.text()).toBe('5001');
    });
  });

  describe('accept', () => {
    // The counter stays at 0 because accept returns before calling the store callback, not merely
    // before closing.
    it('an invalid form neither stores nor closes', () => {
      const ctrl = open();
      let saved = 0;
      ctrl.accept(false, () => saved++);
      expect(saved).toBe(0);
      expect(fakes.back).not.toHaveBeenCalled();
    });

    // The note is written inside the callback and still appears in the result, which pins the
    // order: fields are stored first, and the account is read after that.
    it('a valid form stores the fields and hands back the account and the picks', async () => {
      fakes.replies['RUKEntrasARendir_wz'] = [advance('E001-000123', 100.4, 'Viaje')];
      const ctrl = open();
      await ctrl.searchErc();
      fakes.picked = [
        (fakes.openModal.mock.calls[0][1]['componentProps'] as { candidates: CtaDetail[] })
          .candidates[0],
      ];
      await ctrl.searchErc();
      ctrl.accept(true, () => ctrl.save.nota('ok'));
      const result = fakes.back.mock.calls[0][0] as { cta: CtaData; erc: CtaDetail[] };
      expect(result.cta).toMatchObject({ os: 123, descripcion: 'Viaje', nota: 'ok' });
      expect(result.erc.map((l) => l.numero)).toEqual(['000123']);
    });

    // An empty argument list is expected here, so passing back an account on cancel would fail the
    // test.
    it('"Cancelar" closes without a result', () => {
      const ctrl = open();
      ctrl.cancel();
      expect(fakes.back).toHaveBeenCalledWith();
    });
  });
});
