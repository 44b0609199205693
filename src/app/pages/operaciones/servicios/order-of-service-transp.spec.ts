/*
 * Checks how fromMap reads loosely typed rows and that toMap writes its keys in a fixed order. The
 * expected objects are partial, so each case compares just the fields it lists.
 */
import { describe, expect, it } from 'vitest';
import { OrderOfServiceTransp } from './order-of-service-transp';

describe('OrderOfServiceTransp.fromMap', () => {
  // An unreadable value falls back to its field's default: "dos" gives cant 1 and "n/a" gives a
  // weight of 0, while "12.5" is parsed. A day that the calendar lacks becomes "".
  it.each<[string, Record<string, unknown>, Partial<OrderOfServiceTransp>]>([
    [
      'defaults of a row without keys',
      {},
      { os: null, cant: 1, peso_carga: 0, operador1_id: null, f_salida: '', cliente: '' },
    ],
    [
      'numbers as texts, a date-time, an empty driver id',
      {
        os: '1503',
        cant: 'dos',
        peso_carga: '12.5',
        f_salida: '2026-12-20T06:30:00',
        operador1_id: '',
      },
      { os: 1503, cant: 1, peso_carga: 12.5, f_salida: '2026-12-20', operador1_id: null },
    ],
    [
      'an unreadable date and a non-number weight',
      { f_retorno: '31/02/2026', peso_carga: 'n/a', operador1_id: '41256983' },
      { f_retorno: '', peso_carga: 0, operador1_id: '41256983' },
    ],
  ])('%s', (_name, row, expected) => {
    expect(OrderOfServiceTransp.fromMap(row)).toMatchObject(expected);
  });

  it('toMap keeps the 18 keys in their order', () => {
    // Comparing arrays is sensitive to order, so moving a key in toMap fails here as well as
    // dropping one.
    expect(Object.keys(OrderOfServiceTransp.fromMap({ os: 1 }).toMap())).toEqual([
      'os',
      'descripcion',
      'planer_id',
      'planer',
      'f_salida',
      'f_retorno',
      'ruc',
      'cliente',
      'cant',
      'placa1',
      'placa2',
      't_vehiculo',
      'operador1_id',
      'operador1',
      'peso_carga',
      'l_partida',
      'l_llegada',
      'OrdServTrans',
    ]);
  });
});
