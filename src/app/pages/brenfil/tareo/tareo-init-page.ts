/*
 * Renders the state held by TareoController and passes the user's taps back to it, so lists,
 * picks, steps and tasks live in the controller and not here. Entering the page starts the
 * controller's onInit, and the template then follows what the controller reports. The page adds
 * the flows that need an answer first: cancelling a task and importing an order. Each waits on a
 * dialog and calls the controller only after an explicit acceptance. The one piece of state of its
 * own is the order on the import's confirmation sheet, which has to be set before that sheet
 * opens.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Injector,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { DialogService } from '../../../shared/overlays/dialog.service';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { faRotate } from '@fortawesome/free-solid-svg-icons/faRotate';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderSilverList } from '../../../shared/headers/header-silver-list';
import { InputFormSearch } from '../../../shared/forms/input-form-search';
import { StepContent, StepperStep, VerticalStepper } from '../../../shared/forms/vertical-stepper';
import { decimalText } from '../../../shared/format/decimal-text';
import { ymd } from '../../../shared/time/local-date';
import { NoticeService } from '../../../shared/overlays/notice.service';
import { Clock } from '../../../shared/time/clock';
import { CardTask } from './card-task';
import { IMPORT_REFUSED, importKeys } from './import-keys';
import { OrdenProduccion } from './orden-produccion';
import { CANCEL_QUESTION, TareoController } from './tareo.controller';
import { inBackground } from '../../../shared/async/in-background';
import { Logger } from '../../../shared/errors/logger';

const log = new Logger('TareoInitPage');

/**
 * Each entry pairs by position with an appStepContent template below: order, process, summary. The
 * controller's currentStep counts the same positions from 0, so a step added or moved here needs
 * the same change in the template and in the controller.
 */
const STEPS: readonly StepperStep[] = [
  { title: 'SELECCIONE UNA OP', isActive: true },
  { title: 'SELECCIONE UN PROCESO' },
  { title: 'INICIA TAREA', state: 'complete' },
];

/**
 * The production timesheet: the queue of unsent tasks, then either the wizard that starts a
 * task on an order and a process, or the card of the task in progress; and the import of an
 * order by its serie and number.
 */
