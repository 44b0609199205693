import { describe, expect, it } from 'vitest';
import { printed } from '../../../shared/errors/printed-error';
import { warehouseOf } from '../warehouse';
import { AprobacionDocOrdenCompra } from './aprobacion-doc-orden-compra';
import {
  approvalOutcome,
  approvalValues,
  erpUserOf,
  erpUserValues,
  orderLinesValues,
  pendingOrdersValues,
} from './order-replies';
import { chosenOrderTexts, linesTitle, orderLineTexts, pendingOrderTexts } from './order-texts';

const ORDER = {
  IdDocumento: 'OC',
  Descripcion: 'ORDEN DE COMPRA',
  IdSerie: '001',
  Numero: 123,
  Fecha: '2026-12-18T09:30:00',
  Proveedor: 'SPSA',
  DesCentroCosto: 'TEJEDURÍA',
  Solicitante: 'HUAMÁN',
  Simbolo: 'S/.',
  Total: '1534.4',
  Firmado: '0',
  Hasta: 5000,
  IdAprobador: 'LQUISPE',
};
const W = warehouseOf({ Idx: '1', Empresa: 'TAZU', Id: '2', Almacen: '001' })!;
const USER = { Nombre: 'QUISPE', Usuario: 'LQUISPE' };

describe('AprobacionDocOrdenCompra', () => {
  it('reads an order: texts kept, numbers tolerant, absent fields absent', () => {
    const o = AprobacionDocOrdenCompra.fromJson(ORDER);
    expect([o.numero, o.total, o.firmado, o.desde, o.hasta, o.idPersona, o.idDivisa]).toEqual([
      '123',
      1534.4,
      0,
      0,
      5000,
      undefined,
      '',
    ]);
    expect(Object.keys(o.toJson())).toHaveLength(16);
    expect(AprobacionDocOrdenCompra.fromJson({ Total: 'mil' }).total).toBe(0);
  });
});

describe('the order value strings', () => {
  const o = AprobacionDocOrdenCompra.fromJson(ORDER);
  it.each([
    ['ERP user', erpUserValues(W, '45872316'), '4|2|0|001|45872316'],
    ['pending orders', pendingOrdersValues(W, USER), '1|2|0|LQUISPE|0'],
    ['order lines', orderLinesValues(W, USER, o), '1|2|0|LQUISPE|OC001123'],
    ['approval', approvalValues(o), 'OC|001|123|LQUISPE|1'],
  ])('%s', (_name, values, expected) => {
    expect(values).toBe(expected);
  });
});

describe('the ERP user reply', () => {
  it('answers the first row', () => {
    expect(erpUserOf([USER, { Usuario: 'OTRO' }])).toEqual(USER);
  });

  it.each([
    ['a text', 'ERROR: sin acceso', 'Exception: ERROR: sin acceso'],
    ['an empty list', [], 'Exception: Usuario ERP no encontrado'],
    ['a map', { Usuario: 'X' }, 'Exception: Usuario ERP no encontrado'],
    ['nothing', undefined, 'Exception: Usuario ERP no encontrado'],
    ['a row without "Usuario"', [{ Nombre: 'X' }], 'Exception: Usuario ERP no encontrado'],
    ['a row that is no map', ['LQUISPE'], 'Exception: Usuario ERP no encontrado'],
  ])('%s fails', (_name, reply, shown) => {
    expect(() => erpUserOf(reply)).toThrow();
    try {
      erpUserOf(reply);
    } catch (e) {
      expect(printed(e)).toBe(shown);
    }
  });
});

describe('the approval reply', () => {
  it.each([
    ['a signature', [{ Mensaje: 'Firmado\nOK' }], 'signed', 'Firmado\nOK'],
    ['a row without "Mensaje"', [{}], 'signed', ''],
    ['a text', 'No autorizado\nSolo el aprobador', 'refused', 'No autorizado\nSolo el aprobador'],
    ['an empty list', [], 'refused', 'No se recibió la confirmación de la firma.'],
    ['a map', { Mensaje: 'x' }, 'refused', 'No se recibió la confirmación de la firma.'],
    ['nothing', undefined, 'refused', 'No se recibió la confirmación de la firma.'],
    ['true', true, 'refused', 'No se recibió la confirmación de la firma.'],
  ])('%s', (_name, reply, kind, message) => {
    expect(approvalOutcome(reply)).toEqual({ kind, message });
  });
});

describe('the order texts', () => {
  const o = AprobacionDocOrdenCompra.fromJson(ORDER);
  it('of the chosen order, a pending one, the lines title and a line', () => {
    const chosen = chosenOrderTexts(o);
    expect(chosen).toEqual({
      code: 'ORDEN DE COMPRA',
      description: '2026-12-18',
      subtitle: 'Solicitante: HUAMÁN\nCentroCosto: TEJEDURÍA\nProveedor: SPSA',
      footerLeft: '001-123',
      footerRight: 'S/.1534.4',
    });
    const pending = pendingOrderTexts(AprobacionDocOrdenCompra.fromJson({ ...ORDER, Total: 2950 }));
    expect([pending.subtitle, pending.footerLeft, pending.footerRight]).toEqual([
      'NroOrden: 001-123\nSolicitante: HUAMÁN\nCentroCosto: TEJEDURÍA\nProveedor: SPSA\n',
      'LQUISPE',
      'S/. 2950.0]',
    ]);
    expect(linesTitle(o)).toBe('001-123\t\tS/. 1534.4');
    const line = orderLineTexts(
      {
        IdArticulo: 'TX1',
        DesArticulo: 'HILO',
        Cantidad: 120,
        Abreviatura: 'KG',
        TotalItem: 1104,
        DesMarca: 'N',
        PrecioUnitario: 9.2,
        IGV: 18,
      },
      o,
    );
    expect(line).toEqual({
      code: 'TX1',
      description: 'HILO',
      subtitle: 'Marca: N\nPrecio: 9.2 18',
      footerLeft: '120  KG',
      footerRight: 'S/. 1104',
    });
  });

  it('an order without a description or date shows them empty', () => {
    const t = pendingOrderTexts(AprobacionDocOrdenCompra.fromJson({ Fecha: '2026' }));
    expect([t.code, t.description, t.footerLeft]).toEqual(['', '2026', '']);
  });
});
