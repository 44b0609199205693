import { Injectable, signal } from '@angular/core';
import type { ReportPrinter } from './report-printer';

export interface PrintJob {
  readonly name: string;
  readonly bytes: number;
}

/** No printer here: browser tests read the jobs and say what the "platform" reports. */
@Injectable({ providedIn: 'root' })
export class SandboxReportPrinter implements ReportPrinter {
  private readonly log = signal<readonly PrintJob[]>([]);
  readonly jobs = this.log.asReadonly();
  /** What the next jobs report: printed, or only handed over. */
  reportsPrinted = false;

  async print(pdf: Uint8Array, name: string): Promise<boolean> {
    this.log.update((all) => [...all, { name, bytes: pdf.length }]);
    return this.reportsPrinted;
  }
}
