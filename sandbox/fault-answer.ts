import { STATUS_CODES, type ServerResponse } from 'node:http';
import type { Fault } from './fault-switches.js';
import { sendJson, sendText } from './http-util.js';

/** A wait that the sandbox can cut short when it stops. */
export type Sleep = (ms: number) => Promise<void>;

const STALLED_HEAD = '{"Status":200,"Message":"OK",';
const STALLED_TAIL = '"Data":[]}';

/** Answers a request in place of its route, the way the fault says. */
export async function answerFault(fault: Fault, res: ServerResponse, sleep: Sleep): Promise<void> {
  switch (fault.kind) {
    case 'refuse':
      res.socket?.destroy();
      return;
    case 'status': {
      const status = fault.status ?? 500;
      const reason = fault.reason ?? STATUS_CODES[status] ?? '';
      sendText(
        res,
        status,
        fault.message ?? `${status} ${reason}`.trim(),
        fault.contentType,
        reason,
      );
      return;
    }
    case 'malformed':
      sendText(
        res,
        200,
        fault.message ?? '{"Status":200,"Message":"OK","Data":[',
        fault.contentType ?? 'application/json; charset=utf-8',
      );
      return;
    case 'error': {
      const reply: Record<string, unknown> = {
        Status: fault.status ?? 500,
        Message: fault.message ?? 'Error en el servidor',
      };
      if (fault.errorMsg !== undefined) reply['ErrorMsg'] = fault.errorMsg;
      sendJson(res, 200, reply);
      return;
    }
    case 'storeError':
      sendJson(res, 200, {
        Status: 200,
        Message: 'Error',
        ErrorMsg: fault.message ?? 'Error en el servidor',
      });
      return;
    case 'reply':
      sendJson(res, fault.status ?? 200, fault.body);
      return;
    case 'redirect': {
      const status = fault.status ?? 302;
      res.writeHead(status, { Location: fault.location ?? '/', 'Content-Length': 0 });
      res.end();
      return;
    }
    case 'stall':
      // The status and headers go out at once; the body waits, so only a receive time-out fires.
      res.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': Buffer.byteLength(STALLED_HEAD + STALLED_TAIL),
        'Cache-Control': 'no-store',
      });
      res.write(STALLED_HEAD);
      await sleep(fault.ms ?? 0);
      if (!res.destroyed) res.end(STALLED_TAIL);
      return;
    case 'delay':
      // Delays only hold the answer back; they never answer.
      throw new Error('a delay fault cannot answer a request');
  }
}
