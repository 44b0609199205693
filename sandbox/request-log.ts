import type { IncomingHttpHeaders } from 'node:http';
import type { IncomingCall } from './incoming-call.js';

/** What the app sent, as tests read it back from GET /__sandbox/log. */
export interface LoggedRequest {
  readonly seq: number;
  readonly time: string;
  readonly method: string;
  readonly url: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: IncomingHttpHeaders;
  readonly procedure?: string;
  /** Form-urlencoded fields, or the text fields of a multipart body. */
  readonly fields?: Readonly<Record<string, string>>;
  /** A JSON body, parsed. */
  readonly body?: unknown;
  /** The body as text when it was neither a form nor JSON (plain text). */
  readonly text?: string;
}

export interface LogFilter {
  /** Prefix of the request path. */
  readonly path?: string;
  readonly procedure?: string;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(call: IncomingCall): void {
    const parsed = call.form !== undefined || call.json !== undefined;
    this.entries.push({
      seq: ++this.seq,
      time: new Date().toISOString(),
      method: call.method,
      url: call.url,
      path: call.path,
      query: call.query,
      headers: call.headers,
      procedure: call.procedure,
      fields: call.form,
      body: call.json,
      text: parsed || call.rawBody.length === 0 ? undefined : call.rawBody.toString('utf8'),
    });
  }

  list(filter: LogFilter = {}): LoggedRequest[] {
    return this.entries.filter(
      (e) =>
        (filter.path === undefined || e.path.startsWith(filter.path)) &&
        (filter.procedure === undefined || e.procedure === filter.procedure),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
