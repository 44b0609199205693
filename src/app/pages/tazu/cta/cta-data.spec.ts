/*
 * Pins down how accounts and their lines are read from server rows, compared with a stored version
 * and written back as maps or text. Most checks are tables of cases: a row or a set of changes
 * goes in, and the expected fields or map come out. Key order is checked apart from the values,
 * because the store maps have a fixed order. The last block covers the names that the codes are
 * shown under.
 */
import { describe, expect, it } from 'vitest';
import { localDay } from '../../../shared/time/local-date';
import { CtaData, CtaFields } from './cta-data';
import { CtaDetail, CtaDetailFields } from './cta-detail';
import { toNameOfCategory, toNameOfCP } from './cta-pipe';

const DNI = '70315428';

/**
 * A complete row with the mix of empty texts, nulls and zeros that the readers must cope with. Its
 * totals agree: 150 - 19.99 = 130.01.
 */
const ACCOUNT_ROW = {
  id: 12,
  empresa_id: 3,
  dni: DNI,
  usuario: 'HUAMAN TORRES MARIA',
  operador1_id: '',
  operador1: '',
  ref: '',
  os: null,
  planer_id: 'P01',
  planer: 'ANA RIOS',
  cliente: 'MINERA ANDINA S.A.',
  ruc: '20100070970',
  l_partida: 'LIMA',
  l_llegada: 'AREQUIPA',
  placa1: 'ABC-123',
  placa2: '',
  kmInicio: 0,
  kmFin: 0,
  descripcion: 'Viaje a Arequipa',
  f_salida: '2026-12-01T00:00:00',
  f_retorno: null,
  nota: '',
  divisa: 'PEN',
  presupuesto_id: null,
  aprobacion_op_id: '',
  aprobacion_op_fecha: null,
  aprobacion_cj_id: '',
  aprobacion_cj_fecha: null,
  t_abono: 150,
  t_cargo: 19.99,
  t_saldo: 130.01,
  estado: 1,
  created_at: '2026-12-01T08:00:00',
  deleted_at: null,
};

describe('CtaData.fromMap', () => {
  it.each<[string, Record<string, unknown>, Partial<CtaFields>]>([
    [
      'an empty row takes every default',
      {},
      {
        id: null,
        dni: '',
        usuario: '',
        operador1Id: null,
        os: null,
        kmInicio: 0,
        fSalida: '',
        divisa: 'S/',
        tAbono: 0,
        tCargo: 0,
        tSaldo: 0,
        estado: 1,
        createdAt: null,
        deletedAt: null,
      },
    ],
    [
      'numbers sent as texts and texts as numbers',
      { id: '15', os: '7.9', t_abono: '10.5', ruc: 20100070970, kmInicio: 'x', estado: '2' },
      { id: 15, os: 7, tAbono: 10.5, ruc: '20100070970', kmInicio: 0, estado: 2 },
    ],
    [
      'dates: a date-time gives its day, an unreadable one ""',
      { f_salida: '2026-12-01T10:20:00', f_retorno: 'pronto', deleted_at: 'x' },
      { fSalida: '2026-12-01', fRetorno: '', deletedAt: null },
    ],
    ['an empty driver id reads as none', { operador1_id: '' }, { operador1Id: null }],
  ])('%s', (_name, row, expected) => {
    // toMatchObject looks only at the fields listed in the case, so each one names just what it is
    // about.
    expect(CtaData.fromMap(row)).toMatchObject(expected);
  });

  it('a value with no text form cannot be read', () => {
    // The call is wrapped in a function so that expect can catch the error. An object must raise
    // here and not be read as some text.
    expect(() => CtaData.fromMap({ descripcion: { a: 1 } })).toThrow(TypeError);
  });
});

