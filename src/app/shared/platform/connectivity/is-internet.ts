import { appInjector } from '../../../app-injector';
import { ConnectivityService } from './connectivity.service';

/**
 * Whether a server can be reached. On a Wi-Fi where only the plant's LAN server answers, that
 * server's API URL is stored under "APIREST" and the API client switches to it at once.
 */
export function isInternet(): Promise<boolean> {
  return appInjector().get(ConnectivityService).isInternet();
}

/** Whether a TCP connection to host:port opens within 3 seconds; never throws. */
export function isConnection(host: string, port: number): Promise<boolean> {
  return appInjector().get(ConnectivityService).isConnection(host, port);
}
