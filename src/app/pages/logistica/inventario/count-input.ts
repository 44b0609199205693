import { FieldValidator } from '../../../shared/forms/form-pass.directive';
import { ToDouble } from '../../../shared/format/conversions';
import { decimalText } from '../../../shared/format/decimal-text';
import { allowCharacters, TextInputFormatter } from '../../../shared/forms/input-formatters';
import { ArticleInventory } from './article-inventory';

/** The count dialog's "Cantidad" takes digits and points only. */
export const QUANTITY_FORMATTERS: readonly TextInputFormatter[] = [allowCharacters(/[0-9.]/)];

/** A quantity the tolerant conversion cannot read ("", "1.2.3") is refused. */
export const quantityValidator: FieldValidator = (value) =>
  ToDouble(value ?? '') === null ? 'No valido' : null;

/** The longest "Ubicación" the count dialog takes. */
export const LOCATION_MAX_LENGTH = 15;

/** "Cantidad" starts with the counted quantity, else the book stock, as decimal text. */
export function initialQuantity(article: ArticleInventory): string {
  const start = article.cantidadInventariada ?? article.saldo;
  return start === null ? '' : decimalText(start);
}

/** The dialog's title: description, book stock and unit, and who counted it or "PENDIENTE". */
export function countDialogTitle(article: ArticleInventory): string {
  const saldo = article.saldo === null ? '' : decimalText(article.saldo);
  const state = article.cantidadInventariada === null ? 'PENDIENTE]' : `${article.usuario}]`;
  return `${article.descripcion}\n${saldo}${article.abreviatura}\n [${state}`;
}

/** "saldo:  <current stock> al <day>", shown when the stock moved since the sheet was made. */
export function currentStockLine(article: ArticleInventory): string | null {
  if (article.saldoActual === null || article.saldoActual === 0) return null;
  return `saldo:  ${String(article.saldoActual)} al ${article.createdAt.slice(0, 10)}`;
}
