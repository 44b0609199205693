import { CapacitorHttp, type HttpOptions } from '@capacitor/core';
import { errorText } from '../../../helpers/printed-error';
import { HttpClientError } from '../http-client-error';
import type { HttpTransport, TransportRequest, TransportResponse } from './http-transport';

/**
 * The platform's own HTTP stack on Android and iOS: it has real connect and read time-outs,
 * can leave redirects unfollowed, and is not bound by the WebView's CORS and mixed-content rules.
 */
export class NativeHttpTransport implements HttpTransport {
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
      res = await CapacitorHttp.request(options);
    } catch (error) {
      throw classify(error, request);
    }
    const contentType = headerOf(res.headers, 'content-type');
    const data: unknown = res.data;
    if (/[/+]json\b/i.test(contentType)) {
      // The native layers decode JSON bodies themselves (a JSON text arrives unquoted).
      return {
        status: res.status,
        statusText: '',
        contentType,
        text: '',
        decoded: { value: parsed(data) },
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

function parsed(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

function headerOf(headers: Readonly<Record<string, string>>, name: string): string {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? '' : headers[key];
}

function classify(error: unknown, request: TransportRequest): HttpClientError {
  const text = errorText(error);
  if (/timed?\s?out/i.test(text)) {
    return /connect/i.test(text)
      ? HttpClientError.connectTimeout(request.connectTimeoutMs, error)
      : HttpClientError.receiveTimeout(request.receiveTimeoutMs, error);
  }
  return HttpClientError.connection(error);
}
