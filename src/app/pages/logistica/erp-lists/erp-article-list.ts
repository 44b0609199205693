/*
 * Shows one ERP article list, whichever the page passes in: the list object supplies the title,
 * the menu and the row texts, and the injected controller supplies the warehouse, the filter and
 * the rows. On init the view hands the list to the controller, which sends the request. Without a
 * warehouse a permission message takes the list's place and nothing is asked.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit } from '@angular/core';
import { faList } from '@fortawesome/free-solid-svg-icons/faList';
import { IonContent } from '@ionic/angular/ion-content';
import { ErrorMessage } from '../../../shared/overlays/error-message';
import { ItemList } from '../../../shared/lists/item-list';
import { MenuEntry } from '../../../shared/headers/menu-entry';
import { SearchableList, SearchableRow } from '../../../shared/lists/searchable-list';
import { ErpArticleListController, RANDOM_SAMPLE } from './erp-article-list.controller';
import { cachedTexts, ErpArticleList } from './erp-article-lists';
import { JsonMap } from '../../../shared/server/server-row';

/** The page content of one ERP article list, on its page's controller. */
@Component({
  selector: 'app-erp-article-list',
  imports: [ErrorMessage, IonContent, ItemList, SearchableList, SearchableRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (ctrl.warehouse === null) {
      <ion-content>
        <app-error-message title="Sin Permiso" message="No existe un almacen(es) asignado(s)" />
      </ion-content>
    } @else {
      <app-searchable-list
        [title]="title()"
        [filterController]="ctrl.filter"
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

  protected readonly ctrl = inject(ErpArticleListController);

  /**
   * The empty name covers a null warehouse, in which case the template does not show the title.
   */
  protected readonly title = computed(() => this.list().title(this.ctrl.warehouse?.empresa ?? ''));
  /**
   * Follows the filter: a sample of 3 out of 50 rows turns "#50" into "#3".
   */
  protected readonly buttonLabel = computed(() => `ScanQR\n#${this.ctrl.shownCount()}`);
  protected readonly popupItems = computed<MenuEntry<number>[] | null>(() =>
    this.list().randomSample
      ? [{ value: RANDOM_SAMPLE, label: 'Artículos aleatorios', icon: faList }]
      : null,
  );
  /**
   * The template asks for the texts five times per row, and the cache writes them once. It is
   * keyed by row and not by list, so it relies on the list input staying the same.
   */
  protected readonly texts = cachedTexts((row: JsonMap) => this.list().rowTexts(row));
  /**
   * An arrow function, so that `this` is still the view when the searchable list calls it.
   */
  protected readonly choose = (value: unknown) => this.ctrl.onSelectItemMenu(value);

  /**
   * A required input cannot be read in the constructor yet, so the request starts here.
   */
  ngOnInit(): void {
    this.ctrl.open(this.list());
  }
}
