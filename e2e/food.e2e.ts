/*
 * Follows the dining room through the browser: registering the day's diners, listing those
 * registered, the summary by responsable and the weekly menu. Each test signs in as one of three
 * kinds of user, reaches its page by the tiles and menu entries of the home page, and compares the
 * texts shown with the requests the sandbox logged. Faults posted to the sandbox stand in for
 * empty lists, error replies, unreadable rows and a closed connection. Many of them answer once
 * only, so that the next load in the same test gets the normal reply.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, procedureLog, shot, test, type Sandbox } from './fixtures';
import { ADMIN, EMPLOYEE, RESPONSABLE } from './identities';

/** The app opened on the splash page by a user signed in on this device. */
async function openHome(page: Page, signIn: () => Promise<unknown>): Promise<Locator> {
  // The sign-in is passed in as a function because it has to run between two page loads: after the
  // hooks exist on "/message", and before "/" starts the app with the user in place.
  await page.goto('/message');
  await page.waitForFunction(() => window.nuvotazu !== undefined);
  await signIn();
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  // Tiles are looked up inside this element, so another page's content cannot match by accident.
  return page.locator('app-home-page');
}

const withPassword = (page: Page, account: { email: string; password: string }) =>
  openHome(page, () =>
    page.evaluate(
      ({ email, password }) => window.nuvotazu!.firebaseSignIn(email, password),
      account,
    ),
  );

/** The demo dining-room responsable signs in with Google through the sandbox's chooser. */
const asResponsable = (page: Page) =>
  openHome(page, async () => {
    // The wait for the popup starts before the sign-in that opens it; started later, it could miss
    // the event.
    const chooser = page.waitForEvent('popup');
    // Not awaited yet on purpose: the sign-in waits for a choice in the popup, so awaiting it here
    // would block the click that completes it.
    const signingIn = page.evaluate(() => window.nuvotazu!.googleSignIn());
    await (await chooser).getByRole('button', { name: RESPONSABLE.chooserName }).click();
    // Awaited after the click, so an error of the sign-in surfaces here; null is treated as no
    // user.
    expect(await signingIn).not.toBeNull();
  });

/**
 * `hasText` looks for a part of the text and ignores case, so a label must be distinctive among
 * the tiles.
 */
const tile = (home: Locator, label: string) => home.locator('app-menu-button', { hasText: label });

/** The notices on screen. */
const notice = (page: Page) => page.locator('ion-toast.app-notice');

/**
 * Gives the values alone, in the order received. A call without `Values` counts as an empty text,
 * so it still adds to the length.
 */
async function procedureCalls(sandbox: Sandbox, procedure: string): Promise<string[]> {
  return (await procedureLog(sandbox, procedure)).map((e) => e.fields?.['Values'] ?? '');
}

/**
 * `Values` is a JSON text inside the JSON body. It is parsed here so that tests compare rows as
 * objects, whatever the order of their keys.
 */
async function stores(sandbox: Sandbox): Promise<{ Procedure: string; rows: unknown[] }[]> {
  return (await sandbox.log('/api/data/store')).map((e) => {
    const body = e.body as { Procedure: string; Values: string };
    return { Procedure: body.Procedure, rows: JSON.parse(body.Values) as unknown[] };
  });
}

/**
 * The reply is checked at once: a fault the sandbox did not accept would otherwise leave the test
 * running against normal replies.
 */
async function fault(request: APIRequestContext, spec: Record<string, unknown>): Promise<void> {
  const res = await request.post('/__sandbox/fault', { data: spec });
  expect(res.ok()).toBe(true);
}

/** "d-M-yyyy" and "yyyy-MM-dd" of today in Lima, where the browser runs. */
function today(): { short: string; ymd: string } {
  // The time zone is given so that the date does not depend on the machine that runs the tests;
  // near midnight the two could differ by a day. The "en-CA" format puts the year first.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'America/Lima',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date());
  const [y, m, d] = parts.split('-');
  // `Number` drops the leading zeros, so "2026-03-07" gives "7-3-2026" as `short`. Both forms are
  // needed: reads send the short one and stores the long one.
  return { short: `${Number(d)}-${Number(m)}-${y}`, ymd: parts };
}

