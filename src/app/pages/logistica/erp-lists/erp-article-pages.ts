import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ListDataFilterController } from '../../../shared/lists/list-data-filter.controller';
import { ErpArticleListView } from './erp-article-list';
import { ErpArticleListController } from './erp-article-list.controller';
import { PRICE_LIST, STOCK_LIST, STOCK_MIN_LIST } from './erp-article-lists';

// The list frame reaches the page's controller as the searchable-list controller.
const PROVIDERS = [
  ErpArticleListController,
  { provide: ListDataFilterController, useExisting: ErpArticleListController },
];

/** The current warehouse's sale prices. */
@Component({
  selector: 'app-list-ruk-precio-articulos-page',
  imports: [ErpArticleListView],
  providers: PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-erp-article-list [list]="list" />`,
})
export class ListRukPrecioArticulosPage {
  protected readonly list = PRICE_LIST;
}

/** The current warehouse's stock, with a random sample of its articles. */
@Component({
  selector: 'app-list-ruk-stock-articulos-page',
  imports: [ErpArticleListView],
  providers: PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-erp-article-list [list]="list" />`,
})
export class ListRukStockArticulosPage {
  protected readonly list = STOCK_LIST;
}

/** The current warehouse's articles under their minimum stock. */
@Component({
  selector: 'app-list-ruk-stock-min-articulos-page',
  imports: [ErpArticleListView],
  providers: PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-erp-article-list [list]="list" />`,
})
export class ListRukStockMinArticulosPage {
  protected readonly list = STOCK_MIN_LIST;
}
