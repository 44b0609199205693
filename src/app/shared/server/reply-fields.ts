import type { JsonMap } from '../account/user-google-credential';
import { parseNumber } from './parse-number';

// The readers of reply rows: every typed row reads its fields through these, so the "null"
// rules are the same everywhere. Lenient readings (0 or a fallback when there is no number)
// are `ToInteger` / `ToDouble` of `./conversions`.

/**
 * The text form of a reply value: a text as it is, a map or a list as its JSON, any other
 * value its plain text (numbers in decimal form). An absent value (missing or null) reads
 * `absent`, "null" unless said otherwise.
 */
export function textOf(value: unknown, absent = 'null'): string {
  if (value === undefined || value === null) return absent;
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The text form of `row[key]`; an absent field reads `absent` ("null" unless said). */
export function fieldText(row: JsonMap, key: string, absent = 'null'): string {
  return textOf(row[key], absent);
}

/**
 * The integer written in the text form of `row[key]` (blanks around allowed); anything else,
 * an absent field included, is a corrupt row: a TypeError naming `what` and the field.
 */
export function fieldInteger(row: JsonMap, key: string, what = 'row'): number {
  const text = fieldText(row, key).trim();
  if (!/^[+-]?\d+$/.test(text)) throw new TypeError(`${what}: "${key}" is not an integer`);
  return Number(text);
}

/** Absent (missing or null) stays absent; any other value as `fieldInteger`. */
export function fieldOptionalInteger(row: JsonMap, key: string, what = 'row'): number | undefined {
  const value = row[key];
  return value === undefined || value === null ? undefined : fieldInteger(row, key, what);
}

/**
 * The decimal number written in the text form of `row[key]` (the server's number syntax);
 * anything else, an absent field included, is a corrupt row: a TypeError naming the field.
 */
export function fieldDecimal(row: JsonMap, key: string, what = 'row'): number {
  const value = row[key];
  const number =
    typeof value === 'number' && Number.isFinite(value) ? value : parseNumber(fieldText(row, key));
  if (number === null) throw new TypeError(`${what}: "${key}" is not a number`);
  return number;
}
