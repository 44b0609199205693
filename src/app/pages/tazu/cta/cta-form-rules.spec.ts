/*
 * Checks the rules of the line form as plain functions, without building a page or a controller.
 * Most cases are tables whose rows give the input and the expected result. The rules fall into
 * four groups: which amounts a category keeps, what the form refuses, how picked cash advances are
 * merged into an account, and which entries a drop-down offers. Rules that change a line in place
 * are checked on the line itself as well as on their result.
 */
import { ListData } from '../../../shared/lists/list-data';
import { CtaDetail } from './cta-detail';
import {
  applyCategory,
  clearHiddenAmounts,
  documentTypeEntries,
  ercCandidate,
  ercPickResult,
  noValido,
  qrRefusal,
  withStored,
} from './cta-form-rules';

/**
 * Has two roles: the name the callback supplies in the category tests, and the name expected for
 * enterprise 3 in the cash-advance test.
 */
const ENTERPRISE = 'TAZU INMOBILIARIA S.A.C.';

describe('category rules of the line form', () => {
  // All three amounts start out set, so a null afterwards proves the rule cleared it. The rules
  // change the line they get, so each case needs a fresh one.
  const filled = () =>
    CtaDetail.blank().copyWith({ abono: 10, cargo: 20, combustible: 5, proveedor: '' });

  // For "CB" the kind is 2, so abono 10 is cleared while cargo 20 and fuel 5 stay; "AH" has the
  // same kind but loses the fuel too.
  it.each<[string, number, boolean, Partial<CtaDetail>]>([
    ['NN', 0, false, { abono: null, cargo: null, combustible: null, proveedor: '' }],
    ['IE', 1, false, { abono: 10, cargo: null, combustible: null, proveedor: ENTERPRISE }],
    ['ID', 1, false, { abono: 10, cargo: null, combustible: null, proveedor: ENTERPRISE }],
    ['NC', 1, false, { abono: 10, cargo: null, combustible: null, proveedor: ENTERPRISE }],
    ['CB', 2, true, { abono: null, cargo: 20, combustible: 5, proveedor: '' }],
    ['AH', 2, false, { abono: null, cargo: 20, combustible: null, proveedor: '' }],
  ])('%s gives amount kind %i, fuel %s', (id, kind, fuel, after) => {
    const line = filled();
    expect(applyCategory(line, id, () => ENTERPRISE)).toEqual({ kind, fuel });
    expect(line).toMatchObject({ categoria: id, ...after });
  });

  it('an income keeps a supplier that is already named', () => {
    const line = filled().copyWith({ proveedor: 'BANCO' });
    applyCategory(line, 'IE', () => ENTERPRISE);
    expect(line.proveedor).toBe('BANCO');
  });

  it.each<[string, Partial<CtaDetail>]>([
    ['IE', { abono: 10, cargo: null, combustible: null }],
    ['MT', { abono: null, cargo: 20, combustible: null }],
    ['CB', { abono: null, cargo: 20, combustible: 5 }],
  ])('on save %s keeps only the amount it shows', (categoria, after) => {
    // Setting the category through copyWith bypasses applyCategory, so the hidden amounts are
    // still there for clearHiddenAmounts to remove.
    const line = filled().copyWith({ categoria });
    clearHiddenAmounts(line);
    expect(line).toMatchObject(after);
  });

  // The kind is passed in because qrRefusal does not derive it. "NC" is the one income category
  // that is let through.
  it.each<[string | null, 0 | 1 | 2, string | null]>([
    [null, 2, 'Seleccione una categoria de gasto primero'],
    ['', 2, 'Seleccione una categoria de gasto primero'],
    ['IE', 1, 'La categoria NO debe pertenecer a un ingreso'],
    ['NC', 1, null],
    ['NN', 0, null],
    ['AH', 2, null],
  ])('the QR import with category %s', (categoria, kind, refusal) => {
    expect(qrRefusal(categoria, kind)).toBe(refusal);
  });

  // The refusal rests on the text reading as 0, so '' and "1.2.3" must be refused just like
  // "0.00".
  it.each([
    ['0', 'No valido'],
    ['0.00', 'No valido'],
    ['', 'No valido'],
    ['1.2.3', 'No valido'],
    ['19.99', null],
  ])('the amount %j', (text, refusal) => {
    expect(noValido(text)).toBe(refusal);
  });
});

