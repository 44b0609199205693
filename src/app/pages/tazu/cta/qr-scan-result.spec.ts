/*
 * Pins the path of a scanned invoice text: cut into roled rows, refused or let through, then
 * written into a line. The functions under test are called directly with plain values. Row values
 * and their order are part of the contract, so whole lists are compared. Because applying the
 * values changes the line in place, each of those cases builds its own line, while the sample rows
 * are shared and only copied from.
 */
import { describe, expect, it } from 'vitest';
import { ItemVal } from '../../../shared/lists/item-val';
import { CtaDetail } from './cta-detail';
import {
  applyQrValues,
  getDateOfString,
  qrValuesRefusal,
  recognizeQr,
  toMoney,
} from './qr-scan-result';

const RUC1 = '20100070970';
/**
 * Given as `ownRuc`: a piece equal to it gets no role, even if it is a valid number, so the
 * supplier is never set to the account's own enterprise.
 */
const OWN = '20512345678';
/**
 * Puts the value first and the role second, in row order, so the expected lists read like the
 * scanned text.
 */
const pairs = (text: string): [string, string][] =>
  recognizeQr(text, OWN).map((v) => [v.value, v.key]);

describe('recognizeQr', () => {
  // Ten pieces give nine rows because the one with "=" is skipped. 18.00 is first read as 'Gasto'
  // and loses the role once 118.00 proves larger; "6" is no type because a single digit counts
  // only as the second piece.
  it('the sample invoice: nine rows, six roles, the signature and the smaller amount left out', () => {
    expect(pairs(`${RUC1}|01|F001|00012345|18.00|118.00|2023-05-15|6|${OWN}|signature=`)).toEqual([
      [RUC1, 'RUC'],
      ['Factura', 'Tipo'],
      ['F001', 'Serie'],
      ['00012345', 'Numero'],
      ['18.0', ''],
      ['118.0', 'Gasto'],
      ['2023-05-15', 'Fecha'],
      ['6', ''],
      [OWN, ''],
    ]);
  });

  // The "x" fillers matter: they move a piece to a chosen place. "2" is a type at index 1, while
  // "1" at index 2 stays without a role.
  it.each([
    [
      'a joined series and number',
      'x|F001-00012345',
      [
        ['x', ''],
        ['F001', 'Serie'],
        ['00012345', 'Numero'],
      ],
    ],
    [
      '"1" as the second piece is a type',
      `${RUC1}|1`,
      [
        [RUC1, 'RUC'],
        ['Factura', 'Tipo'],
      ],
    ],
    [
      '"1" elsewhere is no type',
      `${RUC1}|x|1`,
      [
        [RUC1, 'RUC'],
        ['x', ''],
        ['1', ''],
      ],
    ],
    [
      'a boleta by its national code',
      'x|03|B001',
      [
        ['x', ''],
        ['Boleta', 'Tipo'],
        ['B001', 'Serie'],
      ],
    ],
    [
      'a boleta as "2"',
      'x|2',
      [
        ['x', ''],
        ['Boleta', 'Tipo'],
      ],
    ],
    [
      'a credit note',
      'x|07',
      [
        ['x', ''],
        ['Nota de Credito', 'Tipo'],
      ],
    ],
    [
      'another type code',
      'x|09',
      [
        ['x', ''],
        ['09', ''],
      ],
    ],
    ['an invalid 11-digit number', '12345678901', [['12345678901', '']]],
    ['dd/MM/yyyy', '15/05/2023', [['2023-05-15', 'Fecha']]],
    ['dd-MM-yyyy', '15-05-2023', [['2023-05-15', 'Fecha']]],
    ['a dotted date has no reader', '15.05.2023', [['15.05.2023', '']]],
    [
      'thousands and a prefix',
      '1,234.50|S/12.50',
      [
        ['1234.5', 'Gasto'],
        ['12.5', ''],
      ],
    ],
    [
      'two equal largest amounts both stay',
      '5.00|9.50|9.50',
      [
        ['5.0', ''],
        ['9.5', 'Gasto'],
        ['9.5', 'Gasto'],
      ],
    ],
    ['a zero amount has no role', '0.00', [['0.00', '']]],
    ['"null", "=" and empty pieces are skipped', 'null||a=b|ABC', [['ABC', '']]],
    [
      'letters where digits belong',
      'ABCDEFGHIJK|0X|F0O1',
      [
        ['ABCDEFGHIJK', ''],
        ['0X', ''],
        ['F0O1', 'Serie'],
      ],
    ],
    [
      'a number by its leading zero',
      'x|y|0123',
      [
        ['x', ''],
        ['y', ''],
        ['0123', 'Numero'],
      ],
    ],
  ])('%s', (_what, text, expected) => {
    expect(pairs(text)).toEqual(expected);
  });

  // Smaller amounts lose their role but keep their row, hence seven rows. The largest is picked as
  // a number; compared as text, "7.7" would beat "50.0".
  it('seven amounts keep one expense', () => {
    const rows = recognizeQr('1.10|2.20|3.30|4.40|50.00|6.60|7.70', OWN);
    expect(rows.filter((r) => r.key === 'Gasto').map((r) => r.value)).toEqual(['50.0']);
    expect(rows).toHaveLength(7);
  });
});

