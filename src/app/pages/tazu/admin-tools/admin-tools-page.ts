/*
 * Shows the administrator's tools or a refusal text, depending on the `allowed` state of the
 * controller. The page keeps no state of its own about the days: a click on the tool goes through
 * `changeDays` to the controller, which does the rest. The header menu is a fixed list whose
 * choice has no effect.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faCircleCheck } from '@fortawesome/free-regular-svg-icons/faCircleCheck';
import { faList } from '@fortawesome/free-solid-svg-icons/faList';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { HeaderSilverList } from '../../../shared/headers/header-silver-list';
import { MenuEntry } from '../../../shared/headers/menu-entry';
import { AdminToolsController } from './admin-tools.controller';

/** The administrator's tools; everyone else sees "Sin Acceso". */
@Component({
  selector: 'app-admin-tools-page',
  imports: [FaIconComponent, HeaderSilverList, IonContent, IonItem, IonLabel],
  providers: [AdminToolsController],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (allowed()) {
      <ion-content>
        <app-header-silver-list
          title="Herramientas de Administrador"
          titleAlign="right"
          [titleMaxLines]="2"
          [popupItems]="menu"
          [onSelected]="onMenu"
        />
        <div class="body">
          <ion-item
            class="tool"
            button
            lines="none"
            [detail]="false"
            data-testid="admin-cpe-days"
            (click)="changeDays()"
          >
            <fa-icon slot="start" class="tool-icon" [icon]="taskIcon" />
            <ion-label>Actualizar dias de espera en facturación Transportes</ion-label>
          </ion-item>
        </div>
      </ion-content>
    } @else {
      <ion-content>
        <div class="denied" data-testid="admin-denied">Sin Acceso</div>
      </ion-content>
    }
  `,
  styles: `
    .body {
      padding: 8px;
      /* The list can always be scrolled, however short. */
      min-height: calc(100% + 1px);
      box-sizing: border-box;
    }
    .tool {
      --padding-start: 8px;
      --inner-padding-end: 32px;
      --min-height: 40px;
      margin: 8px;
    }
    .tool-icon {
      font-size: 22px;
      margin-inline-end: 16px;
    }
    .denied {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
    }
  `,
})
export class AdminToolsPage {
  /**
   * The component itself provides this controller, so each opened page gets its own instance,
   * which goes away with the page.
   */
  private readonly ctrl = inject(AdminToolsController);

  /**
   * Keeps the callable, not its result: the template calls `allowed()` whenever it is checked, so
   * the view follows the present value. Calling it here would freeze the answer from the moment
   * the page was created.
   */
  protected readonly allowed = this.ctrl.allowed;
  protected readonly taskIcon = faCircleCheck;
  /**
   * The list is built once, so the header receives the same array on every check. Calling the
   * method here works because class methods exist before the field initialisers run.
   */
  protected readonly menu: readonly MenuEntry<number>[] = [this._buildPopupMenuItem()];
  /** The menu's one entry does nothing. */
  protected readonly onMenu = (): void => undefined;

  /**
   * The value 1 has no effect on this page, since `onMenu` ignores whatever is chosen.
   */
  _buildPopupMenuItem(): MenuEntry<number> {
    return { value: 1, label: 'Menu', icon: faList };
  }

  /**
   * Returns the controller's promise, so a caller can wait for the whole exchange; the click in
   * the template does not.
   */
  protected changeDays(): Promise<void> {
    return this.ctrl.askCPEDays();
  }
}
