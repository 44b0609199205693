import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { faSearchDollar } from '@fortawesome/free-solid-svg-icons/faSearchDollar';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { InputFormDateTime } from '../../../shared/forms/input-form-date-time';
import { InputFormDrown } from '../../../shared/forms/input-form-drown';
import { InputFormSearch } from '../../../shared/forms/input-form-search';
import { InputFormText } from '../../../shared/forms/input-form-text';
import { FormPass } from '../../../shared/forms/form-pass.directive';
import { WidthFromSpace } from '../../../shared/format/conversions';
import { ClipBox } from '../../../shared/theme/shapes/clip-box';
import { CustomShapeClipper } from '../../../shared/theme/shapes/clippers';
import { requerido } from './cta-form-rules';
import { FormTextField } from './form-text-field';
import { FormAcceptBar } from './form-accept-bar';
import { CtaItemFormController } from './cta-item-form.controller';

/** "/cta_item_form": creates or edits an expense account. */
@Component({
  selector: 'app-cta-wallet-item-form',
  imports: [
    ClipBox,
    FaIconComponent,
    FormAcceptBar,
    FormPass,
    FormTextField,
    InputFormDateTime,
    InputFormDrown,
    InputFormSearch,
    InputFormText,
    IonContent,
    IonFooter,
  ],
  providers: [CtaItemFormController],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <div class="header">
        <app-clip-box class="wave" [clipper]="wave" fill="var(--ion-color-primary)" />
        <img class="logo" src="assets/images/appstore.png" alt="" />
        <span class="title" data-testid="form-title">{{ ctrl.title() }}</span>
      </div>
      <form appForm #form="appForm" class="fields" (submit)="$event.preventDefault()">
        @if (ctrl.showRadios || ctrl.typeForm() === 2) {
          <div class="radios" data-testid="mode-radios">
            <label
              ><input
                type="radio"
                name="mode"
                data-testid="mode-1"
                [checked]="ctrl.typeForm() === 1"
                (change)="ctrl.setMode(1)"
              />POR ERC</label
            >
            <label
              ><input
                type="radio"
                name="mode"
                data-testid="mode-2"
                [checked]="ctrl.typeForm() === 2"
                (change)="ctrl.setMode(2)"
              />POR ORDEN DE SERVICIO</label
            >
          </div>
          <hr />
        }
        @if (ctrl.typeForm() === 1) {
          @if (ctrl.showErcSearch) {
            <div class="erc-row">
              <div class="erc-texts">
                <span>Buscar ERC</span>
                @if (ctrl.ercSelected().length > 0) {
                  <span data-testid="erc-count">{{ ctrl.ercSelected().length }} seleccionados</span>
                }
              </div>
              @if (ctrl.ercSelected().length > 0) {
                <button
                  type="button"
                  class="icon"
                  aria-label="Quitar"
                  data-testid="erc-clear"
                  (click)="ctrl.clearErc()"
                >
                  <fa-icon [icon]="clearIcon" />
                </button>
              }
              <button
                type="button"
                class="icon danger"
                aria-label="Buscar ERC"
                data-testid="erc-search"
                (click)="ctrl.searchErc()"
              >
                <fa-icon [icon]="ercIcon" />
              </button>
            </div>
          }
          <app-form-text-field
            kind="digits"
            data-testid="ref"
            label="N° de Ref."
            [width]="half"
            [controller]="ctrl.ctrlRef"
            (onSaved)="ctrl.save.ref($event)"
          />
          <app-input-form-drown
            data-testid="currency"
            label="Moneda"
            [width]="half"
            [items]="ctrl.cta.currencies"
            [selected]="ctrl.currency()"
            (onChanged)="ctrl.save.currency($event)"
            (onSaved)="ctrl.save.currency($event)"
          />
          @if (ctrl.cta.enterpriseItems().length > 0) {
            <app-input-form-drown
              data-testid="enterprise"
              label="Seleccione la Empresa"
              [width]="full"
              [items]="ctrl.enterprises()"
              [selected]="ctrl.enterprise()"
              (onChanged)="ctrl.save.enterprise($event)"
              (onSaved)="ctrl.save.enterprise($event)"
            />
          }
          <app-form-text-field
            kind="required"
            data-testid="descripcion"
            label="Descripcion"
            [width]="full"
            [controller]="ctrl.descripcion"
            [maxLength]="150"
            (onSaved)="ctrl.save.descripcion($event)"
          />
        } @else {
          <div class="right">
            <app-input-form-drown
              data-testid="currency"
              label="Moneda"
              [width]="currencyWidth"
              [items]="ctrl.cta.currencies"
              [selected]="ctrl.currency()"
              (onChanged)="ctrl.save.currency($event)"
              (onSaved)="ctrl.save.currency($event)"
            />
          </div>
          <div class="os-row">
            <button
              type="button"
              class="stacked"
              data-testid="os-search"
              (click)="ctrl.searchOrder(sheet)"
            >
              <fa-icon [icon]="searchIcon" /><span>BuscarOS</span>
            </button>
            <button
              type="button"
              class="stacked"
              data-testid="os-validate"
              (click)="ctrl.validateOrder(sheet)"
            >
              <fa-icon [icon]="checkIcon" /><span>Valida</span>
            </button>
            <app-form-text-field
              kind="digits"
              data-testid="os"
              label="Nro O/S"
              [width]="half"
              [controller]="ctrl.ctrlRef"
              (onSaved)="ctrl.save.ref($event)"
            />
          </div>
          <app-input-form-drown
            data-testid="planner"
            label="Planer"
            [width]="full"
            [items]="ctrl.planners()"
            [selected]="ctrl.planner()"
            (onChanged)="ctrl.save.plannerChanged($event)"
            (onSaved)="ctrl.save.planner($event)"
          />
          <app-form-text-field
            kind="required"
            data-testid="detalle"
            label="Detalle de Servicio"
            [width]="full"
            [controller]="ctrl.descripcion"
            [maxLength]="150"
            (onSaved)="ctrl.save.descripcion($event)"
          />
          <app-form-text-field
            kind="required"
            data-testid="cliente"
            label="Cliente"
            [width]="full"
            [controller]="ctrl.cliente"
            [maxLength]="150"
            (onSaved)="ctrl.save.cliente($event)"
          />
          <app-input-form-date-time
            data-testid="f-salida"
            label="FechaInicio"
            [width]="half"
            [value]="ctrl.fSalida()"
            [validate]="required"
            (onChanged)="ctrl.dayChanged('fSalida', $event)"
            (onSaved)="ctrl.save.fSalida($event)"
          />
          <app-input-form-date-time
            data-testid="f-retorno"
            label="FechaRetorno"
            [width]="half"
            [onIcon]="false"
            [value]="ctrl.fRetorno()"
            (onChanged)="ctrl.dayChanged('fRetorno', $event)"
            (onSaved)="ctrl.save.fRetorno($event)"
          />
          <app-input-form-search
            data-testid="placa1"
            label="Placa 1"
            [width]="half"
            [readOnly]="false"
            [items]="ctrl.cta.plates1()"
            [selected]="ctrl.pair().placa1"
            (onSaved)="ctrl.save.placa1($event)"
          />
          <app-input-form-search
            data-testid="placa2"
            label="Placa 2"
            [width]="half"
            [readOnly]="false"
            [items]="ctrl.cta.plates2()"
            [selected]="ctrl.pair().placa2"
            (onSaved)="ctrl.save.placa2($event)"
          />
          <app-form-text-field
            kind="digits"
            data-testid="km-inicio"
            label="Km Salida"
            [width]="half"
            [controller]="ctrl.kmInicio"
            (onSaved)="ctrl.save.kmInicio($event)"
          />
          <app-form-text-field
            kind="digits"
            data-testid="km-fin"
            label="Km Retorno"
            [width]="half"
            [controller]="ctrl.kmFin"
            (onSaved)="ctrl.save.kmFin($event)"
          />
          <app-input-form-search
            data-testid="l-partida"
            label="Ruta Partida"
            [width]="full"
            [readOnly]="false"
            [items]="ctrl.cta.localities()"
            [selected]="ctrl.pair().lPartida"
            (onSaved)="ctrl.save.lPartida($event)"
          />
          <app-input-form-search
            data-testid="l-llegada"
            label="Ruta Llegada"
            [width]="full"
            [readOnly]="false"
            [items]="ctrl.cta.localities()"
            [selected]="ctrl.pair().lLlegada"
            (onSaved)="ctrl.save.lLlegada($event)"
          />
          <app-input-form-text
            data-testid="nota"
            label="Observaciones"
            [width]="full"
            [controller]="ctrl.nota"
            [maxLength]="100"
            (onSaved)="ctrl.save.nota($event)"
          />
          <div class="space"></div>
        }
      </form>
    </ion-content>
    <ion-footer>
      <app-form-accept-bar
        (accepted)="ctrl.accept(form.validate(), form.save.bind(form))"
        (cancelled)="ctrl.cancel()"
      />
    </ion-footer>
    <ng-template #sheet>
      <p class="sheet-text" data-testid="os-sheet-text">{{ ctrl.sheetText() }}</p>
    </ng-template>
  `,
  styles: `
    .header {
      position: relative;
      height: 100px;
    }
    .wave {
      position: absolute;
      inset: 0;
    }
    .logo {
      position: absolute;
      top: 8px;
      right: 12px;
      width: 75px;
    }
    .title {
      position: absolute;
      left: 16px;
      bottom: 8px;
      font-size: 12px;
      font-weight: 600;
      color: var(--ion-color-primary-shade);
    }
    .fields {
      padding: 0 4px 16px;
    }
    .radios {
      display: flex;
      flex-wrap: wrap;
      gap: 0 20px;
      padding: 4px 10px;
      font-size: 13px;
    }
    .radios label {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      min-height: 36px;
      cursor: pointer;
    }
    .radios input {
      margin: 0;
      width: 18px;
      height: 18px;
      accent-color: var(--ion-color-primary);
    }
    hr {
      border: 0;
      border-top: 1px solid rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.12);
      margin: 0 10px;
    }
    .erc-row,
    .right {
      display: flex;
      justify-content: flex-end;
      align-items: center;
      gap: 8px;
      padding: 4px 10px;
    }
    .right {
      padding-top: 0;
    }
    .erc-texts {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      font-size: 12px;
    }
    .icon {
      background: none;
      border: 0;
      font-size: 20px;
      color: var(--ion-color-medium);
    }
    .icon.danger {
      color: var(--ion-color-danger);
    }
    .os-row {
      display: flex;
      align-items: flex-end;
      gap: 6px;
    }
    .stacked {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: flex-end;
      gap: 4px;
      min-width: 56px;
      min-height: 44px;
      background: none;
      border: 0;
      font: inherit;
      font-size: 12px;
      color: var(--ion-color-primary);
      padding: 0 6px;
      cursor: pointer;
    }
    .stacked fa-icon {
      font-size: 18px;
    }
    .space {
      height: 100px;
    }
    .sheet-text {
      text-align: center;
      white-space: pre-line;
      color: var(--ion-background-color, #fff);
    }
  `,
})
export class CtaWalletItemForm {
  /**
   * Provided by this component, so each opened form gets a fresh controller, which reads the
   * navigation arguments as it is constructed. Change detection is OnPush and the account is a
   * plain object: a change to it appears once the controller's rebuild bumps the signal behind the
   * displayed values. On accept, the form's validation runs first, as an argument, and its save is
   * passed bound, because the controller calls it later as a bare function and it would otherwise
   * lose its own object. Submit is prevented on the form so that pressing Enter cannot reload the
   * page.
   */
  protected readonly ctrl = inject(CtaItemFormController);
  /**
   * Handed to the clip box as the imported value itself. The wave, logo and title are absolutely
   * positioned with no z-index, so template order decides the stacking: the wave has to stay first
   * or it would cover the other two.
   */
  protected readonly wave = CustomShapeClipper;
  /**
   * Used for fields meant to share a row, such as the two dates, the two plates and the two
   * kilometre readings. It is worked out once when the form is created, so it does not follow a
   * later resize or rotation.
   */
  protected readonly half = WidthFromSpace(1);
  /**
   * Used for fields that take a row of their own, and fixed at creation like the half width. The
   * enterprise list is one of them, but it is drawn only when there are enterprises to choose
   * from; without it the account keeps the enterprise it already has, because no other input
   * writes it.
   */
  protected readonly full = WidthFromSpace(3);
  /**
   * Mode 2 sets the currency list apart in a right-aligned row, with a width taken straight from
   * the window: 360 pixels across gives 300. It is read once, so turning the device leaves it as
   * it was.
   */
  protected readonly currencyWidth = window.innerWidth / 1.2;
  /**
   * Applied to the description in both modes, and in mode 2 also to the client and the start date.
   * The return date, plates, kilometres, places and notes carry no validator here. A field of the
   * mode not shown is not rendered at all, so it neither blocks accepting nor stores a value;
   * whatever the account already held for it stays.
   */
  protected readonly required = requerido;
  /**
   * Marks the cash-advance search of mode 1. The whole row is left out when the controller found
   * no enterprises at construction, and the number of picks appears beside it once there is at
   * least one.
   */
  protected readonly ercIcon = faSearchDollar;
  /**
   * Its button exists only while something is picked, and it empties the selection without
   * touching the fields below.
   */
  protected readonly clearIcon = faXmark;
  /**
   * Opens the page that lists service orders. The sheet template is passed along in the click
   * because the controller has no access to the view; it needs the template to ask for
   * confirmation before filling the form.
   */
  protected readonly searchIcon = faMagnifyingGlass;
  /**
   * Looks up the order number typed in the field beside it and ends in the same confirmation sheet
   * as the list search. That field shares its text controller and its save function with the
   * reference field of mode 1, so both modes edit one and the same number of the account, and
   * switching mode shows the stored one.
   */
  protected readonly checkIcon = faCheck;
}
