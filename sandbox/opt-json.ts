import type { ProcedureRequest } from './procedure-registry.js';

/** The "UserID" and "Mode" of a call's "OptJson" (`[{"UserID":"...","Mode":n}]`). */
export function optJsonOf(request: ProcedureRequest): { userId: string; mode: unknown } {
  const first: unknown = Array.isArray(request.optJson) ? request.optJson[0] : undefined;
  const entry = (first ?? {}) as Record<string, unknown>;
  return { userId: String(entry['UserID'] ?? ''), mode: entry['Mode'] };
}
