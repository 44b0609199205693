/*
 * Specifies the difference maps that toMapFrom builds when an edited account or line is compared
 * with its earlier state. Each table case copies a shared starting record with a few changes, then
 * checks both the content and the key order of the map. Two further tests compare a new record
 * with a blank one, where there is no id to send.
 */
import { CtaData, CtaFields } from './cta-data';
import { CtaDetail, CtaDetailFields } from './cta-detail';

const DNI = '70315428';

// The values a user can clear on edit: the server must drop them too.
describe('difference maps of cleared values', () => {
  // Shared by all the cases below; that works because copyWith returns a new object and leaves
  // this one as it is.
  const account = CtaData.blank().copyWith({
    id: 7,
    os: 1503,
    kmInicio: 125400,
    kmFin: 127010,
    fSalida: '2026-12-01',
    fRetorno: '2026-12-05',
  });

  // The columns are the case name, the edited fields and the exact map expected. The dni is
  // expected even when nothing changed, as it is passed in separately.
  it.each<[string, Partial<CtaFields>, Record<string, unknown>]>([
    ['unchanged', {}, { id: 7, dni: DNI }],
    ['a cleared O/S number is sent as null', { os: null }, { id: 7, dni: DNI, os: null }],
    [
      'cleared km are sent as 0',
      { kmInicio: null, kmFin: 0 },
      { id: 7, dni: DNI, kmInicio: 0, kmFin: 0 },
    ],
    [
      'a cleared return date is sent as null, empty or absent alike',
      { fRetorno: null, fSalida: '' },
      { id: 7, dni: DNI, f_salida: null, f_retorno: null },
    ],
    ['a changed O/S number', { os: 1504 }, { id: 7, dni: DNI, os: 1504 }],
  ])('account: %s', (_name, changes, expected) => {
    const map = account.copyWith(changes).toMapFrom(account, DNI);
    // toEqual ignores key order and treats an undefined value like a missing key, so the key lists
    // are compared on their own.
    expect(Object.keys(map)).toEqual(Object.keys(expected));
    expect(map).toEqual(expected);
  });

  it('a new account against the blank one sends no cleared values', () => {
    const entered = CtaData.blank().copyWith({ empresaId: 3, descripcion: 'Viaje', os: null });
    expect(entered.toMapFrom(CtaData.blank(), DNI)).toEqual({
      empresa_id: 3,
      dni: DNI,
      descripcion: 'Viaje',
    });
  });

  const line = CtaDetail.blank().copyWith({
    id: 40,
    cuentaId: 7,
    cargo: 50,
    km: 1200,
    combustible: 12.5,
    categoria: 'CB',
  });

  it.each<[string, Partial<CtaDetailFields>, Record<string, unknown>]>([
    ['unchanged', {}, { id: 40 }],
    [
      'expense turned income: the cleared expense and fuel are sent as 0',
      { categoria: 'IE', abono: 19.99, cargo: null, combustible: null },
      { id: 40, abono: 19.99, cargo: 0, combustible: 0, categoria: 'IE' },
    ],
    ['a cleared km is sent as 0', { km: null }, { id: 40, km: 0 }],
    ['a changed amount keeps its decimals', { cargo: 19.99 }, { id: 40, cargo: 19.99 }],
  ])('line: %s', (_name, changes, expected) => {
    const map = line.copyWith(changes).toMapFrom(line);
    expect(Object.keys(map)).toEqual(Object.keys(expected));
    expect(map).toEqual(expected);
  });

  it('a new line against the blank one sends only what is set', () => {
    // The quantity is 1 on both sides and the texts are '' on both, so none of them appears in the
    // map; only the three values set here differ.
    const entered = CtaDetail.blank().copyWith({ cuentaId: 7, cargo: 19.99, categoria: 'AH' });
    expect(entered.toMapFrom(CtaDetail.blank())).toEqual({
      cuenta_id: 7,
      cargo: 19.99,
      categoria: 'AH',
    });
  });
});
