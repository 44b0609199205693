import { integerPart, parseNumber } from '../server/parse-number';
import { localDay, ymd } from '../time/local-date';

// Server values arrive with uneven kinds (numbers as numbers or text, "null"
// as text, dates in several forms); these conversions answer a fallback
// instead of raising.

/** The integer part of a value or of its text form; `isNull` (default null) when there is none. */
export function ToInteger(value: unknown): number | null;
export function ToInteger<F>(value: unknown, options: { isNull: F }): number | F;
export function ToInteger<F>(value: unknown, options?: { isNull: F }): number | F | null {
  const fallback = options ? options.isNull : null;
  const number = toNumber(value);
  return number === null ? fallback : integerPart(number);
}

/** The decimal number of a value or of its text form; `isNull` (default null) when there is none. */
export function ToDouble(value: unknown): number | null;
export function ToDouble<F>(value: unknown, options: { isNull: F }): number | F;
export function ToDouble<F>(value: unknown, options?: { isNull: F }): number | F | null {
  const fallback = options ? options.isNull : null;
  const number = toNumber(value);
  return number === null ? fallback : number;
}

/** The text form of a value, or null for nothing. */
function textForm(value: unknown): string | null {
  if (value == null) return null;
  return typeof value === 'string' ? value : String(value);
}

function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = textForm(value);
  return text === null || text === '' ? null : parseNumber(text);
}

export interface ToDateOptions {
  /** Answer the date-time itself instead of its "yyyy-MM-dd" text. */
  readonly isDateTime?: boolean;
  /** Fallback of the text form (default ""); ignored with `isDateTime`, whose fallback is null. */
  readonly isNull?: string | null;
}

/**
 * A server date as "yyyy-MM-dd" of its local day, or as a Date with
 * `isDateTime`. Reads ISO-8601 ("2024-03-05", "2024-03-05T10:20:00",
 * "2024-03-05T15:20:00Z": with "Z" or an offset it is an instant, and its local
 * day is given), and the slash forms "dd/MM/yyyy" and "yyyy/MM/dd". A slash text
 * that is not 10 characters long gives null, not the fallback.
 */
export function ToDate(
  value: unknown,
  options?: { isDateTime?: false; isNull?: string | null },
): string | null;
export function ToDate(value: unknown, options: { isDateTime: true }): Date | null;
export function ToDate(value: unknown, options?: ToDateOptions): string | Date | null;
export function ToDate(value: unknown, options: ToDateOptions = {}): string | Date | null {
  const isDateTime = options.isDateTime ?? false;
  const fallback = isDateTime ? null : options.isNull === undefined ? '' : options.isNull;
  if (typeof value !== 'string') return fallback;

  let date: Date | null;
  if (value.includes('/')) {
    if (value.length !== 10) return null;
    date = value.indexOf('/') <= 3 ? parseSlashed(value, 'dmy') : parseSlashed(value, 'ymd');
  } else {
    date = parseIso(value);
  }
  if (date === null) return fallback;
  return isDateTime ? date : ymd(date);
}

function parseSlashed(text: string, order: 'dmy' | 'ymd'): Date | null {
  if (order === 'dmy') {
    const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
    return m ? localDay(Number(m[3]), Number(m[2]), Number(m[1])) : null;
  }
  const m = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text);
  return m ? localDay(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

// Date, then optionally [T or blank] hours[:minutes[:seconds[.fraction]]] and "Z" or an offset.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function parseIso(text: string): Date | null {
  const m = ISO.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hours = Number(m[4] ?? 0);
  const minutes = Number(m[5] ?? 0);
  const seconds = Number(m[6] ?? 0);
  const millis = m[7] ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0;
  if (hours > 23 || minutes > 59 || seconds > 59) return null;

  // Validates the calendar day whatever the zone; local midnight of it.
  const local = localDay(year, month, day);
  if (local === null) return null;

  if (m[8] === undefined) {
    local.setHours(hours, minutes, seconds, millis);
    return local;
  }
  let offsetMinutes = 0;
  if (m[9] !== undefined) {
    const sign = m[9] === '-' ? -1 : 1;
    offsetMinutes = sign * (Number(m[10]) * 60 + Number(m[11] ?? 0));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hours, minutes - offsetMinutes, seconds, millis);
  return utc;
}

/**
 * Width of a form field in logical pixels: a half-width field for 0 or 1
 * columns' space, a full-width one otherwise. `screenWidth` defaults to the
 * window's width (what Ionic's `Platform.width()` answers).
 */
export function WidthFromSpace(n: number, screenWidth: number = window.innerWidth): number {
  return n === 0 || n === 1 ? screenWidth / 2 - 10 : screenWidth - 10;
}

/**
 * Suffix of the ERP procedure names for an enterprise code. The code is
 * compared by its text form, so a JSON number 2 and the text "2" reach the same
 * server.
 */
export function ToPrefixServer(enterprise: string | number | null | undefined): string {
  switch (textForm(enterprise)) {
    case '2':
      return '_wq';
    case '9':
      return '_wj';
    default:
      return '_wz';
  }
}
