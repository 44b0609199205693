/*
 * Lets callers ask for one abstract class, and the environment's sandbox flag settles which
 * implementation they get.
 */
import { inject, Injectable } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { DeviceFileSharer } from './device-file-sharer';
import { SandboxFileSharer } from './sandbox-file-sharer';

/** The system share sheet for files. */
@Injectable({
  providedIn: 'root',
  // Runs when the root injector first needs a sharer, so just the chosen class is created.
  useFactory: () => (environment.sandbox ? inject(SandboxFileSharer) : inject(DeviceFileSharer)),
})
export abstract class FileSharer {
  abstract share(paths: readonly string[], text: string): Promise<void>;
}
