import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import type { ReportPrinter } from './report-printer';

/** The browser's own print of the document, from a hidden frame. */
@Injectable({ providedIn: 'root' })
export class BrowserReportPrinter implements ReportPrinter {
  private readonly document = inject(DOCUMENT);

  async print(pdf: Uint8Array): Promise<boolean> {
    const url = URL.createObjectURL(new Blob([pdf.slice()], { type: 'application/pdf' }));
    const frame = this.document.createElement('iframe');
    frame.style.cssText = 'position:fixed;width:0;height:0;border:0;visibility:hidden';
    frame.src = url;
    try {
      await new Promise<void>((resolve, reject) => {
        frame.onload = () => resolve();
        frame.onerror = () => reject(new Error('the document could not be opened for printing'));
        this.document.body.appendChild(frame);
      });
      frame.contentWindow?.focus();
      frame.contentWindow?.print();
    } finally {
      // The print dialog holds its own copy once it is open.
      setTimeout(() => {
        frame.remove();
        URL.revokeObjectURL(url);
      }, 60_000);
    }
    // A browser tells a printed job from a cancelled one to nobody.
    return false;
  }
}
