import type { ServerResponse } from 'node:http';
import { parseFaultSpec } from './fault-switches.js';
import { parseJsonOrUndefined, sendJson } from './http-util.js';
import type { IncomingCall } from './incoming-call.js';
import { registeredProcedures } from './procedure-registry.js';
import type { SandboxContext } from './sandbox-context.js';

export const CONTROLS_PREFIX = '/__sandbox/';

/** Test controls. They are neither logged nor faulted. */
export function handleControls(
  call: IncomingCall,
  res: ServerResponse,
  { state, log, faults }: SandboxContext,
): void {
  // "POST" with "/__sandbox/reset" gives "POST reset". The slice checks nothing itself: the caller
  // must already have matched the prefix.
  const action = `${call.method} ${call.path.slice(CONTROLS_PREFIX.length)}`;
  switch (action) {
    case 'POST reset':
      state.reset();
      log.clear();
      faults.clear();
      return sendJson(res, 200, { ok: true });
    case 'GET log':
      return sendJson(
        res,
        200,
        log.list({ path: call.query['path'], procedure: call.query['procedure'] }),
      );
    case 'DELETE log':
      log.clear();
      return sendJson(res, 200, { ok: true });
    case 'GET fault':
      return sendJson(res, 200, faults.list());
    case 'POST fault': {
      const spec = parseFaultSpec(parseJsonOrUndefined(call.rawBody.toString('utf8')));
      // A text result is the reason for refusal, so it must be turned away before `add` sees it.
      if (typeof spec === 'string') return sendJson(res, 400, { ok: false, error: spec });
      return sendJson(res, 200, { ok: true, fault: faults.add(spec) });
    }
    case 'DELETE fault':
      faults.clear();
      return sendJson(res, 200, { ok: true });
    case 'GET state':
      return sendJson(res, 200, state.data);
    case 'GET procedures':
      return sendJson(res, 200, registeredProcedures());
    default:
      return sendJson(res, 404, { ok: false, error: `no control ${action}` });
  }
}
