import { inject, Injectable } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { DeviceAppCloser } from './device-app-closer';
import { SandboxAppCloser } from './sandbox-app-closer';

/** Closes the app, where the platform lets an app close itself. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (environment.sandbox ? inject(SandboxAppCloser) : inject(DeviceAppCloser)),
})
export abstract class AppCloser {
  abstract readonly canClose: boolean;
  abstract close(): Promise<void>;
}