describe('CtaData.toMapFrom', () => {
  // Shared by the cases below; this holds because copyWith builds a new account and leaves this
  // one unchanged.
  const stored = CtaData.fromMap(ACCOUNT_ROW);

  it.each<[string, Partial<CtaFields>, Record<string, unknown>]>([
    ['unchanged: only id and dni', {}, { id: 12, dni: DNI }],
    [
      'changed fields in the fixed key order',
      { estado: 2, divisa: 'USD', descripcion: 'Otro', empresaId: 5, kmFin: 120 },
      {
        id: 12,
        empresa_id: 5,
        dni: DNI,
        descripcion: 'Otro',
        kmFin: 120,
        divisa: 'USD',
        estado: 2,
      },
    ],
    [
      'a cleared date is sent as null; a km of 0 and a none are never sent',
      { fSalida: '', kmInicio: 0, cliente: null },
      { id: 12, dni: DNI, f_salida: null },
    ],
    [
      'ref and planer_id are sent also when they become none',
      { ref: null, planerId: null },
      {
        id: 12,
        dni: DNI,
        ref: null,
        planer_id: null,
      },
    ],
    [
      'the totals, names and dates are never sent',
      { tSaldo: 1, usuario: 'X', ruc: '1', planer: 'Y' },
      {
        id: 12,
        dni: DNI,
      },
    ],
  ])('%s', (_name, changes, expected) => {
    // The dni is passed in, so the result does not depend on who is signed in through Pref.
    const map = stored.copyWith(changes).toMapFrom(stored, DNI);
    // toEqual ignores key order, so the keys are compared as arrays first. In the second case
    // estado is the first change given but must come out last.
    expect(Object.keys(map)).toEqual(Object.keys(expected));
    expect(map).toEqual(expected);
  });

  it('a new account against a blank one: no id, no estado, the user dni first', () => {
    // The dni 'otro' is there to be overruled by the user's. Divisa and estado equal those of the
    // blank account and the id is null, so none of the three may appear in the text below.
    const entered = CtaData.blank().copyWith({
      empresaId: 3,
      dni: 'otro',
      descripcion: 'Viaje',
      fSalida: '2026-12-26',
    });
    // Comparing the JSON text checks values, key order and the absence of extra keys at once.
    expect(JSON.stringify(entered.toMapFrom(CtaData.blank(), DNI))).toBe(
      `{"empresa_id":3,"dni":"${DNI}","descripcion":"Viaje","f_salida":"2026-12-26"}`,
    );
  });
});

describe('CtaData maps and text block', () => {
  it('toMap writes the 27 keys in order; archive marks carry a local time or 0', () => {
    const account = CtaData.fromMap(ACCOUNT_ROW);
    const keys = Object.keys(account.toMap());
    expect(keys).toHaveLength(27);
    expect(keys.slice(0, 4)).toEqual(['id', 'empresa_id', 'dni', 'operador1_id']);
    expect(keys.at(-1)).toBe('estado');
    // localDay counts months from 1, so 12 is December, as the expected text shows; it can give
    // null, hence the `!`. The hours set next must come back as local time without a zone.
    const now = localDay(2026, 12, 26)!;
    now.setHours(9, 5, 7, 12);
    expect(account.toMapDeleteSoft(now)).toEqual({ id: 12, deleted_at: '2026-12-26T09:05:07.012' });
    expect(JSON.stringify(account.toMapUnDeleteSoft())).toBe('{"id":12,"deleted_at":0}');
  });

  it('toDetalle: each line under its condition, approvals by the part after the last ":"', () => {
    // An undefined divisa overrides the PEN of the row and makes fromMap fall back to its default,
    // which the block shows as Soles.
    const account = CtaData.fromMap({
      ...ACCOUNT_ROW,
      divisa: undefined,
      placa2: 'XYZ-987',
      kmInicio: 1200,
      aprobacion_op_id: '4:JPEREZ',
      aprobacion_op_fecha: '2026-12-14T10:00:00',
      aprobacion_cj_id: '',
      aprobacion_cj_fecha: '2026-12-15T10:00:00',
      estado: 5,
    });
    const text = account.toDetalle();
    expect(
      text.startsWith('Divisa:  Soles \nPlaner: ANA RIOS \nCliente: MINERA ANDINA S.A.\n'),
    ).toBe(true);
    expect(text).toContain(
      'Unidades: ABC-123 XYZ-987\nRuta: LIMA AREQUIPA\nFechaSalida: 2026-12-01\n',
    );
    // A km of 1200 gets its line, while kmFin is 0 in the row and so must leave none.
    expect(text).toContain('Km Salida: 1200\n');
    expect(text).not.toContain('Km Retorno');
    expect(text).toMatch(/Rev\. OP: JPEREZ el lunes, 14 de diciembre\n/);
    // The approver id is empty but the date is set, so the line still appears, with two spaces
    // where the name would be.
    expect(text).toContain('Caja:  el martes, 15 de diciembre\n');
    // State 5 yields an empty name, yet the closing line is still written.
    expect(text.endsWith('Estado: \n')).toBe(true);
  });
});

