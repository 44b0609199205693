import { ToPrefixServer } from '../../shared/format/conversions';
import { textOf } from '../../shared/server/reply-fields';
import { JsonMap } from '../../shared/account/user-google-credential';

/** The current ERP warehouse as the logistics pages read it from its stored map. */
export interface Warehouse {
  /** The enterprise code: it picks the ERP server and fills the value strings. */
  readonly id: string;
  readonly almacen: string;
  /** The name shown in titles. */
  readonly empresa: string;
}

/** A map value as the server wrote it: "" when absent, numbers in their plain text form. */
export const cell = (value: unknown): string => textOf(value, '');

/** The stored warehouse map, or null when none is chosen (an empty map). */
export function warehouseOf(map: JsonMap): Warehouse | null {
  if (Object.keys(map).length === 0) return null;
  return { id: cell(map['Id']), almacen: cell(map['Almacen']), empresa: cell(map['Empresa']) };
}

/** An ERP procedure on the server of the warehouse's enterprise ("RUKLogPrecio_wq"). */
export function erpProcedure(base: string, warehouse: Warehouse): string {
  return base + ToPrefixServer(warehouse.id);
}

/** The first ten characters of a date text, all of it when shorter. */
export function dayOf(value: unknown): string {
  return cell(value).slice(0, 10);
}
