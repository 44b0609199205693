import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { faList } from '@fortawesome/free-solid-svg-icons/faList';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { today } from 'ionicons/icons';
import { ExpansionTileItem } from '../../../shared/lists/expansion-tile-item';
import { HeaderSilverList } from '../../../shared/headers/header-silver-list';
import { MenuEntry } from '../../../shared/headers/menu-entry';
import { ListDataViewController } from '../../../shared/lists/list-data-view.controller';
import { StateRequest } from '../../../shared/server/state-request';
import { AsistenciaPageController } from './asistencia-page.controller';
import { inBackground } from '../../../shared/async/in-background';
import { Logger } from '../../../shared/errors/logger';

const log = new Logger('ListAsistenciaPage');

/** The signed-in employee's attendance of one day; the administrator can also enter a mark. */
@Component({
  selector: 'app-list-asistencia-page',
  imports: [ExpansionTileItem, HeaderSilverList, IonContent, IonIcon, IonProgressBar],
  // A list controller of its own: every visit starts on today.
  providers: [ListDataViewController, AsistenciaPageController],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <app-header-silver-list
        title="Asistencia"
        titleAlign="right"
        [titleMaxLines]="2"
        [popupItems]="menu"
        [onSelected]="onMenu"
      >
        <button
          type="button"
          class="date"
          data-testid="attendance-date"
          (click)="ctrl._changeDate()"
        >
          <ion-icon [icon]="todayIcon" />
          <span>{{ ctrl.monthLabel() }}</span>
        </button>
      </app-header-silver-list>
      @switch (ctrl.state()) {
        @case (states.LOADING) {
          <ion-progress-bar type="indeterminate" data-testid="attendance-progress" />
        }
        @case (states.ERROR) {
          <p class="centre" data-testid="attendance-error">{{ ctrl.error() }}</p>
        }
        @case (states.DONE) {
          @for (row of ctrl.rows(); track $index) {
            <app-expansion-tile-item
              class="row"
              data-testid="attendance-row"
              [title]="row.title"
              [detail]="row.detail"
              [badge1]="row.badge1"
              [badge2]="row.badge2"
            />
          }
        }
      }
    </ion-content>
  `,
  styles: `
    .date {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      padding: 4px 10px;
      border: 0;
      border-radius: 4px;
      background: var(--ion-color-primary, #3880ff);
      color: var(--ion-color-primary-contrast, #fff);
      box-shadow: 0 2px 4px rgba(0, 0, 0, 0.3);
      font-size: 10px;
      cursor: pointer;
    }
    .date ion-icon {
      font-size: 16px;
    }
    .row {
      margin: 0 10px;
    }
    /* Each punch keeps its two-blank indent. */
    .row ::ng-deep .detail {
      white-space: pre-wrap;
    }
    .centre {
      text-align: center;
      padding: 48px 16px;
      white-space: pre-line;
    }
  `,
})
export class ListAsistenciaPage {
  /**
   * Must stay above `menu`: field initialisers run in written order, and the one for `menu` reads
   * ctrl.isAdmin. Placed below it, ctrl would still be undefined at that moment.
   */
  protected readonly ctrl = inject(AsistenciaPageController);

  /**
   * Ionic calls this on every entry, also on a return to a page it kept alive, where ngOnInit
   * would not run again. The load is not awaited; the controller catches a failed request itself
   * and turns it into the ERROR state.
   */
  ionViewWillEnter(): void {
    inBackground(log, 'ctrl.load', this.ctrl.load());
  }

  protected readonly states = StateRequest;
  protected readonly todayIcon = today;

  /** The administrator's one entry; everyone else gets an empty menu. */
  protected readonly menu: readonly MenuEntry<number>[] = this.ctrl.isAdmin
    ? [this._buildPopupMenuItem()]
    : [];
  /**
   * An arrow function keeps `this` when the header, which gets it as an input, calls it later. It
   * ignores which entry was chosen, so a second menu entry would need a check of the value here.
   */
  protected readonly onMenu = (): void =>
    inBackground(log, 'ctrl._onDialogChangeSaldo', this.ctrl._onDialogChangeSaldo());

  /**
   * Being a method, it already exists when the `menu` initialiser calls it, although it is written
   * further down.
   */
  private _buildPopupMenuItem(): MenuEntry<number> {
    return { value: 1, label: 'Asistencia', icon: faList };
  }
}
