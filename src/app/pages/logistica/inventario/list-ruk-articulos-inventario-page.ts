import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Injector,
  OnInit,
} from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faSquare } from '@fortawesome/free-regular-svg-icons/faSquare';
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faArrowsRotate } from '@fortawesome/free-solid-svg-icons/faArrowsRotate';
import { faListCheck } from '@fortawesome/free-solid-svg-icons/faListCheck';
import { faSquareCheck } from '@fortawesome/free-solid-svg-icons/faSquareCheck';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ItemList } from '../../../shared/lists/item-list';
import { MenuEntry } from '../../../shared/headers/menu-entry';
import { SearchableList, SearchableRow } from '../../../shared/lists/searchable-list';
import { OneAtATime } from '../../../shared/async/one-at-a-time';
import { Option } from '../../../shared/lists/option';
import { StateRequest } from '../../../shared/server/state-request';
import { Pref } from '../../../shared/storage/pref';
import { TextController } from '../../../shared/forms/text-controller';
import { cachedTexts } from '../erp-lists/erp-article-lists';
import { DialogService } from '../../../shared/overlays/dialog.service';
import { roundedDialogLook } from '../../../shared/overlays/modal-looks';
import { InventoryChange } from './article-inventory';
import { CountDialog } from './count-dialog';
import { InventoryController } from './inventory.controller';
import { sheetRowTexts } from './inventory-rows';
import { inBackground } from '../../../shared/async/in-background';
import { Logger } from '../../../shared/errors/logger';
import { JsonMap } from '../../../shared/server/server-row';

const log = new Logger('ListRukArticulosInventarioPage');

/** The filter text of the count sheet, kept for the whole run of the app. */
const searchController = new TextController();

const MENU: readonly MenuEntry<Option>[] = [
  { value: Option.pending, label: 'Mostrar pendientes', icon: faSquare },
  { value: Option.counted, label: 'Mostrar inventariados', icon: faSquareCheck },
  { value: Option.all, label: 'Mostrar todos', icon: faListCheck },
  { value: Option.refresh, label: 'Actualizar lista', icon: faArrowsRotate },
];

/**
 * The count sheet of the inventory chosen in the wizard, on the wizard's controller: narrowed
 * by state, text or a scanned code; a double tap on an article opens its count. It covers the
 * wizard, so it carries its own way back to it.
 */
@Component({
  selector: 'app-list-ruk-articulos-inventario-page',
  imports: [FaIconComponent, ItemList, SearchableList, SearchableRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="back"
      data-testid="sheet-back"
      aria-label="Volver"
      (click)="back()"
    >
      <fa-icon [icon]="backIcon" />
    </button>
    <app-searchable-list
      [title]="title()"
      [filterController]="search"
      buttonLabel="ScanQR"
      [popupItems]="menu"
      [onSelected]="choose"
    >
      <ng-template appSearchableRow let-row>
        <app-item-list
          data-testid="sheet-row"
          [code]="texts(row).code"
          [description]="texts(row).description"
          [subtitle]="texts(row).subtitle"
          [footerLeft]="texts(row).footerLeft"
          [footerRight]="texts(row).footerRight"
          [onDoubleTap]="countOf(row)"
        />
      </ng-template>
    </app-searchable-list>
  `,
  styles: `
    :host {
      position: relative;
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .back {
      position: absolute;
      top: 8px;
      left: 4px;
      z-index: 20;
      width: 40px;
      height: 40px;
      border: 0;
      border-radius: 50%;
      background: transparent;
      color: var(--ion-color-primary-contrast, #fff);
      font-size: 18px;
      cursor: pointer;
    }
  `,
})
export class ListRukArticulosInventarioPage implements OnInit {
  protected readonly ctrl = inject(InventoryController);
  private readonly dialogs = inject(DialogService);
  private readonly injector = inject(Injector);

  private readonly container = inject(IonModalToken, { optional: true });

  protected readonly search = searchController;
  protected readonly backIcon = faArrowLeft;
  protected readonly menu = MENU;

  /** The working header names the inventory; the plain one does not. */
  protected readonly title = computed(() => {
    const working =
      this.ctrl.loadState() === StateRequest.DONE &&
      this.ctrl.shownCount() !== -1 &&
      this.ctrl.totalCount() !== 0;
    return working ? `INVENTARIO: ${this.ctrl.chosen().id ?? ''}` : 'INVENTARIO';
  });

  ngOnInit(): void {
    // A failed load is shown by the list itself.
    this.ctrl.getDataOfServer().catch(() => undefined);
  }

  protected readonly texts = cachedTexts(sheetRowTexts);

  /** Back to the wizard, which the sheet covers. */
  protected back(): void {
    inBackground(log, 'container.dismiss', this.container?.dismiss(undefined, 'back'));
  }

  protected readonly choose = (option: Option) => {
    this.ctrl.onSelectItemMenu(option).catch(() => undefined);
  };

  private readonly counters = new WeakMap<JsonMap, () => void>();

  /** The double-tap action of a row, one per row so the row's input stays the same. */
  protected countOf(row: JsonMap): () => void {
    let action = this.counters.get(row);
    if (!action) {
      action = () => inBackground(log, '_onDialogChangeSaldo', this._onDialogChangeSaldo(row));
      this.counters.set(row, action);
    }
    return action;
  }

  /** One count at a time: more taps on a row while its dialog is open open no other. */
  private readonly counting = new OneAtATime();

  /** The count dialog of `row`; a count that came back is stored. */
  private _onDialogChangeSaldo(row: JsonMap): Promise<void> {
    return this.counting.run(async () => {
      const change = await this.dialogs.openForData<InventoryChange>('modal', {
        component: CountDialog,
        componentProps: { row },
        injector: this.injector,
        backdropDismiss: true,
        style: roundedDialogLook('min(340px, 90vh)'),
      });
      if (!change) return;
      const done = this.ctrl.onChangeInventory(change, searchController.text());
      if (Pref.inventoryOnline) searchController.clear();
      await done;
    });
  }
}
