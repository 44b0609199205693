import { malformed } from './procedure-replies.js';
import type { ProcedureReply, ProcedureRequest } from './procedure-registry.js';

/** What a procedure's value string must look like. */
export interface ValueShape {
  /** How many "|" positions it has. */
  readonly count: number;
  /** Its fixed first positions, e.g. "0|0|0". */
  readonly prefix?: string;
  /** How it reads, for the refusal text: `"0|0|0|<usuario>|<clave>"`. */
  readonly shape: string;
}

/**
 * The positions of the request's value string, or the "Formato no válido" refusal
 * ("Se esperan <count> posiciones <shape>") when they are not of that shape.
 */
export function valueParts(
  request: ProcedureRequest,
  expected: ValueShape,
): readonly string[] | ProcedureReply {
  const parts = request.valueParts;
  const prefix = expected.prefix?.split('|') ?? [];
  const fits =
    parts.length === expected.count && prefix.every((position, i) => parts[i] === position);
  return fits ? parts : malformed(`Se esperan ${expected.count} posiciones ${expected.shape}`);
}

/**
 * The ":" fields of one position, or the refusal ("Se esperan <count> datos <shape>") when
 * there are not `count` of them.
 */
export function valueFields(
  position: string,
  count: number,
  shape: string,
): readonly string[] | ProcedureReply {
  const fields = position.split(':');
  return fields.length === count ? fields : malformed(`Se esperan ${count} datos ${shape}`);
}
