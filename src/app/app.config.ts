import { registerLocaleData } from '@angular/common';
import localeEsUS from '@angular/common/locales/es-US';
import {
  ApplicationConfig,
  LOCALE_ID,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { iosTransitionAnimation } from '@ionic/core/components';
import { setDefaultOptions } from 'date-fns';
import { es } from 'date-fns/locale/es';
import { appRoutes } from './config/routes';
import { AppBindings } from './init';

registerLocaleData(localeEsUS);
// Month and day names formatted without a named locale come out in Spanish.
setDefaultOptions({ locale: es });

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'md', navAnimation: iosTransitionAnimation }),
    provideRouter(appRoutes),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LOCALE_ID, useValue: 'es-US' },
    provideAppInitializer(() => AppBindings.dependencies()),
  ],
};
