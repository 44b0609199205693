import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { base64Of } from '../pdf-bytes';
import type { ReportSharer } from './report-sharer';

/** A file in the app's cache handed to the system share sheet. */
@Injectable({ providedIn: 'root' })
export class DeviceReportSharer implements ReportSharer {
  async share(pdf: Uint8Array, fileName: string): Promise<void> {
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: base64Of(pdf),
      directory: Directory.Cache,
    });
    await Share.share({ files: [uri] });
  }
}