test.describe('registration of the day diners', () => {
  test('the responsable loads lunch, switches one diner off, adds a note and sends; sending again is refused', async ({
    page,
    sandbox,
  }) => {
    const home = await asResponsable(page);
    await tile(home, 'RaziDOVO').click();
    await expect(page).toHaveURL(/\/registrocomensales$/);
    const form = page.locator('app-register-dining-room-today-page');
    await expect(form.getByTestId('header-title')).toHaveText('Enviar Lista de comensales');
    await expect(form.getByTestId('meal-1')).toHaveAttribute('aria-pressed', 'true');
    await expect(form.getByTestId('diner-row')).toHaveCount(0);
    // Opening the page asks nothing; the list is read only when the load button is tapped.
    expect(await procedureCalls(sandbox, 'foodemployed')).toEqual([]);
    await shot(page, 'register-empty');

    await form.getByTestId('load-list').click();
    const rows = form.getByTestId('diner-row');
    await expect(rows).toHaveCount(5);
    const { short, ymd } = today();
    // The third value, 21, is the same number that goes out as `user_id` with each stored row.
    expect(await procedureCalls(sandbox, 'foodemployed')).toEqual([`401|210|21|${short}|0`]);
    await rows.nth(1).getByTestId('diner-switch').click();
    await rows.nth(2).getByTestId('diner-note').fill('SIN SAL');
    await shot(page, 'register-loaded');

    await form.getByTestId('send-list').click();
    await expect(notice(page).filter({ hasText: 'Guardar Cambios' })).toBeVisible();
    await expect(rows).toHaveCount(0);
    // The defaults describe a diner nobody touched: eats, without a note. Only the rows changed
    // above need further arguments.
    const row = (employee_id: number, lunch = 1, note = '') => ({
      employee_id,
      ldate: ymd,
      lunch,
      note,
      user_id: 21,
    });
    // All five rows are sent, not just the two that were changed. The diner switched off goes with
    // `lunch` 0 instead of being left out.
    expect(await stores(sandbox)).toEqual([
      {
        Procedure: 'SQL|insert_lunch',
        rows: [row(1041), row(1057, 0), row(1063, 1, 'SIN SAL'), row(1078), row(1102)],
      },
    ]);

    // Loading again shows what the server now holds: four marks for those who eat and one for the
    // diner switched off, which together make the five rows.
    await form.getByTestId('load-list').click();
    await expect(rows).toHaveCount(5);
    await expect(form.getByTestId('diner-eats')).toHaveCount(4);
    await expect(rows.nth(1).getByTestId('diner-skips')).toBeVisible();
    await expect(rows.nth(2)).toContainText('SIN SAL');
    await shot(page, 'register-sent');
    await form.getByTestId('send-list').click();
    await expect(notice(page).filter({ hasText: 'ya fue enviada' })).toBeVisible();
    // Still one store: a list loaded as already sent is refused on the page, without a request.
    // The case where only the server can know is tested further down.
    expect(await stores(sandbox)).toHaveLength(1);
  });
});

