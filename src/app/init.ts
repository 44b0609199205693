import { afterNextRender, EnvironmentInjector, inject } from '@angular/core';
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
export const REGISTRATIONS: Registration[] = [
  // Loaded as they start, not imported: the server client brings the dialog and notice
  // components, which would otherwise weigh on the initial bundle.
  {
    name: 'DBSqliteProvider',
    essential: true,
    start: async (injector) => {
      const { DBSqliteProvider } = await import('./shared/services/storage/db-sqlite-provider');
      await injector.get(DBSqliteProvider).init();
    },
  },
  {
    name: 'ApiRestService',
    essential: true,
    start: async (injector) => {
      const { ApiRestService } = await import('./shared/services/server/api-rest.service');
      await injector.get(ApiRestService).init();
    },
  },
  {
    name: 'FirebaseMessagingService',
    essential: false,
    start: async (injector) => {
      const { FirebaseMessagingService } =
        await import('./shared/services/push/firebase-messaging.service');
      const push = await injector.get(FirebaseMessagingService).init();
      // The message streams are listened to once the first screen is drawn.
      afterNextRender(() => push.onReady(), { injector });
    },
  },
];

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
