/*
 * Shows the user's ERP warehouses as plain text or as a drop-down and writes the picked one to the
 * stored preferences. The list, the stored map and the preselected item are read once, while the
 * component is being created. A pick travels back from the drop-down item to the full warehouse
 * map through its Idx, because the item carries only an id and a description.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { InputFormDrown } from '../../shared/forms/input-form-drown';
import { WidthFromSpace } from '../../shared/format/conversions';
import { ListData } from '../../shared/lists/list-data';
import { AccountService } from '../../shared/account/account.service';
import { Pref } from '../../shared/storage/pref';
import { inBackground } from '../../shared/async/in-background';
import { Logger } from '../../shared/errors/logger';
import { fieldText, textOf } from '../../shared/server/server-row';

const log = new Logger('WarehouseChooser');

/**
 * Sets the current ERP warehouse among the user's: nothing with none, its name with one, a
 * drop-down with more. A pick stores that warehouse's whole map and forgets the ERP user of
 * the previous one.
 */
@Component({
  selector: 'app-warehouse-chooser',
  imports: [InputFormDrown],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (items.length === 1) {
      <p class="single" data-testid="warehouse-single">{{ storedName }}</p>
    } @else if (items.length > 1) {
      <div class="choice">
        <app-input-form-drown
          data-testid="warehouse-chooser"
          label="Seleccione un Almacén"
          [items]="items"
          [selected]="selected"
          [width]="width"
          (onChanged)="pick($event)"
        />
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .single {
      margin: 0;
      padding: 8px 16px;
      font-size: 1.1em;
      color: var(--ion-color-primary-shade, #3171e0);
    }
    .choice {
      padding-right: 10px;
    }
  `,
})
export class WarehouseChooser {
  /**
   * Stays above `items`: field initialisers run in order and the next one already reads the
   * service.
   */
  private readonly account = inject(AccountService);

  protected readonly items: readonly ListData[] = this.account.rukWarehousesToListData;
  private readonly stored = Pref.rukCurrentWareHouse;
  protected readonly storedName = textOf(this.stored['Empresa'], '');
  /**
   * With a stored map the item takes its Idx and Empresa, so Idx 3 gives id "3"; with an empty map
   * it has a blank description and no id.
   */
  protected readonly selected =
    Object.keys(this.stored).length > 0
      ? new ListData({ id: textOf(this.stored['Idx'], ''), description: this.storedName })
      : new ListData({ description: '' });
  protected readonly width = WidthFromSpace(3);

  /**
   * A null item has no id, so no warehouse matches and the stored values stay as they are.
   */
  protected pick(item: ListData | null): void {
    for (const map of this.account.rukWarehouses) {
      if (fieldText(map, 'Idx', '') !== item?.id) continue;
      inBackground(log, 'Pref.store', Pref.store('RUKLOGENTERPRISE', map));
      // The user is cleared only when one is stored, which spares a needless write.
      const user = Pref.getRaw('RUKUSERNAME');
      if (user !== undefined && user !== null)
        inBackground(log, 'Pref.store', Pref.store('RUKUSERNAME', null));
    }
  }
}
