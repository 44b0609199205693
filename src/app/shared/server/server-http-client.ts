import { parse as parseLossless } from 'lossless-json';
import { HttpClientError } from './http-client-error';
import type { HttpBody, HttpTransport } from './http-transport/http-transport';
import { reasonPhrase } from './reason-phrase';

export interface ServerHttpClientOptions {
  /** Prefix of every relative address. */
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  /** A path after the base URL, or an absolute address that replaces it. */
  readonly url: string;
  readonly body?: HttpBody;
  readonly headers?: Readonly<Record<string, string>>;
  /** Which statuses are responses; the others fail as `badStatus`. Default: 200 and above. */
  readonly validateStatus?: (status: number) => boolean;
  /** Default true. */
  readonly followRedirects?: boolean;
  /** Reads each JSON number from its written text; default a JS number. */
  readonly parseNumber?: (written: string) => unknown;
}

export interface HttpResponse {
  readonly status: number;
  /** The reason phrase, from the standard table when the platform gave none. */
  readonly statusMessage: string;
  /** The decoded JSON when the content type says JSON, else the body text. */
  readonly data: unknown;
}

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';
const JSON_CONTENT_TYPE = 'application/json';
const ABSOLUTE = /^[a-z][a-z\d+.-]*:/i;
const JSON_MEDIA = /[/+]json\b/i;

/** The one client of every server call: base URL, time-outs, status check and JSON decoding. */
export class ServerHttpClient {
  baseUrl: string;

  constructor(
    private readonly options: ServerHttpClientOptions,
    private readonly transport: HttpTransport,
  ) {
    this.baseUrl = options.baseUrl;
  }

  async request(request: HttpRequest): Promise<HttpResponse> {
    const headers: Record<string, string> = {};
    if (request.body !== undefined) {
      headers['content-type'] =
        request.body.kind === 'form' ? FORM_CONTENT_TYPE : JSON_CONTENT_TYPE;
    }
    for (const [name, value] of Object.entries(request.headers ?? {})) {
      headers[name.toLowerCase()] = value;
    }

    const res = await this.transport.send({
      method: request.method,
      url: ABSOLUTE.test(request.url) ? request.url : this.baseUrl + request.url,
      headers,
      body: request.body,
      followRedirects: request.followRedirects ?? true,
      connectTimeoutMs: this.options.connectTimeoutMs,
      receiveTimeoutMs: this.options.receiveTimeoutMs,
    });

    const statusMessage = res.statusText || reasonPhrase(res.status);
    const validate = request.validateStatus ?? ((status: number) => status >= 200);
    if (!validate(res.status)) {
      throw new HttpClientError('badStatus', statusText(res.status, statusMessage), {
        status: res.status,
      });
    }
    const data = decode(res, isSuccess(res.status), request.parseNumber);
    return { status: res.status, statusMessage, data };
  }
}

/** What the user reads for a reply of an unexpected status. */
export function statusText(status: number, statusMessage: string): string {
  return `El servidor respondió con el estado ${status}${statusMessage ? ` (${statusMessage})` : ''}.`;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

/** JSON only when the content type says so; a broken JSON body fails only on a success status. */
function decode(
  res: { contentType: string; text: string; decoded?: { value: unknown } },
  strict: boolean,
  parseNumber?: (written: string) => unknown,
): unknown {
  if (!JSON_MEDIA.test(res.contentType)) return res.text;
  // A body the platform decoded itself has lost how its numbers were written.
  if (res.decoded !== undefined) return res.decoded.value;
  if (res.text.trim() === '') return res.text;
  try {
    return parseNumber === undefined
      ? (JSON.parse(res.text) as unknown)
      : parseLossless(res.text, null, parseNumber);
  } catch (error) {
    if (!strict) return res.text;
    throw new HttpClientError(
      'badResponse',
      'La respuesta del servidor no tiene un formato válido.',
      { cause: error },
    );
  }
}
