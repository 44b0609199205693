import { ToInteger } from '../../../shared/helpers/conversions';
import { JsonMap } from '../../../shared/models/user-google-credential';

/** One responsable's line of the summary, as texts. */
export interface ResponsableSummaryRow {
  readonly responsable: string;
  readonly usuario: string;
  readonly almuerzo: string;
  readonly cena: string;
}

/** The figures of the totals bar. */
export interface ResponsableTotals {
  readonly almuerzos: number;
  readonly cenas: number;
}

/** A value as text; an absent one shows as nothing. */
function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

export function responsableSummaryRowOf(row: JsonMap): ResponsableSummaryRow {
  return {
    responsable: text(row['RESPONSABLE']),
    usuario: text(row['USUARIO']),
    almuerzo: text(row['ALMUERZO']),
    cena: text(row['CENA']),
  };
}

/** The last row carries the totals; none without rows. */
export function responsableTotals(rows: readonly JsonMap[]): ResponsableTotals | null {
  const last = rows.at(-1);
  if (last === undefined) return null;
  return {
    almuerzos: ToInteger(text(last['ALMUERZO']), { isNull: 0 }),
    cenas: ToInteger(text(last['CENA']), { isNull: 0 }),
  };
}
