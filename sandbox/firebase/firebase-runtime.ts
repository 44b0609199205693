import { randomBytes } from 'node:crypto';
import type { SandboxData } from '../sandbox-data.js';

/** The Firebase project of every sandbox build (src/environments/environment.sandbox.ts). */
export const SANDBOX_PROJECT_ID = 'nuvotazu-sandbox';

/** An out-of-band code as the Auth emulator lists it. */
export interface OobCode {
  readonly email: string;
  readonly oobCode: string;
  readonly oobLink: string;
  readonly requestType: 'VERIFY_EMAIL' | 'PASSWORD_RESET';
  readonly localId: string;
}

export interface DocumentTimes {
  readonly createTime: string;
  updateTime: string;
}

/**
 * What the Firebase stand-ins keep beside the seed data: codes, open transactions and
 * document times. It belongs to one copy of the data, so a sandbox reset starts it afresh.
 */
export class FirebaseRuntime {
  readonly oobCodes: OobCode[] = [];
  readonly transactions = new Set<string>();
  readonly documentTimes = new Map<string, DocumentTimes>();
  private lastMicros = 0;

  /** A Firestore timestamp, strictly later than the one before it. */
  timestamp(): string {
    const micros = Math.max(Date.now() * 1000, this.lastMicros + 1);
    this.lastMicros = micros;
    const seconds = Math.floor(micros / 1_000_000);
    const fraction = String(micros % 1_000_000).padStart(6, '0');
    return `${new Date(seconds * 1000).toISOString().slice(0, 19)}.${fraction}Z`;
  }

  timesOf(path: string): DocumentTimes {
    let times = this.documentTimes.get(path);
    if (times === undefined) {
      const now = this.timestamp();
      times = { createTime: now, updateTime: now };
      this.documentTimes.set(path, times);
    }
    return times;
  }
}

const runtimes = new WeakMap<SandboxData, FirebaseRuntime>();

export function firebaseRuntime(data: SandboxData): FirebaseRuntime {
  let runtime = runtimes.get(data);
  if (runtime === undefined) {
    runtime = new FirebaseRuntime();
    runtimes.set(data, runtime);
  }
  return runtime;
}

export function randomId(bytes = 21): string {
  return randomBytes(bytes).toString('base64url').replace(/[-_]/g, 'x');
}
