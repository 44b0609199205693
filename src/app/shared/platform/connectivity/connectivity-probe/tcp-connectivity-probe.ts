/*
 * Tests whether a host accepts a TCP connection by opening a socket and closing it without sending
 * anything. The attempt races a timer, and a time-out, a refusal or a plugin error all come out as
 * false. A socket that opens after the time-out is still closed in the background.
 */
import { inject, Injectable, InjectionToken } from '@angular/core';
import { TcpSocket, TcpSocketPlugin } from 'capacitor-tcp-socket';
import { ConnectionType, currentConnectionType, PROBE_TIMEOUT_MS } from '../connection-type';
import type { ConnectivityProbe } from './connectivity-probe';

/**
 * A token for just the two plugin calls used here, so a test can supply a small fake.
 */
export const TCP_SOCKET = new InjectionToken<Pick<TcpSocketPlugin, 'connect' | 'disconnect'>>(
  'TCP_SOCKET',
  { providedIn: 'root', factory: () => TcpSocket },
);

/** The device's probe: a plain TCP connect, closed at once. */
@Injectable({ providedIn: 'root' })
export class TcpConnectivityProbe implements ConnectivityProbe {
  private readonly socket = inject(TCP_SOCKET);

  connectionType(): Promise<ConnectionType> {
    return currentConnectionType();
  }

  async connect(host: string, port: number): Promise<boolean> {
    // The plugin's connect has no time-out of its own: race it, and close a late socket.
    const attempt = this.socket.connect({ ipAddress: host, port });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), PROBE_TIMEOUT_MS);
    });
    try {
      const opened = await Promise.race([attempt, timeout]);
      // An opened socket gives an object and the timer gives undefined, so a falsy result means
      // the time ran out.
      if (!opened) {
        // Not awaited, so the caller gets its answer now. The empty rejection handler keeps a late
        // refusal from surfacing as an unhandled rejection.
        attempt.then(
          ({ client }) => this.close(client),
          () => undefined,
        );
        return false;
      }
      await this.close(opened.client);
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * A failed disconnect is swallowed; otherwise it would reach the catch in connect() and turn a
   * reachable host into false.
   */
  private async close(client: number): Promise<void> {
    await this.socket.disconnect({ client }).catch(() => undefined);
  }
}
