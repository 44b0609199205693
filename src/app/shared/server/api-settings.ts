import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';

/** What the server client needs besides the base URL: time-outs and the outside services. */
export interface ApiSettings {
  /** Until the response headers arrive. */
  readonly connectTimeoutMs: number;
  /** Between pieces of the response body. */
  readonly receiveTimeoutMs: number;
  /** The LAN application server's API URL; with it in "APIREST" marks go to the LAN server. */
  readonly lanApiUrl: string;
  readonly rucLookupUrl: string;
  readonly rucLookupToken: string;
  readonly attendanceUrl: string;
  readonly attendanceLanUrl: string;
}

export const API_SETTINGS = new InjectionToken<ApiSettings>('ApiSettings', {
  providedIn: 'root',
  factory: () => ({
    connectTimeoutMs: 7500,
    receiveTimeoutMs: 15000,
    lanApiUrl: environment.lanApiUrl,
    rucLookupUrl: environment.rucLookupUrl,
    rucLookupToken: environment.rucLookupToken,
    attendanceUrl: environment.attendanceUrl,
    attendanceLanUrl: environment.attendanceLanUrl,
  }),
});
