import { STATUS_CODES, type ServerResponse } from 'node:http';
import type { Fault } from './fault-switches.js';
import { sendJson, sendText } from './http-util.js';

/** Answers a request in place of its route, the way the fault says. */
export function answerFault(fault: Fault, res: ServerResponse): void {
  switch (fault.kind) {
    case 'refuse':
      res.socket?.destroy();
      return;
    case 'status': {
      const status = fault.status ?? 500;
      const reason = fault.reason ?? STATUS_CODES[status] ?? '';
      sendText(res, status, fault.message ?? `${status} ${reason}`.trim(), undefined, reason);
      return;
    }
    case 'malformed':
      sendText(
        res,
        200,
        fault.message ?? '{"Status":200,"Message":"OK","Data":[',
        'application/json; charset=utf-8',
      );
      return;
    case 'error':
      sendJson(res, 200, {
        Status: fault.status ?? 500,
        Message: fault.message ?? 'Error en el servidor',
      });
      return;
    case 'storeError':
      sendJson(res, 200, {
        Status: 200,
        Message: 'Error',
        ErrorMsg: fault.message ?? 'Error en el servidor',
      });
      return;
    case 'delay':
      // Delays only hold the answer back; they never answer.
      throw new Error('a delay fault cannot answer a request');
  }
}
