import { CtaData } from '../cta-data';
import { CtaDetail } from '../cta-detail';
import { COLUMN_TITLES, rowOf, summaryOf } from './invoice-data';
import { PageFormat, ReportAssets, ReportInvoice, Signer } from './report-invoice';

/** The report of one account and its lines as they are at `now`. */
export function accountReport(
  account: CtaData,
  lines: readonly CtaDetail[],
  user: Signer,
  now: Date,
): ReportInvoice {
  return new ReportInvoice(summaryOf(account, user, now), lines.map(rowOf), COLUMN_TITLES, user);
}

/** The PDF bytes of an account's report in one page format. */
export function buildAccountPdf(
  account: CtaData,
  lines: readonly CtaDetail[],
  user: Signer,
  now: Date,
  format: PageFormat,
  assets: ReportAssets,
): Promise<Uint8Array> {
  return accountReport(account, lines, user, now).buildPdf(format, assets);
}
