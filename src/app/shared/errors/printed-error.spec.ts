/*
 * Checks the text shown for caught values of many kinds, from errors to null and a number, and
 * that an AppException turned into a string reads the same.
 */
import { describe, expect, it } from 'vitest';
import { AppException, printed } from './printed-error';

describe('printed', () => {
  it.each<[unknown, string]>([
    [new AppException('Usuario no encontrado'), 'Exception: Usuario no encontrado'],
    [new Error('timeout'), 'Exception: timeout'],
    [new TypeError('x is undefined'), 'Exception: x is undefined'],
    ['Sin conexión', 'Exception: Sin conexión'],
    [{ message: 'Http failure response', status: 0 }, 'Exception: Http failure response'],
    [{ status: 500 }, 'Exception: [object Object]'],
    [null, 'Exception: null'],
    [42, 'Exception: 42'],
  ])('%o is shown as %j', (error, text) => {
    expect(printed(error)).toBe(text);
  });

  it('AppException prints like the text shown', () => {
    const e = new AppException('Clave incorrecta');
    // Without the toString override, the name set in the constructor would give "AppException:
    // Clave incorrecta".
    expect(String(e)).toBe('Exception: Clave incorrecta');
    expect(`${e}`).toBe(printed(e));
    expect(e).toBeInstanceOf(Error);
  });
});
