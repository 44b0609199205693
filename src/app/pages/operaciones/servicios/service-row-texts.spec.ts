/*
 * Checks the row texts against one full example, including how missing values are written.
 */
import { describe, expect, it } from 'vitest';
import { serviceRowTexts } from './service-row-texts';

describe('serviceRowTexts', () => {
  // The row lacks placa2 and f_salida. The plate goes through the plain reading and shows as
  // "null", while the departure has "" as its default and leaves empty brackets.
  it('writes the row the plain way, a missing value as "null" and no departure as ""', () => {
    expect(
      serviceRowTexts({
        os: 1514,
        cliente: 'SUPERMERCADOS PERUANOS',
        descripcion: 'Traslado',
        planer: 'GUTIERREZ PAZ ELENA',
        operador1: 'ROJAS',
        l_partida: 'CALLAO',
        l_llegada: 'HUACHO',
        placa1: 'F8Q-120',
        peso_carga: 8.75,
      }),
    ).toEqual({
      code: 'O/S:1514: ',
      description: 'SUPERMERCADOS PERUANOS ',
      subtitle:
        'Traslado\nPlaner: GUTIERREZ PAZ ELENA\nConductor: ROJAS\nRuta: CALLAO - HUACHO\nO/S Detalle: CALLAO - HUACHO\n',
      footerLeft: '[] PLACAS: F8Q-120 - null',
      footerRight: '8.75tn',
    });
  });
});
