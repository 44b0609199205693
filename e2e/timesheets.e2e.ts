/*
 * Drives the production timesheet pages in a real browser against the sandbox server and checks
 * both what the worker sees and what the server received. The helpers open the app, walk the
 * wizard and finish a task; the tests chain them in that order, since each one expects the page
 * the previous one left open. Server behaviour is switched through the fault route, and uploads
 * are read back through the state route. On the browser side, the running task is read from the
 * preference CURRENT_OP_BRENFIL and the queue from LIST_TASKS. Page time is a controlled clock, so
 * dates and elapsed times can be checked exactly.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, procedureLog, shot, test } from './fixtures';
import { ADMIN, PLANT_WORKER as WORKER } from './identities';

// Monday 21 December 2026, 07:30 in Lima.
const MONDAY_MORNING = new Date('2026-12-21T07:30:00-05:00');

/**
 * The part of an uploaded timesheet that the tests compare. The type is only a cast on the
 * sandbox's JSON, so toEqual would still report an extra field in a row.
 */
interface Tareo {
  id: number;
  ordenes_id: number;
  proceso_id: number;
  dni: string;
  /**
   * Local wall time without an offset, such as "2026-12-21 07:30:05.120".
   */
  fecha_inicio: string;
  nota: string;
}

const tareoPage = (page: Page): Locator => page.locator('app-tareo-init-page');
const taskPage = (page: Page): Locator => page.locator('app-task-executed-pager');
/**
 * Takes the last toast in the DOM, because an earlier one may still be on its way out and a
 * locator matching two would fail.
 */
const notice = (page: Page): Locator => page.locator('ion-toast').last();

async function fault(request: APIRequestContext, spec: Record<string, unknown>): Promise<void> {
  // A spec the sandbox does not accept must stop the test here; otherwise the test would run on
  // without its fault and fail somewhere misleading.
  expect((await request.post('/__sandbox/fault', { data: spec })).ok()).toBe(true);
}

/**
 * Drops every active fault at once, delays included, not just the refusal of uploads.
 */
async function clearFaults(request: APIRequestContext): Promise<void> {
  expect((await request.delete('/__sandbox/fault')).ok()).toBe(true);
}

/** The sandbox takes the timesheets down: every upload's connection is refused. */
const refuseUploads = (request: APIRequestContext) =>
  fault(request, { match: { procedure: 'SQL|NUVProdTareo' }, kind: 'refuse' });

async function tareos(request: APIRequestContext): Promise<Tareo[]> {
  const state = (await (await request.get('/__sandbox/state')).json()) as {
    brenfil: { tareos: Tareo[] };
  };
  return state.brenfil.tareos;
}

/** The app opened anew by a signed-in worker: the splash signs in and opens "/home". */
async function openApp(
  page: Page,
  account: { email: string; password: string } = WORKER,
): Promise<void> {
  // The first load is only there to reach the sign-in hook, which exists once the app has set
  // window.nuvotazu.
  await page.goto('/message');
  await page.waitForFunction(() => window.nuvotazu !== undefined);
  await page.evaluate(
    ({ email, password }) => window.nuvotazu!.firebaseSignIn(email, password),
    account,
  );
  // A second full load: whatever the app held in memory is gone and only what it stored survives.
  // That is why the tests also call this helper to stand for a restart.
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
}

/** Home, the module's menu, then the timesheet page. */
async function openTimesheets(page: Page): Promise<void> {
  await page.getByTestId('menu-button').filter({ hasText: 'BRENFIL' }).click();
  await page.getByTestId('menu-entry').filter({ hasText: 'TAREO DE PRODUCCIÓN' }).click();
  // The menu click returns before the page is drawn, so later steps depend on this wait.
  await expect(tareoPage(page).getByTestId('header-title')).toContainText(
    'REGISTRO DE TIEMPO EJECUTADOS',
  );
}

