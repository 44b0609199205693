/*
 * Checks how a raw row becomes typed fields: unknown keys such as `Pwd` are dropped, a numeric
 * `Celular` becomes text, the text "3" becomes a number, and null or unreadable values fall back
 * to "" or 0.
 */
import { describe, expect, it } from 'vitest';
import { readEmployeeRow } from './employee-row';

describe('readEmployeeRow', () => {
  it.each([
    [
      'a full row',
      { Nombre: 'SALAZAR RIOS PEDRO', Celular: '951357246', Rol: 5, Empresa: '3', Pwd: 'x' },
      { employee: 'SALAZAR RIOS PEDRO', rpc: '951357246', rolID: 5, enterpriseID: 3 },
    ],
    ['an empty row', {}, { employee: '', rpc: '', rolID: 0, enterpriseID: 0 }],
    [
      'nulls and texts that are no number',
      { Nombre: null, Celular: 951357246, Rol: 'null', Empresa: 'x' },
      { employee: '', rpc: '951357246', rolID: 0, enterpriseID: 0 },
    ],
  ])('%s', (_name, row, read) => {
    expect(readEmployeeRow(row)).toEqual(read);
  });
});
