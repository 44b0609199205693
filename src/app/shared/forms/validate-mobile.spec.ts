/*
 * Tables mobile numbers against the exact message expected: null when accepted, one text for empty
 * input and another for a malformed number.
 */
import { describe, expect, it } from 'vitest';
import { validateMobile } from './validate-mobile';

describe('validateMobile', () => {
  const invalid = 'Por favor, introduzca un número de móvil válido';

  // "+9987654321" passes as the prefix "+9" plus nine digits; "+51987654321" fails because only 9
  // may follow the sign.
  it.each([
    ['987654321', null],
    ['+9987654321', null],
    ['09987654321', null],
    ['987654321012', null],
    ['', 'Por favor, introduzca el número de móvil'],
    ['98765432', invalid],
    ['98765432a', invalid],
    ['+51987654321', invalid],
    ['9876543210123', invalid],
    [' 987654321', invalid],
  ])('%j gives %j', (text, error) => {
    expect(validateMobile(text)).toBe(error);
  });
});
