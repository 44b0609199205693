import { ToDouble } from '../../../shared/format/conversions';
import { decimalText } from '../../../shared/format/decimal-text';
import { Logger } from '../../../shared/errors/logger';
import { Validator } from '../../../shared/forms/validator';
import { ItemVal } from '../../../shared/lists/item-val';
import { CtaDetail } from './cta-detail';

const log = new Logger('QrScanResult');

/** The roles a piece of an invoice QR can be given; "" is none. */
export const QR_ROLES = ['', 'RUC', 'Tipo', 'Serie', 'Numero', 'Gasto', 'Fecha'] as const;
export type QrRole = (typeof QR_ROLES)[number];

const DIGITS = /^\d+$/;
const SERIE_NUMERO = /^[A-Za-z]{1}[0-9]{2,4}-(?:[0-9])/;
// Kept as the invoices have always been read: the first alternative's "[AZa-z]" is a slip
// that the second alternative covers for every mixed four-character piece.
const SERIE =
  /^(?:[0-9]+[A-Za-z]|[AZa-z]+[0-9])[A-Za-z0-9]*$|^(?=.*[0-9])(?=.*[a-zA-Z])([a-zA-Z0-9]+)$/;
const NUMERO = /^[0]{1}[0-9]+$/;
const MONEY = /^([Ss]\/\s?)?([0-9]{1,3},([0-9]{3},)*[0-9]{3}|[0-9]+)(.[0-9]+?)?$/;

// Document type codes; a boleta also as "03"/"3", the national code of boletas.
const TYPES: Readonly<Record<string, string>> = {
  '01': 'Factura',
  '1': 'Factura',
  '02': 'Boleta',
  '2': 'Boleta',
  '03': 'Boleta',
  '3': 'Boleta',
  '07': 'Nota de Credito',
  '7': 'Nota de Credito',
};

type DateOrder = 'dmy' | 'ymd';

