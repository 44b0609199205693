import type { ServerResponse } from 'node:http';
import { handleApiData } from './api-data-route.js';
import { handleAttendance } from './attendance-route.js';
import { FIREBASE_ROUTES } from './firebase/firebase-routes.js';
import { handleProbe } from './probe-route.js';
import { handlePush, PUSH_PREFIX } from './push-route.js';
import { handleRucLookup } from './ruc-lookup-route.js';
import { handleUpgradeManifest } from './upgrade-manifest-route.js';
import type { IncomingCall } from './incoming-call.js';
import type { SandboxContext } from './sandbox-context.js';

/** A stand-in server mounted under a path prefix. Its requests are logged and can be faulted. */
export interface SandboxRoute {
  /** Path prefix, matched on whole segments ("/api/data" matches "/api/data/exec"). */
  readonly prefix: string;
  handle(call: IncomingCall, res: ServerResponse, context: SandboxContext): Promise<void> | void;
}

export const SANDBOX_ROUTES: readonly SandboxRoute[] = [
  { prefix: '/api/data', handle: (call, res, { state }) => handleApiData(call, res, state) },
  // The plant's LAN application server: the same procedures at another address.
  {
    prefix: '/lan/api/data',
    handle: (call, res, { state }) => handleApiData(call, res, state, '/lan/api/data'),
  },
  // The developer's local server, offered to the developer identity only.
  {
    prefix: '/dev/api/data',
    handle: (call, res, { state }) => handleApiData(call, res, state, '/dev/api/data'),
  },
  { prefix: '/v1/ruc', handle: (call, res, { state }) => handleRucLookup(call, res, state) },
  { prefix: '/asistencia', handle: (call, res, { state }) => handleAttendance(call, res, state) },
  { prefix: '/nuv', handle: (call, res, { state }) => handleUpgradeManifest(call, res, state) },
  // The connectivity probe's hosts, one path each: /probe/<host>/<port>.
  { prefix: '/probe', handle: (call, res) => handleProbe(call, res) },
  ...FIREBASE_ROUTES,
  { prefix: PUSH_PREFIX, handle: (call, res, { state }) => handlePush(call, res, state) },
];

export function findRoute(path: string): SandboxRoute | undefined {
  return SANDBOX_ROUTES.find((r) => path === r.prefix || path.startsWith(`${r.prefix}/`));
}
