import { ChangeDetectionStrategy, Component, computed, inject, OnInit } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { IonContent } from '@ionic/angular/ion-content';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { ErrorMessage } from '../../../shared/overlays/error-message';
import { HeaderSilverList } from '../../../shared/headers/header-silver-list';
import { ItemList } from '../../../shared/lists/item-list';
import { StepContent, StepperStep, VerticalStepper } from '../../../shared/forms/vertical-stepper';
import { OrdenCSController } from './orden-cs.controller';
import { chosenOrderTexts, orderNumber } from './order-texts';
import { inBackground } from '../../../shared/async/in-background';
import { Logger } from '../../../shared/errors/logger';
import { textOf } from '../../../shared/server/server-row';
import { TEXT_BUTTON } from '../../../shared/theme/text-button';

const log = new Logger('WizardOrdenCSPage');

/**
 * "/ruk_ordenes_cs": the employee, known as a user of the ERP of the current warehouse, picks
 * one of the purchase orders waiting for them and approves it.
 */
@Component({
  selector: 'app-wizard-orden-cs-page',
  imports: [
    ErrorMessage,
    FaIconComponent,
    HeaderSilverList,
    IonContent,
    IonProgressBar,
    ItemList,
    StepContent,
    VerticalStepper,
  ],
  providers: [OrdenCSController],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      @if (ctrl.warehouse === null) {
        <app-error-message title="Error" [message]="noWarehouse" />
      } @else {
        <app-header-silver-list title="ORDEN DE COMPRA" />
        @switch (ctrl.erpUser().kind) {
          @case ('loading') {
            <ion-progress-bar type="indeterminate" data-testid="erp-user-progress" />
          }
          @case ('failed') {
            <app-error-message title="Error" [message]="failure()" data-testid="erp-user-error" />
          }
          @case ('found') {
            <div class="user" data-testid="erp-user">
              <div class="dependency">DEPENDENCIA:</div>
              <div class="empresa">{{ ctrl.warehouse.empresa }}</div>
              <div class="names">
                <span class="nombre" data-testid="erp-user-name">{{ userField('Nombre') }}</span>
                <span class="usuario" data-testid="erp-user-code">{{ userField('Usuario') }}</span>
              </div>
            </div>
            <app-vertical-stepper
              [steps]="steps()"
              [current]="ctrl.currentStep()"
              [busy]="ctrl.asking()"
              (stepTapped)="ctrl.onStepTapped($event)"
              (continued)="ctrl.onStepContinue()"
              (cancelled)="ctrl.onStepCancel()"
            >
              <ng-template appStepContent>
                @if (chosen(); as number) {
                  <p class="chosen" data-testid="chosen-order">NroOrden: {{ number }}</p>
                }
                <button
                  type="button"
                  class="text-button"
                  data-testid="search-orders"
                  (click)="ctrl.viewOCList()"
                >
                  <fa-icon [icon]="searchIcon" /> Buscar Orden de Compra
                </button>
              </ng-template>
              <ng-template appStepContent>
                @if (orderTexts(); as t) {
                  <app-item-list
                    data-testid="approval-order"
                    [code]="t.code"
                    [description]="t.description"
                    [subtitle]="t.subtitle"
                    [footerLeft]="t.footerLeft"
                    [footerRight]="t.footerRight"
                  />
                }
              </ng-template>
            </app-vertical-stepper>
          }
        }
      }
    </ion-content>
  `,
  styles: [
    TEXT_BUTTON,
    `
      .user {
        padding: 12px 16px 4px;
      }
      .dependency {
        font-size: 14px;
      }
      .empresa {
        font-size: 10px;
        color: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.38);
      }
      .names {
        display: flex;
        justify-content: space-between;
        gap: 8px;
        font-size: 12px;
      }
      .nombre {
        color: var(--ion-color-primary, #3880ff);
      }
      .usuario {
        font-weight: bold;
        font-size: 1.1em;
      }
      .chosen {
        margin: 0 0 4px;
      }
    `,
  ],
})
export class WizardOrdenCSPage implements OnInit {
  protected readonly ctrl = inject(OrdenCSController);
  protected readonly searchIcon = faMagnifyingGlass;
  protected readonly noWarehouse = '\nNo tiene asignado ninguna dependencia...';

  /** "<series>-<number>" of the chosen order, or nothing while none is chosen. */
  protected readonly chosen = computed(() => {
    const order = this.ctrl.chosen();
    return order.numero === undefined ? null : orderNumber(order);
  });

  protected readonly orderTexts = computed(() =>
    this.chosen() === null ? null : chosenOrderTexts(this.ctrl.chosen()),
  );

  protected readonly steps = computed<StepperStep[]>(() => {
    const number = this.chosen();
    return [
      {
        title: 'Seleccione una Orden de Compra',
        subtitle: number === null ? '' : `O/C: ${number}`,
        isActive: true,
      },
      {
        title: 'Aprobar Orden de Compra',
        subtitle: 'Ingrese el código de validación.',
        isActive: true,
      },
    ];
  });

  protected readonly failure = computed(() => {
    const state = this.ctrl.erpUser();
    return state.kind === 'failed' ? `\n${state.error}...` : '';
  });

  ngOnInit(): void {
    inBackground(log, 'ctrl.redraw', this.ctrl.redraw());
  }

  protected userField(key: string): string {
    const state = this.ctrl.erpUser();
    return state.kind === 'found' ? textOf(state.user[key], '') : '';
  }
}
