import type { ServerResponse } from 'node:http';
import { handleApiData } from './api-data-route.js';
import type { IncomingCall } from './incoming-call.js';
import type { SandboxContext } from './sandbox-context.js';

/** A stand-in server mounted under a path prefix. Its requests are logged and can be faulted. */
export interface SandboxRoute {
  /** Path prefix, matched on whole segments ("/api/data" matches "/api/data/exec"). */
  readonly prefix: string;
  handle(call: IncomingCall, res: ServerResponse, context: SandboxContext): Promise<void> | void;
}

// Add the taxpayer lookup, attendance, manifest and Firebase stand-ins here.
export const SANDBOX_ROUTES: readonly SandboxRoute[] = [
  { prefix: '/api/data', handle: (call, res, { state }) => handleApiData(call, res, state) },
];

export function findRoute(path: string): SandboxRoute | undefined {
  return SANDBOX_ROUTES.find((r) => path === r.prefix || path.startsWith(`${r.prefix}/`));
}
