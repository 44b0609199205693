/*
 * Shows a two-step form for picking an inventory and typing its KEY, and opens the count sheet as
 * a full-page overlay once the typed key matches. The page provides one InventoryController and
 * registers that same instance under ListDataFilterController, so code that injects either token
 * shares the same rows, filters and chosen inventory. The template reads the controller's signals
 * and passes taps on to it; the checks and the step changes happen there. The page itself hands
 * the controller a function that opens the sheet, which must be in place before Continue is tapped
 * on the KEY step.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faArrowsRotate } from '@fortawesome/free-solid-svg-icons/faArrowsRotate';
import { faLock } from '@fortawesome/free-solid-svg-icons/faLock';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { FormPass } from '../../../shared/forms/form-pass.directive';
import { HeaderSilverList } from '../../../shared/headers/header-silver-list';
import { InputFormSearch } from '../../../shared/forms/input-form-search';
import { InputFormText } from '../../../shared/forms/input-form-text';
import { StepContent, StepperStep, VerticalStepper } from '../../../shared/forms/vertical-stepper';
import { ListDataFilterController } from '../../../shared/lists/list-data-filter.controller';
import { DialogService } from '../../../shared/overlays/dialog.service';
import { FULL_PAGE_LOOK } from '../../../shared/overlays/modal-looks';
import { InventoryController } from './inventory.controller';
import { ListRukArticulosInventarioPage } from './list-ruk-articulos-inventario-page';
import { TEXT_BUTTON } from '../../../shared/theme/text-button';

/**
 * "/ruk_inventario": the inventories open in the ERP; the user picks one and types its KEY,
 * and the count sheet opens on top. The page also switches the load mode of the sheet.
 */
