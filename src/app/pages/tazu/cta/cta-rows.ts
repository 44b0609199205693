import { decimalText } from '../../../shared/format/decimal-text';
import { parseYmd } from '../../../shared/time/local-date';
import { colorOfCharFromCta } from '../../../shared/theme/code-colors';
import { ToDouble, ToInteger } from '../../../shared/format/conversions';
import { CtaData } from './cta-data';
import { CtaDetail } from './cta-detail';
import {
  currencySymbol,
  formatSkeleton,
  stateLetter,
  stateName,
  toNameOfCategory,
  toNameOfCP,
} from './cta-pipe';
import { Row } from '../../../shared/server/server-row';

/** What an expandable row shows. */
export interface TileTexts {
  readonly title: string;
  readonly subtitle: string | null;
  readonly tag: string | null;
  readonly amount: string | null;
  readonly badge1: string;
  /**
   * Null for account lines, which give their badges no colour of their own.
   */
  readonly badge1Color: number | null;
  readonly badge2: string | null;
  readonly badge2Color: number | null;
  readonly detail: string;
  readonly footerLeft: string | null;
  readonly footerRight: string | null;
}

/** An amount as the lists write it; none reads as 0. */
const money = (value: number | null): string => decimalText(value ?? 0);

function accountBadges(a: CtaData) {
  // Each badge depends only on whether its approval date exists: R with a date, A without.
  const badge1 = a.aprobacionOpFecha !== null ? 'R' : 'A';
  const badge2 = a.aprobacionCjFecha !== null ? 'R' : 'A';
  return {
    badge1,
    badge1Color: colorOfCharFromCta(badge1),
    badge2,
    badge2Color: colorOfCharFromCta(badge2),
  };
}

/** A row of the account list: "N° D<user enterprise>-<id padded to 5>". */
export function accountRow(a: CtaData, userEnterprise: number): TileTexts {
  // Id 7 with enterprise 3 gives "N° D3-00007". A null id is padded to "00000", and an id longer
  // than five digits is not cut.
  return {
    title: `N° D${userEnterprise}-${String(a.id ?? '').padStart(5, '0')}`,
    subtitle: a.descripcion,
    tag: a.os !== null ? `REF: ${a.os}` : '',
    amount: currencySymbol(a.divisa) + money(a.tSaldo),
    ...accountBadges(a),
    detail: a.toDetalle(),
    footerLeft: `Ingresos: ${money(a.tAbono)}`,
    footerRight: `Gastos: ${money(a.tCargo)}`,
  };
}

/** The open account's own row on its page, dated by its creation. */
export function accountHeaderRow(a: CtaData, today: Date): TileTexts {
  // The spread must come first so the title and amount after it win. The 0 passed as enterprise
  // only feeds the replaced title.
  return {
    ...accountRow(a, 0),
    title: formatSkeleton(a.createdAt ?? today, 'yMEd'),
    amount: `${currencySymbol(a.divisa)} ${money(a.tSaldo)}`,
  };
}

function dayTitle(day: string | null): string {
  // A missing day and one that cannot be parsed both give an empty title.
  const date = day === null ? null : parseYmd(day);
  return date === null ? '' : formatSkeleton(date, 'yMEd');
}

export function lineRow(l: CtaDetail): TileTexts {
  // Any nonzero abono makes the line an income, even if cargo is set too; then the amount shows
  // abono and the detail lists both.
  const income = (l.abono ?? 0) !== 0;
  // Without a series the number is left out as well; "F001" and "12" give "F001 - 12".
  const document = l.serie === '' || l.serie === null ? '' : `${l.serie} - ${l.numero ?? ''}`;
  let detail =
    `Proveedor: ${l.proveedor ?? ''}\nC/A: ${toNameOfCP(l.tipo)}: ${document}` +
    `\nCategoria: ${toNameOfCategory(l.categoria)}\n`;
  if ((l.abono ?? 0) !== 0) detail += `Ingreso: ${money(l.abono)}\n`;
  if ((l.cargo ?? 0) !== 0) detail += `Gasto: ${money(l.cargo)}\n`;
  detail += `Descripción: ${l.descripcion ?? ''}\n`;
  return {
    title: dayTitle(l.fecha),
    subtitle: stateName(l.estado),
    tag: null,
    amount: money(income ? l.abono : l.cargo),
    badge1: income ? 'I' : 'G',
    badge1Color: null,
    badge2: stateLetter(l.estado),
    badge2Color: null,
    detail,
    footerLeft: null,
    footerRight: null,
  };
}

/** The figures of one summary map, sent by the server or computed here. */
export function summaryFigures(map: Row) {
  // A Divisa that is not a string counts as no currency and gets the soles symbol.
  return {
    symbol: currencySymbol(typeof map['Divisa'] === 'string' ? map['Divisa'] : null),
    saldo: ToDouble(map['Saldo'], { isNull: 0 }),
    cargo: ToDouble(map['Cargo'], { isNull: 0 }),
    abono: ToDouble(map['Abono'], { isNull: 0 }),
    nroCargo: ToInteger(map['NroCargo'], { isNull: 0 }),
    nroAbono: ToInteger(map['NroAbono'], { isNull: 0 }),
  };
}
