import { ToDouble, ToInteger } from '../../../shared/format/conversions';
import { decimalText } from '../../../shared/format/decimal-text';
import { valueString } from '../../../shared/server/value-string';
import { JsonMap } from '../../../shared/account/user-google-credential';
import { RowTexts } from '../erp-lists/erp-article-lists';
import { cell } from '../warehouse';
import { InventoryChange } from './article-inventory';

/** The count sheet's state filter: -1 all, 0 pending, 1 counted. */
export type StateFilter = -1 | 0 | 1;

/** "0|<inventory>|<state filter>||". */
export function sheetValues(inventoryId: string, state: StateFilter): string {
  return valueString([0, inventoryId, state, '', '']);
}

const estadoOf = (row: JsonMap): string => cell(row['Estado']);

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
    return (cell(row['IdArticulo']) + cell(row['Descripcion'])).toLowerCase().includes(wanted);
  });
}

/** The texts of one count-sheet row. */
export function sheetRowTexts(row: JsonMap): RowTexts {
  const pending = estadoOf(row) === '0';
  let subtitle = `MARCA: ${cell(row['Marca'])} / UBICACION: ${cell(row['Ubicacion'])}`;
  if (row['SaldoActual'] !== undefined && row['SaldoActual'] !== null) {
    subtitle += `\nSaldoActual: ${cell(row['SaldoActual'])}\t\t Fecha: ${cell(row['FechaCreacion'])}`;
  }
  return {
    code: cell(row['IdArticulo']),
    description: cell(row['Descripcion']),
    subtitle,
    footerLeft: pending ? 'PENDIENTE' : `INVENTARIADO: ${cell(row['CantidadInventariada'])}`,
    footerRight:
      `Saldo: ${cell(row['Saldo'])} ${cell(row['Abreviatura'])}\nDiferencia: ` +
      (pending ? '' : cell(row['Difencia'])),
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
