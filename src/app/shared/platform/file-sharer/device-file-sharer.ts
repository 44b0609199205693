import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';
import type { FileSharer } from './file-sharer';

/** The share sheet takes file URLs; a bare absolute path is made one. */
export function toFileUrl(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

@Injectable({ providedIn: 'root' })
export class DeviceFileSharer implements FileSharer {
  async share(paths: readonly string[], text: string): Promise<void> {
    await Share.share({ files: paths.map(toFileUrl), text });
  }
}
