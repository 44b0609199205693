import { fieldOptionalInteger, fieldText, JsonMap } from '../../../shared/server/server-row';

/** A production order of "NUVProdOrdenes" (or one imported), as the wizard reads it. */
export interface OrderRow {
  /** The order's "Id"; a new task names its order by it. */
  readonly id: number | undefined;
  readonly serie: string;
  readonly numero: string;
  readonly fecha: string;
  readonly producto: string;
  readonly responsable: string;
}

export function readOrderRow(row: JsonMap): OrderRow {
  return {
    id: fieldOptionalInteger(row, 'Id', 'OrderRow'),
    serie: fieldText(row, 'Serie', ''),
    numero: fieldText(row, 'Numero', ''),
    fecha: fieldText(row, 'Fecha', ''),
    producto: fieldText(row, 'Producto', ''),
    responsable: fieldText(row, 'Responsable', ''),
  };
}
