/*
 * Root shell of the app: an Ionic page outlet that reports the page entering its stack to
 * NavService, which ties that page's destruction to the promise its opener is waiting on.
 */
import { ChangeDetectionStrategy, Component, ComponentRef, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavService } from './config/nav.service';

/** What the page outlet reports as a page enters its stack. */
interface PageEnteringEvent {
  readonly enteringView: { readonly ref: ComponentRef<unknown> };
}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ion-app><ion-router-outlet (stackWillChange)="pageEntering($event)" /></ion-app>',
})
export class App {
  private readonly nav = inject(NavService);

  /**
   * NavService skips a page it has already seen.
   */
  protected pageEntering(event: PageEnteringEvent): void {
    this.nav.pageEntering(event.enteringView.ref);
  }
}
