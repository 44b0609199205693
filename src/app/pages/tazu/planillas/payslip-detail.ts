import { ToDouble } from '../../../shared/format/conversions';
import { valueText, roundCents } from './payslip-text';

/** One table of the payslip's breakdown. */
export interface DetailTable {
  readonly heading: string;
  /** The plain sum of the rounded amounts (long fractions can show). */
  readonly total: number;
  readonly rows: readonly { readonly motivo: string; readonly monto: number }[];
}

export interface PayslipBreakdown {
  readonly tables: readonly DetailTable[];
  /** Why filling stopped early, or null when every list was read. */
  readonly error: string | null;
}

const LISTS: readonly (readonly [string, string])[] = [
  ['adelantos', 'DCTOS/ADELANTOS...'],
  ['descuentos', 'DCTOS ADICIONALES:'],
  ['bonos', 'BONO/OTROS:'],
  ['condicion', 'INGRxCONDICIÓN:'],
];

/**
 * The payslip's "Detalle" text decoded; null for "null", and also for a missing text or
 * one that is not JSON, so a broken detail leaves only its own tab empty.
 */
export function decodeDetalle(text: unknown): unknown {
  if (typeof text !== 'string') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The four tables of a decoded detail, or null for nothing. A missing list or an element
 * that is no object stops the filling: the tables keep the rows made so far.
 */
export function payslipBreakdown(detail: unknown): PayslipBreakdown | null {
  if (detail === null || detail === undefined) return null;
  const filled = LISTS.map(([, heading]) => ({
    heading,
    total: 0,
    rows: [] as DetailTable['rows'][number][],
  }));
  let error: string | null = null;
  fill: for (const [index, [name]] of LISTS.entries()) {
    const list = isObject(detail) ? detail[name] : undefined;
    if (!Array.isArray(list)) {
      error = `El detalle de la boleta no tiene la lista "${name}".`;
      break;
    }
    for (const element of list) {
      if (!isObject(element)) {
        error = `Un elemento de "${name}" no es un registro: ${JSON.stringify(element)}`;
        break fill;
      }
      const monto = roundCents(ToDouble(element['monto']) ?? 0);
      filled[index].total += monto;
      filled[index].rows.push({ motivo: valueText(element['motivo']), monto });
    }
  }
  return { tables: filled, error };
}
