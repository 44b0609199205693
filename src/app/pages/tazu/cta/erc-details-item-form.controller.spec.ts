/*
 * Exercises the controller of the expense line form without its page: start values, category
 * rules, the storing of field texts, supplier lookups, accepting, and the guards of the photo and
 * QR actions. The open helper builds a controller over fresh fakes, with an optional line to edit
 * and an open account. Tests then act as the page would, by changing the category or calling the
 * save methods, and compare the line, the text controllers and the recorded notices. A field's
 * text and the line's value are separate state, and several cases turn on that difference.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { toNameEnterprise } from '../../../shared/format/enterprise';
import { ListData } from '../../../shared/lists/list-data';
import { UserGoogleCredential } from '../../../shared/account/user-google-credential';
import { Pref } from '../../../shared/storage/pref';
import { CtaData } from './cta-data';
import { CtaDetail } from './cta-detail';
import { FormFakes, formController } from './cta-form-test-bed';
import { ErcDetailsItemFormController } from './erc-details-item-form.controller';

/**
 * Serves both as the supplier id of a stored line and as the text typed into the RUC field.
 */
const RUC = '20100070970';

/** The line as the form holds it now. */
const lineOf = (ctrl: ErcDetailsItemFormController): CtaDetail => ctrl.item();

/**
 * The category and document type tests compare ids, so the description just repeats the id.
 */
const entry = (id: string) => new ListData({ id, description: id });

