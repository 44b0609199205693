/*
 * Pins down how an option moves between its server map, JSON and "id|description" forms, with
 * absent parts as null in the first two and as empty text in the last.
 */
import { describe, expect, it } from 'vitest';
import { ListData } from './list-data';

describe('ListData', () => {
  // Ids become text unchanged, so "0012" keeps its leading zeros, and a missing key reads the same
  // as null.
  it.each([
    [{ Id: 7, Description: 'Siete' }, '7', 'Siete'],
    [{ Id: '0012', Description: 'Lima' }, '0012', 'Lima'],
    [{ Id: 2.5 }, '2.5', null],
    [{ Id: null, Description: null }, null, null],
    [{}, null, null],
  ])('fromMap(%j) keeps the id as text', (map, id, description) => {
    const data = ListData.fromMap(map);
    expect(data.id).toBe(id);
    expect(data.description).toBe(description);
  });

  it.each([{ Description: 12 }, { Id: 1, Description: true }, { Description: {} }])(
    'fromMap(%j) rejects a description that is not text',
    (map) => {
      expect(() => ListData.fromMap(map)).toThrow(TypeError);
    },
  );

  it.each([
    [new ListData(), '|'],
    [ListData.fromMap({}), '|'],
    [new ListData({ id: '15' }), '15|'],
    [new ListData({ description: 'Sin id' }), '|Sin id'],
    [new ListData({ id: '15', description: 'Almacén' }), '15|Almacén'],
  ])('toDelimited of %o is %j', (data, text) => {
    expect(data.toDelimited()).toBe(text);
  });

  it('writes absent values as JSON null, not as ""', () => {
    const data = new ListData({ description: 'Caja' });
    expect(data.toMap()).toEqual({ Id: null, Description: 'Caja' });
    expect(data.toJson()).toBe('{"Id":null,"Description":"Caja"}');
  });

  // The number 3 turns into "3" on the first read and stays so on the second, which makes the two
  // objects equal.
  it('round-trips through its map form', () => {
    const data = ListData.fromMap({ Id: 3, Description: 'Tres' });
    expect(ListData.fromMap(data.toMap())).toEqual(data);
  });
});
