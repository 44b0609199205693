/*
 * Tables of input and expected text for the functions that write payslip values, centred on signs,
 * zeros, trailing zeros and missing values.
 */
import { describe, expect, it } from 'vitest';
import { isValue, laboradosText, numberText, roundCents, valueText } from './payslip-text';

describe('payslip text forms', () => {
  it.each([
    [0, false],
    ['0.00', false],
    ['abc', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['-5', true],
    [-5, true],
    [0.01, true],
  ])('isValue(%j) is %s', (value, shown) => {
    expect(isValue(value)).toBe(shown);
  });

  // Only digits with an optional minus go through BigInt, which keeps all twenty digits of the
  // last case and drops the sign of "-0". Elsewhere a point decides: "1E3" gives "1000", while
  // "1.5e3" gives "1500.0".
  it.each([
    ['2500', '2500'],
    ['30', '30'],
    ['0', '0'],
    ['-0', '0'],
    ['930.0', '930.0'],
    ['930.00', '930.0'],
    ['0.0', '0.0'],
    ['12.50', '12.5'],
    ['-5.25', '-5.25'],
    ['1E3', '1000'],
    ['1.5e3', '1500.0'],
    ['2.5E-3', '0.0025'],
    ['12345678901234567890', '12345678901234567890'],
  ])('a number written %s reads %j', (written, text) => {
    expect(numberText(written)).toBe(text);
  });

  it.each([
    [930, '930.0'],
    [12.5, '12.5'],
    ['1,130.00', '1,130.00'],
    [null, 'null'],
    [undefined, 'null'],
  ])('valueText(%j) is %j', (value, text) => {
    expect(valueText(value)).toBe(text);
  });

  it.each([
    [0.0, '0'],
    [0, '0'],
    ['0.0', '0'],
    [12.5, '12.5'],
    [26, '26.0'],
    ['30', '30'],
    [null, 'null'],
  ])('laboradosText(%j) is %j', (value, text) => {
    expect(laboradosText(value)).toBe(text);
  });

  // Math.round(-212.5) is -212, which would give -2.12. Rounding 212.5 to 213 and then restoring
  // the sign gives -2.13.
  it.each([
    [0.125, 0.13],
    [0.135, 0.14],
    [-0.125, -0.13],
    [-2.125, -2.13],
    [2.675, 2.68],
    [10, 10],
  ])('roundCents(%d) is %d', (value, rounded) => {
    expect(roundCents(value)).toBe(rounded);
  });
});
