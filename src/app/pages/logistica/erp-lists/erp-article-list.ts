import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Injector,
  input,
  OnInit,
} from '@angular/core';
import { faList } from '@fortawesome/free-solid-svg-icons';
import { IonContent } from '@ionic/angular/ion-content';
import { ErrorMessage } from '../../../shared/components/error-message';
import { ItemList } from '../../../shared/components/item-list';
import { MenuEntry } from '../../../shared/components/menu-entry';
import { SearchableList, SearchableRow } from '../../../shared/components/searchable-list';
import { ListDataFilterController } from '../../../shared/controllers/list-data-filter.controller';
import { Dialogs } from '../../../shared/mixins/dialogs';
import { JsonMap } from '../../../shared/models/user-google-credential';
import { Pref } from '../../../shared/services/pref';
import { TextController } from '../../../shared/ui/text-controller';
import { erpProcedure, warehouseOf } from '../warehouse';
import { articleListValues, cachedTexts, ErpArticleList } from './erp-article-lists';
import { applyRandomChoice } from './random-sample';

const RANDOM_SAMPLE = 1;

/**
 * One ERP article list of the current warehouse on the page's searchable-list controller:
 * loaded on entry and by pull-to-refresh, filtered by text or a scanned code.
 */
@Component({
  selector: 'app-erp-article-list',
  imports: [ErrorMessage, IonContent, ItemList, SearchableList, SearchableRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (warehouse === null) {
      <ion-content>
        <app-error-message title="Sin Permiso" message="No existe un almacen(es) asignado(s)" />
      </ion-content>
    } @else {
      <app-searchable-list
        [title]="title()"
        [filterController]="filter"
        [buttonLabel]="buttonLabel()"
        [popupItems]="popupItems()"
        [onSelected]="choose"
      >
        <ng-template appSearchableRow let-row>
          <app-item-list
            data-testid="article-row"
            [code]="texts(row).code"
            [description]="texts(row).description"
            [subtitle]="texts(row).subtitle"
            [footerLeft]="texts(row).footerLeft"
            [footerRight]="texts(row).footerRight"
          />
        </ng-template>
      </app-searchable-list>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class ErpArticleListView implements OnInit {
  readonly list = input.required<ErpArticleList>();

  private readonly ctrl = inject(ListDataFilterController);
  private readonly injector = inject(Injector);
  protected readonly warehouse = warehouseOf(Pref.rukCurrentWareHouse);
  protected readonly filter = new TextController();

  protected readonly title = computed(() => this.list().title(this.warehouse?.empresa ?? ''));
  protected readonly buttonLabel = computed(() => `ScanQR\n#${this.ctrl.shownCount()}`);
  protected readonly popupItems = computed<MenuEntry<number>[] | null>(() =>
    this.list().randomSample
      ? [{ value: RANDOM_SAMPLE, label: 'Artículos aleatorios', icon: faList }]
      : null,
  );

  ngOnInit(): void {
    if (this.warehouse === null) return;
    const list = this.list();
    this.ctrl.setStoreParameters(
      erpProcedure(list.procedureBase, this.warehouse),
      articleListValues(list, this.warehouse),
      'IdArticulo',
      'Descripcion',
    );
    // A failed load is shown by the list itself.
    this.ctrl.getDataOfServer().catch(() => undefined);
  }

  protected readonly texts = cachedTexts((row: JsonMap) => this.list().rowTexts(row));

  protected readonly choose = (value: unknown): void => {
    if (value === RANDOM_SAMPLE) void this.randomSample();
  };

  private async randomSample(): Promise<void> {
    const answer = await Dialogs.inputBox(this.injector, 'CANTIDAD DE ARTÍCULOS ALEATORIOS', 1);
    if (applyRandomChoice(this.ctrl, answer.key ?? null)) this.filter.clear();
  }
}