test.describe('dining-room lists without rows', () => {
  // A valid reply with no rows, used once. The next load then gets the sandbox's normal list,
  // which the registration test needs for its second half.
  const noRows = (procedure: string) => ({
    match: { procedure },
    kind: 'reply',
    status: 200,
    times: 1,
    body: { Status: 200, Message: 'OK', Data: [] },
  });

  test('the registration says "Sin datos a mostrar" for a meal without diners', async ({
    page,
    request,
  }) => {
    const home = await asResponsable(page);
    await tile(home, 'RaziDOVO').click();
    const form = page.locator('app-register-dining-room-today-page');
    await expect(form.getByTestId('header-title')).toBeVisible();
    // Before the first load the page must not claim there is no data, since nothing has been asked
    // yet.
    await expect(form.getByTestId('list-empty')).toHaveCount(0);
    await fault(request, noRows('foodemployed'));
    await form.getByTestId('load-list').click();
    await expect(form.getByTestId('list-empty')).toHaveText('Sin datos a mostrar');
    await shot(page, 'register-no-rows');
    await form.getByTestId('load-list').click();
    await expect(form.getByTestId('diner-row')).toHaveCount(5);
    // The message must go once rows arrive, so it cannot be a flag that is set once and kept.
    await expect(form.getByTestId('list-empty')).toHaveCount(0);
  });

  test('the registered diners say "Sin datos a mostrar" for a meal without diners', async ({
    page,
    request,
  }) => {
    const home = await withPassword(page, ADMIN);
    await tile(home, 'FOOD ADMIN').click();
    await page.getByTestId('menu-entry').filter({ hasText: 'COMENSALES REGISTRADOS' }).click();
    const list = page.locator('app-edit-dining-room-today-page');
    await expect(list.getByTestId('header-title')).toBeVisible();
    await expect(list.getByTestId('list-empty')).toHaveCount(0);
    await fault(request, noRows('foodEmployedAll'));
    await list.getByTestId('load-list').click();
    await expect(list.getByTestId('list-empty')).toHaveText('Sin datos a mostrar');
    await expect(list.getByTestId('diners-total')).toHaveText('Total: 0');
    await shot(page, 'registered-no-rows');
    // Changing the meal puts the page back to "not asked yet", so the message of the previous meal
    // must not remain.
    await list.getByTestId('meal-2').click();
    await expect(list.getByTestId('list-empty')).toHaveCount(0);
  });
});

test.describe('sends that do not go through', () => {
  test('a list another device sent meanwhile is refused as already sent, and the rows stay', async ({
    page,
    sandbox,
    request,
  }) => {
    const home = await asResponsable(page);
    await tile(home, 'RaziDOVO').click();
    const form = page.locator('app-register-dining-room-today-page');
    await form.getByTestId('load-list').click();
    await expect(form.getByTestId('diner-row')).toHaveCount(5);

    // Plays the other device with a direct request. It comes after the rows were loaded, so the
    // page still takes its list for unsent and really sends it.
    const other = await request.post('/api/data/store', {
      data: {
        Procedure: 'SQL|insert_lunch',
        Values: JSON.stringify([
          { employee_id: 1063, ldate: today().ymd, lunch: 1, note: '', user_id: 21 },
        ]),
        File: 'razidovo.dat',
        OptJson: '[{"UserID":"46730125","Mode":10}]',
      },
    });
    // Makes sure the first list was stored; without it the page's own send would succeed and the
    // test would check nothing.
    expect(((await other.json()) as { Message: string }).Message).toBe('Ok');

    await form.getByTestId('send-list').click();
    await expect(notice(page).filter({ hasText: 'ya fue enviada' })).toBeVisible();
    // The notice must be the plain sentence, not the raw error text that other failures show.
    await expect(notice(page).filter({ hasText: 'Exception' })).toHaveCount(0);
    await expect(form.getByTestId('diner-row')).toHaveCount(5);
    await expect(form.getByTestId('diner-switch')).toHaveCount(5);
    // Both sends are in the log, one row and then five. The single diner they share, 1063, is
    // enough for the whole second list to be refused.
    expect((await stores(sandbox)).map((s) => s.rows.length)).toEqual([1, 5]);
    await shot(page, 'register-duplicate');
  });

  test.describe('with the connection refused', () => {
    test.use({ expectedErrors: [/ERR_EMPTY_RESPONSE|Failed to load resource/] });

    test('the error is shown and the rows stay unsent, ready to be sent again', async ({
      page,
      sandbox,
      request,
    }) => {
      const home = await asResponsable(page);
      await tile(home, 'RaziDOVO').click();
      const form = page.locator('app-register-dining-room-today-page');
      // Works on the second meal, so the last check can also tell that the procedure follows the
      // chosen meal.
      await form.getByTestId('meal-2').click();
      await form.getByTestId('load-list').click();
      await expect(form.getByTestId('diner-row')).toHaveCount(5);

      // Unlimited: the browser retries a request whose connection closed unanswered.
      await fault(request, { match: { path: '/api/data/store' }, kind: 'refuse' });
      await form.getByTestId('send-list').click();
      await expect(
        notice(page).filter({
          hasText: 'Error de conexión: no se pudo comunicar con el servidor.',
        }),
      ).toBeVisible();
      // The switches still being there means the rows count as unsent and can be edited; a sent
      // list shows fixed marks instead.
      await expect(form.getByTestId('diner-switch')).toHaveCount(5);
      await shot(page, 'register-refused');
      // The number of refused requests depends on the browser's retries, so only their presence is
      // checked.
      expect(await stores(sandbox)).not.toEqual([]);

      // The fault has no limit and would refuse the next send too, so it is removed. The log is
      // emptied as well, so that the final check sees only what is sent from here on.
      expect((await request.delete('/__sandbox/fault')).ok()).toBe(true);
      expect((await request.delete('/__sandbox/log')).ok()).toBe(true);

      // Sends the rows kept on the page, without loading them again.
      await form.getByTestId('send-list').click();
      await expect(notice(page).filter({ hasText: 'Guardar Cambios' })).toBeVisible();
      await expect(form.getByTestId('diner-row')).toHaveCount(0);
      expect((await stores(sandbox)).map((s) => s.Procedure)).toEqual(['SQL|insert_dinner']);
    });
  });
});

