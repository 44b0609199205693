/*
 * Edits the count of one sheet article in an Ionic modal and hands the change back as the modal's
 * result, without storing it. On init the given row becomes a working copy, and the title, the
 * starting quantity and the stock line are worked out from it. The fields write their text to the
 * copy. Accepting validates and saves the form, compares the copy with a fresh reading of the row
 * and dismisses with the difference; cancelling dismisses without data.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  Input,
  OnInit,
  viewChild,
} from '@angular/core';
import { faArrowDownAZ } from '@fortawesome/free-solid-svg-icons/faArrowDownAZ';
import { faListOl } from '@fortawesome/free-solid-svg-icons/faListOl';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { FormPass } from '../../../shared/forms/form-pass.directive';
import { InputFormText } from '../../../shared/forms/input-form-text';
import { ToDouble } from '../../../shared/format/conversions';
import { Pref } from '../../../shared/storage/pref';
import { ArticleInventory, InventoryChange } from './article-inventory';
import {
  countDialogTitle,
  currentStockLine,
  initialQuantity,
  LOCATION_MAX_LENGTH,
  QUANTITY_FORMATTERS,
  quantityValidator,
} from './count-input';
import { inBackground } from '../../../shared/async/in-background';
import { Logger } from '../../../shared/errors/logger';
import { JsonMap } from '../../../shared/server/server-row';
import { DIALOG_FRAME } from '../../../shared/theme/dialog-frame';
import { DialogButtons } from '../../../shared/theme/dialog-buttons';

const log = new Logger('CountDialog');

/** The count of one article: the counted quantity and, when it moved, its new location. */
@Component({
  selector: 'app-count-dialog',
  imports: [DialogButtons, FormPass, InputFormText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="scroll">
      <h2 class="title" data-testid="count-title">{{ title }}</h2>
      <div appForm #form="appForm">
        <app-input-form-text
          class="full"
          data-testid="count-quantity"
          label="Cantidad"
          [initialValue]="quantity"
          [icon]="quantityIcon"
          keyboardType="number"
          textInputAction="next"
          [inputFormatters]="quantityFormatters"
          [selectAll]="true"
          [validator]="validator"
          (onChanged)="setQuantity($event)"
          (onSaved)="setQuantity($event)"
        />
        <app-input-form-text
          class="full"
          data-testid="count-location"
          label="Ubicación"
          [initialValue]="copy.ubicacion"
          [maxLength]="locationMax"
          [icon]="locationIcon"
          keyboardType="text"
          textInputAction="next"
          (onChanged)="setLocation($event)"
          (onSaved)="setLocation($event)"
        />
        @if (stockLine; as line) {
          <p class="stock" data-testid="count-stock">{{ line }}</p>
        }
      </div>
    </div>
    <app-dialog-buttons
      declineId="count-cancel"
      acceptId="count-accept"
      (declined)="cancel()"
      (accepted)="accept()"
    />
  `,
  styles: [
    DIALOG_FRAME,
    `
      :host {
        padding: 16px 16px 12px;
      }
      .scroll {
        flex: 1;
        overflow-y: auto;
      }
      .title {
        margin: 0 0 8px;
        font-size: 12px;
        font-weight: 600;
        white-space: pre-line;
        color: var(--ion-color-primary, #3880ff);
      }
      .full {
        display: block;
      }
      .stock {
        margin: 8px 10px 0;
        font-size: 0.7em;
      }
    `,
  ],
})
export class CountDialog implements OnInit {
  /**
   * Optional, so the component can also be created outside a modal; accept and cancel then have
   * nothing to dismiss.
   */
  private readonly container = inject(IonModalToken, { optional: true });
  private readonly form = viewChild.required(FormPass);

  // A plain input: Ionic hands a modal's component its properties by assignment.
  @Input() row: JsonMap = {};

  /**
   * An article of an empty row, so the template and the setters have an object to work on until
   * ngOnInit puts the real one in place.
   */
  protected copy = ArticleInventory.fromMap({});
  protected title = '';
  protected quantity = '';
  protected stockLine: string | null = null;
  protected readonly quantityIcon = faListOl;
  protected readonly locationIcon = faArrowDownAZ;
  protected readonly quantityFormatters = QUANTITY_FORMATTERS;
  protected readonly validator = quantityValidator;
  protected readonly locationMax = LOCATION_MAX_LENGTH;

  /**
   * Runs once the modal has assigned `row`; a row assigned later would not refresh these values. A
   * pending article with "Saldo" 10 starts with the quantity "10.0".
   */
  ngOnInit(): void {
    this.copy = ArticleInventory.fromMap(this.row);
    this.title = countDialogTitle(this.copy);
    this.quantity = initialQuantity(this.copy);
    this.stockLine = currentStockLine(this.copy);
  }

  /**
   * Text that cannot be read, such as "1.2.3", leaves null in the copy; the validator refuses the
   * same text on accept.
   */
  protected setQuantity(text: string): void {
    this.copy.cantidadInventariada = ToDouble(text);
  }

  /**
   * An emptied location is kept here as '', but toMapFromChange then leaves it out, so the stored
   * location is not blanked.
   */
  protected setLocation(text: string): void {
    this.copy.ubicacion = text;
  }

  protected cancel(): void {
    inBackground(log, 'container.dismiss', this.container?.dismiss(undefined, 'cancel'));
  }

  protected accept(): void {
    const form = this.form();
    // An invalid quantity keeps the dialog open with the copy as it is.
    if (!form.validate()) return;
    // Must come before the change is built: a pending article left untouched shows its book stock
    // in the field while the copy's count is still null, and (onSaved) is what writes it.
    form.save();
    // The setters have altered the copy, so the original is read again from `row`, which they
    // never touch.
    const change: InventoryChange = this.copy.toMapFromChange(
      ArticleInventory.fromMap(this.row),
      Pref.usuario.dni,
    );
    inBackground(log, 'container.dismiss', this.container?.dismiss(change, 'accept'));
  }
}
