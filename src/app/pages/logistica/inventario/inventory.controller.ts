import { inject, Injectable, Injector, OnDestroy, signal } from '@angular/core';
import { DialogService } from '../../../shared/overlays/dialog.service';
import { NavService } from '../../../config/nav.service';
import { ListDataFilterController } from '../../../shared/lists/list-data-filter.controller';
import { Logger } from '../../../shared/errors/logger';
import { OneAtATime } from '../../../shared/async/one-at-a-time';
import { printed } from '../../../shared/errors/printed-error';
import { OverlayService } from '../../../shared/overlays/overlay.service';
import { isAnswerList } from '../../../shared/server/api-answer';
import { ListData } from '../../../shared/lists/list-data';
import { Option } from '../../../shared/lists/option';
import { PostResponse } from '../../../shared/server/post-response';
import { StateRequest } from '../../../shared/server/state-request';
import { ApiRestService } from '../../../shared/server/api-rest.service';
import { Pref } from '../../../shared/storage/pref';
import { TextController } from '../../../shared/forms/text-controller';
import { InventoryChange } from './article-inventory';
import { judgeCountReply } from './count-reply';
import { applyCount, filterSheet, sheetValues, StateFilter } from './inventory-rows';
import { inBackground } from '../../../shared/async/in-background';
import { fieldText, JsonMap } from '../../../shared/server/server-row';

const log = new Logger('InventoryController');

const NO_INVENTORY = 'Debera seleccionar un inventario primero.';

/** Opens the count sheet on top of the wizard, over the wizard's injector. */
export type CountSheetOpener = (context: Injector) => Promise<unknown>;

/**
 * The inventory count: the wizard's choice of an inventory and its KEY, and the count sheet
 * of that inventory, which is a searchable list narrowed also by the count state. Provided by
 * the wizard page; the count sheet borrows it.
 */
@Injectable()
export class InventoryController extends ListDataFilterController implements OnDestroy {
  private readonly apiRest = inject(ApiRestService);
  private readonly dialogs = inject(DialogService);
  private readonly nav = inject(NavService);
  private readonly overlay = inject(OverlayService);
  private readonly injector = inject(Injector);

  /** -1 all, 0 pending, 1 counted. */
  stateFilter: StateFilter = -1;
  /** The value string of the latest count-sheet request. */
  lastValues = '0|0|0|0';
  readonly firstLoad = signal(true);
  /** True: ACTIVA, the sheet is read again after each count; false: PASIVA. */
  readonly loadMode = signal(Pref.inventoryOnline);
  readonly chosen = signal(new ListData({ description: '' }));
  readonly inventories = signal<readonly ListData[]>([]);
  /** The KEY of each inventory: id "Id", description "CodigoInvetario". */
  inventoryKeys: readonly ListData[] = [];
  readonly currentStep = signal(0);
  /** The KEY field; its text is the typed key. */
  readonly keyField = new TextController();

  openCountSheet: CountSheetOpener | null = null;
  /** The sheet is open: a second Continue (a double tap) opens no second one. */
  private readonly sheet = new OneAtATime();
  private closed = false;

  /** Starts the first load of the inventories. */
  onInit(): void {
    inBackground(
      log,
      'getInventoryList',
      this.getInventoryList().finally(() => this.firstLoad.set(false)),
    );
  }

  ngOnDestroy(): void {
    this.closed = true;
  }

  async getInventoryList(options: { onRefresh?: boolean } = {}): Promise<void> {
    const onRefresh = options.onRefresh ?? false;
    if (onRefresh) {
      this.chosen.set(new ListData({ description: '' }));
      this.keyField.clear();
    }
    this.inventories.set([]);
    this.inventoryKeys = [];
    try {
      const reply = await this.apiRest.request('RUKLogInventarios', {
        valuePost: '0',
        expires: -1,
        showLoading: onRefresh,
      });
      if (!isAnswerList(reply)) {
        await this.notices.error('No se logro obtener la lista de inventarios.');
        return;
      }
      const rows = reply as JsonMap[];
      this.inventories.set(rows.map((row) => ListData.fromMap(row)));
      this.inventoryKeys = rows.map(
        (row) =>
          new ListData({
            id: fieldText(row, 'Id', ''),
            description: fieldText(row, 'CodigoInvetario', ''),
          }),
      );
    } catch (e) {
      log.error('getInventoryList', e);
      await this.notices.error(printed(e));
    }
  }

  /** The user picked an inventory (or cleared the field). */
  changeInventory(item: ListData): void {
    this.chosen.set(new ListData({ id: item.id, description: item.description ?? '' }));
    this.keyField.clear();
  }

