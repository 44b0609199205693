import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { environment } from '../../../../environments/environment';
import { ApiRestService } from '../../server/api-rest.service';
import { Pref } from '../../storage/pref';
import { PrefStore } from '../../storage/pref-store';
import { ConnectionType } from './connection-type';
import { ConnectivityProbe } from './connectivity-probe/connectivity-probe';
import { ConnectivityService } from './connectivity.service';

/**
 * Written in the same host:port form the fake probe builds, so these strings serve both as
 * reachable entries and as expected attempts.
 */
const DNS = `${environment.probePublicHost}:53`;
const LAN = `${environment.probeLanHost}:80`;

class FakeProbe implements ConnectivityProbe {
  /**
   * Holding an Error here makes the read of the connection type reject.
   */
  type: ConnectionType | Error = 'wifi';
  up = new Set<string>();
  readonly probed: string[] = [];

  async connectionType(): Promise<ConnectionType> {
    if (this.type instanceof Error) throw this.type;
    return this.type;
  }

  async connect(host: string, port: number): Promise<boolean> {
    this.probed.push(`${host}:${port}`);
    return this.up.has(`${host}:${port}`);
  }
}

describe('ConnectivityService.isInternet', () => {
  let probe: FakeProbe;
  let baseUrls: string[];
  let service: ConnectivityService;

  beforeEach(async () => {
    // Emptied before the preferences are initialised, so an address left in localStorage by an
    // earlier test is gone.
    localStorage.clear();
    await Pref.init(new PrefStore());
    probe = new FakeProbe();
    baseUrls = [];
    const api = {
      // Just a setter: each assignment is recorded in order, so an unwanted or repeated switch
      // shows up in the list.
      set urlBase(url: string) {
        baseUrls.push(url);
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ConnectivityProbe, useValue: probe },
        { provide: ApiRestService, useValue: api },
      ],
    });
    service = TestBed.inject(ConnectivityService);
  });

  // The columns are the connection type, the endpoints that are up, the expected answer and the
  // expected attempts. On cellular the LAN is not tried even when it is up; on Wi-Fi it is tried
  // only after the public host fails; with none or unknown nothing is probed.
  it.each<[ConnectionType, string[], boolean, string[]]>([
    ['cellular', [DNS], true, [DNS]],
    ['cellular', [LAN], false, [DNS]],
    ['wifi', [DNS, LAN], true, [DNS]],
    ['wifi', [], false, [DNS, LAN]],
    ['none', [DNS], false, []],
    ['unknown', [DNS], false, []],
  ])('on %s with %j up answers %s, leaving "APIREST" alone', async (type, up, answer, probed) => {
    probe.type = type;
    probe.up = new Set(up);
    expect(await service.isInternet()).toBe(answer);
    expect(probe.probed).toEqual(probed);
    expect(Pref.getRaw('APIREST')).toBeUndefined();
    expect(baseUrls).toEqual([]);
  });

  // The type keeps its default of wifi. The public host fails first, then the LAN server answers,
  // and this is the case that changes the address.
  it('on Wi-Fi with only the LAN server up, stores its URL and the client switches at once', async () => {
    probe.up = new Set([LAN]);
    expect(await service.isInternet()).toBe(true);
    expect(probe.probed).toEqual([DNS, LAN]);
    expect(Pref.getRaw('APIREST')).toBe(environment.lanApiUrl);
    expect(baseUrls).toEqual([environment.lanApiUrl]);
  });

  it('answers false when the connection type cannot be read', async () => {
    probe.type = new Error('no network plugin');
    expect(await service.isInternet()).toBe(false);
  });

  it('isConnection never throws', async () => {
    // Replaces the method on this one instance so that it rejects, which the service must turn
    // into false.
    probe.connect = () => Promise.reject(new Error('socket error'));
    expect(await service.isConnection('127.0.0.1', 53)).toBe(false);
  });
});
