/*
 * Holds one purchase order as a read-only value and converts it from and to a server row. Reading
 * and writing use the same column names, so a field added to one direction has to be added to the
 * other.
 */
import { ToDouble, ToInteger } from '../../../shared/format/conversions';
import { JsonMap, textOf } from '../../../shared/server/server-row';

/** One purchase order waiting for approval; an order with no field set is "no order". */
export class AprobacionDocOrdenCompra {
  /**
   * `fromJson` passes these by position. Many neighbours share a type, so two swapped parameters
   * would still compile and put values in the wrong fields.
   */
  constructor(
    readonly idDocumento?: string,
    readonly descripcion?: string,
    readonly idSerie?: string,
    readonly numero?: string,
    readonly fecha?: string,
    readonly idPersona?: string,
    readonly proveedor?: string,
    readonly desCentroCosto?: string,
    readonly solicitante?: string,
    readonly idDivisa = '',
    readonly simbolo = '',
    readonly total = 0,
    readonly firmado = 0,
    readonly desde = 0,
    readonly hasta = 0,
    readonly idAprobador?: string,
  ) {}

  /**
   * The texts without a default are undefined here, while `idDivisa` and `simbolo` are '' and the
   * numbers 0, so test `idDocumento` to recognise "no order".
   */
  static empty(): AprobacionDocOrdenCompra {
    return new AprobacionDocOrdenCompra();
  }

  static fromJson(map: JsonMap): AprobacionDocOrdenCompra {
    // Numbers are read as text first and then converted, with 0 given as the value for null.
    return new AprobacionDocOrdenCompra(
      textOf(map['IdDocumento'], undefined),
      textOf(map['Descripcion'], undefined),
      textOf(map['IdSerie'], undefined),
      textOf(map['Numero'], undefined),
      textOf(map['Fecha'], undefined),
      textOf(map['IdPersona'], undefined),
      textOf(map['Proveedor'], undefined),
      textOf(map['DesCentroCosto'], undefined),
      textOf(map['Solicitante'], undefined),
      textOf(map['IdDivisa'], ''),
      textOf(map['Simbolo'], ''),
      ToDouble(textOf(map['Total'], ''), { isNull: 0 }),
      ToInteger(textOf(map['Firmado'], ''), { isNull: 0 }),
      ToDouble(textOf(map['Desde'], ''), { isNull: 0 }),
      ToDouble(textOf(map['Hasta'], ''), { isNull: 0 }),
      textOf(map['IdAprobador'], undefined),
    );
  }

  toJson(): JsonMap {
    // Unset fields remain as keys holding undefined; JSON.stringify drops them.
    return {
      IdDocumento: this.idDocumento,
      Descripcion: this.descripcion,
      IdSerie: this.idSerie,
      Numero: this.numero,
      Fecha: this.fecha,
      IdPersona: this.idPersona,
      Proveedor: this.proveedor,
      DesCentroCosto: this.desCentroCosto,
      Solicitante: this.solicitante,
      IdDivisa: this.idDivisa,
      Simbolo: this.simbolo,
      Total: this.total,
      Firmado: this.firmado,
      Desde: this.desde,
      Hasta: this.hasta,
      IdAprobador: this.idAprobador,
    };
  }
}
