/*
 * Answers a taxpayer query from the sandbox's in-memory data. The checks run in a fixed order
 * (path, method, token, number format, then the search), and the first that fails sends its own
 * status and ends the call, so a wrong token gets 401 even when the number is malformed too.
 */
import type { ServerResponse } from 'node:http';
import { sendJson } from './http-util.js';
import type { IncomingCall } from './incoming-call.js';
import type { SandboxState } from './sandbox-state.js';

/** The access token the stand-in accepts; the sandbox build's settings carry the same text. */
export const SANDBOX_RUC_TOKEN = 'sandbox-ruc-token';

/** The taxpayer lookup: GET /v1/ruc?numero=<RUC> with "authorization: Bearer <token>". */
export function handleRucLookup(
  call: IncomingCall,
  res: ServerResponse,
  state: SandboxState,
): void {
  // The route table matches this prefix on whole segments, so a deeper path such as /v1/ruc/x also
  // arrives here.
  if (call.path !== '/v1/ruc') {
    sendJson(res, 404, { error: `Ruta no encontrada: ${call.path}` });
    return;
  }
  if (call.method !== 'GET') {
    res.setHeader('Allow', 'GET');
    sendJson(res, 405, { error: 'Use GET' });
    return;
  }
  if (call.headers.authorization !== `Bearer ${SANDBOX_RUC_TOKEN}`) {
    sendJson(res, 401, { error: 'Token de acceso no valido' });
    return;
  }
  // A missing parameter becomes the empty text, which the pattern below turns into a 422.
  const numero = call.query['numero'] ?? '';
  if (!/^\d{11}$/.test(numero)) {
    sendJson(res, 422, { error: 'El numero de RUC debe tener 11 digitos' });
    return;
  }
  const taxpayer = state.data.taxpayers.find((t) => t.numeroDocumento === numero);
  if (taxpayer === undefined) {
    sendJson(res, 404, { error: 'RUC no encontrado' });
    return;
  }
  sendJson(res, 200, taxpayer);
}
