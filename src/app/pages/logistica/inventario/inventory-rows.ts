import { ToDouble, ToInteger } from '../../../shared/format/conversions';
import { decimalText } from '../../../shared/format/decimal-text';
import { valueString } from '../../../shared/server/value-string';
import { RowTexts } from '../erp-lists/erp-article-lists';
import { InventoryChange } from './article-inventory';
import { fieldText, JsonMap } from '../../../shared/server/server-row';

/** The count sheet's state filter: -1 all, 0 pending, 1 counted. */
export type StateFilter = -1 | 0 | 1;

/** "0|<inventory>|<state filter>||". */
export function sheetValues(inventoryId: string, state: StateFilter): string {
  return valueString([0, inventoryId, state, '', '']);
}

const estadoOf = (row: JsonMap): string => fieldText(row, 'Estado', '');

/** The rows that pass the state filter and, with a text, whose code and description hold it. */
export function filterSheet(
  rows: readonly JsonMap[],
  state: StateFilter,
  text: string,
): readonly JsonMap[] {
  const wanted = text.toLowerCase();
  return rows.filter((row) => {
    const estado = estadoOf(row);
    const passes = state === -1 ? estado !== '-1' : estado === String(state);
    if (!passes) return false;
    if (wanted === '') return true;
    return (fieldText(row, 'IdArticulo', '') + fieldText(row, 'Descripcion', ''))
      .toLowerCase()
      .includes(wanted);
  });
}

/** The texts of one count-sheet row. */
export function sheetRowTexts(row: JsonMap): RowTexts {
  const pending = estadoOf(row) === '0';
  let subtitle = `MARCA: ${fieldText(row, 'Marca', '')} / UBICACION: ${fieldText(row, 'Ubicacion', '')}`;
  if (row['SaldoActual'] !== undefined && row['SaldoActual'] !== null) {
    subtitle += `\nSaldoActual: ${fieldText(row, 'SaldoActual', '')}\t\t Fecha: ${fieldText(row, 'FechaCreacion', '')}`;
  }
  return {
    code: fieldText(row, 'IdArticulo', ''),
    description: fieldText(row, 'Descripcion', ''),
    subtitle,
    footerLeft: pending
      ? 'PENDIENTE'
      : `INVENTARIADO: ${fieldText(row, 'CantidadInventariada', '')}`,
    footerRight:
      `Saldo: ${fieldText(row, 'Saldo', '')} ${fieldText(row, 'Abreviatura', '')}\nDiferencia: ` +
      (pending ? '' : fieldText(row, 'Difencia', '')),
  };
}

/**
 * The sheet after a count taken without reloading it: the counted row gets the quantity, the
 * difference from its book stock, the new location when one was sent, the counter and
 * "Estado" 1. Computed numbers are written as decimals ("7.0").
 */
export function applyCount(
  rows: readonly JsonMap[],
  change: InventoryChange,
  counter: string,
): JsonMap[] {
  const quantity = ToDouble(change.CantidadInventariada, { isNull: 0 });
  return rows.map((row) => {
    if (ToInteger(row['id']) !== change.id) return row;
    const saldo = ToDouble(row['Saldo'], { isNull: 0 });
    return {
      ...row,
      CantidadInventariada: decimalText(quantity),
      Difencia: decimalText(saldo - quantity),
      ...(change.Ubicacion === undefined ? {} : { Ubicacion: change.Ubicacion }),
      Usuario: counter,
      Estado: 1,
    };
  });
}
