/*
 * Starts an Ionic application with as little as it needs: a root component holding only the router
 * outlet, and one route at the empty path whose page is imported on first navigation. A failure
 * during start-up ends up in the console.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

/** The bare shell the start-up of the app is measured against. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ion-app><ion-router-outlet /></ion-app>',
})
class Shell {}

// Without zone.js, views refresh only through signals, template events and explicit marking.
bootstrapApplication(Shell, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'md' }),
    provideRouter([
      { path: '', loadComponent: () => import('./list-page').then((m) => m.ListPage) },
    ]),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
}).catch((err: unknown) => console.error(err));
