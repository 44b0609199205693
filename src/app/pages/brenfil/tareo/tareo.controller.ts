import { computed, inject, Injectable, OnDestroy, signal } from '@angular/core';
import { NavService } from '../../../config/nav.service';
import { ToInteger } from '../../../shared/format/conversions';
import { Logger } from '../../../shared/errors/logger';
import { printed } from '../../../shared/errors/printed-error';
import { valueString } from '../../../shared/server/value-string';
import { DialogService } from '../../../shared/overlays/dialog.service';
import { NoticeService } from '../../../shared/overlays/notice.service';
import { isAnswerList, isAnswerMap } from '../../../shared/server/api-answer';
import { ListData } from '../../../shared/lists/list-data';
import { ApiRestService } from '../../../shared/server/api-rest.service';
import { Pref } from '../../../shared/storage/pref';
import { Clock } from '../../../shared/time/clock';
import { OrdenProduccion } from './orden-produccion';
import { OrderRow, readOrderRow } from './order-row';
import { TareoBrenfil } from './tareo-brenfil';
import { TaskPageOpener } from './task-page-opener';
import { inBackground } from '../../../shared/async/in-background';
import { textOf } from '../../../shared/server/server-row';

export const CURRENT_TASK_KEY = 'CURRENT_OP_BRENFIL';
export const QUEUE_KEY = 'LIST_TASKS';

export const NO_ORDER = 'Debera seleccionar una OP primero.';
export const NO_PROCESS_CONTINUE = 'Debera seleccionar un Proceso';
export const NO_PROCESS_TAPPED = 'Debera seleccionar un Proceso.';
export const CANCEL_QUESTION =
  '¿Esta seguro que desea cancelar?, esta acción no se puede revertir.';
export const QUEUE_QUESTION = '¿Desea guardar para enviar mas tarde.?';
export const UNEXPECTED =
  'Un error inesperado ha ocurrido y no fue posible guardar el registro. contacte con soporte';
export const ORDER_NOT_FOUND =
  'No se ha encontrado la orden de producción con los datos proporcionados.';

/**
 * One element of the queue as it is stored. An element that cannot be read stays stored as
 * it was (`task` absent), so that no write of the queue ever drops it.
 */
interface QueueEntry {
  readonly stored: unknown;
  readonly task?: TareoBrenfil;
}

const log = new Logger('TareoController');

/** A task read from its stored form (a JSON text, or already a map), or nothing. */
function readTask(value: unknown): TareoBrenfil | undefined {
  try {
    if (typeof value === 'string') return TareoBrenfil.fromJson(value);
    if (isAnswerMap(value)) return TareoBrenfil.fromMap(value);
  } catch (e) {
    log.error(`a stored timesheet cannot be read: ${String(e)}`);
    return undefined;
  }
  log.error(`a stored timesheet is a ${Array.isArray(value) ? 'list' : typeof value}`);
  return undefined;
}

/** The stored queue as a list; a value of another kind is kept as one unreadable element. */
function storedQueue(value: unknown): unknown[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) return value;
  if (typeof value === 'string') {
    try {
      const decoded: unknown = JSON.parse(value);
      if (Array.isArray(decoded)) return decoded;
    } catch {
      // kept below as it is
    }
  }
  log.error(`"${QUEUE_KEY}" is not a list but a ${typeof value}; it is kept`);
  return [value];
}

/**
 * The production timesheet: the wizard that picks an order and a process, the running task
 * and its timed page, the upload, and the queue of tasks whose upload failed. The running
 * task and the queue outlive the page in two preference keys; each record names its worker,
 * and only the signed-in worker's records are shown, sent or cancelled.
 */
@Injectable()
export class TareoController implements OnDestroy {
  private readonly api = inject(ApiRestService);
  private readonly dialogs = inject(DialogService);
  private readonly notices = inject(NoticeService);
  private readonly taskPage = inject(TaskPageOpener);
  private readonly nav = inject(NavService);
  private readonly clock = inject(Clock);