@Component({
  selector: 'app-tareo-init-page',
  imports: [
    CardTask,
    FaIconComponent,
    HeaderSilverList,
    InputFormSearch,
    IonContent,
    StepContent,
    VerticalStepper,
  ],
  providers: [TareoController],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <app-header-silver-list [title]="title()" titleAlign="right" [titleMaxLines]="2" />
      <div class="body">
        @if (ctrl.pendingTasks().length > 0) {
          <hr />
          <div class="section" data-testid="pending-title">PENDIENTE POR ENVIAR...</div>
          <hr />
          @for (task of ctrl.pendingTasks(); track $index) {
            <app-card-task
              data-testid="pending-card"
              [task]="task"
              actionLabel="Guardar"
              (action)="ctrl.saveTask(task, { indexOfList: $index })"
              (cancelled)="cancelQueued($index)"
            />
          }
        }
        @if (!ctrl.currentTask().isStarted) {
          <form (submit)="$event.preventDefault()">
            <app-vertical-stepper
              [steps]="steps"
              [current]="ctrl.currentStep()"
              [busy]="ctrl.busy()"
              (stepTapped)="ctrl.onStepTapped($event)"
              (continued)="ctrl.onStepContinue()"
              (cancelled)="ctrl.onStepCancel()"
            >
              <ng-template appStepContent>
                @if (ctrl.itemsOrders().length > 0) {
                  <app-input-form-search
                    class="full"
                    label="Orden de Produccion"
                    data-testid="order-field"
                    [items]="ctrl.itemsOrders()"
                    [selected]="ctrl.selectedOrder()"
                    [readOnly]="true"
                    (onChanged)="ctrl.changeOrder($event)"
                  />
                }
                <div class="buttons">
                  <button
                    type="button"
                    class="small disabled-colour"
                    data-testid="orders-refresh"
                    (click)="ctrl.getOrdersList({ onRefresh: true })"
                  >
                    <fa-icon [icon]="refreshIcon" /> Actualizar
                  </button>
                  <button
                    type="button"
                    class="small active-colour"
                    data-testid="order-import"
                    (click)="_importOP()"
                  >
                    <fa-icon [icon]="refreshIcon" /> Importar OP
                  </button>
                </div>
              </ng-template>
              <ng-template appStepContent>
                <app-input-form-search
                  class="full"
                  label="Procesos"
                  data-testid="process-field"
                  [items]="ctrl.itemsProcess()"
                  [selected]="ctrl.selectedProcess()"
                  [readOnly]="true"
                  (onChanged)="ctrl.changeProcess($event)"
                />
                <div class="buttons">
                  <button
                    type="button"
                    class="small disabled-colour"
                    data-testid="processes-refresh"
                    (click)="ctrl.getProcessList({ onRefresh: true })"
                  >
                    <fa-icon [icon]="refreshIcon" /> Actualizar Lista
                  </button>
                </div>
              </ng-template>
              <ng-template appStepContent>
                <div class="summary" data-testid="start-summary">
                  <div>OP: {{ ctrl.selectedOrder().description }}</div>
                  <hr />
                  <div>PROCESO: {{ ctrl.selectedProcess().description }}</div>
                  <div>FECHA: {{ today() }}</div>
                </div>
              </ng-template>
            </app-vertical-stepper>
          </form>
          <div class="space"></div>
          <hr />
        } @else {
          <hr />
          <div class="section" data-testid="running-title">TAREA POR COMPLETAR...</div>
          <hr />
          <app-card-task
            data-testid="running-card"
            [task]="ctrl.currentTask()"
            actionLabel="Continuar"
            (action)="ctrl.initTask({ task: ctrl.currentTask() })"
            (cancelled)="cancelRunning()"
          />
        }
      </div>
    </ion-content>

    <ng-template #importSheet>
      @if (importing(); as i) {
        <!-- Bound as the text, so the template's own line breaks add no blank lines. -->
        <div
          class="import"
          data-testid="import-sheet-text"
          [textContent]="importText(i.serie, i.order)"
        ></div>
      }
    </ng-template>
  `,
  styles: `
    .body {
      /* The list can always be scrolled, however short. */
      min-height: calc(100% + 1px);
      box-sizing: border-box;
      padding-bottom: 16px;
    }
    hr {
      border: 0;
      border-top: 1px solid rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.12);
      margin: 8px 0;
    }
    .section {
      text-align: center;
      padding: 4px;
    }
    .buttons {
      display: flex;
      gap: 8px;
      padding-top: 8px;
    }
    .small {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      padding: 6px 10px;
      border: 0;
      border-radius: 4px;
      font: inherit;
      font-size: 12px;
      color: #fff;
      box-shadow: 0 2px 2px rgba(0, 0, 0, 0.24);
      cursor: pointer;
    }
    .disabled-colour {
      background: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.38);
    }
    .active-colour {
      background: var(--ion-color-secondary, #3dc2ff);
    }
    .full {
      display: block;
    }
    .summary {
      line-height: 1.6;
    }
    .space {
      height: 40px;
    }
    .import {
      text-align: center;
      white-space: pre-line;
      color: var(--ion-background-color, #fff);
    }
  `,
})
export class TareoInitPage {
  /**
   * Provided by this component, so each page instance gets its own controller, and the wizard's
   * picks and the running task last as long as that instance.
   */
  protected readonly ctrl = inject(TareoController);
  private readonly dialogs = inject(DialogService);
  private readonly notices = inject(NoticeService);
  /**
   * Handed to inputBox, which takes the caller's injector as an argument.
   */
  private readonly injector = inject(Injector);
  private readonly clock = inject(Clock);

  protected readonly steps = STEPS;
  protected readonly refreshIcon = faRotate;
  /** The order shown on the import's confirmation sheet. */
  protected readonly importing = signal<{ serie: string; order: OrdenProduccion } | null>(null);
  /**
   * Being required, this query throws if it is read before the view exists. It is read only in
   * _importOP, which starts from a tap on the rendered page.
   */
  private readonly importSheet = viewChild.required<TemplateRef<unknown>>('importSheet');

  /** The second line names the product only of a task the server numbered. */
  protected readonly title = computed(() => {
    // With a null id the text still ends in the line break, followed by nothing: "REGISTRO DE
    // TIEMPO EJECUTADOS" and an empty second line. The header is given two lines for this.
    const task = this.ctrl.currentTask();
    return `REGISTRO DE TIEMPO EJECUTADOS\n${task.id !== null ? task.producto : ''}`;
  });

  /**
   * Ionic calls this hook each time the page is about to be shown, also when it returns to a page
   * kept in the stack, so onInit can run more than once on the same controller. The hook cannot be
   * awaited, hence the promise goes to inBackground with this page's logger.
   */
  ionViewWillEnter(): void {
    inBackground(log, 'onInit', this.ctrl.onInit());
  }

  /**
   * Takes the date from the injected Clock, as a test can replace that. The summary step calls it
   * whenever its template is checked, so nothing is stored that could go stale between visits.
   */
  protected today(): string {
    return ymd(this.clock.now());
  }

  /**
   * The card's task is taken when "CANCELAR" is tapped and found again once confirmed: by
   * then another sheet or an upload may have removed an entry and moved the positions.
   */
  protected async cancelQueued(index: number): Promise<void> {
    const task = this.ctrl.pendingTasks()[index];
    // A position past the end gives undefined, and then not even the question is asked.
    if (task === undefined) return;
    // Only true counts as consent. A sheet closed without an answer gives undefined, which has to
    // leave the task alone just as a refusal does.
    if ((await this.dialogs.showBottomSheet(CANCEL_QUESTION)) !== true) return;
    // The search goes by object identity, not by equal fields, so two queued tasks with the same
    // content are not confused. If the card was tapped at position 2 and entry 0 left the queue
    // meanwhile, this gives 1, and closeTask removes the right entry. With -1 the task has already
    // gone and nothing is closed.
    const position = this.ctrl.pendingTasks().indexOf(task);
    if (position !== -1) await this.ctrl.closeTask({ indexOfList: position });
  }

  /**
   * Without indexOfList, closeTask acts on the running task. There is only one, so unlike
   * cancelQueued no position has to be found again after the question.
   */
  protected async cancelRunning(): Promise<void> {
    if ((await this.dialogs.showBottomSheet(CANCEL_QUESTION)) === true) await this.ctrl.closeTask();
  }

  /** Asks for the serie and number of an order, finds it and, once confirmed, adds it. */
  async _importOP(): Promise<void> {
    // The empty default tells an accepted, untouched box from a cancelled one.
    const p = await this.dialogs.inputBox(this.injector, 'IMPORTAR OP (SERIE / NÚMERO)', 14, '');
    // Three outcomes: undefined ends the import silently, IMPORT_REFUSED is a refusal, and
    // otherwise the result carries the serie and numero to look up.
    const keys = importKeys(p.key, p.value);
    if (keys === undefined) return;
    // The same constant is both the marker compared here and the text shown to the user. This
    // check also narrows the type, so keys.serie and keys.numero can be read below.
    if (keys === IMPORT_REFUSED) {
      await this.notices.error(IMPORT_REFUSED);
      return;
    }
    const order = await this.ctrl.getImportData(keys.serie, keys.numero);
    // An order that was not found comes back blank, and the controller has already shown the
    // notice for it. Stopping here keeps the confirmation sheet from opening on an empty order.
    if (order.producto === '') return;
    // Must come before contentSheet: the sheet's template renders nothing while this signal is
    // null. The value stays after the sheet closes, and the next import replaces it before opening
    // its own.
    this.importing.set({ serie: keys.serie, order });
    if ((await this.dialogs.contentSheet(this.importSheet(), 450)) === true)
      await this.ctrl.addOrder(order);
  }

  /**
   * Every line, the last one included, ends in a line break, which the pre-line style of the sheet
   * turns into visible lines. The serie is passed separately because it comes from the keys the
   * user typed, while the other values are read from the order that was found.
   */
  protected importText(serie: string, order: OrdenProduccion): string {
    return [
      'SE AGREGARA LA ORDEN CON LOS SIGUIENTES DATOS',
      `Serie: ${serie}`,
      `Fecha: ${order.fecha}`,
      `Cliente: ${order.cliente}`,
      `Responsable: ${order.responsable}`,
      `Cantidad: ${decimalText(order.cantidad)}`,
      `Producto: ${order.producto}`,
    ]
      .map((line) => `${line}\n`)
      .join('');
  }
}
