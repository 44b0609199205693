import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { environment } from '../../../../../environments/environment';
import { ConnectionType } from '../connection-type';
import { HttpConnectivityProbe } from './http-connectivity-probe';
import { TcpConnectivityProbe } from './tcp-connectivity-probe';

/**
 * Reaches the network: the connection type and a connect to host:port. Devices open a TCP
 * socket; a browser, and every sandbox build, asks over HTTP.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    environment.sandbox || !Capacitor.isNativePlatform()
      ? inject(HttpConnectivityProbe)
      : inject(TcpConnectivityProbe),
})
export abstract class ConnectivityProbe {
  abstract connectionType(): Promise<ConnectionType>;

  /** Whether host:port accepts a connection within `PROBE_TIMEOUT_MS`; never throws. */
  abstract connect(host: string, port: number): Promise<boolean>;
}