describe('cash advances picked for an account', () => {
  // The date carries a time part so that cutting it to ten characters is exercised.
  const row = (ref: string, amount: number, obs: string) => ({
    Fecha: '2026-12-01T00:00:00',
    NumeroRef: ref,
    Observaciones: obs,
    ImporteInicial: amount,
  });

  it('a cash advance becomes an unpicked income line of the enterprise', () => {
    // The reference is split at its dash and the number stays text, so "000123" keeps its zeros;
    // without a dash, as in "777", the whole text is the number.
    expect(ercCandidate(row('E001-000123', 1150.1, 'Viaje'), 3)).toMatchObject({
      fecha: '2026-12-01',
      proveedor: ENTERPRISE,
      proveedorId: '20523456782',
      tipo: 'R',
      serie: 'E001',
      numero: '000123',
      cantidad: 1,
      descripcion: 'Viaje',
      abono: 1150.1,
      categoria: 'IE',
      reembolsable: 0,
    });
    expect(ercCandidate(row('777', 1, 'x'), 3)).toMatchObject({ serie: '', numero: '777' });
  });

  // One pick yields its own number, 123, and ignores the amount. Two picks yield the rounded sum:
  // 100.4 + 50.2 = 150.6 gives 151, and 100.25 + 50.25 = 150.5 also gives 151.
  it.each<[string, [string, number, string][], number, string]>([
    ['one pick', [['E001-000123', 1150.1, 'obs']], 123, 'obs'],
    [
      'two picks',
      [
        ['E001-7', 100.4, 'obs7'],
        ['E001-9', 50.2, 'obs9'],
      ],
      151,
      '7|9: obs7, obs9, ',
    ],
    [
      'a half rounds away from zero',
      [
        ['1', 100.25, 'a'],
        ['2', 50.25, 'b'],
      ],
      151,
      '1|2: a, b, ',
    ],
  ])('%s', (_name, rows, os, descripcion) => {
    const picks = rows.map(([ref, amount, obs]) => ercCandidate(row(ref, amount, obs), 3));
    expect(ercPickResult(picks)).toEqual({ os, descripcion });
  });
});

describe('drop-down entries keep a stored value', () => {
  const items = [
    new ListData({ id: 'F', description: 'FACTURA' }),
    new ListData({ id: 'B', description: 'BOLETA' }),
  ];

  // Only "Z" is added: "B" is already listed, "N" is never offered, and null or '' means nothing
  // is stored.
  it.each<[string | null, string[]]>([
    ['B', ['F', 'B']],
    ['Z', ['F', 'B', 'Z']],
    ['N', ['F', 'B']],
    [null, ['F', 'B']],
    ['', ['F', 'B']],
  ])('stored %j', (stored, ids) => {
    expect(withStored(items, stored).map((i) => i.id)).toEqual(ids);
  });
});

describe('document types of the line form', () => {
  // The list holds "N" on purpose, to show that it is dropped even when it is the stored type.
  const kept = [
    new ListData({ id: 'F', description: 'Factura' }),
    new ListData({ id: 'N', description: 'Nota de Credito' }),
    new ListData({ id: 'X', description: 'Ninguno' }),
  ];

  // A type the line would not send is never offered, so the form never shows it as chosen.
  it.each<[string | null, string[], string]>([
    ['N', ['F', 'X'], 'Factura'],
    ['X', ['F', 'X'], 'Factura'],
    ['R', ['F', 'X', 'R'], 'Factura'],
    ['6', ['F', 'X', '6'], 'Factura'],
    [null, ['F', 'X'], 'Factura'],
  ])('stored %j', (stored, ids, first) => {
    const entries = documentTypeEntries(kept, stored);
    expect(entries.map((i) => i.id)).toEqual(ids);
    expect(entries[0].description).toBe(first);
  });

  it('an extra entry for a stored type is named by the code table', () => {
    // The list has no "R", so the last entry is the added one, and its text must be a name, not
    // the bare code.
    expect(documentTypeEntries(kept, 'R').at(-1)?.description).toBe('Recibo');
  });
});
