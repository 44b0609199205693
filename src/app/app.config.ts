/*
 * Gathers the application-wide providers: router, Ionic, locale and error listeners. Change
 * detection is zoneless, so a plain field written after a timer does not refresh a view by itself;
 * a signal, a template event or an explicit mark does.
 */
import {
  ApplicationConfig,
  LOCALE_ID,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, RouteReuseStrategy, withPreloading } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { iosTransitionAnimation } from '@ionic/core/components';
import { appRoutes } from './config/routes';
import { SplashNextPagePreloading } from './config/splash-next-page-preloading';

/**
 * Formatting with es-US needs the locale data that setSpanishDates registers.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'md', navAnimation: iosTransitionAnimation }),
    provideRouter(appRoutes, withPreloading(SplashNextPagePreloading)),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LOCALE_ID, useValue: 'es-US' },
  ],
};
