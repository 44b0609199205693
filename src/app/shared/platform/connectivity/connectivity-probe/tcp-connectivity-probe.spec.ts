/*
 * Checks the probe's time limit and its handling of sockets with a fake plugin and fake timers, so
 * no real time passes. Each test sets how the fake connect settles, moves the clock, and then
 * reads both the answer and the list of closed sockets.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TCP_SOCKET, TcpConnectivityProbe } from './tcp-connectivity-probe';

/** A socket plugin whose connect settles after `delayMs` (never when undefined). */
class FakeSocket {
  delayMs: number | undefined = 0;
  refuse = false;
  readonly disconnected: number[] = [];
  private next = 0;

  connect(): Promise<{ client: number }> {
    // The number is taken at the call, before the outcome is known, so the first attempt of a test
    // is client 0.
    const client = this.next++;
    return new Promise((resolve, reject) => {
      // Neither resolve nor reject is called, so the promise stays pending for good.
      if (this.delayMs === undefined) return;
      setTimeout(
        () => (this.refuse ? reject(new Error('Connection refused')) : resolve({ client })),
        this.delayMs,
      );
    });
  }

  async disconnect({ client }: { client: number }): Promise<{ client: number }> {
    this.disconnected.push(client);
    return { client };
  }
}

describe('TcpConnectivityProbe', () => {
  let socket: FakeSocket;
  let probe: TcpConnectivityProbe;

  beforeEach(() => {
    vi.useFakeTimers();
    socket = new FakeSocket();
    TestBed.configureTestingModule({ providers: [{ provide: TCP_SOCKET, useValue: socket }] });
    probe = TestBed.inject(TcpConnectivityProbe);
  });

  afterEach(() => vi.useRealTimers());

  // The clock must move between the call and the await, or the faked timers would never fire; ten
  // seconds is past both the 3000 ms limit and the delays used with this helper.
  async function connect(): Promise<boolean> {
    const answer = probe.connect('10.10.1.5', 80);
    await vi.advanceTimersByTimeAsync(10_000);
    return answer;
  }

  it('an opened socket is closed at once and answers true', async () => {
    // Just under the 3000 ms limit, so the socket wins the race.
    socket.delayMs = 2900;
    expect(await connect()).toBe(true);
    expect(socket.disconnected).toEqual([0]);
  });

  it('a refused connection answers false', async () => {
    socket.refuse = true;
    expect(await connect()).toBe(false);
    expect(socket.disconnected).toEqual([]);
  });

  it('no answer within 3 seconds is false, and a socket that opens later is closed', async () => {
    socket.delayMs = 5000;
    const answer = probe.connect('10.10.1.5', 80);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await answer).toBe(false);
    expect(socket.disconnected).toEqual([]);
    // 3000 + 2000 reaches the 5000 ms at which the socket opens, after the answer was already
    // given; it must still be closed.
    await vi.advanceTimersByTimeAsync(2000);
    expect(socket.disconnected).toEqual([0]);
  });

  it('a connect that never settles is false after 3 seconds', async () => {
    socket.delayMs = undefined;
    expect(await connect()).toBe(false);
  });
});
