import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { first, Observable, of, ReplaySubject, switchMap } from 'rxjs';
import { Pref } from '../shared/storage/pref';

/**
 * While the splash waits on the network, the page it will most likely open is fetched: the
 * home page where a signed-in user was kept, the login page otherwise. No other page is.
 */
@Injectable({ providedIn: 'root' })
export class SplashNextPagePreloading implements PreloadingStrategy {
  private readonly waiting = new ReplaySubject<void>(1);

  /** The splash's own code is loaded and it waits: the next page's files may come now. */
  splashWaits(): void {
    this.waiting.next();
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const next = Pref.googleUID !== '' ? 'home' : 'login';
    if (route.path !== next) return of(null);
    return this.waiting.pipe(first(), switchMap(load));
  }
}
