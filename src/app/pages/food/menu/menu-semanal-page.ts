/*
 * Shows the current week's menu as one card per day, with a single state signal deciding whether
 * the spinner, the error text or the cards are drawn. Each time the view is about to enter, the
 * load starts again: the state goes to waiting, foodMenu fetches the days for the clock's present
 * moment, and the state ends as done or failed. A week with no menu entered is not a failure; it
 * is done with an empty list, which the template answers with its own picture and text.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faFrown } from '@fortawesome/free-regular-svg-icons/faFrown';
import { faThList } from '@fortawesome/free-solid-svg-icons/faThList';
import { faUtensils } from '@fortawesome/free-solid-svg-icons/faUtensils';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { printed } from '../../../shared/errors/printed-error';
import { ApiRestService } from '../../../shared/server/api-rest.service';
import { Clock } from '../../../shared/time/clock';
import { CurvePainter } from '../../../shared/theme/shapes/curve-painter';
import { FoodMenuModel } from './food-menu-model';
import { loadFoodMenu } from './weekly-menu';
import { inBackground } from '../../../shared/async/in-background';
import { Logger } from '../../../shared/errors/logger';

const log = new Logger('MenuSemanalPage');

/**
 * The template branches on kind, and each kind carries only what its branch draws, so days while
 * waiting or an error text beside the cards cannot be expressed.
 */
type MenuState =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'failed'; readonly text: string }
  | { readonly kind: 'done'; readonly days: readonly FoodMenuModel[] };

/** "/menusemanal": the dining room's menu of the current week, one card per day. */
@Component({
  selector: 'app-menu-semanal-page',
  imports: [CurvePainter, FaIconComponent, IonContent, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="page">
      <div class="head">
        <app-curve-painter
          class="waves"
          [color1]="waves[0]"
          [color2]="waves[1]"
          [color3]="waves[2]"
        />
        <img class="logo" src="assets/images/appstore.png" alt="" />
        <div class="title">MENU DE LA SEMANA</div>
      </div>
      @let s = state();
      @if (s.kind === 'waiting') {
        <div class="centre"><ion-spinner class="spinner" name="crescent" /></div>
      } @else if (s.kind === 'failed') {
        <div class="centre failed" data-testid="menu-failed">
          <fa-icon class="sad" [icon]="sadIcon" />
          <span class="message">{{ s.text }}</span>
        </div>
      } @else {
        @for (day of s.days; track $index) {
          <div class="card" data-testid="menu-day">
            <img class="cook" src="assets/icon/logo_cook.png" alt="" />
            <table>
              <tr>
                <th class="icons">
                  <fa-icon class="list-icon" [icon]="listIcon" />
                  <fa-icon class="cook-icon" [icon]="cookIcon" />
                </th>
                <th class="dia">{{ day.dia }}</th>
              </tr>
              <tr>
                <td class="label">ENTRADAS</td>
                <td class="value">{{ day.entradas }}</td>
              </tr>
              <tr>
                <td class="label">FONDO</td>
                <td class="value">{{ day.fondo }}</td>
              </tr>
              <tr>
                <td class="label">POSTRE</td>
                <td class="value">{{ day.postre }}</td>
              </tr>
              <tr>
                <td class="label">BEBIDA</td>
                <td class="value">{{ day.bebida }}</td>
              </tr>
            </table>
          </div>
        } @empty {
          <div class="centre empty" data-testid="menu-empty">
            <img class="waiting" src="assets/images/working.gif" alt="" />
            <span class="message">El menu de la semana no ha sido ingresado todavía...</span>
          </div>
        }
      }
    </ion-content>
  `,
  styles: `
    .page {
      --background: #fff;
      --color: #212121;
    }
    .head {
      position: relative;
      height: 200px;
      overflow: hidden;
    }
    .waves {
      position: absolute;
      inset: 0;
    }
    .logo {
      position: absolute;
      top: -42px;
      left: 50%;
      width: 150px;
      transform: translateX(-50%);
    }
    .title {
      position: absolute;
      top: 110px;
      left: 0;
      right: 0;
      text-align: center;
      color: #fff;
      font-size: 16px;
      font-weight: 500;
    }
    .centre {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 12px;
      padding: 40px 16px;
      text-align: center;
    }
    .spinner {
      width: 100px;
      height: 100px;
    }
    .sad {
      font-size: 100px;
      color: var(--ion-color-danger, #b00020);
    }
    .message {
      white-space: pre-line;
    }
    .waiting {
      width: 300px;
      max-width: 100%;
    }
    .card {
      margin: 12px 16px;
      padding: 12px;
      border-radius: 4px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.25);
      text-align: center;
    }
    .cook {
      width: 96px;
    }
    table {
      width: 100%;
      border-collapse: collapse;
      text-align: left;
    }
    th,
    td {
      padding: 4px;
      vertical-align: top;
    }
    .icons {
      white-space: nowrap;
    }
    .list-icon {
      color: #757575;
      margin-right: 12px;
    }
    .cook-icon {
      color: #b00020;
    }
    .dia {
      font-size: 22px;
      font-weight: 400;
      color: #01579b;
    }
    .label {
      font-size: 16px;
      font-weight: 500;
      color: #757575;
      width: 35%;
    }
    .value {
      font-size: 16px;
      font-weight: 500;
    }
  `,
})
export class MenuSemanalPage {
  /**
   * With OnPush, setting this signal is what redraws the page after the await, so a new state has
   * to replace the whole value and not mutate it.
   */
  protected readonly state = signal<MenuState>({ kind: 'waiting' });
  /**
   * Bound by position to the painter's color1, color2 and color3; reordering them recolours the
   * waves.
   */
  protected readonly waves = [0xff00695c, 0xff009688, 0xff80cbc4] as const;
  protected readonly sadIcon = faFrown;
  protected readonly listIcon = faThList;
  protected readonly cookIcon = faUtensils;

  /**
   * Ionic calls this hook on each entry, also when a page kept in the navigation stack is shown
   * again, where ngOnInit would not run a second time.
   */
  ionViewWillEnter(): void {
    // The hook is not awaited, so the promise is handed over with the logger; load itself turns a
    // failed fetch into a state.
    inBackground(log, 'load', this.load());
  }

  /** The menu of the current week; empty when none is entered yet. */
  static foodMenu(): Promise<FoodMenuModel[]> {
    // A static method has no instance to inject into, so both services come from their static
    // accessors. The moment is read at the call, so a page left open over Sunday night gets the
    // new week when it is entered again.
    return loadFoodMenu(ApiRestService.to, Clock.to.now());
  }

  private async load(): Promise<void> {
    // Drops the days or the error of an earlier entry, so the spinner shows while the new answer
    // is on its way.
    this.state.set({ kind: 'waiting' });
    try {
      // The await finishes before set is called, so the state stays waiting until the days are
      // there, and a rejection goes straight to the catch.
      this.state.set({ kind: 'done', days: await MenuSemanalPage.foodMenu() });
    } catch (e) {
      // The message style is pre-line, so a line break inside the text is kept on the page.
      this.state.set({ kind: 'failed', text: printed(e) });
    }
  }
}
