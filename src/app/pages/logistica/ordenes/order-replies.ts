import { AppException } from '../../../shared/errors/printed-error';
import { valueString } from '../../../shared/server/value-string';
import { ApiAnswer, isAnswerList, isAnswerMap } from '../../../shared/server/api-answer';
import { Warehouse } from '../warehouse';
import { AprobacionDocOrdenCompra } from './aprobacion-doc-orden-compra';
import { fieldText, JsonMap, textOf } from '../../../shared/server/server-row';

/** The employee's ERP user: at least "Nombre" and "Usuario". */
export type ErpUser = JsonMap;

export const ERP_USER_NOT_FOUND = 'Usuario ERP no encontrado';
export const NO_SIGN_CONFIRMATION = 'No se recibió la confirmación de la firma.';

/**
 * The ERP user of a "RUKDniToUser" reply: its first row. A text fails with that text; an
 * empty list, any other kind of reply or a first row without "Usuario" fails as not found.
 */
export function erpUserOf(reply: ApiAnswer): ErpUser {
  if (typeof reply === 'string') throw new AppException(reply);
  const first: unknown = isAnswerList(reply) ? reply[0] : undefined;
  if (!isAnswerMap(first) || first['Usuario'] === undefined || first['Usuario'] === null) {
    throw new AppException(ERP_USER_NOT_FOUND);
  }
  return first;
}

/** What the approval call's reply leads to. */
export type ApprovalOutcome =
  | { readonly kind: 'signed'; readonly message: string }
  | { readonly kind: 'refused'; readonly message: string };

/**
 * A list with a first row is a signature, its "Mensaje" shown as written; a text is the
 * server's refusal; an empty list, a map or nothing confirm nothing.
 */
export function approvalOutcome(reply: ApiAnswer): ApprovalOutcome {
  if (typeof reply === 'string') return { kind: 'refused', message: reply };
  if (isAnswerList(reply) && reply.length > 0) {
    const first: unknown = reply[0];
    return { kind: 'signed', message: isAnswerMap(first) ? fieldText(first, 'Mensaje', '') : '' };
  }
  return { kind: 'refused', message: NO_SIGN_CONFIRMATION };
}

const usuario = (user: ErpUser | undefined): string => textOf(user?.['Usuario'], '');

/** "4|<enterprise>|0|<warehouse>|<dni>". */
export const erpUserValues = (w: Warehouse, dni: string): string =>
  valueString([4, w.id, 0, w.almacen, dni]);

/** "1|<enterprise>|0|<ERP user>|0". */
export const pendingOrdersValues = (w: Warehouse, user: ErpUser | undefined): string =>
  valueString([1, w.id, 0, usuario(user), 0]);

/** "1|<enterprise>|0|<ERP user>|<document><series><number>". */
export const orderLinesValues = (
  w: Warehouse,
  user: ErpUser | undefined,
  o: AprobacionDocOrdenCompra,
): string =>
  valueString([
    1,
    w.id,
    0,
    usuario(user),
    `${o.idDocumento ?? ''}${o.idSerie ?? ''}${o.numero ?? ''}`,
  ]);

/** "<document>|<series>|<number>|<approver>|1". */
export const approvalValues = (o: AprobacionDocOrdenCompra): string =>
  valueString([o.idDocumento ?? '', o.idSerie ?? '', o.numero ?? '', o.idAprobador ?? '', 1]);
