/*
 * Sends a request through fetch and turns its failures into HttpClientError kinds. A single timer,
 * shared by both phases, first limits the wait for the headers and then the silence between body
 * chunks. When it fires it records which phase ran out and aborts the fetch, and the catch block
 * reads that record to choose the error.
 */
import { HttpClientError } from '../http-client-error';
import type {
  HttpBody,
  HttpTransport,
  TransportRequest,
  TransportResponse,
} from './http-transport';

type Expiry = 'connectTimeout' | 'receiveTimeout';

/** The browser's (or Node's) fetch, with a connect time-out to the headers and an idle body time-out. */
export class FetchHttpTransport implements HttpTransport {
  async send(request: TransportRequest): Promise<TransportResponse> {
    const controller = new AbortController();
    let expired: Expiry | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Clearing first keeps one timer alive at a time, so arming for the body also ends the connect
    // limit.
    const arm = (kind: Expiry, ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        // Set before the abort, because the rejection that follows does not tell which wait ran
        // out.
        expired = kind;
        controller.abort();
      }, ms);
    };

    arm('connectTimeout', request.connectTimeoutMs);
    try {
      const { headers, body } = encode(request.headers, request.body);
      const res = await fetch(request.url, {
        method: request.method,
        headers,
        body,
        redirect: request.followRedirects ? 'follow' : 'manual',
        signal: controller.signal,
      });
      arm('receiveTimeout', request.receiveTimeoutMs);
      // Re-arming on each chunk limits silence, not total time: with 15000 ms, a body sending a
      // piece every 10 s can run on without expiring.
      const text = await readText(res, () => arm('receiveTimeout', request.receiveTimeoutMs));
      // With `redirect: 'manual'` a browser returns an opaque response that hides the real status,
      // hence the 0.
      const hidden = res.type === 'opaqueredirect';
      return {
        status: hidden ? 0 : res.status,
        statusText: hidden ? '' : res.statusText,
        contentType: res.headers.get('content-type') ?? '',
        text,
      };
    } catch (error) {
      if (expired === 'connectTimeout') {
        throw HttpClientError.connectTimeout(request.connectTimeoutMs, error);
      }
      if (expired === 'receiveTimeout') {
        throw HttpClientError.receiveTimeout(request.receiveTimeoutMs, error);
      }
      throw HttpClientError.connection(error);
    } finally {
      // Runs on success too; a timer left pending would later abort a finished request.
      clearTimeout(timer);
    }
  }
}

function encode(
  headers: Readonly<Record<string, string>>,
  body: HttpBody | undefined,
): { headers: Record<string, string>; body?: BodyInit } {
  // Works on a copy, since the multipart case deletes a header and the caller's object must stay
  // unchanged.
  const out = { ...headers };
  switch (body?.kind) {
    case undefined:
      return { headers: out };
    case 'form':
      // Built from pairs, so repeated names and their order survive.
      return {
        headers: out,
        body: new URLSearchParams(body.fields.map(([k, v]) => [k, v])).toString(),
      };
    case 'json':
      return { headers: out, body: JSON.stringify(body.value) };
    case 'multipart': {
      // fetch writes the content type with its boundary.
      delete out['content-type'];
      const form = new FormData();
      for (const [name, value] of body.fields) form.append(name, value);
      return { headers: out, body: form };
    }
  }
}

/** Reads the body as UTF-8 text; `onChunk` runs as each piece arrives. */
async function readText(res: Response, onChunk: () => void): Promise<string> {
  if (res.body === null) return '';
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onChunk();
    // `stream: true` holds back a character split between chunks, such as the two bytes of "é",
    // until the rest arrives.
    text += decoder.decode(value, { stream: true });
  }
  // The final call flushes the decoder; an unfinished character at the end becomes U+FFFD.
  return text + decoder.decode();
}
