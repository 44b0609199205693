import { ToDouble } from '../../../shared/format/conversions';
import { decimalText } from '../../../shared/format/decimal-text';
import { textOf } from '../../../shared/server/server-row';

// How the payslip writes the server's values: a text as it came, a number as the reply wrote
// it (2500, 930.0), a missing value as "null".

/**
 * A number of the reply in its shortest decimal form, keeping one decimal when it is written
 * with a point: "2500" -> "2500", "930.00" -> "930.0", "12.50" -> "12.5", "1E3" -> "1000".
 */
export function numberText(written: string): string {
  if (/^-?\d+$/.test(written)) return BigInt(written).toString();
  const number = Number(written);
  return written.includes('.') ? decimalText(number) : String(number);
}

/**
 * The text form of a payslip value. The payroll replies bring their numbers as `numberText`;
 * a plain number (from a body decoded by the platform) is written as a decimal.
 */
export function valueText(value: unknown): string {
  return typeof value === 'number' ? decimalText(value) : textOf(value);
}

/** Whether a detail row is shown: a number, or a text of one, that is not zero. */
export function isValue(value: unknown): boolean {
  const number = ToDouble(value);
  return number !== null && number !== 0;
}

/** The worked-days figure; no days read "0", not "0.0". */
export function laboradosText(value: unknown): string {
  const text = valueText(value);
  return text === '0.0' ? '0' : text;
}

/** Rounded to cents, halves away from zero (-2.125 -> -2.13). */
export function roundCents(value: number): number {
  const rounded = Math.round(Math.abs(value) * 100) / 100;
  return value < 0 ? -rounded : rounded;
}
