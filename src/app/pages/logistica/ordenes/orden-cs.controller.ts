import { inject, Injectable, Injector, signal } from '@angular/core';
import { NavService } from '../../../config/nav.service';
import { Logger } from '../../../shared/errors/logger';
import { OneAtATime } from '../../../shared/async/one-at-a-time';
import { errorText, printed } from '../../../shared/errors/printed-error';
import { NoticeService } from '../../../shared/overlays/notice.service';
import { ApiAnswer, isAnswerList, isAnswerMap } from '../../../shared/server/api-answer';
import { ApiRestService } from '../../../shared/server/api-rest.service';
import { Pref } from '../../../shared/storage/pref';
import { MessageDialog } from '../../../shared/overlays/message-dialog';
import { DialogService } from '../../../shared/overlays/dialog.service';
import { roundedDialogLook } from '../../../shared/overlays/modal-looks';
import { erpProcedure, Warehouse, warehouseOf } from '../warehouse';
import { ApprovalConfirm } from './approval-confirm';
import { AprobacionDocOrdenCompra } from './aprobacion-doc-orden-compra';
import {
  approvalOutcome,
  approvalValues,
  ErpUser,
  erpUserOf,
  erpUserValues,
  pendingOrdersValues,
} from './order-replies';
import { orderNumber } from './order-texts';
import { inBackground } from '../../../shared/async/in-background';

const log = new Logger('OrdenCSController');

/** Where the wizard stands with the employee's ERP user. */
export type ErpUserState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'found'; readonly user: ErpUser }
  | { readonly kind: 'failed'; readonly error: string };

/**
 * The purchase-order approval wizard: the employee's ERP user for the current warehouse's
 * enterprise, the order chosen from the pending ones, and its approval. Provided by the page.
 */
@Injectable()
export class OrdenCSController {
  private readonly api = inject(ApiRestService);
  private readonly notices = inject(NoticeService);
  private readonly nav = inject(NavService);
  private readonly dialogs = inject(DialogService);
  private readonly messages = inject(MessageDialog);
  private readonly injector = inject(Injector);

  readonly warehouse: Warehouse | null = warehouseOf(Pref.rukCurrentWareHouse);
  readonly chosen = signal(AprobacionDocOrdenCompra.empty());
  readonly currentStep = signal(0);
  readonly erpUser = signal<ErpUserState>({ kind: 'loading' });
  /** True while the ERP user is asked again with the stepper on screen. */
  readonly asking = signal(false);

  private generation = 0;
  /** A search or an approval under way: a second tap meanwhile is dropped. */
  private readonly alone = new OneAtATime();

  /** Asks the ERP user, as every redraw of the wizard does; the stepper stays meanwhile. */
  async redraw(): Promise<void> {
    const w = this.warehouse;
    if (w === null) return;
    const generation = ++this.generation;
    this.asking.set(true);
    let state: ErpUserState;
    try {
      const user = await this.getUserNameOfServer(
        erpUserValues(w, Pref.usuario.dni),
        erpProcedure('RUKDniToUser', w),
      );
      state = { kind: 'found', user };
    } catch (e) {
      state = { kind: 'failed', error: printed(e) };
    }
    if (generation !== this.generation) return;
    this.erpUser.set(state);
    this.asking.set(false);
  }

  /** The ERP user of the signed-in employee, kept in "RUKUSERNAME"; fails on any other reply. */
  async getUserNameOfServer(values: string, procedure: string): Promise<ErpUser> {
    const reply = await this.call(procedure, () => values);
    const user = erpUserOf(reply);
    Pref.rukCurrentUser = user;
    return user;
  }

  onStepTapped(index: number): void {
    this.currentStep.set(index);
    inBackground(log, 'redraw', this.redraw());
  }

  async onStepContinue(): Promise<void> {
    if (this.currentStep() === 0) {
      this.currentStep.set(1);
      inBackground(log, 'redraw', this.redraw());
      return;
    }
    const order = this.chosen();
    if (order.idDocumento === undefined) return;
    await this.alone.run(() => this.approve(order));
  }

  /** Asks before signing `order`; a signed order leaves the wizard on step 0 with none. */
  private async approve(order: AprobacionDocOrdenCompra): Promise<void> {
    const yes = await this.dialogs.openForData<boolean>('modal', {
      component: ApprovalConfirm,
      componentProps: { message: `¿Desea aprobar la orden de compra.\n${orderNumber(order)}` },
      injector: this.injector,
      backdropDismiss: true,
      style: roundedDialogLook('220px'),
    });
    if (yes !== true) return;
    let values: string;
    try {
      values = approvalValues(order);
    } catch (e) {
      await this.notices.error(errorText(e));
      return;
    }
    if (await this._approvalOCFromServer(values)) {
      this.chosen.set(AprobacionDocOrdenCompra.empty());
      this.currentStep.set(0);
      inBackground(log, 'redraw', this.redraw());
    }
  }

  onStepCancel(): void {
    if (this.currentStep() === 1) this.nav.back();
  }

  /** The pending orders of the ERP user; the one double-tapped in their list becomes chosen. */
  viewOCList(): Promise<void> {
    const w = this.warehouse;
    return w === null ? Promise.resolve() : this.alone.run(() => this.pickOrder(w));
  }

  private async pickOrder(w: Warehouse): Promise<void> {
    const reply = await this.call(erpProcedure('RUKOCSPendCab', w), () =>
      pendingOrdersValues(w, Pref.rukCurrentUser),
    );
    if (typeof reply === 'string') {
      await this.notices.error(reply);
      return;
    }
    if (!isAnswerList(reply)) return;
    this.chosen.set(AprobacionDocOrdenCompra.empty());
    const orders = reply.map((row) =>
      AprobacionDocOrdenCompra.fromJson(isAnswerMap(row) ? row : {}),
    );
    const picked = await this.nav.toNamed<AprobacionDocOrdenCompra>('/ruk_ordenes_cs_list', orders);
    if (picked instanceof AprobacionDocOrdenCompra) {
      this.chosen.set(picked);
      inBackground(log, 'redraw', this.redraw());
    }
  }

  /** Signs the order; true once the server confirmed it and its message was read. */
  async _approvalOCFromServer(values: string): Promise<boolean> {
    const w = this.warehouse;
    if (w === null) return false;
    const outcome = approvalOutcome(await this.call(erpProcedure('RUKOCSAprob', w), () => values));
    if (outcome.kind === 'refused') {
      await this.notices.error(outcome.message);
      return false;
    }
    await this.messages.show('FIRMAR O/C', outcome.message);
    return true;
  }

  /** A request without the waiting dialog or a kept copy; a failure answers its text. */
  private async call(procedure: string, values: () => string): Promise<ApiAnswer> {
    try {
      return await this.api.request(procedure, {
        valuePost: values(),
        expires: -1,
        showLoading: false,
      });
    } catch (e) {
      log.error(procedure, e);
      return errorText(e);
    }
  }
}