  readonly currentStep = signal(0);
  readonly listOrders = signal<readonly OrderRow[]>([]);
  readonly selectedOrder = signal(new ListData());
  readonly listProcess = signal<readonly ListData[]>([]);
  readonly selectedProcess = signal(new ListData());
  readonly currentTask = signal(TareoBrenfil.blank());
  /** The running task's elapsed whole seconds. */
  readonly elapsed = signal(0);
  /** True while a task page, an upload or an import runs; a second tap is then ignored. */
  readonly busy = signal(false);

  private readonly queue = signal<readonly QueueEntry[]>([]);
  /** The stored running task when it is not the signed-in worker's (or cannot be read). */
  private otherRunning: unknown;
  private timer: ReturnType<typeof setInterval> | undefined;

  /** The signed-in worker's queued tasks, oldest first. */
  readonly pendingTasks = computed(() => this.ownEntries().map((e) => e.task!));

  readonly itemsOrders = computed(() =>
    this.listOrders().map(
      (row) =>
        new ListData({
          id: row.id === undefined ? null : String(row.id),
          description: `[${row.numero}] ${row.producto}`,
        }),
    ),
  );

  readonly itemsProcess = computed(() => [...this.listProcess()]);

  private readonly ownEntries = computed(() => {
    const dni = Pref.usuarioSignal().dni;
    return this.queue().filter((e) => e.task !== undefined && e.task.dni === dni);
  });

  // Life cycle

  async onInit(): Promise<void> {
    this.stopTimer();
    this.restore();
    await this.getProcessList();
    await this.getOrdersList();
  }

  onClose(): void {
    this.stopTimer();
  }

  ngOnDestroy(): void {
    this.onClose();
  }

  /** Reads the running task and the queue back, element by element. */
  private restore(): void {
    const dni = Pref.usuario.dni;
    const running = Pref.getRaw(CURRENT_TASK_KEY);
    this.otherRunning = undefined;
    if (running !== undefined && running !== '') {
      const task = readTask(running);
      if (task?.dni === dni && task.isStarted) this.currentTask.set(task);
      else this.otherRunning = running;
    }
    this.queue.set(
      storedQueue(Pref.getRaw(QUEUE_KEY)).map((stored) => ({ stored, task: readTask(stored) })),
    );
  }

  // Lists

  async getProcessList({ onRefresh = false } = {}): Promise<void> {
    this.selectedProcess.set(new ListData());
    const answer = await this.api.request('NUVProdProcesos', {
      valuePost: valueString([10, 0, 0, 0, 0]),
      showLoading: onRefresh,
      expires: onRefresh ? -1 : 8,
    });
    if (!isAnswerList(answer)) return this.error(textOf(answer));
    try {
      this.listProcess.set(answer.filter(isAnswerMap).map(ListData.fromMap));
    } catch (e) {
      await this.error(printed(e));
    }
  }

  async getOrdersList({ onRefresh = false } = {}): Promise<void> {
    this.listOrders.set([]);
    this.selectedOrder.set(new ListData());
    const answer = await this.api.request('NUVProdOrdenes', {
      valuePost: valueString([9, 0, 0, 0, 0]),
      showLoading: onRefresh,
    });
    if (!isAnswerList(answer)) return this.error(textOf(answer));
    try {
      this.listOrders.set(answer.filter(isAnswerMap).map(readOrderRow));
    } catch (e) {
      await this.error(printed(e));
    }
  }

  // The wizard

  changeOrder(item: ListData): void {
    this.selectedOrder.set(item);
    if (item.id !== null) this.currentStep.update((s) => s + 1);
  }

  changeProcess(item: ListData): void {
    this.selectedProcess.set(item);
    if (item.id !== null) this.currentStep.update((s) => s + 1);
  }

  onStepContinue(): void {
    switch (this.currentStep()) {
      case 0:
        if (this.selectedOrder().id === null) inBackground(log, 'error', this.error(NO_ORDER));
        else this.currentStep.set(1);
        return;
      case 1:
        if (this.selectedProcess().id === null)
          inBackground(log, 'error', this.error(NO_PROCESS_CONTINUE));
        else this.currentStep.set(2);
        return;
      default:
        inBackground(log, 'initTask', this.initTask());
    }
  }

