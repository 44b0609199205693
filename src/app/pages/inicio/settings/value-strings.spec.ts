/*
 * Pins the exact text of the value strings built for the account procedures. Each table row builds
 * one string and compares it whole, so a shifted separator, a lost empty field or a changed digest
 * fails its row. A separate test covers the password encoding with a non-ASCII character.
 */
import { describe, expect, it } from 'vitest';
import {
  employeeValues,
  foodUserValues,
  loginTestValues,
  passwordMailValues,
} from './value-strings';

/**
 * The digest expected for the password 'abc', shared by the rows that carry a password.
 */
const ABC = '900150983cd24fb0d6963f7d28e17f72';
// MD5 of the UTF-8 bytes of "contraseña" (the Latin-1 bytes give another digest).
const CONTRASENA = '4c882dcb24bcb1bc225391a602feca7c';

describe('value strings', () => {
  // A pipe between two spaces is dropped while the spaces stay, which gives the double space
  // expected in the second row.
  it.each([
    [
      'employee',
      employeeValues(
        {
          dni: '73841296',
          displayName: 'Pedro Salazar',
          email: 'pedro.salazar.tz@gmail.com',
          phoneNumber: '951357246',
        },
        'abc',
      ),
      `0|0|0|73841296:Pedro Salazar:pedro.salazar.tz@gmail.com:951357246|${ABC}`,
    ],
    [
      'employee with a Google name carrying the separators',
      employeeValues(
        { dni: '1', displayName: 'Ana | Torres: TI', email: 'a@b.pe', phoneNumber: '' },
        'abc',
      ),
      `0|0|0|1:Ana  Torres TI:a@b.pe:|${ABC}`,
    ],
    [
      'login test',
      loginTestValues('70315428', 'prueba.app@grupotazu.pe', 'abc'),
      `0|0|0|70315428::prueba.app@grupotazu.pe:|${ABC}`,
    ],
    ['dining room', foodUserValues('mhuaman', 'abc'), `0|0|0|mhuaman|${ABC}`],
    [
      'password mail',
      passwordMailValues('73841296', 'pedro.salazar.tz@gmail.com', '951357246'),
      '10|0|0|73841296:pedro.salazar.tz@gmail.com:951357246|',
    ],
  ])('%s', (_name, built, expected) => {
    expect(built).toBe(expected);
  });

  it('hashes the UTF-8 bytes of a non-ASCII password', () => {
    // Splitting at the pipes puts the digest at index 4, after the three leading numbers and the
    // user name.
    expect(foodUserValues('x', 'contraseña').split('|')[4]).toBe(CONTRASENA);
  });
});
