import { ToDate, ToDouble, ToInteger } from '../../../shared/format/conversions';
import { textOf } from '../../../shared/server/reply-fields';

/** A server row as a map of its columns. */
export type Row = Readonly<Record<string, unknown>>;

// Tolerant readers of the module's rows: numbers may arrive as texts and texts as numbers.
// A value of a kind that has no text form (a list, a map) cannot be read and raises.

/** A text column; numbers are taken in their decimal form, absent or null gives `absent`. */
export function textField<F extends string | null>(row: Row, key: string, absent: F): string | F {
  const value = row[key];
  if (value === undefined || value === null) return absent;
  if (typeof value === 'object') throw new TypeError(`"${key}" no es un texto`);
  return textOf(value);
}

export function intField<F extends number | null>(row: Row, key: string, absent: F): number | F {
  return ToInteger(row[key], { isNull: absent });
}

export function doubleField<F extends number | null>(row: Row, key: string, absent: F): number | F {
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

export function isRow(value: unknown): value is Row {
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
