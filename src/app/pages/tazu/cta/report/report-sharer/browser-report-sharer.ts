import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import type { ReportSharer } from './report-sharer';

/** The browser's share of a file where it has one, a download otherwise. */
@Injectable({ providedIn: 'root' })
export class BrowserReportSharer implements ReportSharer {
  private readonly document = inject(DOCUMENT);

  async share(pdf: Uint8Array, fileName: string): Promise<void> {
    const file = new File([pdf.slice()], fileName, { type: 'application/pdf' });
    const nav = this.document.defaultView?.navigator;
    if (nav?.canShare?.({ files: [file] })) {
      try {
        await nav.share({ files: [file], title: fileName });
      } catch (e) {
        // The user closing the share sheet is no failure.
        if (!(e instanceof DOMException && e.name === 'AbortError')) throw e;
      }
      return;
    }
    const url = URL.createObjectURL(file);
    const link = this.document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}
