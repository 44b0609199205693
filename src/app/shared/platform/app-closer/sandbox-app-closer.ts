import { Injectable, signal } from '@angular/core';
import type { AppCloser } from './app-closer';

/** Acts as Android does, and counts the closings for browser tests instead of closing. */
@Injectable({ providedIn: 'root' })
export class SandboxAppCloser implements AppCloser {
  readonly canClose = true;
  private readonly closings = signal(0);
  readonly closed = this.closings.asReadonly();

  async close(): Promise<void> {
    this.closings.update((n) => n + 1);
  }
}
