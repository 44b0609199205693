import { decimalText } from '../../../shared/format/decimal-text';
import { TruncateDoubles } from '../../../shared/format/doubles-extension';
import { CtaData } from './cta-data';
import { CtaDetail } from './cta-detail';

/** One currency's summary as the server sends it and as the device recomputes it. */
export type SummaryMap = Readonly<{
  Divisa: string;
  Cargo: string;
  Abono: string;
  Saldo: string;
  NroCargo: number;
  NroAbono: number;
}>;

const GROUPS = ['PEN', 'USD', 'CLP'] as const;
type Group = (typeof GROUPS)[number];

const groupOf = (divisa: string | null): Group =>
  divisa === 'USD' || divisa === 'CLP' ? divisa : 'PEN';

/** A money amount rounded to cents, as every total computed on the device is. */
export const cents = (value: number): number => TruncateDoubles.roundTo(value);

/**
 * The per-currency summaries of the accounts: soles (every code but "USD" and "CLP"), then
 * dollars, then Chilean pesos, each only when it has accounts.
 */
export function summarize(accounts: readonly CtaData[]): SummaryMap[] {
  const summaries: SummaryMap[] = [];
  for (const group of GROUPS) {
    const members = accounts.filter((a) => groupOf(a.divisa) === group);
    if (members.length === 0) continue;
    const cargo = cents(members.reduce((sum, a) => sum + (a.tCargo ?? 0), 0));
    const abono = cents(members.reduce((sum, a) => sum + (a.tAbono ?? 0), 0));
    summaries.push({
      Divisa: group,
      Cargo: decimalText(cargo),
      Abono: decimalText(abono),
      Saldo: decimalText(cents(abono - cargo)),
      NroCargo: members.length,
      NroAbono: members.length,
    });
  }
  return summaries;
}

/** An account's totals from its lines, in cents. */
export function lineTotals(lines: readonly CtaDetail[]): {
  readonly tAbono: number;
  readonly tCargo: number;
  readonly tSaldo: number;
} {
  const tAbono = cents(lines.reduce((sum, l) => sum + (l.abono ?? 0), 0));
  const tCargo = cents(lines.reduce((sum, l) => sum + (l.cargo ?? 0), 0));
  return { tAbono, tCargo, tSaldo: cents(tAbono - tCargo) };
}
