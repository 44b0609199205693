import { decimalText } from '../../../shared/format/decimal-text';
import { RowTexts } from '../erp-lists/erp-article-lists';
import { dayOf } from '../warehouse';
import { AprobacionDocOrdenCompra } from './aprobacion-doc-orden-compra';
import { fieldText, JsonMap } from '../../../shared/server/server-row';

const t = (value: string | undefined): string => value ?? '';

/** "<series>-<number>" of an order. */
export const orderNumber = (o: AprobacionDocOrdenCompra): string =>
  `${t(o.idSerie)}-${t(o.numero)}`;

/** The order as the approval step shows it. */
export function chosenOrderTexts(o: AprobacionDocOrdenCompra): RowTexts {
  return {
    code: t(o.descripcion),
    description: dayOf(o.fecha),
    subtitle:
      `Solicitante: ${t(o.solicitante)}\nCentroCosto: ${t(o.desCentroCosto)}\n` +
      `Proveedor: ${t(o.proveedor)}`,
    footerLeft: orderNumber(o),
    footerRight: `${o.simbolo}${decimalText(o.total)}`,
  };
}

/** One order of the pending list. */
export function pendingOrderTexts(o: AprobacionDocOrdenCompra): RowTexts {
  return {
    code: t(o.descripcion),
    description: dayOf(o.fecha),
    subtitle:
      `NroOrden: ${orderNumber(o)}\nSolicitante: ${t(o.solicitante)}\n` +
      `CentroCosto: ${t(o.desCentroCosto)}\nProveedor: ${t(o.proveedor)}\n`,
    footerLeft: t(o.idAprobador),
    footerRight: `${o.simbolo} ${decimalText(o.total)}]`,
  };
}

/** The title of an order's lines dialog. */
export function linesTitle(o: AprobacionDocOrdenCompra): string {
  return `${orderNumber(o)}\t\t${o.simbolo} ${decimalText(o.total)}`;
}

/** One line of an order. */
export function orderLineTexts(line: JsonMap, o: AprobacionDocOrdenCompra): RowTexts {
  return {
    code: fieldText(line, 'IdArticulo', ''),
    description: fieldText(line, 'DesArticulo', ''),
    subtitle:
      `Marca: ${fieldText(line, 'DesMarca', '')}\nPrecio: ${fieldText(line, 'PrecioUnitario', '')} ` +
      fieldText(line, 'IGV', ''),
    footerLeft: `${fieldText(line, 'Cantidad', '')}  ${fieldText(line, 'Abreviatura', '')}`,
    footerRight: `${o.simbolo} ${fieldText(line, 'TotalItem', '')}`,
  };
}
