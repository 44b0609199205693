import { ChangeDetectionStrategy, Component, inject, Injector } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../config/nav.service';
import { ErrorMessage } from '../../../shared/overlays/error-message';
import { HeaderSilverList } from '../../../shared/headers/header-silver-list';
import { ItemList } from '../../../shared/lists/item-list';
import { NoticeService } from '../../../shared/overlays/notice.service';
import { errorText } from '../../../shared/errors/printed-error';
import { ApiAnswer, isAnswerList, isAnswerMap } from '../../../shared/server/api-answer';
import { ApiRestService } from '../../../shared/server/api-rest.service';
import { Pref } from '../../../shared/storage/pref';
import { DialogService } from '../../../shared/overlays/dialog.service';
import { roundedDialogLook } from '../../../shared/overlays/modal-looks';
import { erpProcedure, warehouseOf } from '../warehouse';
import { AprobacionDocOrdenCompra } from './aprobacion-doc-orden-compra';
import { OrderLinesDialog } from './order-lines-dialog';
import { orderLinesValues } from './order-replies';
import { linesTitle, orderLineTexts, pendingOrderTexts } from './order-texts';
import { inBackground } from '../../../shared/async/in-background';
import { Logger } from '../../../shared/errors/logger';

const log = new Logger('OrdenesCompraPendiente');

/**
 * "/ruk_ordenes_cs_list": the pending orders handed over by the approval wizard. A tap shows
 * an order's lines; a double tap hands the order back to the wizard.
 */
@Component({
  selector: 'app-ordenes-compra-pendiente',
  imports: [ErrorMessage, HeaderSilverList, IonContent, ItemList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      @if (orders === null) {
        <app-error-message title="Error" [message]="noOrders" />
      } @else {
        <app-header-silver-list title="Orden de Compra" />
        <div class="rows">
          @for (row of rows; track $index) {
            <app-item-list
              data-testid="pending-order"
              [code]="row.texts.code"
              [description]="row.texts.description"
              [subtitle]="row.texts.subtitle"
              [footerLeft]="row.texts.footerLeft"
              [footerRight]="row.texts.footerRight"
              [onTap]="row.tap"
              [onDoubleTap]="row.pick"
            />
          }
        </div>
      }
    </ion-content>
  `,
  styles: `
    .rows {
      padding-top: 16px;
    }
  `,
})
export class OrdenesCompraPendiente {
  private readonly nav = inject(NavService);
  private readonly notices = inject(NoticeService);
  private readonly api = inject(ApiRestService);
  private readonly dialogs = inject(DialogService);
  private readonly injector = inject(Injector);

  protected readonly noOrders = '\nnull...';

  protected readonly orders: readonly AprobacionDocOrdenCompra[] | null = ordersOf(
    this.nav.entry().args,
  );
  protected readonly rows = (this.orders ?? []).map((order) => ({
    texts: pendingOrderTexts(order),
    tap: () => inBackground(log, 'getOCDetailOfServer', this.getOCDetailOfServer(order)),
    pick: () => this.nav.back(order),
  }));

  /** Shows the lines of `order`, or the server's text when it answers with one. */
  async getOCDetailOfServer(order: AprobacionDocOrdenCompra): Promise<void> {
    const w = warehouseOf(Pref.rukCurrentWareHouse);
    if (w === null) return;
    let reply: ApiAnswer;
    try {
      reply = await this.api.request(erpProcedure('RUKOCSPendDet', w), {
        valuePost: orderLinesValues(w, Pref.rukCurrentUser, order),
        expires: -1,
        showLoading: false,
      });
    } catch (e) {
      reply = errorText(e);
    }
    if (typeof reply === 'string') {
      await this.notices.error(reply);
      return;
    }
    if (!isAnswerList(reply)) return;
    const lines = reply.map((line) => orderLineTexts(isAnswerMap(line) ? line : {}, order));
    await this.dialogs.openForData('modal', {
      component: OrderLinesDialog,
      componentProps: { title: linesTitle(order), lines },
      injector: this.injector,
      backdropDismiss: true,
      style: roundedDialogLook('70vh'),
    });
  }
}

function ordersOf(args: unknown): readonly AprobacionDocOrdenCompra[] | null {
  if (!Array.isArray(args)) return null;
  return args.filter((o): o is AprobacionDocOrdenCompra => o instanceof AprobacionDocOrdenCompra);
}
