/*
 * Checks how a payslip's detail is decoded and turned into four tables, from rounding and empty
 * lists to malformed input. Most cases start from lists(), which supplies the four lists empty and
 * lets a test override some, so each case shows only what differs.
 */
import { describe, expect, it } from 'vitest';
import { decimalText } from '../../../shared/format/decimal-text';
import { decodeDetalle, payslipBreakdown } from './payslip-detail';

const lists = (over: Record<string, unknown> = {}) => ({
  adelantos: [],
  descuentos: [],
  bonos: [],
  condicion: [],
  ...over,
});

describe('payslip breakdown', () => {
  // Rounding comes before adding: 0.13 + 0.14 gives 0.27, while the raw amounts would add up to
  // 0.26.
  it('rounds each amount half away from zero and sums the rounded amounts', () => {
    const [adelantos] = payslipBreakdown(
      lists({
        adelantos: [
          { motivo: 'a', monto: 0.125 },
          { motivo: 'b', monto: '0.135' },
        ],
      }),
    )!.tables;
    expect(adelantos.rows.map((r) => decimalText(r.monto))).toEqual(['0.13', '0.14']);
    expect(decimalText(adelantos.total)).toBe('0.27');
  });

  it('gives an empty list its heading only, with a total of 0.0', () => {
    const breakdown = payslipBreakdown(lists())!;
    expect(breakdown.error).toBeNull();
    expect(breakdown.tables.map((t) => [t.heading, decimalText(t.total), t.rows.length])).toEqual([
      ['DCTOS/ADELANTOS...', '0.0', 0],
      ['DCTOS ADICIONALES:', '0.0', 0],
      ['BONO/OTROS:', '0.0', 0],
      ['INGRxCONDICIÓN:', '0.0', 0],
    ]);
  });

  // Lists are read in a fixed order and the first bad one ends the filling. With a 7 after a valid
  // bonos record, that record stays, giving 1, 1, 1, and condicion is never reached.
  it.each([
    ['a missing list', lists({ bonos: undefined }), [1, 1, 0, 0], 'bonos'],
    ['an element that is no record', lists({ bonos: [{ monto: 5 }, 7] }), [1, 1, 1, 0], 'bonos'],
    ['a detail that is no object', [1, 2], [0, 0, 0, 0], 'adelantos'],
  ])('stops at %s and keeps the rows made so far', (_name, detail, counts, list) => {
    const filled = {
      adelantos: [{ motivo: 'a', monto: 1 }],
      descuentos: [{ motivo: 'd', monto: 2 }],
    };
    // The array case goes in unchanged, since spreading it into an object would hide what it
    // tests.
    const breakdown = payslipBreakdown(Array.isArray(detail) ? detail : { ...detail, ...filled })!;
    expect(breakdown.tables.map((t) => t.rows.length)).toEqual(counts);
    expect(breakdown.error).toContain(`"${list}"`);
  });

  it('reads a missing or unparsable amount as 0 and a missing reason as "null"', () => {
    const [, , bonos] = payslipBreakdown(lists({ bonos: [{ monto: 'x' }, {}] }))!.tables;
    expect(bonos.rows).toEqual([
      { motivo: 'null', monto: 0 },
      { motivo: 'null', monto: 0 },
    ]);
  });

  // Each of these decodes to null, by parsing, by failing to parse or by not being text.
  it.each([['null'], [undefined], ['{no es json'], [42]])(
    'shows nothing for the "Detalle" %j',
    (text) => {
      expect(payslipBreakdown(decodeDetalle(text))).toBeNull();
    },
  );
});
