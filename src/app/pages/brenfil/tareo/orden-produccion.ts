/*
 * Turns a production order between the server's capitalised keys and typed fields. A server row
 * enters through fromMap, which fills the gaps, and leaves through toMap and toJson for upload;
 * blank stands in until a row has come. Both factories go through the one constructor.
 */
import { ToDouble } from '../../../shared/format/conversions';
import { fieldText, JsonMap } from '../../../shared/server/server-row';

export interface OrdenProduccionFields {
  readonly serie: string;
  readonly numero: string;
  readonly fecha: string;
  readonly cantidad: number;
  readonly producto: string;
  readonly detalle: string;
  readonly cliente: string;
  readonly responsable: string;
}

/** A production order as the application server describes it. */
export class OrdenProduccion implements OrdenProduccionFields {
  /**
   * `declare` is needed because the compiler cannot see that Object.assign in the constructor
   * fills these fields.
   */
  declare readonly serie: string;
  declare readonly numero: string;
  declare readonly fecha: string;
  declare readonly cantidad: number;
  declare readonly producto: string;
  declare readonly detalle: string;
  declare readonly cliente: string;
  declare readonly responsable: string;

  constructor(fields: OrdenProduccionFields) {
    Object.assign(this, fields);
  }

  /** The order before an import answers: texts empty, quantity 0. */
  static blank(): OrdenProduccion {
    return new OrdenProduccion({
      serie: '',
      numero: '',
      fecha: '',
      cantidad: 0,
      producto: '',
      detalle: '',
      cliente: '',
      responsable: '',
    });
  }

  /** "Fecha" keeps its date part; "Cantidad" is 1 when absent or unreadable. */
  static fromMap(map: JsonMap): OrdenProduccion {
    // "2026-11-30T08:15:00" is cut to "2026-11-30"; a "Cantidad" of "12.5" becomes 12.5, while
    // "doce" becomes 1, unlike the 0 of a blank order.
    return new OrdenProduccion({
      serie: fieldText(map, 'Serie', ''),
      numero: fieldText(map, 'Numero', ''),
      fecha: fieldText(map, 'Fecha', '').slice(0, 10),
      cantidad: ToDouble(map['Cantidad'], { isNull: 1 }),
      producto: fieldText(map, 'Producto', ''),
      detalle: fieldText(map, 'Detalle', ''),
      cliente: fieldText(map, 'Cliente', ''),
      responsable: fieldText(map, 'Responsable', ''),
    });
  }

  toMap(): JsonMap {
    // These are the keys fromMap reads, so a written order can be read back; their order here is
    // the order in the JSON text.
    return {
      Serie: this.serie,
      Numero: this.numero,
      Fecha: this.fecha,
      Cantidad: this.cantidad,
      Producto: this.producto,
      Detalle: this.detalle,
      Cliente: this.cliente,
      Responsable: this.responsable,
    };
  }

  /** The upload row of an imported order. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
