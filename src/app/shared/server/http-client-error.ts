/** Why the HTTP client gave no usable response. */
export type HttpClientErrorKind =
  /** No response headers within the connect time-out. */
  | 'connectTimeout'
  /** The body stalled longer than the receive time-out. */
  | 'receiveTimeout'
  /** The connection could not be made or was lost (refused, unreachable, reset). */
  | 'connection'
  /** A status that the call does not take as a response. */
  | 'badStatus'
  /** A body that says it is JSON and is not. */
  | 'badResponse';

/** A failed HTTP call. Its text form is its message, which is written for the user. */
export class HttpClientError extends Error {
  constructor(
    readonly kind: HttpClientErrorKind,
    message: string,
    options?: { cause?: unknown; status?: number },
  ) {
    super(message, { cause: options?.cause });
    this.name = 'HttpClientError';
    this.status = options?.status;
  }

  /** The HTTP status of a `badStatus` error. */
  readonly status?: number;

  override toString(): string {
    return this.message;
  }

  static connectTimeout(ms: number, cause?: unknown): HttpClientError {
    return new HttpClientError(
      'connectTimeout',
      `Se agotó el tiempo de conexión con el servidor (${ms} ms).`,
      { cause },
    );
  }

  static receiveTimeout(ms: number, cause?: unknown): HttpClientError {
    return new HttpClientError(
      'receiveTimeout',
      `Se agotó el tiempo de espera de la respuesta del servidor (${ms} ms).`,
      { cause },
    );
  }

  static connection(cause?: unknown): HttpClientError {
    return new HttpClientError(
      'connection',
      'Error de conexión: no se pudo comunicar con el servidor.',
      { cause },
    );
  }
}
