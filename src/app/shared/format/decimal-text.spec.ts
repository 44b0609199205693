/*
 * Checks that whole values gain ".0" while others keep their text; 1e20 and 1e21 sit on either
 * side of String's switch to exponents.
 */
import { describe, expect, it } from 'vitest';
import { decimalText } from './decimal-text';

describe('decimalText', () => {
  it.each([
    [930, '930.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [-3, '-3.0'],
    [12.5, '12.5'],
    [0.05, '0.05'],
    [-1.25, '-1.25'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('%d is %j', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
