import { EnvironmentInjector } from '@angular/core';
import { environment } from '../environments/environment';
import { Logger } from './shared/errors/logger';
import { errorText } from './shared/errors/printed-error';
import { withTimeLimit } from './shared/async/time-limit';

/** One service started at launch; only essential ones may stop the start. */
export interface Registration {
  readonly name: string;
  readonly essential: boolean;
  start(injector: EnvironmentInjector): Promise<void>;
}

/** What the page shows instead of the app when an essential service cannot start. */
export const START_FAILURE_TEXT =
  'No se pudo iniciar NuvoTazu. Cierre la aplicación y vuelva a abrirla.';

const log = new Logger('AppBindings');

/**
 * The services started once the first page is shown, all at once: none needs another.
 * Every other service is created on first injection (`providedIn: 'root'`). They are loaded
 * as they start, not imported, so that none weighs on the first page.
 */
export const REGISTRATIONS: Registration[] = [
  {
    // Its first user waits for the same opening, so a query right after start-up still runs.
    name: 'DBSqliteProvider',
    essential: true,
    start: async (injector) => {
      const { DBSqliteProvider } = await import('./shared/storage/db-sqlite-provider');
      await injector.get(DBSqliteProvider).init();
    },
  },
  {
    name: 'ApiRestService',
    essential: true,
    start: async (injector) => {
      const { ApiRestService } = await import('./shared/server/api-rest.service');
      await injector.get(ApiRestService).init();
    },
  },
  {
    name: 'FirebaseMessagingService',
    essential: false,
    start: async (injector) => {
      const { FirebaseMessagingService } = await import('./shared/push/firebase-messaging.service');
      const push = await injector.get(FirebaseMessagingService).init();
      push.onReady();
    },
  },
];

export class AppBindings {
  /**
   * Starts the registrations together, each within `limitMs`. A service that is not
   * essential and fails or runs out of time is logged and left behind; an essential one
   * rejects the start.
   */
  static async dependencies(
    injector: EnvironmentInjector,
    registrations: readonly Registration[] = REGISTRATIONS,
    limitMs: number = environment.startUpStepLimitMs,
  ): Promise<void> {
    await Promise.all(
      registrations.map(async (reg) => {
        try {
          await withTimeLimit(limitMs, () => reg.start(injector));
        } catch (e) {
          log.error(`${reg.name} failed to start: ${errorText(e)}`);
          if (reg.essential) throw e;
        }
      }),
    );
  }
}
