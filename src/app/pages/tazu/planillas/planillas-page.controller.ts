import { computed, inject, Injectable, signal } from '@angular/core';
import { printed } from '../../../shared/errors/printed-error';
import { StateRequest } from '../../../shared/server/state-request';
import { decodeDetalle } from './payslip-detail';
import { PlanillasController } from './planillas.controller';

export const NO_SLIP = 'No hay boleta de pago para este mes.';

/** What the payroll page's tab area shows. */
export type TabArea = 'nothing' | 'progress' | 'error' | 'noSlip' | 'tabs';

export function tabArea(state: StateRequest, boletaCount: number): TabArea {
  switch (state) {
    case StateRequest.LOADING:
      return 'progress';
    case StateRequest.ERROR:
      return 'error';
    case StateRequest.DONE:
      return boletaCount > 0 ? 'tabs' : 'noSlip';
    default:
      return 'nothing';
  }
}

/**
 * The payroll page's loads: one on entry and one per picked month. The month and its rows
 * live in the process-wide payroll controller; the page follows its latest load only.
 */
@Injectable()
export class PlanillasPageController {
  readonly payroll = inject(PlanillasController);

  readonly state = signal(StateRequest.INIT);
  /** The latest load's failure as printed. */
  readonly error = signal('');
  readonly area = computed(() => tabArea(this.state(), this.payroll.boletaCount()));
  readonly boleta = computed(() => this.payroll.listBoleta()[0] ?? {});
  readonly detail = computed(() => decodeDetalle(this.boleta()['Detalle']));

  private generation = 0;

  enter(): Promise<void> {
    return this.follow(this.payroll.getPlanillaOfServer());
  }

  /** A picked month other than the one held (compared to the instant) is loaded. */
  changeMonth(picked: Date | null): Promise<void> {
    if (picked === null || picked.getTime() === this.payroll.fecha().getTime()) {
      return Promise.resolve();
    }
    this.payroll.fecha.set(picked);
    return this.follow(this.payroll.getPlanillaOfServer({ onChangeDate: true }));
  }

  private async follow(load: Promise<boolean>): Promise<void> {
    const generation = ++this.generation;
    this.state.set(StateRequest.LOADING);
    try {
      await load;
      if (generation === this.generation) this.state.set(StateRequest.DONE);
    } catch (e) {
      if (generation !== this.generation) return;
      this.error.set(printed(e));
      this.state.set(StateRequest.ERROR);
    }
  }
}