describe('line form controller', () => {
  // Replaced before each test, so replies, notices and navigation calls do not carry over.
  let fakes: FormFakes;

  /** The form of a line of an account of `empresaId` (none: the user's enterprise). */
  function open(args?: CtaDetail, empresaId: number | null = 2): ErcDetailsItemFormController {
    // The line to edit travels through the fakes, so it has to be set before the controller is
    // built from them. Undefined opens the form for a new line.
    fakes.args = args;
    const ctrl = formController(ErcDetailsItemFormController, fakes, (cta) =>
      cta.current.set(new CtaData({ id: 102, empresaId })),
    );
    return ctrl;
  }

  beforeEach(() => {
    fakes = new FormFakes();
    // The user's enterprise is 3 while the open account's defaults to 2, so a supplier name taken
    // from the wrong one would show up.
    Pref.usuario = UserGoogleCredential.blank().copyWith({ dni: '70315428', enterpriseID: 3 });
  });

  afterEach(() => {
    // The user is static state shared by all tests in the file, so it is put back to blank.
    Pref.usuario = UserGoogleCredential.blank();
  });

  describe('initial values', () => {
    it('a new line: today, the open account, no amount field', () => {
      const ctrl = open();
      // The account id 102 comes from the account that open makes current, not from a navigation
      // argument.
      expect(lineOf(ctrl)).toMatchObject({
        id: null,
        cuentaId: 102,
        fecha: '2026-12-15',
        proveedor: '',
        cantidad: 1,
        categoria: null,
      });
      // Amount type 0 means that no amount field is shown, because a new line has no category yet.
      expect([ctrl.typeAmount(), ctrl.hasFuel(), ctrl.photo()]).toEqual([0, false, null]);
      expect(ctrl.title()).toBe('foto documento');
    });

    // The columns after the fields are the amount type, the fuel flag and the amount text. Type 1
    // is an income read from abono, type 2 an expense read from cargo, and 0 is neither. For IE
    // with abono 300 and cargo 0 the text is '300'; for NN the type is 0, yet the text still takes
    // the cargo of 5.
    it.each<[string, Record<string, unknown>, number, boolean, string]>([
      ['a fuel expense', { categoria: 'CB', cargo: 80.5, combustible: 10 }, 2, true, '80.5'],
      ['an income', { categoria: 'IE', abono: 300, cargo: 0 }, 1, false, '300'],
      ['no category', { categoria: 'NN', cargo: 5 }, 0, false, '5'],
      ['an unknown category is an expense', { categoria: '', cargo: 7 }, 2, false, '7'],
    ])('editing %s', (_name, fields, kind, fuel, amount) => {
      const ctrl = open(CtaDetail.fromMap({ id: 9, proveedor_id: RUC, ...fields }));
      expect([ctrl.typeAmount(), ctrl.hasFuel()]).toEqual([kind, fuel]);
      expect(ctrl.ctrlRuc.text()).toBe(RUC);
      expect(ctrl.amount.text()).toBe(amount);
    });
  });

  describe('category rules', () => {
    // After the name come the picked category, the account's enterprise, and then the expected
    // amount type, fuel flag, supplier and amount text. Each case starts from an income of 50 with
    // an empty supplier. Picking another income keeps '50' and fills the supplier in; picking an
    // expense shows '0', since the line has no cargo; NN empties the amount text.
    it.each<[string, string, number | null, number, boolean, string, string]>([
      [
        'an income names an empty supplier after the account',
        'IE',
        2,
        1,
        false,
        toNameEnterprise(2),
        '50',
      ],
      [
        'an account without enterprise: the user enterprise',
        'ID',
        null,
        1,
        false,
        toNameEnterprise(3),
        '50',
      ],
      ['fuel clears the income', 'CB', 2, 2, true, '', '0'],
      ['"NN" shows no amount', 'NN', 2, 0, false, '', ''],
      ['another expense', 'AH', 2, 2, false, '', '0'],
    ])('%s', (_name, id, empresaId, kind, fuel, proveedor, amount) => {
      const ctrl = open(
        CtaDetail.fromMap({ id: 9, categoria: 'IE', abono: 50, proveedor: '' }),
        empresaId,
      );
      ctrl.categoryChanged(entry(id));
      expect([ctrl.typeAmount(), ctrl.hasFuel()]).toEqual([kind, fuel]);
      expect(lineOf(ctrl)).toMatchObject({ categoria: id, proveedor });
      // The supplier is held both on the line and in its text field, and a category change has to
      // update the two together.
      expect(ctrl.proveedor.text()).toBe(proveedor);
      expect(ctrl.amount.text()).toBe(amount);
      expect(ctrl.category().id).toBe(id);
    });
  });

  describe('field stores', () => {
    // The category decides which side an amount is stored on: '120.5' goes to abono under IE, and
    // '19.99' goes to cargo under AH. An empty text is stored as null and not as 0.
    it.each<[string, string, string, Record<string, unknown>]>([
      ['an income amount', 'IE', '120.5', { abono: 120.5, cargo: null }],
      ['an expense amount', 'AH', '19.99', { abono: null, cargo: 19.99 }],
      ['an empty amount', 'AH', '', { cargo: null }],
    ])('%s', (_name, categoria, text, fields) => {
      const ctrl = open();
      // Has to come before the amount is saved, because a new line has no category to choose the
      // side by.
      ctrl.categoryChanged(entry(categoria));
      ctrl.save.amount(text);
      expect(lineOf(ctrl)).toMatchObject(fields);
    });

    // Texts are turned into the line's own types: '012' becomes the number 12, while an empty
    // distance or date becomes null. A pick-list entry is stored by its id.
    it.each<[string, (c: ErcDetailsItemFormController) => void, Record<string, unknown>]>([
      ['an empty distance', (c) => c.save.km(''), { km: null }],
      ['a distance', (c) => c.save.km('012'), { km: 12 }],
      ['fuel', (c) => c.save.combustible('12.5'), { combustible: 12.5 }],
      ['the RUC', (c) => c.save.ruc(RUC), { proveedorId: RUC }],
      ['an empty date', (c) => c.save.fecha(''), { fecha: null }],
      ['a document type', (c) => c.save.tipo(entry('B')), { tipo: 'B' }],
    ])('%s', (_name, store, fields) => {
      const ctrl = open();
      store(ctrl);
      expect(lineOf(ctrl)).toMatchObject(fields);
    });

    it('a picked date rebuilds: an unsaved distance shows the stored one again', () => {
      const ctrl = open(CtaDetail.fromMap({ id: 9, categoria: 'AH', km: 40, cargo: 3 }));
      // These two texts are set only in the fields and not saved, so the line still holds km 40
      // and cargo 3. Picking a date fills the fields from the line again, which is why '999' and
      // '8' are gone afterwards.
      ctrl.km.setText('999');
      ctrl.amount.setText('8');
      ctrl.dayChanged('2026-12-01');
      expect(ctrl.fecha()).toBe('2026-12-01');
      expect([ctrl.km.text(), ctrl.amount.text()]).toEqual(['40', '3']);
    });
  });

  describe('supplier lookups', () => {
    // Source 1 is answered by the ERP reply set below and source 2 by the taxpayer fake. An empty
    // name must leave the earlier supplier 'antes' in place.
    it.each<[string, 1 | 2, string, string]>([
      [
        'the ERP names the supplier',
        1,
        'SUPERMERCADOS PERUANOS S.A.',
        'SUPERMERCADOS PERUANOS S.A.',
      ],
      ['an unknown RUC keeps the supplier', 1, '', 'antes'],
      ['the taxpayer lookup names the supplier', 2, 'TIENDAS PERUANAS', 'TIENDAS PERUANAS'],
    ])('%s', async (_name, source, name, proveedor) => {
      // An unknown RUC is played as an empty list of rows, not as a row with an empty name.
      fakes.replies['RUKIdPersona_wz'] = name === '' ? [] : [{ NOMBRE: name }];
      fakes.sunat = { nombre: name, estado: 'ACTIVO', condicion: 'HABIDO' };
      const ctrl = open(CtaDetail.fromMap({ id: 9, proveedor: 'antes' }));
      ctrl.ctrlRuc.setText(RUC);
      await ctrl.lookUp(source);
      expect(lineOf(ctrl).proveedor).toBe(proveedor);
      expect(ctrl.proveedor.text()).toBe(proveedor);
      // A lookup changes the supplier's name only. The typed RUC reaches the line when the field
      // is saved, so the id is still empty here.
      expect(lineOf(ctrl).proveedorId).toBe('');
    });
  });

  describe('accept', () => {
    // The first case has a proper category, so only the invalid form can hold it back. The other
    // two are valid forms stopped by the category: none at all, or NN, which counts as none.
    it.each<[string, boolean, string | null, string[][]]>([
      ['an invalid form', false, 'AH', [['*', 'Hay datos requerido(s) no ingresados...']]],
      ['no category', true, null, [['*', 'Selecciones una categoria. de ingreso o gasto']]],
      ['"NN"', true, 'NN', [['*', 'Selecciones una categoria. de ingreso o gasto']]],
    ])('%s stays on the page with its notice', async (_name, valid, categoria, notices) => {
      const ctrl = open();
      // The second argument does the work of the form's fields, which write their values to the
      // line when the form is saved.
      await ctrl.accept(valid, () =>
        ctrl.save.categoria(categoria === null ? null : entry(categoria)),
      );
      expect(fakes.back).not.toHaveBeenCalled();
      expect(fakes.notices()).toEqual(notices);
    });

    it('a valid line is handed back with only the amount its category shows', async () => {
      const ctrl = open(CtaDetail.fromMap({ id: 9, categoria: 'CB', cargo: 20, combustible: 4 }));
      // Turns a fuel expense into an income, so the cargo of 20 and the combustible of 4 must not
      // remain on the line that is handed back.
      ctrl.categoryChanged(entry('IE'));
      await ctrl.accept(true, () => {
        ctrl.save.amount('75');
        // The description is cleaned on the way: the straight apostrophe becomes a typographic one
        // and the word null is removed, which leaves the space before it at the end.
        ctrl.save.descripcion("Reembolso de O'Brien null");
      });
      // The finished line is the first argument of the navigation back, which is how the opener
      // receives it.
      const line = fakes.back.mock.calls[0][0] as CtaDetail;
      expect(line).toMatchObject({ categoria: 'IE', abono: 75, cargo: null, combustible: null });
      expect(line.descripcion).toBe('Reembolso de O\u2019Brien ');
      expect(fakes.notices()).toEqual([]);
    });
  });

  describe('photo and QR without what they need', () => {
    // Messages are compared literally, double space included, so a change of wording in the
    // controller has to be made here too.
    it.each<[string, (c: ErcDetailsItemFormController) => Promise<void>, string]>([
      ['share', (c) => c.share(), 'Se requiere que haya una  imagen para compartir'],
      ['view', (c) => c.view(), 'No existe image a visualizar'],
      ['QR without a category', (c) => c.scanQr(), 'Seleccione una categoria de gasto primero'],
      [
        'QR on an income other than a credit note',
        async (c) => {
          // A category is needed first, or the check for a missing one would answer before the
          // income check is reached.
          c.categoryChanged(entry('IE'));
          await c.scanQr();
        },
        'La categoria NO debe pertenecer a un ingreso',
      ],
    ])('%s', async (_name, act, message) => {
      const ctrl = open();
      await act(ctrl);
      expect(fakes.notices()).toEqual([['*', message]]);
      // The guard has to end the action before a viewer or scanner opens, not merely show its
      // notice.
      expect(fakes.openModal).not.toHaveBeenCalled();
    });
  });
});