/** The date recognisers in their order, each with how its text is read. */
const DATE_FORMS: readonly (readonly [RegExp, DateOrder])[] = [
  [
    /^(?=\d)(?:(?:31(?!.(?:0?[2469]|11))|(?:30|29)(?!.0?2)|29(?=.0?2.(?:(?:(?:1[6-9]|[2-9]\d)?(?:0[48]|[2468][048]|[13579][26])|(?:(?:16|[2468][048]|[3579][26])00)))(?:\x20|$))|(?:2[0-8]|1\d|0?[1-9]))([/])(?:1[012]|0?[1-9])\1(?:1[6-9]|[2-9]\d)?\d\d(?:(?=\x20\d)\x20|$))?(((0?[1-9]|1[012])(:[0-5]\d){0,2}(\x20[AP]M))|([01]\d|2[0-3])(:[0-5]\d){1,2})?$/,
    'dmy',
  ],
  [
    /^(((0[1-9]|1\d|2[0-8])-(0[1-9]|1[0-2])|(29|30)-(0[13-9]|1[0-2])|31-(0[13578]|1[02]))-(?!0000)\d{4}$)|29-02-(?!0000)(([02468][048]|[13579][26])00|\d{2}(0[48]|[2468][048]|[13579][26]))$/,
    'dmy',
  ],
  [
    /^\d{4}-?((((0[13578])|(1[02]))[-/\s]?(([0-2][0-9])|(3[01])))|(((0[469])|(11))[-/\s]?(([0-2][0-9])|(30)))|(02[-/\s]?[0-2][0-9]))$/,
    'ymd',
  ],
  [
    /^(((\d{4}\/((0[13578]\/|1[02]\/)(0[1-9]|[12]\d|3[01])|(0[13456789]\/|1[012]\/)(0[1-9]|[12]\d|30)|02\/(0[1-9]|1\d|2[0-8])))|((([02468][048]|[13579][26])00|\d{2}([13579][26]|0[48]|[2468][048])))\/02\/29)){0,10}$/,
    'ymd',
  ],
];

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** Reads year, month and day in the recogniser's order; a day the calendar lacks reads as none. */
function readDate(text: string, order: DateOrder): string {
  // A "yyyy-MM-dd" text may come without separators: year, month and day keep their widths.
  const parts =
    order === 'ymd' && /^\d{8}$/.test(text.replace(/[-/\s]/g, ''))
      ? (() => {
          const d = text.replace(/[-/\s]/g, '');
          return [d.slice(0, 4), d.slice(4, 6), d.slice(6, 8)];
        })()
      : (text.split(/[\s]/)[0] ?? '').split(/[-/]/);
  if (parts.length !== 3 || !parts.every((p) => DIGITS.test(p))) return '';
  const [a, b, c] = parts.map(Number);
  const [year, month, day] = order === 'ymd' ? [a, b, c] : [c, b, a];
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return '';
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** The date of a piece as "yyyy-MM-dd", or "" when no recogniser reads it. */
export function getDateOfString(text: string): string {
  const trimmed = text.trim();
  for (const [recogniser, order] of DATE_FORMS) {
    if (recogniser.test(trimmed)) return readDate(trimmed, order);
  }
  return '';
}

/** The amount of a piece ("S/" prefix and thousands commas allowed), or 0. */
export function toMoney(text: string): number {
  if (!MONEY.test(text)) return 0;
  const rest = text.replace(/\s/g, '').replace(/,/g, '').replace(/S\//g, '').replace(/s\//g, '');
  const value = Number(rest);
  return rest === '' || !Number.isFinite(value) ? 0 : value;
}

const row = (key: QrRole, value: string): ItemVal => new ItemVal({ key, value });

/**
 * Cuts a scanned invoice QR (blanks already removed) at every "|" and gives each piece the
 * role its content, and in two cases its place, says; only the largest amount stays "Gasto".
 */
export function recognizeQr(text: string, ownRuc: string): ItemVal[] {
  const rows: ItemVal[] = [];
  const amounts: number[] = [];
  let numeroAt = -1;
  text.split('|').forEach((piece, i) => {
    log.info(`pieza ${i}: ${piece}`);
    if (piece === 'null' || piece.includes('=') || piece === '') return;
    const digits = DIGITS.test(piece);
    if (digits && piece.length === 11) {
      rows.push(row(Validator.isRuc(piece) && piece !== ownRuc ? 'RUC' : '', piece));
    } else if (
      digits &&
      ((piece.length === 2 && piece.startsWith('0')) || (piece.length === 1 && i === 1))
    ) {
      const type = TYPES[piece];
      rows.push(type ? row('Tipo', type) : row('', piece));
    } else if (piece.includes('.') && Validator.isMoney(piece)) {
      const m = toMoney(piece);
      if (m === 0) rows.push(row('', piece));
      else {
        rows.push(row('Gasto', decimalText(m)));
        amounts.push(m);
      }
    } else if (SERIE_NUMERO.test(piece)) {
      rows.push(row('Serie', piece.slice(0, piece.indexOf('-'))));
      rows.push(row('Numero', piece.slice(piece.lastIndexOf('-') + 1)));
    } else if (piece.length === 4 && SERIE.test(piece)) {
      rows.push(row('Serie', piece));
      numeroAt = i + 1;
    } else if (i === numeroAt || NUMERO.test(piece)) {
      rows.push(row('Numero', piece));
    } else if (piece.length === 10 && Validator.isDate(piece)) {
      const d = getDateOfString(piece);
      rows.push(d !== '' ? row('Fecha', d) : row('', piece));
    } else {
      rows.push(row('', piece));
    }
  });
  const numbers = amounts.filter((m) => !Number.isNaN(m));
  if (numbers.length === 0) return rows;
  const largest = decimalText(Math.max(...numbers));
  return rows.map((r) => (r.key === 'Gasto' && r.value !== largest ? row('', r.value) : r));
}

/** Why the chosen roles cannot be applied to a line; null when they can. */
export function qrValuesRefusal(values: readonly ItemVal[]): string | null {
  const roled = values.filter((v) => v.key !== '').length;
  if (roled !== 6) return 'El numero de valores no corresponde al requerido.';
  if (values.some((v) => v.key === 'Fecha' && getDateOfString(v.value) === '')) {
    return 'La fecha del comprobante no es válida.';
  }
  if (values.some((v) => v.key === 'RUC' && !Validator.isRuc(v.value))) {
    return 'El RUC del comprobante no es válido.';
  }
  return null;
}

/**
 * Writes the accepted values into the line and answers the RUC they carry ("" without one).
 * A credit note takes the amount as its income; every other category as its expense.
 */
export function applyQrValues(values: readonly ItemVal[], line: CtaDetail): string {
  let ruc = '';
  line.proveedor = '';
  line.proveedorId = '';
  for (const { key, value } of values) {
    switch (key) {
      case 'RUC':
        ruc = value;
        line.proveedorId = value;
        break;
      case 'Tipo':
        line.tipo = value.slice(0, 1);
        break;
      case 'Serie':
        line.serie = value;
        break;
      case 'Numero':
        line.numero = value;
        break;
      case 'Gasto':
        if (line.categoria === 'NC') line.abono = ToDouble(value);
        else line.cargo = ToDouble(value);
        break;
      case 'Fecha':
        line.fecha = getDateOfString(value);
        break;
    }
  }
  return ruc;
}
