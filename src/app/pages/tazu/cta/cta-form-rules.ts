import { ToInteger } from '../../../shared/format/conversions';
import { toNameEnterprise, toRUCEnterprise } from '../../../shared/format/enterprise';
import { StringExtension } from '../../../shared/format/string-extension';
import { ListData } from '../../../shared/lists/list-data';
import { OrderOfServiceTransp } from '../../operaciones/servicios/order-of-service-transp';
import { CtaData } from './cta-data';
import { CtaDetail, UNSENT_TIPO } from './cta-detail';
import { toNameOfCP } from './cta-pipe';
import { textOf, Row } from '../../../shared/server/server-row';

/** What a line's amount field is: none, an income ("Ingreso") or an expense ("Gasto"). */
export type AmountKind = 0 | 1 | 2;

const INCOMES = ['IE', 'ID', 'NC'];

/** The amount kind of a stored category: "NN" none, incomes 1, anything else (also "") 2. */
export function amountKindOf(categoria: string | null): AmountKind {
  if (categoria === 'NN') return 0;
  return INCOMES.includes(categoria ?? '') ? 1 : 2;
}

/**
 * A category chosen in the line form: sets it, clears the amounts the category does not
 * carry, and names an income's empty supplier after the account's enterprise.
 */
export function applyCategory(
  line: CtaDetail,
  id: string,
  enterpriseName: () => string,
): { kind: AmountKind; fuel: boolean } {
  line.categoria = id;
  const kind = amountKindOf(id);
  const fuel = id === 'CB';
  if (kind !== 1) line.abono = null;
  if (kind !== 2) line.cargo = null;
  if (!fuel) line.combustible = null;
  if (kind === 1 && line.proveedor === '') line.proveedor = enterpriseName();
  return { kind, fuel };
}

/** On save, a line keeps only the amount its category shows (and fuel only as "CB"). */
export function clearHiddenAmounts(line: CtaDetail): void {
  const kind = amountKindOf(line.categoria);
  if (kind !== 1) line.abono = null;
  if (kind !== 2) line.cargo = null;
  if (line.categoria !== 'CB') line.combustible = null;
}

/** Why the QR import may not run for the line's category; null when it may. */
export function qrRefusal(categoria: string | null, kind: AmountKind): string | null {
  if (categoria === null || categoria === '') return 'Seleccione una categoria de gasto primero';
  if (kind === 1 && categoria !== 'NC') return 'La categoria NO debe pertenecer a un ingreso';
  return null;
}

/** A cash advance of the ERP as a candidate income line of the account's enterprise. */
export function ercCandidate(row: Row, empresaId: number | null): CtaDetail {
  const ref = textOf(row['NumeroRef']);
  const dashed = ref.includes('-');
  return new CtaDetail({
    fecha: textOf(row['Fecha']).slice(0, 10),
    proveedor: toNameEnterprise(empresaId),
    proveedorId: toRUCEnterprise(empresaId),
    tipo: 'R',
    serie: dashed ? ref.slice(0, ref.indexOf('-')) : '',
    numero: dashed ? ref.slice(ref.lastIndexOf('-') + 1) : ref,
    cantidad: 1,
    descripcion: textOf(row['Observaciones']),
    abono: StringExtension.toDouble(textOf(row['ImporteInicial'])),
    categoria: 'IE',
    reembolsable: 0,
  });
}

/**
 * What picked cash advances write into the account: one gives its number and observations;
 * several give the rounded sum of their amounts and "n1|n2: obs1, obs2, ".
 */
export function ercPickResult(picks: readonly CtaDetail[]): {
  os: number | null;
  descripcion: string;
} {
  if (picks.length === 1) {
    return { os: ToInteger(picks[0].numero), descripcion: picks[0].descripcion ?? '' };
  }
  const sum = picks.reduce((total, line) => total + (line.abono ?? 0), 0);
  const numbers = picks.map((line) => StringExtension.toInteger(line.numero ?? '')).join('|');
  const texts = picks.map((line) => `${line.descripcion ?? ''}, `).join('');
  // Halves away from zero; the sum is read at 15 digits so that 0.1 + 0.2 stays 0.3.
  const total = Number(sum.toPrecision(15));
  const os = Math.sign(total) * Math.round(Math.abs(total)) || 0;
  return { os, descripcion: `${numbers}: ${texts}` };
}

/**
 * A drop-down's entries: a stored value that is set, not among them and not "N" is offered
 * as an extra entry, so that saving does not replace it with the first one.
 */
export function withStored(
  items: readonly ListData[],
  stored: string | null,
  matches: (item: ListData) => boolean = (item) => item.id === stored,
  description: string | null = stored,
): readonly ListData[] {
  if (stored === null || stored === '' || stored === UNSENT_TIPO || items.some(matches))
    return items;
  return [...items, new ListData({ id: stored, description: description ?? stored })];
}

/**
 * The line form's document types: a kept copy of the list may still offer "N", which a
 * line never sends, so it is left out; a stored type the list lacks stays offered.
 */
export function documentTypeEntries(
  items: readonly ListData[],
  stored: string | null,
): readonly ListData[] {
  const sendable = items.filter((item) => item.id !== UNSENT_TIPO);
  return withStored(sendable, stored, undefined, toNameOfCP(stored ?? '') || stored);
}

/** Refusals of the form fields. */
export const requerido = (value: string | null): string | null =>
  (value ?? '') === '' ? 'requerido' : null;

/** An amount is refused when it reads as 0 or as no number. */
export const noValido = (value: string | null): string | null =>
  StringExtension.toDouble(value ?? '') === 0 ? 'No valido' : null;

/** The confirmation text before a service order replaces the account's trip data. */
export function serviceOrderSheetText(order: OrderOfServiceTransp): string {
  return (
    'se reemplazara con los siguientes datos\n' +
    `O/S: ${order.os ?? 'null'}\nFechaInicio: ${(order.f_salida ?? '').slice(0, 10)}\n` +
    `Cliente: ${order.cliente}\nPlaner: ${order.planer}\nPlaca1: ${order.placa1}\n` +
    `Placa2: ${order.placa2}\nConductor: ${order.operador1}\n` +
    `Ruta: ${order.l_partida} - ${order.l_llegada}\nDetalle: ${order.descripcion}\n`
  );
}

/** The trip data a confirmed service order writes into the account. */
export function applyServiceOrder(account: CtaData, order: OrderOfServiceTransp): void {
  Object.assign(account, {
    placa1: order.placa1,
    placa2: order.placa2,
    descripcion: order.descripcion,
    cliente: order.cliente,
    lPartida: order.l_partida,
    lLlegada: order.l_llegada,
    fSalida: order.f_salida,
    fRetorno: order.f_retorno,
    planerId: order.planer_id,
    planer: order.planer,
    operador1Id: order.operador1_id,
    operador1: order.operador1,
  });
}
