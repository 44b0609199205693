import { HttpClientError } from '../http-client-error';
import type {
  HttpBody,
  HttpTransport,
  TransportRequest,
  TransportResponse,
} from './http-transport';

/**
 * The browser's (or Node's) fetch. A browser cannot tell when the connection opened, so both
 * limits make one deadline for the whole answer: the connection's time plus the server's. A
 * server that thinks before it answers is fine as long as the last byte is in by then.
 */
export class FetchHttpTransport implements HttpTransport {
  constructor(private readonly fetcher: typeof fetch = (input, init) => fetch(input, init)) {}

  async send(request: TransportRequest): Promise<TransportResponse> {
    const controller = new AbortController();
    let answered = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        // Before the abort, whose own rejection must not win the race.
        reject(
          answered
            ? HttpClientError.receiveTimeout(request.receiveTimeoutMs)
            : HttpClientError.connectTimeout(request.connectTimeoutMs),
        );
        controller.abort();
      }, request.connectTimeoutMs + request.receiveTimeoutMs);
    });
    // Raced below; an answer that comes first leaves it unheard.
    expired.catch(() => undefined);
    try {
      const { headers, body } = encode(request.headers, request.body);
      const res = await Promise.race([
        this.fetcher(request.url, {
          method: request.method,
          headers,
          body,
          redirect: request.followRedirects ? 'follow' : 'manual',
          signal: controller.signal,
        }),
        expired,
      ]);
      answered = true;
      const text = await Promise.race([res.text(), expired]);
      const hidden = res.type === 'opaqueredirect';
      return {
        status: hidden ? 0 : res.status,
        statusText: hidden ? '' : res.statusText,
        contentType: res.headers.get('content-type') ?? '',
        text,
      };
    } catch (error) {
      if (error instanceof HttpClientError) throw error;
      throw HttpClientError.connection(error);
    } finally {
      clearTimeout(timer);
    }
  }
}

function encode(
  headers: Readonly<Record<string, string>>,
  body: HttpBody | undefined,
): { headers: Record<string, string>; body?: BodyInit } {
  const out = { ...headers };
  switch (body?.kind) {
    case undefined:
      return { headers: out };
    case 'form':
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