describe('CtaDetail', () => {
  const stored = CtaDetail.fromMap({
    id: 40,
    cuenta_id: 12,
    fecha: '2026-12-02',
    proveedor: 'GRIFO EL SOL',
    proveedor_id: '20512345678',
    tipo: 'F',
    serie: 'F001',
    numero: '123',
    cantidad: 1,
    descripcion: 'Combustible',
    abono: 0,
    cargo: 19.99,
    categoria: 'CB',
    reembolsable: 0,
    estado: 1,
  });

  it('fromMap defaults and tolerant numbers', () => {
    // Numbers sent as texts are converted, and a null reembolsable becomes 0 while a missing km
    // stays null.
    expect(CtaDetail.fromMap({ cargo: '9.95', estado: '3', reembolsable: null })).toMatchObject({
      id: null,
      fecha: '',
      proveedor: null,
      cantidad: 1,
      abono: 0,
      cargo: 9.95,
      km: null,
      combustible: null,
      reembolsable: 0,
      estado: 3,
    });
  });

  it.each<[string, Partial<CtaDetailFields>, Record<string, unknown>]>([
    ['unchanged: only the id', {}, { id: 40 }],
    ['a changed amount', { cargo: 2.01 }, { id: 40, cargo: 2.01 }],
    [
      'a tipo "N", an amount and a km of 0 that were never set are never sent',
      { abono: 0, tipo: 'N', km: 0 },
      {
        id: 40,
      },
    ],
    ['a set amount that is cleared is sent as 0', { cargo: 0 }, { id: 40, cargo: 0 }],
    [
      'changed fields in the fixed key order',
      { estado: 2, categoria: 'PT', abono: 0.57, fecha: '', serie: 'F002' },
      { id: 40, fecha: null, serie: 'F002', abono: 0.57, categoria: 'PT', estado: 2 },
    ],
  ])('toMapFrom: %s', (_name, changes, expected) => {
    // The stored line has abono 0 and cargo 19.99. Setting abono to 0 therefore sends nothing,
    // while setting cargo to 0 sends a 0 to drop the old amount.
    const map = stored.copyWith(changes).toMapFrom(stored);
    expect(Object.keys(map)).toEqual(Object.keys(expected));
    expect(map).toEqual(expected);
  });

  it('toMap writes the none values as the server expects them', () => {
    // Built without arguments, the line shows what toMap writes for values never set: km stays
    // null, but categoria becomes 'NN' and the amounts 0.
    expect(new CtaDetail().toMap()).toMatchObject({
      fecha: '',
      abono: 0,
      cargo: 0,
      categoria: 'NN',
      reembolsable: 0,
      estado: 1,
      km: null,
    });
    expect(stored.toMapDelete()).toEqual({ id: 40 });
  });
});

describe('cta_pipe', () => {
  // Each code is looked up in both tables. IE is unnamed in either, and X has the document name
  // Ninguno but no category.
  it.each([
    ['CB', 'COMBUSTIBLE', ''],
    ['IE', '', ''],
    ['F', '', 'Factura'],
    ['X', '', 'Ninguno'],
  ])('%s', (code, category, documentType) => {
    expect([toNameOfCategory(code), toNameOfCP(code)]).toEqual([category, documentType]);
  });
});
