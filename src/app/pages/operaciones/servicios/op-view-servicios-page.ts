import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavService } from '../../../config/nav.service';
import { ItemList } from '../../../shared/lists/item-list';
import { SearchableList, SearchableRow } from '../../../shared/lists/searchable-list';
import { ListDataFilterController } from '../../../shared/lists/list-data-filter.controller';
import { TextController } from '../../../shared/forms/text-controller';
import { serviceRowTexts } from './service-row-texts';
import { JsonMap } from '../../../shared/server/server-row';

/**
 * "SERVICIOS ACTIVOS": the active transport service orders. As a picker (`select`) a double
 * tap closes the page and hands the row to its opener; as a list a double tap does nothing.
 */
@Component({
  selector: 'app-op-view-servicios-page',
  imports: [ItemList, SearchableList, SearchableRow],
  providers: [ListDataFilterController],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-searchable-list title="SERVICIOS ACTIVOS" buttonLabel="ScanQR" [filterController]="filter">
      <ng-template appSearchableRow let-row>
        @let t = texts(row);
        <app-item-list
          data-testid="service-row"
          [code]="t.code"
          [description]="t.description"
          [subtitle]="t.subtitle"
          [footerLeft]="t.footerLeft"
          [footerRight]="t.footerRight"
          [onDoubleTap]="select ? pick(row) : null"
        />
      </ng-template>
    </app-searchable-list>
  `,
})
export class OpViewServiciosPage implements OnInit {
  /** The filter text stays for the whole run of the app, whichever page shows it. */
  static readonly _searchController = new TextController();

  readonly select: boolean = inject(ActivatedRoute).snapshot.data['picker'] === true;
  protected readonly filter = OpViewServiciosPage._searchController;
  private readonly ctrl = inject(ListDataFilterController);
  private readonly nav = inject(NavService);
  protected readonly texts = serviceRowTexts;

  ngOnInit(): void {
    this.ctrl.setStoreParameters('nuv_servicios_qz', '0|5|0|0|0', 'os', 'operador1');
    this.ctrl.getDataOfServer().catch(() => undefined);
  }

  private picked = false;

  protected pick(row: JsonMap): () => void {
    return () => {
      // Another double tap while the page closes would pop its opener too.
      if (this.picked) return;
      this.picked = true;
      this.nav.back(row);
    };
  }
}