@Component({
  selector: 'app-wizard-inventory-page',
  imports: [
    FaIconComponent,
    FormPass,
    HeaderSilverList,
    InputFormSearch,
    InputFormText,
    IonContent,
    IonItem,
    IonLabel,
    IonToggle,
    StepContent,
    VerticalStepper,
  ],
  providers: [
    InventoryController,
    { provide: ListDataFilterController, useExisting: InventoryController },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <app-header-silver-list title="CONTROL DE INVENTARIO" />
      <div class="gap"></div>
      <div appForm>
        <ion-item lines="none" data-testid="load-mode">
          <ion-label>
            <h2 data-testid="load-mode-title">
              {{ ctrl.loadMode() ? 'Modo de Carga ACTIVA' : 'Modo de Carga PASIVA' }}
            </h2>
            <p data-testid="load-mode-subtitle">
              {{
                ctrl.loadMode()
                  ? 'Actualizar toda la lista al inventariar un articulo'
                  : 'Solo carga la lista los artículos de inventario una vez'
              }}
            </p>
          </ion-label>
          <ion-toggle
            slot="end"
            data-testid="load-mode-toggle"
            aria-label="Modo de carga"
            [checked]="ctrl.loadMode()"
            (ionChange)="ctrl.toggleLoadMode($event.detail.checked)"
          />
        </ion-item>
        <div class="divider"></div>
        <app-vertical-stepper
          [steps]="steps()"
          [current]="ctrl.currentStep()"
          (stepTapped)="ctrl.onStepTapped($event)"
          (continued)="ctrl.onStepContinue()"
          (cancelled)="ctrl.onStepCancel()"
        >
          <ng-template appStepContent>
            @if (ctrl.firstLoad()) {
              <div class="searching" data-testid="inventories-searching">
                <div class="bar"></div>
                <span>Buscando Ordenes Pendientes</span>
              </div>
            } @else {
              <button
                type="button"
                class="text-button"
                data-testid="inventories-refresh"
                (click)="ctrl.getInventoryList({ onRefresh: true })"
              >
                <fa-icon [icon]="refreshIcon" /> Actualizar Lista
              </button>
              <app-input-form-search
                class="full"
                data-testid="inventories-field"
                label="Inventarios"
                [items]="ctrl.inventories()"
                [selected]="ctrl.chosen()"
                (onChanged)="ctrl.changeInventory($event)"
              />
            }
          </ng-template>
          <ng-template appStepContent>
            <app-input-form-text
              class="full"
              data-testid="key-field"
              label="KEY"
              [icon]="lockIcon"
              [maxLength]="6"
              keyboardType="streetAddress"
              textInputAction="done"
              [selectAll]="true"
              [controller]="ctrl.keyField"
            />
          </ng-template>
        </app-vertical-stepper>
        <div class="end"></div>
        <div class="divider"></div>
      </div>
    </ion-content>
  `,
  styles: [
    TEXT_BUTTON,
    `
      .gap {
        height: 24px;
      }
      .full {
        display: block;
      }
      .end {
        height: 40px;
      }
      .divider {
        height: 1px;
        background: var(--ion-border-color, rgba(0, 0, 0, 0.12));
      }
      .searching {
        position: relative;
        height: 20px;
        background: #e0e0e0;
        overflow: hidden;
        display: flex;
        align-items: center;
        justify-content: center;
        color: #fff;
        font-size: 12px;
      }
      .searching .bar {
        position: absolute;
        inset: 0 auto 0 0;
        width: 40%;
        background: #4fc3f7;
        animation: slide 1.2s linear infinite;
      }
      .searching span {
        position: relative;
      }
      @keyframes slide {
        from {
          transform: translateX(-100%);
        }
        to {
          transform: translateX(250%);
        }
      }
    `,
  ],
})
export class WizardInventoryPage implements OnInit {
  /**
   * Comes from this component's own providers, so each wizard page gets a new controller,
   * destroyed together with the page. Its ngOnDestroy then sets `closed`, and a count whose store
   * call returns after that no longer touches the rows.
   */
  protected readonly ctrl = inject(InventoryController);
  /**
   * Needed for the opener below. The sheet's file imports the controller, so a controller that
   * imported the sheet to open it would close an import cycle; passing it a callback from here
   * avoids that.
   */
  private readonly dialogs = inject(DialogService);

  protected readonly refreshIcon = faArrowsRotate;
  protected readonly lockIcon = faLock;

  /**
   * Recomputed when `chosen` changes, so the first subtitle shows the description of the picked
   * inventory and goes blank when a refresh of the list clears the choice. The order matters: the
   * controller compares the step index with 0 for the inventory and 1 for the KEY, and the two
   * step templates stand in the same order. Both entries stay active; it is the controller that
   * refuses to leave step 0 while `chosen` has no id.
   */
  protected readonly steps = computed<StepperStep[]>(() => [
    {
      title: 'Seleccione un Inventario',
      subtitle: this.ctrl.chosen().description ?? '',
      isActive: true,
    },
    { title: 'KEY Inventario', subtitle: 'Ingrese el código de validación.', isActive: true },
  ]);

  /**
   * Sets the opener before it starts the load. Without an opener, Continue on the KEY step would
   * pass all its checks and then do nothing, because the controller skips a null one.
   */
  ngOnInit(): void {
    // `context` is the controller's own injector. The sheet injects InventoryController, which is
    // not provided in root, so it must be created with this injector to find the wizard's instance
    // and its chosen inventory. The promise is returned, not dropped, because the controller runs
    // the opener inside its OneAtATime and needs it to know when another sheet may open.
    this.ctrl.openCountSheet = (context) =>
      this.dialogs.openForData('page', {
        component: ListRukArticulosInventarioPage,
        injector: context,
        backdropDismiss: true,
        style: FULL_PAGE_LOOK,
      });
    // Called by hand, since Angular runs ngOnDestroy on a provided service but no init hook. It
    // returns at once; `firstLoad` turns false when the load ends, whether it succeeded or failed,
    // and until then the template shows the searching bar instead of the refresh button and the
    // inventory field.
    this.ctrl.onInit();
  }
}
