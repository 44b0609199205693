import { ToDate, ToDouble, ToInteger } from '../format/conversions';
import { parseNumber } from './parse-number';

// Every reader of server rows is here, so an absent value (a missing field or null) follows
// one rule everywhere: it reads the fallback the caller names ("null" for the texts unless
// said otherwise). Strict readers raise on a corrupt row; tolerant ones take numbers written
// as texts and texts written as numbers.

/** Plain JSON object as read from a reply, a store or a document. */
export type JsonMap = Record<string, unknown>;

/** A server row as a map of its columns. */
export type Row = Readonly<JsonMap>;

/**
 * The text form of a reply value: a text as it is, a map or a list as its JSON, any other
 * value its plain text (numbers in decimal form). An absent value reads `absent`, "null"
 * unless said otherwise.
 */
export function textOf(value: unknown): string;
export function textOf<F>(value: unknown, absent: F): string | F;
export function textOf(value: unknown, ...absent: [unknown?]): unknown {
  // Counted, not defaulted: an explicit `undefined` fallback is a fallback too.
  if (value === undefined || value === null) return absent.length > 0 ? absent[0] : 'null';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The text form of `row[key]`; an absent field reads `absent` ("null" unless said). */
export function fieldText(row: Row, key: string): string;
export function fieldText<F>(row: Row, key: string, absent: F): string | F;
export function fieldText(row: Row, key: string, ...absent: [unknown?]): unknown {
  return textOf(row[key], ...absent);
}

/**
 * The integer written in the text form of `row[key]` (blanks around allowed); anything else,
 * an absent field included, is a corrupt row: a TypeError naming `what` and the field.
 */
export function fieldInteger(row: Row, key: string, what = 'row'): number {
  const text = fieldText(row, key).trim();
  if (!/^[+-]?\d+$/.test(text)) throw new TypeError(`${what}: "${key}" is not an integer`);
  return Number(text);
}

/** Absent stays absent; any other value as `fieldInteger`. */
export function fieldOptionalInteger(row: Row, key: string, what = 'row'): number | undefined {
  const value = row[key];
  return value === undefined || value === null ? undefined : fieldInteger(row, key, what);
}

/**
 * The decimal number written in the text form of `row[key]` (the server's number syntax);
 * anything else, an absent field included, is a corrupt row: a TypeError naming the field.
 */
export function fieldDecimal(row: Row, key: string, what = 'row'): number {
  const value = row[key];
  const number =
    typeof value === 'number' && Number.isFinite(value) ? value : parseNumber(fieldText(row, key));
  if (number === null) throw new TypeError(`${what}: "${key}" is not a number`);
  return number;
}

/**
 * A text column of a row read with `readRows`: absent gives `absent`; a value of a kind that
 * has no text form (a list, a map) makes the row unreadable.
 */
export function textField<F>(row: Row, key: string, absent: F): string | F {
  const value = row[key];
  if (typeof value === 'object' && value !== null) throw new TypeError(`"${key}" no es un texto`);
  return textOf(value, absent);
}

/** An integer column, lenient: absent or no number gives `absent`. */
export function intField<F>(row: Row, key: string, absent: F): number | F {
  return ToInteger(row[key], { isNull: absent });
}

/** A decimal column, lenient: absent or no number gives `absent`. */
export function doubleField<F>(row: Row, key: string, absent: F): number | F {
  return ToDouble(row[key], { isNull: absent });
}

/** A day as "yyyy-MM-dd"; "" when absent or unreadable. */
export function dayField(row: Row, key: string): string {
  return ToDate(textField(row, key, null)) ?? '';
}

/** A date-time; null when absent or unreadable. */
export function dateTimeField(row: Row, key: string): Date | null {
  return ToDate(textField(row, key, null), { isDateTime: true });
}

export function isRow(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads every row it can; a row that is no map or whose values cannot be read is counted
 * instead of stopping the reading of the others.
 */
export function readRows<T>(
  rows: readonly unknown[],
  read: (row: Row) => T,
): {
  readonly records: T[];
  readonly skipped: number;
} {
  const records: T[] = [];
  let skipped = 0;
  for (const row of rows) {
    try {
      if (!isRow(row)) throw new TypeError('la fila no es un objeto');
      records.push(read(row));
    } catch {
      skipped++;
    }
  }
  return { records, skipped };
}

/** The "*" notice text for rows that could not be shown. */
export function skippedText(skipped: number): string {
  return `${skipped} registro(s) no se pudieron mostrar.`;
}
