import { bootstrapApplication } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { App } from './app/app';
import { appConfig } from './app/app.config';
import { setAppInjector } from './app/app-injector';
import { Pref } from './app/shared/services/storage/pref';

/** Preferences first (every later step reads them), then the themes and Firebase, then the shell at "/". */
export async function main(): Promise<void> {
  // The colour library is large: fetch it while the preferences load, outside the initial bundle.
  const [themes, locale, firebase] = await Promise.all([
    import('./app/config/theme'),
    import('./app/config/locale'),
    import('./app/shared/services/firebase/firebase-binding'),
    Pref.init(),
  ]);
  themes.applyTheme();
  locale.setSpanishDates();
  // Before the services start: they and the first page read the saved Firebase session.
  firebase.FirebaseBinding.init();
  const app = await bootstrapApplication(App, appConfig);
  setAppInjector(app.injector);
  if (environment.sandbox) {
    const { installSandboxHooks } = await import('./app/testing/sandbox-hooks');
    installSandboxHooks(app.injector);
  }
}

main().catch((err: unknown) => {
  console.error(err);
  document.body.textContent =
    'No se pudo iniciar NuvoTazu. Cierre la aplicación y vuelva a abrirla.';
});
