import { inject, Injectable, Injector } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { Logger } from '../../errors/logger';
import { Pref } from '../../storage/pref';
import { ConnectivityProbe } from './connectivity-probe/connectivity-probe';

export const DNS_PORT = 53;
export const LAN_HTTP_PORT = 80;

const log = new Logger('ConnectivityService');

/** Whether a server can be reached; on a Wi-Fi without internet it may be the plant's LAN. */
@Injectable({ providedIn: 'root' })
export class ConnectivityService {
  private readonly probe = inject(ConnectivityProbe);
  private readonly injector = inject(Injector);

  /** Whether a connection to host:port opens within 3 seconds; never throws. */
  async isConnection(host: string, port: number): Promise<boolean> {
    try {
      return await this.probe.connect(host, port);
    } catch {
      return false;
    }
  }

  /**
   * Mobile data: the public resolver answers. Wi-Fi: the public resolver, or else the LAN
   * server, which then becomes the API server. Any other connection: false.
   */
  async isInternet(): Promise<boolean> {
    let type: string;
    try {
      type = await this.probe.connectionType();
    } catch (e) {
      log.error('no connection type', e);
      return false;
    }
    if (type === 'cellular') return this.isConnection(environment.probePublicHost, DNS_PORT);
    if (type !== 'wifi') return false;
    if (await this.isConnection(environment.probePublicHost, DNS_PORT)) return true;
    if (!(await this.isConnection(environment.probeLanHost, LAN_HTTP_PORT))) return false;
    await this.useLanServer();
    return true;
  }

  private async useLanServer(): Promise<void> {
    const url = environment.lanApiUrl;
    await Pref.store('APIREST', url);
    // The running client follows at once, so this session stops calling the unreachable server.
    try {
      // Loaded here: the splash asks before anything else needs the client.
      const { ApiRestService } = await import('../../server/api-rest.service');
      this.injector.get(ApiRestService).urlBase = url;
    } catch (e) {
      log.error('the API client kept its base URL', e);
    }
  }
}
