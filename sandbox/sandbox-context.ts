import type { FaultSwitches } from './fault-switches.js';
import type { RequestLog } from './request-log.js';
import type { SandboxState } from './sandbox-state.js';

/** One running sandbox's parts, handed to every route. */
export interface SandboxContext {
  readonly state: SandboxState;
  readonly log: RequestLog;
  readonly faults: FaultSwitches;
}