test.describe('replies the registration cannot use', () => {
  test('an error text is shown and nothing is listed', async ({ page, sandbox, request }) => {
    const home = await asResponsable(page);
    await tile(home, 'RaziDOVO').click();
    const form = page.locator('app-register-dining-room-today-page');
    await fault(request, {
      match: { procedure: 'foodemployed' },
      kind: 'error',
      status: 500,
      message: 'Error',
      errorMsg: 'Tabla de comensales bloqueada',
      times: 1,
    });
    await form.getByTestId('load-list').click();
    await expect(notice(page).filter({ hasText: 'Tabla de comensales bloqueada' })).toBeVisible();
    await expect(form.getByTestId('diner-row')).toHaveCount(0);
    // The load button stays in place, so the user can try again after the error.
    await expect(form.getByTestId('load-list')).toBeVisible();
    // The error is good for one reply only, so an automatic retry would have brought the rows; one
    // call proves there was none.
    expect(await procedureCalls(sandbox, 'foodemployed')).toHaveLength(1);
  });

  test('unreadable rows are left out with a notice, and the rest go for the chosen day', async ({
    page,
    sandbox,
    request,
  }) => {
    const home = await asResponsable(page);
    await tile(home, 'RaziDOVO').click();
    const form = page.locator('app-register-dining-room-today-page');

    // Another day of this month from the picker.
    const { ymd } = today();
    const [y, m, d] = ymd.split('-').map(Number);
    // Days 1 and 2 exist in every month, and the choice differs from today: on the 1st it is 2, on
    // any other day it is 1.
    const other = d === 1 ? 2 : 1;
    await form.getByTestId('day-button').click();
    const picker = page.locator('app-date-picker-dialog ion-datetime');
    // The month is part of the selector because the calendar can also hold days of the
    // neighbouring months with the same number.
    await picker.locator(`.calendar-day[data-day="${other}"][data-month="${m}"]`).click();
    await shot(page, 'register-picker');
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(form.getByTestId('day-button')).toHaveText(String(other).padStart(2, '0'));

    // The first entry has no date and is still listed. The second has no `employee_id` and is the
    // one left out. The third has its id as text, a date that is no date and no `lunch`, and is
    // listed all the same.
    await fault(request, {
      match: { procedure: 'foodemployed' },
      kind: 'reply',
      status: 200,
      times: 1,
      body: {
        Status: 200,
        Message: 'OK',
        Data: [
          { employee_id: 1041, employee: 'ALVARADO QUISPE JUAN CARLOS', lunch: 1, note: '' },
          { employee: 'SIN CODIGO', ldate: `${ymd}T00:00:00`, lunch: 1, note: '' },
          { employee_id: '1057', employee: 'BENITES ROJAS ANA LUCIA', ldate: 'ayer', note: '' },
        ],
      },
    });
    await form.getByTestId('load-list').click();
    await expect(
      notice(page).filter({ hasText: 'Se omitieron 1 fila(s) que no se pudieron leer.' }),
    ).toBeVisible();
    await expect(form.getByTestId('diner-row')).toHaveCount(2);
    // The chosen day in the stored form. With today at 2026-03-07 it is "2026-03-01", while the
    // read below sends "1-3-2026".
    const day = `${y}-${String(m).padStart(2, '0')}-${String(other).padStart(2, '0')}`;
    expect(await procedureCalls(sandbox, 'foodemployed')).toEqual([
      `401|210|21|${other}-${m}-${y}|0`,
    ]);

    await form.getByTestId('send-list').click();
    await expect(notice(page).filter({ hasText: 'Guardar Cambios' })).toBeVisible();
    // The day comes from the picker and not from the rows, so "ayer" does no harm. The text "1057"
    // goes out as a number, and a missing `lunch` goes out as 0.
    expect(await stores(sandbox)).toEqual([
      {
        Procedure: 'SQL|insert_lunch',
        rows: [
          { employee_id: 1041, ldate: day, lunch: 1, note: '', user_id: 21 },
          { employee_id: 1057, ldate: day, lunch: 0, note: '', user_id: 21 },
        ],
      },
    ]);
  });
});

