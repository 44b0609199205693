import { ToPrefixServer } from '../../shared/format/conversions';
import { fieldText, JsonMap, textOf } from '../../shared/server/server-row';

/** The current ERP warehouse as the logistics pages read it from its stored map. */
export interface Warehouse {
  /** The enterprise code: it picks the ERP server and fills the value strings. */
  readonly id: string;
  readonly almacen: string;
  /** The name shown in titles. */
  readonly empresa: string;
}

/** The stored warehouse map, or null when none is chosen (an empty map). */
export function warehouseOf(map: JsonMap): Warehouse | null {
  if (Object.keys(map).length === 0) return null;
  return {
    id: fieldText(map, 'Id', ''),
    almacen: fieldText(map, 'Almacen', ''),
    empresa: fieldText(map, 'Empresa', ''),
  };
}

/** An ERP procedure on the server of the warehouse's enterprise ("RUKLogPrecio_wq"). */
export function erpProcedure(base: string, warehouse: Warehouse): string {
  return base + ToPrefixServer(warehouse.id);
}

/** The first ten characters of a date text, all of it when shorter. */
export function dayOf(value: unknown): string {
  return textOf(value, '').slice(0, 10);
}
