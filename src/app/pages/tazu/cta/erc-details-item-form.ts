/*
 * Draws the form for one line under a photo header and passes each gesture on to its controller.
 * The text fields share the controller's TextController objects, which is how a lookup, a scan or
 * a category change can rewrite what they show. The category decides whether the fuel and amount
 * fields are present at all. On accept, the template runs the form's validation first and passes
 * the result together with the form's save function; the controller calls that function only for a
 * valid form, and the fields then report their values through onSaved.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { faBuilding } from '@fortawesome/free-solid-svg-icons/faBuilding';
import { faCamera } from '@fortawesome/free-solid-svg-icons/faCamera';
import { faGlobe } from '@fortawesome/free-solid-svg-icons/faGlobe';
import { faImages } from '@fortawesome/free-solid-svg-icons/faImages';
import { faQrcode } from '@fortawesome/free-solid-svg-icons/faQrcode';
import { faShareNodes } from '@fortawesome/free-solid-svg-icons/faShareNodes';
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { FormPass } from '../../../shared/forms/form-pass.directive';
import { InputFormDateTime } from '../../../shared/forms/input-form-date-time';
import { InputFormDrown } from '../../../shared/forms/input-form-drown';
import { InputFormText } from '../../../shared/forms/input-form-text';
import { WidthFromSpace } from '../../../shared/format/conversions';
import { TapDirective } from '../../../shared/lists/tap.directive';
import { noValido, requerido } from './cta-form-rules';
import { FormTextField } from './form-text-field';
import { ErcDetailsItemFormController } from './erc-details-item-form.controller';
import { FormAcceptBar } from './form-accept-bar';
import { IconButton } from '../../../shared/theme/icon-button';

/** "/cta_item_detail_form": one income or expense line with its receipt. */
@Component({
  selector: 'app-erc-details-item-form',
  imports: [
    FormAcceptBar,
    FormPass,
    FormTextField,
    InputFormDateTime,
    InputFormDrown,
    InputFormText,
    IonContent,
    IonFooter,
    IconButton,
    TapDirective,
  ],
  providers: [ErcDetailsItemFormController],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <div class="header">
        <div
          class="background"
          data-testid="photo-background"
          appTap
          [onDoubleTap]="viewPhoto"
          [style.background-image]="'url(' + (ctrl.photo()?.url ?? fallback) + ')'"
        ></div>
        <span class="title" [class.named]="ctrl.photo()" data-testid="photo-title">{{
          ctrl.title()
        }}</span>
        <div class="buttons">
          <div class="left">
            <app-icon-button
              look="round"
              label="Tomar foto"
              testId="photo-camera"
              [icon]="cameraIcon"
              (onTap)="ctrl.takePhoto(true)"
            />
            <app-icon-button
              look="round"
              label="Elegir foto de la galería"
              testId="photo-gallery"
              [icon]="galleryIcon"
              (onTap)="ctrl.takePhoto(false)"
            />
            @if (ctrl.photo()) {
              <app-icon-button
                look="round"
                label="Quitar foto"
                testId="photo-delete"
                [icon]="deleteIcon"
                (onTap)="ctrl.deletePhoto()"
              />
            }
          </div>
          <div class="right">
            <app-icon-button
              look="round"
              label="Leer código QR"
              testId="qr-scan"
              [icon]="qrIcon"
              (onTap)="ctrl.scanQr()"
            />
            <app-icon-button
              look="round"
              label="Compartir"
              testId="photo-share"
              [icon]="shareIcon"
              (onTap)="ctrl.share()"
            />
          </div>
        </div>
      </div>
      <form appForm #form="appForm" class="fields" (submit)="$event.preventDefault()">
        <app-input-form-drown
          data-testid="categoria"
          label="* Seleccione una Categoria"
          [width]="full"
          [items]="ctrl.categories()"
          [selected]="ctrl.category()"
          (onChanged)="ctrl.categoryChanged($event)"
          (onSaved)="ctrl.save.categoria($event)"
        />
        <div class="ruc-row">
          <div class="ruc-buttons">
            <div>
              <app-icon-button
                look="round"
                label="Validar RUC en el ERP"
                testId="ruc-erp"
                [icon]="erpIcon"
                (onTap)="ctrl.lookUp(1)"
              />
              <app-icon-button
                look="round"
                label="Validar RUC en SUNAT"
                testId="ruc-sunat"
                [icon]="sunatIcon"
                (onTap)="ctrl.lookUp(2)"
              />
            </div>
            <span class="ruc-label">Validar RUC</span>
          </div>
          <app-form-text-field
            kind="digits"
            data-testid="ruc"
            label="RUC"
            [width]="170"
            [controller]="ctrl.ctrlRuc"
            (onSaved)="ctrl.save.ruc($event)"
          />
        </div>
        <app-form-text-field
          kind="required"
          data-testid="proveedor"
          label="Proveedor"
          [width]="full"
          [controller]="ctrl.proveedor"
          [maxLength]="150"
          (onChanged)="ctrl.save.proveedorChanged($event)"
          (onSaved)="ctrl.save.proveedor($event)"
        />
        <app-input-form-drown
          data-testid="tipo"
          label="Tipo de Documento"
          [width]="full"
          [items]="ctrl.documentTypes()"
          [selected]="ctrl.documentType()"
          (onChanged)="ctrl.save.tipo($event)"
          (onSaved)="ctrl.save.tipo($event)"
        />
        <app-input-form-date-time
          data-testid="fecha"
          label="Fecha de documento"
          [width]="full"
          [value]="ctrl.fecha()"
          [validate]="required"
          (onChanged)="ctrl.dayChanged($event)"
          (onSaved)="ctrl.save.fecha($event)"
        />
        <app-input-form-text
          data-testid="serie"
          label="Serie"
          [width]="half"
          [controller]="ctrl.serie"
          [maxLength]="4"
          keyboardType="streetAddress"
          (onChanged)="ctrl.save.serieChanged($event)"
          (onSaved)="ctrl.save.serie($event)"
        />
        <app-form-text-field
          kind="digits"
          data-testid="numero"
          label="Numero"
          [width]="half"
          [controller]="ctrl.numero"
          (onChanged)="ctrl.save.numero($event)"
          (onSaved)="ctrl.save.numero($event)"
        />
        <app-form-text-field
          kind="digits"
          data-testid="km"
          label="Km"
          [width]="half"
          [controller]="ctrl.km"
          (onSaved)="ctrl.save.km($event)"
        />
        @if (ctrl.hasFuel()) {
          <app-form-text-field
            kind="decimal"
            data-testid="combustible"
            label="Combustible"
            [width]="half"
            [controller]="ctrl.combustible"
            (onSaved)="ctrl.save.combustible($event)"
          />
        }
        @if (ctrl.typeAmount() !== 0) {
          <app-form-text-field
            kind="decimal"
            [attr.data-testid]="ctrl.typeAmount() === 1 ? 'ingreso' : 'gasto'"
            [label]="ctrl.typeAmount() === 1 ? 'Ingreso' : 'Gasto'"
            [width]="half"
            [controller]="ctrl.amount"
            [validator]="amountValid"
            (onSaved)="ctrl.save.amount($event)"
          />
        }
        <app-form-text-field
          kind="required"
          data-testid="descripcion"
          label="Descripción"
          [width]="full"
          [controller]="ctrl.descripcion"
          [focusNode]="ctrl.focusDescripcion"
          [maxLength]="100"
          textInputAction="done"
          (onChanged)="ctrl.save.descripcionChanged($event)"
          (onSaved)="ctrl.save.descripcion($event)"
        />
        <div class="space"></div>
      </form>
    </ion-content>
    <ion-footer>
      <app-form-accept-bar
        (accepted)="ctrl.accept(form.validate(), form.save.bind(form))"
        (cancelled)="ctrl.cancel()"
      />
    </ion-footer>
  `,
  styles: `
    .header {
      position: relative;
      height: 150px;
    }
    .background {
      position: absolute;
      inset: 0;
      background-size: cover;
      background-position: center;
    }
    .title {
      position: absolute;
      left: 16px;
      bottom: 44px;
      font-size: 10px;
      font-weight: 600;
      color: var(--ion-color-primary-shade);
      background: rgba(255, 255, 255, 0.7);
      padding: 2px 6px;
      border-radius: 4px;
    }
    .title.named {
      font-size: 9px;
      color: var(--ion-color-medium);
    }
    .buttons {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 4px;
      display: flex;
      justify-content: space-between;
      padding: 0 8px;
    }
    .fields {
      padding: 0 4px 16px;
    }
    .ruc-row {
      display: flex;
      align-items: flex-end;
      gap: 10px;
      padding-left: 10px;
    }
    .ruc-buttons {
      display: flex;
      flex-direction: column;
      align-items: center;
    }
    .ruc-label {
      font-size: 12px;
    }
    .space {
      height: 40px;
    }
  `,
})
export class ErcDetailsItemForm {
  /**
   * Provided by the component itself, so each opened form has its own line, photo and text
   * controllers, and Angular destroys the controller with the page, which releases its object
   * URLs. In the accept handler form.save is bound to the form, because the controller calls it as
   * a plain function and it would otherwise lose its this.
   */
  protected readonly ctrl = inject(ErcDetailsItemFormController);
  /**
   * Background of the header while photo() is null, which covers a new line, a removed photo and a
   * stored one that is still loading or was not found. The title reads "foto documento" in the
   * same cases.
   */
  protected readonly fallback = 'assets/images/backgarita.png';
  /**
   * Width of the short fields: series, number, km, fuel and amount. It is worked out once when the
   * page is created, and the fields receive the finished value.
   */
  protected readonly half = WidthFromSpace(1);
  /**
   * Width of the fields that take a whole row, such as category, supplier and description. The RUC
   * field uses neither width but a fixed 170, as it shares its row with the two lookup buttons.
   */
  protected readonly full = WidthFromSpace(3);
  /**
   * Handed over as a function for the date field to call during validation. Supplier and
   * description need no such binding, because FormTextField gives its "required" kind the same
   * check.
   */
  protected readonly required = requerido;
  /**
   * Takes the place of the kind's own check in FormTextField. The "decimal" kind has none, so
   * without this binding the amount would go unchecked, as the fuel field does. The decimal kind
   * filters single characters to digits and points, which still lets "1.2.3" be typed.
   */
  protected readonly amountValid = noValido;
  /**
   * An arrow function because the tap directive receives it as an input and calls it later on its
   * own; a normal method would lose the component as this.
   */
  protected readonly viewPhoto = (): void => {
    // A double tap without a photo ends in a notice from the controller. A rejection is dropped
    // here, so a viewer that fails to open leaves the form as it is.
    this.ctrl.view().catch(() => undefined);
  };
  /**
   * Icons are kept as fields because a template can reach class members but not the module's
   * imports. This one belongs to takePhoto(true), which asks for the camera.
   */
  protected readonly cameraIcon = faCamera;
  /**
   * Goes with takePhoto(false), the same path as the camera button apart from the source, so a
   * chosen picture replaces the current one in the same way.
   */
  protected readonly galleryIcon = faImages;
  /**
   * Its button exists only while photo() holds something. A line whose stored image could not be
   * shown therefore offers no removal, and its path stays on the line.
   */
  protected readonly deleteIcon = faTrash;
  /**
   * The button is shown whatever the category is; scanQr itself decides whether a scan is allowed
   * and explains a refusal in a notice.
   */
  protected readonly qrIcon = faQrcode;
  /**
   * Also shown without a photo, in which case share answers with a notice instead of opening the
   * share sheet.
   */
  protected readonly shareIcon = faShareNodes;
  /**
   * Starts lookUp(1). The lookup reads the RUC straight from its text controller, so a number just
   * typed is used although it has not been saved to the line yet.
   */
  protected readonly erpIcon = faBuilding;
  /**
   * Starts lookUp(2), which differs from the other button just in the source asked. Either one
   * overwrites the supplier field when a name is found.
   */
  protected readonly sunatIcon = faGlobe;
}