test.describe('weekly menu', () => {
  // Going back and opening the page again stays inside the running app, so a menu read once can be
  // kept. A full page load between the visits would not test this.
  test('opened twice from the home page it asks the server once', async ({ page, sandbox }) => {
    const home = await withPassword(page, EMPLOYEE);
    await tile(home, 'MENU SEMANAL').click();
    await expect(page).toHaveURL(/\/menusemanal$/);
    const menu = page.locator('app-menu-semanal-page');
    await expect(menu.getByText('MENU DE LA SEMANA')).toBeVisible();
    const days = menu.getByTestId('menu-day');
    await expect(days).toHaveCount(6);
    await expect(days.first()).toContainText(/LUNES \d\d\/\d\d/);
    await expect(days.first()).toContainText('Papa a la huancaína, Sopa de quinua');
    await expect(days.first()).toContainText('Ají de gallina con arroz');
    // The week is asked for by today's date in the long form.
    expect(await procedureCalls(sandbox, 'menu_semana')).toEqual([`103|0|0|${today().ymd}|0`]);
    await shot(page, 'menu-week');

    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await tile(home, 'MENU SEMANAL').click();
    // The locator is resolved again, so it counts the days of the newly opened page and not those
    // of the first visit.
    await expect(days).toHaveCount(6);
    expect(await procedureCalls(sandbox, 'menu_semana')).toHaveLength(1);
  });

  test('an empty menu tells it is not entered yet, and a later visit asks again', async ({
    page,
    sandbox,
    request,
  }) => {
    // Posted before the sign-in, but matched by procedure, so the requests of the start do not use
    // it up.
    await fault(request, {
      match: { procedure: 'menu_semana' },
      kind: 'reply',
      status: 200,
      times: 1,
      body: { Status: 200, Message: 'OK', Data: [] },
    });
    const home = await withPassword(page, EMPLOYEE);
    await tile(home, 'MENU SEMANAL').click();
    const menu = page.locator('app-menu-semanal-page');
    await expect(menu.getByTestId('menu-empty')).toHaveText(
      'El menu de la semana no ha sido ingresado todavía...',
    );
    await shot(page, 'menu-empty');
    await page.goBack();
    // An empty answer must not be kept as a full menu is, or a menu entered later would stay
    // unseen until the app is restarted.
    await tile(home, 'MENU SEMANAL').click();
    await expect(menu.getByTestId('menu-day')).toHaveCount(6);
    expect(await procedureCalls(sandbox, 'menu_semana')).toHaveLength(2);
  });

  // Here one unreadable entry fails the whole menu, unlike the registration list, where it is
  // skipped and counted. The text must name the field that is missing.
  test('a day without its id shows the failure', async ({ page, sandbox, request }) => {
    await fault(request, {
      match: { procedure: 'menu_semana' },
      kind: 'reply',
      status: 200,
      times: 1,
      body: { Status: 200, Message: 'OK', Data: [{ semana: 52, dia: 'LUNES' }] },
    });
    const home = await withPassword(page, EMPLOYEE);
    await tile(home, 'MENU SEMANAL').click();
    const failed = page.locator('app-menu-semanal-page').getByTestId('menu-failed');
    await expect(failed).toContainText('"id"');
    expect(await procedureCalls(sandbox, 'menu_semana')).toHaveLength(1);
    await shot(page, 'menu-failed');
  });
});

