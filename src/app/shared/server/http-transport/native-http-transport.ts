import { CapacitorHttp, type HttpOptions } from '@capacitor/core';
import { errorText } from '../../errors/printed-error';
import { HttpClientError } from '../http-client-error';
import type { HttpTransport, TransportRequest, TransportResponse } from './http-transport';

/**
 * The platform's own HTTP stack on Android and iOS: it has real connect and read time-outs,
 * can leave redirects unfollowed, and is not bound by the WebView's CORS and mixed-content rules.
 */
export class NativeHttpTransport implements HttpTransport {
  constructor(private readonly plugin: Pick<typeof CapacitorHttp, 'request'> = CapacitorHttp) {}

  async send(request: TransportRequest): Promise<TransportResponse> {
    const options: HttpOptions = {
      url: new URL(request.url, document.baseURI).href,
      method: request.method,
      headers: { ...request.headers },
      connectTimeout: request.connectTimeoutMs,
      readTimeout: request.receiveTimeoutMs,
      disableRedirects: !request.followRedirects,
      responseType: 'text',
    };
    const body = request.body;
    if (body?.kind === 'form') {
      options.data = Object.fromEntries(body.fields);
    } else if (body?.kind === 'json') {
      options.data = body.value;
    } else if (body?.kind === 'multipart') {
      // The native layer writes the boundary when the content type has none.
      options.headers = { ...options.headers, 'content-type': 'multipart/form-data' };
      options.dataType = 'formData';
      options.data = body.fields.map(([key, value]) => ({ type: 'string', key, value }));
    }

    let res;
    try {
      res = await this.plugin.request(options);
    } catch (error) {
      throw classify(error, request);
    }
    const contentType = headerOf(res.headers, 'content-type');
    const data: unknown = res.data;
    if (/[/+]json\b/i.test(contentType) && typeof data !== 'string') {
      // The native layers decode JSON bodies themselves. A body they could not decode comes
      // as text (Android: the body itself; iOS: the decoder's message), which the client
      // decodes as the browser's would, so a malformed body fails the same way everywhere.
      return {
        status: res.status,
        statusText: '',
        contentType,
        text: '',
        decoded: { value: data },
      };
    }
    return {
      status: res.status,
      statusText: '',
      contentType,
      text: typeof data === 'string' ? data : data == null ? '' : JSON.stringify(data),
    };
  }
}

function headerOf(headers: Readonly<Record<string, string>>, name: string): string {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? '' : headers[key];
}

/** Android names the Java exception in the code; iOS gives only the error domain. */
function classify(error: unknown, request: TransportRequest): HttpClientError {
  const text = errorText(error);
  const code = (error as { code?: unknown } | null)?.code;
  const timedOut =
    code === 'SocketTimeoutException' ||
    code === 'ConnectTimeoutException' ||
    /timed?\s?out/i.test(text);
  if (timedOut) {
    // Android's connect time-out reads "failed to connect to /10.0.0.5 (port 8080) ... after 7500ms".
    return /connect/i.test(text) || code === 'ConnectTimeoutException'
      ? HttpClientError.connectTimeout(request.connectTimeoutMs, error)
      : HttpClientError.receiveTimeout(request.receiveTimeoutMs, error);
  }
  return HttpClientError.connection(error);
}