  toggleLoadMode(on: boolean): void {
    this.loadMode.set(on);
    Pref.inventoryOnline = on;
  }

  onStepTapped(index: number): void {
    if (this.currentStep() === 0 && this.chosen().id == null) {
      inBackground(log, 'notice', this.notices.error(NO_INVENTORY));
      return;
    }
    this.currentStep.set(index);
  }

  onStepContinue(): void {
    if (this.currentStep() === 0) {
      if (this.chosen().id == null) {
        inBackground(log, 'notice', this.notices.error(NO_INVENTORY));
        return;
      }
      this.currentStep.set(1);
      return;
    }
    const typed = this.keyField.text();
    if (typed === '') {
      inBackground(log, 'notice', this.notices.error('Se require la KEY del inventario.'));
      return;
    }
    const id = this.chosen().id;
    if (id == null) {
      inBackground(log, 'notice', this.notices.error(NO_INVENTORY));
      return;
    }
    // The KEY is checked here against the code the inventory list delivered.
    const key = this.inventoryKeys.find((k) => k.id === id);
    if (key?.description !== typed) {
      inBackground(log, 'notice', this.notices.error('El código de inventario es incorrecto'));
      return;
    }
    const open = this.openCountSheet;
    if (open) {
      inBackground(
        log,
        'openCountSheet',
        this.sheet.run(async () => void (await open(this.injector))),
      );
    }
  }

  onStepCancel(): void {
    if (this.currentStep() === 1) this.nav.back();
    this.currentStep.update((step) => Math.max(0, step - 1));
  }

  // The count sheet

  override getDataOfServer(options: { onRefresh?: boolean } = {}): Promise<void> {
    let values: string;
    try {
      values = sheetValues(this.chosen().id ?? '', this.stateFilter);
    } catch (e) {
      // An inventory id carrying a separator cannot be asked for.
      this.loadError.set(printed(e));
      this.loadState.set(StateRequest.ERROR);
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    this.setStoreParameters('RUKLogPlanillaInventario', values, 'IdArticulo', 'Descripcion');
    this.lastValues = values;
    return super.getDataOfServer(options);
  }

  /** Keeps the rows that pass the state filter and hold `text` in their code and description. */
  override filterList(text: string): void {
    try {
      const shown = filterSheet(this.rows, this.stateFilter, text);
      this.shownRows.set(shown);
      this.shownCount.set(shown.length);
    } catch (e) {
      log.error('filterList failed', e);
    }
  }

  onSelectItemMenu(option: Option): Promise<void> {
    const filters: Partial<Record<Option, StateFilter>> = {
      [Option.pending]: 0,
      [Option.counted]: 1,
      [Option.all]: -1,
    };
    const filter = filters[option];
    if (filter !== undefined) this.stateFilter = filter;
    return this.getDataOfServer({ onRefresh: option === Option.refresh });
  }

  /** Stores one count and shows it: the sheet is read again (ACTIVA) or changed in place. */
  async onChangeInventory(change: InventoryChange, searchText: string): Promise<void> {
    if (this.chosen().id == null) {
      await this.notices.error('sin codigo de inventario');
      return;
    }
    if (!(await this._setDataFromServer(`[${JSON.stringify(change)}]`)) || this.closed) return;
    if (Pref.inventoryOnline) {
      await this.getDataOfServer({ onRefresh: true }).catch(() => undefined);
      return;
    }
    const rows = applyCount(this.rows, change, Pref.usuario.employee);
    const byId = new Map(rows.map((row, i) => [this.rows[i], row]));
    this.rows = rows;
    this.shownRows.set(this.shownRows().map((row) => byId.get(row) ?? row));
    if (searchText !== '') this.filterList(searchText);
    this.totalCount.set(rows.length);
  }

  /** The store call of a count, behind the waiting dialog; true when the count was stored. */
  async _setDataFromServer(values: string): Promise<boolean> {
    inBackground(log, 'dialogs.showLoading', this.dialogs.showLoading());
    let reply: PostResponse;
    try {
      reply = await this.apiRest.storeData('SQL|RUKLogAddItemInventario', values, { modo: '12' });
    } catch (e) {
      await this.overlay.closeWaiting();
      log.error('_setDataFromServer', e);
      await this.notices.error(printed(e));
      return false;
    }
    await this.overlay.closeWaiting();
    const outcome = judgeCountReply(reply);
    if (outcome) inBackground(log, 'notice', this.notices.show(outcome.title, outcome.message));
    return outcome?.stored ?? false;
  }
}
