import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of, switchMap } from 'rxjs';
import { whenIdle } from '../shared/async/when-idle';
import { Pref } from '../shared/storage/pref';

/**
 * While the splash waits on the network, the page it will most likely open is fetched at idle:
 * the home page where a signed-in user was kept, the login page otherwise. No other page is.
 */
@Injectable({ providedIn: 'root' })
export class SplashNextPagePreloading implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const next = Pref.googleUID !== '' ? 'home' : 'login';
    if (route.path !== next) return of(null);
    return new Observable<void>((seen) => {
      whenIdle(() => {
        seen.next();
        seen.complete();
      });
    }).pipe(switchMap(load));
  }
}