  onStepTapped(index: number): void {
    const step = this.currentStep();
    if (step === 0 && this.selectedOrder().id === null) {
      inBackground(log, 'error', this.error(NO_ORDER));
    } else if (step === 1 && index === 2 && this.selectedProcess().id === null) {
      inBackground(log, 'error', this.error(NO_PROCESS_TAPPED));
    } else {
      this.currentStep.set(index);
    }
  }

  onStepCancel(): void {
    if (this.currentStep() === 1) this.nav.back();
    this.currentStep.update((s) => Math.max(0, s - 1));
  }

  // The task

  /** Starts a task from the wizard's picks (no `task`), or resumes the running one. */
  async initTask({ task }: { task?: TareoBrenfil } = {}): Promise<void> {
    const closing = await this.exclusive(async () => {
      if (task === undefined && !(await this.startTask())) return undefined;
      const running = this.currentTask();
      this.elapsed.set(this.secondsSince(running.fechaInicio));
      // Recomputed from the start on every tick: timers stop while the app is in the background.
      this.timer = setInterval(
        () => this.elapsed.set(this.secondsSince(running.fechaInicio)),
        1000,
      );
      const closing = await this.taskPage.open(running, this.elapsed, true);
      this.stopTimer();
      log.info('Activo');
      // Kept as the page starts closing: a restart while it goes keeps the note.
      const noted = running.copyWith({ nota: closing.nota });
      this.currentTask.set(noted);
      await this.keep(() => Pref.store(CURRENT_TASK_KEY, noted.toJson()));
      await closing.closed;
      return closing;
    });
    if (closing?.answer === true) {
      inBackground(log, 'saveTask', this.saveTask(this.currentTask()));
    } else if (closing?.answer === false) {
      if ((await this.dialogs.showBottomSheet(CANCEL_QUESTION)) === true) await this.closeTask();
    }
  }

  /** A new running task from the picks, stored before its page opens; false when none. */
  private async startTask(): Promise<boolean> {
    const orderId = ToInteger(this.selectedOrder().id);
    const processId = ToInteger(this.selectedProcess().id);
    const row = this.listOrders().find((r) => r.id === orderId);
    if (orderId === null || processId === null || row === undefined) return false;
    const task = new TareoBrenfil({
      ordenesId: orderId,
      fecha: row.fecha,
      procesoId: processId,
      proceso: this.selectedProcess().description ?? '',
      dni: Pref.usuario.dni,
      fechaInicio: this.clock.now(),
      nota: '',
      serie: row.serie,
      numero: row.numero,
      producto: row.producto,
      responsable: row.responsable,
    });
    // Another worker's running task (or one this version cannot read) waits in the queue.
    if (this.otherRunning !== undefined) {
      const displaced: QueueEntry = {
        stored: this.otherRunning,
        task: readTask(this.otherRunning),
      };
      if (!(await this.keep(() => this.storeQueue([...this.queue(), displaced])))) return false;
      this.otherRunning = undefined;
    }
    if (!(await this.keep(() => Pref.store(CURRENT_TASK_KEY, task.toJson())))) return false;
    this.currentTask.set(task);
    return true;
  }

  /** Uploads the running task (no `indexOfList`) or the queued one at that position. */
  async saveTask(
    task: TareoBrenfil,
    { indexOfList }: { indexOfList?: number } = {},
  ): Promise<void> {
    const entry = indexOfList === undefined ? undefined : this.ownEntries()[indexOfList];
    if (indexOfList !== undefined && entry === undefined) return;
    await this.exclusive(async () => {
      let answer: number | boolean | string;
      try {
        answer = await this.api.storeJson('SQL|NUVProdTareo', task.toJsonAdd());
      } catch (e) {
        // The server refused the row: it would be refused again, so the queue is not offered.
        await this.error(printed(e));
        return;
      }
      if (typeof answer === 'string') {
        await this.error(answer);
        if (entry === undefined && (await this.dialogs.showBottomSheet(QUEUE_QUESTION)) === true) {
          const queued: QueueEntry = { stored: task.toJson(), task };
          if (await this.keep(() => this.storeQueue([...this.queue(), queued]))) {
            await this.closeTask();
          }
        }
      } else if (typeof answer === 'number' && answer > 0) {
        await this.notices.show('Guardar', 'Se ha guardado el registro');
        if (entry === undefined) await this.closeTask();
        else await this.keep(() => this.storeQueue(this.queue().filter((e) => e !== entry)));
      } else if (answer !== 0) {
        await this.error(`${UNEXPECTED}\n${String(answer)}`);
      }
    });
  }

