import type { ServerResponse } from 'node:http';
import type { IncomingCall } from './incoming-call.js';

/**
 * The connectivity probe's stand-in: /probe/<host>/<port> answers for a host that is up.
 * A test takes one down with a "refuse" fault (or "delay" past the probe's time-out).
 */
export function handleProbe(_call: IncomingCall, res: ServerResponse): void {
  res.writeHead(204, { 'Cache-Control': 'no-store' });
  res.end();
}