test.describe('a weekly menu that cannot be read', () => {
  test.use({ expectedErrors: [/net::ERR_EMPTY_RESPONSE/] });

  test('shows the failure with the text of other pages, never "not entered yet"', async ({
    page,
    sandbox,
    request,
  }) => {
    await fault(request, {
      match: { procedure: 'menu_semana' },
      kind: 'error',
      status: 500,
      message: 'Error',
      errorMsg: 'Sin menú',
      times: 1,
    });
    const home = await withPassword(page, EMPLOYEE);
    await tile(home, 'MENU SEMANAL').click();
    const menu = page.locator('app-menu-semanal-page');
    await expect(menu.getByTestId('menu-failed')).toHaveText('Exception: Error\nSin menú');
    // A failure and an empty week look alike in having no days, so the page must show the first
    // and not the second.
    await expect(menu.getByTestId('menu-empty')).toHaveCount(0);
    await shot(page, 'menu-error-text');

    await page.goBack();
    // Unlimited: the browser asks again once when a kept-alive connection closes unanswered.
    await fault(request, { match: { procedure: 'menu_semana' }, kind: 'refuse' });
    await tile(home, 'MENU SEMANAL').click();
    await expect(menu.getByTestId('menu-failed')).toHaveText(
      'Exception: No se pudo conectar con el servidor, asegúrese de tener conexión.',
    );
    await expect(menu.getByTestId('menu-empty')).toHaveCount(0);
    // One call for the error reply and at least one for the refused connection. The browser may
    // repeat the latter, so an exact number would make the test unsteady.
    expect((await procedureCalls(sandbox, 'menu_semana')).length).toBeGreaterThanOrEqual(2);
  });
});

