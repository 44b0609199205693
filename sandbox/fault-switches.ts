import { isPlainObject } from './http-util.js';
import type { IncomingCall } from './incoming-call.js';

export const FAULT_KINDS = [
  'delay',
  'refuse',
  'status',
  'malformed',
  'error',
  'storeError',
  'stall',
  'redirect',
  'reply',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultMatch {
  /** Prefix of the request path; absent matches every path. */
  readonly path?: string;
  /** Exact "Procedure" field; absent matches any request, with or without one. */
  readonly procedure?: string;
}

export interface FaultSpec {
  readonly match: FaultMatch;
  readonly kind: FaultKind;
  /** delay: how long to wait before answering normally; stall: how long the body is held. */
  readonly ms?: number;
  /** status / redirect / reply: the HTTP status; error: the envelope's "Status". */
  readonly status?: number;
  /** status: the reason phrase ("" sends none). */
  readonly reason?: string;
  /** error / storeError: the envelope's text; status / malformed: the body. */
  readonly message?: string;
  /** error: an "ErrorMsg" to send beside "Message" (absent sends none). */
  readonly errorMsg?: string;
  /** status / malformed: the body's content type. */
  readonly contentType?: string;
  /** redirect: the "Location" header. */
  readonly location?: string;
  /** reply: the JSON value sent as the body. */
  readonly body?: unknown;
  /** How many requests the fault hits; absent is unlimited. */
  readonly times?: number;
}

export interface Fault extends FaultSpec {
  readonly id: number;
  remaining: number;
}

/** Parses a fault posted to /__sandbox/fault; a text answer is the reason it was refused. */
export function parseFaultSpec(value: unknown): FaultSpec | string {
  if (!isPlainObject(value)) return 'the fault must be a JSON object';
  const {
    match = {},
    kind,
    ms,
    status,
    reason,
    message,
    errorMsg,
    contentType,
    location,
    body,
    times,
  } = value;
  if (!isPlainObject(match)) return '"match" must be an object';
  if (match['path'] !== undefined && typeof match['path'] !== 'string') {
    return '"match.path" must be a text';
  }
  if (match['procedure'] !== undefined && typeof match['procedure'] !== 'string') {
    return '"match.procedure" must be a text';
  }
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    return `"kind" must be one of ${FAULT_KINDS.join(', ')}`;
  }
  if ((kind === 'delay' || kind === 'stall') && !isCount(ms)) {
    return `a ${kind} needs "ms" (a whole number >= 0)`;
  }
  if (kind === 'reply' && body === undefined) return 'a reply fault needs "body"';
  if (ms !== undefined && !isCount(ms)) return '"ms" must be a whole number >= 0';
  if (kind === 'status' && status === undefined) return 'a status fault needs "status"';
  if (status !== undefined && !(isCount(status) && status >= 100 && status <= 999)) {
    return '"status" must be a whole number from 100 to 999';
  }
  if (reason !== undefined && typeof reason !== 'string') return '"reason" must be a text';
  for (const [name, text] of Object.entries({ message, errorMsg, contentType, location })) {
    if (text !== undefined && typeof text !== 'string') return `"${name}" must be a text`;
  }
  if (times !== undefined && !(isCount(times) && times > 0)) {
    return '"times" must be a whole number > 0';
  }
  return {
    match: { path: match['path'], procedure: match['procedure'] } as FaultMatch,
    kind: kind as FaultKind,
    ms: ms as number | undefined,
    status: status as number | undefined,
    reason: reason as string | undefined,
    message: message as string | undefined,
    errorMsg: errorMsg as string | undefined,
    contentType: contentType as string | undefined,
    location: location as string | undefined,
    body,
    times: times as number | undefined,
  };
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

export interface FaultPlan {
  /** Total wait before answering. */
  readonly delayMs: number;
  /** The fault that replaces the normal answer, if any. */
  readonly answer?: Fault;
}

export class FaultSwitches {
  private faults: Fault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): Fault {
    const fault: Fault = { ...spec, id: this.nextId++, remaining: spec.times ?? Infinity };
    this.faults.push(fault);
    return fault;
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  clear(): void {
    this.faults = [];
  }

  /**
   * Picks the faults for one request and uses up one hit of each: every matching delay
   * adds up, and the first matching fault of another kind replaces the answer.
   */
  take(call: IncomingCall): FaultPlan {
    let delayMs = 0;
    let answer: Fault | undefined;
    for (const fault of this.faults) {
      if (!matches(fault.match, call)) continue;
      if (fault.kind === 'delay') {
        delayMs += fault.ms ?? 0;
      } else if (answer === undefined) {
        answer = fault;
      } else {
        continue;
      }
      fault.remaining--;
    }
    this.faults = this.faults.filter((f) => f.remaining > 0);
    return { delayMs, answer };
  }
}

function matches(match: FaultMatch, call: IncomingCall): boolean {
  if (match.path !== undefined && !call.path.startsWith(match.path)) return false;
  if (match.procedure !== undefined && call.procedure !== match.procedure) return false;
  return true;
}
