import { ToDouble, ToInteger } from '../../../shared/format/conversions';
import { JsonMap } from '../../../shared/account/user-google-credential';

/** A map value kept as the server sent it; an absent one stays absent. */
function kept(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

function asText(value: unknown): string {
  return kept(value) ?? '';
}

/** One purchase order waiting for approval; an order with no field set is "no order". */
export class AprobacionDocOrdenCompra {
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

  static empty(): AprobacionDocOrdenCompra {
    return new AprobacionDocOrdenCompra();
  }

  static fromJson(map: JsonMap): AprobacionDocOrdenCompra {
    return new AprobacionDocOrdenCompra(
      kept(map['IdDocumento']),
      kept(map['Descripcion']),
      kept(map['IdSerie']),
      kept(map['Numero']),
      kept(map['Fecha']),
      kept(map['IdPersona']),
      kept(map['Proveedor']),
      kept(map['DesCentroCosto']),
      kept(map['Solicitante']),
      asText(map['IdDivisa']),
      asText(map['Simbolo']),
      ToDouble(asText(map['Total']), { isNull: 0 }),
      ToInteger(asText(map['Firmado']), { isNull: 0 }),
      ToDouble(asText(map['Desde']), { isNull: 0 }),
      ToDouble(asText(map['Hasta']), { isNull: 0 }),
      kept(map['IdAprobador']),
    );
  }

  toJson(): JsonMap {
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
