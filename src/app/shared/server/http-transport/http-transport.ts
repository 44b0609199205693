import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FetchHttpTransport } from './fetch-http-transport';
import { NativeHttpTransport } from './native-http-transport';

/** Text fields in their order. */
export type HttpFields = readonly (readonly [name: string, value: string])[];

/** A request body by kind; each platform encodes it its own way. */
export type HttpBody =
  | { readonly kind: 'form'; readonly fields: HttpFields }
  | { readonly kind: 'multipart'; readonly fields: HttpFields }
  | { readonly kind: 'json'; readonly value: unknown };

export interface TransportRequest {
  readonly method: 'GET' | 'POST';
  /** Absolute, or relative to the page. */
  readonly url: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: HttpBody;
  readonly followRedirects: boolean;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

export interface TransportResponse {
  /** 0 for a redirect that was not followed and whose status the platform hides. */
  readonly status: number;
  /** The reason phrase, "" when the platform gives none. */
  readonly statusText: string;
  readonly contentType: string;
  /** The whole body as text. */
  readonly text: string;
  /** Set when the platform already decoded a JSON body. */
  readonly decoded?: { readonly value: unknown };
}

/**
 * Sends one HTTP request and reads the whole answer. It fails with an `HttpClientError`
 * of kind `connectTimeout`, `receiveTimeout` or `connection`; every status is an answer.
 * Native HTTP on devices (no CORS, cleartext only where the native config allows it),
 * fetch in browsers and tests.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new NativeHttpTransport() : new FetchHttpTransport(),
})
export abstract class HttpTransport {
  abstract send(request: TransportRequest): Promise<TransportResponse>;
}
