import { inject, Injectable, signal } from '@angular/core';
import { appInjector } from '../../../app-injector';
import { ymd } from '../../../shared/time/local-date';
import { AppException } from '../../../shared/errors/printed-error';
import { valueString } from '../../../shared/server/value-string';
import { isAnswerList, isAnswerMap } from '../../../shared/server/api-answer';
import { ApiRestService } from '../../../shared/server/api-rest.service';
import { Clock } from '../../../shared/time/clock';
import { Pref } from '../../../shared/storage/pref';
import { defaultPayrollMonth, monthName } from './payroll-month';
import { numberText } from './payslip-text';
import { JsonMap } from '../../../shared/server/server-row';

export const NO_ANSWER = 'NO HAY RESPUESTA DEL SERVIDOR A LA CONSULTA.';

const PROCEDURES = ['NUVTazuDctos', 'NUVTazuBoleta', 'NUVTazuDiasLab'] as const;

/**
 * One month's payroll of the signed-in employee, kept for the whole process: a month once
 * loaded is shown again without asking the server, as long as it has discounts and a slip.
 */
@Injectable({ providedIn: 'root' })
export class PlanillasController {
  private readonly api = inject(ApiRestService);

  readonly listBoleta = signal<readonly JsonMap[]>([]);
  readonly listDiasLab = signal<readonly JsonMap[]>([]);
  readonly listDctos = signal<readonly JsonMap[]>([]);
  /** The number of payslip rows after the last load. */
  readonly boletaCount = signal(0);
  /** A day of the chosen month. */
  readonly fecha = signal(defaultPayrollMonth(inject(Clock).now()));

  private generation = 0;
  /** Whose payroll the lists hold: another user signed in later never sees it. */
  private holder: string | null = null;

  static get to(): PlanillasController {
    return appInjector().get(PlanillasController);
  }

  get currentMonth(): string {
    return monthName(this.fecha());
  }

  /**
   * Loads the chosen month when its discounts or its slip are missing; `onChangeDate` first
   * (or another signed-in user) drops what was loaded. Any failure leaves the lists as they were and raises NO_ANSWER.
   * A load overtaken by a newer one leaves the lists to the newer one.
   */
  async getPlanillaOfServer({ onChangeDate = false } = {}): Promise<boolean> {
    const generation = ++this.generation;
    const dni = Pref.usuario.dni;
    const valuePost = valueString([0, '', '', dni, ymd(this.fecha())]);
    if (onChangeDate || dni !== this.holder) {
      this.holder = dni;
      this.listDctos.set([]);
      this.listBoleta.set([]);
      this.listDiasLab.set([]);
      this.boletaCount.set(0);
    }
    if (this.listDctos().length > 0 && this.listBoleta().length > 0) return true;
    // All three are asked, one after another, before any reply is judged.
    const answers: unknown[] = [];
    for (const procedure of PROCEDURES) {
      answers.push(
        await this.api
          .request(procedure, { valuePost, showLoading: false, parseNumber: numberText })
          .catch(() => undefined),
      );
    }
    if (!answers.every(isAnswerList)) throw new AppException(NO_ANSWER);
    if (generation !== this.generation) return true;
    // An element that is no record stays, as an empty row, so the tabs never read a null.
    const [dctos, boleta, diasLab] = answers.map((reply) =>
      reply.map((row) => (isAnswerMap(row) ? row : {})),
    );
    this.listDctos.set(dctos);
    this.listBoleta.set(boleta);
    this.listDiasLab.set(diasLab);
    this.boletaCount.set(boleta.length);
    return true;
  }
}
