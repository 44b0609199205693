import { afterNextRender, ApplicationRef } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { NavigationEnd, Router } from '@angular/router';
import { filter, first } from 'rxjs';
import { environment } from './environments/environment';
import { App } from './app/app';
import { appConfig } from './app/app.config';
import { setAppInjector } from './app/app-injector';
import { applyTheme } from './app/config/theme';
import { registerSpanishLocale } from './app/config/locale';
import { AppBindings, START_FAILURE_TEXT } from './app/init';
import { Logger } from './app/shared/errors/logger';
import { Pref } from './app/shared/storage/pref';
import { whenIdle } from './app/shared/async/when-idle';

function showStartFailure(err: unknown): void {
  console.error(err);
  document.body.textContent = START_FAILURE_TEXT;
}

/**
 * Preferences first (every later step reads them), then the shell at "/". The services,
 * the database among them, start in the background once the first page is shown (the
 * database opens earlier when its first user asks for it); Firebase starts with its first user.
 */
export async function main(): Promise<void> {
  // Every request at info level is for development builds only.
  Logger.infoEnabled = !environment.production;
  await Pref.init();
  applyTheme();
  registerSpanishLocale();
  const app = await bootstrapApplication(App, appConfig);
  setAppInjector(app.injector);
  if (environment.sandbox) {
    // Browser tests read the state of the very start (before the splash moves on) through them.
    if (!environment.testHooksOnRequest) installTestHooks(app);
    else addEventListener('nuvotazu:hooks', () => installTestHooks(app), { once: true });
  }
  app.injector
    .get(Router)
    .events.pipe(
      filter((e) => e instanceof NavigationEnd),
      first(),
    )
    .subscribe(() =>
      afterNextRender(() => whenIdle(() => void startServices(app)), { injector: app.injector }),
    );
}

async function startServices(app: ApplicationRef): Promise<void> {
  try {
    await AppBindings.dependencies(app.injector);
  } catch (e) {
    showStartFailure(e);
    return;
  }
}

function installTestHooks(app: ApplicationRef): void {
  import('./app/testing/sandbox-hooks').then(
    ({ installSandboxHooks }) => installSandboxHooks(app.injector),
    (e: unknown) => console.error(e),
  );
}

main().catch(showStartFailure);
