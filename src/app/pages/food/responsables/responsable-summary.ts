import { ToInteger } from '../../../shared/format/conversions';
import { fieldText, JsonMap } from '../../../shared/server/server-row';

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

/** A row of "foodResponsibleSendList"; an absent value shows as nothing. */
export function readResponsableSummaryRow(row: JsonMap): ResponsableSummaryRow {
  return {
    responsable: fieldText(row, 'RESPONSABLE', ''),
    usuario: fieldText(row, 'USUARIO', ''),
    almuerzo: fieldText(row, 'ALMUERZO', ''),
    cena: fieldText(row, 'CENA', ''),
  };
}

/** The last row carries the totals; none without rows. */
export function responsableTotals(rows: readonly JsonMap[]): ResponsableTotals | null {
  const last = rows.at(-1);
  if (last === undefined) return null;
  return {
    almuerzos: ToInteger(fieldText(last, 'ALMUERZO'), { isNull: 0 }),
    cenas: ToInteger(fieldText(last, 'CENA'), { isNull: 0 }),
  };
}
