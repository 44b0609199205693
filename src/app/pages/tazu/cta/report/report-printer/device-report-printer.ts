import { Injectable } from '@angular/core';
import { Printer } from '@capgo/capacitor-printer';
import { base64Of } from '../pdf-bytes';
import type { ReportPrinter } from './report-printer';

/** The system print dialog of the device. */
@Injectable({ providedIn: 'root' })
export class DeviceReportPrinter implements ReportPrinter {
  async print(pdf: Uint8Array, name: string): Promise<boolean> {
    await Printer.printBase64({ name, data: base64Of(pdf), mimeType: 'application/pdf' });
    // The plugin answers once its dialog is shown, printed or not: no outcome to claim.
    return false;
  }
}
