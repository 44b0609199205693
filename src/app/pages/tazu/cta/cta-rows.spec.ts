/*
 * Checks the texts and figures the row builders produce, using tables of partial records and the
 * output expected from each. Account and line cases compare only the listed keys, while summary
 * cases compare the whole result. The cases centre on missing amounts, unknown codes and
 * unreadable values.
 */
import { describe, expect, it } from 'vitest';
import { CtaData } from './cta-data';
import { CtaDetail } from './cta-detail';
import { accountRow, lineRow, summaryFigures } from './cta-rows';

describe('account rows', () => {
  // The month in Date is zero-based, so 11 is December. One approval date is set, which turns only
  // the first badge to R. The code "S/" is not in the currency switch and gets the default symbol.
  it.each<[string, Partial<CtaData>, Record<string, unknown>]>([
    [
      'padded number, reference tag, approvals as R',
      { id: 7, os: 1503, divisa: 'USD', tSaldo: -12.5, aprobacionOpFecha: new Date(2026, 11, 1) },
      { title: 'N° D3-00007', tag: 'REF: 1503', amount: '$-12.5', badge1: 'R', badge2: 'A' },
    ],
    [
      'no reference: an empty tag; no totals read as 0',
      { id: 12345, os: null, divisa: 'S/', tSaldo: null, tAbono: null, tCargo: null },
      { tag: '', amount: 'S/0.0', footerLeft: 'Ingresos: 0.0', footerRight: 'Gastos: 0.0' },
    ],
  ])('%s', (_name, fields, expected) => {
    // The 3 is the user's enterprise and appears in the title as "D3".
    expect(accountRow(new CtaData(fields), 3)).toMatchObject(expected);
  });
});

describe('line rows', () => {
  // Category "IE" and state 5 are in no table, so they yield empty texts. The day "x" cannot be
  // parsed and gives an empty title.
  it.each<[string, Partial<CtaDetail>, Record<string, unknown>]>([
    [
      'an expense: badge G, its amount, no income line',
      {
        fecha: '2026-12-02',
        abono: 0,
        cargo: 19.99,
        tipo: 'F',
        serie: 'F001',
        numero: '12',
        categoria: 'CB',
        estado: 2,
      },
      {
        badge1: 'G',
        badge2: 'R',
        subtitle: 'REVISADO',
        amount: '19.99',
        detail:
          'Proveedor: \nC/A: Factura: F001 - 12\nCategoria: COMBUSTIBLE\nGasto: 19.99\nDescripción: \n',
      },
    ],
    [
      'an income without series; no amount reads as 0, never as income',
      {
        abono: null,
        cargo: null,
        tipo: 'B',
        serie: '',
        categoria: 'IE',
        estado: 5,
        proveedor: 'X',
      },
      {
        badge1: 'G',
        badge2: '',
        amount: '0.0',
        title: '',
        detail: 'Proveedor: X\nC/A: Boleta: \nCategoria: \nDescripción: \n',
      },
    ],
    [
      'an income',
      { abono: 150, cargo: 0, fecha: 'x', estado: 1 },
      { badge1: 'I', amount: '150.0', subtitle: 'ACTIVO', title: '' },
    ],
  ])('%s', (_name, fields, expected) => {
    expect(lineRow(new CtaDetail(fields))).toMatchObject(expected);
  });
});

describe('summary figures', () => {
  // Numeric strings are converted, while "x", null and absent keys become 0.
  it.each([
    [
      { Divisa: 'USD', Saldo: '12.5', Cargo: 3, Abono: 'x', NroCargo: '2', NroAbono: null },
      { symbol: '$', saldo: 12.5, cargo: 3, abono: 0, nroCargo: 2, nroAbono: 0 },
    ],
    [{}, { symbol: 'S/', saldo: 0, cargo: 0, abono: 0, nroCargo: 0, nroAbono: 0 }],
  ])('%j', (map, expected) => {
    expect(summaryFigures(map)).toEqual(expected);
  });
});
