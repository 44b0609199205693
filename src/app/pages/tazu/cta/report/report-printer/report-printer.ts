import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { environment } from '../../../../../../environments/environment';
import { BrowserReportPrinter } from './browser-report-printer';
import { DeviceReportPrinter } from './device-report-printer';
import { SandboxReportPrinter } from './sandbox-report-printer';

/** Prints a PDF document. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    environment.sandbox
      ? inject(SandboxReportPrinter)
      : Capacitor.isNativePlatform()
        ? inject(DeviceReportPrinter)
        : inject(BrowserReportPrinter),
})
export abstract class ReportPrinter {
  /**
   * Hands the document to the platform's printing; true only when the platform reports that
   * the job was printed (a dismissed or cancelled dialog is not a printed job).
   */
  abstract print(pdf: Uint8Array, name: string): Promise<boolean>;
}
