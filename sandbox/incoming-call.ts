import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import { isPlainObject, mediaType, parseJsonOrUndefined, readBody } from './http-util.js';
import { multipartFields } from './multipart-fields.js';

/** One request as the sandbox sees it: read once, then shared by the log, faults and routes. */
export interface IncomingCall {
  readonly method: string;
  /** The raw request target, query included. */
  readonly url: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: IncomingHttpHeaders;
  readonly rawBody: Buffer;
  /** Fields of a form-urlencoded body, or the text fields of a multipart one. */
  readonly form?: Readonly<Record<string, string>>;
  /** A JSON body, when the content type says JSON and it parses. */
  readonly json?: unknown;
  /** The "Procedure" field of a form or JSON body. */
  readonly procedure?: string;
}

export async function readIncomingCall(req: IncomingMessage): Promise<IncomingCall> {
  const target = new URL(req.url ?? '/', 'http://sandbox.invalid');
  const rawBody = await readBody(req);
  const type = mediaType(req);
  const text = rawBody.toString('utf8');

  let form: Record<string, string> | undefined;
  let json: unknown;
  if (type === 'application/x-www-form-urlencoded') {
    form = Object.fromEntries(new URLSearchParams(text));
  } else if (type === 'multipart/form-data') {
    form = multipartFields(req.headers['content-type'], rawBody);
  } else if (type === 'application/json' || type.endsWith('+json')) {
    json = parseJsonOrUndefined(text);
  }

  const fromJson = isPlainObject(json) ? json['Procedure'] : undefined;
  const procedure = form?.['Procedure'] ?? (typeof fromJson === 'string' ? fromJson : undefined);

  return {
    method: req.method ?? 'GET',
    url: req.url ?? '/',
    path: target.pathname,
    query: Object.fromEntries(target.searchParams),
    headers: req.headers,
    rawBody,
    form,
    json,
    procedure,
  };
}