async function pick(page: Page, field: string, row: string): Promise<void> {
  await tareoPage(page).getByTestId(field).getByTestId('search-field').click();
  // The rows are looked up on the whole page, not inside the timesheet page. The text is matched
  // as a substring and must fit a single row, or the click fails.
  await page.getByTestId('search-row').filter({ hasText: row }).click();
}

/** Picks an order and a process and starts: the task page opens. */
async function startTask(page: Page, order = '0000001184', process = 'COSTURA'): Promise<void> {
  await pick(page, 'order-field', order);
  await pick(page, 'process-field', process);
  const summary = tareoPage(page).getByTestId('start-summary');
  // Checking the summary before continuing proves that both picks were taken, so a wrong order or
  // process fails here and not in the uploaded row.
  await expect(summary).toContainText(`OP: [${order}]`);
  await expect(summary).toContainText(`PROCESO: ${process}`);
  await tareoPage(page).getByTestId('step-continue').click();
  await expect(taskPage(page).getByTestId('task-finish')).toBeVisible();
}

async function elapsedCards(page: Page): Promise<string[]> {
  // Reads the texts at once, with no retry. Wait for a card to show its expected value before
  // calling this.
  return taskPage(page).locator('.value').allTextContents();
}

/** "FINALIZAR" with the sandbox refusing, then "Aceptar" on the queue question. */
async function finishIntoQueue(page: Page, note: string): Promise<void> {
  // Needs an open task page and refuseUploads already in force: the question checked below is the
  // app's reaction to a failed upload.
  await taskPage(page).getByTestId('notes-field').fill(note);
  await taskPage(page).getByTestId('task-finish').click();
  const sheet = page.locator('app-confirm-sheet');
  await expect(sheet.locator('.message')).toHaveText('¿Desea guardar para enviar mas tarde.?');
  await sheet.getByText('Aceptar').click();
  // Waits for the sheet to go, so that the next sheet opened by a test is the only match.
  await expect(sheet).toHaveCount(0);
}

const pendingCards = (page: Page): Locator => tareoPage(page).getByTestId('pending-card');

/** A worker opens the timesheets, starts a packing task and types its note. */
async function startWithNote(page: Page): Promise<void> {
  await openApp(page);
  await openTimesheets(page);
  await startTask(page, '0000000317', 'EMPAQUE');
  await taskPage(page).getByTestId('notes-field').fill('CAJAS 1-20');
}

