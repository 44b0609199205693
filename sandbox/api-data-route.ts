/*
 * Answers the procedure calls of the sandbox's application server. A call passes a path check and
 * a method check, then a form or JSON parser turns its body into one request shape, so handlers
 * read the same fields for both encodings. The handler found by name receives that request with
 * the shared state, and its result goes out as it is, or wrapped when it is a list of rows. Bad
 * routes and bodies get an HTTP error status, while an unknown procedure travels in an HTTP 200
 * whose `Status` is 404.
 */
import type { ServerResponse } from 'node:http';
import { isPlainObject, parseJsonOrUndefined, sendJson } from './http-util.js';
import type { IncomingCall } from './incoming-call.js';
import {
  findProcedure,
  type ProcedurePath,
  type ProcedureReply,
  type ProcedureRequest,
  type ProcedureResult,
  type ProcedureRow,
} from './procedure-registry.js';
import type { SandboxState } from './sandbox-state.js';

const PATHS: Readonly<Record<string, ProcedurePath>> = {
  '/exec': 'exec',
  '/store': 'store',
  '/recovery': 'recovery',
};

/**
 * The application server: procedure calls on exec/recovery, JSON store calls on store.
 * `prefix` is where this server's API is mounted (the LAN server has its own).
 */
export async function handleApiData(
  call: IncomingCall,
  res: ServerResponse,
  state: SandboxState,
  prefix = '/api/data',
): Promise<void> {
  // Only the length of `prefix` is used: `/api/data/exec` is cut to `/exec`. The caller must
  // therefore pass the prefix that the path really starts with.
  const path = PATHS[call.path.slice(prefix.length)];
  if (path === undefined) {
    sendJson(res, 404, { Status: 404, Message: `Ruta no encontrada: ${call.path}` });
    return;
  }
  if (call.method !== 'POST') {
    res.setHeader('Allow', 'POST');
    sendJson(res, 405, { Status: 405, Message: `Use POST en ${call.path}` });
    return;
  }

  const request = path === 'store' ? storeRequest(call) : formRequest(call, path);
  // Both parsers return a string only to report a bad body; the string is the message to send.
  if (typeof request === 'string') {
    sendJson(res, 400, { Status: 400, Message: request });
    return;
  }

  const handler = findProcedure(request.procedure);
  if (handler === undefined) {
    const reply: ProcedureReply = {
      Status: 404,
      Message: `Procedimiento no encontrado: ${request.procedure}`,
    };
    // Store replies carry the failure in `ErrorMsg` too; on success `wrapRows` sets that field to
    // an empty text.
    if (path === 'store') reply.ErrorMsg = reply.Message;
    sendJson(res, 200, reply);
    return;
  }

  const result = await handler(request, state);
  sendJson(res, 200, isRows(result) ? wrapRows(result, path) : result);
}

/**
 * A named guard is needed because `Array.isArray` alone does not narrow a readonly array out of
 * the union.
 */
function isRows(result: ProcedureResult): result is readonly ProcedureRow[] {
  return Array.isArray(result);
}

function wrapRows(rows: readonly ProcedureRow[], path: ProcedurePath): ProcedureReply {
  const reply: ProcedureReply = { Status: 200, Message: 'OK', Data: rows };
  if (path === 'store') reply.ErrorMsg = '';
  return reply;
}

function formRequest(call: IncomingCall, path: ProcedurePath): ProcedureRequest | string {
  if (call.form === undefined) {
    return `${call.path} espera un formulario application/x-www-form-urlencoded`;
  }
  const { Procedure = '', Values = '', File = '', OptJson = '' } = call.form;
  if (Procedure === '') return 'Falta el campo "Procedure"';
  return buildRequest(Procedure, Values, File, OptJson, path, call.form);
}

function storeRequest(call: IncomingCall): ProcedureRequest | string {
  if (!isPlainObject(call.json)) return `${call.path} espera un objeto JSON`;
  const body = call.json;
  const procedure = body['Procedure'];
  if (typeof procedure !== 'string' || procedure === '') return 'Falta el campo "Procedure"';
  return buildRequest(
    procedure,
    asText(body['Values']),
    asText(body['File']),
    asText(body['OptJson']),
    'store',
    body,
  );
}

/** The app sends texts; a JSON value in their place is kept in its JSON text form. */
function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function buildRequest(
  procedure: string,
  values: string,
  file: string,
  optJson: string,
  path: ProcedurePath,
  body: Readonly<Record<string, unknown>>,
): ProcedureRequest {
  // Text that does not parse stays in `optJson` as it came. `10|0|5` gives the parts `10`, `0` and
  // `5`; an empty text still gives one empty part, not none.
  const parsedOpt = parseJsonOrUndefined(optJson);
  return {
    procedure,
    values,
    valueParts: values.split('|'),
    valuesJson: parseJsonOrUndefined(values),
    file,
    optJson: parsedOpt === undefined ? optJson : parsedOpt,
    path,
    body,
  };
}
