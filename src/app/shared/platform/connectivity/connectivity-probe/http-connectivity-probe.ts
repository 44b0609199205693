import { Injectable } from '@angular/core';
import { environment } from '../../../../../environments/environment';
import { ConnectionType, currentConnectionType, PROBE_TIMEOUT_MS } from '../connection-type';
import type { ConnectivityProbe } from './connectivity-probe';

/** The address that stands for host:port in a browser. */
export function probeUrl(template: string, host: string, port: number): string {
  return template.replaceAll('{host}', encodeURIComponent(host)).replaceAll('{port}', String(port));
}

/**
 * The browser's probe: any HTTP answer, whatever its status, means the host is reachable;
 * a refused connection or no answer within the time-out means it is not.
 */
@Injectable({ providedIn: 'root' })
export class HttpConnectivityProbe implements ConnectivityProbe {
  connectionType(): Promise<ConnectionType> {
    return currentConnectionType();
  }

  async connect(host: string, port: number): Promise<boolean> {
    try {
      await fetch(probeUrl(environment.probeHttpUrl, host, port), {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
      });
      return true;
    } catch {
      return false;
    }
  }
}