describe('getDateOfString and toMoney', () => {
  // '20230515' has no separators and is cut by width into 2023, 05 and 15. 29 February is read for
  // 2024, a leap year, and gives "" for 2023.
  it.each([
    ['15/05/2023', '2023-05-15'],
    ['15-05-2023', '2023-05-15'],
    ['2023-05-15', '2023-05-15'],
    ['2023/05/15', '2023-05-15'],
    ['20230515', '2023-05-15'],
    ['29/02/2024', '2024-02-29'],
    ['29/02/2023', ''],
    ['2023-02-30', ''],
    ['15.05.2023', ''],
    ['6', ''],
    [' 15/05/2023 ', '2023-05-15'],
  ])('date %j -> %j', (text, date) => {
    expect(getDateOfString(text)).toBe(date);
  });

  // The comma, blank and prefix are dropped before conversion, so 's/ 7.5' gives 7.5. '12,34.5'
  // gives 0 because a comma must be followed by groups of three digits.
  it.each([
    ['1,234.50', 1234.5],
    ['S/12.50', 12.5],
    ['s/ 7.5', 7.5],
    ['118.00', 118],
    ['12,34.5', 0],
    ['abc', 0],
    ['12x50', 0],
  ])('money %j -> %d', (text, amount) => {
    expect(toMoney(text)).toBe(amount);
  });
});

const v = (key: string, value: string): ItemVal => new ItemVal({ key, value });
/**
 * Six rows with a role and one without, which the count ignores. The cases below slice by
 * position, so the order matters: `slice(1)` drops the RUC, `slice(0, 5)` the date and the blank
 * role.
 */
const SIX = [
  v('RUC', RUC1),
  v('Tipo', 'Factura'),
  v('Serie', 'F001'),
  v('Numero', '00012345'),
  v('Gasto', '118.0'),
  v('Fecha', '2023-05-15'),
  v('', '6'),
];

describe('accepting the roles', () => {
  // The count is checked first, so the date and RUC cases still carry exactly six roles to reach
  // their own message. Only the number of roles counts, not which ones: six equal ones pass.
  it.each([
    ['six roles', SIX, null],
    ['five roles', SIX.slice(1), 'El numero de valores no corresponde al requerido.'],
    [
      'seven roles',
      [...SIX, v('Gasto', '1.0')],
      'El numero de valores no corresponde al requerido.',
    ],
    ['six equal roles', Array(6).fill(v('Serie', 'F1')), null],
    [
      'a date no reader reads',
      [...SIX.slice(0, 5), v('Fecha', '6')],
      'La fecha del comprobante no es válida.',
    ],
    [
      'a RUC with letters',
      [v('RUC', '2010007097A'), ...SIX.slice(1, 6)],
      'El RUC del comprobante no es válido.',
    ],
    ['a short RUC', [v('RUC', '6'), ...SIX.slice(1, 6)], 'El RUC del comprobante no es válido.'],
  ])('%s', (_what, values, refusal) => {
    expect(qrValuesRefusal(values)).toBe(refusal);
  });

  it.each([
    ['an expense', 'AH', { cargo: 118, abono: null }],
    ['no category', 'NN', { cargo: 118, abono: null }],
    ['a credit note takes it as income', 'NC', { cargo: null, abono: 118 }],
  ])('%s: the line gets every role', (_what, categoria, amounts) => {
    const line = CtaDetail.blank().copyWith({ categoria, proveedor: 'OLD', proveedorId: '1' });
    expect(applyQrValues(SIX, line)).toBe(RUC1);
    expect(line).toMatchObject({
      proveedor: '',
      proveedorId: RUC1,
      tipo: 'F',
      serie: 'F001',
      numero: '00012345',
      fecha: '2023-05-15',
      ...amounts,
    });
  });

  it('without a RUC the supplier and its number are left empty; a date is written as read', () => {
    const line = CtaDetail.blank().copyWith({
      categoria: 'AH',
      proveedor: 'OLD',
      proveedorId: '1',
    });
    // Six roles without a RUC, with 'Tipo' twice: values are written in order, so the later '6'
    // replaces the 'F' of 'Factura'.
    const values = [...SIX.slice(1, 5), v('Fecha', '15/05/2023'), v('Tipo', '6')];
    expect(applyQrValues(values, line)).toBe('');
    expect(line).toMatchObject({ proveedor: '', proveedorId: '', fecha: '2023-05-15', tipo: '6' });
  });
});
