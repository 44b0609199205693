import { EnvironmentInjector, inject } from '@angular/core';
import { Logger } from './shared/helpers/logger';

/** One service started at launch, in order; only essential ones may stop the start. */
export interface Registration {
  readonly name: string;
  readonly essential: boolean;
  start(injector: EnvironmentInjector): Promise<void>;
}

const log = new Logger('AppBindings');

/**
 * The services created at once, each awaited before the next. Every other service is
 * created on first injection (`providedIn: 'root'`).
 */
export const REGISTRATIONS: Registration[] = [];

export class AppBindings {
  static async dependencies(
    injector: EnvironmentInjector = inject(EnvironmentInjector),
    registrations: readonly Registration[] = REGISTRATIONS,
  ): Promise<void> {
    for (const reg of registrations) {
      try {
        await reg.start(injector);
      } catch (e) {
        if (reg.essential) throw e;
        // Push or orientation failing must never keep the app from starting.
        log.error(`${reg.name} failed to start: ${String(e)}`);
      }
    }
  }
}
