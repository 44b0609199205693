/*
 * Checks how the fetch transport applies its time limits and classifies failures, without a
 * network. A scripted fetch plays the server with timers, and the fake clock makes its delays pass
 * at once. The timed tests start a send, advance the clock and then check how the send settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchHttpTransport } from './fetch-http-transport';
import { HttpClientError } from '../http-client-error';
import type { TransportRequest } from './http-transport';

const REQUEST: TransportRequest = {
  method: 'POST',
  url: 'http://10.0.0.5:8080/api/data/exec',
  headers: {},
  followRedirects: true,
  connectTimeoutMs: 7500,
  receiveTimeoutMs: 15000,
};

/** A server that answers its headers after `headersMs`, then one piece every `pieceMs`. */
function server(headersMs: number | undefined, pieces: string[], pieceMs: number): typeof fetch {
  return (_input, init) =>
    new Promise<Response>((resolve, reject) => {
      const signal = init?.signal;
      signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      // With no header delay the promise stays pending until the abort listener rejects it.
      if (headersMs === undefined) return;
      let next = 0;
      const body = new ReadableStream<Uint8Array>({
        // The stream pulls its first piece on construction, so that delay overlaps the header
        // delay; closing costs one more `pieceMs`.
        pull: (controller) =>
          new Promise<void>((done) =>
            setTimeout(() => {
              if (signal?.aborted) controller.error(new DOMException('aborted', 'AbortError'));
              else if (next < pieces.length)
                controller.enqueue(new TextEncoder().encode(pieces[next++]));
              else controller.close();
              done();
            }, pieceMs),
          ),
      });
      setTimeout(
        () => resolve(new Response(body, { headers: { 'content-type': 'application/json' } })),
        headersMs,
      );
    });
}

describe('FetchHttpTransport limits', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a server that thinks 9 s before it answers, and finishes within the limits, succeeds', async () => {
    const transport = new FetchHttpTransport(server(9000, ['[{"a":', '1}]'], 1000));
    const sent = transport.send(REQUEST);
    // Headers come at 9 s, the second piece at 10 s and the close at 11 s: past the 7500 ms
    // connect limit alone, but within the joint 22500 ms.
    await vi.advanceTimersByTimeAsync(12_000);
    await expect(sent).resolves.toMatchObject({ status: 200, text: '[{"a":1}]' });
  });

  it.each<[string, typeof fetch, string]>([
    [
      'a body that trickles on past the deadline',
      server(0, Array(60).fill('x'), 1000),
      'receiveTimeout',
    ],
    ['no answer at all', server(undefined, [], 0), 'connectTimeout'],
  ])('%s fails once both limits have passed', async (_, fetcher, kind) => {
    const sent = new FetchHttpTransport(fetcher).send(REQUEST);
    // Attached before the clock moves, so the rejection already has a handler when it happens.
    const failed = expect(sent).rejects.toMatchObject({ kind });
    // 7500 + 15000 ms, the exact moment the shared deadline fires; 60 pieces would need about a
    // minute.
    await vi.advanceTimersByTimeAsync(22_500);
    await failed;
  });

  it('a refused connection is a connection error', async () => {
    const refused: typeof fetch = () => Promise.reject(new TypeError('fetch failed'));
    const failure = await new FetchHttpTransport(refused).send(REQUEST).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpClientError);
    expect((failure as HttpClientError).kind).toBe('connection');
  });
});