  /** Discards the running task (no `indexOfList`) or the queued one at that position. */
  async closeTask({ indexOfList }: { indexOfList?: number } = {}): Promise<void> {
    if (indexOfList === undefined) {
      this.currentStep.set(0);
      this.currentTask.set(TareoBrenfil.blank());
      this.selectedOrder.set(new ListData());
      this.selectedProcess.set(new ListData());
      this.elapsed.set(0);
      await this.keep(() => Pref.del(CURRENT_TASK_KEY));
      return;
    }
    const entry = this.ownEntries()[indexOfList];
    if (entry !== undefined) {
      await this.keep(() => this.storeQueue(this.queue().filter((e) => e !== entry)));
    }
  }

  // The import

  /** The ERP's order of that serie and number; the blank order when there is none. */
  async getImportData(serie: string, numero: string): Promise<OrdenProduccion> {
    this.selectedOrder.set(new ListData());
    let valuePost: string;
    try {
      valuePost = valueString([100, 5, 0, serie, numero]);
    } catch (e) {
      await this.error(printed(e));
      return OrdenProduccion.blank();
    }
    const answer = await this.api.request('NUVProd', { valuePost });
    const first = isAnswerList(answer) ? answer[0] : undefined;
    if (isAnswerMap(first)) return OrdenProduccion.fromMap(first);
    await this.error(ORDER_NOT_FOUND);
    return OrdenProduccion.blank();
  }

  /** Stores an imported order; it then shows in the order list. */
  async addOrder(order: OrdenProduccion): Promise<void> {
    await this.exclusive(async () => {
      let answer: number | boolean | string;
      try {
        answer = await this.api.storeJson('SQL|NUVProdOrdenes', order.toJson());
      } catch (e) {
        await this.error(printed(e));
        return;
      }
      if (typeof answer === 'string') {
        await this.error(answer);
      } else if (typeof answer === 'number' && answer > 0) {
        const row = readOrderRow({ Id: answer, ...order.toMap(), Estado: 1 });
        this.listOrders.update((rows) => [...rows, row]);
        await this.notices.show('IMPORTAR', 'Se ha agregado correctamente');
      }
    });
  }

  // Helpers

  /** Runs `action` unless another one runs; a second tap meanwhile is ignored. */
  private async exclusive<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.busy()) return undefined;
    this.busy.set(true);
    try {
      return await action();
    } finally {
      this.busy.set(false);
    }
  }

  /** Writes the queue: every stored element is kept; an empty queue deletes the key. */
  private async storeQueue(entries: readonly QueueEntry[]): Promise<void> {
    if (entries.length === 0) await Pref.del(QUEUE_KEY);
    else
      await Pref.store(
        QUEUE_KEY,
        entries.map((e) => e.stored),
      );
    this.queue.set(entries);
  }

  /** Runs a preference write; a failure is shown and answers false. */
  private async keep(write: () => Promise<void>): Promise<boolean> {
    try {
      await write();
      return true;
    } catch (e) {
      await this.error(printed(e));
      return false;
    }
  }

  private error(message: string): Promise<void> {
    return this.notices.show('*', message);
  }

  /** Whole seconds from `start` to now; a start in the future counts as 0. */
  private secondsSince(start: Date | null): number {
    if (start === null) return 0;
    return Math.max(0, Math.floor((this.clock.now().getTime() - start.getTime()) / 1000));
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
