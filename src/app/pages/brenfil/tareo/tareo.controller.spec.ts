/*
 * Checks TareoController against a sandbox server and real preferences, with only the dialogs, the
 * navigation and, in most tests, the task page replaced by fakes. A test first prepares
 * preferences and server faults, then calls open(), which builds the controller and waits for
 * onInit to read them. It then acts as the page would and compares what was stored, sent and
 * shown. Since the fake task page stays open until the test closes it, the state during a running
 * task can be inspected too. One sandbox serves the whole run, while the test bed and the fakes
 * are renewed before each test.
 */
import { Injector, Signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '../../../config/nav.service';
import { DialogService } from '../../../shared/overlays/dialog.service';
import { ListData } from '../../../shared/lists/list-data';
import { Pref } from '../../../shared/storage/pref';
import { ApiTestBed, setUpApiTestBed, TEST_DNI } from '../../../testing/api-test-bed';
import { TestSandbox, TestSandboxFault } from '../../../testing/test-sandbox';
import { OrdenProduccion } from './orden-produccion';
import { TareoBrenfil } from './tareo-brenfil';
import {
  CANCEL_QUESTION,
  CURRENT_TASK_KEY,
  NO_ORDER,
  NO_PROCESS_CONTINUE,
  NO_PROCESS_TAPPED,
  ORDER_NOT_FOUND,
  QUEUE_KEY,
  QUEUE_QUESTION,
  TareoController,
  UNEXPECTED,
} from './tareo.controller';
import { TextController } from '../../../shared/forms/text-controller';
import { TaskPageClosing, TaskPageOpener } from './task-page-opener';

/** The timed task page: each opening waits until the test closes it. */
class FakeTaskPage {
  /**
   * Keeps the count as it was at the opening next to the live signal, so a test can check the
   * starting value and, later, how it moves.
   */
  readonly opened: { task: TareoBrenfil; elapsedAtOpen: number; elapsed: Signal<number> }[] = [];
  /**
   * Holds the resolver of the latest opening only. A second open() replaces it, and the earlier
   * promise could then no longer be settled.
   */
  private closeOpen?: (c: TaskPageClosing) => void;

  open(task: TareoBrenfil, elapsed: Signal<number>): Promise<TaskPageClosing> {
    this.opened.push({ task, elapsedAtOpen: elapsed(), elapsed });
    return new Promise((resolve) => (this.closeOpen = resolve));
  }

  /**
   * The answer follows the page's exits: true for "FINALIZAR", false for "CANCELAR", undefined
   * when the page is just left. The closed promise is already resolved, so here the page is gone
   * the moment it answers; FakeModal is used where those two moments must differ.
   */
  close(answer: boolean | undefined, nota = ''): void {
    this.closeOpen?.({ answer, nota, closed: Promise.resolve() });
  }
}

/** Confirmation sheets answer in turn from `answers` (nothing once they run out). */
class FakeDialogs {
  readonly asked: string[] = [];
  /**
   * Consumed from the front, so a test fills it before the action that asks. Left empty, each
   * question gets undefined, which the controller must treat as not accepted.
   */
  answers: boolean[] = [];

  async showBottomSheet(message: string): Promise<boolean | undefined> {
    this.asked.push(message);
    return this.answers.shift();
  }
}

const OTHER_DNI = '47582913';
/**
 * List entries carry their id as a string, while the task built from this pick stores the number
 * 1201.
 */
const ORDER_1201 = new ListData({ id: '1201', description: '[0000001184] POLO PIMA' });
const COSTURA = new ListData({ id: '3', description: 'COSTURA' });

/**
 * The given fields are spread last, so they win over the defaults. Months count from 0, which
 * makes 11 December. The start carries 125 ms on purpose for comparisons: a task read back from
 * its JSON must equal the original, and lost milliseconds would break that.
 */
const task = (fields: Partial<ConstructorParameters<typeof TareoBrenfil>[0]> = {}) =>
  new TareoBrenfil({
    ordenesId: 1201,
    fecha: '2026-12-14T00:00:00',
    procesoId: 3,
    proceso: 'COSTURA',
    dni: TEST_DNI,
    fechaInicio: new Date(2026, 11, 21, 7, 30, 0, 125),
    serie: '0001',
    numero: '0000001184',
    producto: 'POLO PIMA CUELLO REDONDO',
    responsable: 'ROSA QUISPE HUAMANI',
    ...fields,
  });

/**
 * Shared by all the tests below. The sandbox lives for the whole run; bed, dialogs, page and nav
 * are replaced before each test; the controller is set by open() or, in the modal test, by the
 * test itself.
 */
let sandbox: TestSandbox;
let bed: ApiTestBed;
let dialogs: FakeDialogs;
let page: FakeTaskPage;
let nav: { back: ReturnType<typeof vi.fn> };
let controller: TareoController;

beforeAll(async () => {
  sandbox = await TestSandbox.start();
});

afterAll(() => sandbox.stop());

// New fakes for each test, so questions asked, pages opened and answers left over never reach the
// next one.
beforeEach(async () => {
  bed = await setUpApiTestBed(sandbox);
  dialogs = new FakeDialogs();
  page = new FakeTaskPage();
  nav = { back: vi.fn() };
});

// The optional call covers a test that failed before any controller was built. onClose comes
// first, so the controller is shut down under the same timers it ran with, fake or real.
afterEach(() => {
  controller?.onClose();
  vi.useRealTimers();
});

/** A controller over what the preferences hold now, lists loaded. */
async function open(): Promise<TareoController> {
  // A child injector: the providers named here win, and everything else the controller asks for
  // comes from the TestBed behind it. The controller is created outside any component, so no
  // destroy hook of a page ends it and afterEach has to call onClose.
  controller = Injector.create({
    providers: [
      TareoController,
      { provide: DialogService, useValue: dialogs },
      { provide: TaskPageOpener, useValue: page },
      { provide: NavService, useValue: nav },
    ],
    parent: TestBed.inject(Injector),
  }).get(TareoController);
  // Preferences are read during onInit, so a stored task or queue must be in place before open()
  // is called.
  await controller.onInit();
  return controller;
}

/** Every notice, the store call's and the controller's, in order. */
const shown = () => bed.notices.shown;
/**
 * Reads what was sent, not what was kept. The body's Values field is itself a JSON text holding an
 * array of rows, so the result is one array per upload, and [[row]] picks the first row of the
 * first upload.
 */
const uploads = async () =>
  (await sandbox.log({ procedure: 'SQL|NUVProdTareo' })).map(
    (e) => JSON.parse(String((e.body as Record<string, unknown>)['Values'])) as unknown[],
  );
/**
 * Reads the rows the sandbox holds after the uploads, which shows that a task really arrived and
 * not only that a request was made.
 */
const storedTareos = async () =>
  ((await sandbox.state())['brenfil'] as { tareos: Record<string, unknown>[] }).tareos;
/**
 * The fault has to be set before the call it should catch: before open() for the first load of a
 * list, but after it when only a later call should fail.
 */
const answerWith = (procedure: string, fault: Omit<TestSandboxFault, 'match'>) =>
  sandbox.fault({ match: { procedure }, ...fault });
/**
 * A zero timeout runs after the promise callbacks already queued, which gives a notice time to
 * appear before a test asserts that none, or just one, was shown.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Picks the first order and COSTURA and starts; the task page is then open. */
async function startFromWizard(): Promise<void> {
  // Each pick moves the wizard on, from step 0 to 1 and then to 2, so the continue below acts on
  // the last step and starts the task.
  controller.changeOrder(ORDER_1201);
  controller.changeProcess(COSTURA);
  controller.onStepContinue();
  // onStepContinue is not awaited, so the opening has to be polled for. It expects exactly one
  // page, which makes this helper fit only for the first opening in a test.
  await vi.waitFor(() => expect(page.opened.length).toBe(1));
}

describe('TareoController: lists and the wizard', () => {
  it('loads the processes (kept 8 h) and the orders, showing orders as "[Numero] Producto"', async () => {
    await open();
    expect(controller.itemsProcess().map((p) => p.description)).toContain('COSTURA');
    expect(controller.itemsOrders()[0]).toEqual(
      new ListData({ id: '1201', description: '[0000001184] POLO PIMA CUELLO REDONDO' }),
    );
    // The process list is kept in the preferences under the name of its procedure.
    expect(Pref.get('NUVProdProcesos')).not.toBe('');
    const calls = (await sandbox.log({ path: '/api/data/exec' })).map((e) => [
      e.fields?.['Procedure'],
      e.fields?.['Values'],
    ]);
    // The comparison is exact and in order: processes first, then orders, with no further call
    // during the start.
    expect(calls).toEqual([
      ['NUVProdProcesos', '10|0|0|0|0'],
      ['NUVProdOrdenes', '9|0|0|0|0'],
    ]);
  });

  it('a refresh clears the pick of its list and keeps the step', async () => {
    await open();
    controller.changeOrder(ORDER_1201);
    controller.changeProcess(COSTURA);
    await controller.getOrdersList({ onRefresh: true });
    await controller.getProcessList({ onRefresh: true });
    // Both picks are back to a null id, yet the step stays at 2, where the two picks had brought
    // it.
    expect([controller.selectedOrder().id, controller.selectedProcess().id]).toEqual([null, null]);
    expect(controller.currentStep()).toBe(2);
    // Only a refresh opens the waiting dialog.
    expect(bed.overlay.events.filter((e) => e === 'show').length).toBe(2);
  });

  // The processes are loaded first, so orders in the list show that a failure of the first load
  // does not stop the second. The title "*" is the one error notices carry throughout these tests.
  it('shows a failed list load and keeps going', async () => {
    await answerWith('NUVProdProcesos', { kind: 'refuse' });
    await open();
    expect(bed.notices.shown[0][0]).toBe('*');
    expect(controller.itemsOrders().length).toBeGreaterThan(0);
  });

  // Each row gives a name, the orders to pick, the action, the step expected afterwards and the
  // notice, if any. The actions are functions because the table is built before any test runs:
  // they must read the controller variable when called, not when declared.
  it.each([
    ['continue without an order', [], () => controller.onStepContinue(), 0, NO_ORDER],
    ['tap without an order', [], () => controller.onStepTapped(2), 0, NO_ORDER],
    [
      'continue without a process',
      [ORDER_1201],
      () => controller.onStepContinue(),
      1,
      NO_PROCESS_CONTINUE,
    ],
    [
      'tap the last step without a process',
      [ORDER_1201],
      () => controller.onStepTapped(2),
      1,
      NO_PROCESS_TAPPED,
    ],
    ['tap back to the first step', [ORDER_1201], () => controller.onStepTapped(0), 0, undefined],
  ] as const)('%s', async (_, picks, act, step, notice) => {
    await open();
    // One picked order advances the wizard to step 1, so rows with a pick start there and the
    // others at 0.
    for (const pick of picks) controller.changeOrder(pick);
    act();
    await settle();
    expect(controller.currentStep()).toBe(step);
    expect(bed.notices.shown.map(([, m]) => m)).toEqual(notice === undefined ? [] : [notice]);
  });

  it('cancel on the process step leaves the page; a cleared pick does not advance', async () => {
    await open();
    // A null id is how the search field reports a cleared pick. It counts as no order, so the
    // wizard has to stay on the first step.
    controller.changeOrder(new ListData({ id: null, description: '' }));
    expect(controller.currentStep()).toBe(0);
    controller.changeOrder(ORDER_1201);
    controller.onStepCancel();
    // Cancelling goes from step 1 back to 0 and also calls back() once.
    expect([controller.currentStep(), nav.back.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('TareoController: the task', () => {
  it('stores the new task before its page opens and keeps the note typed when the page is left', async () => {
    await open();
    await startFromWizard();
    // The page is still open at this point, so finding the task here proves it was written first.
    // An app killed while the task runs would find it again on the next start.
    const stored = TareoBrenfil.fromJson(Pref.get(CURRENT_TASK_KEY));
    expect([stored.ordenesId, stored.procesoId, stored.proceso, stored.dni, stored.nota]).toEqual([
      1201,
      3,
      'COSTURA',
      TEST_DNI,
      '',
    ]);
    expect(page.opened[0].elapsedAtOpen).toBe(0);

    // An undefined answer means the page was left without finishing or cancelling: the note is
    // saved, the task goes on running and nothing is uploaded.
    page.close(undefined, 'AGUJA ROTA');
    await vi.waitFor(() =>
      expect(TareoBrenfil.fromJson(Pref.get(CURRENT_TASK_KEY)).nota).toBe('AGUJA ROTA'),
    );
    expect(controller.currentTask().isStarted).toBe(true);
    expect(await uploads()).toEqual([]);
  });

  it('a second start while the first runs opens no second page', async () => {
    await open();
    await startFromWizard();
    // Tries both ways in while the first page is open: the wizard's button and the running card's
    // action. Awaiting initTask also shows that it returns at once, as a second page would wait
    // for a close that never comes.
    controller.onStepContinue();
    await controller.initTask({ task: controller.currentTask() });
    expect(page.opened.length).toBe(1);
    expect(controller.busy()).toBe(true);
    page.close(undefined);
    await vi.waitFor(() => expect(controller.busy()).toBe(false));
  });

  it('resumes a task started 26 h 3 m 4 s ago at 26:03:04 and counts from its start', async () => {
    const start = new Date(2026, 11, 20, 5, 26, 56, 0);
    await Pref.store(CURRENT_TASK_KEY, task({ fechaInicio: start }).toJson());
    await open();
    // Set only after open(), so the lists load in real time. Just the date and the interval
    // functions are faked; setTimeout stays real. From 05:26:56.000 to 07:30:00.400 the next day
    // is 26 h 3 min 4.4 s, which must open as 93,784 whole seconds.
    vi.useFakeTimers({
      toFake: ['Date', 'setInterval', 'clearInterval'],
      now: new Date(2026, 11, 21, 7, 30, 0, 400),
    });
    void controller.initTask({ task: controller.currentTask() });
    await vi.waitFor(() => expect(page.opened.length).toBe(1));
    expect(page.opened[0].elapsedAtOpen).toBe(26 * 3600 + 3 * 60 + 4);
    // A throttled timer fires late: the count still follows the clock.
    vi.setSystemTime(new Date(2026, 11, 21, 7, 30, 9, 400));
    // Advancing the timers moves the fake date as well, so the tick happens at 07:30:10.400 and
    // the count must be 26:03:14. Adding one second per tick would give 26:03:05 instead.
    vi.advanceTimersByTime(1000);
    expect(page.opened[0].elapsed()).toBe(26 * 3600 + 3 * 60 + 14);
  });

  it('a start in the future counts 00', async () => {
    await Pref.store(
      CURRENT_TASK_KEY,
      task({ fechaInicio: new Date(bed.clock.now().getTime() + 60_000) }).toJson(),
    );
    await open();
    void controller.initTask({ task: controller.currentTask() });
    await vi.waitFor(() => expect(page.opened.length).toBe(1));
    expect(page.opened[0].elapsedAtOpen).toBe(0);
  });

  it('"FINALIZAR" sends the whole note and clears the running task', async () => {
    await open();
    await startFromWizard();
    // The comma and the quotes are there to show that the note travels whole through the JSON
    // inside the request body.
    page.close(true, 'MAQUINA 4, "RAPIDO"');
    await vi.waitFor(() => expect(Pref.getRaw(CURRENT_TASK_KEY)).toBeUndefined());
    const [[row]] = await uploads();
    expect(row).toMatchObject({
      ordenes_id: 1201,
      proceso_id: 3,
      dni: TEST_DNI,
      nota: 'MAQUINA 4, "RAPIDO"',
    });
    // The exact keys, in order, of an uploaded row. Fields kept only for display, such as proceso,
    // producto or serie, must not be sent, although the stored task has them.
    expect(Object.keys(row as object)).toEqual([
      'ordenes_id',
      'proceso_id',
      'dni',
      'fecha_inicio',
      'nota',
    ]);
    expect(shown()).toEqual([['Guardar', 'Se ha guardado el registro']]);
    expect([controller.currentStep(), controller.currentTask().isStarted]).toEqual([0, false]);
  });

  it('"CANCELAR" asks first; only "Aceptar" discards the task', async () => {
    await open();
    await startFromWizard();
    page.close(false);
    // No answer was prepared, so the sheet gives undefined and the task must still be stored
    // afterwards.
    await vi.waitFor(() => expect(dialogs.asked).toEqual([CANCEL_QUESTION]));
    expect(Pref.get(CURRENT_TASK_KEY)).not.toBe('');

    dialogs.answers = [true];
    // Not awaited, because the page it opens is closed only further down. The same fake page
    // records this opening as its second, hence the length of 2.
    void controller.initTask({ task: controller.currentTask() });
    await vi.waitFor(() => expect(page.opened.length).toBe(2));
    page.close(false);
    await vi.waitFor(() => expect(Pref.getRaw(CURRENT_TASK_KEY)).toBeUndefined());
    expect(await uploads()).toEqual([]);
  });
});

/** A shown modal that the test closes in two steps: it starts closing, then it has gone. */
class FakeModal {
  /**
   * The two resolvers are declared ahead of the promises because the promise executors fill them
   * during construction. Declared after them, the fields could be reset to undefined once filled.
   */
  private startClosing!: (detail: { data?: unknown; role?: string }) => void;
  private gone!: (detail: { data?: unknown; role?: string }) => void;
  private readonly willDismiss = new Promise<{ data?: unknown; role?: string }>(
    (r) => (this.startClosing = r),
  );
  private readonly didDismiss = new Promise<{ data?: unknown; role?: string }>(
    (r) => (this.gone = r),
  );

  constructor(readonly props: Readonly<Record<string, unknown>>) {}

  onWillDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.willDismiss;
  }

  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.didDismiss;
  }

  /**
   * Settles both promises at once, in the order a real modal would. A promise settles only once,
   * so closing() or closed() called after this changes nothing.
   */
  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.startClosing({ data, role });
    this.gone({ data, role });
    return true;
  }

  /** The closing animation starts: the page is still on the screen. */
  closing(data?: unknown): void {
    this.startClosing({ data });
  }

  /**
   * Settles only the second promise; call closing() first to follow the order of a real modal.
   */
  closed(data?: unknown): void {
    this.gone({ data });
  }
}

describe('TareoController: the note as the task page closes', () => {
  it('is stored when the page starts closing, so a restart before it has gone keeps it', async () => {
    const modals: FakeModal[] = [];
    // Object.assign changes and returns the same dialogs object, so the confirmation sheets still
    // answer as before and openModal is added to them.
    const modalDialogs = Object.assign(dialogs, {
      openModal: async (_kind: string, opening: { componentProps?: Record<string, unknown> }) => {
        const modal = new FakeModal(opening.componentProps ?? {});
        modals.push(modal);
        return modal;
      },
    });
    // Like open(), but with the real TaskPageOpener in place of the fake page, since the handling
    // of the two closing moments is what is tested here.
    controller = Injector.create({
      providers: [
        TareoController,
        TaskPageOpener,
        { provide: DialogService, useValue: modalDialogs },
        { provide: NavService, useValue: nav },
      ],
      parent: TestBed.inject(Injector),
    }).get(TareoController);
    await controller.onInit();
    controller.changeOrder(ORDER_1201);
    controller.changeProcess(COSTURA);
    controller.onStepContinue();
    await vi.waitFor(() => expect(modals.length).toBe(1));

    // The note reaches the page as a TextController among its props, so setting its text stands
    // for the worker typing.
    (modals[0].props['note'] as TextController).setText('AGUJA ROTA');
    modals[0].closing(undefined);
    await vi.waitFor(() =>
      expect(TareoBrenfil.fromJson(Pref.get(CURRENT_TASK_KEY)).nota).toBe('AGUJA ROTA'),
    );
    // Still closing: the page holds the task until it has gone.
    expect(controller.busy()).toBe(true);
    // Only now has the modal gone, and only now may busy turn false and another task be opened.
    modals[0].closed(undefined);
    await vi.waitFor(() => expect(controller.busy()).toBe(false));
    expect(controller.currentTask().nota).toBe('AGUJA ROTA');
  });
});

describe('TareoController: the answers to an upload of the running task', () => {
  // Each case gives the server's behaviour, the notices expected in order and whether the queue is
  // offered. An undefined fault lets the sandbox store the task normally. The queue is offered
  // only when the connection itself fails; any reply from the server, even HTTP 500, keeps the
  // task running without that question.
  const cases: [
    name: string,
    fault: Omit<TestSandboxFault, 'match'> | undefined,
    notices: [string, string | RegExp][],
    queueOffered: boolean,
  ][] = [
    ['a new id', undefined, [['Guardar', 'Se ha guardado el registro']], false],
    [
      '0 (nothing changed)',
      { kind: 'reply', body: { Status: 200, Message: 'Ok', ErrorMsg: '', Data: 0 } },
      [['*', 'No se realizo ningún cambio']],
      false,
    ],
    [
      'HTTP 500',
      { kind: 'reply', status: 500, body: { ErrorMsg: 'Servidor caido' } },
      [
        ['*', 'Servidor caido'],
        ['*', `${UNEXPECTED}\nfalse`],
      ],
      false,
    ],
    [
      'an "ErrorMsg"',
      { kind: 'storeError', message: 'Duplicate entry' },
      [['*', 'Exception: Duplicate entry']],
      false,
    ],
    ['a refused connection', { kind: 'refuse' }, [['*', /conexión/]], true],
  ];

  it.each(cases)('%s', async (_, fault, expected, queueOffered) => {
    if (fault) await answerWith('SQL|NUVProdTareo', { ...fault, times: 1 });
    await Pref.store(CURRENT_TASK_KEY, task().toJson());
    await open();
    await controller.saveTask(controller.currentTask());

    const got = shown();
    expect(got.length).toBe(expected.length);
    // Notices are compared by position. A string must match exactly, while a pattern is enough
    // where the text of a connection error may vary.
    expected.forEach(([title, message], i) => {
      expect(got[i][0]).toBe(title);
      if (typeof message === 'string') expect(got[i][1]).toBe(message);
      else expect(got[i][1]).toMatch(message);
    });
    expect(dialogs.asked).toEqual(queueOffered ? [QUEUE_QUESTION] : []);
    // Only the first case counts as sent. An answer of 0 is no error, yet it too must leave the
    // task running and stored.
    const sent = fault === undefined;
    expect(controller.currentTask().isStarted).toBe(!sent);
    expect(Pref.getRaw(CURRENT_TASK_KEY) === undefined).toBe(sent);
    // The queue stays empty even where it was offered, because no answer was prepared for the
    // question.
    expect(Pref.getRaw(QUEUE_KEY)).toBeUndefined();
  });

  it('a refused upload accepted into the queue stores the full record, then drops the running task', async () => {
    await answerWith('SQL|NUVProdTareo', { kind: 'refuse' });
    await Pref.store(CURRENT_TASK_KEY, task({ nota: 'X' }).toJson());
    await open();
    dialogs.answers = [true];
    await controller.saveTask(controller.currentTask());

    // The queue gets the whole record and not the five fields of an upload, since its card still
    // has to be shown and the task sent later.
    expect(Pref.getRaw(QUEUE_KEY)).toEqual([task({ nota: 'X' }).toJson()]);
    expect(Pref.getRaw(CURRENT_TASK_KEY)).toBeUndefined();
    expect(controller.pendingTasks()).toEqual([task({ nota: 'X' })]);
    expect(controller.currentTask().isStarted).toBe(false);
  });
});

describe('TareoController: the queue', () => {
  const mine1 = task({ nota: 'UNO' });
  const mine2 = task({ nota: 'DOS', procesoId: 4, proceso: 'ACABADO' });
  const others = task({ dni: OTHER_DNI, nota: 'DE OTRA' });
  // Valid JSON that does not make a readable task. It must survive every change to the queue
  // although it is never shown.
  const unreadable = '{"ordenes_id":"1201","version":2}';

  it("reads element by element, shows only the worker's own, and keeps every other element", async () => {
    // Elements may be JSON texts or plain objects, as the last one shows, and each must later be
    // written back in the form it had. The running task is broken text: it counts as not started
    // and stays as it is.
    await Pref.store(QUEUE_KEY, [mine1.toJson(), unreadable, others.toJson(), mine2.toMap()]);
    await Pref.store(CURRENT_TASK_KEY, '{not json');
    await open();

    expect(controller.pendingTasks()).toEqual([mine1, mine2]);
    expect(controller.currentTask().isStarted).toBe(false);
    expect(Pref.get(CURRENT_TASK_KEY)).toBe('{not json');

    await controller.saveTask(mine1, { indexOfList: 0 });
    expect(await storedTareos()).toMatchObject([{ nota: 'UNO' }]);
    expect(Pref.getRaw(QUEUE_KEY)).toEqual([unreadable, others.toJson(), mine2.toMap()]);
    // Positions refer to the visible list, not to the stored queue. With the first task sent,
    // mine2 is visible at 0 but stored at 2, behind the unreadable element and the other worker's
    // task. Removing by the stored position 0 would delete the wrong element.
    await controller.closeTask({ indexOfList: 0 });
    expect(Pref.getRaw(QUEUE_KEY)).toEqual([unreadable, others.toJson()]);
    expect(controller.pendingTasks()).toEqual([]);
  });

  it('sending a queued task while one runs leaves the running task and its key alone', async () => {
    await Pref.store(QUEUE_KEY, [mine1.toJson()]);
    const running = task({ nota: 'EN CURSO' });
    await Pref.store(CURRENT_TASK_KEY, running.toJson());
    await open();

    await controller.saveTask(controller.pendingTasks()[0], { indexOfList: 0 });

    // Once its last element has gone, the queue's key is removed rather than left holding an empty
    // list.
    expect(Pref.getRaw(QUEUE_KEY)).toBeUndefined();
    expect(Pref.get(CURRENT_TASK_KEY)).toBe(running.toJson());
    expect(controller.currentTask()).toEqual(running);
  });

  it('a queued task that fails again stays as it was, without the queue question', async () => {
    await answerWith('SQL|NUVProdTareo', { kind: 'refuse' });
    await Pref.store(QUEUE_KEY, [mine1.toJson(), mine2.toJson()]);
    await open();
    // The task is already in the queue, so a refused connection changes nothing and asking to
    // queue it again would make no sense.
    await controller.saveTask(mine2, { indexOfList: 1 });
    expect(Pref.getRaw(QUEUE_KEY)).toEqual([mine1.toJson(), mine2.toJson()]);
    expect(dialogs.asked).toEqual([]);
  });

  it("another worker's running task is queued, not overwritten, when a new task starts", async () => {
    const theirs = task({ dni: OTHER_DNI, nota: 'SUYA' });
    await Pref.store(CURRENT_TASK_KEY, theirs.toJson());
    await open();
    expect(controller.currentTask().isStarted).toBe(false);
    await startFromWizard();

    // The preferences hold a single running task, so the other worker's has to move to the queue
    // before the new one takes its place.
    expect(Pref.getRaw(QUEUE_KEY)).toEqual([theirs.toJson()]);
    expect(TareoBrenfil.fromJson(Pref.get(CURRENT_TASK_KEY)).dni).toBe(TEST_DNI);
    expect(controller.pendingTasks()).toEqual([]);
    // Changing the worker is enough for pendingTasks to show that worker's entries, without
    // another onInit.
    Pref.usuario = Pref.usuario.copyWith({ dni: OTHER_DNI });
    expect(controller.pendingTasks()).toEqual([theirs]);
  });
});

describe('TareoController: the import', () => {
  it('finds an order, adds it once and lists it', async () => {
    await open();
    const order = await controller.getImportData('0001', '0000002345');
    expect([order.producto, order.fecha, order.cantidad]).toEqual([
      'BUZO DEPORTIVO ALGODON',
      '2026-12-22',
      300,
    ]);
    await controller.addOrder(order);
    // The list row takes its id from the store and leaves out cantidad, which the imported order
    // does carry.
    expect(controller.listOrders().at(-1)).toEqual({
      id: 1204,
      serie: '0001',
      numero: '0000002345',
      fecha: '2026-12-22',
      producto: 'BUZO DEPORTIVO ALGODON',
      responsable: 'JUAN MAMANI CCOPA',
    });
    expect(controller.itemsOrders().at(-1)?.description).toBe(
      '[0000002345] BUZO DEPORTIVO ALGODON',
    );
    expect(bed.notices.shown).toEqual([['IMPORTAR', 'Se ha agregado correctamente']]);

    // The second insert is refused by the store's unique key on serie and numero, and its message
    // is shown as an error notice.
    await controller.addOrder(order);
    expect(bed.notices.shown[1]).toEqual([
      '*',
      "Exception: Duplicate entry '0001-0000002345' for key 'uk_orden'",
    ]);
  });

  it('an order that is not found gives the blank order and the notice', async () => {
    await open();
    expect(await controller.getImportData('0009', '0000000001')).toEqual(OrdenProduccion.blank());
    expect(bed.notices.shown).toEqual([['*', ORDER_NOT_FOUND]]);
  });

  it('a store answer of 0 adds no row and shows no success notice', async () => {
    await open();
    // Matches the insert only. The order list loads through NUVProdOrdenes without the prefix, so
    // it is not affected.
    await answerWith('SQL|NUVProdOrdenes', {
      kind: 'reply',
      body: { Status: 200, Message: 'Ok', ErrorMsg: '', Data: 0 },
    });
    const before = controller.listOrders().length;
    // The keys are capitalised as in the store's own rows, and two fields are enough here because
    // the answer of 0 must stop the row from being added.
    await controller.addOrder(OrdenProduccion.fromMap({ Serie: '0003', Producto: 'CHOMPA' }));
    expect(controller.listOrders().length).toBe(before);
    expect(bed.notices.shown).toEqual([['*', 'No se realizo ningún cambio']]);
  });
});
