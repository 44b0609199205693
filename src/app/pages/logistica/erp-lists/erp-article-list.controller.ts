import { inject, Injectable, Injector } from '@angular/core';
import { DialogService } from '../../../shared/overlays/dialog.service';
import { ListDataFilterController } from '../../../shared/lists/list-data-filter.controller';
import { printed } from '../../../shared/errors/printed-error';
import { StateRequest } from '../../../shared/server/state-request';
import { Pref } from '../../../shared/storage/pref';
import { TextController } from '../../../shared/forms/text-controller';
import { erpProcedure, Warehouse, warehouseOf } from '../warehouse';
import { articleListValues, ErpArticleList } from './erp-article-lists';
import { applyRandomChoice } from './random-sample';
import { inBackground } from '../../../shared/async/in-background';
import { Logger } from '../../../shared/errors/logger';

const log = new Logger('ErpArticleListController');

/** The value of the stock list's one menu entry. */
export const RANDOM_SAMPLE = 1;

/**
 * One ERP article list of the current warehouse: the searchable list of its procedure,
 * filtered by text over the article code and description, by a scanned code or to a random
 * sample. Provided by the list's page, in place of the plain searchable-list controller.
 */
@Injectable()
export class ErpArticleListController extends ListDataFilterController {
  private readonly injector = inject(Injector);
  private readonly dialogs = inject(DialogService);

  /** The warehouse read when the page was made; null sends nothing. */
  readonly warehouse: Warehouse | null = warehouseOf(Pref.rukCurrentWareHouse);
  /** The header's filter field. */
  readonly filter = new TextController();

  /** Asks the list of the current warehouse, on page entry. */
  open(list: ErpArticleList): void {
    if (this.warehouse === null) return;
    try {
      this.setStoreParameters(
        erpProcedure(list.procedureBase, this.warehouse),
        articleListValues(list, this.warehouse),
        'IdArticulo',
        'Descripcion',
      );
    } catch (e) {
      // A warehouse code carrying a separator cannot be asked for.
      this.loadError.set(printed(e));
      this.loadState.set(StateRequest.ERROR);
      return;
    }
    // A failed load is shown by the list itself.
    this.getDataOfServer().catch(() => undefined);
  }

  onSelectItemMenu(value: unknown): void {
    if (value === RANDOM_SAMPLE) inBackground(log, 'randomSample', this.randomSample());
  }

  /** "Artículos aleatorios": a sample of the typed size; a cancel shows every row again. */
  async randomSample(): Promise<void> {
    const answer = await this.dialogs.inputBox(
      this.injector,
      'CANTIDAD DE ARTÍCULOS ALEATORIOS',
      1,
    );
    if (applyRandomChoice(this, answer.key ?? null)) this.filter.clear();
  }
}
