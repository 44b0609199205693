import { Injectable, signal } from '@angular/core';
import type { FileSharer } from './file-sharer';

export interface SharedFiles {
  readonly paths: readonly string[];
  readonly text: string;
}

/** Desktop browsers have no file share sheet: browser tests read what would have been shared. */
@Injectable({ providedIn: 'root' })
export class SandboxFileSharer implements FileSharer {
  private readonly log = signal<readonly SharedFiles[]>([]);
  readonly shared = this.log.asReadonly();

  async share(paths: readonly string[], text: string): Promise<void> {
    this.log.update((all) => [...all, { paths: [...paths], text }]);
  }
}
