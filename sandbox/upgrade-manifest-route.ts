/*
 * Answers GET and HEAD on one fixed path with the upgrade value of the sandbox state, read anew at
 * each call; any other path or method gets a 404 text.
 */
import type { ServerResponse } from 'node:http';
import { sendJson, sendText } from './http-util.js';
import type { IncomingCall } from './incoming-call.js';
import type { SandboxState } from './sandbox-state.js';

/** The upgrade manifest on the group's web server: GET /nuv/upgrade.json. */
export function handleUpgradeManifest(
  call: IncomingCall,
  res: ServerResponse,
  state: SandboxState,
): void {
  if (call.path !== '/nuv/upgrade.json' || (call.method !== 'GET' && call.method !== 'HEAD')) {
    sendText(res, 404, `Not found: ${call.method} ${call.path}`);
    return;
  }
  sendJson(res, 200, state.data.upgrade);
}
