import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppCloser } from './app-closer';

/** Android ends the activity; iOS has no public way to quit, nor has a browser. */
@Injectable({ providedIn: 'root' })
export class DeviceAppCloser implements AppCloser {
  readonly canClose = Capacitor.getPlatform() === 'android';

  async close(): Promise<void> {
    if (this.canClose) await App.exitApp();
  }
}
