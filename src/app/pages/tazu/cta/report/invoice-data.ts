/*
 * Turns an account and its lines into the plain values the printed report is laid out from: a
 * summary with header texts and totals, and one row of cells per line. The summary draws on the
 * details block and the currency prefix, and takes its creation time from the caller. Null amounts
 * become zero and null document numbers become padded zeros on the way.
 */
import { toNameEnterprise } from '../../../../shared/format/enterprise';
import { CtaData } from '../cta-data';
import { CtaDetail } from '../cta-detail';
import { formatSkeleton, stateName } from '../cta-pipe';
import { RichSpan, SummaryDocument } from './summary-document';
import { firstChars } from './printable-text';
import type { Signer } from './report-invoice';
import { RowItem } from './row-item';

export const COLUMN_TITLES = ['FECHA', 'DOC', 'PROVEEDOR', 'DESCRIPCION', 'ING.', 'GASTO'] as const;

const filled = (text: string | null): text is string => text !== null && text !== '';
/**
 * Keeps what follows the last colon: 'a:b:c' gives 'c', an id without a colon stays whole, and
 * null gives ''.
 */
const afterLastColon = (id: string | null): string => (id ?? '').split(':').pop() ?? '';

/** The currency's prefix of every total, followed by a blank. */
export function currencyPrefix(divisa: string | null): string {
  switch (divisa) {
    case 'USD':
      return '$ ';
    case 'CLP':
      return '$/ ';
    default:
      return 'S/ ';
  }
}

/** The account's details block: the reference order in bold, then what the account holds. */
export function detailsBlock(account: CtaData): RichSpan[] {
  // Both null and 0 count as no order and leave the place blank; 1234 prints as 0001234.
  const os = account.os !== null && account.os !== 0 ? String(account.os).padStart(7, '0') : '';
  let text = '';
  if (filled(account.cliente)) text += `Cliente: ${account.cliente}\n`;
  if (filled(account.planer)) text += `Planer: ${account.planer} \n`;
  if (filled(account.placa2)) text += `Vehiculo(s): ${account.placa1 ?? ''} ${account.placa2}\n`;
  if (filled(account.lPartida)) text += `Ruta: ${account.lPartida} ${account.lLlegada ?? ''}\n`;
  if (filled(account.fSalida)) text += `Fecha1: ${account.fSalida}\n`;
  if (filled(account.fRetorno)) text += `Fecha2: ${account.fRetorno}\n`;
  text += `Estado: ${stateName(account.estado)}\n`;
  if (account.aprobacionOpFecha !== null) {
    text += `OP: ${afterLastColon(account.aprobacionOpId)} el ${formatSkeleton(account.aprobacionOpFecha, 'MMMMEEEEd')}`;
  }
  if (account.aprobacionCjFecha !== null) {
    text += `Caja: ${afterLastColon(account.aprobacionCjId)} el ${formatSkeleton(account.aprobacionCjFecha, 'MMMMEEEEd')}`;
  }
  return [
    { text: `Doc. de Referencia: ${os}\n`, bold: true, fontSize: 10 },
    { text, bold: false, fontSize: 8 },
  ];
}

/** The header and totals of the account's report, made at `now`. */
export function summaryOf(account: CtaData, user: Signer, now: Date): SummaryDocument {
  // The totals are the account's own fields, not sums over the printed rows, and a null total
  // prints as 0.00.
  return {
    empresa: toNameEnterprise(user.enterpriseID),
    descripcion: account.descripcion ?? '',
    numero: String(account.id ?? '').padStart(6, '0'),
    creado: now,
    detalle: detailsBlock(account),
    saldo: (account.tSaldo ?? 0).toFixed(2),
    ingresos: (account.tAbono ?? 0).toFixed(2),
    gastos: (account.tCargo ?? 0).toFixed(2),
    labelIngresos: 'Ingresos',
    labelGastos: 'Gastos',
    qr: account.toQrInfo(),
    prefijo: currencyPrefix(account.divisa),
  };
}

const SUPPLIER_WIDTH = 25;

/** One table row per line, in the list's order. */
export function rowOf(line: CtaDetail): RowItem {
  const supplier = line.proveedor ?? '';
  // Short numbers are filled up with zeros: serie '1' and numero '234' give 0001-0000234. The
  // supplier is counted in whole characters: 25 stay as they are, while 30 are cut to 25 plus
  // three dots.
  return new RowItem(
    line.fecha,
    `${(line.serie ?? '').padStart(4, '0')}-${(line.numero ?? '').padStart(7, '0')}`,
    Array.from(supplier).length > SUPPLIER_WIDTH
      ? `${firstChars(supplier, SUPPLIER_WIDTH)}...`
      : supplier,
    `${line.categoria ?? ''}-${line.descripcion ?? ''}`,
    line.abono ?? 0,
    line.cargo ?? 0,
  );
}
