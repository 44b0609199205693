import type { ProcedureReply } from './procedure-registry.js';

// The refusals every procedure answers with, in the application server's envelope.

/** A refused call: Status 401 with the server's message and error text. */
export function refusal(message: string, errorMsg: string): ProcedureReply {
  return { Status: 401, Message: message, ErrorMsg: errorMsg };
}

/** Wrong credentials. */
export const INVALID = refusal(
  'Credenciales invalidas',
  'El usuario o la contraseña no son correctos.',
);

/** A call whose values are not of the procedure's shape. */
export function malformed(what: string): ProcedureReply {
  return refusal('Formato no válido', what);
}

/** True for a reply envelope (a refusal) rather than the rows or parts it stands in for. */
export function isReply(value: unknown): value is ProcedureReply {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'Status' in value;
}
