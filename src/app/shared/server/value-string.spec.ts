/*
 * Checks that separators are refused before they can shift positions in a joined value string.
 * `separatorRefusal` gives the reason as text, and the two builders throw that same text as an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../errors/printed-error';
import { separatorRefusal, valueFields, valueString } from './value-string';

describe('separatorRefusal', () => {
  // "|" is tested first, so its message names only that character even when ":" is barred too.
  it.each([
    ['73841296', '|:', null],
    ['7384|1296', '|:', 'El texto no puede contener el carácter "|".'],
    ['7384:1296', '|:', 'El texto no puede contener los caracteres "|" ni ":".'],
    ['rflores:1', '|', null],
    ['rflores|1', '|', 'El texto no puede contener el carácter "|".'],
  ] as const)('%s with separators %s', (value, separators, reason) => {
    expect(separatorRefusal(value, separators)).toBe(reason);
  });
});

describe('valueString and valueFields', () => {
  it('join the positions with "|" and the fields with ":"', () => {
    // The empty third field leaves the ":" after the address, and the empty last position leaves
    // the final "|". Empty values keep their place.
    expect(valueString([10, 0, 0, valueFields(['73841296', 'a@b.pe', '']), ''])).toBe(
      '10|0|0|73841296:a@b.pe:|',
    );
  });

  // The builders are wrapped in functions so that they throw inside `expect`, not while the table
  // is being built.
  it.each([
    [
      'a position with "|"',
      () => valueString([0, 'rflores|1']),
      'El texto no puede contener el carácter "|".',
    ],
    [
      'a field with ":"',
      () => valueFields(['7384:1296']),
      'El texto no puede contener los caracteres "|" ni ":".',
    ],
    [
      'a field with "|"',
      () => valueFields(['7384|1296']),
      'El texto no puede contener el carácter "|".',
    ],
  ])('refuse %s', (_name, build, reason) => {
    expect(build).toThrow(new AppException(reason));
  });

  it('lets ":" through in a plain position', () => {
    expect(valueString([0, 'rflores:1'])).toBe('0|rflores:1');
  });
});
