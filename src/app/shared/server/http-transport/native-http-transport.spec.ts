/*
 * Checks what a caller of the client gets when the native plugin fails or returns a JSON body.
 * Fake plugins go into NativeHttpTransport, and a real ServerHttpClient sends one request through
 * it. The transport classifies a rejected plugin call, while the client detects malformed JSON, so
 * the tests cover both layers together.
 */
import type { CapacitorHttp, HttpResponse as PluginResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { FetchHttpTransport } from './fetch-http-transport';
import { ServerHttpClient } from '../server-http-client';
import { HttpClientError } from '../http-client-error';
import type { HttpTransport } from './http-transport';
import { NativeHttpTransport } from './native-http-transport';

type Plugin = Pick<typeof CapacitorHttp, 'request'>;

const OPTIONS = {
  baseUrl: 'http://10.0.0.5:8080/api/data',
  connectTimeoutMs: 7500,
  receiveTimeoutMs: 15000,
};

/** The native layer's failure as it reaches the page: a message and a code. */
function failing(message: string, code?: string): Plugin {
  return { request: () => Promise.reject(Object.assign(new Error(message), { code })) };
}

function answering(response: Partial<PluginResponse>): Plugin {
  return {
    // The spread comes last, so the fields given in `response` replace these defaults of a bare
    // 200.
    request: () => Promise.resolve({ status: 200, headers: {}, url: '', data: '', ...response }),
  };
}

const call = (transport: HttpTransport) =>
  new ServerHttpClient(OPTIONS, transport).request({ method: 'POST', url: '/exec' });

async function failureKind(transport: HttpTransport): Promise<string> {
  // Turns a rejection into a value. If the call succeeds, `failure` is an ordinary response and
  // the instance check fails the test.
  const failure = await call(transport).catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(HttpClientError);
  return (failure as HttpClientError).kind;
}

describe('NativeHttpTransport failures', () => {
  // The Android connect text never says "timed out", so its code marks the time-out and "connect"
  // in the text then picks the kind. For iOS the text alone marks it. The refused connection also
  // says "connect" but shows no sign of a time-out, so it stays `connection`.
  it.each<[string, Plugin, string]>([
    [
      'an Android connect time-out',
      failing(
        'failed to connect to /10.0.0.5 (port 8080) from /10.0.2.16 (port 41234) after 7500ms',
        'SocketTimeoutException',
      ),
      'connectTimeout',
    ],
    ['an Android read time-out', failing('timeout', 'SocketTimeoutException'), 'receiveTimeout'],
    ['an iOS time-out', failing('The request timed out.', 'NSURLErrorDomain'), 'receiveTimeout'],
    [
      'a refused connection',
      failing(
        'failed to connect to /10.0.0.5 (port 8080): connect failed: ECONNREFUSED',
        'ConnectException',
      ),
      'connection',
    ],
    [
      'an unknown host',
      failing('Unable to resolve host "erp.tazu"', 'UnknownHostException'),
      'connection',
    ],
  ])('%s is classified by its code and text', async (_, plugin, kind) => {
    expect(await failureKind(new NativeHttpTransport(plugin))).toBe(kind);
  });
});

describe('NativeHttpTransport bodies', () => {
  const BROKEN = '{"Status":200,"Message":"OK","Data":[';

  it('a malformed JSON body fails as it does in the browser', async () => {
    const browser = new FetchHttpTransport(() =>
      Promise.resolve(new Response(BROKEN, { headers: { 'content-type': 'application/json' } })),
    );
    // Android hands the body back as it came; iOS hands the decoder's message.
    const android = answering({ headers: { 'Content-Type': 'application/json' }, data: BROKEN });
    // A string under a JSON content type is not taken as decoded but passed on as text. This
    // sentence is not JSON, so parsing throws, and status 200 makes that a `badResponse`.
    const ios = answering({
      headers: { 'content-type': 'application/json; charset=utf-8' },
      data: "The data couldn't be read because it isn't in the correct format.",
    });
    expect(await failureKind(browser)).toBe('badResponse');
    expect(await failureKind(new NativeHttpTransport(android))).toBe('badResponse');
    expect(await failureKind(new NativeHttpTransport(ios))).toBe('badResponse');
  });

  it('a JSON body the native layer decoded is answered as is', async () => {
    const rows = [{ Id: 1, Nombre: 'PING' }];
    // An array is not a string, so the transport hands it over in `decoded` and the client returns
    // it without parsing.
    const plugin = answering({ headers: { 'content-type': 'application/json' }, data: rows });
    expect((await call(new NativeHttpTransport(plugin))).data).toEqual(rows);
  });
});