test.describe('production timesheets', () => {
  // The sandbox refusing the uploads: the browser reports each refused connection.
  test.use({ expectedErrors: [/ERR_EMPTY_RESPONSE/] });

  test.beforeEach(async ({ page, sandbox }) => {
    // Every test starts from the seed data, whether it reads the log or not.
    await sandbox.reset();
    // Must come before the first page load, so that the app's own timers run on this clock. Time
    // keeps flowing from 07:30 until a test pauses it.
    await page.clock.install({ time: MONDAY_MORNING });
  });

  test('a worker times a task and finishes it; the sandbox gets the whole note', async ({
    page,
    request,
  }) => {
    await openApp(page);
    await openTimesheets(page);
    // An array makes toHaveText check the number and order of the titles as well as their text.
    await expect(tareoPage(page).getByTestId('step-title')).toHaveText([
      'SELECCIONE UNA OP',
      'SELECCIONE UN PROCESO',
      'INICIA TAREA',
    ]);
    await expect(tareoPage(page).getByTestId('pending-title')).toHaveCount(0);
    // Picks by hand instead of calling startTask, to look at the last wizard step before leaving
    // it.
    await pick(page, 'order-field', '0000001184');
    await pick(page, 'process-field', 'COSTURA');
    await expect(tareoPage(page).getByTestId('start-summary')).toContainText('FECHA: 2026-12-21');
    await shot(page, 'wizard-start-step');
    await tareoPage(page).getByTestId('step-continue').click();

    const task = taskPage(page);
    await expect(task.getByTestId('task-order')).toContainText('POLO PIMA CUELLO REDONDO');
    await expect(task.getByTestId('task-start-day')).toHaveText('lunes, 21 de diciembre de 2026');
    await expect(task.getByTestId('task-start-time')).toHaveText('7:30');
    await expect(task.getByTestId('notes-field')).toHaveValue('');
    // 61.5 s after the start, then three ticks: the page shows 64 s.
    const start = await page.evaluate(() => {
      const running = JSON.parse(String(window.nuvotazu!.prefGet('CURRENT_OP_BRENFIL'))) as {
        fecha_inicio: string;
      };
      return new Date(running.fecha_inicio).getTime();
    });
    // Stopping at half a second keeps the reading away from a second's edge: 61.5 s plus the 3.05
    // s run below is 64.55 s.
    await page.clock.pauseAt(start + 61_500);
    // The last 50 ms let the redraw after the last tick run.
    await page.clock.runFor(3_050);
    // 64 whole seconds are 0 hours, 1 minute and 4 seconds, one card each.
    await expect(task.locator('.value')).toHaveText(['00', '01', '04']);
    // With the clock paused the page's timers stand still, so time has to flow again before typing
    // and finishing.
    await page.clock.resume();
    await shot(page, 'task-page');

    // Typed and finished at once: no time for the field's delay.
    await task.getByTestId('notes-field').pressSequentially('MAQUINA 4, AGUJA NUEVA');
    await task.getByTestId('task-finish').click();
    await expect(notice(page)).toContainText('Se ha guardado el registro');
    // The list must hold exactly this one row, so a second upload of the same task would fail too.
    // Only the seconds of the start are left open, because the clock was running when the task
    // began.
    expect(await tareos(request)).toEqual([
      {
        id: 5001,
        ordenes_id: 1201,
        proceso_id: 3,
        dni: WORKER.dni,
        fecha_inicio: expect.stringMatching(/^2026-12-21 07:30:\d\d\.\d{3}$/) as unknown as string,
        nota: 'MAQUINA 4, AGUJA NUEVA',
      },
    ]);
    await expect(tareoPage(page).getByTestId('step').first()).toHaveClass(/current/);
    await expect(tareoPage(page).getByTestId('order-field')).toBeVisible();
    // Once the upload is accepted, no running task may remain stored, or the next visit would
    // offer to continue it.
    expect(await page.evaluate(() => window.nuvotazu!.prefGet('CURRENT_OP_BRENFIL'))).toBeFalsy();
    // The closed task page left no step of its own in the history.
    await page.goBack();
    // Had the task page left a history entry, this Back would have stayed on the timesheet page
    // instead of reaching the module's menu.
    await expect(page).toHaveURL(/\/brenfil_home$/);
  });

  test('a refused upload waits in the queue across a restart and "Guardar" sends it once', async ({
    page,
    request,
  }) => {
    await openApp(page);
    await openTimesheets(page);
    // Set without a "times", so the refusal holds for every upload until clearFaults, however
    // often the app tries.
    await refuseUploads(request);
    await startTask(page);
    await finishIntoQueue(page, 'SIN RED');
    await expect(pendingCards(page)).toHaveCount(1);
    await expect(tareoPage(page).getByTestId('pending-title')).toHaveText(
      'PENDIENTE POR ENVIAR...',
    );
    await shot(page, 'queued');

    // The queue has to come back from storage, as this load discards the page's memory.
    await openApp(page);
    await openTimesheets(page);
    await expect(pendingCards(page)).toHaveCount(1);
    await expect(pendingCards(page).getByTestId('card-producto')).toHaveText(
      'POLO PIMA CUELLO REDONDO',
    );

    await clearFaults(request);
    await pendingCards(page).getByTestId('card-action').click();
    await expect(notice(page)).toContainText('Se ha guardado el registro');
    await expect(pendingCards(page)).toHaveCount(0);
    // A refused request never reaches its route, so the first attempt left no row and the only one
    // comes from this tap.
    expect((await tareos(request)).map((t) => t.nota)).toEqual(['SIN RED']);
    // Sending the last task removes the key itself; an empty list left behind would fail here.
    expect(await page.evaluate(() => window.nuvotazu!.prefGet('LIST_TASKS'))).toBeUndefined();
  });

  test('a double tap on a queued card\'s "CANCELAR" discards that task only', async ({
    page,
    request,
  }) => {
    await openApp(page);
    await openTimesheets(page);
    await refuseUploads(request);
    for (const note of ['PRIMERA', 'SEGUNDA', 'TERCERA']) {
      await startTask(page);
      await finishIntoQueue(page, note);
    }
    await expect(pendingCards(page)).toHaveCount(3);

    // Two sheets open; the worker accepts both, thinking the first did not take.
    await pendingCards(page).first().getByTestId('card-cancel').dblclick();
    const sheets = page.locator('app-confirm-sheet');
    await expect(sheets).toHaveCount(2);
    // The last sheet lies on top; the other one stays open beneath it until it gets its own
    // answer.
    await sheets.last().getByText('Aceptar').click();
    await expect(sheets).toHaveCount(1);
    await sheets.getByText('Aceptar').click();
    await expect(sheets).toHaveCount(0);

    // The second "Aceptar" must find its task already gone and change nothing. If the discard went
    // by position, it would remove "SEGUNDA" as well and leave one card.
    await expect(pendingCards(page)).toHaveCount(2);
    const stored = (await page.evaluate(() => window.nuvotazu!.prefGet('LIST_TASKS'))) as string[];
    expect(stored.map((t) => (JSON.parse(t) as { nota: string }).nota)).toEqual([
      'SEGUNDA',
      'TERCERA',
    ]);
  });

  test('a running task survives a restart and "Continuar" shows the time since its start', async ({
    page,
  }) => {
    await startWithNote(page);
    // The device's back action: the page closes with no answer and the task keeps running.
    await page.keyboard.press('Escape');
    await expect(taskPage(page)).toHaveCount(0);
    await expect(tareoPage(page).getByTestId('running-title')).toHaveText('TAREA POR COMPLETAR...');

    // Jumps the clock 125 minutes ahead, so the cards should read 02 hours and 05 minutes after
    // the restart.
    await page.clock.fastForward('02:05:00');
    await openApp(page);
    await openTimesheets(page);
    const card = tareoPage(page).getByTestId('running-card');
    await expect(card.getByTestId('card-producto')).toHaveText('CASACA POLAR CON CIERRE');
    await shot(page, 'running-card');
    // While a task is running the wizard is hidden, so a second one cannot be started beside it.
    await expect(tareoPage(page).getByTestId('order-field')).toHaveCount(0);
    await card.getByTestId('card-action').click();
    // Waiting for the minutes first makes the single read of the hours below reliable. The seconds
    // are not checked, since the clock keeps running.
    await expect(taskPage(page).locator('.value').nth(1)).toHaveText('05');
    const [hours] = await elapsedCards(page);
    expect(hours).toBe('02');
    await expect(taskPage(page).getByTestId('notes-field')).toHaveValue('CAJAS 1-20');
  });

  test("the browser's Back closes the task page; the task keeps running and counting", async ({
    page,
  }) => {
    await startWithNote(page);
    await page.goBack();
    await expect(taskPage(page)).toHaveCount(0);
    // Back undid only the task page's own history entry; the timesheet page is still the current
    // address.
    await expect(page).toHaveURL(/\/add_tareo_pro$/);
    const card = tareoPage(page).getByTestId('running-card');
    await expect(tareoPage(page).getByTestId('running-title')).toHaveText('TAREA POR COMPLETAR...');
    await expect(card.getByTestId('card-producto')).toHaveText('CASACA POLAR CON CIERRE');
    // The stored task, its start read as the page's local time.
    const running = await page.evaluate(() => {
      const stored = JSON.parse(String(window.nuvotazu!.prefGet('CURRENT_OP_BRENFIL'))) as {
        nota: string;
        fecha_inicio: string;
      };
      return { nota: stored.nota, start: new Date(stored.fecha_inicio).getTime() };
    });
    expect(running.nota).toBe('CAJAS 1-20');

    // Resumed three minutes later, the page counts on from the start.
    const start = running.start;
    await card.getByTestId('card-action').click();
    await expect(taskPage(page).getByTestId('task-finish')).toBeVisible();
    // 180.5 s after the start plus the 2.05 s run below makes 182.55 s, shown as 3 minutes and 2
    // seconds. Counting from the moment of resuming would give far less.
    await page.clock.pauseAt(start + 3 * 60_000 + 500);
    // The last 50 ms let the redraw after the last tick run.
    await page.clock.runFor(2_050);
    await expect(taskPage(page).locator('.value')).toHaveText(['00', '03', '02']);
    await page.clock.resume();
    await expect(taskPage(page).getByTestId('notes-field')).toHaveValue('CAJAS 1-20');

    // Each Back closes one thing: the task page, then the timesheet page itself.
    await page.goBack();
    await expect(taskPage(page)).toHaveCount(0);
    await expect(card).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/brenfil_home$/);
  });

  test('an order is imported by its padded serie and number; bad input sends nothing', async ({
    page,
    sandbox,
  }) => {
    await openApp(page);
    await openTimesheets(page);
    const box = page.locator('app-input-dialog');
    // The "Values" text of each NUVProd call the sandbox logged, which shows both whether a call
    // was made and what it carried.
    const nuvProd = async () =>
      (await procedureLog(sandbox, 'NUVProd')).map((e) => e.fields?.['Values']);

    // Undefined: a field never typed in.
    for (const [serie, numero] of [
      ['1', '23e4'],
      ['1|9', '2345'],
      [undefined, undefined],
      ['1', undefined],
      [undefined, '2345'],
    ]) {
      await tareoPage(page).getByTestId('order-import').click();
      // An undefined value leaves the field untouched, which is a different case from filling it
      // with an empty text.
      if (serie !== undefined) await box.getByTestId('input-key').fill(serie);
      if (numero !== undefined) await box.getByTestId('input-value').fill(numero);
      await box.getByText('Aceptar').click();
      await expect(box).toHaveCount(0);
      await expect(notice(page)).toContainText('Ingrese solo dígitos en la serie y el número.');
      // Every round shows the same text, so the old toast must be gone before the next one, or its
      // message would pass for the new answer.
      await notice(page).evaluate((t) =>
        (t as HTMLElement & { dismiss(): Promise<boolean> }).dismiss(),
      );
      await expect(page.locator('ion-toast')).toHaveCount(0);
    }
    // "Cancelar" is no refusal: nothing shown.
    await tareoPage(page).getByTestId('order-import').click();
    await box.getByTestId('input-key').fill('1');
    await box.getByText('Cancelar').click();
    await expect(box).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // Covers all the rounds above. "23e4" would pass a plain number conversion as 230000, and the
    // bar in "1|9" is the separator of "Values", so it would shift the fields after it.
    expect(await nuvProd()).toEqual([]);

    await tareoPage(page).getByTestId('order-import').click();
    await box.getByTestId('input-key').fill('1');
    await box.getByTestId('input-value').fill('2345');
    await box.getByText('Aceptar').click();
    const sheet = page.getByTestId('import-sheet-text');
    await expect(sheet).toContainText('SE AGREGARA LA ORDEN CON LOS SIGUIENTES DATOS');
    await expect(sheet).toContainText('Serie: 0001');
    await expect(sheet).toContainText('Fecha: 2026-12-22');
    await expect(sheet).toContainText('Cantidad: 300.0');
    await shot(page, 'import-sheet');
    await page.locator('app-dialog-bottom-sheet').getByText('Aceptar').click();
    await expect(notice(page)).toContainText('Se ha agregado correctamente');
    // Serie 1 is padded to four digits and number 2345 to ten. One entry means the import was
    // called once.
    expect(await nuvProd()).toEqual(['100|5|0|0001|0000002345']);

    await startTask(page, '0000002345', 'CORTE');
    await expect(taskPage(page).getByTestId('task-order')).toContainText('BUZO DEPORTIVO ALGODON');
  });

  test('every queued task reaches the sandbox exactly once, across restarts and sign-outs', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    // Each note is unique although "CORTE" comes twice, so a lost, repeated or swapped task can be
    // told from the others.
    const notes = ['T1 CORTE', 'T2 COSTURA', 'T3 ACABADO', 'T4 EMPAQUE', 'T5 CORTE'];
    const processes = ['CORTE', 'COSTURA', 'ACABADO', 'EMPAQUE', 'CORTE'];
    await refuseUploads(request);
    await openApp(page);
    await openTimesheets(page);
    for (const [i, note] of notes.entries()) {
      await startTask(page, '0000001190', processes[i]);
      await finishIntoQueue(page, note);
      await expect(pendingCards(page)).toHaveCount(i + 1);
      // Restarts with two tasks queued, so that the later ones are added to a list read back from
      // storage.
      if (i === 1) {
        await openApp(page);
        await openTimesheets(page);
      }
      if (i === 3) {
        // Signed out from home; another worker on the same phone sees none of them.
        await openApp(page);
        await page.getByTestId('home-actions').click();
        await page.locator('app-home-actions-sheet').getByText('Cerrar sesión').click();
        await page.locator('app-confirm-sheet').getByText('Aceptar').click();
        await expect(page).toHaveURL(/\/login$/);
        await openApp(page, ADMIN);
        await openTimesheets(page);
        // The queue belongs to the account: the other worker must neither see these tasks nor be
        // able to send them.
        await expect(pendingCards(page)).toHaveCount(0);
        await page.evaluate(() => window.nuvotazu!.signOut());
        await openApp(page);
        await openTimesheets(page);
        // T1 to T4 return with their owner, before T5 is added.
        await expect(pendingCards(page)).toHaveCount(4);
      }
    }
    const stored = (await page.evaluate(() => window.nuvotazu!.prefGet('LIST_TASKS'))) as string[];
    expect(stored.map((t) => (JSON.parse(t) as { nota: string }).nota)).toEqual(notes);

    // The refusal has to go before the delay is added. Matching faults combine, so with both in
    // place the upload would wait and then still be refused.
    await clearFaults(request);
    // A slow answer: the second tap of a double tap comes while the first upload runs.
    await fault(request, {
      match: { procedure: 'SQL|NUVProdTareo' },
      kind: 'delay',
      ms: 800,
      times: 1,
    });
    // The 800 ms delay hits one request only, so it holds the first upload open during the second
    // tap; the later uploads are answered at once.
    await pendingCards(page).first().getByTestId('card-action').dblclick();
    await expect(pendingCards(page)).toHaveCount(notes.length - 1);
    // Waits for each card to leave before tapping the next, so "first" is always a task not yet
    // sent: four cards left, then 3, 2, 1 and 0.
    for (let left = notes.length - 1; left > 0; left--) {
      await pendingCards(page).first().getByTestId('card-action').click();
      await expect(pendingCards(page)).toHaveCount(left - 1);
    }
    const sent = await tareos(request);
    // 0 lost, 0 sent twice.
    expect(sent.map((t) => t.nota)).toEqual(notes);
    // The rows carry the worker who did the tasks, even though another account was signed in
    // between.
    expect(sent.every((t) => t.dni === WORKER.dni)).toBe(true);
    expect(await page.evaluate(() => window.nuvotazu!.prefGet('LIST_TASKS'))).toBeUndefined();
  });
});