test.describe('dining-room menu entries', () => {
  test('the registered diners: by meal, filtered, switched on the page only', async ({
    page,
    sandbox,
  }) => {
    const home = await withPassword(page, ADMIN);
    await tile(home, 'FOOD ADMIN').click();
    await page.getByTestId('menu-entry').filter({ hasText: 'COMENSALES REGISTRADOS' }).click();
    await expect(page).toHaveURL(/\/edit_comensales$/);
    const list = page.locator('app-edit-dining-room-today-page');
    await expect(list.getByTestId('header-title')).toHaveText('Editar Comensales Registrados');
    // The total is shown before any load and starts at 0.
    await expect(list.getByTestId('diners-total')).toHaveText('Total: 0');

    await list.getByTestId('load-list').click();
    const rows = list.getByTestId('registered-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.first()).toContainText('GUTIERREZ SOTO ELENA');
    await expect(rows.first()).toContainText('HUAMAN TORRES MARIA FERNANDA');
    await expect(list.getByTestId('diners-total')).toHaveText('Total: 3');

    await list.getByTestId('diners-filter').fill('pablo');
    await expect(rows).toHaveCount(1);
    // The total counts the loaded diners and not the filtered ones: one row is in view while it
    // still says 3.
    await expect(list.getByTestId('diners-total')).toHaveText('Total: 3');
    await rows.first().getByTestId('registered-switch').click();
    // `toggle-checked` is the class Ionic puts on a switch that is on.
    await expect(rows.first().locator('ion-toggle')).not.toHaveClass(/toggle-checked/);
    await shot(page, 'registered-filtered');
    await list.getByTestId('diners-filter-clear').click();
    await expect(rows).toHaveCount(3);

    await list.getByTestId('meal-2').click();
    // Changing the meal empties the list at once; rows of the other meal appear only after another
    // load.
    await expect(rows).toHaveCount(0);
    await expect(list.getByTestId('diners-total')).toHaveText('Total: 0');
    await list.getByTestId('load-list').click();
    await expect(rows).toHaveCount(1);
    // The meals differ in the second value alone, 210 for the first and 310 for the second.
    // Filtering and switching add no read.
    expect(await procedureCalls(sandbox, 'foodEmployedAll')).toEqual([
      '0|210|0|0|0',
      '0|310|0|0|0',
    ]);
    // The switch changed the page only: nothing was sent to be stored.
    expect(await sandbox.log('/api/data/store')).toEqual([]);
  });

  test('a switch on a registered diner without an id is refused and stays as it was', async ({
    page,
    request,
  }) => {
    await fault(request, {
      match: { procedure: 'foodEmployedAll' },
      kind: 'reply',
      status: 200,
      times: 1,
      body: {
        Status: 200,
        Message: 'OK',
        Data: [{ comensal: 'SIN CODIGO', responsable: 'HUAMAN TORRES MARIA FERNANDA', lunch: 1 }],
      },
    });
    const home = await withPassword(page, ADMIN);
    await tile(home, 'FOOD ADMIN').click();
    await page.getByTestId('menu-entry').filter({ hasText: 'COMENSALES REGISTRADOS' }).click();
    const list = page.locator('app-edit-dining-room-today-page');
    await list.getByTestId('load-list').click();
    const toggle = list.getByTestId('registered-switch');
    // The switch must be on before it is tapped, so that the same check afterwards proves it was
    // put back.
    await expect(toggle).toHaveClass(/toggle-checked/);
    await toggle.click();
    await expect(notice(page).filter({ hasText: 'Error al al buscar index' })).toBeVisible();
    // A tap flips an Ionic toggle by itself, so refusing the change means that the page has to set
    // it back.
    await expect(toggle).toHaveClass(/toggle-checked/);
  });

  test('the responsables summary shows each responsable and the totals bar', async ({
    page,
    sandbox,
  }) => {
    const home = await asResponsable(page);
    await tile(home, 'COMEDOR').click();
    await page.getByTestId('menu-entry').filter({ hasText: 'RESPONSABLES' }).click();
    await expect(page).toHaveURL(/\/list_Responsables$/);
    const summary = page.locator('app-list-responsable-food');
    const rows = summary.getByTestId('responsable-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('HUAMAN TORRES MARIA FERNANDA:');
    await expect(rows.first()).toContainText('MHUAMAN');
    await expect(rows.first()).toContainText('ALMUERZO: 2');
    await expect(rows.first()).toContainText('CENA: 1');
    // The pattern allows any white space between the two totals, since the layout decides what
    // stands between them.
    await expect(summary.getByTestId('responsables-totals')).toHaveText(/ALMUERZOS: 2\s*CENAS: 1/);
    expect(await procedureCalls(sandbox, 'foodResponsibleSendList')).toEqual(['25|0|0']);
    await shot(page, 'responsables');
  });

  test('the responsables summary prints a server error and shows no bar for an empty list', async ({
    page,
    sandbox,
    request,
  }) => {
    // The same summary is reached here through the other tile, as an administrator.
    const home = await withPassword(page, ADMIN);
    await fault(request, {
      match: { procedure: 'foodResponsibleSendList' },
      kind: 'error',
      status: 500,
      message: 'Error',
      errorMsg: 'Vista no disponible',
      times: 1,
    });
    await tile(home, 'FOOD ADMIN').click();
    const entry = page.getByTestId('menu-entry').filter({ hasText: 'RESPONSABLES' });
    await entry.click();
    const summary = page.locator('app-list-responsable-food');
    await expect(summary.getByTestId('responsables-failed')).toHaveText(
      'Exception: Error\nVista no disponible',
    );

    // The first fault was used up by the visit above, so this one answers the second visit.
    await fault(request, {
      match: { procedure: 'foodResponsibleSendList' },
      kind: 'reply',
      status: 200,
      times: 1,
      body: { Status: 200, Message: 'OK', Data: [] },
    });
    await page.goBack();
    await entry.click();
    await expect(summary.getByTestId('header-title')).toHaveText(
      'Mostrar responsables que registraron',
    );
    // Rows and totals are also absent while the page loads, so the loading sign must be gone first
    // for the next two checks to mean anything.
    await expect(summary.getByTestId('responsables-loading')).toHaveCount(0);
    await expect(summary.getByTestId('responsable-row')).toHaveCount(0);
    await expect(summary.getByTestId('responsables-totals')).toHaveCount(0);
    // Two visits make two reads: after a failure the summary is asked for again.
    expect(await procedureCalls(sandbox, 'foodResponsibleSendList')).toEqual(['25|0|0', '25|0|0']);
  });
});
