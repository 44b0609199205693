/*
 * Shows the pieces of a scanned invoice code as rows, each with a selector for its role, and
 * leaves all decisions to its controller. The rows come from the controller's values; choosing a
 * role or removing a row is reported back by the row's position. The two footer buttons and the
 * back arrow end the step through the controller's accept or cancel. The page keeps no state of
 * its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { QrImportController } from './qr-import.controller';
import { TOOL_BAR } from '../../../shared/theme/tool-bar';

/** "Importar Comprobante": the pieces of a scanned invoice QR, each with its role. */
@Component({
  selector: 'app-erc-details-qr-import',
  imports: [
    FaIconComponent,
    IonContent,
    IonFooter,
    IonHeader,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonList,
    IonSelect,
    IonSelectOption,
    IonToolbar,
  ],
  providers: [QrImportController],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <div class="bar">
          <button
            type="button"
            class="icon"
            aria-label="Atrás"
            data-testid="qr-back"
            (click)="ctrl.cancel()"
          >
            <fa-icon [icon]="backIcon" />
          </button>
          <span class="title">Importar Comprobante</span>
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (item of ctrl.values(); track item; let i = $index) {
          <ion-item-sliding data-testid="qr-row" [attr.data-role]="item.key">
            <ion-item-options side="start" (ionSwipe)="ctrl.remove(i)">
              <ion-item-option color="danger" [expandable]="true" (click)="ctrl.remove(i)">
                <fa-icon [icon]="trashIcon" />
              </ion-item-option>
            </ion-item-options>
            <ion-item>
              <span class="value" data-testid="qr-value">{{ item.value }}</span>
              <ion-select
                slot="end"
                interface="popover"
                data-testid="qr-role"
                aria-label="Rol"
                [value]="item.key"
                (ionChange)="ctrl.setRole(i, $event.detail.value)"
              >
                @for (role of ctrl.roles; track role) {
                  <ion-select-option [value]="role">{{
                    role === '' ? '—' : role
                  }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
            <ion-item-options side="end" (ionSwipe)="ctrl.remove(i)">
              <ion-item-option color="danger" [expandable]="true" (click)="ctrl.remove(i)">
                <fa-icon [icon]="trashIcon" />
              </ion-item-option>
            </ion-item-options>
          </ion-item-sliding>
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar class="plain">
        <div class="actions">
          <button type="button" class="cancel" data-testid="qr-cancel" (click)="ctrl.cancel()">
            Cancelar
          </button>
          <button type="button" class="accept" data-testid="qr-accept" (click)="ctrl.accept()">
            Aceptar
          </button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: [
    TOOL_BAR,
    `
      .title {
        font-size: 17px;
        font-weight: 600;
      }
      .value {
        font-size: 12px;
        flex: 1;
        word-break: break-all;
      }
      .actions {
        display: flex;
        gap: 12px;
        padding: 6px 12px;
      }
      .actions button {
        flex: 1;
        height: 40px;
        border-radius: 6px;
        font-size: 15px;
        cursor: pointer;
      }
      .cancel {
        background: transparent;
        color: var(--ion-color-primary, #3880ff);
        border: 1px solid var(--ion-color-primary, #3880ff);
      }
      .accept {
        border: 0;
        background: var(--ion-color-primary, #3880ff);
        color: var(--ion-background-color, #fff);
      }
    `,
  ],
})
export class ErcDetailsQrImport {
  /**
   * Created with this page and dropped with it, so one scan's roles do not carry over to the next.
   * remove and setRole receive the index in values() as rendered: changing the role of the third
   * row calls setRole(2, role). The rows must therefore appear in the controller's own order;
   * sorting or filtering them in the template would make the index point at another piece. An
   * empty role is listed as a dash.
   */
  protected readonly ctrl = inject(QrImportController);
  /**
   * The arrow calls cancel, exactly like the "Cancelar" button, so leaving through the toolbar
   * does not accept the roles chosen so far.
   */
  protected readonly backIcon = faArrowLeft;
  /**
   * Used on both sides of a row, so it can be swiped either way. A full swipe fires ionSwipe,
   * while a short one uncovers the option to be tapped; both lead to remove with the same index.
   * Rows are tracked by object identity, so those that remain keep their elements when one goes.
   */
  protected readonly trashIcon = faTrash;
}
