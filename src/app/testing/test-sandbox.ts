// For unit tests only: a private stand-in server, started by the Vitest global setup's launcher.
import { inject } from 'vitest';

/**
 * Types the key for Vitest's inject, so that inject('sandboxLauncher') below compiles and yields a
 * string.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    sandboxLauncher: string;
  }
}

/** What the sandbox received, as GET /__sandbox/log answers it. */
export interface TestSandboxLogEntry {
  readonly method: string;
  readonly url: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string | undefined>>;
  readonly procedure?: string;
  readonly fields?: Readonly<Record<string, string>>;
  readonly body?: unknown;
  readonly text?: string;
}

/** A fault switch as POST /__sandbox/fault takes it. */
export interface TestSandboxFault {
  readonly match: { readonly path?: string; readonly procedure?: string };
  readonly kind:
    | 'delay'
    | 'refuse'
    | 'status'
    | 'malformed'
    | 'error'
    | 'storeError'
    | 'stall'
    | 'redirect'
    | 'reply';
  readonly ms?: number;
  readonly status?: number;
  readonly reason?: string;
  readonly message?: string;
  readonly errorMsg?: string;
  readonly contentType?: string;
  readonly location?: string;
  readonly body?: unknown;
  readonly times?: number;
}

/**
 * A client bound to one running server. The constructor is private, so an instance comes only from
 * start, which already knows the server's address and the launcher that can stop it.
 */
export class TestSandbox {
  private constructor(
    /** Base address, e.g. "http://127.0.0.1:41234". */
    readonly url: string,
    private readonly launcher: string,
  ) {}

  /**
   * Asks the launcher for a server and keeps the address from its JSON answer. A refused start
   * throws with the launcher's own text, so the cause shows in the test output.
   */
  static async start(): Promise<TestSandbox> {
    const launcher = inject('sandboxLauncher');
    const res = await fetch(`${launcher}/start`, { method: 'POST' });
    if (!res.ok) throw new Error(`the sandbox did not start: ${await res.text()}`);
    const { url } = (await res.json()) as { url: string };
    return new TestSandbox(url, launcher);
  }

  async stop(): Promise<void> {
    await fetch(`${this.launcher}/stop?url=${encodeURIComponent(this.url)}`, { method: 'POST' });
  }

  /** Seed data back, log emptied, faults cleared. */
  async reset(): Promise<void> {
    await this.control('POST', 'reset');
  }

  async log(filter: { path?: string; procedure?: string } = {}): Promise<TestSandboxLogEntry[]> {
    // An empty filter gives an empty string, and the path stays plain "log"; { procedure: 'x' }
    // gives "log?procedure=x". Leave a key out rather than set it to undefined, which would be
    // sent as the text "undefined".
    const query = new URLSearchParams(filter as Record<string, string>).toString();
    return (await this.control('GET', `log${query ? `?${query}` : ''}`)) as TestSandboxLogEntry[];
  }

  async fault(spec: TestSandboxFault): Promise<void> {
    await this.control('POST', 'fault', spec);
  }

  async state(): Promise<Record<string, unknown>> {
    return (await this.control('GET', 'state')) as Record<string, unknown>;
  }

  /**
   * The one way to the control routes. A status outside 200 to 299 throws with method, path and
   * answer, so a failed reset or fault stops the test there. Successful answers must be JSON, even
   * where the caller drops the result.
   */
  private async control(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.url}/__sandbox/${path}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`sandbox ${method} ${path}: ${res.status} ${await res.text()}`);
    return res.json();
  }
}
