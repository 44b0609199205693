/*
 * Describes the three ERP article lists as plain data, so that one view and one controller can
 * serve them all. A list gives the procedure's base name and code, from which the request is built
 * together with the warehouse, and a function that turns a server row into the five texts shown.
 * Fields are read with an empty default, so a missing one leaves its label standing alone.
 */
import { valueString } from '../../../shared/server/value-string';
import { Warehouse } from '../warehouse';
import { fieldText, JsonMap } from '../../../shared/server/server-row';

/** The texts of one list row (`ItemList`). */
export interface RowTexts {
  readonly code: string;
  readonly description: string;
  readonly subtitle: string;
  readonly footerLeft: string;
  readonly footerRight: string;
}

/** One of the three ERP article lists: what it asks and how it writes its rows. */
export interface ErpArticleList {
  readonly route: string;
  /**
   * The warehouse completes the name: 'RUKLogPrecio' becomes 'RUKLogPrecio_wq' for enterprise 2.
   */
  readonly procedureBase: string;
  readonly listCode: number;
  readonly title: (empresa: string) => string;
  readonly rowTexts: (row: JsonMap) => RowTexts;
  /** The stock list's one extra menu entry. */
  readonly randomSample: boolean;
}

const head = (row: JsonMap) => ({
  code: fieldText(row, 'IdArticulo', ''),
  description: fieldText(row, 'Descripcion', ''),
});

/** The price list's customer: "TAZU: <name>" for the group's own list, else `<ruc> ":" <name>`. */
function customer(row: JsonMap): string {
  const ruc = fieldText(row, 'Ruc', '');
  const name = fieldText(row, 'Nombre', '');
  // The quotes around the colon are part of the text shown, as in 20100070970 ":" SPSA.
  return ruc === '' ? `TAZU: ${name}` : `${ruc} ":" ${name}`;
}

export const PRICE_LIST: ErpArticleList = {
  route: '/ruk_precios',
  procedureBase: 'RUKLogPrecio',
  listCode: 200,
  // Keeps what stands before the first hyphen, including the space: 'TAZU TEXTIL - ATE' gives
  // 'PRECIOS TAZU TEXTIL '.
  title: (empresa) => `PRECIOS ${empresa.split('-')[0]}`,
  // The date is cut to ten characters, so '2026-12-05T08:00:00' shows as '2026-12-05', while a
  // shorter '2026-12' stays whole.
  rowTexts: (row) => ({
    ...head(row),
    subtitle:
      `${customer(row)}\nPRECIO MIN: S/.${fieldText(row, 'Minimo', '')}\n` +
      `PRECIO MAX: S/.${fieldText(row, 'Maximo', '')}\n`,
    footerLeft: fieldText(row, 'Fecha', '').slice(0, 10),
    footerRight: fieldText(row, 'Abreviatura', ''),
  }),
  randomSample: false,
};

export const STOCK_LIST: ErpArticleList = {
  route: '/ruk_stock',
  procedureBase: 'RUKLogStockActual',
  listCode: 100,
  title: (empresa) => `STOCK ${empresa}`,
  rowTexts: (row) => ({
    ...head(row),
    subtitle: `Ubicacion: ${fieldText(row, 'Ubicacion', '')}`,
    footerLeft: fieldText(row, 'Abreviatura', ''),
    footerRight: `Saldo: ${fieldText(row, 'Saldo', '')}`,
  }),
  randomSample: true,
};

export const STOCK_MIN_LIST: ErpArticleList = {
  route: '/ruk_stock_min',
  procedureBase: 'RUKLogStockMin',
  listCode: 300,
  title: (empresa) => `STOCK MINIMO ${empresa}`,
  // The minimum and its unit are joined without a space: 10 and UND give 'Minimo: 10UND'.
  rowTexts: (row) => ({
    ...head(row),
    subtitle: `Ubicacion: ${fieldText(row, 'Ubicacion', '')}\nDiferencia: ${fieldText(row, 'Diferencia', '')}`,
    footerLeft: `Minimo: ${fieldText(row, 'SaldoMinimo', '')}${fieldText(row, 'Abreviatura', '')}`,
    footerRight: `Saldo: ${fieldText(row, 'Saldo', '')}`,
  }),
  randomSample: false,
};

/** "<list code>|100|<enterprise>|0|<warehouse>". */
export function articleListValues(list: ErpArticleList, warehouse: Warehouse): string {
  // For the stock list, enterprise 2 and warehouse 001 this gives '100|100|2|0|001'. The order is
  // fixed, since the values carry no names.
  return valueString([list.listCode, 100, warehouse.id, 0, warehouse.almacen]);
}

/** `texts` remembered per row, so a redraw does not write every row's texts again. */
export function cachedTexts(texts: (row: JsonMap) => RowTexts): (row: JsonMap) => RowTexts {
  // Weak keys let a row's texts go once the row itself is dropped, for example after a reload. A
  // row changed in place would keep its old texts.
  const cache = new WeakMap<object, RowTexts>();
  return (row) => {
    // A WeakMap accepts no primitive or null as a key, so such a row is written afresh on every
    // call.
    if (typeof row !== 'object' || row === null) return texts(row);
    let kept = cache.get(row);
    if (kept === undefined) {
      kept = texts(row);
      cache.set(row, kept);
    }
    return kept;
  };
}
