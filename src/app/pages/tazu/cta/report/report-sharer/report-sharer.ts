import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserReportSharer } from './browser-report-sharer';
import { DeviceReportSharer } from './device-report-sharer';

/** Offers a PDF document to other apps, or saves it where the platform cannot share. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? inject(DeviceReportSharer) : inject(BrowserReportSharer),
})
export abstract class ReportSharer {
  abstract share(pdf: Uint8Array, fileName: string): Promise<void>;
}
